// Counts card renders where a benchmark or test asks for it; the app provides nothing, so a
// card pays one context read per render.
import { createContext, useContext } from 'react';

export const CardRenderProbe = createContext<(() => void) | null>(null);

export function useCardRenderProbe(): void {
  useContext(CardRenderProbe)?.();
}
