/*
 * Tables for the staff list's rules: who is shown to a viewer, who may be managed or moved, how an
 * employee's outlet is worded and which roles are offered. Raw maps go through emp and viewer, so
 * the record's fallbacks and text conversion take part in the results. Two judgements of a role
 * meet here: the session says whether the viewer is global, the staff role sets say what the
 * employee is, and MANUAL_MULTI_ADMIN falls on different sides of the two. The outlet from
 * listOutlet is what isEmployeeVisible compares employees with.
 */
import { describe, expect, it } from 'vitest';
import { AuthState } from '@/features/auth/domain/AuthState';
import type { JsonMap } from '@/core/utils/readers';
import { EmployeeRecord, formatRoleLabel, isOutletManualFlag, type RoleOption } from './employeeRecord';
import { isEmployeeVisible, listOutlet, mayManage, mayMove, resolveOutletName, roleChoices, visibleEmployees } from './staffRules';

/**
 * The map is spread after the default id, so a row can replace 'E', as the order test does. A map
 * without a role reads as OPERATOR.
 */
const emp = (map: JsonMap) => EmployeeRecord.fromJson({ id: 'E', ...map });
/**
 * The selected outlet is apart from the user's own outlet_id, so a case can make the two disagree.
 */
const viewer = (user: JsonMap, selectedOutletId: string | null = null) => new AuthState({ isAuthenticated: true, user, selectedOutletId });

const branchAdminAtA = viewer({ role: 'BRANCH_ADMIN', outlet_id: 'A', allowed_outlet_ids: ['A'] });
/**
 * The outlet A comes from the selection alone; the user has none of its own.
 */
const ownerWithA = viewer({ role: 'OWNER' }, 'A');

describe('visibility', () => {
  // For couriers and branch administrators either the own outlet or the allowed list may match;
  // for an operator just the own outlet counts. So with A as the list outlet, a courier based at B
  // and listed for A is shown, while an operator with the same kind of data is hidden. For a
  // branch administrator the role is a bar of its own: an 'admin' at A stays hidden.
  it.each([
    // viewer, employee, shown, why
    [branchAdminAtA, { role: 'OWNER' }, false, 'a global role is hidden from a branch administrator'],
    [branchAdminAtA, { role: 'MANUAL_MULTI_ADMIN', allowed_outlet_ids: ['A'] }, false, 'so is MANUAL_MULTI_ADMIN, even of the own outlet'],
    [branchAdminAtA, { role: 'admin', outlet_id: 'A' }, false, 'role keys compare upper-cased'],
    [branchAdminAtA, { role: 'COURIER', outlet_id: 'B', allowed_outlet_ids: ['A', 'B'] }, true, 'a courier listed for A, based at B'],
    [branchAdminAtA, { role: 'COURIER', outlet_id: 'A', allowed_outlet_ids: ['B'] }, true, 'a courier based at A'],
    [branchAdminAtA, { role: 'OPERATOR', outlet_id: 'B', allowed_outlet_ids: ['A'] }, false, 'an operator counts only its own outlet'],
    [branchAdminAtA, { outlet_id: 'A' }, true, 'no role: shown by its outlet'],
    [branchAdminAtA, { role: 'BRANCH_ADMIN', allowed_outlet_ids: [1, 'A'] }, true, 'list items compared as text'],
    [ownerWithA, { role: 'OWNER' }, true, 'a global role without outlet stays for a global administrator'],
    [ownerWithA, { role: 'BRANCH_ADMIN', outlet_id: 'B', allowed_outlet_ids: ['B'] }, false, 'a branch administrator of another outlet'],
    [ownerWithA, { role: 'MANUAL_MULTI_ADMIN', allowed_outlet_ids: ['A'] }, true, 'MANUAL_MULTI_ADMIN listed for A'],
    [ownerWithA, { role: 'MANUAL_MULTI_ADMIN' }, false, 'MANUAL_MULTI_ADMIN is no global role of the staff sets'],
    [ownerWithA, { role: 'OPERATOR', outlet_id: 7 }, false, 'outlet 7 is not A'],
    [viewer({ role: 'OWNER' }), { role: 'OPERATOR', outlet_id: 'B' }, true, 'no outlet selected: everyone'],
    [viewer({ role: 'MANUAL_MULTI_ADMIN', outlet_id: 'A' }), { role: 'SUPER_ADMIN' }, true, 'the session counts MANUAL_MULTI_ADMIN global'],
  ])('%#: %s', (v, map, shown, _why) => {
    // The outlet is derived from the row's viewer instead of being written in the row, so these
    // cases depend on listOutlet too.
    expect(isEmployeeVisible(emp(map), v.isGlobalAdmin, listOutlet(v))).toBe(shown);
  });

  // Null means no narrowing by outlet, and in these rows just a global administrator without a
  // selection gets it, even with an outlet_id of 1. A branch administrator of two outlets falls
  // back to the own one, '1', so the list does not open up to everyone.
  it.each([
    ['a global administrator with no outlet selected', viewer({ role: 'OWNER', outlet_id: 1 }), null],
    ['a global administrator on an outlet', viewer({ role: 'OWNER', outlet_id: 1 }, '2'), '2'],
    ['a branch administrator of two outlets, none selected', viewer({ role: 'BRANCH_ADMIN', outlet_id: 1, allowed_outlet_ids: [1, 2] }), '1'],
    ['a branch administrator of two outlets on the second', viewer({ role: 'BRANCH_ADMIN', outlet_id: 1, allowed_outlet_ids: [1, 2] }, '2'), '2'],
    ['an outlet-bound viewer: the own outlet wins over a selection', viewer({ role: 'BRANCH_ADMIN', outlet_id: 1, allowed_outlet_ids: [1] }, '2'), '1'],
    ['an outlet-bound viewer without outlet: the selection', viewer({ role: 'STORE_MANAGER' }, '3'), '3'],
  ])('list outlet: %s', (_name, v, outlet) => {
    expect(listOutlet(v)).toBe(outlet);
  });

  it('keeps the backend order', () => {
    // Employee 1 sits at B and drops out; 2 and 3 remain in the order they came. None has a role,
    // so all three are matched as operators by their own outlet.
    const list = [emp({ id: '2', outlet_id: 'A' }), emp({ id: '1', outlet_id: 'B' }), emp({ id: '3', outlet_id: 'A' })];
    expect(visibleEmployees(list, branchAdminAtA).map((e) => e.id)).toEqual(['2', '3']);
  });
});

describe('rights', () => {
  // Moving is narrower than managing. A viewer who is not global manages operators and couriers
  // but moves nobody, and a global one manages an OWNER without being able to move it, since a
  // global role has no outlet of its own.
  it.each([
    // viewer is global, role, manage, move
    [false, 'OPERATOR', true, false],
    [false, 'COURIER', true, false],
    [false, 'BRANCH_ADMIN', false, false],
    [false, 'MANUAL_MULTI_ADMIN', false, false],
    [false, 'OWNER', false, false],
    [true, 'OWNER', true, false],
    [true, 'BRANCH_ADMIN', true, true],
    [true, 'MANUAL_MULTI_ADMIN', true, true],
    [true, undefined, true, true],
  ])('global %s on %s: manage %s, move %s', (global, role, manage, move) => {
    // The undefined role of the last row ends up as OPERATOR, so it is expected to get the same
    // rights as one.
    const e = emp({ role });
    expect([mayManage(global, e), mayMove(global, e)]).toEqual([manage, move]);
  });
});

/**
 * Ids come both as number and as text, so a lookup has to compare them as text. The third outlet
 * has no name, which forces the fallback to its id.
 */
const outlets: JsonMap[] = [
  { id: 1, name: 'Pusat', code: 'PST' },
  { id: '2', name: 'Timur', code: 'TMR' },
  { id: 3, code: 'NN' },
];

// An employee's label depends on the role first: a global role reads as all outlets even when the
// record carries an outlet_id, as the 'owner' row shows.
describe('resolveOutletName', () => {
  // The count covers the ids left after empty ones are dropped: ['1', '', '9', 3] gives 3. There
  // '9' is shown as its id because it is not listed, and 3 because its outlet has no name. A
  // single allowed outlet is not worded as several; the own outlet or the record's outlet_name is
  // used instead. An empty outlet_name counts as none.
  it.each([
    [{ role: 'COURIER', allowed_outlet_ids: [1, 2] }, 'Multi Cabang (2): Pusat, Timur'],
    [{ role: 'BRANCH_ADMIN', allowed_outlet_ids: ['1', '', '9', 3] }, 'Multi Cabang (3): Pusat, 9, 3'],
    [{ role: 'COURIER', allowed_outlet_ids: [1], outlet_id: 2 }, 'Timur (TMR)'],
    [{ role: 'COURIER', allowed_outlet_ids: [1], outlet_name: 'Nama Sendiri' }, 'Nama Sendiri'],
    [{ role: 'MANUAL_MULTI_ADMIN', allowed_outlet_ids: [] }, 'Semua Cabang'],
    [{ role: 'MANUAL_MULTI_ADMIN', allowed_outlet_ids: 'x', outlet_id: 1 }, 'Semua Cabang'],
    [{ role: 'BRANCH_ADMIN', allowed_outlet_ids: [] }, 'Belum Di-assign ke Cabang'],
    [{ role: 'owner', outlet_id: 1 }, 'Semua Cabang (Admin Global)'],
    [{ outlet_id: 1 }, 'Pusat (PST)'],
    [{ role: 'OPERATOR', outlet_id: '' }, 'Belum Di-assign ke Cabang'],
    [{ role: 'OPERATOR', outlet_id: 99 }, 'Belum Di-assign ke Cabang'],
    [{ role: 'OPERATOR', outlet_id: 99, outlet_name: '' }, 'Belum Di-assign ke Cabang'],
  ])('%j: %s', (map, label) => {
    expect(resolveOutletName(emp(map), outlets)).toBe(label);
  });
});

describe('role label and manual outlet', () => {
  // The lookup upper-cases the role, so 'courier' finds its label, while an unknown role comes
  // back in its own spelling.
  it.each([
    ['courier', 'Kurir Antar-Jemput (COURIER)'],
    ['BRANCH_ADMIN_MANUAL', 'Admin Cabang Manual (BRANCH_ADMIN_MANUAL)'],
    ['store_manager', 'store_manager'],
  ])('%s: %s', (role, label) => expect(formatRoleLabel(role)).toBe(label));

  // The numeric id 3 matches the text '3' in the set, and that match is tested before the mode, so
  // AUTOMATIC does not undo it. The mode is compared upper-cased, and a mode other than MANUAL,
  // such as 'IOT', leaves the outlet automatic.
  it.each([
    [{ id: 3, operation_mode: 'AUTOMATIC' }, new Set(['3']), true, 'listed in the manual set'],
    [{ id: 1, operation_mode: 'manual' }, new Set<string>(), true, 'its mode'],
    [{ id: 1, iot_enabled: false }, new Set<string>(), false, 'blind to iot_enabled: no mode is AUTOMATIC'],
    [{ id: 1, operation_mode: 'IOT', iot_enabled: 0 }, new Set<string>(), false, 'iot_enabled 0 changes nothing'],
  ])('%j → %s (%s)', (outlet: JsonMap, ids: Set<string>, manual: boolean, _why: string) => expect(isOutletManualFlag(outlet, ids)).toBe(manual));
});

/**
 * A plain string makes a role without a name; a pair gives the key and its name.
 */
const list = (...keys: (string | [string, string])[]): RoleOption[] =>
  keys.map((k) => (Array.isArray(k) ? { key: k[0], name: k[1] } : { key: k, name: null }));

/**
 * The order matters, because the expected choices below follow it. Only OPERATOR has a name, so
 * one list covers both ways of labelling.
 */
const ALL_ROLES = list(
  'CUSTOMER',
  ['OPERATOR', 'Operator Kasir'],
  'OPERATOR_MANUAL',
  'COURIER',
  'STORE_MANAGER',
  'BRANCH_ADMIN',
  'BRANCH_ADMIN_MANUAL',
  'MANUAL_MULTI_ADMIN',
  'ADMIN',
  'OWNER',
);
/**
 * Expected when no listed role is left to offer, whether the list was empty or everything in it
 * was filtered out.
 */
const FALLBACK_BRANCH = ['OPERATOR', 'COURIER'];
const FALLBACK_GLOBAL = ['OPERATOR', 'COURIER', 'BRANCH_ADMIN', 'ADMIN'];

describe('roleChoices', () => {
  // The empty fourth value stands for creating. A manual role appears just when the employee holds
  // it, and then in its listed place, between OPERATOR and COURIER, not at the end. Holding
  // BRANCH_ADMIN_MANUAL does not bring it back for a branch viewer; for such a role roleItems in
  // the form adds the extra item. The last row has roles in its list, but none survives, so it
  // ends in the same fallback as an empty one.
  it.each([
    ['only CUSTOMER, branch viewer', list('CUSTOMER'), false, '', FALLBACK_BRANCH],
    ['only CUSTOMER, global viewer', list('customer'), true, '', FALLBACK_GLOBAL],
    ['a failed list', [], true, '', FALLBACK_GLOBAL],
    ['a branch viewer creating', ALL_ROLES, false, '', ['OPERATOR', 'COURIER', 'STORE_MANAGER']],
    ['a global viewer creating', ALL_ROLES, true, '', ['OPERATOR', 'COURIER', 'STORE_MANAGER', 'BRANCH_ADMIN', 'ADMIN', 'OWNER']],
    ['a branch viewer editing OPERATOR_MANUAL', ALL_ROLES, false, 'operator_manual', ['OPERATOR', 'OPERATOR_MANUAL', 'COURIER', 'STORE_MANAGER']],
    ['a global viewer editing OPERATOR_MANUAL', ALL_ROLES, true, 'OPERATOR_MANUAL', ['OPERATOR', 'OPERATOR_MANUAL', 'COURIER', 'STORE_MANAGER', 'BRANCH_ADMIN', 'ADMIN', 'OWNER']],
    ['a branch viewer editing BRANCH_ADMIN_MANUAL: still a branch-admin role', ALL_ROLES, false, 'BRANCH_ADMIN_MANUAL', ['OPERATOR', 'COURIER', 'STORE_MANAGER']],
    ['only manual roles when creating: the fallback', list('OPERATOR_MANUAL', 'MANUAL_MULTI_ADMIN'), false, '', FALLBACK_BRANCH],
  ])('%s', (_name, roles, global, current, values) => {
    expect(roleChoices(roles, global, current).map((c) => c.value)).toEqual(values);
  });

  it('labels a choice with its name, else its key; the fallback with its own labels', () => {
    expect(roleChoices(ALL_ROLES, false, '').map((c) => c.label)).toEqual(['Operator Kasir', 'COURIER', 'STORE_MANAGER']);
    // The fallback's labels are shorter than those of formatRoleLabel: 'Kurir Antar-Jemput' here,
    // without the key in brackets.
    expect(roleChoices([], true, '').map((c) => c.label)).toEqual(['OPERATOR', 'Kurir Antar-Jemput', 'Admin Cabang', 'ADMIN']);
  });
});
