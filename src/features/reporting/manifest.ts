// The reports screen's place in the shell (see core/shell/featureManifest.ts).
import { invalidating, type FeatureManifest } from '@/core/shell/featureManifest';
import { reportsListProvider } from './domain/reportsListSource';
import { PerformanceColors, ReportColors } from './presentation/reportColors';

/**
 * load wraps the import in a function, so the screen's module is fetched when load is called. The
 * refresh entry names the same provider that useReportsList reads.
 */
export const reportingManifest: FeatureManifest = {
  feature: 'reporting',
  screens: [{ position: 'profitLossReport', name: 'ProfitLossReportScreen', load: () => import('./presentation/ProfitLossReportScreen') }],
  refresh: [invalidating('reports', [reportsListProvider])],
  valueColors: { ReportColors, PerformanceColors },
};
