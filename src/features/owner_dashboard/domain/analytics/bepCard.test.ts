/*
 * Checks the texts, percentages and tones of the break-even card, starting from JSON maps as the
 * backend would send them. Each map goes through the reader first and then the view function, so
 * the reader's defaults are covered along with the wording. The first test also runs the real
 * target calculation in front, which ties the period's arithmetic to what the card shows. The last
 * group looks at the reader's result alone.
 */
import { describe, expect, it } from 'vitest';
import { readBepAndTargets } from '@/features/owner_dashboard/data/models/AdvancedAnalytics';
import { applyTargetOverridesToBep } from '../analyticsEngine';
import { barFill, bepCardView as viewOf, percentText } from './bepCard';
import type { JsonMap } from '@/core/utils/readers';

/**
 * Shadows the imported view function's name so the tests can pass plain JSON; the import is
 * renamed to viewOf for this.
 */
const bepCardView = (json: JsonMap) => viewOf(readBepAndTargets(json));

describe('bepCardView', () => {
  // With no overrides the row's own monthly figures apply. The target is 30,000,000 * 15 / 30 =
  // 15,000,000, and 2,400,000 of it is 16%. Fixed costs come to 2,500,000, but the approved
  // expense of 3,000,000 is higher and becomes the threshold, so the reach is 80% and 600,000 is
  // lacking.
  it('shows a 15-day period short of its break-even point', () => {
    const bep = applyTargetOverridesToBep(
      { outlets: [{ outlet_id: 'A', monthly_target_revenue: 30_000_000, monthly_fixed_cost: 5_000_000, approved_expense: 3_000_000, revenue: 2_400_000 }] },
      {},
      15,
    );
    const view = bepCardView(bep);
    expect(view.proRata).toBe('Pro-rata 15 hari terhadap target & biaya tetap bulanan cabang.');
    expect(view.targetBar).toEqual({ label: 'Pencapaian Target (Rp 2.400.000 / Rp 15.000.000)', percent: 16, tone: 'progress' });
    expect(view.bepBar).toEqual({ label: 'Titik Impas / BEP (Rp 2.400.000 / Rp 3.000.000)', percent: 80, tone: 'short' });
    expect(percentText(view.targetBar.percent)).toBe('16.0%');
    expect(percentText(view.bepBar.percent)).toBe('80.0%');
    expect(view.reached).toBe(false);
    expect(view.status).toBe('Butuh Rp 600.000 lagi untuk mencapai BEP periode ini.');
    expect(view.canEditTargets).toBe(true);
    // A single outlet gets no breakdown, as its row would repeat the overall figures.
    expect(view.breakdown).toEqual([]);
  });

  // The flag picks the sentence, not the sign of the surplus. A shortfall of -250,000 is printed
  // without its minus sign because the wording already says that it is lacking.
  it('words the status box by the overall reach', () => {
    const cases = [
      { reached: true, surplus: 0, want: 'BEP Periode Tercapai! Surplus Rp 0 di atas batas BEP.' },
      { reached: true, surplus: 1_250_000, want: 'BEP Periode Tercapai! Surplus Rp 1.250.000 di atas batas BEP.' },
      { reached: false, surplus: -250_000, want: 'Butuh Rp 250.000 lagi untuk mencapai BEP periode ini.' },
      // Only the JSON value true counts as reached.
      { reached: 'true', surplus: -1, want: 'Butuh Rp 1 lagi untuk mencapai BEP periode ini.' },
    ];
    for (const c of cases) {
      const view = bepCardView({ overall_is_bep_reached: c.reached, overall_surplus_or_deficit: c.surplus });
      expect(view.status).toBe(c.want);
      expect(view.bepBar.tone).toBe(c.reached === true ? 'covered' : 'short');
    }
  });

  // The limit itself counts as reached, and 99.9 isn't rounded up to it.
  it('colours the target bar green from 100 %', () => {
    expect([99.9, 100, 140].map((p) => bepCardView({ overall_target_pct: p }).targetBar.tone)).toEqual(['progress', 'reached', 'reached']);
  });

  // The missing period target reads as 1, not 0, hence "Rp 1" in the label, and the missing day
  // count reads as 1.
  it('reads the defaults of a bare object and disables the dialog without outlets', () => {
    const view = bepCardView({});
    expect(view.canEditTargets).toBe(false);
    expect(view.proRata).toBe('Pro-rata 1 hari terhadap target & biaya tetap bulanan cabang.');
    expect(view.targetBar.label).toBe('Pencapaian Target (Rp 0 / Rp 1)');
    expect(view.status).toBe('Butuh Rp 0 lagi untuk mencapai BEP periode ini.');
  });

  // The badge wording follows the reached flag, while its number is rounded to a whole percent, so
  // 79.6 reads 80%. The fills stop at 1 for 140% and at 0 for -5%, but the captions keep both
  // percentages.
  it('breaks several outlets down with their badges and clamped bars', () => {
    const view = bepCardView({
      outlets: [
        { outlet_name: 'Pusat', is_bep_reached: true, bep_pct: 100, target_pct: 140.0, revenue: 21_000_000, period_target: 15_000_000 },
        { is_bep_reached: false, bep_pct: 80, target_pct: 16, revenue: 2_400_000, period_target: 15_000_000 },
        { is_bep_reached: false, bep_pct: 79.6, target_pct: -5 },
      ],
    });
    expect(view.breakdown).toEqual([
      { name: 'Pusat', badge: 'BEP OK (100%)', badgeReached: true, fill: 1, fillTone: 'reached', caption: 'Omset Rp 21.000.000 / Target Rp 15.000.000 (140.0%)' },
      { name: '-', badge: 'BEP 80%', badgeReached: false, fill: 0.16, fillTone: 'progress', caption: 'Omset Rp 2.400.000 / Target Rp 15.000.000 (16.0%)' },
      { name: '-', badge: 'BEP 80%', badgeReached: false, fill: 0, fillTone: 'progress', caption: 'Omset Rp 0 / Target Rp 1 (-5.0%)' },
    ]);
  });

  it('fills bars to the percent clamped to 0..1', () => {
    expect([-10, 0, 42.5, 100, 140].map(barFill)).toEqual([0, 0, 0.425, 1, 1]);
  });
});

describe('the break-even object as the card reads it', () => {
  // The fraction of 20,000,000.9 is cut off, the text entry is dropped, and the empty object stays
  // as a row made of defaults. Its period target is 1, so the reader doesn't derive it from the
  // monthly 15,000,000.
  it('takes the monthly figures in force with their defaults, and the name only when sent', () => {
    const bep = readBepAndTargets({ outlets: [{ outlet_id: 7, monthly_target_revenue: 20_000_000.9 }, 'not a row', {}] });
    expect(bep.outlets).toEqual([
      expect.objectContaining({ outletId: '7', outletName: null, monthlyTargetRevenue: 20_000_000, monthlyFixedCost: 5_000_000 }),
      expect.objectContaining({ outletId: '', outletName: null, monthlyTargetRevenue: 15_000_000, monthlyFixedCost: 5_000_000, periodTarget: 1 }),
    ]);
    expect(bep).toMatchObject({ daysCount: 1, totalPeriodTarget: 1, totalBepThreshold: 0 });
  });
});
