// The history of closed shifts, keyed by its filter key: a new filter reads another member,
// and invalidating the source reaches every member at once.
import { ApiConfig } from '@/app/config/ApiConfig';
import { dataSource, useSource } from '@/core/state/dataSource';
import { historyQueryFromKey, readShiftListAnswer, type ShiftRecord } from './shiftHistory';

export const shiftHistoryProvider = dataSource<ShiftRecord[], string>({
  name: 'shiftHistoryProvider',
  scope: 'outlet',
  fetch: async ({ api, args, signal }) => {
    const query = historyQueryFromKey(args);
    const response = await api.get(ApiConfig.shifts, { params: Object.keys(query).length > 0 ? query : undefined, signal });
    return readShiftListAnswer(response.status, response.data);
  },
});

export function useShiftHistory(filterKey: string) {
  return useSource(shiftHistoryProvider, filterKey);
}
