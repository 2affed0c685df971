// The device's analytics engine: plain functions over string-keyed maps and lists, without
// state, that never change their arguments. The advanced analytics' assembly calls them
// when the backend leaves a figure out (advancedAnalyticsAssembly.ts).
//
// Until their rules land here, each routine gives back a copy of its input or an empty
// object, so the cards that read their results stay hidden rather than show made-up figures.
import type { DateRange } from '@/core/utils/dateRange';
import type { JsonMap } from '@/core/utils/readers';
import type { OutletTargetOverrides } from './customOutletTargets';

/** `bep_and_targets` with the owner's monthly targets applied for a period of `days`. */
export function applyTargetOverridesToBep(bepAndTargets: JsonMap, _targets: OutletTargetOverrides, _days: number): JsonMap {
  return { ...bepAndTargets };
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
