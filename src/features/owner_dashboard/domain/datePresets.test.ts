/*
 * Checks the two directions between preset keys and date ranges: a key gives a range ending today,
 * and a range gives back the key to light up, or CUSTOM. Most cases pass today in, so they do not
 * depend on the clock. The daylight saving group leaves it out and fakes the clock and the device
 * zone instead, so that the default day is tested as well. The last case covers the limits of the
 * custom range.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WibDateTime, WibTime } from '@/core/utils/WibTime';
import { activePresetKey, customRangeBounds, presetRange } from './datePresets';
import { DashboardDateRange } from './dashboardDateRange';

const day = (y: number, m: number, d: number) => WibDateTime.of(y, m, d);
const range = (a: WibDateTime, b: WibDateTime) => new DashboardDateRange(a, b);

/**
 * A range can fit two presets, and the fixed lengths win over the month: 1 to 7 March on the 7th
 * is both seven days and the month so far, and gives 7DAYS. The end must be today, so 8 to 14
 * March on the 15th is CUSTOM although it is seven days long.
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

  // An unknown key falls back to the seven-day range. For 30DAYS, 14 to 28 February gives 15 days
  // and 1 to 15 March the other 15.
  it.each<[string, string, string]>([
    ['TODAY', '2025-03-15', '2025-03-15'],
    ['7DAYS', '2025-03-09', '2025-03-15'],
    ['30DAYS', '2025-02-14', '2025-03-15'],
    ['THIS_MONTH', '2025-03-01', '2025-03-15'],
    ['SOMETHING', '2025-03-09', '2025-03-15'],
  ])('%s sets %s to %s', (key, from, to) => {
    const set = presetRange(key, day(2025, 3, 15));
    expect([set.startDay, set.endDay]).toEqual([from, to]);
  });
});

describe('presets in a zone with daylight saving', () => {
  const zone = process.env.TZ;
  // Runs after a failed assertion too, so the faked clock does not reach later tests.
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = zone;
  });

  it('steps WIB calendar days from today, across the device zone\'s clock change', () => {
    process.env.TZ = 'America/New_York';
    // 10 March 2025 10:00 WIB: New York moved its clocks the night before.
    vi.useFakeTimers({ now: Date.UTC(2025, 2, 10, 3), toFake: ['Date'] });
    // At this instant New York still has 9 March, 23:00, so a day taken from the device zone would
    // be one too early.
    const today = WibTime.todayDate();
    expect(presetRange('30DAYS').startDay).toBe('2025-02-09');
    expect(presetRange('7DAYS').startDay).toBe('2025-03-04');
    // Ten days fit neither fixed length, so the month so far is what remains.
    expect(activePresetKey(range(day(2025, 3, 1), today))).toBe('THIS_MONTH');
    expect(activePresetKey(range(day(2025, 2, 9), day(2025, 3, 10)))).toBe('30DAYS');
    // 2 November 2025 (New York falls back): "Bulan Ini" from the 1st is two days.
    vi.setSystemTime(Date.UTC(2025, 10, 2, 8));
    expect(presetRange('THIS_MONTH').startDay).toBe('2025-11-01');
    expect(activePresetKey(range(day(2025, 11, 1), day(2025, 11, 2)))).toBe('THIS_MONTH');
  });

  it('the custom range runs from 1 January 2024 to a year after today', () => {
    // The first bound is fixed; the last moves with today.
    const { first, last } = customRangeBounds(day(2025, 3, 15));
    expect(first.isSameDay(day(2024, 1, 1))).toBe(true);
    expect(last.isSameDay(day(2026, 3, 15))).toBe(true);
  });
});
