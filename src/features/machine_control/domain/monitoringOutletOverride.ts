// The outlet chosen in the live board's switcher: one value for the whole run, kept when
// the board closes, so the board reopens on the outlet last watched.
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { useAppContainer } from '@/core/state/AppContainer';

export interface MonitoringOutletOverrideState {
  /** The chosen outlet's id; null: none chosen. */
  readonly outletId: string | null;
}

declare module '@/core/state/AppContainer' {
  interface AppContainer {
    monitoringOutletOverrideProvider: StoreApi<MonitoringOutletOverrideState>;
  }
}

export function createMonitoringOutletOverrideStore(): StoreApi<MonitoringOutletOverrideState> {
  return createStore<MonitoringOutletOverrideState>()(() => ({ outletId: null }));
}

export function useMonitoringOutletOverride(): string | null {
  return useStore(useAppContainer().monitoringOutletOverrideProvider, (s) => s.outletId);
}
