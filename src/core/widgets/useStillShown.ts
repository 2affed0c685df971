import { useCallback, useEffect, useRef } from 'react';

/** `stillShown()` answers whether the view is still on screen after an await. */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
