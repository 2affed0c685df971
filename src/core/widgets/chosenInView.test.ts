/*
 * Checks the offset arithmetic with plain numbers, without a drawn row.
 */
import { expect, it } from 'vitest';
import { scrollToShow } from './chosenInView';

// A row 300 wide showing content from `scroll`.
it.each([
  ['already in view: stays', 0, 40, 200, 0],
  ['beyond the right edge: just far enough', 0, 260, 420, 120],
  ['left of the view: back to its start', 200, 40, 180, 40],
  ['wider than the view: its start wins', 0, 100, 500, 100],
  ['never before the row starts', 50, -10, 100, 0],
])('%s', (_case, scroll, start, end, expected) => {
  // For 100 to 500 the end first asks for 200, then the start pulls it back to 100.
  expect(scrollToShow(scroll, 300, start, end)).toBe(expected);
});
