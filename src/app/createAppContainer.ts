// Builds the one application-wide container: the kept-alive values of the whole run.
import type { AppSettings } from '@/app/config/settings';
import { ApiClient } from '@/core/network/ApiClient';
import type { SessionChannel } from '@/core/platform/sessionChannel';
import type { AppContainer } from '@/core/state/AppContainer';
import { dropSessionData } from '@/core/state/queryClientSlot';
import { createLazyPrinterBridge } from '@/core/printer/lazyPrinterBridge';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { AuthNotifier } from '@/features/auth/domain/AuthNotifier';
// The session's members of the container (authNotifier, the session as an AuthState) are
// declared beside the hook that reads them.
import type {} from '@/features/auth/domain/useAuth';

export interface AppContainerOptions {
  /** The channel to the app's other tabs (the entry opens it; tests mostly run without). */
  sessionChannel?: SessionChannel | null;
}

export function createAppContainer(settings: AppSettings, options: AppContainerOptions = {}): AppContainer {
  const secureStorage = new SecureStorageService();
  // The client keeps a store handle of its own; both reach the same stored values.
  const apiClient = new ApiClient({ baseUrl: settings.apiBaseUrl, storage: new SecureStorageService(), timeoutMs: settings.requestTimeoutMs });
  const authNotifier = new AuthNotifier(apiClient, secureStorage, { channel: options.sessionChannel });
  // Nothing else is made here: the query client, the counter holder and every feature's
  // app-lifetime store join on first use (queryClientOf, posDropOffHolders, a
  // `containerSlot` per store, e.g. courierScopeOutletOf), so the sign-in page loads none
  // of their code and a new store never lands on the sign-in path.
  const container: AppContainer = {
    settings,
    secureStorage,
    apiClient,
    session: authNotifier.store,
    printerBridge: createLazyPrinterBridge(),
    authNotifier,
  };
  authNotifier.onSessionEnd(() => dropSessionData(container));
  return container;
}
