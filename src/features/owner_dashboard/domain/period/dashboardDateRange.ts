// The dashboard's period: two WIB calendar days, both included, kept for the whole run
// from its first use (leaving the dashboard and coming back finds the same period).
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { useAppContainer, type AppContainer } from '@/core/state/AppContainer';
import { containerSlot } from '@/core/state/containerSlot';
import { isoDay, type DateRange } from '@/core/utils/dateRange';
import { WibDateTime, WibTime } from '@/core/utils/WibTime';

const DAY_MS = 86_400_000;
export const MAX_PERIOD_DAYS = 3650;
export const MAX_ANOMALY_DAYS = 90;

/** Days since 1 January 1970 of a reading's calendar date; the time of day takes no part. */
function dayNumber(date: WibDateTime): number {
  return Math.floor(date.dateOnly().wallMs / DAY_MS);
}

export class DashboardDateRange implements DateRange {
  readonly start: WibDateTime;
  readonly end: WibDateTime;

  /** Both days are held at midnight, whatever time of day they were given with. */
  constructor(start: WibDateTime, end: WibDateTime) {
    this.start = start.dateOnly();
    this.end = end.dateOnly();
    Object.freeze(this);
  }

  static of(range: DateRange): DashboardDateRange {
    return range instanceof DashboardDateRange ? range : new DashboardDateRange(range.start, range.end);
  }

  /** Equal when both first days and both last days fall on the same calendar day. */
  equals(other: DateRange): boolean {
    return this.start.isSameDay(other.start) && this.end.isSameDay(other.end);
  }

  /** Equal ranges hash alike: the two days' own numbers, combined. */
  hashCode(): number {
    return dayNumber(this.start) ^ dayNumber(this.end);
  }

  /** "yyyy-MM-dd" of each day: the form the requests and the data sources' keys carry. */
  get startDay(): string {
    return isoDay(this.start);
  }

  get endDay(): string {
    return isoDay(this.end);
  }
}

/** The first period of a run: the last seven WIB days, today included. */
export function initialDashboardRange(today: WibDateTime = WibTime.todayDate()): DashboardDateRange {
  return new DashboardDateRange(today.addDays(-6), today);
}

/**
 * The period's length: whole days from its first to its last day plus one, at least 1 (a
 * last day before the first gives 1) and at most 3650.
 */
export function periodDays(range: DateRange): number {
  const days = dayNumber(range.end) - dayNumber(range.start) + 1;
  return Math.min(MAX_PERIOD_DAYS, Math.max(1, days));
}

/** The anomaly window asks for the period's length within 1 to 90 days. */
export function anomalyDays(range: DateRange): number {
  const days = dayNumber(range.end) - dayNumber(range.start) + 1;
  return Math.min(MAX_ANOMALY_DAYS, Math.max(1, days));
}

/** The period of equal length just before: it ends the day before the first day. */
export function previousPeriod(range: DateRange): DashboardDateRange {
  const end = range.start.dateOnly().addDays(-1);
  return new DashboardDateRange(end.addDays(1 - periodDays(range)), end);
}

export interface DashboardDateRangeState {
  readonly range: DashboardDateRange;
}

export const dashboardDateRangeProvider: (container: AppContainer) => StoreApi<DashboardDateRangeState> = containerSlot(() =>
  createStore<DashboardDateRangeState>()(() => ({ range: initialDashboardRange() })),
);

export function useDashboardDateRange(): DashboardDateRange {
  return useStore(dashboardDateRangeProvider(useAppContainer()), (s) => s.range);
}

/**
 * Replaces the period with a whole new value. The same calendar days again keep the held
 * value, so nothing that watches the period fetches again.
 */
export function setDashboardDateRange(container: AppContainer, range: DateRange): void {
  const store = dashboardDateRangeProvider(container);
  const next = DashboardDateRange.of(range);
  if (store.getState().range.equals(next)) return;
  store.setState({ range: next });
}
