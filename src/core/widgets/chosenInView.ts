// A row of choices that scrolls sideways shows its chosen item and the one after it (the
// usual next step) whenever it is drawn and whenever the choice changes, instead of
// leaving them beyond the edge of a narrow screen.
import { useLayoutEffect, type RefObject } from 'react';

/**
 * The row's scroll offset that shows the span from `start` to `end` (content coordinates),
 * moving as little as possible; the span's start wins when both ends cannot be shown.
 */
export function scrollToShow(scroll: number, viewWidth: number, start: number, end: number): number {
  let next = scroll;
  if (end > next + viewWidth) next = end - viewWidth;
  if (start < next) next = start;
  return Math.max(0, next);
}

/** Keeps the row's `[aria-pressed="true"]` child and its next sibling in view; `choice` names the choice. */
export function useChosenInView(row: RefObject<HTMLElement | null>, choice: string): void {
  useLayoutEffect(() => {
    const element = row.current;
    const chosen = element?.querySelector<HTMLElement>(':scope > [aria-pressed="true"]');
    if (!element || !chosen) return;
    const after = (chosen.nextElementSibling as HTMLElement | null) ?? chosen;
    const frame = element.getBoundingClientRect();
    const start = chosen.getBoundingClientRect().left - frame.left + element.scrollLeft;
    const end = after.getBoundingClientRect().right - frame.left + element.scrollLeft;
    const target = scrollToShow(element.scrollLeft, element.clientWidth, start, end);
    // jsdom has no scrolling of elements.
    if (target !== element.scrollLeft) element.scrollTo?.({ left: target });
  }, [row, choice]);
}
