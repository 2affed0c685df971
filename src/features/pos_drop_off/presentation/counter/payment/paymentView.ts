// What the payment panel shows of the order. Picked field by field, so that the panel
// re-renders only when one of them changes, not on every keystroke in the customer fields.
import { useShallow } from 'zustand/react/shallow';
import type { PosDropOffState } from '@/features/pos_drop_off/domain/PosDropOffState';
import { usePosDropOff } from '@/features/pos_drop_off/domain/usePosDropOff';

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

function pickPaymentView(state: PosDropOffState): PaymentView {
  const view: Partial<Record<keyof PaymentView, unknown>> = {};
  for (const key of PAYMENT_VIEW_KEYS) view[key] = state[key];
  return view as PaymentView;
}

export function usePaymentView(): PaymentView {
  return usePosDropOff(useShallow(pickPaymentView));
}
