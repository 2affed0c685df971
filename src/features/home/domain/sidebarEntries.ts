// The sidebar's rules: which menu entries a user sees, the outlet title, the outlet
// switcher's items and the badge texts. Pure functions of the session and outlet list.
import { asInt, asText, isMap, nonBlankText, upper, type JsonMap } from '@/core/utils/readers';
import type { AuthState } from '@/features/auth/domain/AuthState';
import { Position } from '@/core/shell/positions';

export type SidebarIcon =
  | 'cashRegister'
  | 'laundryMachine'
  | 'deliveryScooter'
  | 'people'
  | 'priceTag'
  | 'heartMonitor'
  | 'washing'
  | 'payments'
  | 'lockClock'
  | 'longReceipt'
  | 'calendarTick'
  | 'analytics'
  | 'shield'
  | 'assessment'
  | 'store'
  | 'inputComponent'
  | 'inventory'
  | 'badge'
  | 'activeBell'
  | 'security'
  | 'verified';

export interface SidebarMenuItem {
  readonly title: string;
  readonly icon: SidebarIcon;
  readonly screenIndex: number;
  readonly requiredPermission: string | null;
  readonly adminOnly: boolean;
  readonly globalAdminOnly: boolean;
  readonly platformAdminOnly: boolean;
  readonly requiresIot: boolean;
  readonly hiddenForAdmins: boolean;
}

type Flags = Partial<Pick<SidebarMenuItem, 'adminOnly' | 'globalAdminOnly' | 'platformAdminOnly' | 'requiresIot' | 'hiddenForAdmins'>>;

function item(title: string, icon: SidebarIcon, screenIndex: number, requiredPermission: string | null, flags: Flags = {}): SidebarMenuItem {
  return {
    title,
    icon,
    screenIndex,
    requiredPermission,
    adminOnly: flags.adminOnly ?? false,
    globalAdminOnly: flags.globalAdminOnly ?? false,
    platformAdminOnly: flags.platformAdminOnly ?? false,
    requiresIot: flags.requiresIot ?? false,
    hiddenForAdmins: flags.hiddenForAdmins ?? false,
  };
}

export const CASHIER_ITEMS: readonly SidebarMenuItem[] = [
  item('POS Kasir Drop-off', 'cashRegister', Position.counter, null, { hiddenForAdmins: true }),
  item('Tracking & Status Order', 'laundryMachine', Position.orderTracking, 'order.view'),
  item('Antar-Jemput Kurir', 'deliveryScooter', Position.courierDesk, 'order.view'),
  item('Daftar Pelanggan', 'people', Position.customers, 'customer.view'),
  item('Promo & Prepaid', 'priceTag', Position.promoPrepaid, 'order.view'),
];

export const MACHINE_ITEMS: readonly SidebarMenuItem[] = [
  item('Live Monitoring Mesin', 'heartMonitor', Position.machineMonitoring, 'machine.view', { requiresIot: true }),
  item('Kontrol Mesin ESP32', 'washing', Position.machineControl, 'machine.control', { requiresIot: true }),
];

export const FINANCE_ITEMS: readonly SidebarMenuItem[] = [
  item('Setoran & Saldo Kasir', 'payments', Position.cashEvents, 'dashboard.view'),
  item('Tutup Shift Kasir', 'lockClock', Position.shiftClosing, 'dashboard.view'),
  item('Pengeluaran', 'longReceipt', Position.expenses, 'dashboard.view'),
  item('Absensi Karyawan', 'calendarTick', Position.attendance, 'dashboard.view'),
];

export const MANAGEMENT_ITEMS: readonly SidebarMenuItem[] = [
  item('Dashboard Pendapatan', 'analytics', Position.ownerDashboard, 'report.view', { adminOnly: true }),
  item('Audit Kas, Aset & ROI', 'shield', Position.branchAuditOverview, 'report.view', { adminOnly: true }),
  item('Laporan Laba Rugi (Excel)', 'assessment', Position.profitLossReport, 'report.view', { adminOnly: true }),
  item('Transaksi & Refund', 'longReceipt', Position.transactionsRefund, 'order.view', { adminOnly: true }),
  item('Kelola Cabang / Outlet', 'store', Position.branchSettings, 'settings.view', { adminOnly: true, globalAdminOnly: true }),
  item('Setting Stack Mesin & MQTT', 'inputComponent', Position.machineStackSettings, 'machine.control', { adminOnly: true, requiresIot: true }),
  item('Kelola Paket & Program', 'inventory', Position.packageProgram, 'settings.view', { adminOnly: true }),
  item('Kelola Karyawan & Akses', 'badge', Position.staffManagement, 'user.view', { adminOnly: true }),
  item('Pusat Notifikasi & Alert', 'activeBell', Position.notifications, 'settings.view', { adminOnly: true }),
  item('Audit Log Sistem', 'security', Position.auditLog, 'audit.view', { adminOnly: true }),
];

export const PLATFORM_ITEMS: readonly SidebarMenuItem[] = [
  item('Pusat Approval SaaS', 'verified', Position.saasApproval, null, { platformAdminOnly: true }),
];

export const COURIER_ITEMS: readonly SidebarMenuItem[] = [
  item('Antar-Jemput Kurir', 'deliveryScooter', Position.courierDesk, null),
  item('Absensi Karyawan', 'calendarTick', Position.attendance, null),
];

const MACHINE_POSITIONS: readonly number[] = [Position.machineControl, Position.machineStackSettings, Position.machineMonitoring];

/** What the entry rules need to know, derived once per build. */
/** The title of the first menu entry that opens the position, or null when none does. */
export function entryTitleOf(position: number): string | null {
  const entries = [CASHIER_ITEMS, MACHINE_ITEMS, FINANCE_ITEMS, MANAGEMENT_ITEMS, PLATFORM_ITEMS, COURIER_ITEMS].flat();
  return entries.find((entry) => entry.screenIndex === position)?.title ?? null;
}

export interface SidebarFacts {
  readonly role: string;
  readonly isAdmin: boolean;
  readonly isGlobalAdmin: boolean;
  readonly isBranchAdmin: boolean;
  readonly isPlatformAdmin: boolean;
  readonly permissions: readonly string[];
  readonly machineScreensAllowed: boolean;
  readonly showIotMenus: boolean;
}

/** A row has machine control unless its "iot_enabled" or "operation_mode" says otherwise. */
export function outletHasIot(row: unknown): boolean {
  if (!isMap(row)) return true;
  const iot = row.iot_enabled;
  if (typeof iot === 'boolean') return iot;
  if (typeof iot === 'number') return iot !== 0;
  const mode = upper(row.operation_mode, '');
  if (mode !== '') return mode !== 'MANUAL';
  return true;
}

function rowWithId(outlets: readonly unknown[], id: string): JsonMap | undefined {
  return outlets.find((o): o is JsonMap => isMap(o) && asText(o.id, '') === id);
}

export function showIotMenusFor(auth: AuthState, outlets: readonly unknown[]): boolean {
  if (auth.isPlatformAdmin) return true;
  const selected = auth.selectedOutletId;
  if (selected === null) {
    if (outlets.length === 0) return auth.isIotEnabled;
    return outlets.some(outletHasIot);
  }
  const row = rowWithId(outlets, selected);
  return row ? outletHasIot(row) : auth.isIotEnabled;
}

export function sidebarFacts(auth: AuthState, outlets: readonly unknown[], currentOutletManual: boolean): SidebarFacts {
  return {
    role: auth.role,
    isAdmin: auth.isAdmin,
    isGlobalAdmin: auth.isGlobalAdmin,
    isBranchAdmin: auth.isBranchAdmin,
    isPlatformAdmin: auth.isPlatformAdmin,
    permissions: auth.permissions,
    machineScreensAllowed: auth.hasMachineAccess && !currentOutletManual,
    showIotMenus: showIotMenusFor(auth, outlets),
  };
}

export function canAccess(permissions: readonly string[], permission: string | null): boolean {
  if (permission === null) return true;
  return permissions.includes('*') || permissions.includes(permission);
}

/** The entry rules, tested in order; the first that hides the entry wins. */
export function isEntryVisible(entry: SidebarMenuItem, facts: SidebarFacts): boolean {
  if (MACHINE_POSITIONS.includes(entry.screenIndex) && !facts.machineScreensAllowed) return false;
  if (entry.hiddenForAdmins && facts.isAdmin) return false;
  if (entry.platformAdminOnly && !facts.isPlatformAdmin) return false;
  if (entry.requiresIot && !facts.showIotMenus) return false;
  if (entry.globalAdminOnly && !facts.isGlobalAdmin) return false;
  if (entry.adminOnly && !facts.isAdmin) return false;
  return canAccess(facts.permissions, entry.requiredPermission);
}

export interface SidebarSection {
  readonly heading: string;
  /** The visible entries only; a heading stands even when none is left. */
  readonly entries: readonly SidebarMenuItem[];
}

export function sidebarSections(facts: SidebarFacts): SidebarSection[] {
  const section = (heading: string, items: readonly SidebarMenuItem[]): SidebarSection => ({
    heading,
    entries: items.filter((entry) => isEntryVisible(entry, facts)),
  });
  if (facts.role === 'COURIER') return [section('OPERASIONAL KURIR', COURIER_ITEMS)];
  const sections = [section('OPERASIONAL KASIR', CASHIER_ITEMS)];
  if (facts.showIotMenus && facts.machineScreensAllowed) sections.push(section('MESIN & HARDWARE', MACHINE_ITEMS));
  sections.push(section('KEUANGAN & SHIFT', FINANCE_ITEMS));
  if (facts.isAdmin) {
    sections.push(section(facts.isGlobalAdmin ? 'MANAJEMEN OWNER' : 'MANAJEMEN CABANG', MANAGEMENT_ITEMS));
  }
  if (facts.isPlatformAdmin) sections.push(section('MANAJEMEN PLATFORM', PLATFORM_ITEMS));
  return sections;
}

const EVERY_ITEM: readonly SidebarMenuItem[] = [
  ...CASHIER_ITEMS,
  ...MACHINE_ITEMS,
  ...FINANCE_ITEMS,
  ...MANAGEMENT_ITEMS,
  ...PLATFORM_ITEMS,
  ...COURIER_ITEMS,
];

/**
 * Whether the sidebar offers the screen at `position`. A position no entry names (one
 * reached only from another screen) is not the sidebar's to withdraw.
 */
export function isPositionOffered(position: number, facts: SidebarFacts): boolean {
  if (!EVERY_ITEM.some((entry) => entry.screenIndex === position)) return true;
  return sidebarSections(facts).some((section) => section.entries.some((entry) => entry.screenIndex === position));
}

/** A badge's text: none below 1, the number up to 99, "99+" from 100. */
export function badgeText(count: unknown): string | null {
  const value = typeof count === 'number' ? asInt(count) : 0;
  if (value < 1) return null;
  return value >= 100 ? '99+' : String(value);
}

/** The outlet named in the header and in the one-line outlet part; a blank name never wins. */
/**
 * The name of the user's own outlet: the record's "outlet_name", else the name of the
 * row whose id is the record's "outlet_id"; null when neither names it.
 */
export function ownOutletName(user: JsonMap | null, outlets: readonly unknown[]): string | null {
  const named = nonBlankText(user?.outlet_name);
  if (named !== null) return named;
  const ownId = nonBlankText(user?.outlet_id);
  const row = ownId === null ? undefined : rowWithId(outlets, ownId);
  return row ? nonBlankText(row.name) : null;
}

/** The first row's name, when it is a record with one. */
export function firstOutletName(outlets: readonly unknown[]): string | null {
  const first = outlets.find(isMap);
  return first ? nonBlankText(first.name) : null;
}

export function outletTitle(auth: AuthState, outlets: readonly unknown[]): string {
  return (
    nonBlankText(auth.selectedOutletName) ??
    ownOutletName(auth.user, outlets) ??
    firstOutletName(outlets) ??
    auth.resolvedOutletName
  );
}

export function userInitial(user: JsonMap | null): string {
  const name = asText(user?.name, '');
  return name === '' ? 'U' : name.charAt(0).toUpperCase();
}

export const ALL_OUTLETS_VALUE = '__ALL__';

export interface OutletOption {
  readonly value: string;
  readonly text: string;
}

export interface OutletSwitcher {
  readonly label: string;
  readonly options: readonly OutletOption[];
  /** The value shown; null when there is nothing to show. */
  readonly value: string | null;
}

/** The outlet drop-down, for users who may switch outlets; null for everyone else. */
export function outletSwitcher(auth: AuthState, outlets: readonly unknown[]): OutletSwitcher | null {
  if (!auth.canSwitchOutlets) return null;
  const label = auth.isGlobalAdmin
    ? 'Filter Data Cabang (Admin):'
    : auth.role === 'COURIER'
      ? 'Pilih Cabang Tugas Kurir:'
      : 'Pilih Cabang Dikelola:';
  const allowed = auth.allowedOutletIds;
  // Every global administrator works on all outlets when none is chosen, except a manual
  // multi-outlet one with a list, whom the start rule puts on an outlet.
  const offersAll = auth.isGlobalAdmin && !(auth.role === 'MANUAL_MULTI_ADMIN' && allowed.length > 0);
  const options: OutletOption[] = [];
  if (offersAll) options.push({ value: ALL_OUTLETS_VALUE, text: '🌐 Semua Cabang (Global)' });
  // An outlet outside the allowed list could not be chosen anyway.
  const rows = outlets.filter(isMap).filter((row) => allowed.length === 0 || allowed.includes(asText(row.id, '')));
  for (const row of rows) {
    const name = asText(row.name, '-');
    const code = asText(row.code, '');
    options.push({ value: asText(row.id, ''), text: `🏢 ${name} (${code})` });
  }
  // The value is the scope in use: the selected outlet, all outlets while none is
  // selected, and nothing when the selected outlet is not (yet) listed.
  const selected = auth.selectedOutletId;
  let value: string | null = null;
  if (selected === null) {
    if (offersAll) value = ALL_OUTLETS_VALUE;
  } else if (rows.some((row) => asText(row.id, '') === selected)) {
    value = selected;
  }
  return { label, options, value };
}

/** The `selectBranch` arguments for a chosen drop-down value. */
export function outletChoice(value: string | null, outlets: readonly unknown[]): [string | null, string | null] {
  if (value === null || value === '' || value === ALL_OUTLETS_VALUE) return [null, null];
  const row = rowWithId(outlets, value);
  return [value, row ? asText(row.name, '') : 'Cabang'];
}
