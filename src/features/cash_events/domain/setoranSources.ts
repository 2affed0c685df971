// The deposit list and the drawer balance. Each is keyed by exactly what it watches: the
// session's outlet, whether the user is a global administrator and the filters it reads,
// so a status or date change fetches the list again but not the balance.
import { ApiConfig } from '@/app/config/ApiConfig';
import { dataSource, useSource } from '@/core/state/dataSource';
import { isoDay } from '@/core/utils/dateRange';
import { useAuth } from '@/features/auth/domain/useAuth';
import {
  buildBalanceQuery,
  buildSetoranQuery,
  readCashBalanceAnswer,
  readSetoranListAnswer,
  type SetoranListResult,
  type SetoranQueryInput,
} from './setoranList';
import { useSetoranDateFilter, useSetoranOutletFilter, useSetoranStatusFilter } from './setoranFilters';


/**
 * An empty query becomes undefined, so the request gets no params object: {} gives undefined,
 * while { status: 'X' } passes through unchanged.
 */
const withParams = (query: Record<string, string>) => (Object.keys(query).length > 0 ? query : undefined);

export const setoranListProvider = dataSource<SetoranListResult, SetoranQueryInput>({
  name: 'setoranListProvider',
  scope: 'outlet',
  // Dates enter the key as day text, so two range objects covering the same days give the same
  // key. A missing range or status becomes null. A filter that buildSetoranQuery reads must also
  // appear here, or changing it alone would leave the key as it was.
  argsKey: (input) => ({
    isGlobalAdmin: input.isGlobalAdmin,
    outlet: input.outletFilter,
    from: input.dateRange ? isoDay(input.dateRange.start) : null,
    to: input.dateRange ? isoDay(input.dateRange.end) : null,
    status: input.status ?? null,
  }),
  fetch: async ({ api, args, signal }) => {
    const response = await api.get(ApiConfig.setoran, { params: withParams(buildSetoranQuery(args)), signal });
    return readSetoranListAnswer(response.status, response.data);
  },
});

export const cashBalanceProvider = dataSource<number, SetoranQueryInput>({
  name: 'cashBalanceProvider',
  scope: 'outlet',
  // The input type also allows a date range and a status, but the key leaves them out. The balance
  // query must therefore depend on these two fields alone.
  argsKey: (input) => ({ isGlobalAdmin: input.isGlobalAdmin, outlet: input.outletFilter }),
  fetch: async ({ api, args, signal }) => {
    const response = await api.get(ApiConfig.cashBalance, { params: withParams(buildBalanceQuery(args)), signal });
    return readCashBalanceAnswer(response.status, response.data);
  },
});

export function useSetoranList() {
  const isGlobalAdmin = useAuth((s) => s.isGlobalAdmin);
  const outletFilter = useSetoranOutletFilter();
  const dateRange = useSetoranDateFilter();
  const status = useSetoranStatusFilter();
  return useSource(setoranListProvider, { isGlobalAdmin, outletFilter, dateRange, status });
}

export function useCashBalance() {
  const isGlobalAdmin = useAuth((s) => s.isGlobalAdmin);
  const outletFilter = useSetoranOutletFilter();
  // Only the two keyed fields are passed, so this hook does not subscribe to the date or status
  // filter.
  return useSource(cashBalanceProvider, { isGlobalAdmin, outletFilter });
}
