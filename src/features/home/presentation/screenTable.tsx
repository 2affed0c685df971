// The shell's fixed table of 24 positions. Every screen arrives lazily, when it is first
// opened, so the sign-in, the shell and the counter come first.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface ScreenProps {
  /** The courier desk's hand-off: a picked-up request goes to the counter. */
  onCreateDropOff?: () => Promise<void>;
}

export type LazyScreen = LazyExoticComponent<ComponentType<ScreenProps>>;

export interface ScreenEntry {
  readonly name: string;
  readonly Screen: LazyScreen;
}

function placeholder(name: string): ScreenEntry {
  const Screen = lazy(async () => {
    const { default: PlaceholderScreen } = await import('./PlaceholderScreen');
    return { default: () => <PlaceholderScreen name={name} /> };
  });
  return { name, Screen };
}

function screen(name: string, load: () => Promise<{ default: ComponentType<ScreenProps> }>): ScreenEntry {
  return { name, Screen: lazy(load) };
}

/** Position 15 holds no screen. */
export const SCREEN_TABLE: readonly (ScreenEntry | null)[] = [
  screen('PosDropOffScreen', () => import('@/features/pos_drop_off/presentation/PosDropOffScreen')),
  placeholder('OrderManagementScreen'),
  placeholder('CustomerManagementScreen'),
  placeholder('MachineControlScreen'),
  placeholder('OrderManagementScreen'),
  placeholder('CashEventsScreen'),
  placeholder('OwnerDashboardScreen'),
  placeholder('TransactionsRefundScreen'),
  placeholder('PackageProgramScreen'),
  placeholder('StaffManagementScreen'),
  placeholder('AuditLogScreen'),
  placeholder('ExpenseScreen'),
  placeholder('AttendanceScreen'),
  placeholder('MachineStackSettingsScreen'),
  placeholder('BranchSettingsScreen'),
  null,
  placeholder('ProfitLossReportScreen'),
  placeholder('ShiftClosingScreen'),
  screen('NotificationsScreen', () => import('@/features/notifications/presentation/NotificationsScreen')),
  placeholder('PromoPrepaidScreen'),
  placeholder('SaasApprovalScreen'),
  placeholder('MachineMonitoringScreen'),
  placeholder('BranchAuditOverviewScreen'),
  placeholder('CourierPickupScreen'),
];

export const COUNTER_SCREEN = SCREEN_TABLE[0] as ScreenEntry;
