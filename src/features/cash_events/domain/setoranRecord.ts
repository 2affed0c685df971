// A cash deposit ("setoran") as the list answer carries it, read once per fetch into a
// frozen record, and the texts of its card. Every key is read defensively: a deposit
// never fails the list, it falls back to the defaults below.
import { formatMoney } from '@/core/utils/money';
import { asText, upper, type JsonMap } from '@/core/utils/readers';
import { SlaHelper } from '@/core/utils/SlaHelper';
import { WibTime } from '@/core/utils/WibTime';

export interface SetoranRecord {
  /** Text form of the backend's id; "" when missing (such a deposit offers no actions). */
  readonly id: string;
  readonly amount: number;
  readonly method: string;
  readonly eventDate: string;
  readonly description: string;
  readonly outletName: string;
  readonly outletCode: string;
  readonly creatorName: string;
  readonly approverName: string;
  readonly rejectReason: string;
  /** Upper-cased: "ACTIVE", "APPROVED", "REJECTED" or whatever else the backend sent. */
  readonly status: string;
  /** As sent; the pending age is read from it when shown. */
  readonly createdAt: unknown;
}

/** A JSON number of either kind, truncated; anything else 0. */
export function wholeAmount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function readSetoranRecord(map: JsonMap): SetoranRecord {
  return Object.freeze({
    id: asText(map.id, ''),
    amount: wholeAmount(map.amount),
    method: textOrNull(map.method) ?? 'CASH',
    eventDate: asText(map.event_date, ''),
    description: textOrNull(map.description) ?? textOrNull(map.notes) ?? 'Setoran Tunai',
    outletName: asText(map.outlet_name, 'Cabang'),
    outletCode: asText(map.outlet_code, ''),
    creatorName: asText(map.creator_name, 'Kasir'),
    approverName: asText(map.approver_name, ''),
    rejectReason: asText(map.reject_reason, ''),
    status: upper(map.status, 'ACTIVE'),
    createdAt: map.created_at,
  });
}

export type SetoranTone = 'active' | 'approved' | 'rejected';

export function setoranTone(status: string): SetoranTone {
  if (status === 'APPROVED') return 'approved';
  if (status === 'REJECTED') return 'rejected';
  return 'active';
}

const BADGE: Record<SetoranTone, string> = { active: 'Aktif', approved: 'Disetujui', rejected: 'Ditolak' };

export function setoranBadgeLabel(status: string): string {
  return BADGE[setoranTone(status)];
}

/** The deposit's day: "-" when empty; a text that is no date shows as it came. */
export function formatDateLabel(eventDate: string): string {
  return eventDate === '' ? '-' : WibTime.formatDate(eventDate, eventDate);
}

export interface SetoranCardView {
  readonly tone: SetoranTone;
  readonly badge: string;
  readonly amount: string;
  readonly struck: boolean;
  /** "Menunggu > 24 jam" and the like, only for an active deposit 24 hours old or more. */
  readonly pendingAge: string | null;
  readonly outletPill: string;
  readonly detail: string;
  readonly note: string | null;
  readonly approvedLine: string | null;
  readonly rejectedLine: string | null;
  /** Whether "Tolak" and "Setujui" are offered. */
  readonly actionable: boolean;
}

/** The card's texts; `mayApprove`: the viewer is a global or branch administrator. */
export function setoranCardView(record: SetoranRecord, mayApprove: boolean): SetoranCardView {
  const tone = setoranTone(record.status);
  const active = record.status === 'ACTIVE';
  const overdue = active && SlaHelper.isOverdueApproval(record.createdAt);
  let rejectedLine: string | null = null;
  if (tone === 'rejected') {
    rejectedLine = 'Ditolak';
    if (record.approverName !== '') rejectedLine += ` oleh ${record.approverName}`;
    if (record.rejectReason !== '') rejectedLine += ` • Alasan: ${record.rejectReason}`;
  }
  return {
    tone,
    badge: BADGE[tone],
    amount: formatMoney(record.amount),
    struck: tone === 'rejected',
    pendingAge: overdue ? SlaHelper.formatPendingAge(record.createdAt) : null,
    outletPill: record.outletCode !== '' ? `${record.outletName} (${record.outletCode})` : record.outletName,
    detail: `${record.method} • ${formatDateLabel(record.eventDate)} • oleh ${record.creatorName}`,
    note: record.description.trim() !== '' ? `Ket: ${record.description}` : null,
    approvedLine: tone === 'approved' && record.approverName !== '' ? `Disetujui oleh ${record.approverName}` : null,
    rejectedLine,
    actionable: mayApprove && active,
  };
}
