// The platform's pending approvals, behind the approval centre's tab counts and the
// sidebar badge. Only platform administrators ask the backend.
import { ApiConfig } from '@/app/config/ApiConfig';
import { dataSource, useSource } from '@/core/state/dataSource';
import { isMap, type JsonMap } from '@/core/utils/readers';
import '@/features/auth/domain/useAuth';

export type PlatformSummary = JsonMap;

function noPendingApprovals(): PlatformSummary {
  return { total_pending: 0 };
}

/** Never fails: non-platform users, failures and odd answers give no pending approvals. */
export const platformSummaryProvider = dataSource<PlatformSummary>({
  name: 'platformSummaryProvider',
  scope: 'session',
  fetch: async ({ api, auth, signal }) => {
    if (!auth.isPlatformAdmin) return noPendingApprovals();
    try {
      const response = await api.get(ApiConfig.platformSummary, { signal });
      return response.status === 200 && isMap(response.data) ? { ...response.data } : noPendingApprovals();
    } catch {
      return noPendingApprovals();
    }
  },
});

export function usePlatformSummary(): PlatformSummary | undefined {
  return useSource(platformSummaryProvider).data;
}
