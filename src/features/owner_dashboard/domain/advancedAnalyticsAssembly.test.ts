/*
 * Checks which steps the assembly takes, in what order and with which arguments, while the
 * engine's calculations are replaced by stubs. Each test builds inputs from a comparison map and
 * hands in fake requests that write to a shared log, so the log shows what was asked for and when.
 * The stubs return small marker objects, and finding those markers in the result shows which step
 * filled which key. The figures themselves are not tested here.
 */
import { describe, expect, it, vi } from 'vitest';
import { WibDateTime } from '@/core/utils/WibTime';
import type { JsonMap } from '@/core/utils/readers';
import { readDashboardComparison } from '../data/models/DashboardComparison';
import { readDashboardSummary } from '../data/models/DashboardSummary';
import { assembleAdvancedAnalytics, type AssemblyRequests } from './advancedAnalyticsAssembly';
import * as engine from './analyticsEngine';
import { DashboardDateRange } from './period/dashboardDateRange';

// Vitest hoists this call above the imports, so the assembly gets the stubs too. The fallback stub
// returns neither period_growth nor unit_economics, which makes both later requests necessary in
// the first test.
vi.mock('./analyticsEngine', () => ({
  applyTargetOverridesToBep: vi.fn((bep: JsonMap) => ({ ...bep, applied: true })),
  computeClientPeriodGrowth: vi.fn(() => ({ computed: 'growth' })),
  computeClientUnitEconomics: vi.fn(() => ({ computed: 'unit' })),
  computeClientFallbackAdvancedAnalytics: vi.fn(() => ({ bep_and_targets: { outlets: [{ outlet_id: '9' }] }, package_and_promo: { top_packages: [] } })),
}));

/**
 * Fifteen days counting both ends. The period before it therefore runs from 14 to 28 February
 * 2025, also fifteen days, which is what the logs below expect.
 */
const RANGE = new DashboardDateRange(WibDateTime.of(2025, 3, 1), WibDateTime.of(2025, 3, 15));
const SUMMARY = readDashboardSummary({ income: { paid: 100 } });
/**
 * Keyed by the outlet id that the fallback stub returns. The stubbed override step doesn't read
 * it, so the test can only check that the map is handed on.
 */
const TARGETS = { '9': { target: 30_000_000, fixed_cost: 0 } };

function requests(log: string[]): AssemblyRequests {
  return {
    transactions: vi.fn(async () => {
      log.push('transactions');
      return [{ id: 1 }];
    }),
    previousSummary: vi.fn(async (range) => {
      log.push(`previous ${range.startDay}..${range.endDay}`);
      // Gives up one turn between the two log entries. Requests started together log the expenses
      // call before "previous settled"; if the assembly awaited the first before starting the
      // second, the order would be reversed.
      await Promise.resolve();
      log.push('previous settled');
      return { income: { paid: 50 } };
    }),
    expenses: vi.fn(async (range) => {
      log.push(`expenses ${range.startDay}..${range.endDay}`);
      return [{ amount: 5 }];
    }),
  };
}

const inputs = (comparison: JsonMap) => ({ outletLabel: 'Semua Cabang', range: RANGE, targets: TARGETS, comparison: readDashboardComparison(comparison), summary: SUMMARY });

describe('the advanced analytics assembly', () => {
  it('without the backend\'s object: the fallback, then the targets, then growth and unit economics from both requests', async () => {
    const log: string[] = [];
    const outlets = [{ outlet_id: 1, revenue: 10 }];
    const result = await assembleAdvancedAnalytics(inputs({ outlets_comparison: outlets }), requests(log));
    expect(log).toEqual(['transactions', 'previous 2025-02-14..2025-02-28', 'expenses 2025-03-01..2025-03-15', 'previous settled']);
    expect(engine.computeClientFallbackAdvancedAnalytics).toHaveBeenCalledWith('Semua Cabang', outlets, RANGE, SUMMARY.raw, [{ id: 1 }]);
    // The last-call matchers look at the most recent call because the stubs are shared by the
    // tests in this file and keep their call history. 15 is the day count of RANGE.
    expect(engine.applyTargetOverridesToBep).toHaveBeenLastCalledWith({ outlets: [{ outlet_id: '9' }] }, TARGETS, 15);
    expect(engine.computeClientPeriodGrowth).toHaveBeenLastCalledWith({ outlets_comparison: outlets }, { income: { paid: 50 } }, RANGE, SUMMARY.raw);
    expect(engine.computeClientUnitEconomics).toHaveBeenLastCalledWith({ outlets_comparison: outlets }, [{ amount: 5 }], SUMMARY.raw);
    expect(result).toEqual({
      bep_and_targets: { outlets: [{ outlet_id: '9' }], applied: true },
      package_and_promo: { top_packages: [] },
      period_growth: { computed: 'growth' },
      unit_economics: { computed: 'unit' },
    });
  });

  it('takes the backend\'s object as it comes, without changing it, and computes nothing it has', async () => {
    const log: string[] = [];
    const backend = { bep_and_targets: { outlets: [] }, period_growth: { revenue_growth_pct: 1 }, unit_economics: { total_orders: 3 }, sla_turnaround: { x: 1 } };
    const comparison = { advanced_analytics: backend };
    const result = await assembleAdvancedAnalytics(inputs(comparison), requests(log));
    expect(log).toEqual([]);
    expect(result).toEqual({ ...backend, bep_and_targets: { outlets: [], applied: true } });
    // The override stub adds applied to a new object, so this would fail if the assembly stored
    // that result in the backend's own map.
    expect(backend.bep_and_targets).toEqual({ outlets: [] });
  });

  // An empty period_growth counts as missing, so the previous summary is fetched, while the filled
  // unit_economics keeps the expenses from being requested. In the second row both are filled, so
  // the log stays empty. Neither row asks for transactions, since the backend's object isn't
  // empty.
  it.each<[string, JsonMap, string[]]>([
    ['no period growth', { period_growth: {}, unit_economics: { total_orders: 3 } }, ['previous 2025-02-14..2025-02-28', 'previous settled']],
    ['a bep that is no object', { bep_and_targets: 'n/a', period_growth: { a: 1 }, unit_economics: { a: 1 } }, []],
  ])('with %s it asks only for what is missing', async (_label, backend, expected) => {
    const log: string[] = [];
    const result = await assembleAdvancedAnalytics(inputs({ advanced_analytics: backend }), requests(log));
    expect(log).toEqual(expected);
    // A value that isn't a map skips the override step and stays as it came. The other row has no
    // such key to check.
    if (backend.bep_and_targets === 'n/a') expect(result.bep_and_targets).toBe('n/a');
  });
});
