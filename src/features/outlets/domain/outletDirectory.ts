// The business's outlets and which of them run without machine control. The set of
// manually run outlets has a lasting copy on the device (written only by the outlet
// form) and a working copy in memory that every outlet fetch corrects from the records.
import { ApiConfig } from '@/app/config/ApiConfig';
import { useStore } from 'zustand';
import { useAppContainer, type AppContainer } from '@/core/state/AppContainer';
import { dataSource, useSource, type SourceContext } from '@/core/state/dataSource';
import { asText, isMap, upper, type JsonMap } from '@/core/utils/readers';
import type { AuthState } from '@/features/auth/domain/AuthState';
import { useAuth } from '@/features/auth/domain/useAuth';
import { manualOutletIdsOf } from './manualOutletIds';

export function getManualOutletIds(container: AppContainer): ReadonlySet<string> {
  return manualOutletIdsOf(container).getState().ids;
}

export function setManualOutletIds(container: AppContainer, ids: Iterable<string>): void {
  manualOutletIdsOf(container).setState({ ids: new Set(ids) }, true);
}

export function useManualOutletIds(): ReadonlySet<string> {
  return useStore(manualOutletIdsOf(useAppContainer()), (s) => s.ids);
}

/** A list element is an active outlet: a map whose "status" (absent: "ACTIVE") is "ACTIVE". */
export function isOutletActive(value: unknown): boolean {
  if (!isMap(value)) return false;
  return upper(value.status ?? 'ACTIVE') === 'ACTIVE';
}

function outletIdText(outlet: JsonMap): string {
  return asText(outlet.id, '');
}

/** The manual test for one outlet record: the set first, then "iot_enabled", then the mode. */
export function isOutletMapManual(outlet: JsonMap, manualIds: ReadonlySet<string>): boolean {
  const id = outletIdText(outlet);
  if (id !== '' && manualIds.has(id)) return true;
  const iot = outlet.iot_enabled;
  if (typeof iot === 'boolean') return !iot;
  if (typeof iot === 'number') return iot === 0;
  return upper(outlet.operation_mode ?? 'IOT') === 'MANUAL';
}

/**
 * The stored set corrected by the fetched records. An outlet whose record carries
 * neither mode key, or that the list does not contain, keeps its stored mark.
 */
export function correctManualSet(stored: ReadonlySet<string>, outlets: readonly unknown[]): Set<string> {
  const next = new Set(stored);
  for (const element of outlets) {
    if (!isMap(element)) continue;
    const id = outletIdText(element);
    if (id === '') continue;
    if (!('operation_mode' in element) && !('iot_enabled' in element)) continue;
    const iot = element.iot_enabled;
    const manual = iot === false || iot === 0 || upper(element.operation_mode ?? 'IOT') === 'MANUAL';
    if (manual) next.add(id);
    else next.delete(id);
  }
  return next;
}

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

const NO_OUTLETS: JsonMap[] = [];

/** The active outlets as last fetched; empty before the first answer. */
export function useOutletList(): JsonMap[] {
  return useSource(outletListProvider).data ?? NO_OUTLETS;
}

/** Whether the outlet being worked on runs in manual mode. */
export function isCurrentOutletManual(
  auth: AuthState,
  manualIds: ReadonlySet<string>,
  outlets: readonly unknown[],
): boolean {
  const ownOutlet = auth.user?.outlet_id;
  const currentId = auth.selectedOutletId ?? (ownOutlet === null || ownOutlet === undefined ? null : asText(ownOutlet, ''));
  if (currentId !== null && currentId !== '') {
    if (manualIds.has(currentId)) return true;
    const match = outlets.find((o): o is JsonMap => isMap(o) && outletIdText(o) === currentId);
    if (match) return isOutletMapManual(match, manualIds);
  }
  if (auth.isGlobalAdmin) {
    if (outlets.length > 0) {
      const maps = outlets.filter(isMap);
      return maps.length > 0 && maps.every((o) => isOutletMapManual(o, manualIds));
    }
    if (auth.isPlatformAdmin) return false;
  }
  return !auth.isIotEnabled;
}

/** `isCurrentOutletManual` for a view: rebuilds when the session, the set or the list changes. */
export function useIsCurrentOutletManual(): boolean {
  const auth = useAuth((s) => s);
  const manualIds = useManualOutletIds();
  const outlets = useOutletList();
  return isCurrentOutletManual(auth, manualIds, outlets);
}
