import { describe, expect, it } from 'vitest';
import { Position, positionName } from '@/core/shell/positions';
import {
  CASHIER_ITEMS,
  COURIER_ITEMS,
  FINANCE_ITEMS,
  MACHINE_ITEMS,
  MANAGEMENT_ITEMS,
  PLATFORM_ITEMS,
} from '../domain/sidebarEntries';
import { BADGES, SCREEN_TABLE } from './screenTable';

const SIDEBAR = [...CASHIER_ITEMS, ...MACHINE_ITEMS, ...FINANCE_ITEMS, ...MANAGEMENT_ITEMS, ...PLATFORM_ITEMS, ...COURIER_ITEMS];

describe('the screen table', () => {
  it.each(SIDEBAR.map((entry) => [entry.title, entry.screenIndex] as const))('"%s" (position %i) opens a screen', (_title, position) => {
    const name = positionName(position);
    expect(name).not.toBeNull();
    expect(SCREEN_TABLE[name!].Screen).toBeTypeOf('function');
  });

  it('gives every badge and start position a screen, and none to 15', () => {
    for (const position of [...BADGES.keys(), Position.counter, Position.ownerDashboard, Position.courierDesk]) {
      expect(positionName(position), `position ${position}`).not.toBeNull();
    }
    expect(positionName(15)).toBeNull();
    expect(Object.keys(SCREEN_TABLE).sort()).toEqual(Object.keys(Position).sort());
  });

  it('names each position once, within 0 to 23', () => {
    const positions = Object.values(Position);
    expect(new Set(positions).size).toBe(positions.length);
    expect(positions.every((p) => p >= 0 && p <= 23)).toBe(true);
  });
});
