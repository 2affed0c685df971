/*
 * Checks `snackBottomOffset` with plain numbers, no DOM. Each case lists guarded boxes in a phone
 * viewport and expects the bar's distance from the bottom edge, or null when nothing is clear.
 */
import { describe, expect, it } from 'vitest';
import { snackBottomOffset, type Rect } from './snackPlacement';

const phone = { width: 390, height: 844 };
/**
 * Centred, the bar spans x from 8 to 382. At its usual place it spans y from 788 to 836.
 */
const bar = { width: 374, height: 48 };
const row = (top: number, bottom: number, left = 0, right = 390): Rect => ({ top, bottom, left, right });

describe('snackBottomOffset', () => {
  // For two stacked rows, the place above the lower one has its top at 760 - 8 - 48 = 704 and hits
  // the row at 700 to 752. The next candidate is 644, giving 844 - 644 - 48 = 152.
  it.each<[string, Rect[], number]>([
    ['nothing guarded: the usual bottom edge', [], 8],
    ['a guard higher up leaves the edge alone', [row(100, 150)], 8],
    ['a dialog action row at the bottom: just above it', [row(760, 812)], 844 - 760 + 8],
    ['a main button scrolled to the bottom: just above it', [row(780, 830)], 844 - 780 + 8],
    ['two rows stacked: above both', [row(760, 812), row(700, 752)], 844 - 700 + 8],
    ['a guard beside the centred bar does not move it', [row(780, 830, 0, 6)], 8],
    ['a guard offscreen counts for nothing', [row(900, 950)], 8],
  ])('%s', (_label, guarded, expected) => {
    expect(snackBottomOffset({ viewport: phone, bar, guarded, margin: 8 })).toBe(expected);
  });

  // Gaps of 10 px cannot hold a 48 px bar, hence null.
  it.each<[string, Rect[], number | null]>([
    ['a tall guard: above its top', [row(200, 844)], 844 - 200 + 8],
    ['a guard at the top and one at the bottom: the gap between them', [row(0, 60), row(790, 844)], 844 - 790 + 8],
    ['controls from top to bottom with gaps too small: no place', [row(0, 300), row(310, 600), row(610, 844)], null],
    ['no room clear of the guards: no place', [row(0, 844)], null],
  ])('%s', (_label, guarded, expected) => {
    expect(snackBottomOffset({ viewport: phone, bar, guarded, margin: 8 })).toBe(expected);
  });
});
