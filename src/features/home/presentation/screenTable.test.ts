import { Suspense, createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Position, positionName } from '@/core/shell/positions';
import {
  CASHIER_ITEMS,
  COURIER_ITEMS,
  FINANCE_ITEMS,
  MACHINE_ITEMS,
  MANAGEMENT_ITEMS,
  PLATFORM_ITEMS,
} from '../domain/sidebarEntries';
import { BADGES, FEATURES, SCREEN_TABLE, screenTableOf } from './screenTable';

const SIDEBAR = [...CASHIER_ITEMS, ...MACHINE_ITEMS, ...FINANCE_ITEMS, ...MANAGEMENT_ITEMS, ...PLATFORM_ITEMS, ...COURIER_ITEMS];

describe('the screen table', () => {
  it.each(SIDEBAR.map((entry) => [entry.title, entry.screenIndex] as const))('"%s" (position %i) opens a screen', (_title, position) => {
    const name = positionName(position);
    expect(name).not.toBeNull();
    expect(SCREEN_TABLE[name!].Screen).toBeTypeOf('function');
  });

  it('gives every badge and start position a screen, and none to 15', () => {
    // These positions are reached without a sidebar click, so the sidebar cases above need not
    // cover them.
    for (const position of [...BADGES.keys(), Position.counter, Position.ownerDashboard, Position.courierDesk]) {
      expect(positionName(position), `position ${position}`).not.toBeNull();
    }
    expect(positionName(15)).toBeNull();
    // Equal key lists mean no position lacks a screen and no screen sits outside the positions.
    expect(Object.keys(SCREEN_TABLE).sort()).toEqual(Object.keys(Position).sort());
  });

  it('names each position once, within 0 to 23', () => {
    const positions = Object.values(Position);
    expect(new Set(positions).size).toBe(positions.length);
    expect(positions.every((p) => p >= 0 && p <= 23)).toBe(true);
  });
});

describe('a screen not built yet', () => {
  it.each([
    ['attendance', 'Absensi Karyawan'],
    ['ownerDashboard', 'Dashboard Pendapatan'],
    ['saasApproval', 'Pusat Approval SaaS'],
  ] as const)('%s shows its menu entry\'s name, not the name of its code', async (position, title) => {
    // Dropping `load` from one definition sends `screenTableOf` down its placeholder branch, even
    // for a feature already built; the copies leave `FEATURES` itself untouched.
    const unbuilt = FEATURES.map((f) => ({ ...f, screens: f.screens?.map((def) => (def.position === position ? { ...def, load: undefined } : def)) }));
    const { Screen, name } = screenTableOf(unbuilt)[position];
    render(createElement(Suspense, { fallback: null }, createElement(Screen)));
    // The placeholder is itself a lazy import, so the heading has to be awaited.
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(document.body).not.toHaveTextContent(name);
  });
});
