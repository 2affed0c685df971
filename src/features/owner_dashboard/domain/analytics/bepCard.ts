// What the break-even and targets card shows of a `bep_and_targets` object.
import { formatMoney } from '@/core/utils/money';
import { asInt, asList, asNumber, asText, isMap, type JsonMap } from '@/core/utils/readers';
import { DEFAULT_MONTHLY_FIXED_COST, DEFAULT_MONTHLY_TARGET } from './breakEven';
import { fixedDecimals } from './numberTextsPending';

export type BarTone = 'reached' | 'progress' | 'covered' | 'short';

export interface SummaryBar {
  readonly label: string;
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

/** One outlet row as the target dialog and the card read it. */
export interface BepOutlet {
  readonly outletId: string;
  readonly name: string | null;
  readonly revenue: number;
  readonly periodTarget: number;
  readonly targetPct: number;
  readonly bepPct: number;
  readonly isBepReached: boolean;
  readonly monthlyTarget: number;
  readonly monthlyFixedCost: number;
}

export function readBepOutlets(bep: JsonMap): BepOutlet[] {
  return asList(bep.outlets)
    .filter(isMap)
    .map((row) => ({
      outletId: asText(row.outlet_id),
      name: row.outlet_name === null || row.outlet_name === undefined ? null : asText(row.outlet_name),
      revenue: asInt(row.revenue),
      periodTarget: asInt(row.period_target, 1),
      targetPct: asNumber(row.target_pct),
      bepPct: asNumber(row.bep_pct),
      isBepReached: row.is_bep_reached === true,
      monthlyTarget: asInt(row.monthly_target_revenue, DEFAULT_MONTHLY_TARGET),
      monthlyFixedCost: asInt(row.monthly_fixed_cost, DEFAULT_MONTHLY_FIXED_COST),
    }));
}

/** A bar's fill for a percent: over 100 fills it, below 0 leaves it empty. */
export function barFill(percent: number): number {
  return Math.min(1, Math.max(0, percent / 100));
}

export function percentText(percent: number): string {
  return `${fixedDecimals(percent, 1)}%`;
}

export function bepCardView(bep: JsonMap, outlets: readonly BepOutlet[] = readBepOutlets(bep)): BepCardView {
  const totalRevenue = asInt(bep.total_revenue);
  const targetPct = asNumber(bep.overall_target_pct);
  const reached = bep.overall_is_bep_reached === true;
  const surplus = asInt(bep.overall_surplus_or_deficit);
  return {
    canEditTargets: outlets.length > 0,
    proRata: `Pro-rata ${asInt(bep.days_count, 1)} hari terhadap target & biaya tetap bulanan cabang.`,
    targetBar: {
      label: `Pencapaian Target (${formatMoney(totalRevenue)} / ${formatMoney(asInt(bep.total_period_target, 1))})`,
      percent: targetPct,
      tone: targetPct >= 100 ? 'reached' : 'progress',
    },
    bepBar: {
      label: `Titik Impas / BEP (${formatMoney(totalRevenue)} / ${formatMoney(asInt(bep.total_bep_threshold))})`,
      percent: asNumber(bep.overall_bep_pct),
      tone: reached ? 'covered' : 'short',
    },
    reached,
    status: reached
      ? `BEP Periode Tercapai! Surplus ${formatMoney(surplus)} di atas batas BEP.`
      : `Butuh ${formatMoney(Math.abs(surplus))} lagi untuk mencapai BEP periode ini.`,
    breakdown: outlets.length > 1 ? outlets.map(outletBreakdown) : [],
  };
}

function outletBreakdown(outlet: BepOutlet): OutletBreakdown {
  const bep = fixedDecimals(outlet.bepPct, 0);
  return {
    name: outlet.name ?? '-',
    badge: outlet.isBepReached ? `BEP OK (${bep}%)` : `BEP ${bep}%`,
    badgeReached: outlet.isBepReached,
    fill: barFill(outlet.targetPct),
    fillTone: outlet.targetPct >= 100 ? 'reached' : 'progress',
    caption: `Omset ${formatMoney(outlet.revenue)} / Target ${formatMoney(outlet.periodTarget)} (${percentText(outlet.targetPct)})`,
  };
}
