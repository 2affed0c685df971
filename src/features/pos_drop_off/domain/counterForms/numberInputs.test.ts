/*
 * Tables of typed text and the number each field reads. Cash and whole numbers fall back to 0,
 * while a distance gives null, so an unreadable distance stays distinct from a typed 0.
 */
import { describe, expect, it } from 'vitest';
import { parseCashInput, parseDistanceKmInput, parseWholeNumberInput } from './numberInputs';

describe('parseCashInput', () => {
  // "1250.000" fails because at most three digits may precede the first dot; the last case is
  // beyond the safe integer range.
  it.each([
    ['50000', 50000],
    ['50.000', 50000],
    ['1.250.000', 1250000],
    ['  75.500 ', 75500],
    ['0', 0],
    ['007', 7],
    ['', 0],
    ['50.00', 0],
    ['50.0000', 0],
    ['1250.000', 0],
    ['.500', 0],
    ['50.', 0],
    ['50,000', 0],
    ['Rp 50.000', 0],
    ['-5000', 0],
    ['50 000', 0],
    ['99999999999999999999', 0],
  ])('%j reads %d', (text, expected) => {
    expect(parseCashInput(text)).toBe(expected);
  });
});

describe('parseWholeNumberInput', () => {
  // Dots are not grouping here: "1.000" reads 0, where the cash field reads 1000.
  it.each([
    ['30', 30],
    [' 12 ', 12],
    ['-5', -5],
    ['+7', 7],
    ['', 0],
    ['12.5', 0],
    ['1.000', 0],
    ['abc', 0],
  ])('%j reads %d', (text, expected) => {
    expect(parseWholeNumberInput(text)).toBe(expected);
  });
});

describe('parseDistanceKmInput', () => {
  it.each([
    ['3,5', 3.5],
    ['3.5', 3.5],
    [' 12 ', 12],
    ['0', 0],
    [',5', 0.5],
    ['4.', 4],
    ['', null],
    ['abc', null],
    ['3,5 km', null],
    ['1.234,5', null],
    ['Infinity', null],
  ])('%j reads %p', (text, expected) => {
    expect(parseDistanceKmInput(text)).toBe(expected);
  });
});
