// How the advanced analytics are put together for one period: the backend's own object when
// the comparison carries a non-empty one, else the device's fallback from the transaction
// list; then the owner's targets on the break-even figures; then period growth and unit
// economics wherever they are still missing. The requests are handed in, so the order of
// the steps is tested apart from the network.
import { asMapList, isMap, type JsonMap } from '@/core/utils/readers';
import { nonEmptyObject } from '../data/models/AdvancedAnalytics';
import type { DashboardComparison } from '../data/models/DashboardComparison';
import type { DashboardSummary } from '../data/models/DashboardSummary';
import {
  applyTargetOverridesToBep,
  computeClientFallbackAdvancedAnalytics,
  computeClientPeriodGrowth,
  computeClientUnitEconomics,
} from './analyticsEngine';
import type { OutletTargetOverrides } from './customOutletTargets';
import { periodDays, previousPeriod, type DashboardDateRange } from './period/dashboardDateRange';

export interface AssemblyInputs {
  readonly outletLabel: string;
  readonly range: DashboardDateRange;
  readonly targets: OutletTargetOverrides;
  readonly comparison: DashboardComparison;
  readonly summary: DashboardSummary;
}

/** The assembly's own requests. None of them fails: anything but a usable answer is "nothing". */
export interface AssemblyRequests {
  /** The transaction list without test orders: [] unless a 200 with a list. */
  transactions(): Promise<readonly unknown[]>;
  /** A period's revenue summary as a map: {} unless a 200 with an object. */
  previousSummary(range: DashboardDateRange): Promise<JsonMap>;
  /** A period's expense rows: [] unless a 200 with a list. */
  expenses(range: DashboardDateRange): Promise<readonly unknown[]>;
}

const NO_ROWS: readonly unknown[] = [];

export async function assembleAdvancedAnalytics(inputs: AssemblyInputs, requests: AssemblyRequests): Promise<JsonMap> {
  const { range, comparison, summary } = inputs;
  const days = periodDays(range);

  let result: JsonMap;
  if (comparison.advancedAnalytics !== null) {
    result = { ...comparison.advancedAnalytics };
  } else {
    const rows = await requests.transactions();
    const outletRows = asMapList(comparison.raw.outlets_comparison);
    result = { ...computeClientFallbackAdvancedAnalytics(inputs.outletLabel, outletRows, range, summary.raw, rows) };
  }

  if (isMap(result.bep_and_targets)) {
    result.bep_and_targets = applyTargetOverridesToBep({ ...result.bep_and_targets }, inputs.targets, days);
  }

  const growthMissing = nonEmptyObject(result.period_growth) === null;
  const unitEconomicsMissing = nonEmptyObject(result.unit_economics) === null;
  if (growthMissing || unitEconomicsMissing) {
    // Both start at once, the previous period's first; the run goes on when both settled.
    const previous = growthMissing ? requests.previousSummary(previousPeriod(range)) : Promise.resolve({});
    const expenses = unitEconomicsMissing ? requests.expenses(range) : Promise.resolve(NO_ROWS);
    const [previousSummary, expenseRows] = await Promise.all([previous, expenses]);
    if (growthMissing) result.period_growth = computeClientPeriodGrowth(comparison.raw, previousSummary, range, summary.raw);
    if (unitEconomicsMissing) result.unit_economics = computeClientUnitEconomics(comparison.raw, expenseRows, summary.raw);
  }
  return result;
}
