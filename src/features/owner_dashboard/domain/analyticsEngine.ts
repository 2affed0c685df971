// The device's analytics engine: plain functions over string-keyed maps and lists, without
// state, that never change their arguments. The advanced analytics' assembly calls them
// when the backend leaves a figure out (advancedAnalyticsAssembly.ts).
//
// Until their rules land here, the routines still to be filled give back an empty object,
// so the cards that read their results stay hidden rather than show made-up figures.
import type { DateRange } from '@/core/utils/dateRange';
import { roundHalfAwayFromZero, roundOneDecimal } from '@/core/utils/decimals';
import { asInt, asList, asNumberOrNull, asText, isMap, type JsonMap } from '@/core/utils/readers';
import { DEFAULT_MONTHLY_FIXED_COST, DEFAULT_MONTHLY_TARGET } from '../data/models/AdvancedAnalytics';
import type { OutletTargetOverrides } from './customOutletTargets';

/** Monthly figures are spread over the period as if every month had 30 days. */
const DAYS_PER_MONTH = 30;
const MAX_PERIOD_TARGET = 2 ** 50;

function ownFigure(row: JsonMap, key: string, fallback: number): number {
  const value = asNumberOrNull(row[key]);
  return value === null ? fallback : Math.trunc(value);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * `bep_and_targets` for a period of `days`: each outlet's monthly target and fixed cost in
 * force (the owner's, else the row's, else the defaults) spread over the days, the outlet
 * measured against them, and the totals over all outlets. An object without outlets comes
 * back as it is.
 */
export function applyTargetOverridesToBep(bep: JsonMap, targets: OutletTargetOverrides, days: number): JsonMap {
  const rows = asList(bep.outlets).filter(isMap);
  if (rows.length === 0) return bep;
  let totalRevenue = 0;
  let totalTarget = 0;
  let totalThreshold = 0;
  const outlets = rows.map((row) => {
    const override = targets[asText(row.outlet_id)] ?? {};
    const monthlyTarget = override.target ?? ownFigure(row, 'monthly_target_revenue', DEFAULT_MONTHLY_TARGET);
    const monthlyFixedCost = override.fixed_cost ?? ownFigure(row, 'monthly_fixed_cost', DEFAULT_MONTHLY_FIXED_COST);
    const revenue = asInt(row.revenue);
    const approvedExpense = asInt(row.approved_expense);
    const periodTarget = clamp(roundHalfAwayFromZero((days * monthlyTarget) / DAYS_PER_MONTH), 1, MAX_PERIOD_TARGET);
    // Spending more than the fixed costs moves the break-even point up with it.
    const threshold = Math.max(roundHalfAwayFromZero((days * monthlyFixedCost) / DAYS_PER_MONTH), approvedExpense);
    totalRevenue += revenue;
    totalTarget += periodTarget;
    totalThreshold += threshold;
    return {
      ...row,
      monthly_target_revenue: monthlyTarget,
      monthly_fixed_cost: monthlyFixedCost,
      period_target: periodTarget,
      bep_threshold: threshold,
      target_pct: roundOneDecimal((revenue / periodTarget) * 100),
      // Nothing to cover counts as covered.
      bep_pct: threshold >= 1 ? roundOneDecimal((revenue / threshold) * 100) : 100,
      is_bep_reached: revenue >= threshold,
      surplus_or_deficit: revenue - threshold,
    };
  });
  return {
    days_count: days,
    total_revenue: totalRevenue,
    total_period_target: totalTarget,
    total_bep_threshold: totalThreshold,
    // Overall, nothing to cover reads 0: there is no share of nothing to show.
    overall_target_pct: totalTarget >= 1 ? roundOneDecimal((totalRevenue / totalTarget) * 100) : 0,
    overall_bep_pct: totalThreshold >= 1 ? roundOneDecimal((totalRevenue / totalThreshold) * 100) : 0,
    overall_is_bep_reached: totalRevenue >= totalThreshold,
    overall_surplus_or_deficit: totalRevenue - totalThreshold,
    outlets,
  };
}

/** `unit_economics` from the comparison, the period's expense rows and the revenue summary. */
export function computeClientUnitEconomics(_comparison: JsonMap, _expenseRows: readonly unknown[], _summary: JsonMap): JsonMap {
  return {};
}

/** `period_growth`: the period against the previous one of equal length. */
export function computeClientPeriodGrowth(_comparison: JsonMap, _previousSummary: JsonMap, _range: DateRange, _summary: JsonMap): JsonMap {
  return {};
}

/**
 * `bep_and_targets`, `package_and_promo`, `customer_retention` and `sla_turnaround` from the
 * comparison's outlet rows, the revenue summary and the raw transaction list.
 */
export function computeClientFallbackAdvancedAnalytics(
  _outletLabel: string,
  _outletsComparison: readonly JsonMap[],
  _range: DateRange,
  _summary: JsonMap,
  _transactions: readonly unknown[],
): JsonMap {
  return {};
}
