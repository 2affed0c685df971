// The approval centre's place in the shell (see core/shell/featureManifest.ts).
import { Tones } from '@/app/theme/AppTheme';
import { invalidating, type FeatureManifest } from '@/core/shell/featureManifest';
import { platformSummaryProvider, usePlatformSummary } from './domain/platformSummarySource';

export const platformAdminManifest: FeatureManifest = {
  feature: 'platform_admin',
  screens: [{ position: 'saasApproval', name: 'SaasApprovalScreen' }],
  // + platformRegistrationsProvider, platformBranchRequestsProvider,
  //   platformIotRequestsProvider, tenantBranchRequestsProvider, tenantIotRequestsProvider
  refresh: [invalidating('platform', [platformSummaryProvider])],
  // A dark orange that small white text stays readable on (4.5:1).
  badges: [{ position: 'saasApproval', useCount: () => usePlatformSummary()?.total_pending, color: Tones.orange.strong }],
};
