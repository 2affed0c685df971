// The page refresh: every data source of the application fetches again. The steps run
// in this fixed order and nothing is awaited: each source shows its own loading and
// failure states when it is next watched.
import type { AppContainer } from '@/core/state/AppContainer';
import { invalidate } from '@/core/state/dataSource';
import { courierSummaryProvider } from '@/features/courier/domain/courierSummary';
import '@/features/pos_drop_off/domain/posDropOffProvider';
import { notificationsProvider } from '@/features/notifications/domain/notificationsProvider';
import { platformSummaryProvider } from '@/features/platform_admin/domain/platformSummary';
import { allOutletsProvider, outletListProvider } from './outletDirectory';

type NamedSource = { readonly name: string };

export interface RefreshStep {
  readonly name: string;
  readonly run: (container: AppContainer) => void;
}

function invalidating(name: string, sources: readonly NamedSource[]): RefreshStep {
  return {
    name,
    run: (container) => {
      for (const source of sources) void invalidate(container.queryClient, source);
    },
  };
}

// A subsystem's sources join its step when the subsystem lands; the order of the steps
// is fixed. The names in each step's comment are the sources that belong there.
export const pageRefreshSteps: readonly RefreshStep[] = [
  invalidating('outletDirectory', [allOutletsProvider, outletListProvider]),
  {
    name: 'counterHolder',
    run: (container) => {
      const holder = container.posDropOffNotifier;
      void holder.fetchPackages();
      void holder.fetchCustomers();
      void holder.fetchOutletDeliveryConfig();
    },
  },
  // + courierPickupsProvider, courierDeliveriesProvider, courierStaffListProvider
  invalidating('courier', [courierSummaryProvider]),
  // orderListProvider, machineHistoryProvider, availableMachinesProvider
  invalidating('orders', []),
  // customerListProvider
  invalidating('customers', []),
  // machineHealthProvider, liveMonitoringProvider
  invalidating('machines', []),
  // cashBalanceProvider, setoranListProvider
  invalidating('cash', []),
  // reportsListProvider
  invalidating('reports', []),
  // revenueDashboardProvider
  invalidating('ownerDashboard', []),
  // branchAuditOverviewProvider, adminTransactionsProvider
  invalidating('branchAudit', []),
  // adminPackagesProvider
  invalidating('packages', []),
  // employeeListProvider, auditLogsProvider
  invalidating('staff', []),
  // expenseListProvider
  invalidating('expenses', []),
  // attendanceTodayProvider, attendanceHistoryProvider
  invalidating('attendance', []),
  invalidating('notifications', [notificationsProvider]),
  // every member of the keyed shiftHistoryProvider
  invalidating('shiftHistory', []),
  // promoListProvider, prepaidPlanListProvider, prepaidSubscriptionListProvider
  invalidating('promotions', []),
  // + platformRegistrationsProvider, platformBranchRequestsProvider,
  //   platformIotRequestsProvider, tenantBranchRequestsProvider, tenantIotRequestsProvider
  invalidating('platform', [platformSummaryProvider]),
];

export function runPageRefresh(container: AppContainer, steps: readonly RefreshStep[] = pageRefreshSteps): void {
  for (const step of steps) step.run(container);
}

// + courierPickupsProvider, courierDeliveriesProvider
/** What the administrators' hand-off page invalidates when it closes. */
export const courierHandOffSources: readonly NamedSource[] = [courierSummaryProvider];

export function refreshAfterCourierHandOff(container: AppContainer): void {
  for (const source of courierHandOffSources) void invalidate(container.queryClient, source);
}

export const PAGE_REFRESH_NOTE = 'Data halaman berhasil diperbarui dari server';
