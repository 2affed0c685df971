// The advanced analytics the demo backend computes itself, for the outlet whose comparison
// carries them (the others leave them to the device). Derived from the same seeded rows as
// the summary and the comparison, over the same period.
import { asText, upper, type JsonMap } from '@/core/utils/readers';
import { dashboardComparison, dashboardSummary, daysOf, isPaid, periodOrders, wibDayOf, type DashboardRows, type Period } from './dashboardSeed';

/** The outlet whose comparison carries the backend's advanced analytics. */
export const ANALYTICS_OUTLET_ID = '1';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/**
 * Fallback for an outlet that is not in the table below, together with the fixed cost on the next
 * line.
 */
const MONTHLY_TARGET = 15_000_000;
const MONTHLY_FIXED_COST = 5_000_000;
/** The monthly figures the backend keeps per outlet; an outlet not listed has the defaults. */
const OUTLET_MONTHLY_FIGURES: Readonly<Record<string, { target: number; fixedCost: number }>> = {
  '1': { target: 30_000_000, fixedCost: 6_000_000 },
  '2': { target: 20_000_000, fixedCost: 5_000_000 },
  '3': { target: 12_000_000, fixedCost: 4_000_000 },
  '5': { target: 8_000_000, fixedCost: 3_000_000 },
};

/**
 * Goes through `toFixed` and back, so the result is a number again and 50.0 is sent as 50.
 */
const oneDecimal = (value: number) => Number(value.toFixed(1));
/**
 * An amount that is not a JSON number counts as 0, numeric text included; fractions are cut off,
 * not rounded.
 */
const amountOf = (row: JsonMap, key = 'grand_total') => (typeof row[key] === 'number' ? Math.trunc(row[key]) : 0);
/**
 * A whole below 1 gives 0, which avoids a division by zero when there is no revenue, target or
 * customer.
 */
const pct = (part: number, whole: number) => (whole >= 1 ? oneDecimal((part / whole) * 100) : 0);

/**
 * Reads the day as UTC midnight and formats it in UTC again, so the step is in whole days whatever
 * time zone the machine runs in.
 */
function shiftDay(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/**
 * Gives the equally long period that ends the day before this one starts. For 2025-03-10 to
 * 2025-03-16, seven days, `to` is 2025-03-09 and `from` is six days earlier, 2025-03-03.
 */
export function previousPeriodOf(period: Period): Period {
  const length = Math.max(1, daysOf(period).length);
  const to = shiftDay(period.from, -1);
  return { from: shiftDay(to, 1 - length), to };
}

/**
 * Scales each outlet's monthly figures to the period by days / 30, then compares its revenue with
 * them. Outlet 1 over 7 days has a target of 7_000_000 and a fixed cost share of 1_400_000; with
 * revenue of 3_500_000 and lower expenses it reaches 50% of the target and a surplus of 2_100_000.
 */
function bepAndTargets(outlets: readonly JsonMap[], days: number): JsonMap {
  let revenue = 0;
  let target = 0;
  let threshold = 0;
  const rows = outlets.map((row) => {
    const monthly = OUTLET_MONTHLY_FIGURES[asText(row.outlet_id)] ?? { target: MONTHLY_TARGET, fixedCost: MONTHLY_FIXED_COST };
    const periodTarget = Math.max(1, Math.round((days * monthly.target) / 30));
    // Approved expenses replace the fixed cost share when they are higher, so the threshold never
    // lies below what was actually spent.
    const bep = Math.max(Math.round((days * monthly.fixedCost) / 30), amountOf(row, 'approved_expense'));
    const own = amountOf(row, 'revenue');
    revenue += own;
    target += periodTarget;
    threshold += bep;
    return {
      outlet_id: asText(row.outlet_id),
      outlet_name: row.outlet_name,
      outlet_code: row.outlet_code,
      revenue: own,
      approved_expense: row.approved_expense,
      monthly_target_revenue: monthly.target,
      monthly_fixed_cost: monthly.fixedCost,
      period_target: periodTarget,
      bep_threshold: bep,
      target_pct: pct(own, periodTarget),
      bep_pct: bep >= 1 ? pct(own, bep) : 100,
      is_bep_reached: own >= bep,
      surplus_or_deficit: own - bep,
    };
  });
  // The overall percentages come from the summed amounts, not from averaging the rows, so a large
  // outlet weighs more than a small one.
  return {
    days_count: days,
    total_revenue: revenue,
    total_period_target: target,
    total_bep_threshold: threshold,
    overall_target_pct: pct(revenue, target),
    overall_bep_pct: pct(revenue, threshold),
    overall_is_bep_reached: revenue >= threshold,
    overall_surplus_or_deficit: revenue - threshold,
    outlets: rows,
  };
}

function packageAndPromo(orders: readonly JsonMap[]): JsonMap {
  const groups = new Map<string, { name: string; order_type: string; order_count: number; revenue: number }>();
  for (const order of orders) {
    const name = asText(order.package_name ?? order.program_name, '-');
    const type = upper(order.order_type, 'DROP_OFF');
    // The order type is part of the key, so a package sold both as drop-off and as self service
    // makes two groups.
    const key = `${name}|${type}`;
    const group = groups.get(key) ?? { name, order_type: type, order_count: 0, revenue: 0 };
    group.order_count += 1;
    group.revenue += amountOf(order);
    groups.set(key, group);
  }
  // Revenue decides the order and the order count breaks ties, before the list is cut to five.
  const top = [...groups.values()].sort((a, b) => b.revenue - a.revenue || b.order_count - a.order_count).slice(0, 5);
  // Shares are measured against the listed packages only, not against all revenue. Two packages of
  // 300_000 and 100_000 show 75 and 25.
  const topRevenue = top.reduce((sum, g) => sum + g.revenue, 0);
  // Either sign is enough: a code without a discount counts, and so does a discount without a
  // code. The revenue below therefore includes orders that add nothing to the discount, which
  // raises `roi_multiple`.
  const promo = orders.filter((o) => asText(o.promo_code).trim() !== '' || amountOf(o, 'discount') > 0);
  const promoDiscount = promo.reduce((sum, o) => sum + amountOf(o, 'discount'), 0);
  const promoRevenue = promo.reduce((sum, o) => sum + amountOf(o), 0);
  const loyalty = orders.filter((o) => amountOf(o, 'loyalty_points_redeemed') > 0 || amountOf(o, 'loyalty_discount') > 0);
  const prepaid = orders.filter((o) => amountOf(o, 'prepaid_amount_used') > 0);
  return {
    top_packages: top.map((g) => ({ ...g, share_pct: pct(g.revenue, topRevenue) })),
    promo_orders_count: promo.length,
    total_promo_discount: promoDiscount,
    promo_generated_revenue: promoRevenue,
    roi_multiple: promoDiscount >= 1 ? Number((promoRevenue / promoDiscount).toFixed(2)) : 0,
    loyalty_orders_count: loyalty.length,
    total_loyalty_discount: loyalty.reduce((sum, o) => sum + amountOf(o, 'loyalty_discount'), 0),
    prepaid_orders_count: prepaid.length,
    total_prepaid_used: prepaid.reduce((sum, o) => sum + amountOf(o, 'prepaid_amount_used'), 0),
    top_promos: [],
  };
}

/**
 * Needs both lists: `orders` decides who bought in the period, while `all` supplies the earlier
 * orders that tell a returning customer from a new one and show who stayed away.
 */
function customerRetention(all: readonly JsonMap[], orders: readonly JsonMap[], period: Period): JsonMap {
  // Orders without a customer id or name are left out here, so the customer counts can be lower
  // than the order counts suggest.
  const withCustomer = (list: readonly JsonMap[]) => list.filter((o) => asText(o.customer_id) !== '' && asText(o.customer_name) !== '');
  const inPeriod = withCustomer(orders);
  // Orders after the period are cut off, so a past period is judged as it stood on its last day.
  // An unreadable day becomes '9999', which sorts after any real day and is dropped too.
  const history = withCustomer(all).filter((o) => (wibDayOf(o.created_at) ?? '9999') <= period.to);
  const byCustomer = new Map<string, JsonMap[]>();
  for (const order of history) byCustomer.set(asText(order.customer_id), [...(byCustomer.get(asText(order.customer_id)) ?? []), order]);
  const periodBy = new Map<string, JsonMap[]>();
  for (const order of inPeriod) periodBy.set(asText(order.customer_id), [...(periodBy.get(asText(order.customer_id)) ?? []), order]);
  let returning = 0;
  for (const [id, own] of periodBy) {
    const first = (byCustomer.get(id) ?? own).map((o) => wibDayOf(o.created_at) ?? '').sort()[0] ?? '';
    // Returning means a first order before the period or more than one order inside it. Someone
    // whose first two orders both fall in the period therefore counts as returning, not as new.
    if (first < period.from || own.length > 1) returning += 1;
  }
  const unique = periodBy.size;
  const endMs = Date.parse(`${period.to}T00:00:00Z`);
  const top = [...periodBy.entries()]
    .map(([id, own]) => ({
      customer_id: id,
      customer_name: asText(own[0].customer_name),
      customer_phone: asText(own[0].customer_phone),
      period_orders: own.length,
      period_revenue: own.reduce((sum, o) => sum + amountOf(o), 0),
      total_lifetime_orders: byCustomer.get(id)?.length ?? own.length,
    }))
    .sort((a, b) => b.period_revenue - a.period_revenue)
    .slice(0, 5);
  // Starts from the whole history, not from the period's customers, because those who stayed away
  // may have no order in the period at all.
  const churn = [...byCustomer.entries()]
    .map(([id, own]) => {
      // Days in year-month-day form sort correctly as text, so the last one is the most recent.
      // With a period ending 2025-03-31, a last order on 2025-03-16 is 15 days back and passes the
      // filter below; one on 2025-03-17 does not.
      const last = own.map((o) => wibDayOf(o.created_at) ?? '').sort().at(-1) ?? period.to;
      return {
        customer_id: id,
        customer_name: asText(own[0].customer_name),
        customer_phone: asText(own[0].customer_phone),
        total_orders: own.length,
        total_spend: own.reduce((sum, o) => sum + amountOf(o), 0),
        last_order_date: last,
        days_since_last: Math.round((endMs - Date.parse(`${last}T00:00:00Z`)) / DAY_MS),
      };
    })
    .filter((c) => c.total_orders >= 2 && c.days_since_last >= 15)
    .sort((a, b) => b.total_orders - a.total_orders)
    .slice(0, 5);
  return {
    unique_customers: unique,
    returning_customers: returning,
    new_customers: unique - returning,
    repeat_rate_pct: pct(returning, unique),
    top_customers: top,
    churn_risk_customers: churn,
  };
}

/**
 * Folds the detailed service statuses into the groups of the stage breakdown. A status that is not
 * listed falls back to RECEIVED where this is read, so each group named here must also be a key of
 * `stages`.
 */
const STAGE_GROUP: Record<string, string> = {
  WASHING: 'PROCESSING',
  DRYING: 'PROCESSING',
  PROCESSING: 'PROCESSING',
  FOLDING: 'FINISHING',
  IRONING: 'FINISHING',
  PACKING: 'FINISHING',
  READY: 'READY',
  PICKED_UP: 'PICKED_UP',
  COMPLETED: 'PICKED_UP',
};

/**
 * Splits drop-off orders into finished ones, which give a turnaround time, and open ones, which
 * may be overdue. Finished times of 10, 24 and 30 hours give an average of 21.3 and an on-time
 * share of 66.7%.
 */
function slaTurnaround(orders: readonly JsonMap[], nowMs: number): JsonMap {
  // An order without a type is taken as drop-off, the same default the package grouping uses.
  const dropOff = orders.filter((o) => upper(o.order_type, 'DROP_OFF') !== 'SELF_SERVICE');
  const stages: Record<string, number> = { RECEIVED: 0, PROCESSING: 0, FINISHING: 0, READY: 0, PICKED_UP: 0 };
  const hours: number[] = [];
  const overdue: { order: JsonMap; age: number }[] = [];
  for (const order of dropOff) {
    const group = STAGE_GROUP[upper(order.service_status)] ?? 'RECEIVED';
    // Counted before the dates are read, so the stages add up to all drop-off orders even when
    // some have no usable creation time.
    stages[group] += 1;
    const created = Date.parse(asText(order.created_at));
    if (Number.isNaN(created)) continue;
    // READY already counts as finished: the clock stops when the laundry is done, not when it is
    // collected.
    if (group === 'READY' || group === 'PICKED_UP') {
      const finished = Date.parse(asText(order.completed_at ?? order.updated_at));
      // Clamped to 0 through 9999 hours, so a finish time before the creation time cannot pull the
      // average below zero. Orders without a readable finish time add no entry, and
      // `completed_dropoff_orders` counts only the entries.
      if (!Number.isNaN(finished)) hours.push(Math.min(9999, Math.max(0, (finished - created) / HOUR_MS)));
    } else if (nowMs - created > DAY_MS) {
      overdue.push({ order, age: (nowMs - created) / HOUR_MS });
    }
  }
  // Exactly 24 hours is still on time, matching the test for open orders, which become overdue
  // only after more than a day.
  const onTime = hours.filter((h) => h <= 24).length;
  return {
    total_dropoff_orders: dropOff.length,
    stage_breakdown: stages,
    completed_dropoff_orders: hours.length,
    avg_turnaround_hours: hours.length > 0 ? oneDecimal(hours.reduce((a, b) => a + b, 0) / hours.length) : 0,
    on_time_24h_count: onTime,
    on_time_sla_pct: pct(onTime, hours.length),
    overdue_active_count: overdue.length,
    overdue_orders: overdue
      .sort((a, b) => b.age - a.age)
      .slice(0, 5)
      .map(({ order, age }) => ({
        order_number: asText(order.order_number),
        customer_name: asText(order.customer_name, '-'),
        outlet_name: asText(order.outlet_name, '-'),
        service_status: upper(order.service_status, 'RECEIVED'),
        age_hours: oneDecimal(age),
      })),
  };
}

/**
 * Null stands for growth from nothing, which has no percentage; 0 to 0 is 0. Dividing by the
 * absolute value keeps the sign right when the previous figure was a loss: from -200_000 to
 * 100_000 gives 150, not -150.
 */
function growth(current: number, previous: number): number | null {
  if (previous !== 0) return oneDecimal(((current - previous) / Math.abs(previous)) * 100);
  return current === 0 ? 0 : null;
}

/**
 * Runs the same calculation over this period and the one before it, so both sides of each
 * comparison follow the same rules.
 */
function periodGrowth(rows: DashboardRows, period: Period): JsonMap {
  const previous = previousPeriodOf(period);
  const figures = (p: Period) => {
    const summary = dashboardSummary(rows, p);
    const income = summary.income as JsonMap;
    const expense = (summary.expense as JsonMap).approved as number;
    const orders = periodOrders(rows, p);
    const revenue = income.paid as number;
    // Paid income is divided by all orders of the period, paid or not: 300_000 over four orders
    // gives 75_000 even if one is still unpaid.
    return { revenue, expense, orders: orders.length, aov: orders.length > 0 ? Math.round(revenue / orders.length) : 0 };
  };
  const now = figures(period);
  const before = figures(previous);
  return {
    prev_date_from: previous.from,
    prev_date_to: previous.to,
    has_previous_data: before.orders >= 1 || before.revenue >= 1 || before.expense >= 1,
    current_revenue: now.revenue,
    previous_revenue: before.revenue,
    current_net_profit: now.revenue - now.expense,
    previous_net_profit: before.revenue - before.expense,
    current_orders: now.orders,
    previous_orders: before.orders,
    current_aov: now.aov,
    previous_aov: before.aov,
    current_expense: now.expense,
    previous_expense: before.expense,
    revenue_growth_pct: growth(now.revenue, before.revenue),
    net_profit_growth_pct: growth(now.revenue - now.expense, before.revenue - before.expense),
    orders_growth_pct: growth(now.orders, before.orders),
    aov_growth_pct: growth(now.aov, before.aov),
    expense_growth_pct: growth(now.expense, before.expense),
  };
}

/**
 * Sets paid revenue against approved expenses per order. Four paid orders worth 400_000 with
 * 140_000 approved give 100_000 earned, 35_000 spent and 65_000 left per order, a ratio of 35 and
 * the status EFISIEN.
 */
function unitEconomics(rows: DashboardRows, period: Period): JsonMap {
  const orders = periodOrders(rows, period);
  const paid = orders.filter(isPaid);
  const revenue = paid.reduce((sum, o) => sum + amountOf(o), 0);
  // Compares the first ten characters of the event date as text, and both ends of the period are
  // included.
  const expenses = rows.expenses.filter((row) => {
    const day = asText(row.event_date).slice(0, 10);
    return day >= period.from && day <= period.to;
  });
  const approved = expenses.filter((row) => upper(row.status) === 'APPROVED').reduce((sum, row) => sum + amountOf(row, 'amount'), 0);
  // Falls back to all orders when none is paid, so the cost per order still shows while the
  // revenue per order is 0.
  const divisor = paid.length >= 1 ? paid.length : orders.length;
  const revenuePerOrder = divisor >= 1 ? Math.round(revenue / divisor) : 0;
  const costPerOrder = divisor >= 1 ? Math.round(approved / divisor) : 0;
  // Expenses without any revenue count as 100%, which puts the status at TINGGI; with neither, the
  // ratio is 0.
  const ratio = revenue >= 1 ? oneDecimal((approved / revenue) * 100) : approved >= 1 ? 100 : 0;
  const categories = new Map<string, { amount: number; count: number }>();
  let grand = 0;
  for (const row of expenses) {
    const amount = amountOf(row, 'amount');
    // Expenses not yet approved stay in, unlike in the cost per order, so the category amounts can
    // add up to more than the approved sum. `grand` grows only after this check and so matches the
    // listed categories.
    if (upper(row.status) === 'REJECTED' || amount < 1) continue;
    const category = asText(row.category).trim() || 'Operasional Umum';
    const entry = categories.get(category) ?? { amount: 0, count: 0 };
    entry.amount += amount;
    entry.count += 1;
    categories.set(category, entry);
    grand += amount;
  }
  return {
    total_orders: orders.length,
    paid_orders: paid.length,
    revenue_per_order: revenuePerOrder,
    cost_per_order: costPerOrder,
    net_profit_per_order: revenuePerOrder - costPerOrder,
    expense_to_revenue_pct: ratio,
    efficiency_status: ratio <= 35 ? 'EFISIEN' : ratio <= 55 ? 'WASPADA' : 'TINGGI',
    expense_categories: [...categories.entries()]
      .map(([category, entry]) => ({ category, ...entry, share_pct: pct(entry.amount, grand) }))
      .sort((a, b) => b.amount - a.amount),
  };
}

/** The full advanced analytics object of a period over the rows in scope. */
export function backendAdvancedAnalytics(rows: DashboardRows, period: Period): JsonMap {
  // Customer retention gets this list as well as the full order history without test orders, since
  // it has to look back before the period. Order ages in the turnaround are measured against
  // `rows.nowMs`, not against the end of the period.
  const orders = periodOrders(rows, period);
  const comparison = dashboardComparison(rows, period);
  return {
    bep_and_targets: bepAndTargets(comparison.outlets_comparison as JsonMap[], Math.max(1, daysOf(period).length)),
    package_and_promo: packageAndPromo(orders),
    customer_retention: customerRetention(rows.orders.filter((o) => o.is_test !== true), orders, period),
    sla_turnaround: slaTurnaround(orders, rows.nowMs),
    period_growth: periodGrowth(rows, period),
    unit_economics: unitEconomics(rows, period),
  };
}
