// The branch comparison of one period (GET "/api/admin/dashboard/comparison"): totals over
// the outlet scope, one row per outlet, peak hours, machine utilisation and, when the
// backend computes them, the advanced analytics. Read once per fetch; every key optional,
// with the reader's defaults below. The branch audit reads its machine rows.
import { asMap, asMapList, asText, isMap, jsonInt, jsonNumberOrNull, upper, type JsonMap } from '@/core/utils/readers';

export interface ComparisonSummary {
  /** null when absent: the engine then falls back to the revenue summary. */
  readonly totalRevenue: number | null;
  readonly totalOrders: number | null;
  readonly paidOrders: number | null;
  readonly overallAvgOrderValue: number | null;
  readonly avgUtilizationPct: number;
  readonly busiestHour: string;
  readonly busiestHourOrders: number;
}

export interface OutletComparisonRow {
  /** `outlet_id`, else `id`, as text; "" when both are missing. */
  readonly outletId: string;
  readonly outletName: string;
  readonly outletCode: string;
  /** Upper-cased; "MANUAL" marks an outlet without machine control. */
  readonly operationMode: string;
  readonly revenue: number;
  readonly approvedExpense: number;
  readonly netMargin: number;
  readonly avgOrderValue: number;
  readonly totalOrders: number;
  readonly utilizationPct: number;
}

export interface PeakHour {
  /** Whole; 0 when missing. */
  readonly hour: number;
  readonly label: string;
  /** As sent, fractions kept: the chart draws it. */
  readonly orderCount: number;
}

export interface TopPeakHour {
  readonly label: string;
  readonly orderCount: number;
  readonly revenue: number;
}

export interface MachineTypeUtilization {
  readonly machineCount: number;
  readonly runCount: number;
  readonly utilizationPct: number;
  readonly revenue: number;
}

export interface MachineUtilizationRow {
  readonly machineId: string;
  readonly machineName: string;
  readonly machineCode: string;
  /** `machine_name`, else `machine_code`, else "-". */
  readonly displayName: string;
  readonly type: string;
  readonly outletName: string;
  readonly runCount: number;
  readonly totalMinutes: number;
  readonly utilizationPct: number;
  readonly revenue: number;
  readonly liveStatus: string;
}

export interface MachineUtilization {
  readonly totalMachines: number;
  /** Fractions kept; the card rounds it. */
  readonly totalRunMinutes: number;
  /** Keyed by machine type ("WASHER", "DRYER"), in the order sent. */
  readonly byType: Readonly<Record<string, MachineTypeUtilization>>;
  readonly machines: readonly MachineUtilizationRow[];
}

export interface DashboardComparison {
  /** The body as sent (an empty map for a refusal or an unreadable answer). */
  readonly raw: JsonMap;
  readonly isEmpty: boolean;
  readonly summary: ComparisonSummary;
  readonly outletsComparison: readonly OutletComparisonRow[];
  readonly peakHours: readonly PeakHour[];
  readonly topPeakHours: readonly TopPeakHour[];
  readonly machineUtilization: MachineUtilization;
  /** The backend's advanced analytics when it is an object with at least one key, else null. */
  readonly advancedAnalytics: JsonMap | null;
}

/** A percentage as sent (fractions kept); 0 when it is no number. */
const percent = (value: unknown) => jsonNumberOrNull(value) ?? 0;

function readOutletRow(map: JsonMap): OutletComparisonRow {
  const id = map.outlet_id ?? map.id;
  return Object.freeze({
    outletId: asText(id, ''),
    outletName: asText(map.outlet_name, '-'),
    outletCode: asText(map.outlet_code, ''),
    operationMode: upper(map.operation_mode),
    revenue: jsonInt(map.revenue),
    approvedExpense: jsonInt(map.approved_expense),
    netMargin: jsonInt(map.net_margin),
    avgOrderValue: jsonInt(map.avg_order_value),
    totalOrders: jsonInt(map.total_orders),
    utilizationPct: percent(map.utilization_pct),
  });
}

function readMachineRow(map: JsonMap): MachineUtilizationRow {
  return Object.freeze({
    machineId: asText(map.machine_id, ''),
    machineName: asText(map.machine_name, '-'),
    machineCode: asText(map.machine_code, ''),
    displayName: asText(map.machine_name ?? map.machine_code, '-'),
    type: upper(map.type),
    outletName: asText(map.outlet_name, '-'),
    runCount: jsonInt(map.run_count),
    totalMinutes: jsonInt(map.total_minutes),
    utilizationPct: percent(map.utilization_pct),
    revenue: jsonInt(map.revenue),
    liveStatus: upper(map.live_status),
  });
}

function readMachineUtilization(value: unknown): MachineUtilization {
  const map = asMap(value);
  const byType: Record<string, MachineTypeUtilization> = {};
  // A type whose figures are missing still has its row, with zeros.
  for (const [type, value] of Object.entries(asMap(map.by_type))) {
    const entry = asMap(value);
    byType[type] = Object.freeze({
      machineCount: jsonInt(entry.machine_count),
      runCount: jsonInt(entry.run_count),
      utilizationPct: percent(entry.utilization_pct),
      revenue: jsonInt(entry.revenue),
    });
  }
  return Object.freeze({
    totalMachines: jsonInt(map.total_machines),
    totalRunMinutes: percent(map.total_run_minutes),
    byType: Object.freeze(byType),
    machines: Object.freeze(asMapList(map.machines).map(readMachineRow)),
  });
}

const wholeOrNull = (value: unknown) => {
  const n = jsonNumberOrNull(value);
  return n === null ? null : Math.trunc(n);
};

export function readDashboardComparison(body: JsonMap): DashboardComparison {
  const summary = asMap(body.summary);
  const advanced = body.advanced_analytics;
  return Object.freeze({
    raw: body,
    isEmpty: Object.keys(body).length === 0,
    summary: Object.freeze({
      totalRevenue: wholeOrNull(summary.total_revenue),
      totalOrders: wholeOrNull(summary.total_orders),
      paidOrders: wholeOrNull(summary.paid_orders),
      overallAvgOrderValue: wholeOrNull(summary.overall_avg_order_value),
      avgUtilizationPct: percent(summary.avg_utilization_pct),
      busiestHour: asText(summary.busiest_hour, '-'),
      busiestHourOrders: jsonInt(summary.busiest_hour_orders),
    }),
    outletsComparison: Object.freeze(asMapList(body.outlets_comparison).map(readOutletRow)),
    peakHours: Object.freeze(
      asMapList(body.peak_hours).map((m) => Object.freeze({ hour: jsonInt(m.hour), label: asText(m.label, ''), orderCount: percent(m.order_count) })),
    ),
    topPeakHours: Object.freeze(
      asMapList(body.top_peak_hours).map((m) => Object.freeze({ label: asText(m.label, '-'), orderCount: jsonInt(m.order_count), revenue: jsonInt(m.revenue) })),
    ),
    machineUtilization: readMachineUtilization(body.machine_utilization),
    advancedAnalytics: isMap(advanced) && Object.keys(advanced).length > 0 ? advanced : null,
  });
}

export const EMPTY_DASHBOARD_COMPARISON: DashboardComparison = readDashboardComparison(Object.freeze({}));

/** 200 with an object: the comparison; any other successful answer: an empty one. */
export function readDashboardComparisonAnswer(status: number, body: unknown): DashboardComparison {
  return status === 200 && isMap(body) ? readDashboardComparison(body) : EMPTY_DASHBOARD_COMPARISON;
}

