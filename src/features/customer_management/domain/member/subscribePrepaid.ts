// The subscribe-prepaid dialog's rules: the active plans it offers, their labels, and the
// body it sends for a catalogue plan or for amounts typed in.
import { isApiFailure } from '@/core/network/ApiFailure';
import { formatMoney } from '@/core/utils/money';
import { asText, isMap, wholeFromText, type JsonMap } from '@/core/utils/readers';
import { formBody, formRefusal, type FormCheck } from '@/core/utils/formCheck';

export type PaymentMethod = 'CASH' | 'TRANSFER' | 'QRIS';

export const PAYMENT_METHODS: readonly { value: PaymentMethod; label: string }[] = [
  { value: 'CASH', label: 'Tunai (Cash Laci)' },
  { value: 'TRANSFER', label: 'Transfer Bank' },
  { value: 'QRIS', label: 'QRIS / Online' },
];

/** The plans of an answer's "plans"; anything else offers none (the dialog then takes typed amounts). */
export function activePlansFromAnswer(data: unknown): PlanOption[] {
  return isMap(data) && Array.isArray(data.plans) ? data.plans.filter(isMap).map(planOptionOf) : [];
}

/** One plan as the dialog's drop-down offers it. */
export interface PlanOption {
  /** The id as text; null when the plan has none. */
  readonly id: string | null;
  /** The drop-down item's value. */
  readonly value: string;
  readonly label: string;
}

export function planOptionOf(plan: JsonMap): PlanOption {
  return Object.freeze({
    id: plan.id === null || plan.id === undefined ? null : asText(plan.id),
    value: String(plan.id ?? ''),
    label: `${asText(plan.name, '-')} (${formatMoney(wholeFromText(plan.price))} -> ${formatMoney(wholeFromText(plan.credit_value))})`,
  });
}

/** The first plan's id as text, or null when there is none or it has no id. */
export function preselectedPlanId(plans: readonly PlanOption[]): string | null {
  return plans[0]?.id ?? null;
}

export interface SubscribeInput {
  customerId: string;
  paymentMethod: PaymentMethod;
  custom: boolean;
  planId: string | null;
  amountPaid: string;
  credit: string;
  days: string;
}

export const SUBSCRIBE_CUSTOM_START = Object.freeze({ amountPaid: '100000', credit: '110000', days: '90' });

export const CUSTOM_AMOUNT_REFUSAL = 'Nominal bayar & saldo wajib lebih dari 0, masa berlaku minimal 1 hari.';

/**
 * The subscription body. Typed amounts must be whole and above 0 and a typed validity at
 * least a whole day (blank means 90): a blank paid amount would grant credit for nothing paid.
 */
export function subscribeBody(input: SubscribeInput): FormCheck<JsonMap> {
  const body: JsonMap = { customer_id: input.customerId, payment_method: input.paymentMethod };
  if (!input.custom && input.planId !== null) return formBody({ ...body, plan_id: input.planId });
  const paid = wholeFromText(input.amountPaid.trim());
  const credit = wholeFromText(input.credit.trim());
  const daysText = input.days.trim();
  // "2.5" is no number of days: refused as a validity below one, never read as the default.
  const days = daysText === '' ? 90 : /^[0-9]+$/.test(daysText) ? wholeFromText(daysText) : 0;
  if (paid <= 0 || credit <= 0 || days < 1) return formRefusal(CUSTOM_AMOUNT_REFUSAL);
  return formBody({ ...body, amount_paid: paid, credit_value: credit, validity_days: days });
}

/** The backend's "error" when it sent one, else the dialog's own text. */
export function subscribeFailureText(failure: unknown): string {
  const body = isApiFailure(failure) ? failure.response?.data : undefined;
  if (isMap(body) && body.error !== null && body.error !== undefined) return asText(body.error, 'Gagal mengaktifkan prepaid.');
  return 'Gagal mengaktifkan prepaid.';
}
