/*
 * Pins how closed shifts are filtered, read, worded and released for verification. The filters are
 * joined into one text key, and the query is parsed back out of that key, so the two directions
 * have to agree on names and separators. Answers are read leniently: missing fields take defaults,
 * and an unsuitable answer gives an empty list instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { WibDateTime } from '@/core/utils/WibTime';
import {
  buildHistoryFilterKey,
  historyQueryFromKey,
  historyVarianceText,
  isVerified,
  mayVerifyShifts,
  readShiftListAnswer,
  readShiftRecord,
} from './shiftHistory';

/**
 * Both ends end up in the key as calendar days, 2025-03-01 and 2025-03-07.
 */
const MARCH_WEEK = { start: WibDateTime.of(2025, 3, 1), end: WibDateTime.of(2025, 3, 7) };

describe('the history filter key and its query', () => {
  // The order of the pieces is part of the contract, because the text identifies a member of the
  // history source: the same filters in another order would be a different key. The const
  // assertion keeps each status a literal type that the builder accepts.
  it.each([
    ['every filter, in the order outlet, status, start, end', { outletId: '3', status: 'VERIFIED', range: MARCH_WEEK }, 'outlet_id=3|status=VERIFIED|date_from=2025-03-01|date_to=2025-03-07'],
    ['no filter', { outletId: null, status: 'ALL', range: null }, ''],
    ['an empty outlet and "Semua"', { outletId: '', status: 'ALL', range: null }, ''],
    ['a status alone', { outletId: null, status: 'CLOSED', range: null }, 'status=CLOSED'],
  ] as const)('%s', (_case, input, key) => {
    expect(buildHistoryFilterKey(input)).toBe(key);
  });

  it('reads the four parameters back from the key', () => {
    expect(historyQueryFromKey('outlet_id=3|status=VERIFIED|date_from=2025-03-01|date_to=2025-03-07')).toEqual({
      outlet_id: '3',
      status: 'VERIFIED',
      date_from: '2025-03-01',
      date_to: '2025-03-07',
    });
  });

  // The search for "=" starts at index 1, so '=x' yields no split and is skipped. In 'a=' the
  // split is at 1 but the value is empty, and in 'note=a=b' it is at 4, leaving 'a=b' as the
  // value.
  it.each([
    ['an empty key', '', {}],
    ['no key', undefined, {}],
    ['a piece starting with "=" is skipped', '=x|status=CLOSED', { status: 'CLOSED' }],
    ['a piece without a value is skipped', 'a=|status=CLOSED', { status: 'CLOSED' }],
    ['a piece without "=" is skipped', 'junk|status=CLOSED', { status: 'CLOSED' }],
    ['the first "=" splits, later ones stay in the value', 'note=a=b', { note: 'a=b' }],
    ['a later piece of the same name wins', 'status=CLOSED|status=VERIFIED', { status: 'VERIFIED' }],
  ])('%s', (_case, key, query) => {
    expect(historyQueryFromKey(key)).toEqual(query);
  });
});

describe('a closed shift', () => {
  // Names shown to the user fall back to '-', other texts to '', and amounts to 0. A missing
  // status reads as CLOSED, so such a record does not count as verified.
  it('reads missing keys with their defaults', () => {
    expect(readShiftRecord({})).toEqual({
      id: '',
      outletName: '-',
      shiftDate: '',
      shiftName: '',
      cashierName: '-',
      actualCash: 0,
      notes: '',
      cashSales: 0,
      nonCashSales: 0,
      expectedCash: 0,
      variance: 0,
      status: 'CLOSED',
    });
  });

  // 'verified' passes because readShiftRecord upper-cases the status; isVerified itself compares
  // exactly, so it depends on records built by that reader.
  it.each([
    ['VERIFIED', true],
    ['verified', true],
    ['CLOSED', false],
    ['ON_HOLD', false],
  ])('status "%s" counts as verified: %s', (status, verified) => {
    expect(isVerified(readShiftRecord({ status }))).toBe(verified);
  });

  // The sign is written by hand in front of the absolute amount, so -5000 becomes '-' followed by
  // 'Rp 5.000'. Zero gets its own text without a sign.
  it.each([
    [0, 'Selisih: Rp 0 (Cocok)'],
    [-5000, 'Selisih: -Rp 5.000'],
    [2000, 'Selisih: +Rp 2.000'],
  ])('variance %d reads "%s"', (variance, text) => {
    expect(historyVarianceText(variance)).toBe(text);
  });

  it('lists the shifts of a 200 object answer and nothing for any other answer', () => {
    // The stray 'x' is filtered out before any record is read, so one bad entry does not cost the
    // others, and their order is kept.
    expect(readShiftListAnswer(200, { shifts: [{ id: 1 }, 'x', { id: 2 }] }).map((s) => s.id)).toEqual(['1', '2']);
    expect(readShiftListAnswer(200, { data: [] })).toEqual([]);
    expect(readShiftListAnswer(200, [{ id: 1 }])).toEqual([]);
    expect(readShiftListAnswer(204, null)).toEqual([]);
  });
});

// Either administrator flag is enough without regard to the role; the role text matters only when
// both flags are false. A null user is then simply refused.
describe('who may verify', () => {
  it.each([
    ['a global administrator', { isGlobalAdmin: true, isBranchAdmin: false, user: { role: 'OWNER' } }, true],
    ['a branch administrator', { isGlobalAdmin: false, isBranchAdmin: true, user: { role: 'BRANCH_ADMIN' } }, true],
    ['a store manager, any letter case', { isGlobalAdmin: false, isBranchAdmin: false, user: { role: 'store_manager' } }, true],
    ['an operator', { isGlobalAdmin: false, isBranchAdmin: false, user: { role: 'OPERATOR' } }, false],
    ['no user', { isGlobalAdmin: false, isBranchAdmin: false, user: null }, false],
  ])('%s: %s', (_case, auth, may) => {
    expect(mayVerifyShifts(auth)).toBe(may);
  });
});
