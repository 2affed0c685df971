// Swiping a tab view sideways moves to the neighbouring tab, as the tabs' row does on a tap.
import { useRef, type TouchEvent } from 'react';

/** A sideways move at least this long, and longer than it is tall, is a swipe. */
export const SWIPE_MIN_PX = 60;

/** The tab a swipe of (dx, dy) leads to from `tab` of `count`; null: no change. */
export function swipeTarget(dx: number, dy: number, tab: number, count: number): number | null {
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy)) return null;
  // A swipe to the left brings the next tab in from the right.
  const next = dx < 0 ? tab + 1 : tab - 1;
  return next >= 0 && next < count ? next : null;
}

/** Touch handlers for the element holding the tab panels. */
export function useTabSwipe(tab: number, count: number, setTab: (tab: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      start.current = null;
      const touch = event.changedTouches[0];
      if (!from || !touch) return;
      const target = swipeTarget(touch.clientX - from.x, touch.clientY - from.y, tab, count);
      if (target !== null) setTab(target);
    },
  };
}
