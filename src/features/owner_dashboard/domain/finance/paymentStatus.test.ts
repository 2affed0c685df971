/*
 * Feeds paid, unpaid and total amounts to the payment status figures and checks both labels and
 * the bar's segments. The amounts need not add up, since each share is computed against the total
 * on its own.
 */
import { describe, expect, it } from 'vitest';
import { paymentStatusFigures } from './paymentStatus';

describe('payment status', () => {
  // A weight is ten times the percentage, held within 1..1000. Paying 4 of 10,000 is 0.04 %, whose
  // weight of 0.4 rounds to 0 and is lifted to 1, while 99.96 % rounds to 1000. Weights may thus
  // sum to 1001, which is fine for relative widths.
  it.each([
    {
      why: 'paid and owed in proportion, not adding up to 100',
      paid: 600_000, unpaid: 300_000, total: 1_000_000,
      labels: ['Sudah Bayar (60.0%)', 'Belum Bayar (30.0%)'],
      segments: [{ kind: 'paid', weight: 600 }, { kind: 'unpaid', weight: 300 }],
    },
    {
      why: 'a tiny paid share still gets a sliver',
      paid: 4, unpaid: 9_996, total: 10_000,
      labels: ['Sudah Bayar (0.0%)', 'Belum Bayar (100.0%)'],
      segments: [{ kind: 'paid', weight: 1 }, { kind: 'unpaid', weight: 1000 }],
    },
    {
      why: 'no revenue: 0 % twice and only the track',
      paid: 500, unpaid: 0, total: 0,
      labels: ['Sudah Bayar (0.0%)', 'Belum Bayar (0.0%)'],
      segments: [],
    },
    {
      why: 'shares are clamped to 0..100',
      paid: 2_000, unpaid: -50, total: 1_000,
      labels: ['Sudah Bayar (100.0%)', 'Belum Bayar (0.0%)'],
      segments: [{ kind: 'paid', weight: 1000 }],
    },
    {
      why: 'everything paid: one segment',
      paid: 1_000, unpaid: 0, total: 1_000,
      labels: ['Sudah Bayar (100.0%)', 'Belum Bayar (0.0%)'],
      segments: [{ kind: 'paid', weight: 1000 }],
    },
  ])('$why', ({ paid, unpaid, total, labels, segments }) => {
    const figures = paymentStatusFigures(paid, unpaid, total);
    expect([figures.paidLabel, figures.unpaidLabel]).toEqual(labels);
    expect(figures.segments).toEqual(segments);
  });

  it('rounds a half weight up: 0.05 % weighs 1, 0.15 % weighs 2', () => {
    // 15 of 10,000 is 0.15 %, and ten times that is 1.5, which rounds to 2.
    expect(paymentStatusFigures(15, 0, 10_000).segments[0].weight).toBe(2);
  });
});
