// The period card's presets. Every day is a WIB calendar day stepped from today's date,
// never from the device's clock in its own zone, so "30 Hari" is thirty days anywhere.
import type { DateRange } from '@/core/utils/dateRange';
import { WibDateTime, WibTime } from '@/core/utils/WibTime';
import { DashboardDateRange } from './dashboardDateRange';

export type DatePresetKey = 'TODAY' | '7DAYS' | '30DAYS' | 'THIS_MONTH';
export type ActivePresetKey = DatePresetKey | 'CUSTOM';

/** The chips, in their order on the card. */
export const DATE_PRESETS: readonly { readonly key: DatePresetKey; readonly label: string }[] = [
  { key: 'TODAY', label: 'Hari Ini' },
  { key: '7DAYS', label: '7 Hari Terakhir' },
  { key: '30DAYS', label: '30 Hari' },
  { key: 'THIS_MONTH', label: 'Bulan Ini' },
];

function presetStart(key: DatePresetKey, today: WibDateTime): WibDateTime {
  switch (key) {
    case 'TODAY':
      return today;
    case '7DAYS':
      return today.addDays(-6);
    case '30DAYS':
      return today.addDays(-29);
    case 'THIS_MONTH':
      return today.addDays(1 - today.day);
  }
}

function isPresetKey(key: string): key is DatePresetKey {
  return DATE_PRESETS.some((preset) => preset.key === key);
}

/** The range a preset sets, ending today; an unknown key counts as "7DAYS". */
export function presetRange(key: string, today: WibDateTime = WibTime.todayDate()): DashboardDateRange {
  const day = today.dateOnly();
  return new DashboardDateRange(presetStart(isPresetKey(key) ? key : '7DAYS', day), day);
}

/**
 * The preset that describes a range, tested in the chips' order (the first match wins, so
 * the first of a month is "TODAY"); a range matching none, one ending before today
 * included, is "CUSTOM".
 */
export function activePresetKey(range: DateRange, today: WibDateTime = WibTime.todayDate()): ActivePresetKey {
  for (const { key } of DATE_PRESETS) {
    if (presetRange(key, today).equals(range)) return key;
  }
  return 'CUSTOM';
}

/** The custom range picker's bounds: 1 January 2024 to a year after today. */
export function customRangeBounds(today: WibDateTime = WibTime.todayDate()): { first: WibDateTime; last: WibDateTime } {
  return { first: WibDateTime.of(2024, 1, 1), last: today.dateOnly().addDays(365) };
}
