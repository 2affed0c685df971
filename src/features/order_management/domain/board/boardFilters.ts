// The board's filters: their state with its defaults, the presets, the predicates that read
// them and the labels of the date preset. Times are WIB wall-clock readings throughout.
import type { DateRange } from '@/core/utils/dateRange';
import { WibTime, type WibDateTime } from '@/core/utils/WibTime';
import type { BoardOrder } from './boardOrder';
import { isCancelledStates } from '../orderVocabulary';

export type StatusFilter =
  | 'ALL'
  | 'PENDING_CANCEL'
  | 'RECEIVED'
  | 'PROCESSING'
  | 'FOLDING'
  | 'IRONING'
  | 'READY'
  | 'COMPLETED'
  | 'CANCELLED';
export type TypeFilter = 'ALL' | 'DROP_OFF' | 'SELF_SERVICE';
export type DatePreset = 'ALL' | 'TODAY' | 'YESTERDAY' | '7DAYS' | 'THIS_MONTH' | 'CUSTOM' | 'RANGE';

export const ALL_OUTLETS = '__ALL__';

export type { DateRange };

export interface BoardFilters {
  readonly statusFilter: StatusFilter;
  readonly outletFilter: string;
  readonly typeFilter: TypeFilter;
  readonly dateFilter: DatePreset;
  readonly customDate: WibDateTime | null;
  readonly dateRange: DateRange | null;
  readonly searchQuery: string;
}

export const DEFAULT_FILTERS: BoardFilters = Object.freeze({
  statusFilter: 'ALL',
  outletFilter: ALL_OUTLETS,
  typeFilter: 'ALL',
  dateFilter: 'ALL',
  customDate: null,
  dateRange: null,
  searchQuery: '',
});

/** A preset and its value: "CUSTOM" and "RANGE" each clear the other's value, the rest clear both. */
export type PresetChoice =
  | { preset: 'CUSTOM'; date: WibDateTime }
  | { preset: 'RANGE'; range: DateRange }
  | { preset: Exclude<DatePreset, 'CUSTOM' | 'RANGE'> };

export function choosePreset(filters: BoardFilters, choice: PresetChoice): BoardFilters {
  if (choice.preset === 'CUSTOM') return { ...filters, dateFilter: 'CUSTOM', customDate: choice.date, dateRange: null };
  if (choice.preset === 'RANGE') return { ...filters, dateFilter: 'RANGE', dateRange: choice.range, customDate: null };
  return { ...filters, dateFilter: choice.preset, customDate: null, dateRange: null };
}

/** Whether any filter is set (the empty state offers to reset them then). */
export function isAnyFilterSet(f: BoardFilters): boolean {
  return (
    f.statusFilter !== 'ALL' ||
    f.dateFilter !== 'ALL' ||
    f.outletFilter !== ALL_OUTLETS ||
    f.typeFilter !== 'ALL' ||
    f.searchQuery !== ''
  );
}

/** How many of the filter sheet's two filters are set (the filter button's badge). */
export function sheetFiltersSet(f: BoardFilters): number {
  return (f.outletFilter !== ALL_OUTLETS ? 1 : 0) + (f.typeFilter !== 'ALL' ? 1 : 0);
}

// ---- predicates: the board runs these, over orders read once per fetched list ----

export function matchesOrderTypeFilter(typeFilter: string, order: Pick<BoardOrder, 'wideDropOff'>): boolean {
  if (typeFilter === 'DROP_OFF') return order.wideDropOff;
  if (typeFilter === 'SELF_SERVICE') return !order.wideDropOff;
  return true;
}

const GROUP_STAGES: Readonly<Record<string, readonly string[]>> = {
  RECEIVED: ['RECEIVED'],
  PROCESSING: ['WASHING', 'DRYING'],
  FOLDING: ['FOLDING'],
  IRONING: ['IRONING', 'PACKING'],
  READY: ['READY'],
  COMPLETED: ['READY', 'PICKED_UP'],
};

/** The stage group filter over the order's upper-cased values. */
export function matchesStatusFilter(statusFilter: string, order: Pick<BoardOrder, 'states'>): boolean {
  const s = order.states;
  if (statusFilter === 'ALL') return true;
  if (statusFilter === 'PENDING_CANCEL') return s.cancellationStatus === 'PENDING';
  if (statusFilter === 'CANCELLED') return isCancelledStates(s);
  if (isCancelledStates(s)) return false;
  const stages = GROUP_STAGES[statusFilter];
  return stages === undefined || stages.includes(s.serviceStatus);
}

/** The search text is not trimmed: a single blank finds only fields holding a blank. */
export function matchesSearch(searchQuery: string, order: Pick<BoardOrder, 'searchFields'>): boolean {
  if (searchQuery === '') return true;
  const needle = searchQuery.toLowerCase();
  return order.searchFields.some((field) => field.includes(needle));
}

const DAY_MS = 86_400_000;

type DatedOrder = Pick<BoardOrder, 'createdAt'>;

const ANY_TIME = () => true;

/**
 * The date filter over the order's `created_at` in WIB, its bounds worked out once for a
 * whole list; an order without a readable time (null) passes every preset.
 */
export function matchesDateFilter(
  filters: Pick<BoardFilters, 'dateFilter' | 'customDate' | 'dateRange'>,
  now: WibDateTime = WibTime.now(),
): (order: DatedOrder) => boolean {
  const pass = (test: (time: WibDateTime) => boolean) => (order: DatedOrder) => order.createdAt === null || test(order.createdAt);
  switch (filters.dateFilter) {
    case 'TODAY':
      return pass((time) => time.isSameDay(now));
    case 'YESTERDAY': {
      const yesterday = now.addMs(-DAY_MS);
      return pass((time) => time.isSameDay(yesterday));
    }
    case '7DAYS': {
      const from = now.dateOnly().addMs(-6 * DAY_MS);
      return pass((time) => !from.isAfter(time));
    }
    case 'THIS_MONTH':
      return pass((time) => time.year === now.year && time.month === now.month);
    case 'CUSTOM': {
      const day = filters.customDate;
      return day === null ? ANY_TIME : pass((time) => time.isSameDay(day));
    }
    case 'RANGE': {
      const range = filters.dateRange;
      if (range === null) return ANY_TIME;
      const from = range.start.dateOnly();
      const until = range.end.dateOnly().addMs(DAY_MS);
      return pass((time) => !time.isBefore(from) && time.isBefore(until));
    }
    default:
      return ANY_TIME;
  }
}

// ---- labels ----

function format(date: WibDateTime, pattern: string): string {
  return WibTime.formatDateTime(date, { pattern, locale: 'en-US' });
}

type DateFields = Pick<BoardFilters, 'dateFilter' | 'customDate' | 'dateRange'>;

export function getDateFilterLabel(f: DateFields): string {
  switch (f.dateFilter) {
    case 'TODAY':
      return 'Hari Ini';
    case 'YESTERDAY':
      return 'Kemarin';
    case '7DAYS':
      return '7 Hari Terakhir';
    case 'THIS_MONTH':
      return 'Bulan Ini';
    case 'CUSTOM':
      return f.customDate ? customDateLabel(f.customDate) : 'Semua Tanggal';
    case 'RANGE':
      return f.dateRange ? rangeLabel(f.dateRange) : 'Semua Tanggal';
    default:
      return 'Semua Tanggal';
  }
}

export function getShortDateButtonLabel(f: DateFields): string {
  switch (f.dateFilter) {
    case 'TODAY':
      return 'Hari Ini';
    case 'YESTERDAY':
      return 'Kemarin';
    case '7DAYS':
      return '7 Hari';
    case 'THIS_MONTH':
      return 'Bulan Ini';
    case 'CUSTOM':
      return f.customDate ? format(f.customDate, 'dd/MM/yy') : 'Tanggal';
    case 'RANGE':
      return f.dateRange ? `${format(f.dateRange.start, 'dd/MM')}-${format(f.dateRange.end, 'dd/MM')}` : 'Rentang';
    default:
      return 'Filter Tanggal';
  }
}

/** "01 Mar 2025 s/d 03 Mar 2025": the long range label, also the date sheet's range row. */
export function rangeLabel(range: DateRange): string {
  return `${format(range.start, 'dd MMM yyyy')} s/d ${format(range.end, 'dd MMM yyyy')}`;
}

/** "05 March 2025": the long custom-date label, also the date sheet's row. */
export function customDateLabel(date: WibDateTime): string {
  return format(date, 'dd MMMM yyyy');
}
