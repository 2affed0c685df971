/*
 * Checks nextHighlight row by row: start index, row count, key and expected index, with -1
 * standing for no highlight both going in and coming out.
 */
import { describe, expect, it } from 'vitest';
import { nextHighlight, type HighlightMove } from './suggestionKeys';

describe('nextHighlight', () => {
  // From 9 of 12, page down reaches 14 and is held at 11; an arrow up from -1 reaches -2 and wraps
  // to 5.
  it.each<[string, number, number, HighlightMove, number]>([
    ['down from none lights the first row', -1, 6, 'ArrowDown', 0],
    ['up from none lights the last row', -1, 6, 'ArrowUp', 5],
    ['down from the last wraps to the first', 5, 6, 'ArrowDown', 0],
    ['up from the first wraps to the last', 0, 6, 'ArrowUp', 5],
    ['page down jumps five', 0, 12, 'PageDown', 5],
    ['page down stops at the last', 9, 12, 'PageDown', 11],
    ['page up stops at the first', 3, 12, 'PageUp', 0],
    ['an empty list lights nothing', -1, 0, 'ArrowDown', -1],
  ])('%s', (_why, current, count, move, expected) => {
    expect(nextHighlight(current, count, move)).toBe(expected);
  });
});
