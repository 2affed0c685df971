// Ready-made revenue summaries for the finance cards' edge cases, answered in place of the
// computed one (setFault on "/api/admin/dashboard", exact): periods of 1, 7, 8, 15, 16 and 30
// days, a period without any revenue, one whose refund days fall below zero, a manual
// outlet's month without self-service, and two weeks with one unreadable day. Figures agree
// with each other: the days add up to the total, the methods to the paid part, the
// categories to the total.
import type { JsonMap } from '@/core/utils/readers';

const DAY_MS = 86_400_000;

export interface SummaryShape {
  /** The period's last day, "yyyy-MM-dd". */
  readonly to?: string;
  /** Every day's revenue: none at all. */
  readonly allZero?: boolean;
  /** Refunds paid out exceed the sales of some days. */
  readonly negativeDays?: boolean;
  /** A manual outlet: no machines, so no self-service revenue. */
  readonly manual?: boolean;
  /** One more row whose date the backend wrote unreadably; its revenue is in the total. */
  readonly unreadableDay?: boolean;
}

/** A day's revenue that rises and falls over the week, in whole thousands. */
function dayRevenue(i: number, shape: SummaryShape): number {
  if (shape.allZero) return 0;
  if (shape.negativeDays && i % 4 === 2) return -(45_000 + 5_000 * i);
  return 150_000 + ((i * 37) % 7) * 60_000;
}

export function financeSummary(days: number, shape: SummaryShape = {}): JsonMap {
  const end = Date.parse(`${shape.to ?? '2026-08-30'}T00:00:00Z`);
  const daily = Array.from({ length: days }, (_, i) => {
    const revenue = dayRevenue(i, shape);
    return {
      date: new Date(end - (days - 1 - i) * DAY_MS).toISOString().slice(0, 10),
      revenue,
      order_count: revenue > 0 ? Math.round(revenue / 25_000) : 0,
    };
  });
  if (shape.unreadableDay) daily.push({ date: 'tanggal-tidak-terbaca', revenue: 90_000, order_count: 3 });
  const total = daily.reduce((sum, day) => sum + day.revenue, 0);
  const paid = Math.round(total * 0.8);
  const selfService = shape.manual ? 0 : Math.round(total * 0.25);
  const member = Math.round(total * 0.1);
  const approved = shape.allZero ? 0 : Math.round(total * 0.3);
  return {
    income: { total, paid, unpaid: total - paid, net: paid - approved },
    expense: { total: approved + 90_000, approved, pending: 60_000, rejected: 30_000 },
    pending_sla: {},
    by_method: { cash: Math.round(paid * 0.6), transfer: paid - Math.round(paid * 0.6), online: 0, prepaid: 0 },
    by_category: { drop_off: total - selfService - member, self_service: selfService, member, retail: 0 },
    daily,
    self_service_dummy_active: false,
    feature_test_order_mark: false,
  };
}

/** The edge cases the finance cards are built for, by name. */
export const FINANCE_SUMMARIES = {
  oneDay: () => financeSummary(1),
  week: () => financeSummary(7),
  eightDays: () => financeSummary(8),
  fifteenDays: () => financeSummary(15),
  sixteenDays: () => financeSummary(16),
  month: () => financeSummary(30),
  allZero: () => financeSummary(7, { allZero: true }),
  negativeDays: () => financeSummary(8, { negativeDays: true }),
  manualMonth: () => financeSummary(30, { manual: true }),
  /** Two weeks over two weekends, and a day that does not read as a date. */
  twoWeeksUnreadableDay: () => financeSummary(14, { unreadableDay: true }),
} as const;
