// The inbox's place in the shell (see core/shell/featureManifest.ts).
import { Tones } from '@/app/theme/AppTheme';
import { invalidating, type FeatureManifest } from '@/core/shell/featureManifest';
import { notificationsProvider, useUnreadNotificationCount } from './domain/notificationsSource';
import { SeverityColors } from './domain/severityColors';

export const notificationsManifest: FeatureManifest = {
  feature: 'notifications',
  screens: [{ position: 'notifications', name: 'NotificationsScreen', load: () => import('./presentation/NotificationsScreen') }],
  refresh: [invalidating('notifications', [notificationsProvider])],
  // The error red itself is too light for small white text: its strong shade carries the count.
  badges: [{ position: 'notifications', useCount: useUnreadNotificationCount, color: Tones.error.strong }],
  valueColors: { SeverityColors },
};
