// The one application-wide container of kept-alive values. Core members are declared
// here; features add theirs by augmenting this interface, so core never imports a
// feature. The app layer (`src/app/createAppContainer.ts`) builds the whole object.
import { createContext, useContext } from 'react';
import type { AppSettings } from '@/app/config/settings';
import type { ApiClient } from '@/core/network/ApiClient';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import type { PrinterBridge } from '@/core/printer/printerBridge';

/**
 * What core needs of the session: the selected outlet, the signed-in user and the outlet
 * name the receipt prints. The auth feature widens it to its whole state
 * (`features/auth/domain/useAuth.ts`: `interface SessionView extends AuthState {}`), so
 * features' sources and start rules read the session's other facts too.
 */
export interface SessionView {
  readonly selectedOutletId: string | null;
  readonly isAuthenticated: boolean;
  readonly user: Readonly<Record<string, unknown>> | null;
  readonly selectedOutletName: string | null;
  /** The session's outlet name with its own fallbacks. */
  readonly resolvedOutletName: string;
}

export interface ReadableStore<T> {
  getState(): T;
  subscribe(listener: (state: T, previous: T) => void): () => void;
}

export interface AppContainer {
  settings: AppSettings;
  secureStorage: SecureStorageService;
  apiClient: ApiClient;
  /** One printing bridge for the run, so a printer connection outlives the view that made it. */
  printerBridge: PrinterBridge;
  /** The session as data sources see it (the auth holder's store). */
  session: ReadableStore<SessionView>;
}

export const AppContainerContext = createContext<AppContainer | null>(null);

export function useAppContainer(): AppContainer {
  const container = useContext(AppContainerContext);
  if (!container) throw new Error('AppContainer is missing: render inside <AppContainerContext.Provider>.');
  return container;
}

export function useApiClient(): ApiClient {
  return useAppContainer().apiClient;
}

export function useSecureStorage(): SecureStorageService {
  return useAppContainer().secureStorage;
}

export function useSettings(): AppSettings {
  return useAppContainer().settings;
}
