// The counter's place in the shell (see core/shell/featureManifest.ts).
import type { FeatureManifest } from '@/core/shell/featureManifest';
import { refreshCatalogue } from './domain/catalogueFetch';
import { posDropOffNotifierOf } from './domain/posDropOffProvider';
import { NoteTones, PackageKindColors } from './presentation/counter/counterColors';

export const posDropOffManifest: FeatureManifest = {
  feature: 'pos_drop_off',
  screens: [{ position: 'counter', name: 'PosDropOffScreen', load: () => import('./presentation/PosDropOffScreen') }],
  refresh: [
    {
      // The counter's lists live in its holder, not in sources: an empty shop after a failed
      // fetch would look real, so this step reports its failure.
      name: 'counterHolder',
      run: (container) => {
        const holder = posDropOffNotifierOf(container);
        const lists = refreshCatalogue(holder);
        void holder.fetchOutletDeliveryConfig();
        return lists;
      },
    },
  ],
  valueColors: { PackageKindColors, NoteTones },
};
