/*
 * Checks that spaces, tabs and line breaks vanish even inside a code, and that blanks alone give
 * "".
 */
import { describe, expect, it } from 'vitest';
import { normalisePromoCode } from './promoCode';

describe('normalisePromoCode', () => {
  it.each([
    [' jam sepi 20 ', 'JAMSEPI20'],
    ['a b', 'AB'],
    ['hem\tat10\n', 'HEMAT10'],
    ['   ', ''],
    ['Diskon5rb', 'DISKON5RB'],
  ])('%j reads %j', (raw, code) => {
    expect(normalisePromoCode(raw)).toBe(code);
  });
});
