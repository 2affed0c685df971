// The attendance screen's place in the shell (see core/shell/featureManifest.ts) and its
// page-refresh step.
import { invalidating, type FeatureManifest } from '@/core/shell/featureManifest';
import { attendanceHistoryProvider, attendanceTodayProvider } from './domain/attendanceSources';

export const attendanceManifest: FeatureManifest = {
  feature: 'attendance',
  screens: [{ position: 'attendance', name: 'AttendanceScreen', load: () => import('./presentation/AttendanceScreen') }],
  refresh: [invalidating('attendance', [attendanceTodayProvider, attendanceHistoryProvider])],
};
