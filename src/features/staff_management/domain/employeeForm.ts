// The employee form: how it is filled when it opens, what its outlet section shows and
// locks, and what "Simpan" checks and sends. Pure functions of the form, the viewer and
// the outlet list, so the order of the checks can be tested row by row.
import { ApiConfig } from '@/app/config/ApiConfig';
import type { FormCheck } from '@/core/utils/formCheck';
import { asText, type JsonMap } from '@/core/utils/readers';
import { formatRoleLabel, isGlobalAdminRoleKey, isMultiBranchRoleKey, isOutletManualFlag, type EmployeeRecord } from './employeeRecord';
import { findOutlet, viewerOutletId, type RoleChoice, type Viewer } from './staffRules';

export interface EmployeeForm {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly phone: string;
  readonly employeeCode: string;
  readonly selectedRole: string;
  /** The employee being edited; null when creating. */
  readonly editingId: string | null;
  /** The outlet of a single-outlet role. */
  readonly selectedOutletId: string | null;
  /** The outlets of a multi-outlet role, in the order they were chosen. */
  readonly selectedOutletIds: readonly string[];
}

/** A new employee: the selected outlet, else the first listed one. */
export function resetForm(outlets: readonly JsonMap[], selectedOutletId: string | null): EmployeeForm {
  const first = outlets.length > 0 ? asText(outlets[0].id, '') : null;
  const outlet = selectedOutletId ?? first;
  return {
    name: '',
    email: '',
    password: '',
    phone: '',
    employeeCode: '',
    selectedRole: 'OPERATOR',
    editingId: null,
    selectedOutletId: outlet,
    selectedOutletIds: outlet === null ? [] : [outlet],
  };
}

export function formFromEmployee(employee: EmployeeRecord): EmployeeForm {
  const allowed = employee.allowedOutlets;
  const own = employee.outletId;
  return {
    name: employee.name ?? '',
    email: employee.email ?? '',
    password: '',
    phone: employee.phone ?? '',
    employeeCode: employee.employeeCode ?? '',
    selectedRole: employee.role,
    editingId: employee.id,
    selectedOutletId: own,
    selectedOutletIds: allowed.length > 0 ? allowed : own !== null && own !== '' ? [own] : [],
  };
}

export type RoleKind = 'global' | 'multi' | 'single';

export function roleKind(role: string): RoleKind {
  if (isGlobalAdminRoleKey(role)) return 'global';
  return isMultiBranchRoleKey(role) ? 'multi' : 'single';
}

/** The role dropdown: the choices, and the role saving keeps as an extra item when they lack it. */
export function roleItems(choices: readonly RoleChoice[], selectedRole: string): RoleChoice[] {
  if (choices.some((choice) => choice.value === selectedRole)) return [...choices];
  return [...choices, { value: selectedRole, label: `${formatRoleLabel(selectedRole)} (role saat ini)` }];
}

function mayPickAnyOutlet(viewer: Viewer): boolean {
  return viewer.isGlobalAdmin || viewer.allowedOutletIds.length > 1;
}

/** The outlet saving sends, before the role's own rule (a global role sends none). */
export function chosenOutlet(form: EmployeeForm, viewer: Viewer): string | null {
  if (isMultiBranchRoleKey(form.selectedRole)) return form.selectedOutletIds[0] ?? null;
  if (mayPickAnyOutlet(viewer)) return form.selectedOutletId;
  return viewerOutletId(viewer) ?? form.selectedOutletId;
}

export interface OutletChip {
  readonly id: string;
  readonly label: string;
  readonly manual: boolean;
  readonly selected: boolean;
}

export function outletChips(form: EmployeeForm, outlets: readonly JsonMap[], manualIds: ReadonlySet<string>): OutletChip[] {
  return outlets.map((outlet) => {
    const id = asText(outlet.id, '');
    const manual = isOutletManualFlag(outlet, manualIds);
    return {
      id,
      label: `${asText(outlet.name, '-')} (${asText(outlet.code, '')}) • ${manual ? 'Manual' : 'ESP32'}`,
      manual,
      selected: form.selectedOutletIds.includes(id),
    };
  });
}

/** A chip's toggle: added at the end unless already there, or removed. */
export function toggleOutlet(form: EmployeeForm, id: string, selected: boolean): EmployeeForm {
  const ids = form.selectedOutletIds;
  if (selected) return ids.includes(id) ? form : { ...form, selectedOutletIds: [...ids, id] };
  return { ...form, selectedOutletIds: ids.filter((entry) => entry !== id) };
}

export function chipsLocked(form: EmployeeForm, viewer: Viewer): boolean {
  if (viewer.isGlobalAdmin) return false;
  return !(viewer.allowedOutletIds.length > 1 && form.selectedRole.toUpperCase() === 'COURIER');
}

export interface OutletItem {
  /** '' is "no outlet". */
  readonly value: string;
  readonly label: string;
}

export interface OutletDropdown {
  readonly items: readonly OutletItem[];
  readonly value: string;
  readonly locked: boolean;
  /** The outlet the manual note speaks of is run by hand. */
  readonly manualNote: boolean;
}

/**
 * The single-outlet dropdown. A locked one shows the outlet saving sends (the viewer's
 * own), so it never shows one outlet while the employee is saved with another.
 */
export function outletDropdown(form: EmployeeForm, viewer: Viewer, outlets: readonly JsonMap[], manualIds: ReadonlySet<string>): OutletDropdown {
  const items: OutletItem[] = viewer.isGlobalAdmin ? [{ value: '', label: '-- Pilih Cabang --' }] : [];
  for (const outlet of outlets) {
    const manual = isOutletManualFlag(outlet, manualIds);
    items.push({
      value: asText(outlet.id, ''),
      label: `${asText(outlet.name, '')} (${asText(outlet.code, '')}) • ${manual ? 'Manual Non-Mesin' : 'ESP32 Otomatis'}`,
    });
  }
  const locked = !mayPickAnyOutlet(viewer);
  const listed = (id: string | null): id is string => id !== null && findOutlet(outlets, id) !== undefined;
  let value: string;
  let noteOutlet: string | null;
  if (locked) {
    const saved = chosenOutlet(form, viewer);
    value = saved ?? '';
    noteOutlet = saved;
    if (saved !== null && saved !== '' && !listed(saved)) items.push({ value: saved, label: saved });
  } else {
    value = listed(form.selectedOutletId) ? form.selectedOutletId : viewer.isGlobalAdmin ? '' : asText(outlets[0]?.id, '');
    noteOutlet = form.selectedOutletId;
  }
  const noted = noteOutlet === null ? undefined : findOutlet(outlets, noteOutlet);
  return { items, value, locked, manualNote: noted !== undefined && isOutletManualFlag(noted, manualIds) };
}

export type EmployeeBody = JsonMap;

/** Counted as typed, blanks included. */
export const MIN_PASSWORD_LENGTH = 6;

export interface SaveRequest {
  readonly method: 'post' | 'put';
  readonly path: string;
  readonly body: EmployeeBody;
}

export const EMPLOYEES_PATH = ApiConfig.adminEmployees;

export function employeePath(id: string): string {
  return ApiConfig.adminEmployee(id);
}

/** "Simpan": the first refusal in the form's order, else the request to send. */
export function checkSave(form: EmployeeForm, viewer: Viewer, outlets: readonly JsonMap[]): FormCheck<SaveRequest> {
  const refuse = (refusal: string): FormCheck<SaveRequest> => ({ ok: false, refusal });
  const name = form.name.trim();
  const email = form.email.trim();
  if (name === '' || email === '') return refuse('Nama dan email wajib');
  const kind = roleKind(form.selectedRole);
  if (kind === 'multi' && form.selectedOutletIds.length === 0 && outlets.length > 0) {
    return refuse('Pilih minimal 1 cabang untuk Admin Cabang');
  }
  const chosen = chosenOutlet(form, viewer);
  if (kind === 'single' && (chosen === null || chosen === '') && outlets.length > 0) return refuse('Pilih cabang untuk role ini');
  const common: JsonMap = {
    name,
    role: form.selectedRole,
    outlet_id: kind === 'global' ? null : chosen,
    allowed_outlet_ids: kind === 'multi' ? [...form.selectedOutletIds] : [],
    phone: form.phone.trim(),
    employee_code: form.employeeCode.trim(),
  };
  if (form.editingId !== null) return { ok: true, body: { method: 'put', path: employeePath(form.editingId), body: common } };
  if (form.password.length < MIN_PASSWORD_LENGTH) return refuse('Password minimal 6 karakter');
  const { name: _name, role, ...rest } = common;
  return {
    ok: true,
    body: { method: 'post', path: EMPLOYEES_PATH, body: { name, email, password: form.password, role, ...rest } },
  };
}
