/*
 * Checks which listed customer a typed name and phone lead to, through the getters of the order
 * state and through the index directly. The fixtures share one list, so the cases differ only in
 * what is typed, selected or reported as a conflict. Expectations use identity, so a rule must
 * return the listed object itself and not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { customerIndex, firstCustomerByPhone } from './customerMatching';
import type { PosCustomer } from './PosCustomer';
import { customer, stateWith } from '../testFixtures';

const siti = customer({ id: 'C1', name: 'Siti Rahayu', phone: '081234567890', loyaltyPoints: 40 });
/**
 * Shares a phone with the customer above once the dashes are removed, which makes a group of two
 * in which this one comes second but has more points.
 */
const budi = customer({ id: 'C2', name: 'Budi Rahayu', phone: '0812-3456-7890', loyaltyPoints: 120 });
const dewi = customer({ id: 'C3', name: 'Dewi Lestari', phone: '6285711112222' });
const noPhone = customer({ id: 'C4', name: 'Ani', phone: '' });
/**
 * A usable phone with a name that trims to nothing: it can be found by phone but cannot be offered
 * as a name conflict.
 */
const blankName = customer({ id: 'C5', name: '  ', phone: '0877000111' });
const customers: readonly PosCustomer[] = [siti, budi, dewi, noPhone, blankName];

/**
 * `extra` is spread last, so a case can add a selected or conflict customer to the typed fields.
 */
const typed = (customerName: string, customerPhone: string, extra = {}) =>
  stateWith({ customers, customerName, customerPhone, ...extra });

describe('matchedDuplicateCustomer', () => {
  // Name lookup needs an empty phone, so a 6-digit phone blocks both routes: too short to match by
  // phone, yet not empty. With no phone, a name counts from 3 characters.
  it.each([
    ['phone with country code, spaces and dashes, no name', '', '+62 812 3456-7890', siti],
    ['phone and the second member name', 'budi rahayu ', '081234567890', budi],
    ['phone and an unknown name', 'Rina', '081234567890', null],
    ['a 6-digit phone matches nobody, not even by name', 'Siti Rahayu', '081234', null],
    ['no phone and a 2-character name', 'An', '', null],
    ['no phone and a 3-character name', 'ani', '', noPhone],
    ['no phone and a known name in other case', '  DEWI LESTARI ', '', dewi],
    ['a stored 62-number matched by the local form', '', '085711112222', dewi],
    ['nothing typed', '', '', null],
  ])('%s', (_label, name, phone, expected) => {
    expect(typed(name, phone).matchedDuplicateCustomer).toBe(expected);
  });

  it('is none while a customer is selected; activeCustomer is then the selected one', () => {
    const state = typed('', '081234567890', { selectedCustomer: dewi });
    expect(state.matchedDuplicateCustomer).toBeNull();
    expect(state.activeCustomer).toBe(dewi);
    expect(typed('', '081234567890').activeCustomer).toBe(siti);
  });
});

describe('phoneLoyaltyCustomer', () => {
  // The group holds 40 and 120 points, so the second customer wins even when the first one's name
  // is typed.
  it('is the phone customer with the most points whatever the typed name', () => {
    expect(typed('Siti Rahayu', '081234567890').phoneLoyaltyCustomer).toBe(budi);
    expect(typed('Orang Lain', '+6281234567890').phoneLoyaltyCustomer).toBe(budi);
  });

  // Only a strictly higher balance replaces the current best, so 10 against 10 keeps the earlier
  // customer. "0899" is too short to search and falls back to the selected customer; the ten-digit
  // phone has no group and no active customer, so the result is null.
  it('takes the first on a tie and falls back to the active customer', () => {
    const a = customer({ id: 'A', name: 'A', phone: '0811111111', loyaltyPoints: 10 });
    const b = customer({ id: 'B', name: 'B', phone: '0811111111', loyaltyPoints: 10 });
    expect(stateWith({ customers: [a, b], customerPhone: '0811111111' }).phoneLoyaltyCustomer).toBe(a);
    expect(typed('', '0899', { selectedCustomer: dewi }).phoneLoyaltyCustomer).toBe(dewi);
    expect(typed('', '0899999999').phoneLoyaltyCustomer).toBeNull();
  });
});

describe('phoneNameConflictCustomer', () => {
  it.each([
    ['a known name on the phone, any case', 'SITI rahayu', '081234567890', null],
    ['an unknown name takes the first customer of the phone', 'Rina', '081234567890', siti],
    ['no name', '', '081234567890', null],
    ['a short phone', 'Rina', '0812345', null],
    ['a phone nobody has', 'Rina', '0899999999', null],
    ['the first customer of the phone has no name', 'Rina', '0877000111', null],
  ])('%s', (_label, name, phone, expected) => {
    expect(typed(name, phone).phoneNameConflictCustomer).toBe(expected);
  });

  // The backend's customer counts only if its normalized phone equals the typed one and its name
  // differs from the typed name; otherwise the first customer of the phone's group is used.
  it('prefers the backend conflict customer on the same phone', () => {
    const fromBackend = customer({ id: 'C9', name: 'Siti R.', phone: '62 812 3456 7890' });
    expect(typed('Rina', '081234567890', { conflictCustomer: fromBackend }).phoneNameConflictCustomer).toBe(fromBackend);
    // Same name as typed, or another phone: the list decides.
    expect(typed('Siti R.', '081234567890', { conflictCustomer: fromBackend }).phoneNameConflictCustomer).toBe(siti);
    const elsewhere = customer({ id: 'C8', name: 'X', phone: '0800000000' });
    expect(typed('Rina', '081234567890', { conflictCustomer: elsewhere }).phoneNameConflictCustomer).toBe(siti);
    // The backend's customer even when the list does not know the phone yet.
    const unlisted = customer({ id: 'C7', name: 'Joko', phone: '0821000000' });
    expect(typed('Rina', '0821000000', { conflictCustomer: unlisted }).phoneNameConflictCustomer).toBe(unlisted);
  });
});

describe('customer index', () => {
  it('is built once per list and keeps list order within a phone', () => {
    const index = customerIndex(customers);
    // The index is cached by the identity of the array, so a copy with the same customers gets an
    // index of its own.
    expect(customerIndex(customers)).toBe(index);
    expect(index.byPhone.get('081234567890')).toEqual([siti, budi]);
    expect(index.byPhone.has('')).toBe(false);
    expect(customerIndex([...customers])).not.toBe(index);
  });

  it('finds the first customer of a typed phone only from 7 digits', () => {
    expect(firstCustomerByPhone(customers, '812-3456-7890')).toBe(siti);
    // Seven digits pass the length check, but the lookup wants the whole number, so the start of a
    // stored phone finds nobody.
    expect(firstCustomerByPhone(customers, '0877000')).toBeNull();
    expect(firstCustomerByPhone(customers, '0877000111')).toBe(blankName);
  });
});
