// What other features may do to the counter: hand a courier pickup request over to the
// order being entered, and have the counter fetch its catalogue again after the catalogue
// was changed elsewhere. Lint lets other features reach the counter only through here.
import { useCallback } from 'react';
import { useAppContainer } from '@/core/state/AppContainer';
import type { JsonMap } from '@/core/utils/readers';
import { posDropOffNotifierOf } from './posDropOffProvider';
import { usePosDropOffNotifier } from './state/usePosDropOff';

export { PickupRequestReadError } from './pickupPrefill';

/**
 * Fills the live counter order (the selected outlet's) from a courier pickup request.
 * The returned operation throws `PickupRequestReadError`, leaving the order as it was,
 * when a coordinate or route value of the request is not a number.
 */
export function usePickupHandOff(): (request: JsonMap) => void {
  return usePosDropOffNotifier().prefillFromPickupRequest;
}

/**
 * Starts the counter's package fetch and returns at once: the counter keeps its own
 * failure, the caller never waits for it. The holder is read when called, so the fetch
 * goes to the outlet selected by then.
 */
export function useCounterPackagesRefetch(): () => void {
  const container = useAppContainer();
  return useCallback(() => {
    void posDropOffNotifierOf(container).fetchPackages();
  }, [container]);
}
