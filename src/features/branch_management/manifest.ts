// The outlet administration's place in the shell (see core/shell/featureManifest.ts). A
// screen without `load` shows the shell's placeholder.
import type { FeatureManifest } from '@/core/shell/featureManifest';

export const branchManagementManifest: FeatureManifest = {
  feature: 'branch_management',
  screens: [{ position: 'branchSettings', name: 'BranchSettingsScreen' }],
};
