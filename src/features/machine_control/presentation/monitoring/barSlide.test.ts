/*
 * Checks the slide rules as pure functions, with elapsed times given as numbers, so no timer or
 * rendering is involved. One table covers which step a new value leads to, and a separate case
 * covers the position along a slide.
 */
import { describe, expect, it } from 'vitest';
import { nextSlide, slidePoint, type Slide } from './barSlide';

const full = (from: number, to: number): Slide => ({ from, to, duration: 400, cameFrom: from, shortening: 1 });

describe('a bar fill meeting a new value', () => {
  // Rows give the title, resting value, running slide, next value and expected step. In the last
  // row, half of the way back is done: the point is 12.5, the share 0.5 × 0.25 + 1 − 0.25 = 0.875,
  // and the time 400 × 0.875 = 350 ms.
  it.each([
    ['at rest, a new value slides there in full time', 50, null, 51, { kind: 'slide', slide: full(50, 51) }],
    ['at rest, the same value starts nothing', 50, null, 50, { kind: 'keep' }],
    ['a slide whose time is up counts as rest', 51, { slide: full(50, 51), elapsed: 400 }, 52, { kind: 'slide', slide: full(51, 52) }],
    ['mid-slide, the same target lets it go on', 51, { slide: full(50, 51), elapsed: 100 }, 51, { kind: 'keep' }],
    ['mid-slide, a new target starts from the point reached, in full time', 60, { slide: full(40, 60), elapsed: 100 }, 80, { kind: 'slide', slide: full(45, 80) }],
    ['mid-slide, a value at the point reached stands there', 60, { slide: full(40, 60), elapsed: 200 }, 50, { kind: 'jump' }],
    [
      'mid-slide, back to where it came from takes the way back only',
      100,
      { slide: full(0, 100), elapsed: 100 },
      0,
      { kind: 'slide', slide: { from: 25, to: 0, duration: 100, cameFrom: 100, shortening: 0.25 } },
    ],
    [
      'turned back and then forth again, the times compound',
      0,
      { slide: { from: 25, to: 0, duration: 100, cameFrom: 100, shortening: 0.25 }, elapsed: 50 },
      100,
      { kind: 'slide', slide: { from: 12.5, to: 100, duration: 350, cameFrom: 0, shortening: 0.875 } },
    ],
  ] as const)('%s', (_, rest, running, next, step) => {
    expect(nextSlide(rest, running, next)).toEqual(step);
  });

  it('stands on the straight line between its ends, held at the end', () => {
    const slide = full(40, 60);
    // At 100 ms a quarter is done: 40 + 20 × 0.25 = 45. At 900 ms the share is capped at 1.
    expect([0, 100, 200, 400, 900].map((ms) => slidePoint(slide, ms))).toEqual([40, 45, 50, 60, 60]);
  });
});
