/*
 * Checks the queries sent for the deposit list and the drawer balance, and how their answers are
 * read. The two readers differ on purpose in these cases: the list takes a bare array and treats a
 * body of another kind as empty, while the balance throws on both. Any status but 200 gives an
 * empty list or a balance of 0.
 */
import { describe, expect, it } from 'vitest';
import { WibDateTime } from '@/core/utils/WibTime';
import { buildBalanceQuery, buildSetoranQuery, readCashBalanceAnswer, readSetoranListAnswer } from './setoranList';

const day = (d: number) => WibDateTime.of(2025, 3, d);

describe('the deposit queries', () => {
  // Only a global administrator's query names an outlet, with 'ALL' standing in for a null or
  // empty filter. An empty status is left out rather than sent as a blank value.
  it.each([
    ['global, no outlet filter', { isGlobalAdmin: true, outletFilter: null }, { outlet_id: 'ALL' }],
    ['global, an empty outlet filter', { isGlobalAdmin: true, outletFilter: '' }, { outlet_id: 'ALL' }],
    ['global, an outlet', { isGlobalAdmin: true, outletFilter: '2' }, { outlet_id: '2' }],
    // The client's hook adds the selected outlet for everyone else.
    ['a cashier, whatever the filter holds', { isGlobalAdmin: false, outletFilter: '2' }, {}],
    ['a cashier with a range and a status', { isGlobalAdmin: false, outletFilter: null, dateRange: { start: day(1), end: day(7) }, status: 'ACTIVE' },
      { date_from: '2025-03-01', date_to: '2025-03-07', status: 'ACTIVE' }],
    ['one day as both ends', { isGlobalAdmin: true, outletFilter: '1', dateRange: { start: day(5), end: day(5) } },
      { outlet_id: '1', date_from: '2025-03-05', date_to: '2025-03-05' }],
    ['an empty status', { isGlobalAdmin: false, outletFilter: null, status: '' }, {}],
  ])('list: %s', (_label, input, expected) => {
    expect(buildSetoranQuery(input)).toEqual(expected);
  });

  // The input carries a range and a status on purpose: the balance query must ignore them, so it
  // stays the same when those filters change.
  it('the balance sends the outlet alone, never the date or status', () => {
    const input = { isGlobalAdmin: true, outletFilter: null, dateRange: { start: day(1), end: day(2) }, status: 'REJECTED' };
    expect(buildBalanceQuery(input)).toEqual({ outlet_id: 'ALL' });
    expect(buildBalanceQuery({ ...input, isGlobalAdmin: false })).toEqual({});
  });
});

describe('reading the list answer', () => {
  // The fraction and the lower-case status show the clean-up: 150000.9 is cut to 150000, not
  // rounded, and 'active' becomes 'ACTIVE'.
  const deposit = { id: 7, amount: 150000.9, status: 'active' };

  it('reads deposits, the total and the summary of an object', () => {
    // The entry 'odd' is no object and is dropped without failing the list. The count '3' is text,
    // not a number, so it reads as 0.
    const result = readSetoranListAnswer(200, { setoran: [deposit, 'odd'], total: 150000.7, summary: { active_count: 1, active_total: 150000, approved_count: '3' } });
    expect(result.setoran.map((r) => [r.id, r.amount, r.status])).toEqual([['7', 150000, 'ACTIVE']]);
    expect(result.total).toBe(150000);
    expect(result.summary).toEqual({ activeCount: 1, approvedCount: 0, rejectedCount: 0, activeTotal: 150000, approvedTotal: 0, rejectedTotal: 0 });
  });

  // The 201 case carries a valid deposit and still yields none, because the status is tested
  // before the body is looked at.
  it.each([
    ['a bare list', 200, [deposit], 1],
    ['201', 201, { setoran: [deposit], total: 5 }, 0],
    ['204', 204, null, 0],
    ['200 without a body', 200, null, 0],
    ['a body of another kind', 200, 'ok', 0],
    ['no setoran list', 200, { setoran: 'x', total: 9 }, 0],
  ])('%s', (_label, status, body, count) => {
    const result = readSetoranListAnswer(status, body);
    expect(result.setoran).toHaveLength(count);
    // One count and one total are enough to show that the summary fell back to zeros.
    expect(result.summary.activeCount + result.summary.approvedTotal).toBe(0);
  });

  it('a bare list has a total of 0', () => {
    expect(readSetoranListAnswer(200, [deposit]).total).toBe(0);
  });

  // A total of the wrong type throws instead of turning into 0, unlike the summary's counts. The
  // deposits are empty here, so the total alone causes the failure.
  it.each([['"150000"'], [true], [{}]])('a total of %j fails the list', (total) => {
    expect(() => readSetoranListAnswer(200, { setoran: [], total })).toThrow();
  });

  it('a missing or null total is 0', () => {
    expect(readSetoranListAnswer(200, { setoran: [] }).total).toBe(0);
    expect(readSetoranListAnswer(200, { setoran: [], total: null }).total).toBe(0);
  });
});

describe('reading the balance answer', () => {
  // An empty object is a valid answer with a balance of 0, and so is a missing body. Fractions are
  // cut off: 1250000.99 gives 1250000.
  it.each([
    [200, { cash_balance: 1250000 }, 1250000],
    [200, { cash_balance: 1250000.99 }, 1250000],
    [200, {}, 0],
    [201, { cash_balance: 5 }, 0],
    [204, null, 0],
    [200, null, 0],
  ])('%i %j → %i', (status, body, expected) => {
    expect(readCashBalanceAnswer(status, body)).toBe(expected);
  });

  // Each inner array is a list of arguments, so the first body is the array [1, 2] itself. The
  // last one is an object, but its balance is text.
  it.each([[[1, 2]], ['123'], [{ cash_balance: '1000' }]])('%j fails the balance', (body) => {
    expect(() => readCashBalanceAnswer(200, body)).toThrow();
  });
});
