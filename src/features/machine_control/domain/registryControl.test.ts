/*
 * Checks the two pure functions behind the control grid: how a registry row turns into a card
 * view, and how a window width turns into a column count and card ratio. The cases call them
 * directly with literal rows and widths, so nothing is rendered and no app state is needed.
 */
import { describe, expect, it } from 'vitest';
import { controlCardView, controlGridLayout } from './registryControl';

describe('the control grid', () => {
  it.each([
    { why: 'an exact RUNNING is active', row: { type: 'WASHER', status: 'RUNNING' }, status: 'RUNNING', type: 'WASHER', washer: true, active: true },
    { why: 'STARTING is active too', row: { type: 'DRYER', status: 'STARTING' }, status: 'STARTING', type: 'DRYER', washer: false, active: true },
    { why: 'BUSY stays idle here, unlike the live board', row: { type: 'WASHER', status: 'BUSY' }, status: 'BUSY', type: 'WASHER', washer: true, active: false },
    { why: 'letter case counts', row: { type: 'washer', status: 'running' }, status: 'running', type: 'washer', washer: false, active: false },
    { why: 'no status reads OFFLINE, no type a dryer', row: {}, status: 'OFFLINE', type: 'DRYER', washer: false, active: false },
  ])('$why', ({ row, status, type, washer, active }) => {
    const view = controlCardView(row);
    // For the empty row the type falls back to 'DRYER' before isWasher is worked out, so the
    // missing type also gives washer false.
    expect([view.status, view.type, view.isWasher, view.isActive]).toEqual([status, type, washer, active]);
  });

  it('fills the missing texts', () => {
    expect(controlCardView({ id: 7 })).toMatchObject({ id: 7, name: 'Mesin', code: '-', topic: '-' });
  });

  // 719 and 720 lie on either side of WIDE_CONTROL_GRID_PX; the comparison is >=, so 720 itself
  // already gets three columns.
  it.each([
    { width: 360, columns: 2, aspectRatio: 0.95 },
    { width: 719, columns: 2, aspectRatio: 0.95 },
    { width: 720, columns: 3, aspectRatio: 1.25 },
    { width: 1280, columns: 3, aspectRatio: 1.25 },
  ])('$width px wide: $columns columns', ({ width, columns, aspectRatio }) => {
    expect(controlGridLayout(width)).toEqual({ columns, aspectRatio });
  });
});
