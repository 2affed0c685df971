/*
 * Checks the swipe rule as a pure function, with no touch events or rendering: each row gives a
 * move and a starting tab out of two, and expects a tab or null.
 */
import { describe, expect, it } from 'vitest';
import { SWIPE_MIN_PX, swipeTarget } from './tabSwipe';

describe('swipeTarget', () => {
  it.each<[string, number, number, number, number | null]>([
    ['left to the next tab', -SWIPE_MIN_PX, 0, 0, 1],
    ['right to the previous tab', SWIPE_MIN_PX, 10, 1, 0],
    ['too short', -(SWIPE_MIN_PX - 1), 0, 0, null],
    ['more down than sideways (a scroll)', -80, 90, 0, null],
    ['past the last tab', -120, 0, 1, null],
    ['before the first tab', 120, 0, 0, null],
  ])('%s', (_case, dx, dy, tab, expected) => {
    expect(swipeTarget(dx, dy, tab, 2)).toBe(expected);
  });
});
