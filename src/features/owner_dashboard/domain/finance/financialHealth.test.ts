/*
 * Tests the financial analytics card at the edges of its thresholds, guards and rounding. Most
 * cases override a neutral input and read one or two figures of the full result, while the
 * momentum and best-day rules are called directly with short lists of days. Expected texts are the
 * exact Indonesian strings, so a change of wording or number format fails here too.
 */
import { describe, expect, it } from 'vitest';
import { bestDayText, financialHealthFigures, momentumOf, type FinancialHealthInput } from './financialHealth';
import { day, daysOf } from './testDays';

/**
 * With paid and total at 0 the ratios take their guarded value of 0, and days stays above 0
 * because the run-rate divides by it. Each case overrides just the fields it is about.
 */
const base: FinancialHealthInput = { approvedExpense: 0, daily: [], days: 7, net: 0, paid: 0, total: 0, unpaid: 0 };

describe('financial health', () => {
  // The projection multiplies the rounded run-rate: 10 / 7 = 1.43 gives 1 a day and so 30, not 43.
  // Likewise 1,000,003 / 7 rounds to 142,858, and times 30 that is 4,285,740.
  it.each([
    { paid: 70, runRate: 10, projection: 300 },
    { paid: 10, runRate: 1, projection: 30 },
    { paid: 0, runRate: 0, projection: 0 },
    { paid: 1_000_003, runRate: 142_858, projection: 4_285_740 },
  ])('a 7-day period with paid $paid runs at $runRate a day', ({ paid, runRate, projection }) => {
    const figures = financialHealthFigures({ ...base, paid, total: paid });
    expect([figures.runRate, figures.projection]).toEqual([runRate, projection]);
    expect(figures.badge).toBe('0 Order • 7 Hr');
  });

  it('a half Rupiah a day rounds away from zero', () => {
    expect(financialHealthFigures({ ...base, days: 2, paid: 3 }).runRate).toBe(2);
  });

  // The limits belong to the better tone: a margin of exactly 30 is green, a cost ratio of exactly
  // 45 teal and of exactly 70 orange. The neighbouring rows step 0.1 % past each limit.
  it.each([
    { net: 300, approved: 450, margin: ['30.0%', 'green'], cost: ['45.0%', 'teal'] },
    { net: 299, approved: 451, margin: ['29.9%', 'orange'], cost: ['45.1%', 'orange'] },
    { net: 0, approved: 700, margin: ['0.0%', 'orange'], cost: ['70.0%', 'orange'] },
    { net: -1, approved: 701, margin: ['-0.1%', 'red'], cost: ['70.1%', 'red'] },
  ])('margin and cost ratio over paid 1000: net $net, expense $approved', ({ net, approved, margin, cost }) => {
    const figures = financialHealthFigures({ ...base, paid: 1_000, total: 1_000, net, approvedExpense: approved });
    expect([figures.margin.text, figures.margin.tone]).toEqual(margin);
    expect([figures.costRatio.text, figures.costRatio.tone]).toEqual(cost);
  });

  it('with nothing paid the margin is 0.0% orange and the cost ratio 0.0% teal', () => {
    // Paid below 1 sets both ratios to 0 whatever net and expense are, and the tones then follow
    // from that 0.
    const figures = financialHealthFigures({ ...base, net: -5_000, approvedExpense: 9_000 });
    expect(figures.margin).toEqual({ text: '0.0%', tone: 'orange' });
    expect(figures.costRatio).toEqual({ text: '0.0%', tone: 'teal' });
  });

  // The tone and the bracketed text depend on the unpaid amount, not on the percentage, which is
  // why the first row is green at 0.0%.
  it.each([
    { paid: 0, total: 0, unpaid: 0, collection: { text: '0.0% (Semua tertagih)', tone: 'green' } },
    { paid: 750_000, total: 1_000_000, unpaid: 250_000, collection: { text: '75.0% (Piutang Rp 250.000)', tone: 'darkOrange' } },
    { paid: 1_000, total: 1_000, unpaid: 0, collection: { text: '100.0% (Semua tertagih)', tone: 'green' } },
  ])('collection over total $total with unpaid $unpaid', ({ paid, total, unpaid, collection }) => {
    expect(financialHealthFigures({ ...base, paid, total, unpaid }).collection).toEqual(collection);
  });

  it('counts the orders of every day, fractions truncated', () => {
    // Each count is truncated before it is added: 3 + 4 + 0 = 7.
    const daily = [day('2026-08-01', 10, 3.9), day('2026-08-02', 10, 4), day('2026-08-03', 10, 0)];
    expect(financialHealthFigures({ ...base, daily, days: 3 }).badge).toBe('7 Order • 3 Hr');
  });

  // With an odd number of days the middle one falls in the second half: 300 against the mean of
  // 100 and 200, 150, is -50%. A change of exactly 1 or -1 is still stable, and a first half at or
  // below 0 gives no percentage.
  it.each([
    { revenues: [100, 100, 200, 200], momentum: { text: 'Naik +100.0% vs paruh awal', tone: 'green' } },
    { revenues: [300, 100, 200], momentum: { text: 'Turun -50.0% vs paruh awal', tone: 'red' } },
    { revenues: [0, 0, 50], momentum: { text: 'Tumbuh dari Rp 0 di paruh awal', tone: 'green' } },
    { revenues: [100, 101], momentum: { text: 'Stabil (1.0% vs paruh awal)', tone: 'blue' } },
    { revenues: [100, 99], momentum: { text: 'Stabil (-1.0% vs paruh awal)', tone: 'blue' } },
    { revenues: [100, 98.9], momentum: { text: 'Turun -1.1% vs paruh awal', tone: 'red' } },
    { revenues: [0, 0], momentum: { text: 'Belum ada omset di periode ini', tone: 'grey' } },
    { revenues: [-20, 10], momentum: { text: 'Tumbuh dari Rp 0 di paruh awal', tone: 'green' } },
    { revenues: [500], momentum: { text: 'Butuh min. 2 hari data', tone: 'grey' } },
    { revenues: [], momentum: { text: 'Butuh min. 2 hari data', tone: 'grey' } },
  ])('momentum of $revenues', ({ revenues, momentum }) => {
    expect(momentumOf(daysOf(revenues.length, revenues))).toEqual(momentum);
  });

  // Revenue is compared after truncation, so 500,000.9 ties with 500,000 and the earlier day
  // stays. For the same reason 0.9 counts as nothing earned.
  it.each([
    {
      why: 'the earlier of two best days',
      daily: [day('2026-08-01', 100, 1), day('2026-08-02', 500_000.9, 4), day('2026-08-03', 500_000, 9)],
      text: '02 Agu 2026 • Rp 500.000 (4 order)',
    },
    { why: 'a best day whose date does not parse', daily: [day('hari-x', 75_000, 2)], text: 'hari-x • Rp 75.000 (2 order)' },
    { why: 'no revenue at all', daily: [day('2026-08-01', 0.9, 3), day('2026-08-02', -4, 1)], text: 'Belum ada transaksi' },
    { why: 'no days', daily: [], text: 'Belum ada transaksi' },
  ])('best day: $why', ({ daily, text }) => {
    expect(bestDayText(daily)).toBe(text);
  });
});
