// The new-deposit dialog's rules: which outlet it starts on and the body it sends.
import { isoDay } from '@/core/utils/dateRange';
import { typedWholeRupiah } from '@/core/utils/money';
import { asText, type JsonMap } from '@/core/utils/readers';
import type { WibDateTime } from '@/core/utils/WibTime';
import type { FormCheck } from '@/core/utils/formCheck';

/**
 * The outlet the dialog starts on: the outlet filter, else the user's own outlet, else the
 * first listed one. Where the outlet drop-down shows (a global administrator with listed
 * outlets) an outlet it cannot show becomes the first listed one, so the outlet shown is
 * the outlet sent.
 */
export function initialSetoranOutlet(
  outletFilter: string | null,
  userOutletId: unknown,
  outlets: readonly JsonMap[],
  showsDropdown: boolean,
): string | null {
  const ids = outlets.map((outlet) => asText(outlet.id));
  const own = asText(userOutletId);
  const initial = outletFilter ?? (own !== '' ? own : (ids[0] ?? null));
  if (showsDropdown && (initial === null || !ids.includes(initial))) return ids[0] ?? null;
  return initial;
}

export interface SetoranFormValues {
  readonly amountText: string;
  readonly method: 'CASH' | 'TRANSFER';
  readonly date: WibDateTime;
  readonly note: string;
  readonly outletId: string | null;
}

export type SetoranBody = Record<string, string | number>;

export function checkSetoranForm(values: SetoranFormValues, isGlobalAdmin: boolean): FormCheck<SetoranBody> {
  const amount = typedWholeRupiah(values.amountText) ?? 0;
  if (amount <= 0) return { ok: false, refusal: 'Nominal setoran wajib > 0' };
  const note = values.note.trim();
  const body: SetoranBody = {
    amount,
    method: values.method,
    event_date: isoDay(values.date),
    description: note !== '' ? note : 'Setoran kasir',
  };
  if (isGlobalAdmin && values.outletId !== null && values.outletId !== '') body.outlet_id = values.outletId;
  return { ok: true, body };
}
