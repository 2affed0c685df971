/*
 * Checks the page refresh from both ends: the real steps run against a signed-in container, and
 * the function that puts steps in order is tried with bare ones. Spies on the query client and on
 * the counter's notifier record what is started and in which order. The remaining cases cover the
 * courier hand-off and the failure text with which a refresh settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { setFault } from '@/mocks/faults';
import { signedInContainer } from '@/test/renderWithApp';
import { COURIER_HAND_OFF_SOURCES } from '../presentation/screenTable';
import { orderedSteps, PAGE_REFRESH_STEPS } from '../presentation/pageRefreshOrder';
import { refreshAfterCourierHandOff, runPageRefresh } from './pageRefresh';
import { queryClientOf } from '@/core/state/queryClient';
import { posDropOffNotifierOf } from '@/features/pos_drop_off/domain/posDropOffProvider';

/**
 * Reads the source name from each recorded call: it is the first element of the queryKey passed to
 * invalidateQueries.
 */
function invalidatedNames(spy: { mock: { calls: unknown[][] } }): unknown[] {
  return spy.mock.calls.map(([filters]) => (filters as { queryKey: unknown[] }).queryKey[0]);
}

describe('page refresh', () => {
  it('runs its steps in the fixed order', () => {
    // The whole list is compared, so adding, removing or moving a step has to be repeated here.
    expect(PAGE_REFRESH_STEPS.map((s) => s.name)).toEqual([
      'outletDirectory',
      'counterHolder',
      'courier',
      'orders',
      'customers',
      'machines',
      'cash',
      'reports',
      'ownerDashboard',
      'branchAudit',
      'packages',
      'staff',
      'expenses',
      'attendance',
      'notifications',
      'shiftHistory',
      'promotions',
      'platform',
    ]);
  });

  it('invalidates the sources and starts the counter fetches in that order, awaiting none', async () => {
    const container = await signedInContainer('owner');
    // One log for both kinds of work, so their interleaving shows: the three counter fetches must
    // come between outletListProvider and courierSummaryProvider.
    const log: unknown[] = [];
    vi.spyOn(queryClientOf(container), 'invalidateQueries').mockImplementation((filters) => {
      log.push((filters as { queryKey: unknown[] }).queryKey[0]);
      // A promise that never settles: if the refresh waited for one source before starting the
      // next, the log would end at that point.
      return new Promise(() => undefined);
    });
    const holder = posDropOffNotifierOf(container);
    for (const name of ['fetchPackages', 'fetchCustomers', 'fetchOutletDeliveryConfig'] as const) {
      vi.spyOn(holder, name).mockImplementation(() => {
        log.push(name);
        return new Promise<never>(() => undefined);
      });
    }
    // Not awaited, because the mocked fetches never finish. The log is compared directly after the
    // call, so the steps must start their work synchronously.
    void runPageRefresh(container, PAGE_REFRESH_STEPS);
    expect(log).toEqual([
      'allOutletsProvider',
      'outletListProvider',
      'fetchPackages',
      'fetchCustomers',
      'fetchOutletDeliveryConfig',
      'courierSummaryProvider',
      'courierPickupsProvider',
      'courierDeliveriesProvider',
      'courierStaffListProvider',
      'orderListProvider',
      'machineHistoryProvider',
      'availableMachinesProvider',
      'customerListProvider',
      'machineHealthProvider',
      'liveMonitoringProvider',
      'cashBalanceProvider',
      'setoranListProvider',
      'reportsListProvider',
      'revenueDashboardProvider',
      'adminPackagesProvider',
      'employeeListProvider',
      'auditLogsProvider',
      'expenseListProvider',
      'attendanceTodayProvider',
      'attendanceHistoryProvider',
      'notificationsProvider',
      'shiftHistoryProvider',
      'promoListProvider',
      'prepaidPlanListProvider',
      'prepaidSubscriptionListProvider',
      'platformSummaryProvider',
    ]);
  });

  it('the hand-off page refreshes the courier sources when it closes', async () => {
    const container = await signedInContainer('owner');
    // The spy has no replacement, so the real invalidation still runs and is merely recorded.
    const spy = vi.spyOn(queryClientOf(container), 'invalidateQueries');
    refreshAfterCourierHandOff(container, COURIER_HAND_OFF_SOURCES);
    expect(invalidatedNames(spy)).toEqual(COURIER_HAND_OFF_SOURCES.map((s) => s.name));
    // Keeps the comparison above from passing on an empty source list, where both sides would be
    // [].
    expect(invalidatedNames(spy)).toContain('courierSummaryProvider');
  });

  it('settles with the counter lists\' failure, or with none once they came in', async () => {
    const container = await signedInContainer('cashier');
    // The counter's own first fetches, done before the refresh.
    await Promise.all([posDropOffNotifierOf(container).fetchPackages(), posDropOffNotifierOf(container).fetchCustomers()]);
    // The fault is used up by one request: the first refresh meets the 500, the second gets a
    // normal answer.
    setFault('/api/customers', { status: 500, body: { error: 'Database sibuk.' }, times: 1 });
    // A single failure comes back as its own text; several would be joined with a space.
    expect(await runPageRefresh(container, PAGE_REFRESH_STEPS)).toBe('Gagal memuat data pelanggan: Database sibuk.');
    // Same container, second run: no step reports a failure now, so the earlier text must not
    // linger and the result is null.
    expect(await runPageRefresh(container, PAGE_REFRESH_STEPS)).toBeNull();
  });
});

describe('the refresh order', () => {
  // The smallest step there can be: ordering looks at the name, and run is never called here.
  const step = (name: string) => ({ name, run: () => undefined });
  it('places every step by its name, and refuses a step without a place or a place without a step', () => {
    // The order comes from the list of names, not from the steps: b, a becomes a, b.
    expect(orderedSteps([step('b'), step('a')], ['a', 'b']).map((s) => s.name)).toEqual(['a', 'b']);
    // The message has to name the culprit: here c, a step with no place, and next b, a place with
    // no step.
    expect(() => orderedSteps([step('a'), step('c')], ['a'])).toThrow(/c/);
    expect(() => orderedSteps([step('a')], ['a', 'b'])).toThrow(/"b"/);
    // Two steps of one name are refused too, although the name has a place.
    expect(() => orderedSteps([step('a'), step('a')], ['a'])).toThrow();
  });
});
