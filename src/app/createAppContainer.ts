// Builds the one application-wide container: the kept-alive values of the whole run.
import type { AppSettings } from '@/app/config/settings';
import { ApiClient } from '@/core/network/ApiClient';
import type { SessionChannel } from '@/core/platform/sessionChannel';
import type { AppContainer } from '@/core/state/AppContainer';
import { dropSessionData } from '@/core/state/dataSource';
import { createQueryClient } from '@/core/state/queryClient';
import { createPrinterBridge } from '@/core/printer/printerBridge';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { AuthNotifier } from '@/features/auth/domain/AuthNotifier';
import '@/features/auth/domain/useAuth';
import { createCourierScopeOutletStore } from '@/features/courier/domain/courierSummary';
import { createManualOutletIdsStore } from '@/features/home/domain/outletDirectory';
import { installPosDropOff } from '@/features/pos_drop_off/domain/posDropOffProvider';

export interface AppContainerOptions {
  /** The channel to the app's other tabs (the entry opens it; tests mostly run without). */
  sessionChannel?: SessionChannel | null;
}

export function createAppContainer(settings: AppSettings, options: AppContainerOptions = {}): AppContainer {
  const secureStorage = new SecureStorageService();
  // The client keeps a store handle of its own; both reach the same stored values.
  const apiClient = new ApiClient({ baseUrl: settings.apiBaseUrl, storage: new SecureStorageService() });
  const authNotifier = new AuthNotifier(apiClient, secureStorage, { channel: options.sessionChannel });
  const queryClient = createQueryClient();
  authNotifier.onSessionEnd(() => dropSessionData(queryClient));
  // The counter holder follows the selected outlet: a switch replaces it.
  return installPosDropOff<Omit<AppContainer, 'posDropOffNotifier' | 'posDropOffHolders'>>({
    settings,
    secureStorage,
    apiClient,
    queryClient,
    session: authNotifier.store,
    printerBridge: createPrinterBridge(),
    authNotifier,
    manualOutletIdsProvider: createManualOutletIdsStore(),
    courierScopeOutletProvider: createCourierScopeOutletStore(),
  });
}
