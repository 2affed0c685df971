/*
 * Exercises the employee form without a screen or a network. A form comes from resetForm or
 * formFromEmployee, may pass through toggleOutlet, and then goes with a viewer and the outlet list
 * into checkSave or outletDropdown. A successful save is judged by the request that checkSave
 * returns, a refused one by its exact text, so rewording a message fails here. The viewers and
 * outlets below are shared, while the forms are built per case.
 */
import { describe, expect, it } from 'vitest';
import { AuthState } from '@/features/auth/domain/AuthState';
import type { JsonMap } from '@/core/utils/readers';
import { EmployeeRecord } from './employeeRecord';
import {
  checkSave,
  chipsLocked,
  formFromEmployee,
  outletDropdown,
  resetForm,
  roleItems,
  toggleOutlet,
  type EmployeeForm,
} from './employeeForm';

/**
 * The ids are numbers as in JSON, while a form holds text: asText turns 1 into '1' before anything
 * is compared. Outlet 2 carries the MANUAL mode that the label and note cases rely on.
 */
const outlets: JsonMap[] = [
  { id: 1, name: 'Pusat', code: 'PST', operation_mode: 'AUTOMATIC' },
  { id: 2, name: 'Timur', code: 'TMR', operation_mode: 'MANUAL' },
];
const viewer = (user: JsonMap, selected: string | null = null) => new AuthState({ isAuthenticated: true, user, selectedOutletId: selected });
const owner = viewer({ role: 'OWNER' });
/**
 * One allowed outlet fails the "more than one" test of mayPickAnyOutlet, so this viewer's dropdown
 * is locked to outlet 1.
 */
const boundAdmin = viewer({ role: 'BRANCH_ADMIN', outlet_id: 1, allowed_outlet_ids: [1] });
/**
 * Two allowed outlets let this viewer pick one, yet the role is not global, so the "no outlet"
 * item is still not offered.
 */
const twoOutletAdmin = viewer({ role: 'BRANCH_ADMIN', outlet_id: 1, allowed_outlet_ids: [1, 2] });

/**
 * Passes checkSave as it stands: an OPERATOR at outlet '1' with a seven-character password. The
 * blanks around name and e-mail are there to be trimmed. The changes are spread last, so a case
 * overrides just what it names.
 */
const filled = (changes: Partial<EmployeeForm> = {}): EmployeeForm => ({
  ...resetForm(outlets, null),
  name: ' Sari ',
  email: ' sari@x.test ',
  password: 'rahasia',
  ...changes,
});

describe('opening the form', () => {
  // With nothing selected and nothing listed the outlet is null rather than '', and the list stays
  // empty instead of holding a null.
  it.each([
    ['the selected outlet', outlets, '2', '2', ['2']],
    ['else the first listed outlet', outlets, null, '1', ['1']],
    ['else none', [], null, null, []],
  ])('creating starts at %s', (_name, list, selected, outlet, ids) => {
    const form = resetForm(list, selected);
    expect(form).toMatchObject({ selectedRole: 'OPERATOR', editingId: null, selectedOutletId: outlet, selectedOutletIds: ids, password: '' });
  });

  // The first row keeps 'courier' as written, turns [2, '', 1] into ['2', '1'] and does not sort
  // it. An empty list falls back to the own outlet, but an own outlet of '' is not put into the
  // list.
  it.each([
    [{ role: 'courier', outlet_id: 2, allowed_outlet_ids: [2, '', 1] }, 'courier', '2', ['2', '1']],
    [{ role: 'OPERATOR', outlet_id: 1, allowed_outlet_ids: [] }, 'OPERATOR', '1', ['1']],
    [{ outlet_id: '' }, 'OPERATOR', '', []],
  ])('editing %j', (map, role, outlet, ids) => {
    const form = formFromEmployee(EmployeeRecord.fromJson({ id: 'E9', name: 'Budi', ...map }));
    expect(form).toMatchObject({ editingId: 'E9', name: 'Budi', email: '', selectedRole: role, selectedOutletId: outlet, selectedOutletIds: ids });
  });
});

describe('saving', () => {
  // An edit is refused without an e-mail even though the update request does not carry one. Null
  // and '' both count as no outlet, because '' is the value of the dropdown's "no outlet" item.
  // The last row breaks two rules to fix which refusal comes first.
  it.each([
    ['a blank name', filled({ name: '  ' }), owner, outlets, 'Nama dan email wajib'],
    ['an edit without e-mail', { ...filled({ email: '' }), editingId: 'E1' }, owner, outlets, 'Nama dan email wajib'],
    ['a courier without outlets', filled({ selectedRole: 'COURIER', selectedOutletIds: [] }), owner, outlets, 'Pilih minimal 1 cabang untuk Admin Cabang'],
    ['an operator without outlet', filled({ selectedOutletId: null }), owner, outlets, 'Pilih cabang untuk role ini'],
    ['an operator with an empty outlet', filled({ selectedOutletId: '' }), owner, outlets, 'Pilih cabang untuk role ini'],
    ['the name first, the password last', filled({ name: '', password: '' }), owner, outlets, 'Nama dan email wajib'],
  ])('refuses %s', (_name, form, v, list, refusal) => {
    expect(checkSave(form, v, list)).toEqual({ ok: false, refusal });
  });

  it('counts a password as typed: six characters with blanks are sent, five framed by blanks refused', () => {
    const check = checkSave(filled({ password: ' abcd ' }), owner, outlets);
    // The check.ok part narrows the result type; a refusal would yield false here and fail the
    // comparison.
    expect(check.ok && check.body.body.password).toBe(' abcd ');
    expect(checkSave(filled({ password: ' abc ' }), owner, outlets)).toEqual({ ok: false, refusal: 'Password minimal 6 karakter' });
  });

  it('creates with every key, trimmed, in order', () => {
    const check = checkSave(filled({ phone: ' 0812 ', employeeCode: ' K-01 ' }), owner, outlets);
    // allowed_outlet_ids is [] although the form holds ['1']: the list is sent just for
    // multi-outlet roles, and OPERATOR is a single one.
    expect(check).toEqual({
      ok: true,
      body: {
        method: 'post',
        path: '/api/admin/employees',
        body: { name: 'Sari', email: 'sari@x.test', password: 'rahasia', role: 'OPERATOR', outlet_id: '1', allowed_outlet_ids: [], phone: '0812', employee_code: 'K-01' },
      },
    });
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    if (check.ok) expect(Object.keys(check.body.body)).toEqual(['name', 'email', 'password', 'role', 'outlet_id', 'allowed_outlet_ids', 'phone', 'employee_code']);
  });

  it('a global role saves null and [] whatever the form held', () => {
    // chosenOutlet would give '2' for this form; checkSave replaces it with null because the role
    // is global.
    const check = checkSave(filled({ selectedRole: 'ADMIN', selectedOutletId: '2', selectedOutletIds: ['1', '2'] }), owner, outlets);
    expect(check.ok && check.body.body).toMatchObject({ outlet_id: null, allowed_outlet_ids: [] });
  });

  it('a multi-outlet role sends its first chosen outlet and the list', () => {
    // The form's single outlet '1' is ignored for a courier. The first entry of ['2', '1'] becomes
    // outlet_id, so the order of choosing decides it.
    const check = checkSave(filled({ selectedRole: 'COURIER', selectedOutletId: '1', selectedOutletIds: ['2', '1'] }), owner, outlets);
    expect(check.ok && check.body.body).toMatchObject({ outlet_id: '2', allowed_outlet_ids: ['2', '1'] });
  });

  // In the first row the form holds '2' but the viewer is bound to outlet 1, so '1' is sent. The
  // form's pick counts when the viewer may choose, or has no outlet to impose.
  it.each([
    ['an outlet-bound viewer saves the own outlet', boundAdmin, '2', 1],
    ['a viewer of two outlets saves the picked one', twoOutletAdmin, '2', '2'],
    ['an outlet-bound viewer without outlet saves the picked one', viewer({ role: 'BRANCH_ADMIN' }), '2', '2'],
  ])('%s', (_name, v, picked, sent) => {
    const check = checkSave(filled({ selectedOutletId: picked }), v, outlets);
    expect(check.ok && check.body.body.outlet_id).toEqual(String(sent));
  });

  it('with no outlets listed the outlet checks pass: a new operator of a global viewer gets null', () => {
    // Both outlet checks apply only while outlets are listed, so an empty list cannot block
    // saving. The password has exactly the six characters required.
    const form = { ...resetForm([], null), name: 'A', email: 'a@x', password: '123456' };
    const check = checkSave(form, owner, []);
    expect(check.ok && check.body.body).toMatchObject({ outlet_id: null, allowed_outlet_ids: [] });
    expect(checkSave({ ...form, selectedRole: 'COURIER' }, owner, []).ok).toBe(true);
  });

  it('updates without e-mail and password, on the encoded employee path', () => {
    // The space and the slash of the id must be encoded, or the slash would split the path. The
    // form still holds e-mail and password, so the body below shows that an edit leaves them out.
    const check = checkSave({ ...filled(), editingId: 'E 1/2' }, owner, outlets);
    expect(check.ok && check.body).toEqual({
      method: 'put',
      path: '/api/admin/employees/E%201%2F2',
      body: { name: 'Sari', role: 'OPERATOR', outlet_id: '1', allowed_outlet_ids: [], phone: '', employee_code: '' },
    });
  });
});

describe('the outlet section', () => {
  it('chips toggle without doubles and keep the order of choosing', () => {
    let form = filled({ selectedOutletIds: ['1'] });
    form = toggleOutlet(form, '2', true);
    // Choosing '2' again returns the form unchanged, so a repeated event cannot list an outlet
    // twice.
    form = toggleOutlet(form, '2', true);
    expect(form.selectedOutletIds).toEqual(['1', '2']);
    expect(toggleOutlet(form, '1', false).selectedOutletIds).toEqual(['2']);
  });

  // Unlocking takes both more than one allowed outlet and the courier role, compared upper-cased;
  // a global viewer is exempt from both.
  it.each([
    [owner, 'OPERATOR', false],
    [twoOutletAdmin, 'courier', false],
    [twoOutletAdmin, 'BRANCH_ADMIN', true],
    [boundAdmin, 'COURIER', true],
  ])('chips locked for %#', (v, role, locked) => {
    expect(chipsLocked(filled({ selectedRole: role }), v)).toBe(locked);
  });

  // In the locked row the form holds outlet 2, which is manual, but the note follows the outlet
  // that will be saved, 1, so it stays off.
  it.each([
    ['a global viewer on a listed outlet', owner, '2', { value: '2', locked: false, manualNote: true }],
    ['a global viewer on an unlisted outlet: no outlet', owner, '9', { value: '', locked: false, manualNote: false }],
    ['a viewer of two outlets on an unlisted one: the first outlet', twoOutletAdmin, '9', { value: '1', locked: false }],
    ['locked: the own outlet that saving sends', boundAdmin, '2', { value: '1', locked: true, manualNote: false }],
  ])('dropdown: %s', (_name, v, selected, expected) => {
    expect(outletDropdown(filled({ selectedOutletId: selected }), v, outlets, new Set())).toMatchObject(expected);
  });

  it('lists "-- Pilih Cabang --" first for a global viewer, and the modes', () => {
    expect(outletDropdown(filled(), owner, outlets, new Set()).items.map((i) => i.label)).toEqual([
      '-- Pilih Cabang --',
      'Pusat (PST) • ESP32 Otomatis',
      'Timur (TMR) • Manual Non-Mesin',
    ]);
    // The manual set wins over outlet 1's AUTOMATIC mode. Index 0 is a real outlet here because
    // this viewer gets no "no outlet" item.
    expect(outletDropdown(filled(), boundAdmin, outlets, new Set(['1'])).items[0].label).toBe('Pusat (PST) • Manual Non-Mesin');
  });

  it('a locked dropdown shows an own outlet missing from the list as an extra item', () => {
    const v = viewer({ role: 'OPERATOR', outlet_id: 7 });
    // Each {} matches any item, so this fixes the length at three and the content of the last one,
    // whose label is the bare id.
    expect(outletDropdown(filled(), v, outlets, new Set())).toMatchObject({ value: '7', items: [{}, {}, { value: '7', label: '7' }] });
  });

  it('the role dropdown shows the role that saving keeps', () => {
    const choices = [{ value: 'OPERATOR', label: 'OPERATOR' }];
    expect(roleItems(choices, 'OPERATOR')).toEqual(choices);
    // STORE_MANAGER has no label of its own, so its key is shown before the suffix.
    expect(roleItems(choices, 'STORE_MANAGER')).toEqual([...choices, { value: 'STORE_MANAGER', label: 'STORE_MANAGER (role saat ini)' }]);
  });
});
