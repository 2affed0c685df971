// What a card shows of the counter order, picked field by field, so that the card
// re-renders only when one of its fields changes, not on every keystroke elsewhere on
// the counter (the weight, the cash, the other cards' fields).
import { useShallow } from 'zustand/react/shallow';
import type { PosDropOffState } from '@/features/pos_drop_off/domain/state/PosDropOffState';
import { usePosDropOff } from '@/features/pos_drop_off/domain/state/usePosDropOff';

export function useOrderView<K extends keyof PosDropOffState>(keys: readonly K[]): Pick<PosDropOffState, K> {
  return usePosDropOff(
    useShallow((state) => {
      const view: Partial<Record<K, unknown>> = {};
      for (const key of keys) view[key] = state[key];
      return view as Pick<PosDropOffState, K>;
    }),
  );
}
