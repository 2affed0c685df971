// The customer list's place in the shell (see core/shell/featureManifest.ts).
import { invalidating, type FeatureManifest } from '@/core/shell/featureManifest';
import { customerListProvider } from './domain/customerListSource';
import { CustomerColors, TierColors } from './domain/customerColors';

/**
 * The screen is imported inside load, so its module is fetched when load is called and not when
 * this manifest is read. The colour tables are handed over under their own names.
 */
export const customerManagementManifest: FeatureManifest = {
  feature: 'customer_management',
  screens: [{ position: 'customers', name: 'CustomerManagementScreen', load: () => import('./presentation/CustomerManagementScreen') }],
  refresh: [invalidating('customers', [customerListProvider])],
  valueColors: { TierColors, CustomerColors },
};
