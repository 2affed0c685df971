// Working days against weekend days over the period's daily series: days, orders, revenue
// and the average per day of each group, and the one-line advice.
import { roundHalfAwayFromZero } from '@/core/utils/decimals';
import type { DailyRevenue } from '@/features/owner_dashboard/data/models/DashboardSummary';

/**
 * One side of the comparison. `orders` and `revenue` are plain sums; only `average` is rounded.
 */
export interface DayGroup {
  readonly days: number;
  readonly orders: number;
  readonly revenue: number;
  /** Whole Rupiah, halves away from zero; 0 without days. */
  readonly average: number;
}

/**
 * "none" is used only when both groups have days and both averages are 0. "weekday" also covers
 * the balanced text and the request for a longer range, so it doesn't prove that working days
 * lead.
 */
export type AdviceTone = 'weekday' | 'weekend' | 'none';

export interface DayGroupsView {
  readonly weekday: DayGroup;
  readonly weekend: DayGroup;
  readonly advice: { readonly text: string; readonly tone: AdviceTone };
}

/**
 * Weekdays are numbered from Sunday as 0, so the weekend sits at both ends of the range and can't
 * be tested with a single comparison.
 */
const SATURDAY = 6;
const SUNDAY = 0;

/**
 * Without the check on `days`, an empty group would divide 0 by 0 and carry NaN into the advice.
 */
function group(days: number, orders: number, revenue: number): DayGroup {
  return { days, orders, revenue, average: days > 0 ? roundHalfAwayFromZero(revenue / days) : 0 };
}

/**
 * How far `high` leads, in percent of `low`: 150_000 over 100_000 gives 50. `low` must be above
 * zero, which both callers check first.
 */
const lead = (high: number, low: number) => roundHalfAwayFromZero(((high - low) / low) * 100);

/**
 * The first rule that holds wins, so the order matters. Missing days come first because an empty
 * group also has average 0 and would otherwise pass for a group without revenue.
 */
export function adviceFor(weekday: DayGroup, weekend: DayGroup): DayGroupsView['advice'] {
  const w = weekday.average;
  const e = weekend.average;
  if (weekday.days === 0 || weekend.days === 0) {
    return { text: 'Pilih rentang minimal 7 hari untuk membandingkan performa Hari Kerja vs Akhir Pekan secara penuh.', tone: 'weekday' };
  }
  // The averages are already rounded, so revenue of 1 over three days counts as 0 here.
  if (w === 0 && e === 0) return { text: 'Belum ada omset tercatat pada rentang hari kerja maupun akhir pekan.', tone: 'none' };
  if (e > w && w > 0) {
    return { text: `Akhir pekan lebih ramai +${lead(e, w)}% omset/hari — pastikan stok deterjen, kapasitas mesin, & jadwal shift optimal.`, tone: 'weekend' };
  }
  if (w > e && e > 0) {
    return { text: `Hari kerja unggul +${lead(w, e)}% omset/hari — pertimbangkan promo akhir pekan untuk menaikkan trafik Sabtu–Minggu.`, tone: 'weekday' };
  }
  if (e > 0 && w === 0) return { text: 'Seluruh omset periode ini terjadi di akhir pekan (Sabtu–Minggu).', tone: 'weekend' };
  if (w > 0 && e === 0) return { text: 'Seluruh omset periode ini terjadi di hari kerja (Senin–Jumat).', tone: 'weekday' };
  // Reached by equal averages, and by pairs with a negative one that no rule above takes, such as
  // -5 and 10.
  return { text: 'Performa harian relatif seimbang antara hari kerja dan akhir pekan.', tone: 'weekday' };
}

/** Every row whose date reads counts as a day (a date sent twice counts twice); others count nowhere. */
export function dayGroupsView(daily: readonly DailyRevenue[]): DayGroupsView {
  const sums = { weekday: { days: 0, orders: 0, revenue: 0 }, weekend: { days: 0, orders: 0, revenue: 0 } };
  for (const row of daily) {
    if (row.date === null) continue;
    // `into` points at one of the two running sums, so the additions below change `sums` itself.
    const into = row.date.weekday === SATURDAY || row.date.weekday === SUNDAY ? sums.weekend : sums.weekday;
    into.days += 1;
    into.orders += row.orderCount;
    into.revenue += row.revenue;
  }
  const weekday = group(sums.weekday.days, sums.weekday.orders, sums.weekday.revenue);
  const weekend = group(sums.weekend.days, sums.weekend.orders, sums.weekend.revenue);
  return { weekday, weekend, advice: adviceFor(weekday, weekend) };
}
