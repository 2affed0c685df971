// The owner's monthly targets per outlet, typed into the break-even card's dialog. They
// live in memory for the run only: never sent to the backend, never stored on the device.
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { useAppContainer, type AppContainer } from '@/core/state/AppContainer';
import { containerSlot } from '@/core/state/containerSlot';

export interface OutletTarget {
  /** Monthly revenue target in Rupiah. */
  readonly target?: number;
  /** Monthly fixed cost in Rupiah. */
  readonly fixed_cost?: number;
}

/** Keyed by the outlet's id as text. */
export type OutletTargetOverrides = Readonly<Record<string, OutletTarget>>;

export interface CustomOutletTargetsState {
  readonly targets: OutletTargetOverrides;
}

const NO_TARGETS: OutletTargetOverrides = Object.freeze({});

export const customOutletTargetsProvider: (container: AppContainer) => StoreApi<CustomOutletTargetsState> = containerSlot(() =>
  createStore<CustomOutletTargetsState>()(() => ({ targets: NO_TARGETS })),
);

export function useCustomOutletTargets(): OutletTargetOverrides {
  return useStore(customOutletTargetsProvider(useAppContainer()), (s) => s.targets);
}

/** The dialog replaces the whole map. */
export function replaceCustomOutletTargets(container: AppContainer, targets: OutletTargetOverrides): void {
  customOutletTargetsProvider(container).setState({ targets: Object.freeze({ ...targets }) });
}
