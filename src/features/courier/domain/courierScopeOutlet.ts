// The courier desk's own outlet choice, one value for the whole run: made when the desk or
// its summary first reads it, apart from the summary so that reading it loads no data source.
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppContainer } from '@/core/state/AppContainer';
import { containerSlot } from '@/core/state/containerSlot';

export interface CourierScopeOutletState {
  /** "ALL" for every outlet of the user; null: the selected outlet. */
  readonly scope: string | null;
}

export const courierScopeOutletOf: (container: AppContainer) => StoreApi<CourierScopeOutletState> =
  containerSlot(() => createStore<CourierScopeOutletState>()(() => ({ scope: null })));
