// The dashboard's sources against the demo backend: which requests each run sends, and
// what the advanced analytics do when the comparison is refused, fails or comes without them.
import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { renderHook, waitFor } from '@testing-library/react';
import { AppContainerContext, type AppContainer } from '@/core/state/AppContainer';
import { invalidate } from '@/core/state/dataSource';
import { queryClientOf } from '@/core/state/queryClient';
import { WibTime } from '@/core/utils/WibTime';
import { setFault } from '@/mocks/faults';
import { recordRequests, type SeenRequest } from '@/test/requests';
import { signedInContainer } from '@/test/renderWithApp';
import { DashboardDateRange, previousPeriod } from './period/dashboardDateRange';
import { revenueDashboardProvider, useAdvancedAnalytics, useAnomalies, useComparisonDashboard, useRevenueDashboard } from './dashboardSources';

/**
 * Read once when the module loads, so the ranges built from it and the dates expected in the
 * requests belong to the same day.
 */
const TODAY = WibTime.todayDate();
/**
 * Both ends count: six days back plus today makes seven days.
 */
const WEEK = new DashboardDateRange(TODAY.addDays(-6), TODAY);
const PREVIOUS = previousPeriod(WEEK);

/**
 * One hook mounts the four sources together, so they share a container and its query cache. The
 * analytics then read the same summary and comparison entries the page holds, which is what the
 * request counts below rely on.
 */
function useDashboard(range: DashboardDateRange) {
  return { summary: useRevenueDashboard(range), comparison: useComparisonDashboard(range), anomalies: useAnomalies(range), advanced: useAdvancedAnalytics(range) };
}

/**
 * Recording starts before the container exists and the hook renders, so the first requests are
 * counted too. Rendering starts the fetches, so a test that needs a fault on the first request
 * sets it before calling this.
 */
async function watch(outlet: string | null, range = WEEK) {
  const seen = recordRequests((r) => r.path.startsWith('/api/admin/') || r.path === '/api/expenses');
  const container: AppContainer = await signedInContainer('owner', { id: outlet, name: outlet === null ? undefined : 'Outlet' });
  const wrapper = ({ children }: { children: ReactNode }) => <AppContainerContext.Provider value={container}>{children}</AppContainerContext.Provider>;
  const hook = renderHook(() => useDashboard(range), { wrapper });
  return { seen, container, hook };
}

/**
 * The path must match exactly, so the summary's count leaves out /comparison. The query is a
 * partial match: just the named keys are compared, and further parameters on the request do not
 * matter.
 */
const sent = (seen: SeenRequest[], path: string, query?: Record<string, string>) =>
  seen.filter((r) => r.path === path && (!query || Object.entries(query).every(([k, v]) => r.query[k] === v)));

/**
 * The previous period is asked on the same path as the current one; the two dates alone tell them
 * apart.
 */
const previousSummaries = (seen: SeenRequest[]) => sent(seen, '/api/admin/dashboard', { date_from: PREVIOUS.startDay, date_to: PREVIOUS.endDay });

describe('the dashboard sources', () => {
  it('send the period in the path, the anomalies within 1 to 90 days', async () => {
    // 199 days back plus today is 200 days. The day count sent is capped at 90, while date_from
    // and date_to still carry the full range.
    const long = new DashboardDateRange(TODAY.addDays(-199), TODAY);
    const { seen, hook } = await watch('1', long);
    await waitFor(() => expect(hook.result.current.anomalies.isSuccess).toBe(true));
    expect(sent(seen, '/api/admin/anomalies')[0].query).toMatchObject({ days: '90', date_from: long.startDay, date_to: long.endDay, outlet_id: '1' });
    // The summary hook and the analytics both need this period, yet they share one cache entry and
    // so one request.
    expect(sent(seen, '/api/admin/dashboard', { date_from: long.startDay, date_to: long.endDay })).toHaveLength(1);
  });

  it('take the backend\'s advanced analytics as they come, without the device\'s requests', async () => {
    const { seen, hook } = await watch('1');
    await waitFor(() => expect(hook.result.current.advanced.isSuccess).toBe(true));
    const { analytics } = hook.result.current.advanced.data!;
    expect(analytics.packageAndPromo).not.toBeNull();
    expect(analytics.unitEconomics).not.toBeNull();
    // These three are the requests the assembly may send for itself. Their paths pass the
    // recorder's filter, so a count of zero means they were not sent.
    expect(sent(seen, '/api/admin/transactions')).toHaveLength(0);
    expect(sent(seen, '/api/expenses')).toHaveLength(0);
    expect(previousSummaries(seen)).toHaveLength(0);
  });

  it('a 403 comparison is an empty one, and the device computes: transactions, previous period and expenses, each once', async () => {
    // The comparison source turns a 403 into its empty value instead of throwing, so the analytics
    // run goes on, with no backend sections to use.
    setFault('/api/admin/dashboard/comparison', { status: 403, body: { error: 'Tidak boleh' } });
    const { seen, hook } = await watch('1');
    await waitFor(() => expect(hook.result.current.advanced.isSuccess).toBe(true));
    expect(hook.result.current.comparison.data?.isEmpty).toBe(true);
    expect(sent(seen, '/api/admin/transactions', { include_test: '0' })).toHaveLength(1);
    expect(sent(seen, '/api/expenses', { date_from: WEEK.startDay, date_to: WEEK.endDay })).toHaveLength(1);
    expect(previousSummaries(seen)).toHaveLength(1);
  });

  it('a 500 comparison fails the advanced analytics', async () => {
    // Unlike a 403, this error is thrown on. The analytics read the comparison before anything
    // else, so the run ends before the assembly can ask for transactions.
    setFault('/api/admin/dashboard/comparison', { status: 500, body: { error: 'Rusak' } });
    const { seen, hook } = await watch('1');
    await waitFor(() => expect(hook.result.current.advanced.isError).toBe(true));
    expect(hook.result.current.summary.isSuccess).toBe(true);
    expect(sent(seen, '/api/admin/transactions')).toHaveLength(0);
    // The follower ignores error events of the comparison, so the failure itself does not set off
    // another attempt.
    expect(sent(seen, '/api/admin/dashboard/comparison')).toHaveLength(1);
  });

  it('an empty advanced_analytics counts as missing', async () => {
    // The answer is a valid 200 and the key is there, but it holds no section; the transactions
    // request shows that the device did the computing.
    setFault('/api/admin/dashboard/comparison', { status: 200, body: { summary: { total_orders: 3 }, advanced_analytics: {} } });
    const { seen, hook } = await watch('2');
    await waitFor(() => expect(hook.result.current.advanced.isSuccess).toBe(true));
    expect(sent(seen, '/api/admin/transactions')).toHaveLength(1);
  });

  it('lacking only unit_economics asks for the period\'s expenses, not the previous period', async () => {
    // Five sections are present, some with empty lists or zeros inside, and they still count as
    // delivered. What the device requests depends on which section is absent.
    const advanced = {
      bep_and_targets: { outlets: [] },
      package_and_promo: { top_packages: [] },
      customer_retention: { unique_customers: 1 },
      sla_turnaround: { total_dropoff_orders: 0 },
      period_growth: { revenue_growth_pct: 5 },
    };
    setFault('/api/admin/dashboard/comparison', { status: 200, body: { advanced_analytics: advanced } });
    const { seen, hook } = await watch('2');
    await waitFor(() => expect(hook.result.current.advanced.isSuccess).toBe(true));
    expect(sent(seen, '/api/expenses', { date_from: WEEK.startDay, date_to: WEEK.endDay })).toHaveLength(1);
    expect(previousSummaries(seen)).toHaveLength(0);
    expect(sent(seen, '/api/admin/transactions')).toHaveLength(0);
    // The 5 is the fixture's own revenue_growth_pct, so a section the backend sent comes through
    // unchanged beside the one the device works out.
    expect(hook.result.current.advanced.data?.analytics.periodGrowth?.revenueGrowthPct).toBe(5);
  });

  it('a new summary value runs the assembly again, keeping the last value meanwhile', async () => {
    const { seen, container, hook } = await watch('2');
    await waitFor(() => expect(hook.result.current.advanced.isSuccess).toBe(true));
    const first = hook.result.current.advanced.dataUpdatedAt;
    // Outlet 2 gets its analytics from the device here, with no fault set, so the number of
    // transactions requests counts the assembly's runs.
    expect(sent(seen, '/api/admin/transactions')).toHaveLength(1);
    // As the page refresh does: the summary alone.
    await invalidate(queryClientOf(container), revenueDashboardProvider);
    // The refetched summary is newer than the stamp in basedOn, so the follower marks the
    // analytics stale and the mounted hook runs them again. Nothing in this test invalidates the
    // analytics directly.
    await waitFor(() => expect(hook.result.current.advanced.dataUpdatedAt).toBeGreaterThan(first));
    expect(hook.result.current.advanced.data).toBeDefined();
    expect(sent(seen, '/api/admin/transactions')).toHaveLength(2);
    // The comparison was not fetched again for it.
    expect(sent(seen, '/api/admin/dashboard/comparison')).toHaveLength(1);
    // The follower checks again when the second run settles. That run carries the new summary's
    // stamp, so it is no longer behind; a loop would show up as a third request within this pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent(seen, '/api/admin/transactions')).toHaveLength(2);
  });

  it('a failed summary fails the analytics; its recovery runs them again', async () => {
    // With times: 1 the fault is spent on the first request, so the refetch below can succeed.
    setFault('/api/admin/dashboard', { status: 500, exact: true, times: 1 });
    const { container, hook } = await watch('2');
    await waitFor(() => expect(hook.result.current.advanced.isError).toBe(true));
    // A failed run leaves no basedOn stamps to compare. The follower instead compares the time of
    // the analytics' error with the latest delivery of a summary or comparison, and this refetch
    // is the later one.
    await invalidate(queryClientOf(container), revenueDashboardProvider);
    await waitFor(() => expect(hook.result.current.advanced.isSuccess).toBe(true));
  });

  // The cases reach the empty body by two ways: the 500 and the dropped connection throw into the
  // catch, while the list arrives as a 200 and is turned down for not being a map.
  it.each([
    ['a 500', { status: 500, body: { error: 'x' } }],
    ['a list', { status: 200, body: [1, 2] }],
    ['a lost connection', { drop: true }],
  ])('the anomalies never fail: %s reads as an empty body', async (_label, fault) => {
    setFault('/api/admin/anomalies', fault);
    const { hook } = await watch('1');
    await waitFor(() => expect(hook.result.current.anomalies.isSuccess).toBe(true));
    expect(hook.result.current.anomalies.data).toEqual({});
  });

  it('a 204 summary is a period of zeros, and the analytics still come', async () => {
    // No body comes with a 204, so the reader has to supply the zeros and the empty day list. The
    // assembly then runs on that summary as on any other value.
    setFault('/api/admin/dashboard', { status: 204, exact: true });
    const { hook } = await watch('2');
    await waitFor(() => expect(hook.result.current.advanced.isSuccess).toBe(true));
    expect(hook.result.current.summary.data?.income.total).toBe(0);
    expect(hook.result.current.summary.data?.daily).toEqual([]);
  });

  it('switching the outlet fetches the summary again for the same period', async () => {
    const { seen, container, hook } = await watch('1');
    await waitFor(() => expect(hook.result.current.summary.isSuccess).toBe(true));
    // The outlet is part of the summary's key, so the same range now points to a new cache entry.
    // The hook's arguments do not change.
    container.authNotifier.selectBranch('2', 'Wyvaro Tebet');
    // Filtering on outlet_id leaves out the first request, which was sent for outlet 1.
    await waitFor(() => expect(sent(seen, '/api/admin/dashboard', { outlet_id: '2', date_from: WEEK.startDay, date_to: WEEK.endDay })).toHaveLength(1));
  });
});
