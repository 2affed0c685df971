// The staff and audit log screens' places in the shell (see core/shell/featureManifest.ts).
import { invalidating, type FeatureManifest } from '@/core/shell/featureManifest';
import { auditLogsProvider } from './domain/auditLogSources';
import { employeeListProvider } from './domain/staffSources';
import { AuditActionColors, AuditLogColors, StaffColors } from './presentation/staffColors';

/**
 * Each screen sits behind a dynamic import, so its module is requested when load() runs, not when
 * the manifest is read. The single 'staff' refresh entry names the employee list and the audit
 * logs together; the role list is not part of it.
 */
export const staffManagementManifest: FeatureManifest = {
  feature: 'staff_management',
  screens: [
    { position: 'staffManagement', name: 'StaffManagementScreen', load: () => import('./presentation/StaffManagementScreen') },
    { position: 'auditLog', name: 'AuditLogScreen', load: () => import('./presentation/auditLog/AuditLogScreen') },
  ],
  refresh: [invalidating('staff', [employeeListProvider, auditLogsProvider])],
  valueColors: { StaffColors, AuditActionColors, AuditLogColors },
};
