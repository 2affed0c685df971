/*
 * Pins the customer suggestions in two ways: fixed tables of typed texts, and random lists whose
 * results must equal those of a plain scan written out below. The search keeps its laid-out
 * columns per list array, and each column remembers the last needle searched to its end. The later
 * tests therefore pass one array through several searches, because an error in that memory would
 * show only on a second or later text.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { PosCustomer } from '@/features/pos_drop_off/domain/customers/PosCustomer';
import { nameSuggestions, phoneSuggestions } from './customerSuggestions';

/**
 * The phones differ in form on purpose: plain, with the 62 prefix, missing, and with dashes.
 * Customer c carries digits in the name, so a digit search can hit a name as well.
 */
const people = [
  PosCustomer.of({ id: 'a', name: 'Siti Rahayu', phone: '081234567890' }),
  PosCustomer.of({ id: 'b', name: 'Budi Santoso', phone: '6281298765432' }),
  PosCustomer.of({ id: 'c', name: 'Dewi 0812', phone: '-' }),
  PosCustomer.of({ id: 'd', name: 'Agus Saputra', phone: '0857-1111-2222' }),
];

const ids = (list: PosCustomer[]) => list.map((c) => c.id);

describe('nameSuggestions', () => {
  // For "0812", a matches by phone as written, b only in matching form (6281298… becomes 081298…),
  // and c by name. The merged hits come back in list order, not grouped by the search that found
  // them.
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
  // Two characters give nothing, even though phones contain them. "+62 812" appears in no phone as
  // written and is found through the matching form, while "857-1111" is found with its dash.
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
  const many = Array.from({ length: 10 }, (_, i) => PosCustomer.of({ id: String(i), name: `Rina ${i}`, phone: `0812000000${i}` }));
  expect(ids(nameSuggestions(many, 'rina'))).toEqual(['0', '1', '2', '3', '4', '5']);
  expect(ids(phoneSuggestions(many, '0812'))).toEqual(['0', '1', '2', '3', '4', '5']);
});

describe('the laid-out search finds what a plain scan finds', () => {
  // The rules as written, one customer after the other.
  const scan = (customers: PosCustomer[], matches: (c: PosCustomer) => boolean) => customers.filter(matches).slice(0, 6);
  // Tests all conditions on one customer at a time, whereas the real search runs each condition
  // over the whole list and merges the rows. Both must give the same first six.
  const byName = (customers: PosCustomer[], text: string) => {
    const q = text.trim().toLowerCase();
    const qd = PosCustomer.normalizePhone(q);
    if (q === '') return [];
    return scan(customers, (c) => c.name.toLowerCase().includes(q) || (qd.length >= 3 && (c.phone.includes(q) || PosCustomer.normalizedPhone(c).includes(qd))));
  };
  // Unlike the name search, the minimum of three counts characters of any kind; the matching phone
  // still needs three digits of its own.
  const byPhone = (customers: PosCustomer[], text: string) => {
    const q = text.trim();
    const qd = PosCustomer.normalizePhone(q);
    if (q.length < 3) return [];
    return scan(customers, (c) => c.phone.includes(q) || (qd.length > 2 && PosCustomer.normalizedPhone(c).includes(qd)) || c.name.toLowerCase().includes(q.toLowerCase()));
  };

  it('for any customers and any typed text', () => {
    // A small alphabet makes hits frequent; the digits, signs and capital letter exercise
    // normalization and lower-casing.
    const letters = fc.constantFrom('a', 'n', 'i', 'A', ' ', '0', '8', '6', '2', '1', '-', '+');
    const word = fc.string({ unit: letters, maxLength: 12 });
    fc.assert(
      fc.property(fc.array(fc.record({ name: word, phone: word }), { maxLength: 40 }), word, (rows, typed) => {
        // Ids are list positions, so equal id lists mean the same customers in the same order. The
        // new array for each run also starts with no remembered search.
        const customers = rows.map((row, i) => PosCustomer.of({ id: String(i), ...row }));
        expect(ids(nameSuggestions(customers, typed))).toEqual(ids(byName(customers, typed)));
        expect(ids(phoneSuggestions(customers, typed))).toEqual(ids(byPhone(customers, typed)));
      }),
      { numRuns: 500 },
    );
  });

  // A word such as "081" is searched as "0", "08", "081", and the next word starts again from one
  // character. That covers narrowing the remembered rows as well as dropping them when the new
  // text does not contain the old needle.
  it('key after key on one list, as a number or a name is typed, cut back and typed again', () => {
    const letters = fc.constantFrom('a', 'n', 'i', ' ', '0', '8', '6', '2', '1', '-');
    const word = fc.string({ unit: letters, maxLength: 10 });
    fc.assert(
      fc.property(fc.array(fc.record({ name: word, phone: word }), { maxLength: 40 }), fc.array(word, { minLength: 1, maxLength: 5 }), (rows, words) => {
        const customers = rows.map((row, i) => PosCustomer.of({ id: String(i), ...row }));
        // Each word typed key by key over the same list: every text on the way is searched.
        for (const typed of words.flatMap((w) => [...w].map((_, i) => w.slice(0, i + 1)))) {
          // Both functions search the same columns of this list, so each call may start from the
          // rows the other one remembered.
          expect(ids(nameSuggestions(customers, typed))).toEqual(ids(byName(customers, typed)));
          expect(ids(phoneSuggestions(customers, typed))).toEqual(ids(byPhone(customers, typed)));
        }
      }),
      { numRuns: 300 },
    );
  });

  it('narrows a number typed on to the customers that still hold it', () => {
    const customers = [
      PosCustomer.of({ id: 'a', name: 'Ani', phone: '081211' }),
      PosCustomer.of({ id: 'b', name: 'Budi', phone: '081222' }),
      PosCustomer.of({ id: 'c', name: 'Cici', phone: '0812' }),
      PosCustomer.of({ id: 'd', name: 'Dedi', phone: '-' }),
    ];
    // The order of the texts matters. "0812" finds three rows, fewer than six, so it is searched
    // to the end and "08122" filters only those rows. After "0812223" leaves none, going back to
    // "08122" must search the full column again, or b would stay lost.
    expect(['0812', '08122', '081222', '0812223', '08122', '0812'].map((typed) => ids(phoneSuggestions(customers, typed)))).toEqual([
      ['a', 'b', 'c'],
      ['b'],
      ['b'],
      [],
      ['b'],
      ['a', 'b', 'c'],
    ]);
  });

  // Eight customers match "0812", so that search stops at six without reaching the end and must
  // not be remembered as complete. Otherwise the longer number would be looked for in rows 0 to 5
  // only, and row 7 would be missed.
  it('looks past the first six when a number is typed on', () => {
    const many = Array.from({ length: 8 }, (_, i) => PosCustomer.of({ id: String(i), name: `Rina ${i}`, phone: `0812000${i}` }));
    expect(ids(phoneSuggestions(many, '0812'))).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(ids(phoneSuggestions(many, '08120007'))).toEqual(['7']);
  });
});
