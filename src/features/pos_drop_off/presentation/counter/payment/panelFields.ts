// The panel's own text fields (cash, promo, points): written only by the cashier and
// emptied after an order, so they live in the panel, not in the order.
import { useMemo, useState } from 'react';

export interface PanelField {
  text: string;
  setText: (text: string) => void;
}

export function usePanelField(initial: () => string): PanelField {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}
