// The working set of manually run outlets: one store for the whole run, made on first use.
// Apart from the outlet list's source so that reading it loads no data source.
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppContainer } from '@/core/state/AppContainer';
import { containerSlot } from '@/core/state/containerSlot';

export interface ManualOutletIdsState {
  readonly ids: ReadonlySet<string>;
}

/** The working set of manually run outlets; lives for the whole run, starts empty. */
export const manualOutletIdsOf: (container: AppContainer) => StoreApi<ManualOutletIdsState> = containerSlot(() =>
  createStore<ManualOutletIdsState>()(() => ({ ids: new Set<string>() })),
);

export function getManualOutletIds(container: AppContainer): ReadonlySet<string> {
  return manualOutletIdsOf(container).getState().ids;
}

export function setManualOutletIds(container: AppContainer, ids: Iterable<string>): void {
  manualOutletIdsOf(container).setState({ ids: new Set(ids) }, true);
}
