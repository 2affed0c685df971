// What the break-even and targets card shows of a `bep_and_targets` object.
import { formatFixed } from '@/core/utils/decimals';
import { formatMoney } from '@/core/utils/money';
import type { BepAndTargets, BepOutletRow } from '@/features/owner_dashboard/data/models/AdvancedAnalytics';

/**
 * The target bars use "reached" and "progress", decided by a percent of at least 100. The
 * break-even bar uses "covered" and "short", decided by the reached flag.
 */
export type BarTone = 'reached' | 'progress' | 'covered' | 'short';

export interface SummaryBar {
  readonly label: string;
  /**
   * Not clamped: 140 stays 140 here, so whoever draws the bar needs barFill for its width.
   */
  readonly percent: number;
  readonly tone: BarTone;
}

export interface OutletBreakdown {
  readonly name: string;
  readonly badge: string;
  readonly badgeReached: boolean;
  /** The target bar's fill, 0..1; the caption keeps the real percent. */
  readonly fill: number;
  readonly fillTone: BarTone;
  readonly caption: string;
}

export interface BepCardView {
  readonly canEditTargets: boolean;
  readonly proRata: string;
  readonly targetBar: SummaryBar;
  readonly bepBar: SummaryBar;
  readonly reached: boolean;
  readonly status: string;
  /** Only for several outlets: one outlet's figures are the overall ones. */
  readonly breakdown: readonly OutletBreakdown[];
}

/** A bar's fill for a percent: over 100 fills it, below 0 leaves it empty. */
export function barFill(percent: number): number {
  // 42.5 gives 0.425, 140 gives 1 and -10 gives 0.
  return Math.min(1, Math.max(0, percent / 100));
}

export function percentText(percent: number): string {
  return `${formatFixed(percent, 1)}%`;
}

export function bepCardView(bep: BepAndTargets): BepCardView {
  // A missing overall percentage is shown as 0 and gets the "progress" tone.
  const targetPct = bep.overallTargetPct ?? 0;
  // Taken from the object rather than worked out from the percentage, because the two can differ:
  // with a threshold of 0, applyTargetOverridesToBep gives 0% but still reports the point as
  // reached for revenue of 0 or more.
  const reached = bep.overallIsBepReached;
  // Signed, negative for a shortfall; the "Butuh" sentence drops the sign.
  const surplus = bep.overallSurplusOrDeficit;
  return {
    canEditTargets: bep.outlets.length > 0,
    proRata: `Pro-rata ${bep.daysCount} hari terhadap target & biaya tetap bulanan cabang.`,
    targetBar: {
      label: `Pencapaian Target (${formatMoney(bep.totalRevenue)} / ${formatMoney(bep.totalPeriodTarget)})`,
      percent: targetPct,
      tone: targetPct >= 100 ? 'reached' : 'progress',
    },
    bepBar: {
      label: `Titik Impas / BEP (${formatMoney(bep.totalRevenue)} / ${formatMoney(bep.totalBepThreshold)})`,
      percent: bep.overallBepPct,
      tone: reached ? 'covered' : 'short',
    },
    reached,
    status: reached
      ? `BEP Periode Tercapai! Surplus ${formatMoney(surplus)} di atas batas BEP.`
      : `Butuh ${formatMoney(Math.abs(surplus))} lagi untuk mencapai BEP periode ini.`,
    breakdown: bep.outlets.length > 1 ? bep.outlets.map(outletBreakdown) : [],
  };
}

function outletBreakdown(outlet: BepOutletRow): OutletBreakdown {
  // Whole percent for the badge alone. At 99.6 with the flag false it reads "BEP 100%" without the
  // OK, so the flag, not the number, tells whether the point is reached.
  const bep = formatFixed(outlet.bepPct, 0);
  return {
    name: outlet.outletName ?? '-',
    badge: outlet.isBepReached ? `BEP OK (${bep}%)` : `BEP ${bep}%`,
    badgeReached: outlet.isBepReached,
    fill: barFill(outlet.targetPct),
    fillTone: outlet.targetPct >= 100 ? 'reached' : 'progress',
    caption: `Omset ${formatMoney(outlet.revenue)} / Target ${formatMoney(outlet.periodTarget)} (${percentText(outlet.targetPct)})`,
  };
}
