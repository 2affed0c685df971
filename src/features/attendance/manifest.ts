// The attendance screen's place in the shell (see core/shell/featureManifest.ts). A screen
// without `load` shows the shell's placeholder.
import { invalidating, type FeatureManifest } from '@/core/shell/featureManifest';

export const attendanceManifest: FeatureManifest = {
  feature: 'attendance',
  screens: [{ position: 'attendance', name: 'AttendanceScreen' }],
  // attendanceTodayProvider, attendanceHistoryProvider
  refresh: [invalidating('attendance', [])],
};
