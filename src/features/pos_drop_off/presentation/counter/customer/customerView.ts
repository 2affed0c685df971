// What the customer card and its parts show of the order.
import type { PosDropOffState } from '@/features/pos_drop_off/domain/PosDropOffState';
import { useOrderView } from '../orderView';

/**
 * `as const` keeps the literal names from which `CustomerView` is derived, and `satisfies` rejects
 * a name the state lacks. Adding a key here widens both the type and what triggers a render.
 */
const CUSTOMER_VIEW_KEYS = [
  'customers',
  'customerName',
  'customerPhone',
  'customerTag',
  'customerAddress',
  'selectedCustomer',
  'keepCustomerForNextOrder',
  'matchedDuplicateCustomer',
  'phoneNameConflictCustomer',
  'activeCustomer',
  'phoneLoyaltyCustomer',
] as const satisfies readonly (keyof PosDropOffState)[];

export type CustomerView = Pick<PosDropOffState, (typeof CUSTOMER_VIEW_KEYS)[number]>;

export function useCustomerView(): CustomerView {
  return useOrderView(CUSTOMER_VIEW_KEYS);
}
