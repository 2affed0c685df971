// Which known customer a typed name and phone refer to. The rules run on every keystroke
// over thousands of customers, so each customer list is indexed once (by matching phone
// and by name) and the rules read the index instead of scanning the list.
import { MIN_MATCH_PHONE_DIGITS, PosCustomer } from './PosCustomer';
import type { PosDropOffState } from '../state/PosDropOffState';

export interface CustomerIndex {
  /** Customers by their matching phone, in list order; customers without a phone are left out. */
  readonly byPhone: ReadonlyMap<string, readonly PosCustomer[]>;
  /** The first customer of each name (trimmed, lower-cased). */
  readonly firstByName: ReadonlyMap<string, PosCustomer>;
}

const indexes = new WeakMap<readonly PosCustomer[], CustomerIndex>();

export function nameKey(name: string): string {
  return name.trim().toLowerCase();
}

/**
 * The index of one customer list, built on first use and kept as long as the list lives.
 * The name map is built only when a name-only lookup first needs it.
 */
export function customerIndex(customers: readonly PosCustomer[]): CustomerIndex {
  const cached = indexes.get(customers);
  if (cached) return cached;
  const byPhone = new Map<string, PosCustomer[]>();
  for (const customer of customers) {
    const phone = PosCustomer.normalizedPhone(customer);
    if (phone === '') continue;
    const group = byPhone.get(phone);
    if (group) group.push(customer);
    else byPhone.set(phone, [customer]);
  }
  let firstByName: Map<string, PosCustomer> | null = null;
  const index: CustomerIndex = {
    byPhone,
    get firstByName() {
      if (firstByName === null) {
        firstByName = new Map();
        for (const customer of customers) {
          const key = nameKey(customer.name);
          if (!firstByName.has(key)) firstByName.set(key, customer);
        }
      }
      return firstByName;
    },
  };
  indexes.set(customers, index);
  return index;
}

const NO_CUSTOMERS: readonly PosCustomer[] = Object.freeze([]);

/** Listed customers whose matching phone is `phone`, in list order. */
export function customersWithPhone(customers: readonly PosCustomer[], phone: string): readonly PosCustomer[] {
  if (phone === '') return NO_CUSTOMERS;
  return customerIndex(customers).byPhone.get(phone) ?? NO_CUSTOMERS;
}

/** The first listed customer whose matching phone equals the typed phone's (7+ digits), else null. */
export function firstCustomerByPhone(customers: readonly PosCustomer[], typedPhone: string): PosCustomer | null {
  const phone = PosCustomer.normalizePhone(typedPhone);
  if (phone.length < MIN_MATCH_PHONE_DIGITS) return null;
  return customersWithPhone(customers, phone)[0] ?? null;
}

type MatchingState = Pick<PosDropOffState, 'customers' | 'customerName' | 'customerPhone' | 'selectedCustomer' | 'conflictCustomer'>;

interface Typed {
  phone: string;
  name: string;
  nameKey: string;
}

function typed(state: MatchingState): Typed {
  const name = state.customerName.trim();
  return { phone: PosCustomer.normalizePhone(state.customerPhone), name, nameKey: name.toLowerCase() };
}

export function matchedDuplicateCustomer(state: MatchingState): PosCustomer | null {
  if (state.selectedCustomer) return null;
  const { phone, name, nameKey: key } = typed(state);
  if (phone.length >= MIN_MATCH_PHONE_DIGITS) {
    const group = customersWithPhone(state.customers, phone);
    if (name === '') return group[0] ?? null;
    return group.find((c) => nameKey(c.name) === key) ?? null;
  }
  if (phone === '' && name.length >= 3) return customerIndex(state.customers).firstByName.get(key) ?? null;
  return null;
}

export function activeCustomer(state: MatchingState): PosCustomer | null {
  return state.selectedCustomer ?? matchedDuplicateCustomer(state);
}

/** The customer whose points the order may spend: the phone's richest in points. */
export function phoneLoyaltyCustomer(state: MatchingState): PosCustomer | null {
  const { phone } = typed(state);
  if (phone.length >= MIN_MATCH_PHONE_DIGITS) {
    let best: PosCustomer | null = null;
    for (const customer of customersWithPhone(state.customers, phone)) {
      if (best === null || customer.loyaltyPoints > best.loyaltyPoints) best = customer;
    }
    if (best) return best;
  }
  return activeCustomer(state);
}

/** The known customer on the typed phone whose name differs from the typed one. */
export function phoneNameConflictCustomer(state: MatchingState): PosCustomer | null {
  const { phone, name, nameKey: key } = typed(state);
  if (name === '' || phone.length < MIN_MATCH_PHONE_DIGITS) return null;
  const group = customersWithPhone(state.customers, phone);
  if (group.some((c) => nameKey(c.name) === key)) return null;
  const conflict = state.conflictCustomer;
  if (conflict && PosCustomer.normalizedPhone(conflict) === phone) {
    const conflictName = conflict.name.trim();
    if (conflictName !== '' && conflictName.toLowerCase() !== key) return conflict;
  }
  const first = group[0];
  return first && first.name.trim() !== '' ? first : null;
}
