// The archive's six filters, each kept for the whole run from its first use: leaving the
// reports screen and coming back finds them as they were, until changed or reset.
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { useAppContainer, type AppContainer } from '@/core/state/AppContainer';
import { containerSlot } from '@/core/state/containerSlot';
import { isoDay } from '@/core/utils/dateRange';
import { WibDateTime, WibTime } from '@/core/utils/WibTime';

/** One filter's value; null: no filter. */
export interface FilterState<T> {
  readonly value: T | null;
}

const filterSlot = <T>() => containerSlot<StoreApi<FilterState<T>>>(() => createStore<FilterState<T>>()(() => ({ value: null })));

export const reportOutletFilterProvider = filterSlot<string>();
export const reportMonthFilterProvider = filterSlot<number>();
export const reportYearFilterProvider = filterSlot<number>();
export const reportDateFilterProvider = filterSlot<WibDateTime>();
export const reportTypeFilterProvider = filterSlot<string>();
export const reportFormatFilterProvider = filterSlot<string>();

export interface ReportFilterValues {
  readonly outletId: string | null;
  readonly month: number | null;
  readonly year: number | null;
  readonly date: WibDateTime | null;
  readonly reportType: string | null;
  readonly fileFormat: string | null;
}

const SLOTS = {
  outletId: reportOutletFilterProvider,
  month: reportMonthFilterProvider,
  year: reportYearFilterProvider,
  date: reportDateFilterProvider,
  reportType: reportTypeFilterProvider,
  fileFormat: reportFormatFilterProvider,
} as const;

export type ReportFilterName = keyof typeof SLOTS;

export function setReportFilter<K extends ReportFilterName>(container: AppContainer, name: K, value: ReportFilterValues[K]): void {
  (SLOTS[name](container) as StoreApi<FilterState<ReportFilterValues[K]>>).setState({ value });
}

/** "Reset": all six at once. */
export function resetReportFilters(container: AppContainer): void {
  for (const slot of Object.values(SLOTS)) (slot(container) as StoreApi<FilterState<unknown>>).setState({ value: null });
}

const valueOf = <T>(state: FilterState<T>) => state.value;

export function useReportFilters(): ReportFilterValues {
  const container = useAppContainer();
  const outletStore = reportOutletFilterProvider(container);
  const monthStore = reportMonthFilterProvider(container);
  const yearStore = reportYearFilterProvider(container);
  const dateStore = reportDateFilterProvider(container);
  const typeStore = reportTypeFilterProvider(container);
  const formatStore = reportFormatFilterProvider(container);
  return {
    outletId: useStore(outletStore, valueOf),
    month: useStore(monthStore, valueOf),
    year: useStore(yearStore, valueOf),
    date: useStore(dateStore, valueOf),
    reportType: useStore(typeStore, valueOf),
    fileFormat: useStore(formatStore, valueOf),
  };
}

const filled = (text: string | null): text is string => text !== null && text !== '';

/** The archive's query, in this order; each key only when its filter is set (texts: and not empty). */
export function buildReportsQuery(filters: ReportFilterValues): Record<string, string> {
  const query: Record<string, string> = {};
  if (filled(filters.outletId)) query.outlet_id = filters.outletId;
  if (filters.month !== null) query.month = String(filters.month);
  if (filters.year !== null) query.year = String(filters.year);
  if (filters.date !== null) query.date = isoDay(filters.date);
  if (filled(filters.reportType)) query.report_type = filters.reportType;
  if (filled(filters.fileFormat)) query.file_format = filters.fileFormat;
  return query;
}

/** Whether "Reset" shows: any of the six is set. */
export function anyReportFilterSet(filters: ReportFilterValues): boolean {
  return Object.values(filters).some((value) => value !== null);
}

export const GENERATE_HINT = 'Silakan klik tombol "Generate Laporan Baru" untuk membuat laporan Excel/PDF.';
export const NO_MATCH_HINT = 'Tidak ada laporan yang sesuai dengan filter di atas.';

/** The empty archive's hint: the type and format filters do not count. */
export function emptyArchiveHint(filters: ReportFilterValues): string {
  const narrowed = filters.outletId !== null || filters.month !== null || filters.year !== null || filters.date !== null;
  return narrowed ? NO_MATCH_HINT : GENERATE_HINT;
}

const PICKER_FIRST = WibDateTime.of(2024, 1, 1);
const PICKER_LAST = WibDateTime.of(2030, 1, 1);

/** The date filter's picker: 1 January 2024 to 1 January 2030, or to today once today is later. */
export function datePickerBounds(today: WibDateTime = WibTime.todayDate()): { first: WibDateTime; last: WibDateTime } {
  return { first: PICKER_FIRST, last: today.isAfter(PICKER_LAST) ? today : PICKER_LAST };
}
