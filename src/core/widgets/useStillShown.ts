import { useCallback, useEffect, useRef } from 'react';

/**
 * `stillShown()` answers whether the view is still on screen after an await. A view that
 * stays mounted while it leaves (a dialog in its closing animation) passes its `open` flag.
 */
export function useStillShown(open = true): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = open;
    return () => {
      shown.current = false;
    };
  }, [open]);
  return useCallback(() => shown.current, []);
}
