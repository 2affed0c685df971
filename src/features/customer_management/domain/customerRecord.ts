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
  /** The phone as sent; "" when missing (a chat goes nowhere then). */
  sentPhone: (m) => asText(m.phone),
  /** The phone as shown: "-" when missing. */
  phone: (m) => asText(m.phone, '-'),
  address: (m) => asText(m.address),
  tier: (m) => asText(m.member_tier, 'REGULAR').toUpperCase(),
  points: (m) => wholeFromText(m.loyalty_points),
  prepaid: (m) => wholeFromText(m.prepaid_balance),
  lifetimeSpend: (m) => wholeFromText(m.lifetime_spend),
  sharedPhoneCount: (m) => wholeFromText(m.shared_phone_member_count, 1),
  /** The record's own outlet name, trimmed. */
  outletName: (m) => asText(m.outlet_name).trim(),
  /** Name and phone lower-cased, as the search compares them. */
  searchName: (m) => asText(m.name).toLowerCase(),
  searchPhone: (m) => asText(m.phone).toLowerCase(),
});

export class Customer extends frozenModel<ReturnType<typeof readCustomerFields>>() {
  static fromJson(map: JsonMap): Customer {
    return new Customer(readCustomerFields(map));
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

/** The list's answer: an array on 200; any other success or an empty body is no customers. */
export function customerListFromAnswer(status: number, body: unknown): Customer[] {
  if (status !== 200 || body === null || body === undefined || body === '') return [];
  if (!Array.isArray(body)) throw new Error('Format data pelanggan tidak dikenali.');
  return body.filter(isMap).map((map) => Customer.fromJson(map));
}
