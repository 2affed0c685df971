/*
 * Checks how a WIB calendar day and a preset key become a date range, and how a range is matched
 * back to the key of the chip to light. The matching cases fix today's date explicitly, so nothing
 * depends on when the suite runs. The last block covers the limits of the custom range picker.
 */
import { describe, expect, it } from 'vitest';
import { WibDateTime } from '@/core/utils/WibTime';
import { activePresetKey, customRangeBounds, presetRange } from './datePresets';
import { DashboardDateRange } from './dashboardDateRange';

const day = (y: number, m: number, d: number) => WibDateTime.of(y, m, d);
const range = (a: WibDateTime, b: WibDateTime) => new DashboardDateRange(a, b);

/**
 * Columns are the label, today, the period and the expected key. Where two presets give the same
 * range, the earlier chip wins: on 7 March, six days back is 1 March, so "7DAYS" is matched before
 * "THIS_MONTH".
 */
const CASES: [string, WibDateTime, DashboardDateRange, string][] = [
  ['"Bulan Ini" on the 1st is one day: "Hari Ini" lights', day(2025, 3, 1), range(day(2025, 3, 1), day(2025, 3, 1)), 'TODAY'],
  ['the 1st to the 7th on the 7th', day(2025, 3, 7), range(day(2025, 3, 1), day(2025, 3, 7)), '7DAYS'],
  ['the 1st to the 30th on the 30th', day(2025, 4, 30), range(day(2025, 4, 1), day(2025, 4, 30)), '30DAYS'],
  ['the month so far on the 15th', day(2025, 3, 15), range(day(2025, 3, 1), day(2025, 3, 15)), 'THIS_MONTH'],
  ['30 days across a month end', day(2025, 3, 5), range(day(2025, 2, 4), day(2025, 3, 5)), '30DAYS'],
  ['a week ending yesterday', day(2025, 3, 15), range(day(2025, 3, 8), day(2025, 3, 14)), 'CUSTOM'],
  ['a range ending yesterday from the 1st', day(2025, 3, 8), range(day(2025, 3, 1), day(2025, 3, 7)), 'CUSTOM'],
  ['eight days', day(2025, 3, 15), range(day(2025, 3, 8), day(2025, 3, 15)), 'CUSTOM'],
];

describe('active preset', () => {
  it.each(CASES)('%s', (_label, today, period, key) => {
    expect(activePresetKey(period, today)).toBe(key);
  });

  it.each<[string, string, string]>([
    ['TODAY', '2025-03-15', '2025-03-15'],
    ['7DAYS', '2025-03-09', '2025-03-15'],
    ['30DAYS', '2025-02-14', '2025-03-15'],
    ['THIS_MONTH', '2025-03-01', '2025-03-15'],
    ['SOMETHING', '2025-03-09', '2025-03-15'],
  ])('%s sets %s to %s', (key, from, to) => {
    // The unknown key "SOMETHING" falls back to seven days: 15 March minus 6 is 9 March.
    const set = presetRange(key, day(2025, 3, 15));
    expect([set.startDay, set.endDay]).toEqual([from, to]);
  });
});

describe('the custom range', () => {
  it('runs from 1 January 2024 to a year after today', () => {
    const { first, last } = customRangeBounds(day(2025, 3, 15));
    expect(first.isSameDay(day(2024, 1, 1))).toBe(true);
    // The upper bound is 365 days on, which is the same date here because no 29 February lies
    // between.
    expect(last.isSameDay(day(2026, 3, 15))).toBe(true);
  });
});
