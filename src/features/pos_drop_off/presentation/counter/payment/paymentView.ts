// What the payment panel shows of the order.
import type { PosDropOffState } from '@/features/pos_drop_off/domain/state/PosDropOffState';
import { useOrderView } from '../orderView';

/**
 * The literal keys also define the PaymentView type, and satisfies rejects a name the order state
 * lacks. A field that a payment card needs must be added here, or it is missing from the view.
 */
const PAYMENT_VIEW_KEYS = [
  'selectedItems',
  'weightKg',
  'totalMachineQuota',
  'hasCourierService',
  'subtotal',
  'deliveryFee',
  'promoCode',
  'promoDiscount',
  'promoMessage',
  'isValidatingPromo',
  'redeemPoints',
  'loyaltyDiscount',
  'grandTotal',
  'usePrepaid',
  'prepaidApplied',
  'cashDue',
  'cashReceived',
  'changeAmount',
  'paymentStatus',
  'paymentMethod',
  'activeCustomer',
  'phoneLoyaltyCustomer',
  'isSubmitting',
] as const satisfies readonly (keyof PosDropOffState)[];

export type PaymentView = Pick<PosDropOffState, (typeof PAYMENT_VIEW_KEYS)[number]>;

export function usePaymentView(): PaymentView {
  return useOrderView(PAYMENT_VIEW_KEYS);
}
