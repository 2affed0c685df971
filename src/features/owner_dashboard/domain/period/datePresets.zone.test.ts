// Runs on a device zone with daylight saving (the "device-zone" project): the presets step
// WIB calendar days, so the device's clock change moves none of them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WibDateTime, WibTime } from '@/core/utils/WibTime';
import { activePresetKey, presetRange } from './datePresets';
import { DashboardDateRange } from './dashboardDateRange';

const day = (y: number, m: number, d: number) => WibDateTime.of(y, m, d);
const range = (a: WibDateTime, b: WibDateTime) => new DashboardDateRange(a, b);

describe('presets on a device zone with daylight saving', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs where the clocks change', () => {
    expect(new Date(2025, 2, 10).getTimezoneOffset()).not.toBe(new Date(2025, 0, 10).getTimezoneOffset());
  });

  it('steps WIB calendar days from today across the device zone\'s clock change', () => {
    // 10 March 2025 10:00 WIB: the device moved its clocks forward the night before.
    vi.useFakeTimers({ now: Date.UTC(2025, 2, 10, 3), toFake: ['Date'] });
    const today = WibTime.todayDate();
    expect(presetRange('30DAYS').startDay).toBe('2025-02-09');
    expect(presetRange('7DAYS').startDay).toBe('2025-03-04');
    expect(activePresetKey(range(day(2025, 3, 1), today))).toBe('THIS_MONTH');
    expect(activePresetKey(range(day(2025, 2, 9), day(2025, 3, 10)))).toBe('30DAYS');
    expect(activePresetKey(range(day(2025, 2, 10), day(2025, 3, 10)))).toBe('CUSTOM');
    // 2 November 2025 15:00 WIB, the day the device falls back: "Bulan Ini" from the 1st is two days.
    vi.setSystemTime(Date.UTC(2025, 10, 2, 8));
    expect(presetRange('THIS_MONTH').startDay).toBe('2025-11-01');
    expect(activePresetKey(range(day(2025, 11, 1), day(2025, 11, 2)))).toBe('THIS_MONTH');
    expect(activePresetKey(range(day(2025, 10, 27), day(2025, 11, 2)))).toBe('7DAYS');
  });
});
