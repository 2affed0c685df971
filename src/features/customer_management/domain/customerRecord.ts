// A customer as the backend sends it, read once per fetched list into a frozen model:
// every value through its text form, whole numbers only when their text is one (a fraction
// reads as the field's default). Views read the model's fields, never the map.
import { TierColors } from './customerColors';
import { anyText, frozenModel, modelReader } from '@/core/utils/modelReaders';
import { asText, isMap, wholeFromText, type JsonMap } from '@/core/utils/readers';

export const CARD_NAME_DEFAULT = 'Pelanggan';
export const MEMBER_NAME_DEFAULT = 'Member';

const readCustomerFields = modelReader({
  id: (m) => asText(m.id),
  /** The name as sent; null when missing (the card and the member sheet each have a default). */
  sentName: (m) => anyText(m, 'name'),
  /** The phone as sent; "" when missing (a chat goes nowhere then, the counter matches nothing). */
  phone: (m) => asText(m.phone),
  /** The phone as the register shows it: "-" when missing. */
  shownPhone: (m) => asText(m.phone, '-'),
  address: (m) => asText(m.address),
  memberTier: (m) => asText(m.member_tier, 'REGULAR').toUpperCase(),
  loyaltyPoints: (m) => wholeFromText(m.loyalty_points),
  /** Rupiah. */
  prepaidBalance: (m) => wholeFromText(m.prepaid_balance),
  /** Read for the counter only. */
  totalOrders: (m) => wholeFromText(m.total_orders),
  lifetimeSpend: (m) => wholeFromText(m.lifetime_spend),
  sharedPhoneCount: (m) => wholeFromText(m.shared_phone_member_count, 1),
  /** The record's own outlet name, trimmed. */
  outletName: (m) => asText(m.outlet_name).trim(),
  /** Name and phone lower-cased, as the search compares them. */
  searchName: (m) => asText(m.name).toLowerCase(),
  searchPhone: (m) => asText(m.phone).toLowerCase(),
});

/**
 * One customer of the outlet's register. The register and the counter read the same
 * objects: one list per answer, each screen with its own rules for what it shows.
 */
export class Customer extends frozenModel<ReturnType<typeof readCustomerFields>>() {
  static fromJson(map: JsonMap): Customer {
    return new Customer(readCustomerFields(map));
  }

  /** The name as text, "" when missing: what the counter matches and fills in. */
  get name(): string {
    return this.sentName ?? '';
  }

  /** The name, else `fallback`: the list card says "Pelanggan", the member sheet "Member". */
  nameOr(fallback: string): string {
    return this.sentName ?? fallback;
  }
}

export function tierColor(tier: string): { main: string; text: string } {
  const key = tier.toUpperCase();
  return key === 'PLATINUM' || key === 'GOLD' || key === 'SILVER' ? TierColors[key] : TierColors.REGULAR;
}

/** The avatar's letter: the name's first character upper-cased, "C" for an empty name. */
export function avatarLetter(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? 'C' : first.toUpperCase();
}

export function normaliseQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** The customers whose name, else whose phone as stored, contains the normalised query. */
export function searchCustomers(customers: readonly Customer[], query: string): readonly Customer[] {
  if (query === '') return customers;
  return customers.filter((c) => c.searchName.includes(query) || c.searchPhone.includes(query));
}

/** The register's answer, read once into customers that every screen shares. */
export interface CustomerAnswer {
  readonly status: number;
  /** Every map of a list answered with status 200, in order; null for any other answer. */
  readonly customers: readonly Customer[] | null;
  /** The answer had no body (none, null or ""). */
  readonly empty: boolean;
}

export function readCustomerAnswer(status: number, body: unknown): CustomerAnswer {
  const customers = status === 200 && Array.isArray(body) ? body.filter(isMap).map((map) => Customer.fromJson(map)) : null;
  return { status, customers, empty: body === null || body === undefined || body === '' };
}

/** The list's reading: an array on 200; any other success or an empty body is no customers. */
export function customerListFromAnswer(answer: CustomerAnswer): readonly Customer[] {
  if (answer.customers !== null) return answer.customers;
  if (answer.status !== 200 || answer.empty) return [];
  throw new Error('Format data pelanggan tidak dikenali.');
}
