// Today's record and the history, both in the outlet scope the client adds; the history's
// dates are written into the path. The date filter lives as long as the application.
import { ApiConfig } from '@/app/config/ApiConfig';
import { dataSource, useSource } from '@/core/state/dataSource';
import { dateRangeFilter, useDateRangeFilter } from '@/core/state/dateRangeFilter';
import { rangePath, type DateRange } from '@/core/utils/dateRange';
import { readHistoryAnswer, readTodayAnswer, type AttendanceRecord } from './attendanceRecord';

/**
 * Held at module level, so the chosen range outlasts the screen: leaving and coming back finds the
 * same filter.
 */
export const attendanceDateFilterProvider = dateRangeFilter();

export function useAttendanceDateFilter(): DateRange | null {
  return useDateRangeFilter(attendanceDateFilterProvider);
}

export function attendanceHistoryPath(range: DateRange | null): string {
  return rangePath(ApiConfig.attendance, range);
}

export const attendanceTodayProvider = dataSource<AttendanceRecord>({
  name: 'attendanceTodayProvider',
  scope: 'outlet',
  // A 200 body of the wrong shape throws in the reader, so the fetch rejects instead of reporting
  // an empty day.
  fetch: async ({ api, signal }) => {
    const response = await api.get(ApiConfig.attendanceToday, { signal });
    return readTodayAnswer(response.status, response.data);
  },
});

export const attendanceHistoryProvider = dataSource<AttendanceRecord[], DateRange | null>({
  name: 'attendanceHistoryProvider',
  scope: 'outlet',
  // The key is the very path that is requested, so two ranges share a key only when they would
  // send the same request.
  argsKey: (range) => attendanceHistoryPath(range),
  fetch: async ({ api, args, signal }) => {
    const response = await api.get(attendanceHistoryPath(args), { signal });
    return readHistoryAnswer(response.status, response.data);
  },
});

export function useAttendanceToday() {
  return useSource(attendanceTodayProvider);
}

/**
 * Reads the range from the shared filter, so callers pass none and a change of filter leads to the
 * history of the new range.
 */
export function useAttendanceHistory() {
  return useSource(attendanceHistoryProvider, useAttendanceDateFilter());
}
