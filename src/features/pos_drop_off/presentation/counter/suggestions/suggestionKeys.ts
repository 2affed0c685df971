// Where the highlight of a suggestion list goes on a key, as in MUI's Autocomplete: the
// arrows step and wrap around; the page keys jump five rows and stop at either end.
export type HighlightMove = 'ArrowDown' | 'ArrowUp' | 'PageDown' | 'PageUp';

const STEP: Record<HighlightMove, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };

/** The row to highlight after `move` from `current` (-1: none) in a list of `count` rows; -1 when empty. */
export function nextHighlight(current: number, count: number, move: HighlightMove): number {
  if (count === 0) return -1;
  const last = count - 1;
  const step = STEP[move];
  const next = current + step;
  if (next < 0) return Math.abs(step) > 1 ? 0 : last;
  if (next > last) return Math.abs(step) > 1 ? last : 0;
  return next;
}
