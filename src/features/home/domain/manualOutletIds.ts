// The working set of manually run outlets, a store of the container from its start. Apart
// from the outlet directory so that building the container does not load data sources.
import { createStore, type StoreApi } from 'zustand/vanilla';

export interface ManualOutletIdsState {
  readonly ids: ReadonlySet<string>;
}

declare module '@/core/state/AppContainer' {
  interface AppContainer {
    /** The working set of manually run outlets; lives for the whole run, starts empty. */
    manualOutletIdsProvider: StoreApi<ManualOutletIdsState>;
  }
}

export function createManualOutletIdsStore(): StoreApi<ManualOutletIdsState> {
  return createStore<ManualOutletIdsState>()(() => ({ ids: new Set<string>() }));
}
