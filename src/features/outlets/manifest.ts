// The outlet directory's part in the shell (see core/shell/featureManifest.ts): no screen of
// its own, but the page refresh's first step.
import { invalidating, type FeatureManifest } from '@/core/shell/featureManifest';
import { allOutletsProvider, outletListProvider } from './domain/outletListSource';

export const outletsManifest: FeatureManifest = {
  feature: 'outlets',
  refresh: [invalidating('outletDirectory', [allOutletsProvider, outletListProvider])],
};
