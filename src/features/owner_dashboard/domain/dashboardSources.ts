// The dashboard's data sources. The summary, the comparison and the anomalies are keyed by
// the selected outlet and the period's two days; the advanced analytics by the whole
// session, the period and the owner's targets, and built on the values the summary and the
// comparison hold. Whenever either of those delivers a new value (the dashboard's refresh,
// the page refresh, "Coba Lagi"), the analytics built on the old one run again, keeping
// their figures on screen meanwhile.
import { ApiConfig } from '@/app/config/ApiConfig';
import type { ApiClient } from '@/core/network/ApiClient';
import { isApiFailure } from '@/core/network/ApiFailure';
import { useAppContainer, type AppContainer } from '@/core/state/AppContainer';
import { containerSlot } from '@/core/state/containerSlot';
import { dataSource, readCurrentSource, useSource, type SourceStamp } from '@/core/state/dataSource';
import { queryClientOf } from '@/core/state/queryClient';
import { isMap, type JsonMap } from '@/core/utils/readers';
import { readAdvancedAnalytics, type AdvancedAnalytics } from '../data/models/AdvancedAnalytics';
import { readDashboardComparisonAnswer, EMPTY_DASHBOARD_COMPARISON, type DashboardComparison } from '../data/models/DashboardComparison';
import { readDashboardSummaryAnswer, type DashboardSummary } from '../data/models/DashboardSummary';
import { assembleAdvancedAnalytics, type AssemblyRequests } from './advancedAnalyticsAssembly';
import { useCustomOutletTargets, type OutletTargetOverrides } from './customOutletTargets';
import { anomalyDays, type DashboardDateRange } from './period/dashboardDateRange';
import { dashboardOutletLabel } from './outletLabel';

const periodKey = (range: DashboardDateRange) => ({ from: range.startDay, to: range.endDay });

export const revenueDashboardProvider = dataSource<DashboardSummary, DashboardDateRange>({
  name: 'revenueDashboardProvider',
  scope: 'outlet',
  argsKey: periodKey,
  fetch: async ({ api, args, signal }) => {
    const response = await api.get(ApiConfig.adminDashboard(args.startDay, args.endDay), { signal });
    return readDashboardSummaryAnswer(response.status, response.data);
  },
});

export const comparisonDashboardProvider = dataSource<DashboardComparison, DashboardDateRange>({
  name: 'comparisonDashboardProvider',
  scope: 'outlet',
  argsKey: periodKey,
  fetch: async ({ api, args, signal }) => {
    try {
      const response = await api.get(ApiConfig.adminDashboardComparison(args.startDay, args.endDay), { signal });
      return readDashboardComparisonAnswer(response.status, response.data);
    } catch (error) {
      // A user who may not compare outlets gets no comparison, not an error.
      if (isApiFailure(error) && error.response?.status === 403) return EMPTY_DASHBOARD_COMPARISON;
      throw error;
    }
  },
});

/** The anomaly findings and the cancellation audit of the period, as sent; {} on any failure. */
export type AnomaliesBody = JsonMap;

const NO_ANOMALIES: AnomaliesBody = Object.freeze({});

export const anomaliesProvider = dataSource<AnomaliesBody, DashboardDateRange>({
  name: 'anomaliesProvider',
  scope: 'outlet',
  argsKey: periodKey,
  fetch: async ({ api, args, signal }) => {
    try {
      const response = await api.get(ApiConfig.adminAnomalies(anomalyDays(args), args.startDay, args.endDay), { signal });
      return response.status === 200 && isMap(response.data) ? response.data : NO_ANOMALIES;
    } catch {
      return NO_ANOMALIES;
    }
  },
});

export interface AdvancedAnalyticsArgs {
  readonly range: DashboardDateRange;
  readonly targets: OutletTargetOverrides;
}

export interface AssembledAnalytics {
  readonly analytics: AdvancedAnalytics;
  /** The summary's and the comparison's values this run was built on. */
  readonly basedOn: readonly SourceStamp[];
}

async function settledOr<T>(request: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await request();
  } catch {
    return fallback;
  }
}

function assemblyRequests(api: ApiClient, signal: AbortSignal): AssemblyRequests {
  const list = async (path: string) => {
    const response = await api.get(path, { signal });
    return response.status === 200 && Array.isArray(response.data) ? (response.data as unknown[]) : [];
  };
  return {
    transactions: () => settledOr(() => list(ApiConfig.adminTransactionsWithoutTest), []),
    expenses: (range) => settledOr(() => list(ApiConfig.expensesBetween(range.startDay, range.endDay)), []),
    previousSummary: (range) =>
      settledOr(async () => {
        const response = await api.get(ApiConfig.adminDashboard(range.startDay, range.endDay), { signal });
        return response.status === 200 && isMap(response.data) ? response.data : {};
      }, {}),
  };
}

export const advancedAnalyticsProvider = dataSource<AssembledAnalytics, AdvancedAnalyticsArgs>({
  name: 'advancedAnalyticsProvider',
  scope: 'session',
  argsKey: ({ range, targets }) => ({ ...periodKey(range), targets }),
  fetch: async ({ api, auth, container, args, signal }) => {
    // The comparison first, then the summary; a failure of either fails the analytics.
    const comparison = await readCurrentSource(container, comparisonDashboardProvider, args.range);
    const summary = await readCurrentSource(container, revenueDashboardProvider, args.range);
    const map = await assembleAdvancedAnalytics(
      { outletLabel: dashboardOutletLabel(auth), range: args.range, targets: args.targets, comparison: comparison.value, summary: summary.value },
      assemblyRequests(api, signal),
    );
    return { analytics: readAdvancedAnalytics(map), basedOn: [comparison.stamp, summary.stamp] };
  },
});

const INPUT_SOURCES = new Set<unknown>([revenueDashboardProvider.name, comparisonDashboardProvider.name, advancedAnalyticsProvider.name]);

function isAssembled(value: unknown): value is AssembledAnalytics {
  return isMap(value) && Array.isArray(value.basedOn);
}

/** The latest delivery of any summary or comparison. */
function latestInputDelivery(queries: readonly { queryKey: readonly unknown[]; state: { dataUpdatedAt: number } }[]): number {
  let latest = 0;
  for (const query of queries) {
    const name = query.queryKey[0];
    if (name === revenueDashboardProvider.name || name === comparisonDashboardProvider.name) latest = Math.max(latest, query.state.dataUpdatedAt);
  }
  return latest;
}

/**
 * Once per container: after any delivery of the summary or the comparison, and after every
 * settling of the analytics, each settled analytics value built on an older summary or
 * comparison than the one now held is marked stale (so a watched one runs again at once);
 * so is an analytics failure older than the latest delivery ("Coba Lagi" after a failed
 * summary). A run still under way is left alone: it reads the newest values itself, and
 * is checked again when it settles.
 */
export const followDashboardInputs: (container: AppContainer) => void = containerSlot((container) => {
  const client = queryClientOf(container);
  const cache = client.getQueryCache();
  const isBehind = (state: { status: string; data: unknown; errorUpdatedAt: number }) => {
    if (state.status === 'error') return latestInputDelivery(cache.getAll()) > state.errorUpdatedAt;
    if (!isAssembled(state.data)) return false;
    return state.data.basedOn.some((stamp) => {
      const input = cache.get(stamp.hash);
      return input !== undefined && input.state.dataUpdatedAt > stamp.deliveredAt;
    });
  };
  const check = () => {
    for (const query of cache.findAll({ queryKey: [advancedAnalyticsProvider.name] })) {
      if (query.state.fetchStatus !== 'idle' || !isBehind(query.state)) continue;
      void client.invalidateQueries({ queryKey: query.queryKey, exact: true });
    }
  };
  cache.subscribe((event) => {
    if (event.type !== 'updated' || (event.action.type !== 'success' && event.action.type !== 'error')) return;
    const name = event.query.queryKey[0];
    if (event.action.type === 'error' && name !== advancedAnalyticsProvider.name) return;
    if (!INPUT_SOURCES.has(name)) return;
    // After the cache has finished telling its views of this delivery.
    queueMicrotask(check);
  });
});

export function useRevenueDashboard(range: DashboardDateRange) {
  return useSource(revenueDashboardProvider, range);
}

export function useComparisonDashboard(range: DashboardDateRange) {
  return useSource(comparisonDashboardProvider, range);
}

export function useAnomalies(range: DashboardDateRange) {
  return useSource(anomaliesProvider, range);
}

export function useAdvancedAnalytics(range: DashboardDateRange) {
  const container = useAppContainer();
  followDashboardInputs(container);
  const targets = useCustomOutletTargets();
  return useSource(advancedAnalyticsProvider, { range, targets });
}
