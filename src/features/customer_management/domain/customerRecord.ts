// A customer as the backend sends it, read defensively: every value through its text form,
// whole numbers only when their text is one (a fraction reads as the field's default).
import { TierColors } from '@/app/theme/valueColors';
import { asText, isMap, wholeFromText, type JsonMap } from '@/core/utils/readers';

export type CustomerRecord = JsonMap;

export const CARD_NAME_DEFAULT = 'Pelanggan';
export const MEMBER_NAME_DEFAULT = 'Member';

export interface CustomerView {
  id: string;
  name: string;
  phone: string;
  address: string;
  tier: string;
  points: number;
  prepaid: number;
  lifetimeSpend: number;
  sharedPhoneCount: number;
}

/** Reads one record; `nameDefault` differs between the list card and the member sheet. */
export function readCustomer(record: CustomerRecord, nameDefault = CARD_NAME_DEFAULT): CustomerView {
  return {
    id: asText(record.id),
    name: asText(record.name, nameDefault),
    phone: asText(record.phone, '-'),
    address: asText(record.address),
    tier: asText(record.member_tier, 'REGULAR').toUpperCase(),
    points: wholeFromText(record.loyalty_points),
    prepaid: wholeFromText(record.prepaid_balance),
    lifetimeSpend: wholeFromText(record.lifetime_spend),
    sharedPhoneCount: wholeFromText(record.shared_phone_member_count, 1),
  };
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

/** The register's searched texts, lower-cased once per fetched list rather than on every key. */
export interface CustomerSearchIndex {
  readonly records: readonly CustomerRecord[];
  readonly names: readonly string[];
  readonly phones: readonly string[];
}

export function customerSearchIndex(records: readonly CustomerRecord[]): CustomerSearchIndex {
  return {
    records,
    names: records.map((r) => asText(r.name).toLowerCase()),
    phones: records.map((r) => asText(r.phone).toLowerCase()),
  };
}

/** The customers whose name, else whose phone as stored, contains the normalised query. */
export function searchCustomers(index: CustomerSearchIndex, query: string): readonly CustomerRecord[] {
  if (query === '') return index.records;
  return index.records.filter((_, i) => index.names[i].includes(query) || index.phones[i].includes(query));
}

/** The list's answer: an array on 200; any other success or an empty body is no customers. */
export function customerListFromAnswer(status: number, body: unknown): CustomerRecord[] {
  if (status !== 200 || body === null || body === undefined || body === '') return [];
  if (!Array.isArray(body)) throw new Error('Format data pelanggan tidak dikenali.');
  return body.filter(isMap);
}
