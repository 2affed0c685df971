// The staff and audit log screens' places in the shell (see core/shell/featureManifest.ts).
// A screen without `load` shows the shell's placeholder.
import { invalidating, type FeatureManifest } from '@/core/shell/featureManifest';

export const staffManagementManifest: FeatureManifest = {
  feature: 'staff_management',
  screens: [
    { position: 'staffManagement', name: 'StaffManagementScreen' },
    { position: 'auditLog', name: 'AuditLogScreen' },
  ],
  // employeeListProvider, auditLogsProvider
  refresh: [invalidating('staff', [])],
};
