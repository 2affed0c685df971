// Builds the one application-wide container: the kept-alive values of the whole run.
import type { AppSettings } from '@/app/config/settings';
import { ApiClient } from '@/core/network/ApiClient';
import type { SessionChannel } from '@/core/platform/sessionChannel';
import type { AppContainer } from '@/core/state/AppContainer';
import { dropSessionData } from '@/core/state/queryClientSlot';
import { createLazyPrinterBridge } from '@/core/printer/lazyPrinterBridge';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { AuthNotifier } from '@/features/auth/domain/AuthNotifier';
import '@/features/auth/domain/useAuth';
import {
  createSetoranDateFilterStore,
  createSetoranOutletFilterStore,
  createSetoranStatusFilterStore,
} from '@/features/cash_events/domain/setoranFilters';
import { createCourierScopeOutletStore } from '@/features/courier/domain/courierScopeOutlet';
import { createExpenseDateFilterStore } from '@/features/expense/domain/expenseDateFilter';
import { createManualOutletIdsStore } from '@/features/home/domain/manualOutletIds';
import { createMonitoringOutletOverrideStore } from '@/features/machine_control/domain/monitoringOutletOverride';

export interface AppContainerOptions {
  /** The channel to the app's other tabs (the entry opens it; tests mostly run without). */
  sessionChannel?: SessionChannel | null;
}

export function createAppContainer(settings: AppSettings, options: AppContainerOptions = {}): AppContainer {
  const secureStorage = new SecureStorageService();
  // The client keeps a store handle of its own; both reach the same stored values.
  const apiClient = new ApiClient({ baseUrl: settings.apiBaseUrl, storage: new SecureStorageService() });
  const authNotifier = new AuthNotifier(apiClient, secureStorage, { channel: options.sessionChannel });
  // The query client and the counter holder are not made here: each joins on first use
  // (queryClientOf, posDropOffHolders), so the sign-in page loads neither's code.
  const container: AppContainer = {
    settings,
    secureStorage,
    apiClient,
    session: authNotifier.store,
    printerBridge: createLazyPrinterBridge(),
    authNotifier,
    manualOutletIdsProvider: createManualOutletIdsStore(),
    courierScopeOutletProvider: createCourierScopeOutletStore(),
    monitoringOutletOverrideProvider: createMonitoringOutletOverrideStore(),
    setoranOutletFilterProvider: createSetoranOutletFilterStore(authNotifier.store),
    setoranDateFilterProvider: createSetoranDateFilterStore(),
    setoranStatusFilterProvider: createSetoranStatusFilterStore(),
    expenseDateFilterProvider: createExpenseDateFilterStore(),
  };
  authNotifier.onSessionEnd(() => dropSessionData(container));
  return container;
}
