// The break-even and target figures of each outlet for a period: monthly targets and fixed
// costs (the owner's overrides first) spread over the period's days, each outlet measured
// against them, and the totals over all outlets.
import { asInt, asList, asNumberOrNull, asText, isMap, type JsonMap } from '@/core/utils/readers';
import { oneDecimal, roundHalfAwayFromZero } from './numberTextsPending';

export const DEFAULT_MONTHLY_TARGET = 15_000_000;
export const DEFAULT_MONTHLY_FIXED_COST = 5_000_000;
/** Monthly figures are spread over the period as if every month had 30 days. */
const DAYS_PER_MONTH = 30;
const MAX_PERIOD_TARGET = 2 ** 50;

/** The owner's monthly figures per outlet id; either may be missing. */
export type OutletTargetOverrides = Readonly<Record<string, Readonly<{ target?: number; fixed_cost?: number }>>>;

function ownFigure(row: JsonMap, key: string, fallback: number): number {
  const value = asNumberOrNull(row[key]);
  return value === null ? fallback : Math.trunc(value);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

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
      target_pct: oneDecimal((revenue / periodTarget) * 100),
      // Nothing to cover counts as covered.
      bep_pct: threshold >= 1 ? oneDecimal((revenue / threshold) * 100) : 100,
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
    overall_target_pct: totalTarget >= 1 ? oneDecimal((totalRevenue / totalTarget) * 100) : 0,
    overall_bep_pct: totalThreshold >= 1 ? oneDecimal((totalRevenue / totalThreshold) * 100) : 0,
    overall_is_bep_reached: totalRevenue >= totalThreshold,
    overall_surplus_or_deficit: totalRevenue - totalThreshold,
    outlets,
  };
}
