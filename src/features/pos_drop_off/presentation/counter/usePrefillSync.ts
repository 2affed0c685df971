// The holder rewrites the customer fields and the weight by itself on a pickup hand-off,
// the next collective member and the reset after an order, raising `prefillRevision`
// each time. A view with its own text fields copies the order's values into them here:
// once when it appears (when the order already carries a customer or a pickup), and on
// every revision it has not copied yet. Between revisions the fields are the cashier's.
import { useEffect, useRef } from 'react';
import type { PosDropOffState } from '@/features/pos_drop_off/domain/state/PosDropOffState';
import { usePosDropOffNotifier } from '@/features/pos_drop_off/domain/state/usePosDropOff';

function carriesPrefill(state: PosDropOffState): boolean {
  return state.customerName !== '' || state.customerPhone !== '' || state.customerTag !== '' || state.pickupRequestId !== null;
}

export function usePrefillSync(copyIntoFields: (state: PosDropOffState) => void): void {
  const notifier = usePosDropOffNotifier();
  const copy = useRef(copyIntoFields);
  useEffect(() => {
    copy.current = copyIntoFields;
  });

  useEffect(() => {
    const store = notifier.store;
    const first = store.getState();
    let synced = 0;
    if (carriesPrefill(first) || first.prefillRevision !== synced) {
      synced = first.prefillRevision;
      copy.current(first);
    }
    return store.subscribe((next) => {
      if (next.prefillRevision === synced) return;
      synced = next.prefillRevision;
      copy.current(next);
    });
  }, [notifier]);
}
