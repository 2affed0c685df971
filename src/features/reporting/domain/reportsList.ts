// The archive: one GET of the report list through the six filters.
import { ApiConfig } from '@/app/config/ApiConfig';
import { dataSource, useSource } from '@/core/state/dataSource';
import { isoDay } from '@/core/utils/dateRange';
import { asList, isMap } from '@/core/utils/readers';
import { readReportRecord, type ReportRecord } from './reportRecord';
import { buildReportsQuery, useReportFilters, type ReportFilterValues } from './reportFilters';

/** A 200 with a "reports" list or a bare list is the archive; any other successful answer is an empty one. */
export function readReportsAnswer(status: number, body: unknown): ReportRecord[] {
  if (status !== 200) return [];
  const list = Array.isArray(body) ? body : isMap(body) && Array.isArray(body.reports) ? body.reports : [];
  return asList(list).filter(isMap).map(readReportRecord);
}

export const reportsListProvider = dataSource<ReportRecord[], ReportFilterValues>({
  name: 'reportsListProvider',
  // Without an outlet filter the client scopes the list to the selected outlet.
  scope: 'outlet',
  argsKey: (filters) => ({ ...filters, date: filters.date ? isoDay(filters.date) : null }),
  // Fetched afresh each time the screen is shown again.
  gcTimeMs: 0,
  fetch: async ({ api, args, signal }) => {
    const response = await api.get(ApiConfig.reports, { params: buildReportsQuery(args), signal });
    return readReportsAnswer(response.status, response.data);
  },
});

export function useReportsList() {
  return useSource(reportsListProvider, useReportFilters());
}
