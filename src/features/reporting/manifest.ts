// The reports screen's place in the shell (see core/shell/featureManifest.ts). A screen
// without `load` shows the shell's placeholder.
import { invalidating, type FeatureManifest } from '@/core/shell/featureManifest';

export const reportingManifest: FeatureManifest = {
  feature: 'reporting',
  screens: [{ position: 'profitLossReport', name: 'ProfitLossReportScreen' }],
  // reportsListProvider
  refresh: [invalidating('reports', [])],
};
