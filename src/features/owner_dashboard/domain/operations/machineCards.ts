// What the machine utilisation and productivity cards show: picks, one sort and texts over
// the backend's machine figures; nothing is summed on the device.
import { roundHalfAwayFromZero } from '@/core/utils/decimals';
import { formatMoney } from '@/core/utils/money';
import type {
  MachineTypeUtilization,
  MachineUtilization,
  MachineUtilizationRow,
  TopPeakHour,
} from '@/features/owner_dashboard/data/models/DashboardComparison';
import { percentText } from './ownerComparison';

/**
 * One machine type's line on the utilisation card. `pct` is written from the figure as given,
 * while `fill` is held to 0..1, so a type at 130 reads as 130 percent beside a bar that is just
 * full.
 */
export interface UtilizationRow {
  readonly type: string;
  readonly text: string;
  readonly pct: string;
  /** The bar's fill, 0..1. */
  readonly fill: number;
}

export interface UtilizationView {
  readonly total: string;
  readonly rows: readonly UtilizationRow[];
}

/**
 * Turns a percentage into a bar share: 37.25 gives 0.3725, 130 gives 1 and -5 gives 0, so a bar
 * can neither overflow its track nor get a negative width.
 */
const clampShare = (pct: number) => Math.min(1, Math.max(0, pct / 100));

/**
 * Rows follow the key order of `byType`, with no sort of their own. An empty `byType` still gives
 * the total line, with no rows under it.
 */
export function utilizationView(utilization: MachineUtilization): UtilizationView {
  return {
    total: `${utilization.totalMachines} Unit • ${roundHalfAwayFromZero(utilization.totalRunMinutes)} mnt`,
    rows: Object.entries(utilization.byType).map(([type, entry]) => ({
      type,
      text: `${type} (${entry.machineCount} unit • ${entry.runCount} siklus)`,
      pct: percentText(entry.utilizationPct),
      fill: clampShare(entry.utilizationPct),
    })),
  };
}

/** A machine below this share of its time in use is flagged. */
export const LOW_UTILIZATION_PCT = 10;
/**
 * Applied after the ranking, so these are the machines with the highest revenue, not the first
 * ones sent.
 */
const TOP_MACHINES = 3;
/**
 * Limits the chips only; the heading still counts each low machine. Seven low machines give four
 * chips and "+3 lainnya".
 */
const LOW_CHIPS = 4;
const TOP_HOURS = 3;

export interface TypeTile {
  readonly title: string;
  readonly value: string;
  readonly subtitle: string;
}

export interface TopMachineRow {
  readonly rank: number;
  readonly name: string;
  readonly detail: string;
  readonly revenue: string;
}

export interface ProductivityView {
  readonly title: string;
  /**
   * Null only when no type at all was sent. If just one of the two was sent, both tiles stand and
   * the absent one shows zero.
   */
  readonly washer: TypeTile | null;
  readonly dryer: TypeTile | null;
  readonly top: readonly TopMachineRow[];
  /** Null without low machines. */
  readonly low: { readonly heading: string; readonly chips: readonly string[]; readonly more: string | null } | null;
  readonly hours: readonly { readonly text: string; readonly revenue: string }[];
  /** A rule above the hours when anything stands before them. */
  readonly hoursDivider: boolean;
}

/**
 * Fills the tile of a type that is absent while another is present, giving "0 siklus" and "Belum
 * ada siklus". It is frozen because each such tile reads the same object.
 */
const EMPTY_TYPE: MachineTypeUtilization = Object.freeze({ machineCount: 0, runCount: 0, utilizationPct: 0, revenue: 0 });

/** The revenue per cycle, whole Rupiah with halves away from zero. */
export function perCycleText(revenue: number, runCount: number): string {
  // Without this, zero cycles would divide by zero and put NaN or Infinity in the text.
  if (runCount <= 0) return 'Belum ada siklus';
  // Revenue 10_000 over 3 cycles is 3333.33 and is written as 3333 Rupiah.
  return `Rata-rata ${formatMoney(roundHalfAwayFromZero(revenue / runCount))}/siklus`;
}

function typeTile(name: 'Washer' | 'Dryer', entry: MachineTypeUtilization | undefined): TypeTile {
  const { runCount, revenue } = entry ?? EMPTY_TYPE;
  return { title: `Omset ${name} (${runCount} siklus)`, value: formatMoney(revenue), subtitle: perCycleText(revenue, runCount) };
}

/** Highest revenue first; equal revenue, more cycles first. */
export function rankMachines(machines: readonly MachineUtilizationRow[]): MachineUtilizationRow[] {
  // Sorts a copy, because `sort` works in place and the list belongs to the caller. A revenue
  // difference of 0 is falsy, so `||` moves on to the cycles; machines equal in both keep the
  // order sent.
  return [...machines].sort((a, b) => b.revenue - a.revenue || b.runCount - a.runCount);
}

/**
 * With `byType` and `machines` both empty, as `comparisonSectionView` passes them for a manual
 * outlet, only the hours are left: the title changes to the hours-only one and the divider goes.
 */
export function productivityView(
  byType: Readonly<Record<string, MachineTypeUtilization>>,
  machines: readonly MachineUtilizationRow[],
  topPeakHours: readonly TopPeakHour[],
): ProductivityView {
  const hasTypes = Object.keys(byType).length > 0;
  const ranked = rankMachines(machines);
  // Taken from the ranked list, so chips run by revenue, not by lowest utilisation, and a machine
  // may stand in both `top` and `low`. Exactly 10 is not low.
  const low = ranked.filter((m) => m.utilizationPct < LOW_UTILIZATION_PCT);
  const top = ranked.slice(0, TOP_MACHINES).map((m, index) => ({
    rank: index + 1,
    name: `${m.displayName} (${m.outletName})`,
    detail: `${m.runCount} siklus • Utilisasi ${percentText(m.utilizationPct)}`,
    revenue: formatMoney(m.revenue),
  }));
  // Hours without orders and revenue drop out before the cut to three, so they don't use up a
  // place. The order sent is kept.
  const hours = topPeakHours
    .filter((h) => h.orderCount > 0 || h.revenue > 0)
    .slice(0, TOP_HOURS)
    .map((h) => ({ text: `Jam ${h.label} (${h.orderCount} order)`, revenue: formatMoney(h.revenue) }));
  return {
    title: machines.length > 0 || hasTypes ? 'Produktivitas Mesin & Jam Paling Cuan' : 'Analisa Jam Operasional Paling Menguntungkan',
    washer: hasTypes ? typeTile('Washer', byType.WASHER) : null,
    dryer: hasTypes ? typeTile('Dryer', byType.DRYER) : null,
    top,
    low:
      low.length === 0
        ? null
        : {
            heading: `${low.length} Mesin Utilisasi Rendah (< ${LOW_UTILIZATION_PCT}%)`,
            chips: low.slice(0, LOW_CHIPS).map((m) => `${m.displayName}: ${percentText(m.utilizationPct)}`),
            more: low.length > LOW_CHIPS ? `+${low.length - LOW_CHIPS} lainnya` : null,
          },
    hours,
    hoursDivider: hours.length > 0 && (hasTypes || top.length > 0 || low.length > 0),
  };
}
