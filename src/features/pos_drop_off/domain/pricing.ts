// The counter's amounts and machine quota, derived from the order state. Whole Rupiah.
import { roundHalfAwayFromZero } from '@/core/utils/decimals';
import type { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';
import type { PosDropOffState } from './state/PosDropOffState';
import type { SelectedPosItem } from './SelectedPosItem';

export const POINT_VALUE_RUPIAH = 500;
/**
 * A smaller redemption counts nothing at all: 4 points give 0, 5 give 2500.
 */
export const MIN_REDEEM_POINTS = 5;
/**
 * Change is cut off here however much cash is entered.
 */
export const MAX_CHANGE_RUPIAH = 99_999_999;

/** Rounds away float noise (4.4 − 2.4 = 2.0000000000000004) before a ceiling, so a whole km is not charged as a started one. */
function ceilClean(value: number): number {
  // Rounding to six decimals comes first: 2.0000000000000004 becomes 2 and stays 2, while a real
  // 0.01 still rounds up to 1.
  return Math.ceil(Math.round(value * 1e6) / 1e6);
}

/** "KG" lines are charged for the order's one weight, whatever their quantity. */
export function itemSubtotal(state: Pick<PosDropOffState, 'weightKg'>, item: SelectedPosItem): number {
  // Rounding happens per line, so the subtotal is a sum of whole Rupiah and not a rounded sum.
  // 4999 × 0.5 = 2499.5 becomes 2500.
  if (item.package.isKg) return roundHalfAwayFromZero(item.package.price * state.weightKg);
  return item.package.price * item.qty;
}

export function subtotal(state: Pick<PosDropOffState, 'weightKg' | 'selectedItems'>): number {
  let sum = 0;
  for (const item of state.selectedItems) sum += itemSubtotal(state, item);
  return sum;
}

export function getItemQty(state: Pick<PosDropOffState, 'selectedItems'>, packageId: string): number {
  return state.selectedItems.find((item) => item.package.id === packageId)?.qty ?? 0;
}

export function isPackageSelected(state: Pick<PosDropOffState, 'selectedItems'>, packageId: string): boolean {
  return state.selectedItems.some((item) => item.package.id === packageId);
}

export function selectedPackage(state: Pick<PosDropOffState, 'selectedItems'>): PackageModel | null {
  // The order of the lines matters here: the first one speaks for the order, and an empty order
  // gives null.
  return state.selectedItems[0]?.package ?? null;
}

export function hasKgPackage(state: Pick<PosDropOffState, 'selectedItems'>): boolean {
  return state.selectedItems.some((item) => item.package.isKg);
}

export interface DeliveryFeeInput {
  deliveryType: string;
  routeDistanceKm: number | null;
  feeMode: string;
  flatFee: number;
  freeDeliveryPromo: boolean;
  freeMinAmount: number;
  freeKm: number;
  freeMinKg: number;
  weightKg: number;
  perKmFee: number;
  subtotal: number;
}

export function calculateDeliveryFee(input: DeliveryFeeInput): number {
  const type = input.deliveryType.trim().toUpperCase();
  // These exits come before any fee is looked at, so the promo also waives the distance charge of
  // PER_KM.
  if (type === 'NONE' || type === '' || input.freeDeliveryPromo) return 0;
  const mode = input.feeMode.trim().toUpperCase();
  if (mode === 'FREE_PROMO') return 0;
  const base = Math.max(0, input.flatFee);
  if (mode === 'PER_KM') {
    // A missing or negative route counts as 0 km, which leaves the flat fee alone to be charged.
    const distance = input.routeDistanceKm !== null && input.routeDistanceKm > 0 ? input.routeDistanceKm : 0;
    // Free km are taken off before rounding up: 4.3 − 2 = 2.3 gives 3. Rounding first would give 5
    // − 2, and with 2.4 free km a fraction.
    const chargeableKm = ceilClean(Math.max(0, distance - Math.max(0, input.freeKm)));
    return base + chargeableKm * Math.max(0, input.perKmFee);
  }
  // Has to stay below the PER_KM branch, where a flat fee of 0 still leaves the km charge due.
  if (input.flatFee <= 0) return 0;
  if (mode === 'FREE_MIN_THRESHOLD') {
    // A threshold of 0 means switched off. Without the first test, 0 would be reached by any
    // weight and delivery would be free.
    const byWeight = input.freeMinKg > 0 && input.weightKg >= input.freeMinKg;
    const byAmount = input.freeMinAmount >= 1 && input.subtotal >= input.freeMinAmount;
    return byWeight || byAmount ? 0 : base;
  }
  return base;
}

export function deliveryFee(state: PosDropOffState): number {
  // The subtotal goes in before promo and points, so a discount doesn't cost the customer a free
  // delivery already reached.
  return calculateDeliveryFee({
    deliveryType: state.deliveryType,
    routeDistanceKm: state.routeDistanceKm,
    feeMode: state.outletDeliveryFeeMode,
    flatFee: state.outletDeliveryFlatFee,
    freeDeliveryPromo: state.freeDeliveryPromo,
    freeMinAmount: state.outletDeliveryFreeMinAmount,
    freeKm: state.outletDeliveryFreeKm,
    freeMinKg: state.outletDeliveryFreeMinKg,
    weightKg: state.weightKg,
    perKmFee: state.outletDeliveryPerKmFee,
    subtotal: subtotal(state),
  });
}

/**
 * A promo discount as the backend grants it, kept within 0 and the subtotal it was granted
 * for: a negative one would raise the bill, and one above the subtotal would eat the fee.
 */
export function clampPromoDiscount(discount: number, subtotalRupiah: number): number {
  // A negative subtotal counts as 0, which keeps the upper limit from falling below the lower one.
  return Math.min(Math.max(0, discount), Math.max(0, subtotalRupiah));
}

export function loyaltyDiscount(state: PosDropOffState): number {
  if (state.redeemPoints < MIN_REDEEM_POINTS) return 0;
  // Points cover what the promo leaves, fee included: 20000 + 5000 − 3000 caps 100 points at 22000
  // instead of 50000.
  const ceiling = Math.max(0, subtotal(state) + deliveryFee(state) - state.promoDiscount);
  return Math.min(state.redeemPoints * POINT_VALUE_RUPIAH, ceiling);
}

export function grandTotal(state: PosDropOffState): number {
  // The outer limit is still needed: a promo above subtotal plus fee gives a loyalty discount of 0
  // and a negative remainder.
  return Math.max(0, subtotal(state) + deliveryFee(state) - state.promoDiscount - loyaltyDiscount(state));
}

/** The part paid from the prepaid balance of the customer the order is booked on. */
export function prepaidApplied(state: PosDropOffState): number {
  const balance = state.activeCustomer?.prepaidBalance ?? 0;
  // A balance in debt stops here, otherwise the minimum below would return it as a negative
  // payment.
  if (balance <= 0) return 0;
  if (state.paymentMethod !== 'PREPAID' && !state.usePrepaid) return 0;
  // Reads grandTotal, which must not read prepaid in turn, or the two would call each other
  // without end.
  return Math.min(grandTotal(state), balance);
}

export function cashDue(state: PosDropOffState): number {
  return Math.max(0, grandTotal(state) - prepaidApplied(state));
}

export function changeAmount(state: PosDropOffState): number {
  // An empty order owes nothing, so the cash entered would otherwise come back in full as change.
  if (state.selectedItems.length === 0) return 0;
  return Math.min(MAX_CHANGE_RUPIAH, Math.max(0, state.cashReceived - cashDue(state)));
}

export function itemMachineQuota(state: Pick<PosDropOffState, 'weightKg'>, item: SelectedPosItem): number {
  const pkg = item.package;
  if (pkg.isNoMachine) return 0;
  const perCycle = pkg.machineType.toUpperCase() === 'BOTH' ? 2 : 1;
  if (pkg.isKg) {
    // Keeps a threshold of 0 or less from dividing by zero or turning the cycles negative.
    const threshold = Math.max(1, pkg.kgThreshold);
    // A KG line takes at least one cycle, even at 0 kg. At 8.5 kg with a threshold of 8, 1.0625
    // rounds up to 2.
    const cycles = Math.max(1, ceilClean(state.weightKg / threshold));
    return cycles * perCycle;
  }
  return perCycle * item.qty;
}

export function totalMachineQuota(state: Pick<PosDropOffState, 'weightKg' | 'selectedItems'>): number {
  let sum = 0;
  for (const item of state.selectedItems) sum += itemMachineQuota(state, item);
  return sum;
}

/** Compared exactly as stored: the holder upper-cases and trims on the way in. */
export function hasCourierService(state: Pick<PosDropOffState, 'deliveryType'>): boolean {
  return state.deliveryType !== 'NONE' && state.deliveryType !== '';
}
