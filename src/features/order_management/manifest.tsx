// The order board's place in the shell (see core/shell/featureManifest.ts).
import { invalidating, type FeatureManifest } from '@/core/shell/featureManifest';
import { availableMachinesProvider } from './domain/machines/availableMachinesSource';
import { machineHistoryProvider } from './domain/machines/machineHistorySource';
import { orderListProvider } from './domain/orderListSource';
import {
  MACHINE_COLORS,
  ORDER_MARK_COLORS,
  SELF_SERVICE_STATUS_COLORS,
  STAGE_CHIP_COLORS,
  STAGE_COLORS,
  TYPE_CHIP_COLORS,
} from './domain/orderColors';

/**
 * Both positions load the same screen module, and one refresh entry named "orders" covers the
 * list, the machine history and the available machines together.
 */
export const orderManagementManifest: FeatureManifest = {
  feature: 'order_management',
  screens: [
    { position: 'orderTracking', name: 'OrderManagementScreen', load: () => import('./presentation/OrderManagementScreen') },
    {
      // The history slot opens the same screen on its second tab.
      position: 'orderMachineHistory',
      name: 'OrderManagementScreen',
      load: async () => {
        // Imported inside the function, so the screen's code is fetched when the position is
        // loaded, not with the manifest.
        const { OrderManagementScreen } = await import('./presentation/OrderManagementScreen');
        // Wrapping is needed to pass `initialTab`. Every call makes a new component type, and
        // React remounts when the type changes, so the screen's state lasts only while one result
        // is reused.
        return { default: () => <OrderManagementScreen initialTab={1} /> };
      },
    },
  ],
  refresh: [invalidating('orders', [orderListProvider, machineHistoryProvider, availableMachinesProvider])],
  valueColors: { STAGE_COLORS, SELF_SERVICE_STATUS_COLORS, STAGE_CHIP_COLORS, ORDER_MARK_COLORS, TYPE_CHIP_COLORS, MACHINE_COLORS },
};
