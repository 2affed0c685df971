// The rules of closing a shift: the preview the backend answers, the amounts the cashier
// types, the cash the drawer should hold, the difference and its texts, the preview's
// query, the outlet the screen works on and what a close's answer means.
import { formatMoney, typedWholeRupiah } from '@/core/utils/money';
import { asText, isMap, type JsonMap } from '@/core/utils/readers';

export const SHIFT_NAMES = [
  { value: 'PAGI', label: 'Shift Pagi' },
  { value: 'SIANG', label: 'Shift Siang' },
  { value: 'MALAM', label: 'Shift Malam' },
  { value: 'REGULER', label: 'Shift Reguler' },
] as const;

export type ShiftName = (typeof SHIFT_NAMES)[number]['value'];

export const FIRST_SHIFT_NAME: ShiftName = 'REGULER';

export function isShiftName(value: string): value is ShiftName {
  return SHIFT_NAMES.some((name) => name.value === value);
}

/** The figures of a shift date: whole Rupiah, 0 where missing or not a JSON number. */
export interface ShiftPreviewRecord {
  readonly cashSales: number;
  readonly nonCashSales: number;
  readonly approvedExpenses: number;
  readonly setoranTotal: number;
  readonly suggestedOpeningCash: number;
  /** The outlet the backend computed the preview for; null when it names none. */
  readonly outletId: string | null;
}

/** A JSON number of either kind, truncated; anything else (a numeric text included) 0. */
function wholeRupiah(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

export function readShiftPreview(map: JsonMap): ShiftPreviewRecord {
  const outlet = asText(map.outlet_id, '');
  return Object.freeze({
    cashSales: wholeRupiah(map.cash_sales),
    nonCashSales: wholeRupiah(map.non_cash_sales),
    approvedExpenses: wholeRupiah(map.approved_expenses),
    setoranTotal: wholeRupiah(map.setoran_total),
    suggestedOpeningCash: wholeRupiah(map.suggested_opening_cash),
    outletId: map.outlet_id === undefined || map.outlet_id === null ? null : outlet,
  });
}

/** The preview of a 200 answer with an object body; null for any other answer. */
export function previewOfAnswer(status: number, body: unknown): ShiftPreviewRecord | null {
  return status === 200 && isMap(body) ? readShiftPreview(body) : null;
}

/** The opening cash as typed: 0 when it cannot be read ("abc", "12,5"). */
export function parsedOpening(text: string): number {
  return typedWholeRupiah(text) ?? 0;
}

/** The counted cash as typed: none when it cannot be read, so no difference is shown. */
export function parsedActual(text: string): number | null {
  return typedWholeRupiah(text);
}

/** The cash the drawer should hold: the opening alone until a preview has come. */
export function liveExpectedCash(preview: ShiftPreviewRecord | null, opening: number): number {
  if (preview === null) return opening;
  return preview.cashSales + opening - preview.approvedExpenses - preview.setoranTotal;
}

export type DifferenceKind = 'match' | 'short' | 'over';

export interface CashDifference {
  /** Counted minus expected: negative for a shortage. */
  readonly amount: number;
  readonly kind: DifferenceKind;
}

/** The difference between counted and expected cash; null while nothing readable is counted. */
export function cashDifference(actual: number | null, expected: number): CashDifference | null {
  if (actual === null) return null;
  const amount = actual - expected;
  return { amount, kind: amount === 0 ? 'match' : amount < 0 ? 'short' : 'over' };
}

/** "-Rp 5.000 (Kurang)", "+Rp 2.000 (Lebih)". */
export function signedDifferenceText(difference: CashDifference): string {
  const sign = difference.amount < 0 ? '-' : '+';
  return `${sign}${formatMoney(Math.abs(difference.amount))} (${difference.kind === 'short' ? 'Kurang' : 'Lebih'})`;
}

/** The form's box: its label (none for a match) and its figure. */
export function differenceBoxTexts(difference: CashDifference): { label: string | null; figure: string } {
  if (difference.kind === 'match') return { label: null, figure: 'Status Kas: Sesuai (Rp 0)' };
  return { label: 'Selisih Sementara:', figure: signedDifferenceText(difference) };
}

/** The confirmation dialog's line. */
export function dialogDifferenceLine(difference: CashDifference): string {
  return difference.kind === 'match' ? 'Selisih: Rp 0 (Sesuai)' : `Selisih: ${signedDifferenceText(difference)}`;
}

export const VARIANCE_ALERT_NOTE = 'Selisih kas akan otomatis mengirim alert ke Owner/Admin untuk verifikasi.';

/**
 * The outlet every request of the screen works on: the chosen one, else the session's
 * selected outlet, else the user's own outlet (each as it stands, even empty), else the
 * first listed outlet; null when there is none.
 */
export function resolveActiveOutletId(input: {
  chosenOutletId: string | null;
  selectedOutletId: string | null;
  userOutletId: unknown;
  outlets: readonly JsonMap[];
}): string | null {
  if (input.chosenOutletId !== null) return input.chosenOutletId;
  if (input.selectedOutletId !== null) return input.selectedOutletId;
  if (input.userOutletId !== null && input.userOutletId !== undefined) return asText(input.userOutletId, '');
  const first = input.outlets[0];
  return first === undefined ? null : asText(first.id, '');
}

export interface PreviewQueryInput {
  /** "yyyy-MM-dd". */
  readonly shiftDate: string;
  readonly activeOutletId: string | null;
  readonly preserveOpening: boolean;
  readonly openingEdited: boolean;
  readonly openingText: string;
}

/**
 * The preview's query. A typed opening cash travels only with a fetch that keeps it (a new
 * date, the refresh button); an outlet change or a close asks for the suggested one.
 */
export function previewQuery(input: PreviewQueryInput): Record<string, string> {
  const query: Record<string, string> = { shift_date: input.shiftDate };
  if (input.activeOutletId !== null && input.activeOutletId !== '') query.outlet_id = input.activeOutletId;
  if (input.preserveOpening && input.openingEdited) {
    const opening = typedWholeRupiah(input.openingText);
    if (opening !== null) query.opening_cash = String(opening);
  }
  return query;
}

/** Whether an answer's preview replaces the opening cash the field shows. */
export function replacesOpening(preserveOpening: boolean, openingEdited: boolean): boolean {
  return !(preserveOpening && openingEdited);
}

export interface CloseBodyInput {
  readonly activeOutletId: string | null;
  readonly shiftDate: string;
  readonly shiftName: ShiftName;
  readonly opening: number;
  readonly actual: number;
  readonly notes: string;
}

export function closeBody(input: CloseBodyInput): JsonMap {
  const body: JsonMap = {};
  if (input.activeOutletId !== null && input.activeOutletId !== '') body.outlet_id = input.activeOutletId;
  body.shift_date = input.shiftDate;
  body.shift_name = input.shiftName;
  body.opening_cash = input.opening;
  body.actual_cash = input.actual;
  body.notes = input.notes.trim();
  return body;
}

/**
 * What a close's answer means: 'variance' when the backend says it alerted the owner
 * (`has_variance` exactly true), 'balanced' for any other created or plain success (201
 * or 200), 'none' for another success (nothing shown, nothing changed).
 */
export type CloseOutcome = 'variance' | 'balanced' | 'none';

export function closeOutcome(status: number, body: unknown): CloseOutcome {
  if (status !== 200 && status !== 201) return 'none';
  return isMap(body) && body.has_variance === true ? 'variance' : 'balanced';
}

export const CLOSE_TEXTS = {
  variance: 'Shift berhasil ditutup dengan catatan selisih kas (Alert Owner terkirim).',
  balanced: 'Shift berhasil ditutup! Kas drawer 100% sesuai.',
  noActual: 'Masukkan jumlah kas fisik aktual di laci kasir.',
  failed: 'Gagal menutup shift',
} as const;

/** The outlet drop-down's value: the active outlet when listed, else the first listed one. */
export function shownOutletId(activeOutletId: string | null, outlets: readonly JsonMap[]): string {
  const ids = outlets.map((outlet) => asText(outlet.id, ''));
  return activeOutletId !== null && ids.includes(activeOutletId) ? activeOutletId : (ids[0] ?? '');
}
