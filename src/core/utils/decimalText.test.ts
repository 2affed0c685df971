/*
 * Checks that typed text with one point or comma as its decimal mark reads as a number, and that
 * "1e3" or "0x10", which `Number` would accept, give null.
 */
import { describe, expect, it } from 'vitest';
import { readDecimalText } from './decimalText';

describe('readDecimalText', () => {
  it.each([
    ['2,5', 2.5],
    ['2.5', 2.5],
    [' 7 ', 7],
    ['75', 75],
    [',5', 0.5],
    ['3,', 3],
    ['-1,25', -1.25],
    // Not plain decimals: no number rather than a guess.
    ['abc', null],
    ['Infinity', null],
    ['1e3', null],
    ['1.000,5', null],
    ['2,5,1', null],
    ['', null],
    ['0x10', null],
  ])('%j reads %j', (text, expected) => {
    expect(readDecimalText(text)).toBe(expected);
  });
});
