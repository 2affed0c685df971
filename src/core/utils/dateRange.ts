// A range of calendar days in WIB, both ends included, as the date filters keep it.
import { WibTime, type WibDateTime } from './WibTime';

export interface DateRange {
  readonly start: WibDateTime;
  readonly end: WibDateTime;
}

/** "yyyy-MM-dd", the form every date sent to the backend takes. */
export function isoDay(date: WibDateTime): string {
  return WibTime.formatDateTime(date, { pattern: 'yyyy-MM-dd', locale: 'en-US' });
}

/** The range's two days as `pattern` writes them, joined by `joiner`. */
export function formatRange(range: DateRange, pattern: string, joiner: string): string {
  const format = (date: WibDateTime) => WibTime.formatDateTime(date, { pattern, locale: 'en-US' });
  return `${format(range.start)}${joiner}${format(range.end)}`;
}

/** Seven days before today (WIB) to today: where the filters' range pickers open without a range. */
export function lastWeek(): DateRange {
  const today = WibTime.todayDate();
  return { start: today.addDays(-7), end: today };
}

/** The path with the range written into its query ("?date_from=…&date_to=…"); the path alone without one. */
export function rangePath(path: string, range: DateRange | null): string {
  return range === null ? path : `${path}?date_from=${isoDay(range.start)}&date_to=${isoDay(range.end)}`;
}
