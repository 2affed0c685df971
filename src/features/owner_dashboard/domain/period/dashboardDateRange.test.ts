/*
 * Checks the period as a value and the day arithmetic built on it: equality, the first period, the
 * capped lengths and the period before. Days are built with `WibDateTime.of` and the first period
 * gets a fixed today, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { WibDateTime } from '@/core/utils/WibTime';
import { anomalyDays, DashboardDateRange, initialDashboardRange, periodDays, previousPeriod } from './dashboardDateRange';

const day = (y: number, m: number, d: number, h = 0) => WibDateTime.of(y, m, d, h);
const range = (a: WibDateTime, b: WibDateTime) => new DashboardDateRange(a, b);

describe('DashboardDateRange', () => {
  it('is equal by the calendar days of its ends, whatever the time of day', () => {
    const a = range(day(2025, 3, 1), day(2025, 3, 7));
    expect(a.equals(range(day(2025, 3, 1, 15), day(2025, 3, 7, 23)))).toBe(true);
    // Equal ranges must hash alike, so the times of day must not reach the hash either.
    expect(a.hashCode()).toBe(range(day(2025, 3, 1, 15), day(2025, 3, 7, 23)).hashCode());
    expect(a.equals(range(day(2025, 3, 2), day(2025, 3, 7)))).toBe(false);
    expect(a.equals(range(day(2025, 3, 1), day(2025, 4, 7)))).toBe(false);
    expect(a.equals(range(day(2024, 3, 1), day(2025, 3, 7)))).toBe(false);
    expect([a.startDay, a.endDay]).toEqual(['2025-03-01', '2025-03-07']);
  });

  it('starts as the last seven days, today included', () => {
    // 1 March less six days is 23 February in 2025, a year without a leap day: seven days with
    // both ends counted.
    const first = initialDashboardRange(day(2025, 3, 1));
    expect([first.startDay, first.endDay]).toEqual(['2025-02-23', '2025-03-01']);
  });
});

describe('period length', () => {
  // Both ends count, so 1 January to 1 April is 90 + 1 = 91 days, which the anomaly window cuts to
  // 90. The end before the start works out at -8 and is raised to 1; twenty years are cut to 3650.
  it.each<[string, DashboardDateRange, number, number]>([
    ['one day', range(day(2025, 3, 10), day(2025, 3, 10)), 1, 1],
    ['a week', range(day(2025, 3, 1), day(2025, 3, 7)), 7, 7],
    ['an end before the start', range(day(2025, 3, 10), day(2025, 3, 1)), 1, 1],
    ['across a leap day', range(day(2024, 2, 28), day(2024, 3, 1)), 3, 3],
    ['91 days', range(day(2025, 1, 1), day(2025, 4, 1)), 91, 90],
    ['twenty years', range(day(2005, 1, 1), day(2024, 12, 31)), 3650, 90],
  ])('%s: %s days, anomalies ask for %s', (_label, period, days, anomalies) => {
    expect(periodDays(period)).toBe(days);
    expect(anomalyDays(period)).toBe(anomalies);
  });

  // The reversed range counts as one day, so its previous period is just 9 March, the day before
  // its start.
  it.each<[DashboardDateRange, string, string]>([
    [range(day(2025, 3, 1), day(2025, 3, 7)), '2025-02-22', '2025-02-28'],
    [range(day(2025, 3, 1), day(2025, 3, 1)), '2025-02-28', '2025-02-28'],
    [range(day(2025, 3, 10), day(2025, 3, 1)), '2025-03-09', '2025-03-09'],
  ])('the previous period of %s is %s to %s', (period, from, to) => {
    const previous = previousPeriod(period);
    expect([previous.startDay, previous.endDay]).toEqual([from, to]);
  });
});
