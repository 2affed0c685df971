// The advanced analytics the demo backend sends for every outlet together ("Semua Cabang"):
// the break-even rows, growth and unit economics come from the seeded rows as for one outlet;
// the package, promo, customer and turnaround figures are the tenant's fuller history
// (six packages, promos with and without a discount, regulars without a usable number,
// eight who stayed away, seven drop-off orders waiting more than a day).
import type { JsonMap } from '@/core/utils/readers';
import type { DashboardRows, Period } from './dashboardSeed';
import { backendAdvancedAnalytics } from './dashboardAnalyticsSeed';

const PACKAGES = [
  { name: 'Cuci Kering Lipat', order_type: 'DROP_OFF', order_count: 58, revenue: 4_640_000 },
  { name: 'Cuci Setrika Express', order_type: 'DROP_OFF', order_count: 31, revenue: 3_720_000 },
  { name: 'Self Service Cuci 8kg', order_type: 'SELF_SERVICE', order_count: 96, revenue: 2_880_000 },
  { name: 'Bed Cover Jumbo', order_type: 'DROP_OFF', order_count: 12, revenue: 1_440_000 },
  { name: 'Self Service Kering', order_type: 'SELF_SERVICE', order_count: 71, revenue: 1_065_000 },
  { name: 'Setrika Saja', order_type: 'DROP_OFF', order_count: 9, revenue: 270_000 },
];

function packageAndPromo(): JsonMap {
  const top = PACKAGES;
  const listed = top.reduce((sum, p) => sum + p.revenue, 0);
  return {
    top_packages: top.map((p) => ({ ...p, share_pct: Number(((p.revenue / listed) * 100).toFixed(1)) })),
    promo_orders_count: 23,
    total_promo_discount: 412_000,
    promo_generated_revenue: 1_219_500,
    roi_multiple: 2.96,
    loyalty_orders_count: 7,
    total_loyalty_discount: 35_000,
    prepaid_orders_count: 11,
    total_prepaid_used: 640_000,
    top_promos: [
      { code: 'HEMAT10', usage_count: 15, discount_total: 298_000, revenue_total: 842_000 },
      { code: 'GRATISONGKIR', usage_count: 8, discount_total: 0, revenue_total: 377_500 },
    ],
  };
}

const TOP_CUSTOMERS = [
  { customer_id: 'C-101', customer_name: 'Budi Santoso', customer_phone: '0812-3456-7890', period_orders: 6, period_revenue: 742_000, total_lifetime_orders: 31 },
  { customer_id: 'C-102', customer_name: 'Sari Wulandari', customer_phone: '-', period_orders: 4, period_revenue: 515_000, total_lifetime_orders: 12 },
  { customer_id: 'C-103', customer_name: 'Andi Pratama', customer_phone: '081298765432', period_orders: 3, period_revenue: 388_000, total_lifetime_orders: 9 },
  { customer_id: 'C-104', customer_name: 'Dewi Lestari', customer_phone: '85711223344', period_orders: 3, period_revenue: 301_500, total_lifetime_orders: 5 },
  { customer_id: 'C-105', customer_name: 'Rina Kurnia', customer_phone: '', period_orders: 2, period_revenue: 244_000, total_lifetime_orders: 2 },
];

const CHURN_NAMES = ['Budi', 'Siti Aminah', 'Joko Susilo', 'Maya Sari', 'Hendra Wijaya', 'Lina Marlina', 'Agus Salim', 'Tono Prasetyo'];

const DAY_MS = 86_400_000;

/** Each stayed away a few days longer than the one before, counted back from the period's last day. */
function churnCustomers(period: Period): JsonMap[] {
  const lastDayMs = Date.parse(`${period.to}T00:00:00Z`);
  return CHURN_NAMES.map((name, i) => ({
    customer_id: `C-2${String(i).padStart(2, '0')}`,
    customer_name: name,
    // One regular left no usable number.
    customer_phone: i === 3 ? '-' : `0812-3456-78${String(90 + i).slice(-2)}`,
    total_orders: 14 - i,
    total_spend: (14 - i) * 61_000,
    last_order_date: new Date(lastDayMs - (20 + i * 3) * DAY_MS).toISOString().slice(0, 10),
    days_since_last: 20 + i * 3,
  }));
}

function customerRetention(period: Period): JsonMap {
  return {
    unique_customers: 64,
    returning_customers: 29,
    new_customers: 35,
    repeat_rate_pct: 45.3,
    top_customers: TOP_CUSTOMERS.map((c) => ({ ...c })),
    churn_risk_customers: churnCustomers(period),
  };
}

const OVERDUE = [
  ['DO-2412-0087', 'Hendra Wijaya', 'Wyvaro Kemang', 'WASHING', 61.5],
  ['DO-2412-0091', 'Maya Sari', 'Wyvaro Tebet', 'RECEIVED', 49.2],
  ['DO-2412-0094', 'Agus Salim', 'Wyvaro Kemang', 'IRONING', 38.7],
  ['DO-2412-0098', 'Lina Marlina', 'Wyvaro Depok Manual', 'FOLDING', 31],
  ['DO-2412-0103', 'Joko Susilo', 'Wyvaro Tebet', 'DRYING', 26.4],
] as const;

function slaTurnaround(): JsonMap {
  return {
    total_dropoff_orders: 118,
    stage_breakdown: { RECEIVED: 9, PROCESSING: 14, FINISHING: 8, READY: 21, PICKED_UP: 66 },
    completed_dropoff_orders: 87,
    avg_turnaround_hours: 21.4,
    on_time_24h_count: 73,
    on_time_sla_pct: 83.9,
    overdue_active_count: 7,
    // The backend sends the five oldest.
    overdue_orders: OVERDUE.map(([order_number, customer_name, outlet_name, service_status, age_hours]) => ({
      order_number,
      customer_name,
      outlet_name,
      service_status,
      age_hours,
    })),
  };
}

/** The analytics object of a period for every outlet in scope. */
export function allOutletsAdvancedAnalytics(rows: DashboardRows, period: Period): JsonMap {
  return {
    ...backendAdvancedAnalytics(rows, period),
    package_and_promo: packageAndPromo(),
    customer_retention: customerRetention(period),
    sla_turnaround: slaTurnaround(),
  };
}
