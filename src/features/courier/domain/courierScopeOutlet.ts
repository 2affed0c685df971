// The courier desk's own outlet choice, one value for the whole run: a store of the
// container from its start, apart from the summary so that building the container does
// not load data sources.
import { createStore, type StoreApi } from 'zustand/vanilla';

export interface CourierScopeOutletState {
  /** "ALL" for every outlet of the user; null: the selected outlet. */
  readonly scope: string | null;
}

declare module '@/core/state/AppContainer' {
  interface AppContainer {
    courierScopeOutletProvider: StoreApi<CourierScopeOutletState>;
  }
}

export function createCourierScopeOutletStore(): StoreApi<CourierScopeOutletState> {
  return createStore<CourierScopeOutletState>()(() => ({ scope: null }));
}
