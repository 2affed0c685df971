// Pull-to-refresh for a touch list: a pull of the list down from its top, released past
// the threshold, runs the refresh once. The list shows no spinner of its own: each source
// shows its own loading.
import { useEffect, type RefObject } from 'react';

export const PULL_THRESHOLD_PX = 70;

export function usePullToRefresh(scrollRef: RefObject<HTMLElement | null>, onRefresh: () => void): void {
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    let startY: number | null = null;
    let pulled = 0;
    const onStart = (event: TouchEvent) => {
      startY = element.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
      pulled = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY !== null) pulled = event.touches[0].clientY - startY;
    };
    const onEnd = () => {
      if (startY !== null && pulled >= PULL_THRESHOLD_PX) onRefresh();
      startY = null;
      pulled = 0;
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef, onRefresh]);
}
