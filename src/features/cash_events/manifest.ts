// The cash screens' places in the shell (see core/shell/featureManifest.ts) and their
// page-refresh steps and value colours.
import { invalidating, type FeatureManifest } from '@/core/shell/featureManifest';
import { cashBalanceProvider, setoranListProvider } from './domain/setoranSources';
import { ShiftSummaryColors } from './domain/shifts/shiftColors';
import { shiftHistoryProvider } from './domain/shifts/shiftSources';

export const cashEventsManifest: FeatureManifest = {
  feature: 'cash_events',
  screens: [
    { position: 'cashEvents', name: 'CashEventsScreen', load: () => import('./presentation/CashEventsScreen') },
    { position: 'shiftClosing', name: 'ShiftClosingScreen', load: () => import('./presentation/shifts/ShiftClosingScreen') },
  ],
  refresh: [
    invalidating('cash', [cashBalanceProvider, setoranListProvider]),
    // every member of the keyed source
    invalidating('shiftHistory', [shiftHistoryProvider]),
  ],
  valueColors: { ShiftSummaryColors },
};
