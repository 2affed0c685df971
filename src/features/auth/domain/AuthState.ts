// The session: who is signed in, with which permissions, on which outlet.
import { isMissingOutletName } from '@/core/utils/outletName';
import { asText, type JsonMap } from '@/core/utils/readers';

export type UserRecord = JsonMap;

export const GLOBAL_ADMIN_ROLES = ['ADMIN', 'SUPER_ADMIN', 'OWNER', 'BUSINESS_ADMIN', 'MANUAL_MULTI_ADMIN'] as const;
export const BRANCH_ADMIN_ROLES = ['BRANCH_ADMIN', 'BRANCH_ADMIN_MANUAL'] as const;
/**
 * Checked before permissions in hasMachineAccess. MANUAL_MULTI_ADMIN is also in
 * GLOBAL_ADMIN_ROLES, so that role is a global admin without machine access.
 */
const MANUAL_NON_MACHINE_ROLES = ['MANUAL_MULTI_ADMIN', 'BRANCH_ADMIN_MANUAL', 'OPERATOR_MANUAL', 'COURIER'];
/**
 * Entries are compared whole: '*' matches as a permission of its own, not as a pattern inside a
 * longer one.
 */
const MACHINE_PERMISSIONS = ['*', 'machine.view', 'machine.control', 'machine.activate'];

export interface AuthStateFields {
  isAuthenticated: boolean;
  isLoading: boolean;
  error: string | null;
  user: UserRecord | null;
  permissions: readonly string[];
  selectedOutletId: string | null;
  selectedOutletName: string | null;
}

/**
 * Null means "keep" here, so a copy cannot empty the user or the permissions; start from
 * AuthState.initial() for that. The outlet selection has its own clear flag for the same reason.
 */
export interface AuthStateCopy {
  isAuthenticated?: boolean | null;
  isLoading?: boolean | null;
  error?: string | null;
  user?: UserRecord | null;
  permissions?: readonly string[] | null;
  selectedOutletId?: string | null;
  selectedOutletName?: string | null;
  clearSelectedOutlet?: boolean;
}

/** The role of a user record: its "role" upper-cased, "OPERATOR" when absent. */
export function roleOfRecord(user: UserRecord | null | undefined): string {
  // Trimmed before the test, so a role of blanks also becomes OPERATOR, and ' owner ' becomes
  // 'OWNER'.
  const role = user ? asText(user.role, '').trim() : '';
  return role === '' ? 'OPERATOR' : role.toUpperCase();
}

/**
 * Upper-cases its argument itself, so a role straight from a record may be passed as well as a
 * normalised one.
 */
export function isGlobalAdminRole(role: string): boolean {
  return (GLOBAL_ADMIN_ROLES as readonly string[]).includes(role.toUpperCase());
}

/** "allowed_outlet_ids" as texts in order, empty ones dropped; not an array: empty. */
export function extractAllowedOutlets(user: UserRecord | null | undefined): string[] {
  // Numbers and texts end up comparable: [3, '1', '', null, 2] gives ['3', '1', '2']. Order
  // matters, since AuthNotifier may fall back to the first entry as the initial outlet.
  const raw = user?.allowed_outlet_ids;
  if (!Array.isArray(raw)) return [];
  return raw.map((id) => asText(id, '')).filter((id) => id !== '');
}

/**
 * Immutable session snapshot: a change is made by building another instance, usually through
 * copyWith. Only the constructor's fields are stored; role, rights and names are worked out from
 * them at each read, so they cannot drift from the user record.
 */
export class AuthState implements AuthStateFields {
  readonly isAuthenticated: boolean;
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly user: UserRecord | null;
  readonly permissions: readonly string[];
  readonly selectedOutletId: string | null;
  readonly selectedOutletName: string | null;

  constructor(fields: Partial<AuthStateFields> = {}) {
    this.isAuthenticated = fields.isAuthenticated ?? false;
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error ?? null;
    this.user = fields.user ?? null;
    this.permissions = fields.permissions ?? [];
    this.selectedOutletId = fields.selectedOutletId ?? null;
    this.selectedOutletName = fields.selectedOutletName ?? null;
  }

  static initial(): AuthState {
    return new AuthState();
  }

  /**
   * Fields given as null/undefined keep their value; `error` is always taken from the
   * argument; `clearSelectedOutlet` clears both selection fields.
   */
  copyWith(changes: AuthStateCopy = {}): AuthState {
    // Clearing takes precedence over a selection passed in the same call.
    const clear = changes.clearSelectedOutlet === true;
    // The ?? operator falls back on null and undefined alone, so an explicit false or an empty
    // permission list does replace the old value. Error has no fallback to this.error: a message
    // lasts until the next copy unless it is passed again.
    return new AuthState({
      isAuthenticated: changes.isAuthenticated ?? this.isAuthenticated,
      isLoading: changes.isLoading ?? this.isLoading,
      error: changes.error ?? null,
      user: changes.user ?? this.user,
      permissions: changes.permissions ?? this.permissions,
      selectedOutletId: clear ? null : (changes.selectedOutletId ?? this.selectedOutletId),
      selectedOutletName: clear ? null : (changes.selectedOutletName ?? this.selectedOutletName),
    });
  }

  get role(): string {
    return roleOfRecord(this.user);
  }

  get isGlobalAdmin(): boolean {
    return isGlobalAdminRole(this.role);
  }

  get isBranchAdmin(): boolean {
    return (BRANCH_ADMIN_ROLES as readonly string[]).includes(this.role);
  }

  get isAdmin(): boolean {
    return this.isGlobalAdmin || this.isBranchAdmin;
  }

  get isCourier(): boolean {
    return this.role === 'COURIER';
  }

  get isManualNonMachineRole(): boolean {
    return MANUAL_NON_MACHINE_ROLES.includes(this.role);
  }

  /**
   * One matching permission is enough, but the role exclusion comes first: a COURIER holding '*'
   * is still refused.
   */
  get hasMachineAccess(): boolean {
    if (this.isManualNonMachineRole) return false;
    return this.permissions.some((p) => MACHINE_PERMISSIONS.includes(p));
  }

  /**
   * A blank tenant reads as null, which isPlatformAdmin takes as "belongs to no tenant".
   */
  get tenantId(): string | null {
    const id = asText(this.user?.tenant_id, '').trim();
    return id === '' ? null : id;
  }

  /**
   * An explicit boolean from the record settles it, whatever the role. Without one, SUPER_ADMIN
   * qualifies always and ADMIN only with no tenant: ADMIN with 'TN-1' is refused.
   */
  get isPlatformAdmin(): boolean {
    const flag = this.user?.is_platform_admin;
    if (typeof flag === 'boolean') return flag;
    if (this.role === 'SUPER_ADMIN') return true;
    return this.role === 'ADMIN' && this.tenantId === null;
  }

  /**
   * The user's own operation_mode goes before the outlet's; the next source is used only when the
   * former is null or undefined. With neither present the mode is IOT.
   */
  get operationMode(): string {
    const user = this.user ?? {};
    const mode = user.operation_mode ?? user.outlet_operation_mode ?? 'IOT';
    return asText(mode, 'IOT').toUpperCase();
  }

  /**
   * Any number but 0 means enabled. A flag of another type, or none, leaves the answer to the
   * mode, and every mode except MANUAL counts as enabled.
   */
  get isIotEnabled(): boolean {
    const flag = this.user?.iot_enabled;
    if (typeof flag === 'boolean') return flag;
    if (typeof flag === 'number') return flag !== 0;
    return this.operationMode !== 'MANUAL';
  }

  /**
   * Builds a new array at each read, so compare its contents, not its reference.
   */
  get allowedOutletIds(): string[] {
    return extractAllowedOutlets(this.user);
  }

  /**
   * Global admins may switch even with an empty list. Branch admins and couriers need at least two
   * allowed outlets, the same threshold AuthNotifier uses when it picks the initial outlet.
   */
  get canSwitchOutlets(): boolean {
    if (this.isGlobalAdmin) return true;
    if (this.isBranchAdmin || this.role === 'COURIER') return this.allowedOutletIds.length > 1;
    return false;
  }

  /**
   * Returns the first usable name, trimmed. With no selection, outlet_name 'WYVARO Laundry' and
   * default '  Cabang Tebet ', the brand is skipped and the result is 'Cabang Tebet'.
   */
  get resolvedOutletName(): string {
    const user = this.user ?? {};
    for (const candidate of [this.selectedOutletName, user.outlet_name, user.default_outlet_name]) {
      const text = asText(candidate, '').trim();
      if (!isMissingOutletName(text)) return text;
    }
    // Reached when every candidate is missing, so callers always get a name to show.
    return 'Outlet Laundry';
  }
}
