/*
 * Checks how computed figures are rounded to whole numbers and to fixed decimals, including float
 * noise, values that are not finite and results that would be minus zero.
 */
import { describe, expect, it } from 'vitest';
import { formatFixed, roundHalfAwayFromZero, roundOneDecimal, roundToDecimals } from './decimals';

describe('roundHalfAwayFromZero', () => {
  // 2 ** 51 + 0.5 lies above the noise limit of about 9.007e9, so it is rounded directly, without
  // the scaling step.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [-0.4, 0],
    // 6950 × 1.15 multiplies to 7992.499999999999; the half still rounds up.
    [6950 * 1.15, 7993],
    [3650 * 15_000_000 / 30, 1_825_000_000],
    [2 ** 51 + 0.5, 2 ** 51 + 1],
    [Number.NaN, 0],
    [Infinity, 0],
  ])('%s → %s', (value, expected) => {
    // `toBe` tells -0 from 0, so -0.4 must lose its sign as well.
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});

describe('formatFixed and the one-decimal rounding it gives', () => {
  it.each<[number, number, string]>([
    [62.46, 1, '62.5'],
    [0, 1, '0.0'],
    [90, 0, '90'],
    [12.345, 1, '12.3'],
    [-3.24, 1, '-3.2'],
    // A fall too small to show reads as no change, not "-0.0".
    [-0.04, 1, '0.0'],
    [2.955, 2, '2.96'],
    [Number.NaN, 1, '0.0'],
  ])('%s with %s decimals is "%s"', (value, digits, text) => {
    expect(formatFixed(value, digits)).toBe(text);
    expect(roundToDecimals(value, digits)).toBe(Number(text));
  });

  it('reads back what it writes, so a figure equals its text', () => {
    for (const value of [66.66666, 166.66666, 84.96, 0.05, 1 / 3]) {
      // 84.96 is written "85.0" and read back as 85.
      expect(String(roundOneDecimal(value))).toBe(String(Number(formatFixed(value, 1))));
    }
    expect(roundOneDecimal(84.96)).toBe(85);
    expect(roundOneDecimal(66.66666)).toBe(66.7);
  });
});
