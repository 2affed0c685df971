import { describe, expect, it } from 'vitest';
import { formatExpenseCategoryLabel, unitEconomicsFigures, type UnitEconomicsInput } from './unitEconomics';

const empty: UnitEconomicsInput = { revenuePerOrder: null, costPerOrder: 0, netProfitPerOrder: 0, expenseToRevenuePct: 0, efficiencyStatus: '', expenseCategories: [] };

describe('unit economics', () => {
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

  it.each([
    { status: 'EFISIEN', pct: 20, tone: 'good', badge: 'EFISIEN (20.0%)' },
    { status: 'WASPADA', pct: 48.25, tone: 'watch', badge: 'WASPADA (48.3%)' },
    { status: 'TINGGI', pct: 62.5, tone: 'high', badge: 'TINGGI (62.5%)' },
    { status: 'LAINNYA', pct: 0, tone: 'high', badge: 'LAINNYA (0.0%)' },
    { status: '', pct: 0, tone: 'good', badge: 'EFISIEN (0.0%)' },
  ])('status $status with $pct gives $badge', ({ status, pct, tone, badge }) => {
    const figures = unitEconomicsFigures({ ...empty, efficiencyStatus: status, expenseToRevenuePct: pct });
    expect(figures.tone).toBe(tone);
    expect(figures.badge).toBe(badge);
  });

  it('shows the first five categories in their order, labels and bars clamped', () => {
    const categories = [
      { category: 'SEWA', amount: 900_000, count: 1, sharePct: 140 },
      { category: 'LISTRIK_AIR', amount: 450_000, count: 3, sharePct: 37.6 },
      { category: '', amount: 100_000, count: 2, sharePct: 8.2 },
      { category: null, amount: 50_000, count: 1, sharePct: -3 },
      { category: 'gaji', amount: 40_000, count: 4, sharePct: 3.4 },
      { category: 'ATK', amount: 30_000, count: 1, sharePct: 2.5 },
      { category: 'PARKIR', amount: 20_000, count: 1, sharePct: 1.6 },
      { category: 'LAIN', amount: 10_000, count: 1, sharePct: 0.8 },
    ];
    const figures = unitEconomicsFigures({ ...empty, expenseCategories: categories, revenuePerOrder: 25_000, costPerOrder: 8_000, netProfitPerOrder: -1_500 });
    expect(figures.categories).toEqual([
      { label: 'Sewa (1x)', amountText: 'Rp 900.000 (140%)', fill: 1 },
      { label: 'Listrik Air (3x)', amountText: 'Rp 450.000 (38%)', fill: expect.closeTo(0.376) },
      { label: 'Operasional Umum (2x)', amountText: 'Rp 100.000 (8%)', fill: expect.closeTo(0.082) },
      { label: 'Operasional (1x)', amountText: 'Rp 50.000 (-3%)', fill: 0 },
      { label: 'Gaji (4x)', amountText: 'Rp 40.000 (3%)', fill: expect.closeTo(0.034) },
    ]);
    expect([figures.revenuePerOrder, figures.costPerOrder, figures.netProfitPerOrder]).toEqual([25_000, 8_000, -1_500]);
  });

  it('without a revenue per order the tile reads 0', () => {
    expect(unitEconomicsFigures(empty).revenuePerOrder).toBe(0);
  });
});
