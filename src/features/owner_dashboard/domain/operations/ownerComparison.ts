// What the owner comparison section shows of the branch comparison: the KPI row, one line
// pair per outlet in the backend's order, and which operations cards stand. Nothing here
// ranks or sums across outlets; the backend's figures are shown as sent.
import { formatFixed } from '@/core/utils/decimals';
import { formatMoney } from '@/core/utils/money';
import type {
  DashboardComparison,
  MachineTypeUtilization,
  MachineUtilizationRow,
  OutletComparisonRow,
  TopPeakHour,
} from '@/features/owner_dashboard/data/models/DashboardComparison';

export type KpiKey = 'aov' | 'utilization' | 'busiest';

export interface ComparisonKpi {
  readonly key: KpiKey;
  readonly label: string;
  readonly value: string;
}

export const percentText = (value: number) => `${formatFixed(value, 1)}%`;

/** The KPI row; a manual current outlet has no machine utilisation to show. */
export function comparisonKpis(summary: DashboardComparison['summary'], manual: boolean): ComparisonKpi[] {
  const tiles: ComparisonKpi[] = [{ key: 'aov', label: 'Rata-Rata (AOV)', value: formatMoney(summary.overallAvgOrderValue ?? 0) }];
  if (!manual) tiles.push({ key: 'utilization', label: 'Utilisasi Mesin', value: percentText(summary.avgUtilizationPct) });
  tiles.push({ key: 'busiest', label: 'Jam Sibuk', value: `${summary.busiestHour} (${summary.busiestHourOrders})` });
  return tiles;
}

/** A row runs without machines by its own mode, by the device's manual set, or with the current outlet. */
export function isOutletRowManual(row: OutletComparisonRow, manualIds: ReadonlySet<string>, currentManual: boolean): boolean {
  return row.operationMode === 'MANUAL' || manualIds.has(row.outletId) || currentManual;
}

export interface OutletRowView {
  readonly title: string;
  readonly revenue: string;
  readonly detail: string;
}

export function outletRowView(row: OutletComparisonRow, manual: boolean): OutletRowView {
  const detail = `${row.totalOrders} order • AOV ${formatMoney(row.avgOrderValue)} • Net ${formatMoney(row.netMargin)}`;
  return {
    title: `${row.outletName} (${row.outletCode})`,
    revenue: formatMoney(row.revenue),
    detail: manual ? detail : `${detail} • Utilisasi ${percentText(row.utilizationPct)}`,
  };
}

export interface ProductivityInputs {
  readonly byType: Readonly<Record<string, MachineTypeUtilization>>;
  readonly machines: readonly MachineUtilizationRow[];
  readonly topPeakHours: readonly TopPeakHour[];
}

export interface ComparisonSectionView {
  /** The KPI tiles; null without the branch flag. */
  readonly kpis: readonly ComparisonKpi[] | null;
  /** One per outlet, in the order sent; empty leaves the outlet card out. */
  readonly outlets: readonly (OutletRowView & { readonly key: string })[];
  readonly peakHours: boolean;
  readonly utilization: boolean;
  /** What the productivity card is given; null when it does not stand. */
  readonly productivity: ProductivityInputs | null;
}

const NO_TYPES: Readonly<Record<string, MachineTypeUtilization>> = Object.freeze({});
const NO_MACHINES: readonly MachineUtilizationRow[] = Object.freeze([]);

/** The section, or null while the comparison holds nothing (loading, refused, failed without data). */
export function comparisonSectionView(
  comparison: DashboardComparison,
  flags: { readonly branch: boolean; readonly ops: boolean },
  manual: boolean,
  manualIds: ReadonlySet<string>,
): ComparisonSectionView | null {
  if (comparison.isEmpty) return null;
  const { byType, machines } = comparison.machineUtilization;
  const hasTypes = Object.keys(byType).length > 0;
  const topPeakHours = comparison.topPeakHours;
  const productivityShows = (!manual && machines.length > 0) || topPeakHours.length > 0;
  return {
    kpis: flags.branch ? comparisonKpis(comparison.summary, manual) : null,
    outlets: flags.branch
      ? comparison.outletsComparison.map((row, index) => ({ key: `${index}:${row.outletId}`, ...outletRowView(row, isOutletRowManual(row, manualIds, manual)) }))
      : [],
    peakHours: flags.ops && comparison.peakHours.length > 0,
    utilization: flags.ops && !manual && hasTypes,
    productivity:
      flags.ops && productivityShows
        ? manual
          ? { byType: NO_TYPES, machines: NO_MACHINES, topPeakHours }
          : { byType, machines, topPeakHours }
        : null,
  };
}
