/*
 * Checks whose name the dashboard carries: a selected outlet wins for anyone, and without one the
 * administrator flag decides.
 */
import { describe, expect, it } from 'vitest';
import { dashboardOutletLabel } from './outletLabel';

describe('the outlet label', () => {
  // The second and third cases differ only in `isGlobalAdmin`. In the last, a name made of spaces
  // falls through to the session's own outlet.
  it.each([
    ['the selected outlet, for anyone', { selectedOutletName: 'Wyvaro Tebet', isGlobalAdmin: true, resolvedOutletName: 'Wyvaro Kemang' }, 'Wyvaro Tebet'],
    ['every outlet, for a global administrator', { selectedOutletName: null, isGlobalAdmin: true, resolvedOutletName: 'Wyvaro Kemang' }, 'Semua Cabang'],
    ['the own outlet, for anyone else', { selectedOutletName: null, isGlobalAdmin: false, resolvedOutletName: 'Wyvaro Kemang' }, 'Wyvaro Kemang'],
    ['a blank selected name counts as none', { selectedOutletName: '  ', isGlobalAdmin: false, resolvedOutletName: 'Wyvaro Depok' }, 'Wyvaro Depok'],
  ])('%s', (_label, session, expected) => {
    expect(dashboardOutletLabel(session)).toBe(expected);
  });
});
