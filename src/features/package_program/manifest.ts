// The package and promo screens' places in the shell (see core/shell/featureManifest.ts).
import { invalidating, type FeatureManifest } from '@/core/shell/featureManifest';
import { adminPackagesProvider } from './domain/adminPackagesSource';
import { prepaidPlanListProvider, prepaidSubscriptionListProvider, promoListProvider } from './domain/promoSources';
import { PackageCatalogueColors, PromoColors } from './presentation/catalogueColors';

/**
 * The screens load through dynamic imports, so their modules are fetched only when load is called,
 * while the providers and colours come in with the manifest itself. The 'promotions' entry names
 * all three promo lists together; 'packages' names adminPackagesProvider alone. A new list on
 * either screen needs adding to its entry.
 */
export const packageProgramManifest: FeatureManifest = {
  feature: 'package_program',
  screens: [
    { position: 'packageProgram', name: 'PackageProgramScreen', load: () => import('./presentation/PackageProgramScreen') },
    { position: 'promoPrepaid', name: 'PromoPrepaidScreen', load: () => import('./presentation/promos/PromoPrepaidScreen') },
  ],
  refresh: [
    invalidating('packages', [adminPackagesProvider]),
    invalidating('promotions', [promoListProvider, prepaidPlanListProvider, prepaidSubscriptionListProvider]),
  ],
  valueColors: { PromoColors, PackageCatalogueColors },
};
