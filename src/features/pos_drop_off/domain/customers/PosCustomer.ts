// A customer as the counter sees it, and the counter's matching form of phone numbers. The
// counter's customers are the register's own objects (one list per answer serves the customer
// list and the counter); the counter's own facts of a customer are derived when it needs them.
import { Customer } from '@/features/customer_management/domain/customerAnswerSource';
import type { JsonMap } from '@/core/utils/readers';

export type PosCustomer = Customer;

export interface PosCustomerFields {
  id: string;
  name: string;
  phone: string;
  address: string;
  totalOrders: number;
  loyaltyPoints: number;
  memberTier: string;
  /** Rupiah. */
  prepaidBalance: number;
}

/** A typed phone takes part in matching only from this many digits (matching form). */
export const MIN_MATCH_PHONE_DIGITS = 7;

/**
 * The local form used for matching at the counter: digits only, "62…" becomes "0…",
 * "8…" gets a leading "0". (Chat links use the international form instead.)
 */
function normalizePhone(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.startsWith('62')) return `0${digits.slice(2)}`;
  if (digits.startsWith('8')) return `0${digits}`;
  return digits;
}

export const PosCustomer = {
  /** Never fails: every key through its text form, whole numbers from their text. */
  fromJson: (map: JsonMap): PosCustomer => Customer.fromJson(map),

  /** A customer the counter makes itself (from an order's answer); what is not given takes its default. */
  of: (fields: Partial<PosCustomerFields> = {}): PosCustomer =>
    Customer.fromJson({
      id: fields.id,
      name: fields.name,
      phone: fields.phone,
      address: fields.address,
      total_orders: fields.totalOrders,
      loyalty_points: fields.loyaltyPoints,
      member_tier: fields.memberTier,
      prepaid_balance: fields.prepaidBalance,
    }),

  normalizePhone,

  /** `normalizePhone` of the customer's phone. */
  normalizedPhone: (customer: PosCustomer): string => normalizePhone(customer.phone),
};
