// The stage bar's rules and the bodies of the stage and payment requests.
import { formatMoney } from '@/core/utils/money';
import { asInt, asText, upper, type JsonMap } from '@/core/utils/readers';

export interface StageChip {
  key: string;
  label: string;
}

/**
 * Five chips cover eight stages; DRYING, PACKING and PICKED_UP have none and light a neighbour
 * through `ACTIVE_ALSO`.
 */
export const STAGE_CHIPS: readonly StageChip[] = [
  { key: 'RECEIVED', label: 'Diterima' },
  { key: 'WASHING', label: 'Diproses' },
  { key: 'FOLDING', label: 'Dilipat' },
  { key: 'IRONING', label: 'Disetrika' },
  { key: 'READY', label: 'Selesai' },
];

/**
 * Only the order of the numbers matters. Stages with equal rank share a chip and do not lock each
 * other.
 */
const RANKS: Readonly<Record<string, number>> = {
  RECEIVED: 1,
  WASHING: 2,
  DRYING: 2,
  FOLDING: 3,
  IRONING: 4,
  PACKING: 4,
  READY: 5,
  PICKED_UP: 6,
};

export function stageRank(status: string): number {
  // An unknown stage ranks lowest, so it locks no chip.
  return RANKS[status.toUpperCase()] ?? 1;
}

/**
 * Maps a chip to the second stage that lights it. A new stage without a chip needs an entry here
 * as well as a rank.
 */
const ACTIVE_ALSO: Readonly<Record<string, string>> = { WASHING: 'DRYING', IRONING: 'PACKING', READY: 'PICKED_UP' };

/** `current` upper-cased. */
export function isStageActive(chipKey: string, current: string): boolean {
  return chipKey === current || ACTIVE_ALSO[chipKey] === current;
}

/** Anyone but an administrator only moves an order forward. */
export function isStageLocked(chipKey: string, current: string, administrator: boolean): boolean {
  // The comparison is strict, so the current chip stays open: at DRYING, rank 2, WASHING is not
  // locked but RECEIVED is.
  return !administrator && stageRank(chipKey) < stageRank(current);
}

export type PaymentMethod = 'CASH' | 'TRANSFER' | 'QRIS';

export const PAYMENT_METHODS: readonly { value: PaymentMethod; label: string }[] = [
  { value: 'CASH', label: 'Cash' },
  { value: 'TRANSFER', label: 'Transfer' },
  { value: 'QRIS', label: 'QRIS / Online' },
];

/** The payment popup's answer; null: cancelled. */
export type PaymentChoice =
  | { confirm_payment: false }
  | { confirm_payment: true; payment_method: string; payment_proof_url?: string };

/** The popup a stage change must pass first, or null when it goes straight through. */
export function paymentGateFor(stage: string, order: JsonMap): { confirmLabel: string; offerUnpaid: boolean } | null {
  // A missing status counts as unpaid, so such an order still meets the popup at the last two
  // stages.
  if (upper(order.payment_status, 'UNPAID') === 'PAID') return null;
  if (stage === 'PICKED_UP') return { confirmLabel: 'Lunas & Sudah Diambil', offerUnpaid: false };
  // At READY the customer may still pay later; at PICKED_UP that choice is gone.
  if (stage === 'READY') return { confirmLabel: 'Lunas & Selesai', offerUnpaid: true };
  return null;
}

export function serviceStatusBody(stage: string, choice: PaymentChoice | null): JsonMap {
  const body: JsonMap = { service_status: stage };
  if (choice?.confirm_payment) {
    body.confirm_payment = true;
    // `||` rather than `??`, so an empty method also becomes CASH.
    body.payment_method = choice.payment_method || 'CASH';
    // The proof is left out when empty, so the body carries no blank field.
    if (choice.payment_proof_url) body.payment_proof_url = choice.payment_proof_url;
  }
  return body;
}

export function paymentStatusBody(choice: PaymentChoice): JsonMap {
  const body: JsonMap = { payment_status: 'PAID', payment_method: 'CASH' };
  if (choice.confirm_payment) {
    body.payment_method = choice.payment_method || 'CASH';
    if (choice.payment_proof_url) body.payment_proof_url = choice.payment_proof_url;
  }
  return body;
}

export function billText(order: JsonMap): string {
  return `Tagihan: ${formatMoney(asInt(order.grand_total, 0))} (BELUM LUNAS)`;
}

export function popupCustomerName(order: JsonMap): string {
  // The inner call supplies the fallback for the outer one: display name, then `customer_name`,
  // then "Pelanggan".
  return asText(order.customer_display_name, asText(order.customer_name, 'Pelanggan'));
}
