// The archive: one GET of the report list through the six filters.
import { ApiConfig } from '@/app/config/ApiConfig';
import { dataSource, useSource } from '@/core/state/dataSource';
import { isoDay } from '@/core/utils/dateRange';
import type { ReportRecord } from './reportRecord';
import { buildReportsQuery, useReportFilters, type ReportFilterValues } from './reportFilters';
import { readReportsAnswer } from './reportsList';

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
