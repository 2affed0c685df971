// The peak-hours chart: which hours stand, the scale, which bars are peaks and the labels.
import type { PeakHour } from '@/features/owner_dashboard/data/models/DashboardComparison';

/** The day's business starts here; earlier hours show only when no later one is sent. */
export const FIRST_SHOWN_HOUR = 6;
const LABEL_EVERY = 3;
const TOP_HEADROOM = 1.25;

export interface PeakBar {
  readonly value: number;
  readonly peak: boolean;
  /** The text under the bar; null where no label stands. */
  readonly axisLabel: string | null;
  readonly tooltip: readonly [string, string];
}

export interface PeakChartView {
  readonly bars: readonly PeakBar[];
  readonly max: number;
  readonly top: number;
}

export function peakChartView(rows: readonly PeakHour[]): PeakChartView {
  const working = rows.filter((row) => row.hour >= FIRST_SHOWN_HOUR);
  const shown = working.length > 0 ? working : rows;
  const max = shown.reduce((high, row) => Math.max(high, row.orderCount), 1);
  return {
    max,
    top: max * TOP_HEADROOM,
    bars: shown.map((row, index) => ({
      value: row.orderCount,
      peak: row.orderCount === max && row.orderCount > 0,
      axisLabel: index % LABEL_EVERY === 0 ? row.label.replaceAll(':00', '') : null,
      tooltip: [row.label, `${Math.trunc(row.orderCount)} Order`],
    })),
  };
}

/** The left axis writes whole values above 0 only. */
export function peakAxisLabel(value: number): string | null {
  return value > 0 && Number.isInteger(value) ? String(value) : null;
}
