// The deposit screen's three filters, kept for the whole run from their first use:
// leaving the screen and coming back finds them as they were. The outlet filter alone
// starts over, from the new selection, whenever the selected outlet changes.
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { useAppContainer, type AppContainer, type ReadableStore, type SessionView } from '@/core/state/AppContainer';
import { containerSlot } from '@/core/state/containerSlot';
import { dateRangeFilter, useDateRangeFilter } from '@/core/state/dateRangeFilter';
import type { DateRange } from '@/core/utils/dateRange';
import { asText, isMap, type JsonMap } from '@/core/utils/readers';
import type { WibDateTime } from '@/core/utils/WibTime';

export interface SetoranOutletFilterState {
  /** The chosen outlet's id; null: every outlet (global administrators only). */
  readonly outletId: string | null;
}

export interface SetoranStatusFilterState {
  /** "ACTIVE", "APPROVED" or "REJECTED"; null: every status. */
  readonly status: string | null;
}

export function createSetoranOutletFilterStore(session: ReadableStore<SessionView>): StoreApi<SetoranOutletFilterState> {
  const store = createStore<SetoranOutletFilterState>()(() => ({ outletId: session.getState().selectedOutletId }));
  session.subscribe((now, before) => {
    if (now.selectedOutletId !== before.selectedOutletId) store.setState({ outletId: now.selectedOutletId });
  });
  return store;
}

export const setoranOutletFilterProvider: (container: AppContainer) => StoreApi<SetoranOutletFilterState> = containerSlot(
  (container) => createSetoranOutletFilterStore(container.session),
);

export const setoranDateFilterProvider = dateRangeFilter();

export const setoranStatusFilterProvider: (container: AppContainer) => StoreApi<SetoranStatusFilterState> = containerSlot(() =>
  createStore<SetoranStatusFilterState>()(() => ({ status: null })),
);

export function useSetoranOutletFilter(): string | null {
  return useStore(setoranOutletFilterProvider(useAppContainer()), (s) => s.outletId);
}

export function useSetoranDateFilter(): DateRange | null {
  return useDateRangeFilter(setoranDateFilterProvider);
}

export function useSetoranStatusFilter(): string | null {
  return useStore(setoranStatusFilterProvider(useAppContainer()), (s) => s.status);
}

/** "Reset Filter": every outlet (for a global administrator, not the sidebar's), every date and status. */
export function resetSetoranFilters(container: AppContainer): void {
  setoranOutletFilterProvider(container).setState({ outletId: null });
  setoranDateFilterProvider(container).setState({ range: null });
  setoranStatusFilterProvider(container).setState({ status: null });
}

// Date presets ------------------------------------------------------------------------

export type DatePresetKey = 'ALL' | 'TODAY' | '7D' | 'MONTH' | 'CUSTOM';

/** The range a preset stands for, from `today` (WIB); "ALL" is no range. */
export function datePresetRange(key: Exclude<DatePresetKey, 'CUSTOM'>, today: WibDateTime): DateRange | null {
  switch (key) {
    case 'ALL':
      return null;
    case 'TODAY':
      return { start: today, end: today };
    case '7D':
      return { start: today.addDays(-6), end: today };
    case 'MONTH':
      return { start: today.addDays(1 - today.day), end: today };
  }
}

/** Which preset a range matches, tested in this order, so a first of the month is "TODAY". */
export function selectedDatePresetKey(range: DateRange | null, today: WibDateTime): DatePresetKey {
  if (range === null) return 'ALL';
  for (const key of ['TODAY', '7D', 'MONTH'] as const) {
    const preset = datePresetRange(key, today);
    if (preset && range.start.isSameDay(preset.start) && range.end.isSameDay(preset.end)) return key;
  }
  return 'CUSTOM';
}

// Derived facts -----------------------------------------------------------------------

export interface SetoranFilterValues {
  readonly outletId: string | null;
  readonly range: DateRange | null;
  readonly status: string | null;
}

/** Whether "Reset Filter" shows. */
export function isSetoranFilterActive(isGlobalAdmin: boolean, filters: SetoranFilterValues): boolean {
  return (isGlobalAdmin && filters.outletId !== null) || filters.range !== null || filters.status !== null;
}

/** The outlet the balance card and the filter chip name. */
export function setoranOutletLabel(
  isGlobalAdmin: boolean,
  outletFilter: string | null,
  outlets: readonly JsonMap[],
  resolvedOutletName: string,
): string {
  if (!isGlobalAdmin) return resolvedOutletName;
  if (outletFilter === null || outletFilter === '') return 'Semua Cabang';
  const match = outlets.find((outlet) => isMap(outlet) && asText(outlet.id) === outletFilter);
  const name = match ? asText(match.name) : '';
  return name !== '' ? name : 'Cabang Terpilih';
}
