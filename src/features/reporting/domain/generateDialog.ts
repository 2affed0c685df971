// The generate dialog's rules: where its outlet choice starts, what a reload of the outlets
// does to it, and when it may be confirmed.
import { asText, isMap, type JsonMap } from '@/core/utils/readers';
import { isOutletActive } from '@/features/outlets/domain/outletDirectory';

const idOf = (outlet: JsonMap): string | null => (outlet.id === null || outlet.id === undefined ? null : asText(outlet.id));

/** The session's outlet when listed, else the first one's; with no outlets "ALL" for a global administrator. */
export function pickInitialOutlet(outlets: readonly JsonMap[], selectedOutletId: string | null, isGlobalAdmin: boolean): string | null {
  if (outlets.length === 0) return isGlobalAdmin ? 'ALL' : null;
  if (selectedOutletId !== null && outlets.some((outlet) => idOf(outlet) === selectedOutletId)) return selectedOutletId;
  return idOf(outlets[0]);
}

/** The reloaded answer: a list, or a map's "outlets" list; active outlets only. */
export function readReloadedOutlets(body: unknown): JsonMap[] {
  const list = Array.isArray(body) ? body : isMap(body) && Array.isArray(body.outlets) ? body.outlets : [];
  return list.filter(isOutletActive).filter(isMap);
}

/** The selection after a reload: kept when "ALL" or still listed, else picked anew. */
export function selectionAfterReload(
  selected: string | null,
  outlets: readonly JsonMap[],
  selectedOutletId: string | null,
  isGlobalAdmin: boolean,
): string | null {
  let next = selected ?? pickInitialOutlet(outlets, selectedOutletId, isGlobalAdmin);
  if (next !== 'ALL' && !outlets.some((outlet) => idOf(outlet) === next)) next = pickInitialOutlet(outlets, selectedOutletId, isGlobalAdmin);
  return next;
}

export function mayConfirmGeneration(loading: boolean, selected: string | null, outletCount: number): boolean {
  return !loading && selected !== null && (outletCount > 0 || selected === 'ALL');
}

export const NO_ACTIVE_OUTLETS = 'Belum ada cabang aktif ditemukan.';
