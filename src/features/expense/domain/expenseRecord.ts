// An expense as the list answer carries it, read once per fetch, with its category label,
// status look, overdue rule and the list's summary.
import { asText, isMap, nonBlankText, upper, type JsonMap } from '@/core/utils/readers';
import { SlaHelper } from '@/core/utils/SlaHelper';

/** The categories the form offers, in the drop-down's order. */
export const EXPENSE_CATEGORIES = [
  { code: 'DETERGENT', label: 'Detergen & Sabun' },
  { code: 'PERAWATAN', label: 'Perawatan Mesin' },
  { code: 'LISTRIK', label: 'Listrik & Air' },
  { code: 'KONSUMABEL', label: 'Konsumable & Plastik' },
  { code: 'GAS', label: 'Gas' },
  { code: 'INTERNET', label: 'Internet' },
  { code: 'SEWA', label: 'Sewa Tempat' },
  { code: 'GAJI', label: 'Gaji' },
  { code: 'TRANSPORT', label: 'Transport' },
  { code: 'LAINNYA', label: 'Lain Lainnya' },
] as const;

export const OTHER_CATEGORY = 'LAINNYA';

const LABELS = new Map<string, string>([
  ...EXPENSE_CATEGORIES.map((c): [string, string] => [c.code, c.label]),
  // Older records only; the form no longer offers it.
  ['OPERASIONAL', 'Operasional (Data Lama)'],
]);

/** The label of a category code in any letter case; an unknown code shows itself, an empty one "-". */
export function categoryLabel(code: string): string {
  if (code === '') return '-';
  return LABELS.get(code.toUpperCase()) ?? code;
}

export interface ExpenseRecord {
  /** The id in the approve and reject paths; null when the record has none. */
  readonly id: string | null;
  readonly amount: number;
  readonly category: string;
  readonly description: string;
  readonly eventDate: string;
  readonly proofUrl: string | null;
  /** Upper-cased; "PENDING" when missing. */
  readonly status: string;
  readonly creatorName: string;
  readonly createdAt: unknown;
}

export function readExpenseRecord(map: JsonMap): ExpenseRecord {
  return Object.freeze({
    id: nonBlankText(map.id),
    amount: typeof map.amount === 'number' && Number.isFinite(map.amount) ? Math.trunc(map.amount) : 0,
    category: asText(map.category, 'LAINNYA'),
    description: asText(map.description, '-'),
    eventDate: asText(map.event_date, '-'),
    proofUrl: nonBlankText(map.proof_url),
    status: upper(map.status, 'PENDING'),
    creatorName: asText(map.creator_name, 'Staf'),
    createdAt: map.created_at,
  });
}

/** The list answer: a 200 with a body must be a JSON array; any other success is no expense. */
export function readExpenseListAnswer(status: number, body: unknown): ExpenseRecord[] {
  if (status !== 200 || body === null || body === undefined || body === '') return [];
  if (!Array.isArray(body)) throw new Error('Format daftar pengeluaran tidak valid');
  return body.filter(isMap).map(readExpenseRecord);
}

export type ExpenseTone = 'approved' | 'rejected' | 'pending';

export function expenseStatusView(status: string): { label: string; tone: ExpenseTone } {
  if (status === 'APPROVED') return { label: 'Disetujui', tone: 'approved' };
  if (status === 'REJECTED') return { label: 'Ditolak', tone: 'rejected' };
  return { label: 'Menunggu Approval', tone: 'pending' };
}

/** A pending expense waiting 24 hours or more. */
export function isExpenseOverdue(record: ExpenseRecord): boolean {
  return record.status === 'PENDING' && SlaHelper.isOverdueApproval(record.createdAt);
}

/** "Ket: " and the description, unless it is empty or the "-" of a missing one. */
export function expenseNote(record: ExpenseRecord): string | null {
  return record.description !== '' && record.description !== '-' ? `Ket: ${record.description}` : null;
}

export interface ExpenseSummary {
  readonly approvedCount: number;
  readonly approvedTotal: number;
  readonly pendingCount: number;
  readonly pendingTotal: number;
}

/** Approved and pending counts and sums; any other status counts nowhere. */
export function expenseSummary(records: readonly ExpenseRecord[]): ExpenseSummary {
  let approvedCount = 0;
  let approvedTotal = 0;
  let pendingCount = 0;
  let pendingTotal = 0;
  for (const record of records) {
    if (record.status === 'APPROVED') {
      approvedCount += 1;
      approvedTotal += record.amount;
    } else if (record.status === 'PENDING') {
      pendingCount += 1;
      pendingTotal += record.amount;
    }
  }
  return { approvedCount, approvedTotal, pendingCount, pendingTotal };
}
