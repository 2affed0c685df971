// The outlet's customer analytics as the service answers them.
import { ApiConfig } from '@/app/config/ApiConfig';
import { dataSource } from '@/core/state/dataSource';
import { ANALYTICS_QUERY, AnalyticsRefused, analyticsFromAnswer, readAnalytics, type AnalyticsView } from './customerAnalytics';

/** The outlet's last 30 days, loaded afresh at each opening of the sheet. */
export const customerAnalyticsProvider = dataSource<AnalyticsView>({
  name: 'customerAnalyticsProvider',
  scope: 'outlet',
  gcTimeMs: 0,
  fetch: async ({ api, signal }) => {
    const response = await api.get(ApiConfig.customerAnalytics, { params: { ...ANALYTICS_QUERY }, signal });
    const answer = analyticsFromAnswer(response.status, response.data);
    if (typeof answer === 'string') throw new AnalyticsRefused(answer);
    return readAnalytics(answer);
  },
});
