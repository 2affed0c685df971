/*
 * Pins down what AuthState derives from a raw user record and how copyWith merges changes. Table
 * rows build a signed-in state through one helper, then read getters and compare them with literal
 * expectations, so role, permission, platform, machine and outlet rules are each checked without a
 * store or backend. The last group works on one shared base state, which stays usable between
 * cases because copyWith returns a new object.
 */
import { describe, expect, it } from 'vitest';
import { AuthState } from './AuthState';

/**
 * Spreads extra last, so a case can set the outlet selection or override any of the other fields.
 */
const withUser = (user: Record<string, unknown> | null, permissions: string[] = [], extra: Partial<ConstructorParameters<typeof AuthState>[0]> = {}) =>
  new AuthState({ isAuthenticated: true, user, permissions, ...extra });

type Facts = Partial<Record<keyof AuthState, unknown>>;

/**
 * Reading state[k] runs the getter, which turns the derived values into a plain object that can be
 * matched against a row.
 */
function facts(state: AuthState, keys: (keyof AuthState)[]): Facts {
  return Object.fromEntries(keys.map((k) => [k, state[k]]));
}

describe('AuthState derived facts', () => {
  const roleKeys: (keyof AuthState)[] = ['role', 'isGlobalAdmin', 'isBranchAdmin', 'isAdmin', 'isCourier', 'canSwitchOutlets'];

  // toMatchObject checks just the keys a row names, so rows list the facts that matter to them.
  // The courier with [1, ''] cannot switch: the empty id is dropped first, leaving one outlet, and
  // switching needs two.
  it.each([
    [null, { role: 'OPERATOR', isGlobalAdmin: false, isBranchAdmin: false, isAdmin: false, isCourier: false, canSwitchOutlets: false }],
    [{ role: '' }, { role: 'OPERATOR', isAdmin: false, canSwitchOutlets: false }],
    [{ role: 'owner' }, { role: 'OWNER', isGlobalAdmin: true, isAdmin: true, canSwitchOutlets: true }],
    [{ role: 'BUSINESS_ADMIN' }, { isGlobalAdmin: true, isBranchAdmin: false, canSwitchOutlets: true }],
    [{ role: 'MANUAL_MULTI_ADMIN', allowed_outlet_ids: [] }, { isGlobalAdmin: true, canSwitchOutlets: true }],
    [{ role: 'BRANCH_ADMIN', allowed_outlet_ids: [1] }, { isBranchAdmin: true, isAdmin: true, canSwitchOutlets: false }],
    [{ role: 'BRANCH_ADMIN_MANUAL', allowed_outlet_ids: [1, 2] }, { isBranchAdmin: true, canSwitchOutlets: true }],
    [{ role: 'COURIER', allowed_outlet_ids: [1, ''] }, { isCourier: true, isAdmin: false, canSwitchOutlets: false }],
    [{ role: 'courier', allowed_outlet_ids: [1, 2] }, { role: 'COURIER', isCourier: true, canSwitchOutlets: true }],
    [{ role: 'OPERATOR', allowed_outlet_ids: [1, 2, 3] }, { canSwitchOutlets: false }],
    [{ role: 'STORE_MANAGER' }, { isAdmin: false, isGlobalAdmin: false }],
  ])('%j', (user, expected) => {
    expect(facts(withUser(user), roleKeys)).toMatchObject(expected);
  });

  // The '*' permission does not help the manual roles or the courier, because the role is ruled
  // out before permissions are looked at. OWNER with the same list passes.
  it.each([
    ['OPERATOR', ['machine.view'], true],
    ['OPERATOR', ['machine.control'], true],
    ['OPERATOR', ['machine.activate'], true],
    ['OPERATOR', ['*'], true],
    ['OPERATOR', ['order.view', 'dashboard.view'], false],
    ['OWNER', ['*'], true],
    ['MANUAL_MULTI_ADMIN', ['*'], false],
    ['BRANCH_ADMIN_MANUAL', ['machine.view'], false],
    ['OPERATOR_MANUAL', ['*'], false],
    ['COURIER', ['*'], false],
  ])('hasMachineAccess of %s with %j is %s', (role, permissions, expected) => {
    expect(withUser({ role }, permissions).hasMachineAccess).toBe(expected);
  });

  // A boolean flag decides in both directions, even against SUPER_ADMIN. The text 'true' is no
  // boolean and is ignored; that row is true because an ADMIN without a tenant qualifies. Tenant 0
  // counts as a tenant, while three spaces count as none.
  it.each([
    [{ role: 'OWNER', is_platform_admin: true }, true],
    [{ role: 'SUPER_ADMIN', is_platform_admin: false }, false],
    [{ role: 'SUPER_ADMIN', tenant_id: 'TN-1' }, true],
    [{ role: 'ADMIN', tenant_id: '   ' }, true],
    [{ role: 'ADMIN', tenant_id: 'TN-1' }, false],
    [{ role: 'ADMIN', tenant_id: 0 }, false],
    [{ role: 'ADMIN', is_platform_admin: 'true' }, true],
    [{ role: 'OWNER' }, false],
  ])('isPlatformAdmin of %j is %s', (user, expected) => {
    expect(withUser(user).isPlatformAdmin).toBe(expected);
  });

  // A boolean or numeric iot_enabled beats the mode, as in the first row, where 0 wins over 'IOT'.
  // The text 'no' is neither, so there the mode decides.
  it.each([
    [{ iot_enabled: 0, operation_mode: 'IOT' }, false],
    [{}, true],
    [{ iot_enabled: 2 }, true],
    [{ iot_enabled: false }, false],
    [{ operation_mode: 'manual' }, false],
    [{ outlet_operation_mode: 'MANUAL' }, false],
    [{ operation_mode: 'IOT', outlet_operation_mode: 'MANUAL' }, true],
    [{ iot_enabled: 'no', operation_mode: 'MANUAL' }, false],
  ])('isIotEnabled of %j is %s', (user, expected) => {
    expect(withUser(user).isIotEnabled).toBe(expected);
  });

  // The text '1,2' is not split into ids: anything but an array gives an empty list.
  it('lists allowed outlets as texts in order, dropping empty ones', () => {
    expect(withUser({ allowed_outlet_ids: [3, '1', '', null, 2] }).allowedOutletIds).toEqual(['3', '1', '2']);
    expect(withUser({ allowed_outlet_ids: '1,2' }).allowedOutletIds).toEqual([]);
  });

  // Candidates are tried as selected name, outlet_name, default_outlet_name. The brand itself
  // counts as a missing name in any letter case, so the first row falls through to the default,
  // which comes back trimmed.
  it.each([
    ['the brand as outlet name, a spaced default', { outlet_name: 'WYVARO Laundry', default_outlet_name: '  Cabang Tebet ' }, null, 'Cabang Tebet'],
    ['the selected name first', { outlet_name: 'Kemang' }, 'Tebet', 'Tebet'],
    ['both blank', { outlet_name: ' ', default_outlet_name: '' }, null, 'Outlet Laundry'],
    ['brand only', { outlet_name: 'wyvaro' }, 'Wyvaro', 'Outlet Laundry'],
  ])('resolvedOutletName: %s', (_label, user, selectedOutletName, expected) => {
    expect(withUser(user, [], { selectedOutletName }).resolvedOutletName).toBe(expected);
  });
});

describe('AuthState.copyWith', () => {
  // Holds a non-default value in the fields the cases check, so a value that was kept can be told
  // from one that was reset.
  const base = new AuthState({
    isAuthenticated: true,
    error: 'gagal',
    user: { name: 'A' },
    permissions: ['*'],
    selectedOutletId: '1',
    selectedOutletName: 'Kemang',
  });

  // The copy passes no error, so 'gagal' is gone from it, although the null user, permissions and
  // outlet id leave the old values standing.
  it('keeps fields given as none and always takes the error from the argument', () => {
    const copy = base.copyWith({ user: null, permissions: null, selectedOutletId: null });
    expect(copy).toMatchObject({ isAuthenticated: true, user: { name: 'A' }, permissions: ['*'], selectedOutletId: '1', error: null });
    expect(base.copyWith({ error: 'baru' }).error).toBe('baru');
  });

  // The clear flag must win over an id and name given in the same call.
  it('clears both selection fields when asked, whatever else is given', () => {
    const copy = base.copyWith({ clearSelectedOutlet: true, selectedOutletId: '2', selectedOutletName: 'Tebet' });
    expect(copy.selectedOutletId).toBeNull();
    expect(copy.selectedOutletName).toBeNull();
  });
});
