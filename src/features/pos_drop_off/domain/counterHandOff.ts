// What other features may do to the counter: hand a courier pickup request over to the
// order being entered. Lint lets other features reach the counter only through here.
import type { JsonMap } from '@/core/utils/readers';
import { usePosDropOffNotifier } from './usePosDropOff';

export { PickupRequestReadError } from './pickupPrefill';

/**
 * Fills the live counter order (the selected outlet's) from a courier pickup request.
 * The returned operation throws `PickupRequestReadError`, leaving the order as it was,
 * when a coordinate or route value of the request is not a number.
 */
export function usePickupHandOff(): (request: JsonMap) => void {
  return usePosDropOffNotifier().prefillFromPickupRequest;
}
