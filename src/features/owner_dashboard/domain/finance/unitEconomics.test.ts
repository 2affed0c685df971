/*
 * Tests the unit economics card from the object as sent to the finished texts, with the reader and
 * the figures function run in sequence. A failure can therefore come from either step. Only the
 * category label is also tested directly, since it works on a plain string.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/utils/readers';
import { readUnitEconomics } from '../../data/models/AdvancedAnalytics';
import { formatExpenseCategoryLabel, unitEconomicsFigures } from './unitEconomics';

/** The card's figures of a `unit_economics` object as the analytics send it. */
const figuresOf = (sent: JsonMap) => unitEconomicsFigures(readUnitEconomics(sent));

describe('unit economics', () => {
  // Underscores become spaces before trimming, so a code of underscores alone ends up empty and
  // gets the same fallback as ''. Splitting on runs of whitespace turns the doubled separators
  // into single spaces.
  it.each([
    ['LISTRIK_AIR', 'Listrik Air'],
    ['DETERGENT', 'Detergent'],
    ['sewa', 'Sewa'],
    ['  gaji__staf  harian ', 'Gaji Staf Harian'],
    ['', 'Operasional Umum'],
    ['___', 'Operasional Umum'],
    ['Operasional', 'Operasional'],
  ])('category %j reads %j', (code, label) => {
    expect(formatExpenseCategoryLabel(code)).toBe(label);
  });

  // An unknown status takes the high tone, whereas a missing one counts as EFISIEN. The figures
  // function prints the status as it receives it, so the capitals in the badge for 'waspada' come
  // from the reader.
  it.each([
    { status: 'EFISIEN', pct: 20, tone: 'good', badge: 'EFISIEN (20.0%)' },
    { status: 'WASPADA', pct: 48.25, tone: 'watch', badge: 'WASPADA (48.3%)' },
    { status: 'TINGGI', pct: 62.5, tone: 'high', badge: 'TINGGI (62.5%)' },
    { status: 'LAINNYA', pct: 0, tone: 'high', badge: 'LAINNYA (0.0%)' },
    { status: 'waspada', pct: 40, tone: 'watch', badge: 'WASPADA (40.0%)' },
    { status: undefined, pct: undefined, tone: 'good', badge: 'EFISIEN (0.0%)' },
  ])('status $status with $pct gives $badge', ({ status, pct, tone, badge }) => {
    const figures = figuresOf({ efficiency_status: status, expense_to_revenue_pct: pct });
    expect(figures.tone).toBe(tone);
    expect(figures.badge).toBe(badge);
  });

  it('shows the first five categories in their order, labels and bars clamped', () => {
    // Eight categories are sent and the last three are cut without re-sorting. The blank code
    // reads "Operasional Umum" but the absent one "Operasional", so the two must stay distinct
    // through the reader. Only the bar is clamped: 140 and -3 keep their percentage text while the
    // fill becomes 1 and 0.
    const categories = [
      { category: 'SEWA', amount: 900_000, count: 1, share_pct: 140 },
      { category: 'LISTRIK_AIR', amount: 450_000.7, count: 3, share_pct: 37.6 },
      { category: '', amount: 100_000, count: 2, share_pct: 8.2 },
      { amount: 50_000, count: 1, share_pct: -3 },
      { category: 'gaji', amount: 40_000, count: 4, share_pct: 3.4 },
      { category: 'ATK', amount: 30_000, count: 1, share_pct: 2.5 },
      { category: 'PARKIR', amount: 20_000, count: 1, share_pct: 1.6 },
      { category: 'LAIN', amount: 10_000, count: 1, share_pct: 0.8 },
    ];
    const figures = figuresOf({ expense_categories: categories, revenue_per_order: 25_000.9, cost_per_order: 8_000, net_profit_per_order: -1_500 });
    expect(figures.categories).toEqual([
      { label: 'Sewa (1x)', amountText: 'Rp 900.000 (140%)', fill: 1 },
      { label: 'Listrik Air (3x)', amountText: 'Rp 450.000 (38%)', fill: expect.closeTo(0.376) },
      { label: 'Operasional Umum (2x)', amountText: 'Rp 100.000 (8%)', fill: expect.closeTo(0.082) },
      { label: 'Operasional (1x)', amountText: 'Rp 50.000 (-3%)', fill: 0 },
      { label: 'Gaji (4x)', amountText: 'Rp 40.000 (3%)', fill: expect.closeTo(0.034) },
    ]);
    // The figures function passes these amounts on unchanged, so the fraction of 25,000.9 is
    // already dropped by the reader. A loss per order stays negative.
    expect([figures.revenuePerOrder, figures.costPerOrder, figures.netProfitPerOrder]).toEqual([25_000, 8_000, -1_500]);
  });

  it('reads missing figures as 0 and a list that is no list as no categories', () => {
    // A string in place of the list must give an empty list, not an error or a row per character.
    const figures = figuresOf({ expense_categories: 'none', efficiency_status: 'EFISIEN' });
    expect([figures.revenuePerOrder, figures.costPerOrder, figures.netProfitPerOrder]).toEqual([0, 0, 0]);
    expect(figures.categories).toEqual([]);
  });
});
