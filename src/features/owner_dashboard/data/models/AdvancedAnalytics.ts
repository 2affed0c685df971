// The advanced analytics object the dashboard's cards read: break-even and targets,
// package and promotion results, customer retention, drop-off turnaround, period growth
// and unit economics, whether the backend delivered them or the device computed them.
// Read once per assembly. A sub-object is null unless it is an object with at least one
// key; inside one, a missing number reads 0 except where a card tells "absent" from 0
// (those read null).
import { asMap, asMapList, asText, isMap, jsonInt, jsonNumberOrNull, type JsonMap } from '@/core/utils/readers';

const pct = (value: unknown) => jsonNumberOrNull(value) ?? 0;
const whole = (value: unknown) => jsonInt(value);
const wholeOrNull = (value: unknown) => {
  const n = jsonNumberOrNull(value);
  return n === null ? null : Math.trunc(n);
};
const text = (value: unknown, fallback = '') => asText(value, fallback);
const flag = (value: unknown) => value === true;

/** The object under `key` when it is an object with at least one key, else null. */
export function nonEmptyObject(value: unknown): JsonMap | null {
  return isMap(value) && Object.keys(value).length > 0 ? value : null;
}

// ---- bep_and_targets ----

/** An outlet's monthly revenue target and fixed cost when neither the owner nor the backend gives one. */
export const DEFAULT_MONTHLY_TARGET = 15_000_000;
export const DEFAULT_MONTHLY_FIXED_COST = 5_000_000;

export interface BepOutletRow {
  readonly outletId: string;
  /** null when not sent: the card writes "-", the target dialog "Cabang". */
  readonly outletName: string | null;
  readonly outletCode: string;
  readonly revenue: number;
  readonly approvedExpense: number;
  readonly monthlyTargetRevenue: number;
  readonly monthlyFixedCost: number;
  readonly periodTarget: number;
  readonly bepThreshold: number;
  readonly targetPct: number;
  readonly bepPct: number;
  readonly isBepReached: boolean;
  readonly surplusOrDeficit: number;
}

export interface BepAndTargets {
  readonly daysCount: number;
  readonly totalRevenue: number;
  readonly totalPeriodTarget: number;
  readonly totalBepThreshold: number;
  /** null when the object carries no number there. */
  readonly overallTargetPct: number | null;
  readonly overallBepPct: number;
  readonly overallIsBepReached: boolean;
  readonly overallSurplusOrDeficit: number;
  readonly outlets: readonly BepOutletRow[];
}

function readBepRow(m: JsonMap): BepOutletRow {
  return Object.freeze({
    outletId: text(m.outlet_id),
    outletName: m.outlet_name === null || m.outlet_name === undefined ? null : text(m.outlet_name),
    outletCode: text(m.outlet_code),
    revenue: whole(m.revenue),
    approvedExpense: whole(m.approved_expense),
    // The figures in force; the defaults the engine spreads when neither owner nor row gives one.
    monthlyTargetRevenue: jsonInt(m.monthly_target_revenue, DEFAULT_MONTHLY_TARGET),
    monthlyFixedCost: jsonInt(m.monthly_fixed_cost, DEFAULT_MONTHLY_FIXED_COST),
    // A period target is never below 1 (it divides).
    periodTarget: jsonInt(m.period_target, 1),
    bepThreshold: whole(m.bep_threshold),
    targetPct: pct(m.target_pct),
    bepPct: pct(m.bep_pct),
    isBepReached: flag(m.is_bep_reached),
    surplusOrDeficit: whole(m.surplus_or_deficit),
  });
}

export function readBepAndTargets(m: JsonMap): BepAndTargets {
  return Object.freeze({
    daysCount: jsonInt(m.days_count, 1),
    totalRevenue: whole(m.total_revenue),
    totalPeriodTarget: jsonInt(m.total_period_target, 1),
    totalBepThreshold: whole(m.total_bep_threshold),
    overallTargetPct: jsonNumberOrNull(m.overall_target_pct),
    overallBepPct: pct(m.overall_bep_pct),
    overallIsBepReached: flag(m.overall_is_bep_reached),
    overallSurplusOrDeficit: whole(m.overall_surplus_or_deficit),
    outlets: Object.freeze(asMapList(m.outlets).map(readBepRow)),
  });
}

// ---- package_and_promo ----

export interface TopPackage {
  readonly name: string;
  readonly orderType: string;
  readonly orderCount: number;
  readonly revenue: number;
  readonly sharePct: number;
}

export interface TopPromo {
  readonly code: string;
  readonly usageCount: number;
  readonly discountTotal: number;
  readonly revenueTotal: number;
}

export interface PackageAndPromo {
  readonly topPackages: readonly TopPackage[];
  readonly promoOrdersCount: number;
  readonly totalPromoDiscount: number;
  readonly promoGeneratedRevenue: number;
  readonly roiMultiple: number;
  readonly loyaltyOrdersCount: number;
  readonly totalLoyaltyDiscount: number;
  readonly prepaidOrdersCount: number;
  readonly totalPrepaidUsed: number;
  readonly topPromos: readonly TopPromo[];
}

export function readPackageAndPromo(m: JsonMap): PackageAndPromo {
  return Object.freeze({
    topPackages: Object.freeze(
      asMapList(m.top_packages).map((p) =>
        Object.freeze({ name: text(p.name, '-'), orderType: text(p.order_type, 'SELF_SERVICE'), orderCount: whole(p.order_count), revenue: whole(p.revenue), sharePct: pct(p.share_pct) }),
      ),
    ),
    promoOrdersCount: whole(m.promo_orders_count),
    totalPromoDiscount: whole(m.total_promo_discount),
    promoGeneratedRevenue: whole(m.promo_generated_revenue),
    roiMultiple: pct(m.roi_multiple),
    loyaltyOrdersCount: whole(m.loyalty_orders_count),
    totalLoyaltyDiscount: whole(m.total_loyalty_discount),
    prepaidOrdersCount: whole(m.prepaid_orders_count),
    totalPrepaidUsed: whole(m.total_prepaid_used),
    topPromos: Object.freeze(
      asMapList(m.top_promos).map((p) =>
        Object.freeze({ code: text(p.code, '-'), usageCount: whole(p.usage_count), discountTotal: whole(p.discount_total), revenueTotal: whole(p.revenue_total) }),
      ),
    ),
  });
}

// ---- customer_retention ----

const CUSTOMER_NAME_DEFAULT = 'Pelanggan';

export interface TopCustomer {
  readonly customerId: string;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly periodOrders: number;
  readonly periodRevenue: number;
  readonly totalLifetimeOrders: number;
}

export interface ChurnRiskCustomer {
  readonly customerId: string;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly totalOrders: number;
  readonly totalSpend: number;
  /** "yyyy-MM-dd" as sent. */
  readonly lastOrderDate: string;
  readonly daysSinceLast: number;
}

export interface CustomerRetention {
  readonly uniqueCustomers: number;
  readonly returningCustomers: number;
  readonly newCustomers: number;
  readonly repeatRatePct: number;
  readonly topCustomers: readonly TopCustomer[];
  readonly churnRiskCustomers: readonly ChurnRiskCustomer[];
}

export function readCustomerRetention(m: JsonMap): CustomerRetention {
  return Object.freeze({
    uniqueCustomers: whole(m.unique_customers),
    returningCustomers: whole(m.returning_customers),
    newCustomers: whole(m.new_customers),
    repeatRatePct: pct(m.repeat_rate_pct),
    topCustomers: Object.freeze(
      asMapList(m.top_customers).map((c) =>
        Object.freeze({
          customerId: text(c.customer_id),
          customerName: text(c.customer_name, CUSTOMER_NAME_DEFAULT),
          customerPhone: text(c.customer_phone),
          periodOrders: whole(c.period_orders),
          periodRevenue: whole(c.period_revenue),
          // Without a lifetime count, the period's orders are all that is known.
          totalLifetimeOrders: jsonInt(c.total_lifetime_orders, whole(c.period_orders)),
        }),
      ),
    ),
    churnRiskCustomers: Object.freeze(
      asMapList(m.churn_risk_customers).map((c) =>
        Object.freeze({
          customerId: text(c.customer_id),
          customerName: text(c.customer_name, CUSTOMER_NAME_DEFAULT),
          customerPhone: text(c.customer_phone),
          totalOrders: whole(c.total_orders),
          totalSpend: whole(c.total_spend),
          lastOrderDate: text(c.last_order_date, '-'),
          daysSinceLast: whole(c.days_since_last),
        }),
      ),
    ),
  });
}

// ---- sla_turnaround ----

export interface OverdueOrder {
  readonly orderNumber: string;
  readonly customerName: string;
  readonly outletName: string;
  readonly serviceStatus: string;
  readonly ageHours: number;
}

export interface SlaTurnaround {
  readonly totalDropoffOrders: number;
  /** Counts by stage group ("RECEIVED", "PROCESSING", "FINISHING", "READY", "PICKED_UP"), in the order sent. */
  readonly stageBreakdown: Readonly<Record<string, number>>;
  readonly completedDropoffOrders: number;
  readonly avgTurnaroundHours: number;
  readonly onTime24hCount: number;
  readonly onTimeSlaPct: number;
  readonly overdueActiveCount: number;
  readonly overdueOrders: readonly OverdueOrder[];
}

export function readSlaTurnaround(m: JsonMap): SlaTurnaround {
  const stages: Record<string, number> = {};
  for (const [stage, count] of Object.entries(asMap(m.stage_breakdown))) stages[stage] = whole(count);
  return Object.freeze({
    totalDropoffOrders: whole(m.total_dropoff_orders),
    stageBreakdown: Object.freeze(stages),
    completedDropoffOrders: whole(m.completed_dropoff_orders),
    avgTurnaroundHours: pct(m.avg_turnaround_hours),
    onTime24hCount: whole(m.on_time_24h_count),
    onTimeSlaPct: pct(m.on_time_sla_pct),
    overdueActiveCount: whole(m.overdue_active_count),
    overdueOrders: Object.freeze(
      asMapList(m.overdue_orders).map((o) =>
        Object.freeze({
          orderNumber: text(o.order_number, '-'),
          customerName: text(o.customer_name, '-'),
          outletName: text(o.outlet_name, '-'),
          serviceStatus: text(o.service_status, '-'),
          ageHours: pct(o.age_hours),
        }),
      ),
    ),
  });
}

// ---- period_growth ----

export interface PeriodGrowth {
  readonly prevDateFrom: string;
  readonly prevDateTo: string;
  readonly hasPreviousData: boolean;
  readonly currentRevenue: number;
  readonly previousRevenue: number;
  readonly currentNetProfit: number;
  readonly previousNetProfit: number;
  /** null when absent: the executive summary then falls back to 0. */
  readonly currentOrders: number | null;
  readonly previousOrders: number;
  readonly currentAov: number | null;
  readonly previousAov: number;
  readonly currentExpense: number;
  readonly previousExpense: number;
  /** Growth percentages; null when absent or none (the previous figure was 0). */
  readonly revenueGrowthPct: number | null;
  readonly netProfitGrowthPct: number | null;
  readonly ordersGrowthPct: number | null;
  readonly aovGrowthPct: number | null;
  readonly expenseGrowthPct: number | null;
}

export function readPeriodGrowth(m: JsonMap): PeriodGrowth {
  return Object.freeze({
    prevDateFrom: text(m.prev_date_from),
    prevDateTo: text(m.prev_date_to),
    hasPreviousData: flag(m.has_previous_data),
    currentRevenue: whole(m.current_revenue),
    previousRevenue: whole(m.previous_revenue),
    currentNetProfit: whole(m.current_net_profit),
    previousNetProfit: whole(m.previous_net_profit),
    currentOrders: wholeOrNull(m.current_orders),
    previousOrders: whole(m.previous_orders),
    currentAov: wholeOrNull(m.current_aov),
    previousAov: whole(m.previous_aov),
    currentExpense: whole(m.current_expense),
    previousExpense: whole(m.previous_expense),
    revenueGrowthPct: jsonNumberOrNull(m.revenue_growth_pct),
    netProfitGrowthPct: jsonNumberOrNull(m.net_profit_growth_pct),
    ordersGrowthPct: jsonNumberOrNull(m.orders_growth_pct),
    aovGrowthPct: jsonNumberOrNull(m.aov_growth_pct),
    expenseGrowthPct: jsonNumberOrNull(m.expense_growth_pct),
  });
}

// ---- unit_economics ----

export interface ExpenseCategoryShare {
  /** null when absent: the card labels a missing category apart from a blank one. */
  readonly category: string | null;
  readonly amount: number;
  readonly count: number;
  readonly sharePct: number;
}

export interface UnitEconomics {
  /** null when absent: the executive summary then falls back to the period growth. */
  readonly totalOrders: number | null;
  readonly paidOrders: number;
  readonly revenuePerOrder: number | null;
  readonly costPerOrder: number;
  readonly netProfitPerOrder: number;
  readonly expenseToRevenuePct: number;
  /** "EFISIEN", "WASPADA", "TINGGI" or whatever the backend sent; "" when absent. */
  readonly efficiencyStatus: string;
  readonly expenseCategories: readonly ExpenseCategoryShare[];
}

export function readUnitEconomics(m: JsonMap): UnitEconomics {
  return Object.freeze({
    totalOrders: wholeOrNull(m.total_orders),
    paidOrders: whole(m.paid_orders),
    revenuePerOrder: wholeOrNull(m.revenue_per_order),
    costPerOrder: whole(m.cost_per_order),
    netProfitPerOrder: whole(m.net_profit_per_order),
    expenseToRevenuePct: pct(m.expense_to_revenue_pct),
    efficiencyStatus: text(m.efficiency_status).toUpperCase(),
    expenseCategories: Object.freeze(
      asMapList(m.expense_categories).map((c) =>
        // The category as sent: its label is the card's to write.
        Object.freeze({
          category: c.category === undefined || c.category === null ? null : text(c.category),
          amount: whole(c.amount),
          count: whole(c.count),
          sharePct: pct(c.share_pct),
        }),
      ),
    ),
  });
}

// ---- the whole object ----

export interface AdvancedAnalytics {
  /** The assembled object as a map, every key the backend or the engine wrote. */
  readonly raw: JsonMap;
  readonly isEmpty: boolean;
  readonly bepAndTargets: BepAndTargets | null;
  readonly packageAndPromo: PackageAndPromo | null;
  readonly customerRetention: CustomerRetention | null;
  readonly slaTurnaround: SlaTurnaround | null;
  readonly periodGrowth: PeriodGrowth | null;
  readonly unitEconomics: UnitEconomics | null;
}

function part<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T | null {
  const object = nonEmptyObject(map[key]);
  return object === null ? null : read(object);
}

export function readAdvancedAnalytics(map: JsonMap): AdvancedAnalytics {
  return Object.freeze({
    raw: map,
    isEmpty: Object.keys(map).length === 0,
    bepAndTargets: part(map, 'bep_and_targets', readBepAndTargets),
    packageAndPromo: part(map, 'package_and_promo', readPackageAndPromo),
    customerRetention: part(map, 'customer_retention', readCustomerRetention),
    slaTurnaround: part(map, 'sla_turnaround', readSlaTurnaround),
    periodGrowth: part(map, 'period_growth', readPeriodGrowth),
    unitEconomics: part(map, 'unit_economics', readUnitEconomics),
  });
}

/** Before the first assembly delivers: every card reads empty growth and unit economics. */
export const EMPTY_ADVANCED_ANALYTICS: AdvancedAnalytics = readAdvancedAnalytics(Object.freeze({}));
