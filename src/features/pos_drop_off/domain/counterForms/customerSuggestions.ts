// The suggestions under the customer name and phone fields. They run on every keystroke
// over the whole customer list (tens of thousands at a busy outlet), so each list gets its
// lower-cased names once, and a search stops at the sixth hit.
import { PosCustomer } from '@/features/pos_drop_off/domain/PosCustomer';

export const CUSTOMER_SUGGESTION_LIMIT = 6;

const lowerNameCache = new WeakMap<readonly PosCustomer[], readonly string[]>();

function lowerNames(customers: readonly PosCustomer[]): readonly string[] {
  let names = lowerNameCache.get(customers);
  if (!names) {
    names = customers.map((c) => c.name.toLowerCase());
    lowerNameCache.set(customers, names);
  }
  return names;
}

function firstMatches(
  customers: readonly PosCustomer[],
  matches: (customer: PosCustomer, lowerName: string) => boolean,
): PosCustomer[] {
  const names = lowerNames(customers);
  const found: PosCustomer[] = [];
  for (let i = 0; i < customers.length && found.length < CUSTOMER_SUGGESTION_LIMIT; i += 1) {
    if (matches(customers[i], names[i])) found.push(customers[i]);
  }
  return found;
}

/** By name; a text of three or more digits also finds customers by phone. */
export function nameSuggestions(customers: readonly PosCustomer[], text: string): PosCustomer[] {
  const q = text.trim().toLowerCase();
  if (q === '') return [];
  const qd = PosCustomer.normalizePhone(q);
  const byPhone = qd.length >= 3;
  return firstMatches(
    customers,
    (c, name) => name.includes(q) || (byPhone && (c.phone.includes(q) || c.normalizedPhone.includes(qd))),
  );
}

/** From three characters: by phone as written, by matching phone, or by name. */
export function phoneSuggestions(customers: readonly PosCustomer[], text: string): PosCustomer[] {
  const q = text.trim();
  if (q.length < 3) return [];
  const qd = PosCustomer.normalizePhone(q);
  const lower = q.toLowerCase();
  return firstMatches(
    customers,
    (c, name) => c.phone.includes(q) || (qd.length > 2 && c.normalizedPhone.includes(qd)) || name.includes(lower),
  );
}
