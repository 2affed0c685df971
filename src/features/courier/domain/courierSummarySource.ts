// The courier summary behind the courier desk's tab counts and the sidebar badge, and the
// desk's own outlet choice, which is one value for the whole run.
import { ApiConfig } from '@/app/config/ApiConfig';
import { useStore } from 'zustand';
import { useAppContainer } from '@/core/state/AppContainer';
import { dataSource, useSource } from '@/core/state/dataSource';
import { isMap, type JsonMap } from '@/core/utils/readers';
import { courierScopeOutletOf } from './courierScopeOutlet';

export function useCourierScopeOutlet(): string | null {
  return useStore(courierScopeOutletOf(useAppContainer()), (s) => s.scope);
}

export type CourierSummary = JsonMap;

export function emptyCourierSummary(): CourierSummary {
  return {
    pickup_active: 0,
    pickup_waiting_pos: 0,
    delivery_ready: 0,
    cod_pending_count: 0,
    cod_pending_amount: 0,
    actionable_total: 0,
  };
}

/**
 * Keyed by the desk's outlet choice and watching the selected outlet. Never fails: any
 * failure or unexpected answer gives the all-zero summary.
 */
export const courierSummaryProvider = dataSource<CourierSummary, string | null>({
  name: 'courierSummaryProvider',
  scope: 'outlet',
  fetch: async ({ api, args: scope, signal }) => {
    try {
      const response = await api.get(ApiConfig.courierSummary, {
        params: scope !== null ? { outlet_id: scope } : undefined,
        signal,
      });
      return response.status === 200 && isMap(response.data) ? { ...response.data } : emptyCourierSummary();
    } catch {
      return emptyCourierSummary();
    }
  },
});

/** The courier summary for the desk's current outlet choice; undefined before the first answer. */
export function useCourierSummary(): CourierSummary | undefined {
  const scope = useCourierScopeOutlet();
  return useSource(courierSummaryProvider, scope).data;
}
