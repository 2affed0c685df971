import { describe, expect, it } from 'vitest';
import { formatMoney } from '@/core/utils/money';

describe('formatMoney', () => {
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
