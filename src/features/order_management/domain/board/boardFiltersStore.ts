// The board's filters, kept by the screen for its whole life (a refresh of the board keeps
// them) in a store of their own: a chip or a search key redraws what reads the filters,
// the board, not the screen and its tabs.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { DEFAULT_FILTERS, type BoardFilters } from './boardFilters';

export type BoardFiltersStore = StoreApi<{ filters: BoardFilters }>;

export function createBoardFiltersStore(): BoardFiltersStore {
  return createStore(() => ({ filters: DEFAULT_FILTERS }));
}

export function updateBoardFilters(store: BoardFiltersStore, update: (filters: BoardFilters) => BoardFilters): void {
  store.setState((state) => ({ filters: update(state.filters) }));
}
