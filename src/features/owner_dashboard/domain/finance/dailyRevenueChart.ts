// The daily revenue card's chart, worked out once per list of days: the range, the axis
// labels, the bar width and each day's tooltip. The chart components only draw this.
import { formatMoney } from '@/core/utils/money';
import { WibTime } from '@/core/utils/WibTime';
import { asText } from '@/core/utils/readers';
import { formatFixed } from '@/core/utils/decimals';
import type { DailyEntry } from './financeInput';

export type ChartType = 'BAR' | 'LINE';

export interface DailyRevenueChartModel {
  /** One bar or point per day, in the list's order. */
  readonly revenues: readonly number[];
  /** "dd/MM" under each day, or "" where no label stands (or the date does not parse). */
  readonly axisLabels: readonly string[];
  readonly rangeTop: number;
  /** The lowest daily revenue: the line chart's bottom; bars start at 0 or lower. */
  readonly lowest: number;
  readonly barWidth: number;
}

/** The highest day searched upward from 0, 100.000 when that is 0, with a fifth of headroom. */
export function chartRangeTop(revenues: readonly number[]): number {
  let highest = 0;
  for (const revenue of revenues) if (revenue > highest) highest = revenue;
  return (highest === 0 ? 100_000 : highest) * 1.2;
}

/** "1.5jt", "250rb", "750"; nothing at 0. */
export function compactAmountLabel(value: number): string | null {
  if (value === 0) return null;
  if (value >= 1_000_000) return `${formatFixed(value / 1_000_000, 1)}jt`;
  if (value >= 1_000) return `${formatFixed(value / 1_000, 0)}rb`;
  return formatFixed(value, 0);
}

/** Past a week only every k-th day is labelled, k = n ÷ 5 + 1, so labels never crowd. */
export function showsDayLabel(index: number, dayCount: number): boolean {
  if (!Number.isInteger(index) || index < 0 || index >= dayCount) return false;
  if (dayCount <= 7) return true;
  const every = Math.floor(dayCount / 5) + 1;
  return index % every === 0;
}

export function barWidthFor(dayCount: number): number {
  if (dayCount <= 7) return 20;
  if (dayCount <= 15) return 12;
  return 8;
}

/** "05 Agu 2026", or the date as sent when it does not read as one. */
export function dayText(entry: DailyEntry): string {
  return entry.date === null ? asText(entry.rawDate) : WibTime.formatDate(entry.date);
}

/** The tooltip of a touched day: its date, its amount, its transactions. Written on demand. */
export function dayTooltipLines(entry: DailyEntry): readonly [string, string, string] {
  return [dayText(entry), formatMoney(entry.revenue), `${entry.orderCount} Transaksi`];
}

export function dailyRevenueChartModel(daily: readonly DailyEntry[]): DailyRevenueChartModel {
  const n = daily.length;
  const revenues = daily.map((entry) => entry.revenue);
  let lowest = n === 0 ? 0 : Number.POSITIVE_INFINITY;
  for (const revenue of revenues) if (revenue < lowest) lowest = revenue;
  const axisLabels = daily.map((entry, index) =>
    entry.date !== null && showsDayLabel(index, n) ? WibTime.formatDateTime(entry.date, { pattern: 'dd/MM' }) : '',
  );
  return { revenues, axisLabels, rangeTop: chartRangeTop(revenues), lowest, barWidth: barWidthFor(n) };
}
