// The owner dashboard's figures as the demo backend computes them: every figure is derived
// from the seeded orders, expenses and cash deposits of the outlets in scope (and the
// machine registry for utilisation), so a change of the seeds, or an order taken in the
// demo, flows through. Days are WIB calendar days. The branch audit reads the same answers.
import { asText, upper, type JsonMap } from '@/core/utils/readers';
import { cyclePrice, cyclesPerDay } from './machineLoadSeed';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const WIB_MS = 7 * HOUR_MS;

/** The outlet whose self-service simulation runs in the demo (its summary shows the test banner). */
export const SIMULATION_OUTLET_ID = '2';

export interface DashboardRows {
  /** The orders of the outlets in scope, all time. */
  readonly orders: readonly JsonMap[];
  readonly expenses: readonly JsonMap[];
  readonly deposits: readonly JsonMap[];
  /** The outlets in scope (their records). */
  readonly outlets: readonly JsonMap[];
  readonly machines: readonly JsonMap[];
  /** The single outlet of the scope, as text; null: several. */
  readonly scopeOutletId: string | null;
  readonly nowMs: number;
}

export interface Period {
  /** "yyyy-MM-dd", both included. */
  readonly from: string;
  readonly to: string;
}

function instantOf(value: unknown): number | null {
  const text = asText(value).trim();
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}

/** The WIB day of an order's creation, or null when its time does not read. */
export function wibDayOf(value: unknown): string | null {
  const ms = instantOf(value);
  return ms === null ? null : new Date(ms + WIB_MS).toISOString().slice(0, 10);
}

function wibHourOf(value: unknown): number | null {
  const ms = instantOf(value);
  return ms === null ? null : new Date(ms + WIB_MS).getUTCHours();
}

const amountOf = (row: JsonMap, key = 'grand_total') => (typeof row[key] === 'number' ? Math.trunc(row[key]) : 0);

/** An order that is a sale: not cancelled, failed or refunded, and a machine run only once paid. */
export function isCountedOrder(order: JsonMap): boolean {
  const states = [upper(order.service_status), upper(order.status), upper(order.payment_status)];
  if (states.some((s) => s === 'CANCELLED' || s === 'FAILED' || s === 'REFUNDED')) return false;
  if (upper(order.cancellation_status) === 'APPROVED') return false;
  if (order.is_test === true) return false;
  if (upper(order.order_type) === 'SELF_SERVICE') return isPaid(order);
  return true;
}

export function isPaid(order: JsonMap): boolean {
  return upper(order.payment_status) === 'PAID';
}

/** Every day of the period, in order ("yyyy-MM-dd"); none when it ends before it starts. */
export function daysOf(period: Period): string[] {
  const days: string[] = [];
  const start = Date.parse(`${period.from}T00:00:00Z`);
  const end = Date.parse(`${period.to}T00:00:00Z`);
  if (Number.isNaN(start) || Number.isNaN(end)) return days;
  for (let ms = start; ms <= end && days.length < 3660; ms += DAY_MS) days.push(new Date(ms).toISOString().slice(0, 10));
  return days;
}

const inPeriod = (day: string | null, period: Period) => day !== null && day >= period.from && day <= period.to;

/**
 * The day the backend books an order on: its creation's WIB day, else, when the creation
 * time does not read (a zero date some tills stored), the day of its payment.
 */
function bookedDayOf(order: JsonMap): string | null {
  return wibDayOf(order.created_at) ?? wibDayOf(order.paid_at);
}

/** The period's counted orders. */
export function periodOrders(rows: DashboardRows, period: Period): JsonMap[] {
  return rows.orders.filter((order) => isCountedOrder(order) && inPeriod(bookedDayOf(order), period));
}

/**
 * The date a summary's day row carries for an order: the creation's WIB day, else the date
 * part as stored, so an order booked by its payment shows in a row of its own whose date does
 * not read, as the backend groups by the stored creation date.
 */
function dailyKeyOf(order: JsonMap): string {
  return wibDayOf(order.created_at) ?? (asText(order.created_at).trim().slice(0, 10) || '-');
}

function periodExpenses(rows: DashboardRows, period: Period): JsonMap[] {
  return rows.expenses.filter((row) => inPeriod(asText(row.event_date).slice(0, 10) || null, period));
}

const expenseStatus = (row: JsonMap) => upper(row.status, 'PENDING');

function pendingGroup(rows: readonly JsonMap[], nowMs: number): JsonMap {
  let pendingAmount = 0;
  let overdueCount = 0;
  let overdueAmount = 0;
  for (const row of rows) {
    const amount = amountOf(row, 'amount');
    pendingAmount += amount;
    const created = instantOf(row.created_at);
    if (created !== null && nowMs - created > DAY_MS) {
      overdueCount += 1;
      overdueAmount += amount;
    }
  }
  return { pending_count: rows.length, pending_amount: pendingAmount, overdue_count: overdueCount, overdue_amount: overdueAmount };
}

function methodKey(order: JsonMap): 'cash' | 'transfer' | 'online' {
  const method = upper(order.payment_method);
  if (method === 'CASH') return 'cash';
  if (method === 'TRANSFER') return 'transfer';
  return 'online';
}

function categoryKey(order: JsonMap): 'self_service' | 'drop_off' | 'member' | 'retail' {
  if (upper(order.order_type) === 'SELF_SERVICE') return 'self_service';
  if (amountOf(order, 'prepaid_amount_used') > 0) return 'member';
  return 'drop_off';
}

/** Every day of the period, then a row for each stored date that is none of them. */
function dailyRows(days: readonly string[], perDay: ReadonlyMap<string, { revenue: number; order_count: number }>): JsonMap[] {
  const rows: JsonMap[] = days.map((date) => ({ date, ...(perDay.get(date) ?? { revenue: 0, order_count: 0 }) }));
  const inDays = new Set(days);
  for (const [date, entry] of perDay) if (!inDays.has(date)) rows.push({ date, ...entry });
  return rows;
}

/** GET "/api/admin/dashboard": the revenue summary of a period over the outlets in scope. */
export function dashboardSummary(rows: DashboardRows, period: Period): JsonMap {
  const orders = periodOrders(rows, period);
  const expenses = periodExpenses(rows, period);
  let total = 0;
  let paid = 0;
  const byMethod = { cash: 0, transfer: 0, online: 0, prepaid: 0 };
  const byCategory = { self_service: 0, drop_off: 0, member: 0, retail: 0 };
  const perDay = new Map<string, { revenue: number; order_count: number }>();
  for (const order of orders) {
    const amount = amountOf(order);
    total += amount;
    byCategory[categoryKey(order)] += amount;
    if (isPaid(order)) {
      paid += amount;
      const prepaid = Math.min(amount, amountOf(order, 'prepaid_amount_used'));
      byMethod.prepaid += prepaid;
      byMethod[methodKey(order)] += amount - prepaid;
    }
    const day = dailyKeyOf(order);
    const entry = perDay.get(day) ?? { revenue: 0, order_count: 0 };
    entry.revenue += amount;
    entry.order_count += 1;
    perDay.set(day, entry);
  }
  const sumBy = (status: string | null) =>
    expenses.filter((row) => status === null || expenseStatus(row) === status).reduce((sum, row) => sum + amountOf(row, 'amount'), 0);
  const approved = sumBy('APPROVED');
  const waitingExpenses = rows.expenses.filter((row) => expenseStatus(row) === 'PENDING');
  const waitingDeposits = rows.deposits.filter((row) => upper(row.status, 'ACTIVE') === 'ACTIVE');
  const body: JsonMap = {
    income: { total, paid, unpaid: total - paid, net: paid - approved },
    expense: { total: sumBy(null), approved, pending: sumBy('PENDING'), rejected: sumBy('REJECTED') },
    pending_sla: { expenses: pendingGroup(waitingExpenses, rows.nowMs), setoran: pendingGroup(waitingDeposits, rows.nowMs) },
    by_method: byMethod,
    by_category: byCategory,
    daily: dailyRows(daysOf(period), perDay),
    self_service_dummy_active: rows.scopeOutletId === SIMULATION_OUTLET_ID,
    feature_test_order_mark: false,
  };
  if (rows.scopeOutletId !== null) body.outlet_id = Number(rows.scopeOutletId);
  return body;
}

const round = (value: number) => Math.round(value);
const oneDecimal = (value: number) => Number(value.toFixed(1));

/** An outlet whose machines the backend controls: not in manual mode, and its controllers on. */
function runsMachines(outlet: JsonMap): boolean {
  return upper(outlet.operation_mode, 'AUTOMATIC') !== 'MANUAL' && outlet.iot_enabled !== false && outlet.iot_enabled !== 0;
}

function outletRows(rows: DashboardRows, period: Period, machineRows: readonly MachineFigures[]): JsonMap[] {
  const orders = periodOrders(rows, period);
  const expenses = periodExpenses(rows, period);
  return rows.outlets.map((outlet) => {
    const id = asText(outlet.id);
    const mine = orders.filter((order) => asText(order.outlet_id) === id);
    const revenue = mine.filter(isPaid).reduce((sum, order) => sum + amountOf(order), 0);
    const approvedExpense = expenses
      .filter((row) => asText(row.outlet_id) === id && expenseStatus(row) === 'APPROVED')
      .reduce((sum, row) => sum + amountOf(row, 'amount'), 0);
    const own = machineRows.filter((m) => asText(m.outlet_id) === id);
    const runs = own.reduce((sum, m) => sum + m.run_count, 0);
    return {
      outlet_id: outlet.id,
      outlet_name: asText(outlet.name, '-'),
      outlet_code: asText(outlet.code),
      operation_mode: upper(outlet.operation_mode, 'AUTOMATIC'),
      revenue,
      approved_expense: approvedExpense,
      net_margin: revenue - approvedExpense,
      avg_order_value: mine.length > 0 ? round(revenue / mine.length) : 0,
      total_orders: mine.length,
      utilization_pct: own.length > 0 ? utilizationPct(runs, own.length, daysOf(period).length) : 0,
    };
  });
}

/** Forty-minute cycles against twelve working hours a day per machine. */
function utilizationPct(runs: number, machines: number, days: number): number {
  const capacity = machines * Math.max(1, days) * 12 * 60;
  return oneDecimal(Math.min(100, (runs * 40 * 100) / capacity));
}

/** The outlets' first and last hour open (WIB), and how many best hours the comparison names. */
const OPENS_AT = 4;
const CLOSES_AT = 22;
const TOP_HOURS = 5;

function hourLabel(hour: number): string {
  return `${String(hour).padStart(2, '0')}:00`;
}

interface HourCount {
  hour: number;
  label: string;
  order_count: number;
}

function peakHours(orders: readonly JsonMap[]): { peak: HourCount[]; top: JsonMap[] } {
  const counts = Array.from({ length: 24 }, () => ({ orders: 0, revenue: 0 }));
  for (const order of orders) {
    const hour = wibHourOf(order.created_at);
    if (hour === null) continue;
    counts[hour].orders += 1;
    counts[hour].revenue += amountOf(order);
  }
  const peak = counts.map((c, hour) => ({ hour, label: hourLabel(hour), order_count: c.orders }));
  // The chart covers the opening hours; the best hours are ranked over them, quiet ones included.
  const open = peak.filter((h) => h.hour >= OPENS_AT && h.hour <= CLOSES_AT);
  const top = open
    .map((h) => ({ label: h.label, order_count: h.order_count, revenue: counts[h.hour].revenue }))
    .sort((a, b) => b.revenue - a.revenue || b.order_count - a.order_count)
    .slice(0, TOP_HOURS);
  return { peak: open, top };
}

interface MachineFigures {
  machine_id: unknown;
  machine_name: string;
  machine_code: string;
  type: string;
  outlet_id: unknown;
  outlet_name: string;
  run_count: number;
  total_minutes: number;
  utilization_pct: number;
  revenue: number;
  live_status: string;
}

/** The days of the period that have begun (none of the future has cycles yet). */
function daysRun(period: Period, nowMs: number): number {
  const today = new Date(nowMs + WIB_MS).toISOString().slice(0, 10);
  return daysOf(period).filter((day) => day <= today).length;
}

/** Each machine's cycles of the period: its daily load on every day begun, and the self-service runs. */
function machineFigures(rows: DashboardRows, orders: readonly JsonMap[], period: Period): MachineFigures[] {
  const days = daysOf(period).length;
  const begun = daysRun(period, rows.nowMs);
  const runsByOutlet = new Map<string, JsonMap[]>();
  for (const order of orders) {
    if (upper(order.order_type) !== 'SELF_SERVICE') continue;
    const id = asText(order.outlet_id);
    runsByOutlet.set(id, [...(runsByOutlet.get(id) ?? []), order]);
  }
  const machines = rows.machines.map((machine) => ({ machine, runs: [] as JsonMap[] }));
  // Each outlet's runs go round its machines in registry order.
  for (const [outletId, runs] of runsByOutlet) {
    const own = machines.filter((m) => asText(m.machine.outlet_id) === outletId);
    runs.forEach((run, i) => own[i % Math.max(1, own.length)]?.runs.push(run));
  }
  return machines.map(({ machine, runs }) => {
    const load = cyclesPerDay(machine) * begun;
    const count = runs.length + load;
    return {
      machine_id: machine.id,
      machine_name: asText(machine.name, '-'),
      machine_code: asText(machine.machine_code),
      type: upper(machine.type, 'WASHER'),
      outlet_id: machine.outlet_id,
      outlet_name: asText(machine.outlet_name, '-'),
      run_count: count,
      total_minutes: count * 40,
      utilization_pct: utilizationPct(count, 1, days),
      revenue: runs.reduce((sum, run) => sum + amountOf(run), 0) + load * cyclePrice(machine),
      live_status: upper(machine.status, 'AVAILABLE'),
    };
  });
}

function machineUtilization(list: readonly MachineFigures[], days: number): JsonMap {
  const byType: Record<string, { machine_count: number; run_count: number; revenue: number; utilization_pct: number }> = {};
  for (const m of list) {
    const entry = (byType[m.type] ??= { machine_count: 0, run_count: 0, revenue: 0, utilization_pct: 0 });
    entry.machine_count += 1;
    entry.run_count += m.run_count;
    entry.revenue += m.revenue;
  }
  for (const entry of Object.values(byType)) entry.utilization_pct = utilizationPct(entry.run_count, entry.machine_count, days);
  return {
    total_machines: list.length,
    total_run_minutes: list.reduce((sum, m) => sum + m.total_minutes, 0),
    by_type: byType,
    machines: list.map(({ outlet_id: _outlet, ...row }) => row),
  };
}

/** GET "/api/admin/dashboard/comparison" without the advanced analytics. */
export function dashboardComparison(rows: DashboardRows, period: Period): JsonMap {
  const orders = periodOrders(rows, period);
  const paidOrders = orders.filter(isPaid);
  const revenue = paidOrders.reduce((sum, order) => sum + amountOf(order), 0);
  const machines = machineFigures(rows, orders, period);
  const outlets = outletRows(rows, period, machines);
  const { peak, top } = peakHours(orders);
  const busiest = [...peak].sort((a, b) => b.order_count - a.order_count)[0];
  const utilization = machineUtilization(machines, daysOf(period).length);
  // The average is over the outlets whose machines the backend runs: an outlet with its
  // controllers switched off reports no use, which is not idle machines.
  const controlled = new Set(rows.outlets.filter(runsMachines).map((outlet) => asText(outlet.id)));
  const withMachines = outlets.filter((row) => controlled.has(asText(row.outlet_id)));
  return {
    summary: {
      total_revenue: revenue,
      total_orders: orders.length,
      paid_orders: paidOrders.length,
      overall_avg_order_value: paidOrders.length > 0 ? round(revenue / paidOrders.length) : 0,
      avg_utilization_pct:
        withMachines.length > 0 ? oneDecimal(withMachines.reduce((sum, row) => sum + (row.utilization_pct as number), 0) / withMachines.length) : 0,
      busiest_hour: busiest && busiest.order_count > 0 ? busiest.label : '-',
      busiest_hour_orders: busiest?.order_count ?? 0,
    },
    outlets_comparison: outlets,
    peak_hours: peak,
    top_peak_hours: top,
    machine_utilization: utilization,
  };
}

/** GET "/api/admin/anomalies": findings of the window and the audit of cancelled drop-off orders. */
export function dashboardAnomalies(rows: DashboardRows, period: Period): JsonMap {
  const cancelled = rows.orders.filter(
    (order) =>
      upper(order.order_type, 'DROP_OFF') !== 'SELF_SERVICE' &&
      (upper(order.cancellation_status) === 'APPROVED' || upper(order.service_status) === 'CANCELLED') &&
      inPeriod(wibDayOf(order.created_at), period),
  );
  const rejectedDeposits = rows.deposits.filter(
    (row) => upper(row.status) === 'REJECTED' && inPeriod(asText(row.event_date).slice(0, 10) || null, period),
  );
  const items = [
    ...rejectedDeposits.map((row) => ({ title: 'Setoran kasir ditolak (selisih kas)', outlet_name: asText(row.outlet_name, '-'), amount: amountOf(row, 'amount') })),
    ...cancelled.map((order) => ({ title: `Order ${asText(order.order_number)} dibatalkan`, outlet_name: asText(order.outlet_name, '-'), amount: amountOf(order) })),
  ];
  const totalAmount = cancelled.reduce((sum, order) => sum + amountOf(order), 0);
  const paid = cancelled.filter(isPaid);
  return {
    summary: { total_anomalies: items.length },
    items,
    dropoff_cancellation_audit: {
      summary: {
        total_count: cancelled.length,
        total_amount: totalAmount,
        cash_count: cancelled.filter((o) => upper(o.payment_method) === 'CASH').length,
        cash_amount: cancelled.filter((o) => upper(o.payment_method) === 'CASH').reduce((sum, o) => sum + amountOf(o), 0),
        approval_count: cancelled.length,
        approval_amount: totalAmount,
        system_auto_count: 0,
        need_refund_check_count: paid.length,
        need_refund_check_amount: paid.reduce((sum, o) => sum + amountOf(o), 0),
        unpaid_count: cancelled.length - paid.length,
      },
      recent: cancelled.map((order) => ({
        order_number: asText(order.order_number),
        customer_name: asText(order.customer_name, '-'),
        outlet_name: asText(order.outlet_name, '-'),
        staff_name: asText(order.staff_name, '-'),
        requested_by_name: asText(order.cancellation_requested_by_name, '-'),
        approved_by_name: asText(order.cancellation_approved_by_name, '-'),
        amount: amountOf(order),
        payment_method: asText(order.payment_method, '-'),
        payment_status: upper(order.payment_status, 'UNPAID'),
        cancel_source: 'APPROVAL',
        cancel_source_label: 'Persetujuan Admin',
        event_date: wibDayOf(order.created_at),
        reason: asText(order.cancellation_reason, '-'),
      })),
      since_date: period.from,
      until_date: period.to,
      days: daysOf(period).length,
    },
  };
}
