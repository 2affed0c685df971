/*
 * Pins the shell's pure rules with tables of cases: the start position by role, the wide-window
 * limit, the screen key, the clamping of positions and the narrow app bar's texts. Each case
 * builds an AuthState through one helper and compares plain return values, so nothing is rendered.
 * The start cases use the real START_RULES and so also cover the rules the features supply.
 */
import { describe, expect, it } from 'vitest';
import { AuthState } from '@/features/auth/domain/AuthState';
import { START_RULES } from '../presentation/screenTable';
import { appBarScopeLine, appBarTitle, clampPosition, isWideWindow, screenKey, startPosition, userChipText } from './navigation';

/**
 * The selected id is "1" whenever a name is given, whichever outlet is named. That is enough here,
 * because the app bar returns the selected name before it looks at the list.
 */
const auth = (user: Record<string, unknown> | null, selectedOutletName: string | null = null) =>
  new AuthState({ isAuthenticated: true, user, selectedOutletId: selectedOutletName ? '1' : null, selectedOutletName });

describe('startPosition', () => {
  // Columns are label, role, current position and expected position. Where no rule holds the
  // current position stays, as with 12 for BRANCH_ADMIN; a courier goes to 23 even from 5.
  it.each([
    ['a courier', 'COURIER', 0, 23],
    ['a courier who already moved', 'COURIER', 5, 23],
    ['an owner', 'OWNER', 0, 6],
    ['a manual multi-outlet administrator', 'MANUAL_MULTI_ADMIN', 0, 6],
    ['a branch administrator', 'BRANCH_ADMIN_MANUAL', 0, 6],
    ['an administrator away from 0', 'BRANCH_ADMIN', 12, 12],
    ['an operator', 'OPERATOR', 0, 0],
    ['a store manager', 'STORE_MANAGER', 0, 0],
  ])('%s', (_label, role, current, expected) => {
    expect(startPosition(auth({ role }), current, START_RULES)).toBe(expected);
  });
});

describe('layout and screen key', () => {
  it.each([
    [849, false],
    [850, true],
    [1280, true],
    [390, false],
  ])('a window %i wide is wide: %s', (width, wide) => {
    expect(isWideWindow(width)).toBe(wide);
  });

  it('changes with position, outlet and refresh counter; all outlets read "all"', () => {
    expect(screenKey(6, null, 0)).toBe('nav_6_all_0');
    expect(screenKey(6, '2', 0)).toBe('nav_6_2_0');
    expect(screenKey(6, '2', 3)).toBe('nav_6_2_3');
  });

  // 24 falls to the last position, 23, and 7.6 is truncated, not rounded. NaN needs its own check,
  // since Math.min and Math.max would pass it on.
  it.each([
    [-1, 0],
    [24, 23],
    [7.6, 7],
    [Number.NaN, 0],
  ])('clamps %s to %i', (position, expected) => {
    expect(clampPosition(position)).toBe(expected);
  });
});

describe('narrow app bar', () => {
  const outlets = [{ id: 1, name: 'Wyvaro Kemang' }, { id: 2, name: 'Wyvaro Tebet' }];

  // The second case has an own outlet name, "Own", which a global administrator's title passes
  // over for the first listed outlet.
  it.each([
    ['global admin, all outlets, no list', auth({ role: 'OWNER' }), [], 'Outlet Laundry', '📍 Semua Cabang • Powered by Wyvaro'],
    ['global admin, all outlets, listed', auth({ role: 'OWNER', outlet_name: 'Own' }), outlets, 'Wyvaro Kemang', '📍 Wyvaro Kemang (Semua Cabang) • Powered by Wyvaro'],
    ['selected outlet', auth({ role: 'OWNER' }, 'Wyvaro Tebet'), outlets, 'Wyvaro Tebet', '📍 Wyvaro Tebet • Powered by Wyvaro'],
    ['operator with an own outlet name', auth({ role: 'OPERATOR', outlet_name: 'Cabang Saya' }), outlets, 'Cabang Saya', '📍 Cabang Saya • Powered by Wyvaro'],
    ['operator without one', auth({ role: 'OPERATOR' }), outlets, 'Wyvaro Kemang', '📍 Wyvaro Kemang • Powered by Wyvaro'],
    // The figures are outlet 2's: so is the name, not the first row's.
    ['store manager of outlet 2 without a name', auth({ role: 'STORE_MANAGER', outlet_id: 2 }), outlets, 'Wyvaro Tebet', '📍 Wyvaro Tebet • Powered by Wyvaro'],
    ['own outlet not listed', auth({ role: 'OPERATOR', outlet_id: 9 }), outlets, 'Wyvaro Kemang', '📍 Wyvaro Kemang • Powered by Wyvaro'],
    ['operator without one or a list', auth({ role: 'OPERATOR', default_outlet_name: 'Pusat' }), [], 'Pusat', '📍 Pusat • Powered by Wyvaro'],
  ])('%s', (_label, state, list, title, scope) => {
    expect(appBarTitle(state, list)).toBe(title);
    expect(appBarScopeLine(state, list)).toBe(scope);
  });

  it('names the user with the role, "Staff" without a name', () => {
    expect(userChipText(auth({ name: 'Sari Kasir', role: 'operator' }))).toBe('Sari Kasir (OPERATOR)');
    // With no user record the role still reads OPERATOR.
    expect(userChipText(auth(null))).toBe('Staff (OPERATOR)');
  });
});
