// The outlet list as the service answers it. Every fetch also corrects the working set of
// manually run outlets from the records it carries.
import { ApiConfig } from '@/app/config/ApiConfig';
import type { AppContainer } from '@/core/state/AppContainer';
import { dataSource, type SourceContext } from '@/core/state/dataSource';
import { isMap, type JsonMap } from '@/core/utils/readers';
import { setManualOutletIds } from './manualOutletIds';
import { correctManualSet, isOutletActive } from './outletRecords';

function publishSoon(container: AppContainer, ids: ReadonlySet<string>): void {
  // Published after the fetch has finished, so a view reading both sees one consistent step.
  queueMicrotask(() => {
    try {
      setManualOutletIds(container, ids);
    } catch {
      // The working set stays as it was.
    }
  });
}

async function fetchOutletsAndSyncManual(ctx: SourceContext<void>, activeOnly: boolean): Promise<unknown[]> {
  const { api, container, signal } = ctx;
  const stored = await container.secureStorage.getManualOutletIds();
  let body: unknown;
  try {
    const response = await api.get(ApiConfig.adminOutlets, {
      params: activeOnly ? { active_only: '1' } : undefined,
      signal,
    });
    body = response.status === 200 ? response.data : undefined;
  } catch {
    body = undefined;
  }
  if (!Array.isArray(body)) {
    if (stored.size > 0) publishSoon(container, stored);
    return [];
  }
  publishSoon(container, correctManualSet(stored, body));
  return activeOnly ? body.filter(isOutletActive) : [...body];
}

/** The active outlets. Never fails: a failed fetch answers an empty list. */
export const outletListProvider = dataSource<JsonMap[]>({
  name: 'outletListProvider',
  // Each signed-in user gets a list of its own; switching outlets does not fetch it again,
  // nor does another view that shows it (the sidebar, the counter): a page refresh does.
  scope: 'user',
  staleTimeMs: Infinity,
  fetch: async (ctx) => (await fetchOutletsAndSyncManual(ctx, true)).filter(isMap),
});

/** Every element of the answer, inactive outlets included. Never fails. */
export const allOutletsProvider = dataSource<unknown[]>({
  name: 'allOutletsProvider',
  scope: 'user',
  fetch: (ctx) => fetchOutletsAndSyncManual(ctx, false),
});
