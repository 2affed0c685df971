// The shell's screens by position. Every screen arrives lazily, when it is first opened,
// so the sign-in, the shell and the counter come first; a screen whose code failed to
// arrive is downloaded again by its error card's "Coba Lagi".
import type { ComponentType } from 'react';
import { retryableLazy } from '@/core/widgets/retryableLazy';
import type { PositionName } from '../domain/positions';

export interface ScreenProps {
  /** The courier desk's hand-off: a picked-up request goes to the counter. */
  onCreateDropOff?: () => Promise<void>;
}

export interface ScreenEntry {
  readonly name: string;
  readonly Screen: ComponentType<ScreenProps>;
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
  orderTracking: placeholder('OrderManagementScreen'),
  customers: placeholder('CustomerManagementScreen'),
  machineControl: placeholder('MachineControlScreen'),
  orderMachineHistory: placeholder('OrderManagementScreen'),
  cashEvents: placeholder('CashEventsScreen'),
  ownerDashboard: placeholder('OwnerDashboardScreen'),
  transactionsRefund: placeholder('TransactionsRefundScreen'),
  packageProgram: placeholder('PackageProgramScreen'),
  staffManagement: placeholder('StaffManagementScreen'),
  auditLog: placeholder('AuditLogScreen'),
  expenses: placeholder('ExpenseScreen'),
  attendance: placeholder('AttendanceScreen'),
  machineStackSettings: placeholder('MachineStackSettingsScreen'),
  branchSettings: placeholder('BranchSettingsScreen'),
  profitLossReport: placeholder('ProfitLossReportScreen'),
  shiftClosing: placeholder('ShiftClosingScreen'),
  notifications: screen('NotificationsScreen', () => import('@/features/notifications/presentation/NotificationsScreen')),
  promoPrepaid: placeholder('PromoPrepaidScreen'),
  saasApproval: placeholder('SaasApprovalScreen'),
  machineMonitoring: placeholder('MachineMonitoringScreen'),
  branchAuditOverview: placeholder('BranchAuditOverviewScreen'),
  courierDesk: placeholder('CourierPickupScreen'),
};
