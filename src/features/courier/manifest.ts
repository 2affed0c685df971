// The courier desk's place in the shell (see core/shell/featureManifest.ts).
import { Tones } from '@/app/theme/AppTheme';
import { invalidating, type FeatureManifest } from '@/core/shell/featureManifest';
import { courierDeliveriesProvider, courierPickupsProvider, courierStaffListProvider } from './domain/courierSources';
import { courierSummaryProvider, useCourierSummary } from './domain/courierSummarySource';
import { CourierDeskColors, DeliveryCashColors, PickupStatusColors } from './domain/pickupColors';

export const courierManifest: FeatureManifest = {
  feature: 'courier',
  screens: [
    {
      position: 'courierDesk',
      name: 'CourierPickupScreen',
      load: () => import('./presentation/CourierPickupScreen'),
      // Couriers work from the desk whatever position they held.
      startsHere: (session) => session.isCourier,
    },
  ],
  refresh: [invalidating('courier', [courierSummaryProvider, courierPickupsProvider, courierDeliveriesProvider, courierStaffListProvider])],
  // A deep orange that small white text stays readable on (4.5:1).
  badges: [{ position: 'courierDesk', useCount: () => useCourierSummary()?.actionable_total, color: Tones.deepOrange }],
  valueColors: { PickupStatusColors, CourierDeskColors, DeliveryCashColors },
  handOffRefresh: [courierSummaryProvider, courierPickupsProvider, courierDeliveriesProvider],
};
