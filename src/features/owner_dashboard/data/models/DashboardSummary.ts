// The revenue summary of one period and outlet scope (GET "/api/admin/dashboard"), read
// once per fetch. Every key is read defensively: a missing object is empty, a missing list
// empty, a missing number 0, and numbers of either JSON kind are truncated to whole Rupiah
// or counts. The branch audit reads the same record.
import { asList, asMap, isMap, jsonInt, nonBlankText, type JsonMap } from '@/core/utils/readers';
import { WibTime, type WibDateTime } from '@/core/utils/WibTime';

export interface PendingApprovals {
  readonly pendingCount: number;
  readonly pendingAmount: number;
  readonly overdueCount: number;
  readonly overdueAmount: number;
}

export interface DailyRevenue {
  /** The day read through `WibTime.parseToWib`; null when it is no time. */
  readonly date: WibDateTime | null;
  /** The day as sent, for a tooltip when it does not read as a date. */
  readonly rawDate: unknown;
  readonly revenue: number;
  readonly orderCount: number;
}

export interface DashboardSummary {
  /** The body as sent: the analytics engine and the executive summary read it as a map. */
  readonly raw: JsonMap;
  readonly income: { readonly total: number; readonly paid: number; readonly unpaid: number; readonly net: number };
  readonly expense: { readonly total: number; readonly approved: number; readonly pending: number; readonly rejected: number };
  readonly pendingSla: { readonly expenses: PendingApprovals; readonly setoran: PendingApprovals };
  readonly byMethod: { readonly cash: number; readonly transfer: number; readonly online: number; readonly prepaid: number };
  readonly byCategory: { readonly selfService: number; readonly dropOff: number; readonly member: number; readonly retail: number };
  readonly daily: readonly DailyRevenue[];
  /** Only the JSON value true counts: "true" or 1 is false. */
  readonly selfServiceDummyActive: boolean;
  readonly featureTestOrderMark: boolean;
  /** The outlet a single-outlet summary covers, as text; null when missing. */
  readonly outletId: string | null;
}

function readPending(value: unknown): PendingApprovals {
  const map = asMap(value);
  return Object.freeze({
    pendingCount: jsonInt(map.pending_count),
    pendingAmount: jsonInt(map.pending_amount),
    overdueCount: jsonInt(map.overdue_count),
    overdueAmount: jsonInt(map.overdue_amount),
  });
}

function readDay(map: JsonMap): DailyRevenue {
  return Object.freeze({
    date: WibTime.parseToWib(map.date),
    rawDate: map.date,
    revenue: jsonInt(map.revenue),
    orderCount: jsonInt(map.order_count),
  });
}

export function readDashboardSummary(body: JsonMap): DashboardSummary {
  const income = asMap(body.income);
  const expense = asMap(body.expense);
  const pendingSla = asMap(body.pending_sla);
  const byMethod = asMap(body.by_method);
  const byCategory = asMap(body.by_category);
  return Object.freeze({
    raw: body,
    income: Object.freeze({ total: jsonInt(income.total), paid: jsonInt(income.paid), unpaid: jsonInt(income.unpaid), net: jsonInt(income.net) }),
    expense: Object.freeze({
      total: jsonInt(expense.total),
      approved: jsonInt(expense.approved),
      pending: jsonInt(expense.pending),
      rejected: jsonInt(expense.rejected),
    }),
    pendingSla: Object.freeze({ expenses: readPending(pendingSla.expenses), setoran: readPending(pendingSla.setoran) }),
    byMethod: Object.freeze({
      cash: jsonInt(byMethod.cash),
      transfer: jsonInt(byMethod.transfer),
      online: jsonInt(byMethod.online),
      prepaid: jsonInt(byMethod.prepaid),
    }),
    byCategory: Object.freeze({
      selfService: jsonInt(byCategory.self_service),
      dropOff: jsonInt(byCategory.drop_off),
      member: jsonInt(byCategory.member),
      retail: jsonInt(byCategory.retail),
    }),
    daily: Object.freeze(asList(body.daily).filter(isMap).map(readDay)),
    selfServiceDummyActive: body.self_service_dummy_active === true,
    featureTestOrderMark: body.feature_test_order_mark === true,
    outletId: typeof body.outlet_id === 'object' ? null : nonBlankText(body.outlet_id),
  });
}

export const EMPTY_DASHBOARD_SUMMARY: DashboardSummary = readDashboardSummary(Object.freeze({}));

/** Thrown for a summary answer that is no JSON object: the dashboard shows its error view. */
export class UnreadableDashboardAnswer extends Error {
  constructor() {
    super('jawaban server tidak terbaca.');
    this.name = 'UnreadableDashboardAnswer';
  }
}

/**
 * A 200 with an object is the summary; another successful status (201, 204) or a 200
 * without a body is an empty summary; a body that is no object fails.
 */
export function readDashboardSummaryAnswer(status: number, body: unknown): DashboardSummary {
  if (status !== 200 || body === null || body === undefined || body === '') return EMPTY_DASHBOARD_SUMMARY;
  if (!isMap(body)) throw new UnreadableDashboardAnswer();
  return readDashboardSummary(body);
}
