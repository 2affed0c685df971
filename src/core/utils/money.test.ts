/*
 * Pins the exact text formatMoney writes and the results of the two typed-amount readers, as
 * tables of input and expected value. Typed amounts are checked in two stages: readTypedRupiah
 * parts the whole Rupiah from the decimal digits, and typedWholeRupiah then accepts or refuses by
 * that fraction.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney, readTypedRupiah, typedWholeRupiah } from '@/core/utils/money';

describe('formatMoney', () => {
  // The sign is chosen after rounding, so -0.4 becomes 0 and loses its minus; 1250.5 rounds up to
  // 1251.
  it.each([
    [0, 'Rp 0'],
    [999, 'Rp 999'],
    [1000, 'Rp 1.000'],
    [1250000, 'Rp 1.250.000'],
    [1_000_000_000_000, 'Rp 1.000.000.000.000'],
    [-5000, '-Rp 5.000'],
    [-1250000, '-Rp 1.250.000'],
    [1250.5, 'Rp 1.251'],
    [1250.4, 'Rp 1.250'],
    [-0.4, 'Rp 0'],
    [-0, 'Rp 0'],
    [Number.NaN, 'Rp 0'],
    [Number.POSITIVE_INFINITY, 'Rp 0'],
    [null, 'Rp 0'],
    [undefined, 'Rp 0'],
  ])('%s → %j', (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });

  it('writes a plain space after "Rp", never a no-break space', () => {
    expect(Array.from(formatMoney(1250000)).map((c) => c.charCodeAt(0))).not.toContain(0xa0);
    expect(formatMoney(1250000).charCodeAt(2)).toBe(0x20);
  });
});

describe('typed Rupiah', () => {
  it.each([
    ['150000', 150000, ''],
    ['Rp 150.000', 150000, ''],
    ['Rp 1.250.000', 1250000, ''],
    ['1.250.000,00', 1250000, '00'],
    ['150.000,-', 150000, ''],
    ['1,250,000', 1250000, ''],
    ['12,5', 12, '5'],
    ['12,50', 12, '50'],
    ['12,5 ', 12, '5'],
    ['-5.000', 5000, ''],
    ['0', 0, ''],
  ])('%j reads whole %i, fraction %j', (text, whole, fraction) => {
    expect(readTypedRupiah(text)).toEqual({ whole, fraction });
  });

  // ",50" loses its decimal tail first and has no digit left. 9007199254740993 is 2^53 + 1, which
  // a number cannot hold exactly, so it is refused rather than silently changed.
  it.each([[''], ['abc'], ['Rp'], [',50'], ['9'.repeat(20)], ['9007199254740993']])('%j is unreadable', (text) => {
    expect(readTypedRupiah(text)).toBeNull();
  });

  it.each([
    ['Rp 150.000', 150000],
    ['1.250.000,00', 1250000],
    ['1.250.000,0', 1250000],
    ['150.000,-', 150000],
    ['1,250,000', 1250000],
    ['abc', null],
    ['9'.repeat(20), null],
    ['12,5', null],
    ['12,50', null],
    ['12,05', null],
  ])('whole Rupiah of %j: %s', (text, expected) => {
    expect(typedWholeRupiah(text)).toBe(expected);
  });
});
