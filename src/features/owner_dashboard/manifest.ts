// The owner's screens' places in the shell (see core/shell/featureManifest.ts). A screen
// without `load` shows the shell's placeholder.
import { Position } from '@/core/shell/positions';
import { invalidating, type FeatureManifest } from '@/core/shell/featureManifest';
import { revenueDashboardProvider } from './domain/dashboardSources';
import { AnalyticsColors } from './presentation/cards/analyticsColors';
import { DashboardColors } from './presentation/cards/dashboardColors';
import { FinanceCardColors } from './presentation/cards/finance/financeColors';
import { OperationsColors } from './presentation/cards/operations/operationsColors';

export const ownerDashboardManifest: FeatureManifest = {
  feature: 'owner_dashboard',
  screens: [
    {
      position: 'ownerDashboard',
      name: 'OwnerDashboardScreen',
      load: () => import('./presentation/OwnerDashboardScreen'),
      // Administrators open on their dashboard rather than on the counter.
      startsHere: (session, current) => session.isAdmin && current === Position.counter,
    },
    { position: 'transactionsRefund', name: 'TransactionsRefundScreen' },
    { position: 'branchAuditOverview', name: 'BranchAuditOverviewScreen' },
  ],
  refresh: [
    // The dashboard's other sources follow the summary (dashboardSources.ts).
    invalidating('ownerDashboard', [revenueDashboardProvider]),
    // branchAuditOverviewProvider, adminTransactionsProvider
    invalidating('branchAudit', []),
  ],
  valueColors: { DashboardColors, FinanceCardColors, OperationsColors, AnalyticsColors },
};
