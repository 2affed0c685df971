// What the SLA turnaround card shows of a `sla_turnaround` object.
import { formatFixed } from '@/core/utils/decimals';
import type { SlaTurnaround } from '@/features/owner_dashboard/data/models/AdvancedAnalytics';

/**
 * These keys are also the lookup keys into `stageBreakdown`, so they must match its spelling
 * exactly; a key that does not match reads as 0.
 */
export type StageKey = 'RECEIVED' | 'PROCESSING' | 'FINISHING' | 'READY' | 'PICKED_UP';

/**
 * The order here is the order of the chips. A new stage needs its key in `StageKey` too, and a
 * breakdown key that is not listed here is never shown.
 */
export const STAGES: readonly { readonly key: StageKey; readonly label: string }[] = [
  { key: 'RECEIVED', label: 'Diterima' },
  { key: 'PROCESSING', label: 'Cuci/Kering' },
  { key: 'FINISHING', label: 'Lipat/Setrika' },
  { key: 'READY', label: 'Siap Ambil' },
  { key: 'PICKED_UP', label: 'Diambil' },
];

/**
 * Finished texts for the card. The heading and the lines of the overdue box appear or vanish
 * together, by the same count.
 */
export interface SlaView {
  readonly dropOffCount: string;
  /**
   * The value is "-" without finished orders, while the subtitle still gives the count.
   */
  readonly averageTile: { readonly value: string; readonly subtitle: string };
  readonly onTimeTile: { readonly value: string; readonly subtitle: string; readonly good: boolean };
  /** Absent without drop-off orders, whatever the breakdown holds. */
  readonly stages: readonly { readonly key: StageKey; readonly text: string }[];
  readonly overdueHeading: string | null;
  readonly overdueLines: readonly string[];
}

/** Finishing 85 of 100 orders within a day meets the promise. */
const GOOD_ON_TIME_PCT = 85;
/**
 * Caps the lines only; the heading keeps the full count, so 7 overdue orders show as "7" above
 * three lines.
 */
const SHOWN_OVERDUE = 3;

/**
 * Reads the model without changing it. Three counts steer the result: finished orders decide
 * between figures and "-", drop-off orders decide on the stage chips, overdue orders on the
 * overdue box.
 */
export function slaView(object: SlaTurnaround): SlaView {
  const total = object.totalDropoffOrders;
  const completed = object.completedDropoffOrders;
  // With no finished order there is nothing to average or to take a share of, so both tiles print
  // "-" instead of a misleading 0.0.
  const none = completed < 1;
  // The reported count, not the list's length, because the list may hold fewer orders than are
  // overdue.
  const overdue = object.overdueActiveCount;
  return {
    dropOffCount: `${total} Drop-Off`,
    averageTile: {
      value: none ? '-' : `${formatFixed(object.avgTurnaroundHours, 1)} jam`,
      subtitle: `${completed} order selesai`,
    },
    onTimeTile: {
      value: none ? '-' : `${formatFixed(object.onTimeSlaPct, 1)}%`,
      subtitle: `${object.onTime24hCount}/${completed} tepat waktu`,
      // The unrounded share decides: 84.96 prints as 85.0 and still misses.
      good: object.onTimeSlaPct >= GOOD_ON_TIME_PCT,
    },
    stages: total > 0 ? STAGES.map((stage) => ({ key: stage.key, text: `${stage.label}: ${object.stageBreakdown[stage.key] ?? 0}` })) : [],
    overdueHeading: overdue > 0 ? `${overdue} Order Drop-Off Mengendap > 24 Jam` : null,
    overdueLines:
      overdue > 0
        ? object.overdueOrders
            .slice(0, SHOWN_OVERDUE)
            .map((order) => `• #${order.orderNumber} (${order.customerName}) • ${order.serviceStatus} • ${order.ageHours} jam`)
        : [],
  };
}
