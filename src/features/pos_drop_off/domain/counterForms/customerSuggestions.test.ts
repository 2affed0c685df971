/*
 * Runs fixed tables of typed texts through the name and phone suggestions over four customers and
 * compares the ids found. The expected order is list order, since the search walks the list once
 * and tests every condition on a customer before moving on.
 */
import { describe, expect, it } from 'vitest';
import { PosCustomer } from '@/features/pos_drop_off/domain/PosCustomer';
import { nameSuggestions, phoneSuggestions } from './customerSuggestions';

const people = [
  new PosCustomer({ id: 'a', name: 'Siti Rahayu', phone: '081234567890' }),
  new PosCustomer({ id: 'b', name: 'Budi Santoso', phone: '6281298765432' }),
  new PosCustomer({ id: 'c', name: 'Dewi 0812', phone: '-' }),
  new PosCustomer({ id: 'd', name: 'Agus Saputra', phone: '0857-1111-2222' }),
];

const ids = (list: PosCustomer[]) => list.map((c) => c.id);

describe('nameSuggestions', () => {
  // "812" is inside b's phone as written, but "0812" reaches b only through the matching form,
  // where 62 becomes 0.
  it.each([
    ['', []],
    ['   ', []],
    ['siti', ['a']],
    ['  SAN ', ['b']],
    ['sa', ['b', 'd']],
    // Three digits search the phones too, raw and in matching form (62… is 0…).
    ['0812', ['a', 'b', 'c']],
    ['812', ['a', 'b', 'c']],
    // Two digits are a name fragment only: no phone is searched.
    ['08', ['c']],
    ['1111', ['d']],
  ])('%j suggests %j', (text, expected) => {
    expect(ids(nameSuggestions(people, text))).toEqual(expected);
  });
});

describe('phoneSuggestions', () => {
  // Customer c has no usable phone and is found for "081" by the digits in the name.
  it.each([
    ['08', []],
    ['081', ['a', 'b', 'c']],
    ['+62 812', ['a', 'b']],
    ['857-1111', ['d']],
    ['sit', ['a']],
    ['BUD', ['b']],
  ])('%j suggests %j', (text, expected) => {
    expect(ids(phoneSuggestions(people, text))).toEqual(expected);
  });
});

it('stops at the first six, in list order', () => {
  // All ten match by name and by phone, so only the limit can cut the result to six.
  const many = Array.from({ length: 10 }, (_, i) => new PosCustomer({ id: String(i), name: `Rina ${i}`, phone: `0812000000${i}` }));
  expect(ids(nameSuggestions(many, 'rina'))).toEqual(['0', '1', '2', '3', '4', '5']);
  expect(ids(phoneSuggestions(many, '0812'))).toEqual(['0', '1', '2', '3', '4', '5']);
});
