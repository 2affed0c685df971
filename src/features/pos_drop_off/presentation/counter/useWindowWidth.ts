import { useSyncExternalStore } from 'react';

function subscribe(notify: () => void): () => void {
  window.addEventListener('resize', notify);
  return () => window.removeEventListener('resize', notify);
}

/** The window's width (not the space beside the sidebar), following resizes. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, () => window.innerWidth, () => 1024);
}

/** The counter puts its entry column and payment panel side by side from this width on. */
export const COUNTER_WIDE_MIN_WIDTH = 720;
