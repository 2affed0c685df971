// The cash screens' places in the shell (see core/shell/featureManifest.ts). A screen
// without `load` shows the shell's placeholder; its refresh step keeps its place in the
// fixed order until its sources land.
import { invalidating, type FeatureManifest } from '@/core/shell/featureManifest';
import { cashBalanceProvider, setoranListProvider } from './domain/setoranSources';

export const cashEventsManifest: FeatureManifest = {
  feature: 'cash_events',
  screens: [
    { position: 'cashEvents', name: 'CashEventsScreen', load: () => import('./presentation/CashEventsScreen') },
    { position: 'shiftClosing', name: 'ShiftClosingScreen' },
  ],
  refresh: [
    invalidating('cash', [cashBalanceProvider, setoranListProvider]),
    // every member of the keyed shiftHistoryProvider
    invalidating('shiftHistory', []),
  ],
};
