// Which employees a signed-in administrator sees and may manage, how an employee's outlet
// access is labelled, and which roles the form offers. The viewer is judged by the
// session's role sets, the employee by the staff sets of employeeRecord.
import { anyText } from '@/core/utils/modelReaders';
import { asText, type JsonMap } from '@/core/utils/readers';
import type { AuthState } from '@/features/auth/domain/AuthState';
import {
  isBranchAdminOnlyRoleKey,
  isGlobalAdminRoleKey,
  isManualRoleKey,
  isMultiBranchRoleKey,
  type EmployeeRecord,
  type RoleOption,
} from './employeeRecord';

/** What the rules read of the viewer's session. */
export type Viewer = Pick<AuthState, 'user' | 'selectedOutletId' | 'isGlobalAdmin' | 'canSwitchOutlets' | 'allowedOutletIds'>;

/** The viewer's own "outlet_id" in text form; null when the record has none. */
export function viewerOutletId(viewer: Pick<Viewer, 'user'>): string | null {
  return viewer.user ? anyText(viewer.user, 'outlet_id') : null;
}

/** The outlet the list is narrowed to; null: every employee. */
export function listOutlet(viewer: Viewer): string | null {
  const own = viewerOutletId(viewer);
  if (viewer.canSwitchOutlets) {
    if (viewer.selectedOutletId !== null) return viewer.selectedOutletId;
    return viewer.isGlobalAdmin ? null : own;
  }
  return own ?? viewer.selectedOutletId;
}

export function isEmployeeVisible(employee: EmployeeRecord, viewerIsGlobalAdmin: boolean, outlet: string | null): boolean {
  const role = (employee.rawRole ?? '').toUpperCase();
  if (!viewerIsGlobalAdmin && (isGlobalAdminRoleKey(role) || role === 'MANUAL_MULTI_ADMIN')) return false;
  if (outlet === null) return true;
  if (isMultiBranchRoleKey(role) && employee.allowedOutletIds.includes(outlet)) return true;
  if (employee.outletId === outlet) return true;
  return viewerIsGlobalAdmin && isGlobalAdminRoleKey(role);
}

/** The employees of the list that the viewer sees, in the backend's order. */
export function visibleEmployees(employees: readonly EmployeeRecord[], viewer: Viewer): EmployeeRecord[] {
  const outlet = listOutlet(viewer);
  return employees.filter((employee) => isEmployeeVisible(employee, viewer.isGlobalAdmin, outlet));
}

/** Edit, activate or deactivate, reset the password. */
export function mayManage(viewerIsGlobalAdmin: boolean, employee: EmployeeRecord): boolean {
  return viewerIsGlobalAdmin || (!isGlobalAdminRoleKey(employee.role) && !isBranchAdminOnlyRoleKey(employee.role));
}

export function mayMove(viewerIsGlobalAdmin: boolean, employee: EmployeeRecord): boolean {
  return viewerIsGlobalAdmin && !isGlobalAdminRoleKey(employee.role);
}

/** The first listed outlet whose id, in text form, is `id`. */
export function findOutlet(outlets: readonly JsonMap[], id: string): JsonMap | undefined {
  return outlets.find((outlet) => asText(outlet.id, '') === id);
}

const UNASSIGNED = 'Belum Di-assign ke Cabang';

/** The outlet label of an employee's card. */
export function resolveOutletName(employee: EmployeeRecord, outlets: readonly JsonMap[]): string {
  const role = employee.role;
  if (isGlobalAdminRoleKey(role)) return 'Semua Cabang (Admin Global)';
  if (isMultiBranchRoleKey(role)) {
    const ids = employee.allowedOutlets;
    if (ids.length > 1) {
      const names = ids.map((id) => {
        const name = findOutlet(outlets, id)?.name;
        return name === null || name === undefined ? id : asText(name, id);
      });
      return `Multi Cabang (${ids.length}): ${names.join(', ')}`;
    }
    if (ids.length === 0 && role.toUpperCase() === 'MANUAL_MULTI_ADMIN') return 'Semua Cabang';
  }
  if (employee.outletName !== null && employee.outletName !== '') return employee.outletName;
  if (employee.outletId === null || employee.outletId === '') return UNASSIGNED;
  const outlet = findOutlet(outlets, employee.outletId);
  if (outlet) return `${asText(outlet.name, '')} (${asText(outlet.code, '')})`;
  return UNASSIGNED;
}

export interface RoleChoice {
  readonly value: string;
  readonly label: string;
}

/**
 * The roles the form offers, in the list's order; the fallback choices when none is.
 * `currentRole` is the edited employee's role, empty when creating: a manual role is
 * offered only to the employee who holds it.
 */
export function roleChoices(roles: readonly RoleOption[], viewerIsGlobalAdmin: boolean, currentRole: string): RoleChoice[] {
  const current = currentRole.toUpperCase();
  const offered = roles.filter((option) => {
    const key = option.key.toUpperCase();
    if (key === 'CUSTOMER') return false;
    if (isManualRoleKey(key) && key !== current) return false;
    if (viewerIsGlobalAdmin) return true;
    return !isGlobalAdminRoleKey(key) && !isBranchAdminOnlyRoleKey(key);
  });
  if (offered.length > 0) return offered.map((option) => ({ value: option.key, label: option.name ?? option.key }));
  const fallback: RoleChoice[] = [
    { value: 'OPERATOR', label: 'OPERATOR' },
    { value: 'COURIER', label: 'Kurir Antar-Jemput' },
  ];
  if (viewerIsGlobalAdmin) fallback.push({ value: 'BRANCH_ADMIN', label: 'Admin Cabang' }, { value: 'ADMIN', label: 'ADMIN' });
  return fallback;
}
