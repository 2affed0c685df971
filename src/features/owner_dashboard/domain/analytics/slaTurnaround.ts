// What the SLA turnaround card shows of a `sla_turnaround` object.
import { asInt, asList, asMap, asNumber, asText, isMap, type JsonMap } from '@/core/utils/readers';
import { fixedDecimals } from './numberTextsPending';

export type StageKey = 'RECEIVED' | 'PROCESSING' | 'FINISHING' | 'READY' | 'PICKED_UP';

export const STAGES: readonly { readonly key: StageKey; readonly label: string }[] = [
  { key: 'RECEIVED', label: 'Diterima' },
  { key: 'PROCESSING', label: 'Cuci/Kering' },
  { key: 'FINISHING', label: 'Lipat/Setrika' },
  { key: 'READY', label: 'Siap Ambil' },
  { key: 'PICKED_UP', label: 'Diambil' },
];

export interface SlaView {
  readonly dropOffCount: string;
  readonly averageTile: { readonly value: string; readonly subtitle: string };
  readonly onTimeTile: { readonly value: string; readonly subtitle: string; readonly good: boolean };
  /** Absent without drop-off orders, whatever the breakdown holds. */
  readonly stages: readonly { readonly key: StageKey; readonly text: string }[];
  readonly overdueHeading: string | null;
  readonly overdueLines: readonly string[];
}

/** Finishing 85 of 100 orders within a day meets the promise. */
const GOOD_ON_TIME_PCT = 85;
const SHOWN_OVERDUE = 3;

export function slaView(object: JsonMap): SlaView {
  const total = asInt(object.total_dropoff_orders);
  const completed = asInt(object.completed_dropoff_orders);
  const onTimePct = asNumber(object.on_time_sla_pct);
  const breakdown = asMap(object.stage_breakdown);
  const overdue = asInt(object.overdue_active_count);
  const none = completed < 1;
  return {
    dropOffCount: `${total} Drop-Off`,
    averageTile: {
      value: none ? '-' : `${fixedDecimals(asNumber(object.avg_turnaround_hours), 1)} jam`,
      subtitle: `${completed} order selesai`,
    },
    onTimeTile: {
      value: none ? '-' : `${fixedDecimals(onTimePct, 1)}%`,
      subtitle: `${asInt(object.on_time_24h_count)}/${completed} tepat waktu`,
      // The unrounded share decides: 84.96 prints as 85.0 and still misses.
      good: onTimePct >= GOOD_ON_TIME_PCT,
    },
    stages: total > 0 ? STAGES.map((stage) => ({ key: stage.key, text: `${stage.label}: ${asInt(breakdown[stage.key])}` })) : [],
    overdueHeading: overdue > 0 ? `${overdue} Order Drop-Off Mengendap > 24 Jam` : null,
    overdueLines:
      overdue > 0
        ? asList(object.overdue_orders)
            .filter(isMap)
            .slice(0, SHOWN_OVERDUE)
            .map(
              (order) =>
                `• #${asText(order.order_number, '-')} (${asText(order.customer_name, '-')}) • ${asText(order.service_status, '-')} • ${asText(order.age_hours, '0')} jam`,
            )
        : [],
  };
}
