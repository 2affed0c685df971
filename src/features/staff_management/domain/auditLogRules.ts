// The audit log viewer's rules: its categories, the filters it applies on the device, and
// the icon and colour an entry's action gets. The action tests are case-sensitive and
// each table keeps its own order: an entry can take its icon from one rule and its colour
// from another.
import { ApiConfig } from '@/app/config/ApiConfig';
import type { AuditLogEntryRecord } from './auditLogEntry';

export const AUDIT_CATEGORIES = [
  { code: 'ALL', label: 'Semua Kategori', icon: 'all_inclusive' },
  { code: 'MACHINE', label: 'Kontrol Mesin', icon: 'local_laundry_service' },
  { code: 'ORDER', label: 'Pesanan & Kasir', icon: 'receipt_long' },
  { code: 'PAYMENT', label: 'Keuangan & Setoran', icon: 'account_balance_wallet' },
  { code: 'EXPENSE', label: 'Pengeluaran', icon: 'payments' },
  { code: 'USER', label: 'Karyawan & User', icon: 'person' },
  { code: 'SECURITY', label: 'Keamanan & Batal', icon: 'shield' },
] as const;

export type AuditCategory = (typeof AUDIT_CATEGORIES)[number]['code'];
export type CategoryIcon = (typeof AUDIT_CATEGORIES)[number]['icon'];

/** The codes are plain capitals, appended as they are. */
export function auditLogsPath(category: string): string {
  const base = `${ApiConfig.adminAuditLogs}?limit=300`;
  return category === 'ALL' ? base : `${base}&category=${category}`;
}

/** The outlet chip of every outlet. */
export const ALL_OUTLETS = '__ALL__';

/** Entries of the chosen outlet and entries without one, that match the (trimmed) query. */
export function filterAuditLogs(entries: readonly AuditLogEntryRecord[], outletFilter: string, query: string): AuditLogEntryRecord[] {
  const needle = query.toLowerCase();
  return entries.filter(
    (entry) =>
      (outletFilter === ALL_OUTLETS || entry.outletId === null || entry.outletId === outletFilter) &&
      (needle === '' || entry.searchTexts.some((text) => text.includes(needle))),
  );
}

export type ActionIcon = 'local_laundry_service' | 'cancel' | 'receipt_long' | 'payments' | 'account_balance_wallet' | 'person' | 'security' | 'history';

export function getActionIcon(action: string, resource: string): ActionIcon {
  const has = (word: string) => action.includes(word);
  if (has('machine') || resource === 'machine') return 'local_laundry_service';
  if (has('cancel')) return 'cancel';
  if (has('order') || resource === 'order') return 'receipt_long';
  if (has('expense') || resource === 'expense') return 'payments';
  if (has('refund') || has('payment')) return 'account_balance_wallet';
  if (has('user') || has('employee')) return 'person';
  if (has('login') || has('auth')) return 'security';
  return 'history';
}

export type ActionColor = 'machine' | 'cancel' | 'expense' | 'refund' | 'order' | 'user' | 'other';

/** The colour's name; the theme's AuditActionColors holds its shade. */
export function getActionColor(action: string, resource: string): ActionColor {
  const has = (word: string) => action.includes(word);
  if (has('machine') || resource === 'machine') return 'machine';
  if (has('cancel') || has('delete')) return 'cancel';
  if (has('expense')) return 'expense';
  if (has('refund')) return 'refund';
  if (has('order')) return 'order';
  if (has('user') || has('employee')) return 'user';
  return 'other';
}
