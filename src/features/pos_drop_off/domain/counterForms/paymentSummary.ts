// The payment panel's figures and which of its rows show.
import { formatMoney } from '@/core/utils/money';
import type { PosDropOffState } from '@/features/pos_drop_off/domain/state/PosDropOffState';
import { MIN_REDEEM_POINTS } from '@/features/pos_drop_off/domain/pricing';
import type { SelectedPosItem } from '@/features/pos_drop_off/domain/SelectedPosItem';

/** "2.5 Kg x Rp 7.000" for a weight package, "2 PCS x Rp 2.000" otherwise. */
export function summaryLineDetail(state: Pick<PosDropOffState, 'weightKg'>, item: SelectedPosItem): string {
  const pkg = item.package;
  const price = formatMoney(pkg.price);
  if (pkg.isKg) return `${state.weightKg.toFixed(1)} Kg x ${price}`;
  return `${item.qty} ${pkg.isRetail ? 'PCS' : pkg.unit} x ${price}`;
}

export function machineQuotaText(quota: number): string {
  return quota < 1 ? '0x (Tanpa Mesin / Retail)' : `${quota}x Mesin`;
}

/** The subtotal and its additions and cuts show once anything stands between it and the total. */
export function showsTotalBreakdown(
  state: Pick<PosDropOffState, 'hasCourierService' | 'promoDiscount' | 'loyaltyDiscount' | 'prepaidApplied'>,
): boolean {
  return state.hasCourierService || state.promoDiscount > 0 || state.loyaltyDiscount > 0 || state.prepaidApplied > 0;
}

export function deliveryFeeLineText(fee: number): string {
  return fee === 0 ? 'GRATIS' : `+ ${formatMoney(fee)}`;
}

const paysCash = (state: Pick<PosDropOffState, 'paymentStatus' | 'paymentMethod'>) =>
  state.paymentStatus === 'PAID' && state.paymentMethod === 'CASH';

export function showsCashField(state: Pick<PosDropOffState, 'paymentStatus' | 'paymentMethod' | 'cashDue'>): boolean {
  return paysCash(state) && state.cashDue > 0;
}

/**
 * How much the typed cash falls short of what is due, or 0. Nothing typed (0) is no
 * shortfall: the cashier may leave the field empty. A shortfall refuses the order, which
 * would otherwise be saved and printed as paid with the drawer short.
 */
export function cashShortfall(state: Pick<PosDropOffState, 'paymentStatus' | 'paymentMethod' | 'cashDue' | 'cashReceived'>): number {
  if (!showsCashField(state) || state.cashReceived <= 0) return 0;
  return Math.max(0, state.cashDue - state.cashReceived);
}

export const cashShortLine = (shortfall: number) => `Uang kurang: ${formatMoney(shortfall)}`;

export const cashShortRefusal = (shortfall: number) =>
  `Uang tunai yang diterima kurang ${formatMoney(shortfall)}. Periksa lagi nominal tunai sebelum memproses order.`;

/** The cash printed on the receipt (for its change line), taken when the order is submitted. */
export function receiptCash(state: Pick<PosDropOffState, 'paymentStatus' | 'paymentMethod' | 'cashReceived'>): number | null {
  return paysCash(state) && state.cashReceived > 0 ? state.cashReceived : null;
}

/** The points of the phone that may be spent, when there are enough to spend. */
export function redeemablePoints(state: Pick<PosDropOffState, 'phoneLoyaltyCustomer'>): number | null {
  const points = state.phoneLoyaltyCustomer?.loyaltyPoints ?? 0;
  return points >= MIN_REDEEM_POINTS ? points : null;
}

export function prepaidSwitch(
  state: Pick<PosDropOffState, 'activeCustomer' | 'usePrepaid' | 'paymentMethod' | 'prepaidApplied' | 'grandTotal'>,
): { label: string; subtitle: string; on: boolean } | null {
  const balance = state.activeCustomer?.prepaidBalance ?? 0;
  if (balance <= 0) return null;
  const partial = state.prepaidApplied < state.grandTotal || state.grandTotal <= 0;
  return {
    label: `Pakai Saldo Prepaid (${formatMoney(balance)})`,
    subtitle: partial ? 'Otomatis potong saldo prepaid lalu bayar sisanya' : 'Tagihan lunas otomatis dari saldo Prepaid',
    on: state.usePrepaid || state.paymentMethod === 'PREPAID',
  };
}
