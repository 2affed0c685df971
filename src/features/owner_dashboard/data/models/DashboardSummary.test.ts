/*
 * These tests feed hand-made HTTP status and body pairs to `readDashboardSummaryAnswer` and check
 * which of its three outcomes follows: a filled summary, the empty summary, or a thrown
 * `UnreadableDashboardAnswer`. One fixture mixes good figures with malformed and absent ones, so a
 * single read covers truncation, defaults and skipped entries. The remaining cases change the
 * status, the kind of body or the flag values. Nothing is fetched and no state is shared beyond
 * that constant fixture.
 */
import { describe, expect, it } from 'vitest';
import { readDashboardSummaryAnswer, UnreadableDashboardAnswer } from './DashboardSummary';

/**
 * Some values are malformed on purpose: a count sent as text, a list entry that is no object, a
 * date that does not parse. `prepaid`, `member` and `retail` are left out so that their default
 * shows.
 */
const FULL = {
  income: { total: 1_500_000.9, paid: 1_000_000, unpaid: 500_000, net: -25_000 },
  expense: { total: 400_000, approved: 250_000, pending: 100_000, rejected: 50_000 },
  pending_sla: { expenses: { pending_count: 2, pending_amount: 100_000, overdue_count: 1, overdue_amount: 60_000 }, setoran: { pending_count: '3' } },
  by_method: { cash: 600_000, transfer: 300_000, online: 100_000 },
  by_category: { self_service: 5000, drop_off: 995_000 },
  daily: [{ date: '2025-03-01', revenue: 10.7, order_count: 2 }, 'not a day', { date: 'kemarin', revenue: 5 }],
  self_service_dummy_active: true,
  feature_test_order_mark: false,
  outlet_id: 3,
};

describe('the summary answer', () => {
  it('reads every figure, fractions truncated, missing ones 0', () => {
    const summary = readDashboardSummaryAnswer(200, FULL);
    expect(summary.income).toEqual({ total: 1_500_000, paid: 1_000_000, unpaid: 500_000, net: -25_000 });
    expect(summary.expense).toEqual({ total: 400_000, approved: 250_000, pending: 100_000, rejected: 50_000 });
    expect(summary.pendingSla.expenses).toEqual({ pendingCount: 2, pendingAmount: 100_000, overdueCount: 1, overdueAmount: 60_000 });
    // A count sent as text is no number.
    expect(summary.pendingSla.setoran.pendingCount).toBe(0);
    expect(summary.byMethod).toEqual({ cash: 600_000, transfer: 300_000, online: 100_000, prepaid: 0 });
    expect(summary.byCategory).toEqual({ selfService: 5000, dropOff: 995_000, member: 0, retail: 0 });
    // Three entries go in and two come out. The bare text is dropped because it is no object,
    // while the unparseable date keeps its row with a null date, and its absent count reads 0.
    expect(summary.daily.map((d) => [d.date?.day ?? null, d.revenue, d.orderCount])).toEqual([
      [1, 10, 2],
      [null, 5, 0],
    ]);
    expect(summary.selfServiceDummyActive).toBe(true);
    expect(summary.outletId).toBe('3');
  });

  // The 201 case carries the full body and still reads as empty, because the status is tested
  // before the body is looked at.
  it.each<[string, number, unknown]>([
    ['201', 201, FULL],
    ['204', 204, null],
    ['a 200 without a body', 200, null],
    ['a 200 with an empty text', 200, ''],
  ])('%s is an empty summary, not an error', (_label, status, body) => {
    const summary = readDashboardSummaryAnswer(status, body);
    expect(summary.income.total).toBe(0);
    expect(summary.daily).toEqual([]);
    expect(summary.selfServiceDummyActive).toBe(false);
  });

  it.each([
    ['a list', [FULL]],
    ['a number', 12],
    ['a text', 'ok'],
  ])('a body that is %s fails', (_label, body) => {
    expect(() => readDashboardSummaryAnswer(200, body)).toThrow(UnreadableDashboardAnswer);
  });

  it.each([
    ['the text "true"', 'true'],
    ['the number 1', 1],
  ])('%s does not switch the test mode on', (_label, value) => {
    const summary = readDashboardSummaryAnswer(200, { self_service_dummy_active: value, feature_test_order_mark: value });
    expect(summary.selfServiceDummyActive).toBe(false);
    expect(summary.featureTestOrderMark).toBe(false);
  });

  it('reads a summary without its objects and lists as empty', () => {
    const summary = readDashboardSummaryAnswer(200, { income: { total: 10 } });
    expect(summary.pendingSla.expenses.pendingCount).toBe(0);
    expect(summary.byMethod.cash).toBe(0);
    expect(summary.daily).toEqual([]);
    expect(summary.outletId).toBeNull();
  });
});
