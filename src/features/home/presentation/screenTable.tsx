// The shell's screens by position. Every screen arrives lazily, when it is first opened,
// so the sign-in, the shell and the counter come first; a screen whose code failed to
// arrive is downloaded again by its error card's "Coba Lagi". This is also the one place
// in a feature that names the other features: their screens, the sources behind the
// sidebar's badges and what the page refresh fetches again.
import type { ComponentType } from 'react';
import { retryableLazy, type RetryableLazy } from '@/core/widgets/retryableLazy';
import {
  courierDeliveriesProvider,
  courierPickupsProvider,
  courierStaffListProvider,
} from '@/features/courier/domain/courierSources';
import { courierSummaryProvider } from '@/features/courier/domain/courierSummary';
import { customerListProvider } from '@/features/customer_management/domain/customerList';
import { machineHealthProvider } from '@/features/machine_control/domain/machineHealth';
import { liveMonitoringProvider } from '@/features/machine_control/domain/monitoringSnapshot';
import { notificationsProvider } from '@/features/notifications/domain/notificationsProvider';
import { platformSummaryProvider } from '@/features/platform_admin/domain/platformSummary';
import { availableMachinesProvider } from '@/features/order_management/domain/machineActivation';
import { machineHistoryProvider } from '@/features/order_management/domain/machineHistory';
import { orderListProvider } from '@/features/order_management/domain/orderListProvider';
import { adminPackagesProvider } from '@/features/package_program/domain/adminPackages';
import { prepaidPlanListProvider, prepaidSubscriptionListProvider, promoListProvider } from '@/features/package_program/domain/promoSources';
import { refreshCatalogue } from '@/features/pos_drop_off/domain/catalogueFetch';
import { posDropOffNotifierOf } from '@/features/pos_drop_off/domain/posDropOffProvider';
import { invalidating, outletDirectoryRefresh, type NamedSource, type RefreshStep } from '../domain/pageRefresh';
import type { PositionName } from '../domain/positions';

export interface ScreenProps {
  /** The courier desk's hand-off: a picked-up request goes to the counter. */
  onCreateDropOff?: () => Promise<void>;
}

export interface ScreenEntry {
  readonly name: string;
  readonly Screen: RetryableLazy<ScreenProps>;
}

function placeholder(name: string): ScreenEntry {
  const Screen = retryableLazy<ScreenProps>(async () => {
    const { default: PlaceholderScreen } = await import('./PlaceholderScreen');
    return { default: () => <PlaceholderScreen name={name} /> };
  });
  return { name, Screen };
}

function screen(name: string, load: () => Promise<{ default: ComponentType<ScreenProps> }>): ScreenEntry {
  return { name, Screen: retryableLazy(load) };
}

export const SCREEN_TABLE: Readonly<Record<PositionName, ScreenEntry>> = {
  counter: screen('PosDropOffScreen', () => import('@/features/pos_drop_off/presentation/PosDropOffScreen')),
  orderTracking: screen('OrderManagementScreen', () => import('@/features/order_management/presentation/OrderManagementScreen')),
  customers: screen('CustomerManagementScreen', () => import('@/features/customer_management/presentation/CustomerManagementScreen')),
  machineControl: screen('MachineControlScreen', () => import('@/features/machine_control/presentation/control/MachineControlScreen')),
  // The history slot opens the same screen on its second tab.
  orderMachineHistory: screen('OrderManagementScreen', async () => {
    const { OrderManagementScreen } = await import('@/features/order_management/presentation/OrderManagementScreen');
    return { default: () => <OrderManagementScreen initialTab={1} /> };
  }),
  cashEvents: placeholder('CashEventsScreen'),
  ownerDashboard: placeholder('OwnerDashboardScreen'),
  transactionsRefund: placeholder('TransactionsRefundScreen'),
  packageProgram: screen('PackageProgramScreen', () => import('@/features/package_program/presentation/PackageProgramScreen')),
  staffManagement: placeholder('StaffManagementScreen'),
  auditLog: placeholder('AuditLogScreen'),
  expenses: placeholder('ExpenseScreen'),
  attendance: placeholder('AttendanceScreen'),
  machineStackSettings: screen('MachineStackSettingsScreen', async () => {
    const { default: MachineStackSettingsScreen } = await import('@/features/machine_control/presentation/stacks/MachineStackSettingsScreen');
    return { default: () => <MachineStackSettingsScreen /> };
  }),
  branchSettings: placeholder('BranchSettingsScreen'),
  profitLossReport: placeholder('ProfitLossReportScreen'),
  shiftClosing: placeholder('ShiftClosingScreen'),
  notifications: screen('NotificationsScreen', () => import('@/features/notifications/presentation/NotificationsScreen')),
  promoPrepaid: screen('PromoPrepaidScreen', () => import('@/features/package_program/presentation/PromoPrepaidScreen')),
  saasApproval: placeholder('SaasApprovalScreen'),
  // A tapped unit opens its detail sheet over the board.
  machineMonitoring: screen('MachineMonitoringScreen', () => import('@/features/machine_control/presentation/detail/MachineMonitoringBoard')),
  branchAuditOverview: placeholder('BranchAuditOverviewScreen'),
  courierDesk: screen('CourierPickupScreen', () => import('@/features/courier/presentation/CourierPickupScreen')),
};

// The features the shell shows beside the screens ------------------------------------

// The counts behind the sidebar's badges and the inbox bell; each badge watches its own.
export { useCourierSummary } from '@/features/courier/domain/courierSummary';
export { useUnreadNotificationCount } from '@/features/notifications/domain/notificationsProvider';
export { usePlatformSummary } from '@/features/platform_admin/domain/platformSummary';

// A subsystem's sources join its step when the subsystem lands; the order of the steps
// is fixed. The names in each step's comment are the sources that belong there.
export const PAGE_REFRESH_STEPS: readonly RefreshStep[] = [
  outletDirectoryRefresh,
  {
    name: 'counterHolder',
    run: (container) => {
      const holder = posDropOffNotifierOf(container);
      const lists = refreshCatalogue(holder);
      void holder.fetchOutletDeliveryConfig();
      return lists;
    },
  },
  invalidating('courier', [courierSummaryProvider, courierPickupsProvider, courierDeliveriesProvider, courierStaffListProvider]),
  invalidating('orders', [orderListProvider, machineHistoryProvider, availableMachinesProvider]),
  invalidating('customers', [customerListProvider]),
  invalidating('machines', [machineHealthProvider, liveMonitoringProvider]),
  // cashBalanceProvider, setoranListProvider
  invalidating('cash', []),
  // reportsListProvider
  invalidating('reports', []),
  // revenueDashboardProvider
  invalidating('ownerDashboard', []),
  // branchAuditOverviewProvider, adminTransactionsProvider
  invalidating('branchAudit', []),
  invalidating('packages', [adminPackagesProvider]),
  // employeeListProvider, auditLogsProvider
  invalidating('staff', []),
  // expenseListProvider
  invalidating('expenses', []),
  // attendanceTodayProvider, attendanceHistoryProvider
  invalidating('attendance', []),
  invalidating('notifications', [notificationsProvider]),
  // every member of the keyed shiftHistoryProvider
  invalidating('shiftHistory', []),
  invalidating('promotions', [promoListProvider, prepaidPlanListProvider, prepaidSubscriptionListProvider]),
  // + platformRegistrationsProvider, platformBranchRequestsProvider,
  //   platformIotRequestsProvider, tenantBranchRequestsProvider, tenantIotRequestsProvider
  invalidating('platform', [platformSummaryProvider]),
];

/** The sources the administrators' hand-off page refreshes when it closes. */
export const COURIER_HAND_OFF_SOURCES: readonly NamedSource[] = [
  courierSummaryProvider,
  courierPickupsProvider,
  courierDeliveriesProvider,
];
