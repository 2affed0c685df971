// The report archive of the demo tenant and the month figures behind employee performance.
// The archive holds every type and both formats over three outlets and the consolidation,
// with the odd rows a real backend sends too: a report without id, a file name in capitals
// without format, a "csv" format, a loss, a time stamp that is no time, and the three link
// answers ("url", "path", none). Times come from the clock when a table is seeded.
import type { JsonMap } from '@/core/utils/readers';
import { defineTable } from '@/mocks/db';

/**
 * The ids also feed the sums in monthFigures, so changing one changes that outlet's income and
 * expense.
 */
export const REPORT_OUTLETS = [
  { id: 1, name: 'Wyvaro Kemang' },
  { id: 2, name: 'Wyvaro Tebet' },
  { id: 3, name: 'Wyvaro Depok Manual' },
] as const;

export const CONSOLIDATED_NAME = 'Semua Cabang (Konsolidasi)';

const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

export function periodLabelOf(month: number, year: number): string {
  // A month outside 1 to 12 gives an empty name and leaves a space before the year, rather than
  // "undefined".
  return `${MONTHS[month - 1] ?? ''} ${year}`;
}

/** The month's figures of an outlet (null: all of them), the same every time they are asked for. */
export function monthFigures(outletId: number | null, month: number, year: number): { income: number; expense: number } {
  // The consolidation is the sum over the listed outlets, so it agrees with their separate reports
  // for the same month.
  const outlets = outletId === null ? REPORT_OUTLETS.map((o) => o.id) : [outletId];
  let income = 0;
  let expense = 0;
  for (const id of outlets) {
    // For outlet 1 in November 2026, (77 + 2026) % 9 is 6, so income is 18,500,000 + 3,250,000 +
    // 2,460,000 = 24,210,000. Expense comes to 11,680,000 the same way. For the listed outlets
    // income stays above expense, so a loss has to be set by hand.
    income += 18_500_000 + id * 3_250_000 + ((month * 7 + year) % 9) * 410_000;
    expense += 9_800_000 + id * 1_150_000 + ((month * 5 + year) % 7) * 365_000;
  }
  return { income, expense };
}

/**
 * Decides which field reportLink fills; "none" falls to its default branch, where both fields are
 * empty.
 */
export type LinkKind = 'url' | 'path' | 'none';

/**
 * One archive row in short form. The optional fields override what seedReports would otherwise
 * derive from the rest.
 */
interface ReportSpec {
  outlet: number | null;
  month: number;
  year: number;
  type: string;
  /**
   * Null leaves file_format out of the row altogether, while a derived file name then ends in
   * xlsx.
   */
  format: string | null;
  /**
   * Counted back from the seeding time, and ignored when createdAt is given.
   */
  daysAgo: number;
  link: LinkKind;
  fileName?: string;
  /**
   * Replaces the computed profit; the expense is then worked out from it so that the three figures
   * still add up.
   */
  netProfit?: number;
  /**
   * Left out, the id comes from the row's position; null makes a row without id.
   */
  id?: string | null;
  createdAt?: string;
  generator?: string;
}

/**
 * Position sets the id: the first row is R-1 and the tenth R-10. The tests ask for reports by
 * these ids, so a row put in the middle would shift those after it; add new ones at the end.
 */
function specs(): ReportSpec[] {
  return [
    { outlet: null, month: 11, year: 2026, type: 'PROFIT_LOSS', format: 'xlsx', daysAgo: 1, link: 'url', generator: 'Rina Owner' },
    { outlet: 1, month: 11, year: 2026, type: 'PROFIT_LOSS', format: 'pdf', daysAgo: 2, link: 'path' },
    { outlet: 2, month: 11, year: 2026, type: 'CASH_FLOW', format: 'xlsx', daysAgo: 3, link: 'url', generator: 'Budi Admin Cabang' },
    { outlet: 1, month: 10, year: 2026, type: 'CASHIER_SHIFT', format: 'pdf', daysAgo: 30, link: 'url' },
    { outlet: 2, month: 10, year: 2026, type: 'EMPLOYEE_PERFORMANCE', format: 'xlsx', daysAgo: 31, link: 'path', generator: 'Budi Admin Cabang' },
    { outlet: 3, month: 10, year: 2026, type: 'PROFIT_LOSS', format: 'xlsx', daysAgo: 33, link: 'url', netProfit: -250_000 },
    { outlet: null, month: 3, year: 2025, type: 'PROFIT_LOSS', format: 'pdf', daysAgo: 600, link: 'url', createdAt: '2025-04-01T07:30:00Z' },
    // The odd ones.
    { outlet: 1, month: 2, year: 2025, type: 'PROFIT_LOSS', format: null, daysAgo: 640, link: 'url', fileName: 'LAP_FEBRUARI.PDF' },
    { outlet: 2, month: 1, year: 2025, type: 'CASH_FLOW', format: 'csv', daysAgo: 660, link: 'path', fileName: 'arus_kas_jan.csv' },
    { outlet: 3, month: 12, year: 2024, type: 'PROFIT_LOSS', format: 'xlsx', daysAgo: 700, link: 'none', createdAt: 'kemarin sore' },
    { outlet: 1, month: 11, year: 2024, type: 'PROFIT_LOSS', format: 'xlsx', daysAgo: 720, link: 'url', id: null, netProfit: 0 },
  ];
}

const DAY_MS = 86_400_000;

/**
 * Outlet 2's cash flow for November 2026 becomes Laporan_CASH_FLOW_OUTLET2_2026_11.xlsx, and the
 * consolidation has ALL in the outlet's place. The month is padded to two digits.
 */
export function reportFileName(type: string, month: number, year: number, outlet: number | null, format: string): string {
  return `Laporan_${type}_${outlet === null ? 'ALL' : `OUTLET${outlet}`}_${year}_${String(month).padStart(2, '0')}.${format}`;
}

export function outletNameOf(outlet: number | null): string {
  // An id that is not listed still gets a name, such as "Cabang 7" for 7.
  return outlet === null ? CONSOLIDATED_NAME : (REPORT_OUTLETS.find((o) => o.id === outlet)?.name ?? `Cabang ${outlet}`);
}

/**
 * Passing nowMs fixes the times that are derived from daysAgo; the figures do not depend on the
 * clock.
 */
export function seedReports(nowMs: number = Date.now()): JsonMap[] {
  return specs().map((spec, index) => {
    const figures = monthFigures(spec.outlet, spec.month, spec.year);
    // The ?? keeps a set profit of 0, which || would replace with the computed one.
    const net = spec.netProfit ?? figures.income - figures.expense;
    // Outlet 3 in October 2026 has an income of 31,530,000 and a set profit of -250,000, so its
    // expense is given as 31,780,000.
    const row: JsonMap = {
      id: spec.id === null ? undefined : (spec.id ?? `R-${index + 1}`),
      outlet_id: spec.outlet,
      outlet_name: outletNameOf(spec.outlet),
      month: spec.month,
      year: spec.year,
      period_label: periodLabelOf(spec.month, spec.year),
      report_type: spec.type,
      file_name: spec.fileName ?? reportFileName(spec.type, spec.month, spec.year, spec.outlet, spec.format ?? 'xlsx'),
      total_income: figures.income,
      total_expense: spec.netProfit !== undefined ? figures.income - net : figures.expense,
      net_profit: net,
      generator_name: spec.generator ?? 'Rina Owner',
      created_at: spec.createdAt ?? new Date(nowMs - spec.daysAgo * DAY_MS).toISOString(),
      link_kind: spec.link,
    };
    // Added only when there is a format, so the odd row lacks the field instead of carrying null.
    if (spec.format !== null) row.file_format = spec.format;
    return row;
  });
}

/**
 * The arrow calls seedReports without arguments, so the clock is read at seeding and not when the
 * module loads.
 */
export const reportsTable = defineTable('reports.archive', () => seedReports());

/** One employee's month at an outlet, before any scheme is applied. */
export interface EmployeeMonth {
  readonly employee_name: string;
  readonly employee_role: string;
  readonly outlet_id: number;
  readonly attendance_days: number;
  readonly shift_count: number;
  readonly paid_orders_count: number;
  readonly paid_weight_kg: number;
  readonly paid_drop_off_revenue: number;
  readonly paid_retail_revenue: number;
  /**
   * Shown in the report only; incentiveOf works from the paid amounts.
   */
  readonly unpaid_amount: number;
  readonly cancelled_orders_count: number;
  readonly approved_expense_amount: number;
  readonly pending_expense_amount: number;
  /**
   * Null when there is no percentage, as in Maya's row; it reaches the answer as null, not as 0.
   */
  readonly proof_compliance_pct: number | null;
  /**
   * A positive amount, since incentiveOf subtracts it.
   */
  readonly shift_shortage_abs: number;
}

/**
 * The rows cover the edges of the schemes: Sari and Rudi are above the 10,000,000 target and the
 * others below it, Maya has no weight or retail sales, and Andi's shortage is larger than his
 * TIER_TARGET incentive. Sari's figures are behind the expected nets in the tests.
 */
function seedEmployeeMonths(): EmployeeMonth[] {
  return [
    { employee_name: 'Sari Kasir', employee_role: 'OPERATOR', outlet_id: 1, attendance_days: 24, shift_count: 22, paid_orders_count: 186, paid_weight_kg: 742.5, paid_drop_off_revenue: 13_850_000, paid_retail_revenue: 1_240_000, unpaid_amount: 385_000, cancelled_orders_count: 2, approved_expense_amount: 1_150_000, pending_expense_amount: 95_000, proof_compliance_pct: 89.6, shift_shortage_abs: 45_000 },
    { employee_name: 'Maya Operator', employee_role: 'OPERATOR', outlet_id: 1, attendance_days: 12, shift_count: 10, paid_orders_count: 4, paid_weight_kg: 0, paid_drop_off_revenue: 220_000, paid_retail_revenue: 0, unpaid_amount: 0, cancelled_orders_count: 0, approved_expense_amount: 0, pending_expense_amount: 0, proof_compliance_pct: null, shift_shortage_abs: 0 },
    { employee_name: 'Rudi Operator Tebet', employee_role: 'OPERATOR', outlet_id: 2, attendance_days: 25, shift_count: 24, paid_orders_count: 143, paid_weight_kg: 612, paid_drop_off_revenue: 11_420_000, paid_retail_revenue: 380_000, unpaid_amount: 0, cancelled_orders_count: 1, approved_expense_amount: 860_000, pending_expense_amount: 0, proof_compliance_pct: 100, shift_shortage_abs: 0 },
    { employee_name: 'Lina Store Manager', employee_role: 'STORE_MANAGER', outlet_id: 2, attendance_days: 22, shift_count: 4, paid_orders_count: 37, paid_weight_kg: 151.5, paid_drop_off_revenue: 2_960_000, paid_retail_revenue: 0, unpaid_amount: 120_000, cancelled_orders_count: 0, approved_expense_amount: 2_340_000, pending_expense_amount: 450_000, proof_compliance_pct: 75, shift_shortage_abs: 0 },
    { employee_name: 'Andi Kasir Manual', employee_role: 'OPERATOR_MANUAL', outlet_id: 3, attendance_days: 26, shift_count: 26, paid_orders_count: 98, paid_weight_kg: 405, paid_drop_off_revenue: 7_310_000, paid_retail_revenue: 215_000, unpaid_amount: 60_000, cancelled_orders_count: 3, approved_expense_amount: 540_000, pending_expense_amount: 0, proof_compliance_pct: 92.5, shift_shortage_abs: 120_000 },
  ];
}

/**
 * Holds raw months only; incentives are worked out per request, so a different scheme needs no new
 * seed.
 */
export const employeeMonthsTable = defineTable('reports.employeeMonths', seedEmployeeMonths);

/** Paid self-service sales no employee handled, per outlet: the manual outlet's orders earned nothing. */
export const SELF_SERVICE = new Map<number, { revenue: number; orders: number }>([
  [1, { revenue: 145_000, orders: 6 }],
  [3, { revenue: 0, orders: 3 }],
]);
