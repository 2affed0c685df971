// The business's outlets and which of them run without machine control, as every feature
// reads them. The set of manually run outlets has a lasting copy on the device (written only
// by the outlet form) and a working copy in memory that every outlet fetch corrects from the
// records (outletListSource.ts).
import { useStore } from 'zustand';
import { useAppContainer } from '@/core/state/AppContainer';
import { useSource } from '@/core/state/dataSource';
import { asText, isMap, type JsonMap } from '@/core/utils/readers';
import type { AuthState } from '@/features/auth/domain/AuthState';
import { useAuth } from '@/features/auth/domain/useAuth';
import { manualOutletIdsOf } from './manualOutletIds';
import { isOutletMapManual, outletIdText } from './outletRecords';
import { outletListProvider } from './outletListSource';

// The seam other features read the outlets through.
export { isOutletActive } from './outletRecords';
export { outletListProvider } from './outletListSource';

export function useManualOutletIds(): ReadonlySet<string> {
  return useStore(manualOutletIdsOf(useAppContainer()), (s) => s.ids);
}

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
