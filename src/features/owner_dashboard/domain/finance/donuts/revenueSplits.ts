// The two revenue donuts of the dashboard: by payment method and by order category.
import { donutModel, type DonutModel } from './donutParts';

export const PAYMENT_METHOD_KEYS = ['cash', 'transfer', 'online', 'prepaid'] as const;
export type PaymentMethodKey = (typeof PAYMENT_METHOD_KEYS)[number];

export const ORDER_CATEGORY_KEYS = ['dropOff', 'selfService', 'member', 'retail'] as const;
export type OrderCategoryKey = (typeof ORDER_CATEGORY_KEYS)[number];

export function paymentMethodDonut(byMethod: Readonly<Record<PaymentMethodKey, number>>): DonutModel<PaymentMethodKey> {
  return donutModel(PAYMENT_METHOD_KEYS.map((key) => ({ key, value: byMethod[key] })));
}

/** A manual outlet runs no machines: its empty self-service row is left out of the legend. */
export function orderCategoryDonut(
  byCategory: Readonly<Record<OrderCategoryKey, number>>,
  manualOutlet: boolean,
): DonutModel<OrderCategoryKey> {
  return donutModel(
    ORDER_CATEGORY_KEYS.map((key) => ({ key, value: byCategory[key] })),
    (part) => !(manualOutlet && part.key === 'selfService' && part.value <= 0),
  );
}
