// Closed shifts: the record as the history and the branch audit read it, the history's
// filter key (one text that keys its source) and the query read back from it, the card's
// texts and who may verify.
import { isoDay, type DateRange } from '@/core/utils/dateRange';
import { formatMoney } from '@/core/utils/money';
import { asList, asText, isMap, upper, type JsonMap } from '@/core/utils/readers';

export type ShiftStatusFilter = 'ALL' | 'CLOSED' | 'VERIFIED';

export const SHIFT_STATUS_FILTERS: readonly { value: ShiftStatusFilter; label: string }[] = [
  { value: 'ALL', label: 'Semua' },
  { value: 'CLOSED', label: 'Menunggu Verifikasi' },
  { value: 'VERIFIED', label: 'Terverifikasi' },
];

/** "outlet_id=3|status=VERIFIED|date_from=2025-03-01|date_to=2025-03-07"; "" without filters. */
export function buildHistoryFilterKey(input: { outletId: string | null; status: ShiftStatusFilter; range: DateRange | null }): string {
  const pieces: string[] = [];
  if (input.outletId !== null && input.outletId !== '') pieces.push(`outlet_id=${input.outletId}`);
  if (input.status !== 'ALL') pieces.push(`status=${input.status}`);
  if (input.range !== null) {
    pieces.push(`date_from=${isoDay(input.range.start)}`);
    pieces.push(`date_to=${isoDay(input.range.end)}`);
  }
  return pieces.join('|');
}

/**
 * The query a filter key carries: each piece's first "=" after at least one character
 * splits name from value; pieces without one, or with an empty value, are skipped; a later
 * piece of the same name wins.
 */
export function historyQueryFromKey(key: string | null | undefined): Record<string, string> {
  const query: Record<string, string> = {};
  if (key === null || key === undefined || key === '') return query;
  for (const piece of key.split('|')) {
    const at = piece.indexOf('=', 1);
    if (at < 1) continue;
    const value = piece.slice(at + 1);
    if (value !== '') query[piece.slice(0, at)] = value;
  }
  return query;
}

/** One closed shift, read with the defaults of its keys. */
export interface ShiftRecord {
  /** Text form of the backend's id; "" when missing. */
  readonly id: string;
  readonly outletName: string;
  readonly shiftDate: string;
  readonly shiftName: string;
  readonly cashierName: string;
  readonly actualCash: number;
  readonly notes: string;
  readonly cashSales: number;
  readonly nonCashSales: number;
  readonly expectedCash: number;
  readonly variance: number;
  /** Upper-cased; "CLOSED" when missing. */
  readonly status: string;
}

/** A JSON number of either kind, truncated; anything else 0. */
function wholeRupiah(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

export function readShiftRecord(map: JsonMap): ShiftRecord {
  return Object.freeze({
    id: asText(map.id, ''),
    outletName: asText(map.outlet_name, '-'),
    shiftDate: asText(map.shift_date, ''),
    shiftName: asText(map.shift_name, ''),
    cashierName: asText(map.cashier_name, '-'),
    actualCash: wholeRupiah(map.actual_cash),
    notes: asText(map.notes, ''),
    cashSales: wholeRupiah(map.cash_sales),
    nonCashSales: wholeRupiah(map.non_cash_sales),
    expectedCash: wholeRupiah(map.expected_cash),
    variance: wholeRupiah(map.variance),
    status: upper(map.status, 'CLOSED'),
  });
}

/** The `shifts` of a 200 object answer; any other successful answer lists nothing. */
export function readShiftListAnswer(status: number, body: unknown): ShiftRecord[] {
  if (status !== 200 || !isMap(body)) return [];
  return asList(body.shifts).filter(isMap).map(readShiftRecord);
}

export function isVerified(record: ShiftRecord): boolean {
  return record.status === 'VERIFIED';
}

/** "Selisih: Rp 0 (Cocok)", "Selisih: -Rp 5.000", "Selisih: +Rp 2.000". */
export function historyVarianceText(variance: number): string {
  if (variance === 0) return 'Selisih: Rp 0 (Cocok)';
  return `Selisih: ${variance < 0 ? '-' : '+'}${formatMoney(Math.abs(variance))}`;
}

/** Global and branch administrators and store managers verify closed shifts. */
export function mayVerifyShifts(auth: { isGlobalAdmin: boolean; isBranchAdmin: boolean; user: JsonMap | null }): boolean {
  return auth.isGlobalAdmin || auth.isBranchAdmin || upper(auth.user?.role) === 'STORE_MANAGER';
}

export const HISTORY_TEXTS = {
  empty: 'Belum ada riwayat tutup shift sesuai filter.',
  failedPrefix: 'Gagal memuat riwayat shift: ',
  verified: 'Shift berhasil diverifikasi Owner/Admin.',
  verifyFailed: 'Gagal verifikasi shift',
} as const;
