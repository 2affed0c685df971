// The outlet chosen in the live board's switcher: one value for the whole run, kept when
// the board closes, so the board reopens on the outlet last watched.
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { useAppContainer, type AppContainer } from '@/core/state/AppContainer';
import { containerSlot } from '@/core/state/containerSlot';

export interface MonitoringOutletOverrideState {
  /** The chosen outlet's id; null: none chosen. */
  readonly outletId: string | null;
}

/** Made when the board first reads it. */
export const monitoringOutletOverrideOf: (container: AppContainer) => StoreApi<MonitoringOutletOverrideState> = containerSlot(() =>
  createStore<MonitoringOutletOverrideState>()(() => ({ outletId: null })),
);

export function useMonitoringOutletOverride(): string | null {
  return useStore(monitoringOutletOverrideOf(useAppContainer()), (s) => s.outletId);
}
