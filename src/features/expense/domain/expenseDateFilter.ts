// The expense list's date filter, one value for the whole run from its first use.
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { useAppContainer, type AppContainer } from '@/core/state/AppContainer';
import { containerSlot } from '@/core/state/containerSlot';
import type { DateRange } from '@/core/utils/dateRange';

export interface ExpenseDateFilterState {
  readonly range: DateRange | null;
}

export const expenseDateFilterProvider: (container: AppContainer) => StoreApi<ExpenseDateFilterState> = containerSlot(() =>
  createStore<ExpenseDateFilterState>()(() => ({ range: null })),
);

export function useExpenseDateFilter(): DateRange | null {
  return useStore(expenseDateFilterProvider(useAppContainer()), (s) => s.range);
}

