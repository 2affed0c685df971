// How an outlet record reads: whether it is active, and whether it runs without machine control.
import { asText, isMap, upper, type JsonMap } from '@/core/utils/readers';

/** A list element is an active outlet: a map whose "status" (absent: "ACTIVE") is "ACTIVE". */
export function isOutletActive(value: unknown): boolean {
  if (!isMap(value)) return false;
  return upper(value.status ?? 'ACTIVE') === 'ACTIVE';
}

export function outletIdText(outlet: JsonMap): string {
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
