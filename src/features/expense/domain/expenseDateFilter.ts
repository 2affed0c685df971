// The expense list's date filter, one value for the whole run: a store of the container,
// apart from the list source so that building the container loads no data source.
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { useAppContainer } from '@/core/state/AppContainer';
import type { DateRange } from '@/core/utils/dateRange';

export interface ExpenseDateFilterState {
  readonly range: DateRange | null;
}

declare module '@/core/state/AppContainer' {
  interface AppContainer {
    expenseDateFilterProvider: StoreApi<ExpenseDateFilterState>;
  }
}

export function createExpenseDateFilterStore(): StoreApi<ExpenseDateFilterState> {
  return createStore<ExpenseDateFilterState>()(() => ({ range: null }));
}

export function useExpenseDateFilter(): DateRange | null {
  return useStore(useAppContainer().expenseDateFilterProvider, (s) => s.range);
}

