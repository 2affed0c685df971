// The reports screen's place in the shell (see core/shell/featureManifest.ts).
import { invalidating, type FeatureManifest } from '@/core/shell/featureManifest';
import { reportsListProvider } from './domain/reportsList';

export const reportingManifest: FeatureManifest = {
  feature: 'reporting',
  screens: [{ position: 'profitLossReport', name: 'ProfitLossReportScreen', load: () => import('./presentation/ProfitLossReportScreen') }],
  refresh: [invalidating('reports', [reportsListProvider])],
};
