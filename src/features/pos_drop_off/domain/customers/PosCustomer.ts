// A customer as the counter sees it, and the counter's matching form of phone numbers.
import { asText, type JsonMap } from '@/core/utils/readers';
import { wholeFromText } from '@/core/utils/modelReaders';

export interface PosCustomerFields {
  id: string;
  name: string;
  phone: string;
  address: string;
  totalOrders: number;
  loyaltyPoints: number;
  memberTier: string;
  prepaidBalance: number;
}

/** A typed phone takes part in matching only from this many digits (matching form). */
export const MIN_MATCH_PHONE_DIGITS = 7;

export class PosCustomer implements PosCustomerFields {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly address: string;
  readonly totalOrders: number;
  readonly loyaltyPoints: number;
  readonly memberTier: string;
  /** Rupiah. */
  readonly prepaidBalance: number;
  /** `normalizePhone(phone)`, computed once: matching reads it on every keystroke. */
  readonly normalizedPhone: string;

  constructor(fields: Partial<PosCustomerFields> = {}) {
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.phone = fields.phone ?? '';
    this.address = fields.address ?? '';
    this.totalOrders = fields.totalOrders ?? 0;
    this.loyaltyPoints = fields.loyaltyPoints ?? 0;
    this.memberTier = fields.memberTier ?? 'REGULAR';
    this.prepaidBalance = fields.prepaidBalance ?? 0;
    this.normalizedPhone = PosCustomer.normalizePhone(this.phone);
    Object.freeze(this);
  }

  /** Never fails: every key through its text form, whole numbers from their text. */
  static fromJson(map: JsonMap): PosCustomer {
    return new PosCustomer({
      id: asText(map.id),
      name: asText(map.name),
      phone: asText(map.phone),
      address: asText(map.address),
      totalOrders: wholeFromText(map.total_orders),
      loyaltyPoints: wholeFromText(map.loyalty_points),
      memberTier: asText(map.member_tier, 'REGULAR').toUpperCase(),
      prepaidBalance: wholeFromText(map.prepaid_balance),
    });
  }

  /**
   * The local form used for matching at the counter: digits only, "62…" becomes "0…",
   * "8…" gets a leading "0". (Chat links use the international form instead.)
   */
  static normalizePhone(text: string): string {
    const digits = text.replace(/[^0-9]/g, '');
    if (digits.startsWith('62')) return `0${digits.slice(2)}`;
    if (digits.startsWith('8')) return `0${digits}`;
    return digits;
  }
}
