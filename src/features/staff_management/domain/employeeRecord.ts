// One employee account as "/api/admin/employees" lists it, and the kinds of roles that
// decide its outlet access. The employee's role is judged by these sets, never by the
// session's: an employee with MANUAL_MULTI_ADMIN manages a list of outlets, while the
// same role signed in counts as a global administrator.
import { anyText, frozenModel, modelReader } from '@/core/utils/modelReaders';
import { asText, upper, type JsonMap } from '@/core/utils/readers';

const GLOBAL_ROLE_KEYS = ['ADMIN', 'SUPER_ADMIN', 'OWNER', 'BUSINESS_ADMIN'];
const BRANCH_ADMIN_ONLY_ROLE_KEYS = ['BRANCH_ADMIN', 'BRANCH_ADMIN_MANUAL', 'MANUAL_MULTI_ADMIN'];
const MANUAL_ROLE_KEYS = ['MANUAL_MULTI_ADMIN', 'BRANCH_ADMIN_MANUAL', 'OPERATOR_MANUAL'];

/** Every outlet, no outlet of its own. */
export function isGlobalAdminRoleKey(role: string): boolean {
  return GLOBAL_ROLE_KEYS.includes(role.toUpperCase());
}

export function isBranchAdminOnlyRoleKey(role: string): boolean {
  return BRANCH_ADMIN_ONLY_ROLE_KEYS.includes(role.toUpperCase());
}

/** A list of outlets ("allowed_outlet_ids"), the first of them as "outlet_id". */
export function isMultiBranchRoleKey(role: string): boolean {
  return isBranchAdminOnlyRoleKey(role) || role.toUpperCase() === 'COURIER';
}

/** Offered in the form only to an employee who holds it already. */
export function isManualRoleKey(role: string): boolean {
  return MANUAL_ROLE_KEYS.includes(role.toUpperCase());
}

const ROLE_LABELS: Readonly<Record<string, string>> = {
  COURIER: 'Kurir Antar-Jemput (COURIER)',
  BRANCH_ADMIN: 'Admin Cabang (BRANCH_ADMIN)',
  MANUAL_MULTI_ADMIN: 'Admin Multi Cabang (MANUAL_MULTI_ADMIN)',
  BRANCH_ADMIN_MANUAL: 'Admin Cabang Manual (BRANCH_ADMIN_MANUAL)',
  OPERATOR_MANUAL: 'Karyawan Manual (OPERATOR_MANUAL)',
};

/** A known role's label; any other role as it was written, not upper-cased. */
export function formatRoleLabel(role: string): string {
  return ROLE_LABELS[role.toUpperCase()] ?? role;
}

/**
 * Whether the staff screen marks the outlet as run by hand: listed in the manual set, or
 * else an "operation_mode" of MANUAL ("AUTOMATIC" when missing). Unlike the outlet
 * directory's own test this one does not read "iot_enabled".
 */
export function isOutletManualFlag(outlet: JsonMap, manualIds: ReadonlySet<string>): boolean {
  if (manualIds.has(asText(outlet.id, ''))) return true;
  return upper(outlet.operation_mode ?? 'AUTOMATIC') === 'MANUAL';
}

/** "allowed_outlet_ids" items in text form (an odd item reads as empty); not a list: none. */
function allowedIds(map: JsonMap): readonly string[] {
  const raw = map.allowed_outlet_ids;
  return Array.isArray(raw) ? raw.map((id) => asText(id, '')) : [];
}

const readFields = modelReader({
  /** Absent only in a malformed record; the paths then name an empty id. */
  id: (m) => anyText(m, 'id') ?? '',
  name: (m) => anyText(m, 'name'),
  email: (m) => anyText(m, 'email'),
  /** As the backend wrote it; rules upper-case it, the label and the form keep it. */
  rawRole: (m) => anyText(m, 'role'),
  outletId: (m) => anyText(m, 'outlet_id'),
  outletName: (m) => anyText(m, 'outlet_name'),
  allowedOutletIds: allowedIds,
  phone: (m) => anyText(m, 'phone'),
  employeeCode: (m) => anyText(m, 'employee_code'),
  /** "ACTIVE" (exactly) for an active account; any other text is shown as it stands. */
  status: (m) => anyText(m, 'status') ?? 'ACTIVE',
});

export type EmployeeFields = ReturnType<typeof readFields>;

export class EmployeeRecord extends frozenModel<EmployeeFields>() {
  /** Never fails: every key has its fallback. */
  static fromJson(map: JsonMap): EmployeeRecord {
    return new EmployeeRecord(readFields(map));
  }

  /** The role, "OPERATOR" when the record has none. */
  get role(): string {
    return this.rawRole ?? 'OPERATOR';
  }

  get isActive(): boolean {
    return this.status === 'ACTIVE';
  }

  /** The allowed outlets with empty ids dropped. */
  get allowedOutlets(): string[] {
    return this.allowedOutletIds.filter((id) => id !== '');
  }
}

/** One entry of "/api/admin/roles": the key, and its label when the backend names it. */
export interface RoleOption {
  readonly key: string;
  readonly name: string | null;
}

export function readRoleOption(map: JsonMap): RoleOption {
  return { key: anyText(map, 'key') ?? '', name: anyText(map, 'name') };
}
