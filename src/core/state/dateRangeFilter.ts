// A list's date filter kept for the whole run from its first use (a screen left and opened
// again finds it as it was): one store per filter, made with the container on first read.
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { DateRange } from '@/core/utils/dateRange';
import { useAppContainer, type AppContainer } from './AppContainer';
import { containerSlot } from './containerSlot';

export interface DateRangeFilterState {
  /** None: every date. */
  readonly range: DateRange | null;
}

export type DateRangeFilter = (container: AppContainer) => StoreApi<DateRangeFilterState>;

/** A new filter, none at start. */
export function dateRangeFilter(): DateRangeFilter {
  return containerSlot(() => createStore<DateRangeFilterState>()(() => ({ range: null })));
}

export function useDateRangeFilter(filter: DateRangeFilter): DateRange | null {
  return useStore(filter(useAppContainer()), (s) => s.range);
}
