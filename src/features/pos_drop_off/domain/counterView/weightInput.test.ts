/*
 * Checks how typed weights are read, what the helper line says about them, and how the plus and
 * minus steps move a weight. Reading yields a kind, and only the kind "weight" carries kilograms;
 * the helper line is built from that reading and the weight kept so far.
 */
import { describe, expect, it } from 'vitest';
import { canDecreaseWeight, readWeightText, stepWeight, weightFieldText, weightHelperText } from './weightInput';

describe('readWeightText', () => {
  // Comma and point both work as the decimal mark, but not together, so "1.000,5" is refused.
  // "1e3" and "Infinity" are refused too, although JavaScript's Number would accept them. Both
  // 0.01 and 9999 still count as weights, and zero or less has a kind of its own.
  it.each([
    ['2.5', { kind: 'weight', kg: 2.5 }],
    ['2,5', { kind: 'weight', kg: 2.5 }],
    [' 3 ', { kind: 'weight', kg: 3 }],
    ['1500', { kind: 'weight', kg: 1500 }],
    ['9999', { kind: 'weight', kg: 9999 }],
    ['0.01', { kind: 'weight', kg: 0.01 }],
    // Outside what a counter weighs: the field keeps its last good weight.
    ['9999.5', { kind: 'invalid' }],
    ['100000000000000000000', { kind: 'invalid' }],
    ['0.0001', { kind: 'invalid' }],
    ['0,009', { kind: 'invalid' }],
    ['.5', { kind: 'weight', kg: 0.5 }],
    [',75', { kind: 'weight', kg: 0.75 }],
    ['4.', { kind: 'weight', kg: 4 }],
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    ['0', { kind: 'notPositive' }],
    ['0,0', { kind: 'notPositive' }],
    ['-2', { kind: 'notPositive' }],
    ['abc', { kind: 'invalid' }],
    ['2,5 kg', { kind: 'invalid' }],
    ['1.000,5', { kind: 'invalid' }],
    ['2..5', { kind: 'invalid' }],
    ['1e3', { kind: 'invalid' }],
    ['Infinity', { kind: 'invalid' }],
    ['NaN', { kind: 'invalid' }],
    ['.', { kind: 'invalid' }],
  ])('%j reads as %j', (text, expected) => {
    expect(readWeightText(text)).toEqual(expected);
  });
});

describe('weightHelperText', () => {
  // The kept weight is written with a decimal comma here, while weightFieldText writes a point. A
  // valid reading gives null whatever weight was kept.
  it.each([
    ['2,5', 1.0, null],
    ['abc', 2.0, 'Berat tidak valid, tetap 2,0 kg'],
    ['', 2.5, 'Berat belum diisi, tetap 2,5 kg'],
    ['0', 12, 'Berat harus lebih dari 0, tetap 12,0 kg'],
  ])('text %j with %d kg kept says %j', (text, kept, expected) => {
    expect(weightHelperText(readWeightText(text), kept)).toBe(expected);
  });
});

describe('weight steps', () => {
  // Steps stay between 0.5 and 999, a lower ceiling than for typing, so plus on a typed 1500 goes
  // down to 999. In floating point 2.3 - 0.5 falls just short of 1.8, and toBe demands exactly
  // 1.8.
  it.each([
    [1.0, 0.5, 1.5],
    [1.0, -0.5, 0.5],
    [0.5, -0.5, 0.5],
    [998.8, 0.5, 999],
    [999, 0.5, 999],
    [1500, 0.5, 999],
    [2.3, -0.5, 1.8],
  ])('%d kg stepped by %d gives %d', (kg, delta, expected) => {
    expect(stepWeight(kg, delta)).toBe(expected);
  });

  it('allows minus only above the lower bound', () => {
    expect(canDecreaseWeight(0.5)).toBe(false);
    expect(canDecreaseWeight(0.6)).toBe(true);
  });

  it('writes one decimal', () => {
    expect(weightFieldText(3)).toBe('3.0');
    expect(weightFieldText(2.25)).toBe('2.3');
  });
});
