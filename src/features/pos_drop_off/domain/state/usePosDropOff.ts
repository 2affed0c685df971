// Views read the counter order through these hooks; they follow the holder's
// replacement when the selected outlet changes.
import { useSyncExternalStore } from 'react';
import { useStore } from 'zustand';
import { useAppContainer } from '@/core/state/AppContainer';
import type { PosDropOffNotifier } from './PosDropOffNotifier';
import type { PosDropOffState } from './PosDropOffState';
import { posDropOffHolders } from '../posDropOffProvider';

/** The live holder, for its operations. */
export function usePosDropOffNotifier(): PosDropOffNotifier {
  const holders = posDropOffHolders(useAppContainer());
  return useSyncExternalStore(
    holders.subscribe,
    () => holders.current,
    () => holders.current,
  );
}

/**
 * One field or derived value of the order (`s => s.grandTotal`); the view re-renders when
 * it changes. Select values or stable references: a selector that builds a new object
 * on every call never settles.
 */
export function usePosDropOff<T>(selector: (state: PosDropOffState) => T): T {
  return useStore(usePosDropOffNotifier().store, selector);
}
