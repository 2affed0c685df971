// The counter's immediate changes as pure steps from one state to the next. The holder
// applies them; keeping them pure lets the rules be tested without a backend.
import type { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';
import { MIN_MATCH_PHONE_DIGITS, PosCustomer } from '../customers/PosCustomer';
import type { PosDropOffChanges, PosDropOffState } from './PosDropOffState';
import { SelectedPosItem } from '../SelectedPosItem';

/**
 * Shape of the transitions that need nothing beyond the state itself. Those that also take a
 * package, a text or a number are plain functions with a second parameter.
 */
type Step = (state: PosDropOffState) => PosDropOffState;

/** Prepaid belongs to the customer: once the order leaves them, cash takes its place. */
export const cashWhenPrepaid = (state: PosDropOffState): string | undefined =>
  state.paymentMethod === 'PREPAID' ? 'CASH' : undefined;

/** No phone on a customer record, as the backend and the counter write it. */
const isBlankPhone = (phone: string) => {
  // Trimming comes first so that " - " counts as blank as well as "-".
  const trimmed = phone.trim();
  return trimmed === '' || trimmed === '-';
};

// Lines -----------------------------------------------------------------------------

export function togglePackage(state: PosDropOffState, pkg: PackageModel): PosDropOffState {
  // Lines are matched by package id, not by object identity, so a reloaded copy of the same
  // package still finds its line. Removal drops the whole line whatever its count: a package at 4
  // is gone after one toggle, and toggling again starts over at 1.
  const lines = state.selectedItems;
  const selected = lines.some((item) => item.package.id === pkg.id);
  return state.copyWith({
    selectedItems: selected ? lines.filter((item) => item.package.id !== pkg.id) : [...lines, new SelectedPosItem(pkg, 1)],
  });
}

/**
 * Also covers the first tap: a package without a line gets one at 1, appended at the end, so
 * callers need not check beforehand whether it is on the order.
 */
export function incrementItem(state: PosDropOffState, pkg: PackageModel): PosDropOffState {
  const lines = state.selectedItems;
  const at = lines.findIndex((item) => item.package.id === pkg.id);
  if (at < 0) return state.copyWith({ selectedItems: [...lines, new SelectedPosItem(pkg, 1)] });
  // Builds a new array and replaces only the matching line, which keeps its place; the previous
  // state's list is left untouched.
  return state.copyWith({ selectedItems: lines.map((item, i) => (i === at ? item.copyWith(item.qty + 1) : item)) });
}

export function decrementItem(state: PosDropOffState, pkg: PackageModel): PosDropOffState {
  const lines = state.selectedItems;
  const at = lines.findIndex((item) => item.package.id === pkg.id);
  // Nothing to take away, so the very same state object comes back.
  if (at < 0) return state;
  const line = lines[at];
  // A line leaves the order instead of staying at zero: 3 becomes 2, but 1 removes the line.
  return state.copyWith({
    selectedItems:
      line.qty > 1 ? lines.map((item, i) => (i === at ? item.copyWith(item.qty - 1) : item)) : lines.filter((_, i) => i !== at),
  });
}

/** The line a fresh catalogue starts with: the first laundry package, else (when allowed) the first product. */
export function defaultLines(packages: readonly PackageModel[], fallBackToFirst: boolean): SelectedPosItem[] {
  // An empty catalogue gives no line even with the fallback, because packages[0] is then
  // undefined. A catalogue of retail products alone gives its first product with the fallback and
  // an empty list without it.
  const first = packages.find((p) => !p.isRetail) ?? (fallBackToFirst ? packages[0] : undefined);
  return first ? [new SelectedPosItem(first, 1)] : [];
}

// Customer --------------------------------------------------------------------------

export function updateCustomerName(state: PosDropOffState, text: string): PosDropOffState {
  const selected = state.selectedCustomer;
  // Case and outer spaces don't count as a change: with "Budi" selected, typing "budi " keeps the
  // customer, while "Bud" lets the record go. With nobody selected there is nothing to let go, and
  // only the typed text and the conflict are touched.
  const differs = selected !== null && selected.name.trim().toLowerCase() !== text.trim().toLowerCase();
  const changes: PosDropOffChanges = { customerName: text, clearConflictCustomer: true };
  if (differs) {
    changes.clearSelectedCustomer = true;
    changes.usePrepaid = false;
    // The points belong to the phone: a new name on the same phone keeps them.
    if (PosCustomer.normalizePhone(state.customerPhone).length < MIN_MATCH_PHONE_DIGITS) changes.redeemPoints = 0;
  }
  return state.copyWith(changes);
}

export function updateCustomerPhone(state: PosDropOffState, text: string): PosDropOffState {
  const selected = state.selectedCustomer;
  // Both sides are normalized before they are compared, so a mere difference in notation that
  // normalizing evens out does not detach the customer.
  const differs = selected !== null && PosCustomer.normalizedPhone(selected) !== PosCustomer.normalizePhone(text);
  const changes: PosDropOffChanges = { customerPhone: text, clearConflictCustomer: true };
  if (differs) {
    changes.clearSelectedCustomer = true;
    // Unlike a changed name, a changed phone drops the points in every case, since they were tied
    // to the old number.
    changes.redeemPoints = 0;
    changes.usePrepaid = false;
  }
  return state.copyWith(changes);
}

export function selectExistingCustomer(state: PosDropOffState, customer: PosCustomer): PosDropOffState {
  const typedPhone = state.customerPhone.trim();
  // While the customer is being kept for the next order, a typed phone survives the choice of a
  // record without one: record "-" and typed "0812" give "0812". With the switch off, the record's
  // own value is taken, even when blank.
  const phone =
    state.keepCustomerForNextOrder && isBlankPhone(customer.phone) && typedPhone !== '' ? typedPhone : customer.phone;
  // A record without an address doesn't wipe out the one already on the order.
  const address = customer.address.trim() !== '' ? customer.address : state.customerAddress;
  return state.copyWith({
    selectedCustomer: customer,
    customerName: customer.name,
    customerPhone: phone,
    customerAddress: address,
    redeemPoints: 0,
    usePrepaid: false,
    paymentMethod: cashWhenPrepaid(state),
  });
}

/**
 * Lets go of the record and what hung on it; the name, phone and address on the order are not part
 * of the change.
 */
export const clearSelectedCustomer: Step = (state) =>
  state.copyWith({ clearSelectedCustomer: true, redeemPoints: 0, usePrepaid: false, paymentMethod: cashWhenPrepaid(state) });

export function updateKeepCustomerForNextOrder(state: PosDropOffState, on: boolean): PosDropOffState {
  const last = state.lastCreatedOrder;
  // Only the switch itself changes when it goes off, when a phone is already entered, or when
  // there is no last order with a usable phone. An order already begun for someone else is thus
  // not overwritten.
  if (!on || state.customerPhone.trim() !== '' || last === null || isBlankPhone(last.customerPhone)) {
    return state.copyWith({ keepCustomerForNextOrder: on });
  }
  // Switched on right after an order: bring that order's customer back.
  const phone = last.customerPhone.trim();
  // What the cashier has already typed wins over the last order, here and for the address; the
  // last order only fills the blanks.
  const name = state.customerName.trim() !== '' ? state.customerName.trim() : last.customerName.trim();
  const address =
    state.customerAddress.trim() !== '' ? state.customerAddress.trim() : (last.customerAddress?.trim() ?? '');
  return state.copyWith({
    keepCustomerForNextOrder: true,
    customerPhone: phone,
    customerName: name,
    customerAddress: address,
    selectedCustomer: PosCustomer.of({ id: last.customerId, name, phone, address }),
    prefillRevision: state.prefillRevision + 1,
  });
}

/** The next member of one household on the same phone: phone and address stay. */
export const prepareNextCollectiveMember: Step = (state) =>
  state.copyWith({
    clearSelectedCustomer: true,
    clearConflictCustomer: true,
    customerName: '',
    customerTag: '',
    redeemPoints: 0,
    usePrepaid: false,
    paymentMethod: cashWhenPrepaid(state),
    prefillRevision: state.prefillRevision + 1,
  });

// Payment ---------------------------------------------------------------------------

export function updatePaymentMethod(state: PosDropOffState, method: string): PosDropOffState {
  // Prepaid is more than a method: the order counts as paid at once, and usePrepaid is raised
  // along with it.
  if (method === 'PREPAID') return state.copyWith({ paymentMethod: method, paymentStatus: 'PAID', usePrepaid: true });
  return state.copyWith({ paymentMethod: method });
}

export function updateRedeemPoints(state: PosDropOffState, points: number): PosDropOffState {
  // Without a loyalty customer for the phone there are 0 points to spend, so any request ends at
  // 0.
  const available = state.phoneLoyaltyCustomer?.loyaltyPoints ?? 0;
  // NaN and infinite input become 0, and fractions are cut off. With 100 points available, 12.9
  // gives 12, 150 gives 100 and -5 gives 0.
  const whole = Number.isFinite(points) ? Math.trunc(points) : 0;
  return state.copyWith({ redeemPoints: Math.max(0, Math.min(whole, available)) });
}

export const clearPromo: Step = (state) => state.copyWith({ promoCode: '', promoDiscount: 0, clearPromoMessage: true });

// Courier ---------------------------------------------------------------------------

export function updateDeliveryType(state: PosDropOffState, type: string): PosDropOffState {
  // Normalized before the comparison, so " none " also counts as NONE and switches off the free
  // delivery promo.
  const value = type.trim().toUpperCase();
  return state.copyWith({ deliveryType: value, freeDeliveryPromo: value === 'NONE' ? false : undefined });
}

/**
 * Dropping the pickup request also ends the courier part, with the same type and promo values that
 * updateDeliveryType sets for NONE.
 */
export const clearPickupRequestLink: Step = (state) =>
  state.copyWith({ clearPickupLink: true, deliveryType: 'NONE', freeDeliveryPromo: false });
