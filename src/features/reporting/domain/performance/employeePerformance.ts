// The employee performance answer read once into what the tab shows, and the rules of the
// tab that are not layout: the query, the export outlet, the rows and when they show.
import { asInt, asMap, asMapList, asNumber, asText, isMap, type JsonMap } from '@/core/utils/readers';
import { incentiveConfigToJson, percentText, type EmployeeIncentiveConfig } from './incentiveConfig';

export interface EmployeePerformanceRecord {
  readonly employeeName: string;
  readonly employeeRole: string;
  readonly outletName: string;
  readonly attendanceDays: number;
  readonly shiftCount: number;
  readonly paidOrdersCount: number;
  readonly paidWeightKg: number;
  readonly paidDropOffRevenue: number;
  readonly paidRetailRevenue: number;
  readonly paidTotalRevenue: number;
  readonly unpaidAmount: number;
  readonly cancelledOrdersCount: number;
  readonly approvedExpenseAmount: number;
  readonly pendingExpenseAmount: number;
  readonly proofCompliancePct: number;
  readonly shiftShortageAbs: number;
  readonly grossIncentive: number;
  readonly shortageDeduction: number;
  readonly netIncentive: number;
}

export interface EmployeePerformanceTotals {
  readonly paidTotalRevenue: number;
  readonly paidOrdersCount: number;
  readonly approvedExpenseAmount: number;
  readonly pendingExpenseAmount: number;
  readonly shiftShortageAbs: number;
  readonly netIncentive: number;
}

export interface EmployeePerformanceResult {
  readonly employees: readonly EmployeePerformanceRecord[];
  readonly totals: EmployeePerformanceTotals;
  readonly unassignedPaidRevenue: number;
  readonly unassignedPaidOrders: number;
}

const textOr = (value: unknown, fallback: string) => (value === null || value === undefined ? fallback : asText(value, fallback));

export function readEmployeePerformanceRecord(map: JsonMap): EmployeePerformanceRecord {
  return Object.freeze({
    employeeName: textOr(map.employee_name, 'Karyawan'),
    employeeRole: textOr(map.employee_role, 'OPERATOR'),
    outletName: textOr(map.outlet_name, '-'),
    attendanceDays: asInt(map.attendance_days),
    shiftCount: asInt(map.shift_count),
    paidOrdersCount: asInt(map.paid_orders_count),
    paidWeightKg: asNumber(map.paid_weight_kg),
    paidDropOffRevenue: asInt(map.paid_drop_off_revenue),
    paidRetailRevenue: asInt(map.paid_retail_revenue),
    paidTotalRevenue: asInt(map.paid_total_revenue),
    unpaidAmount: asInt(map.unpaid_amount),
    cancelledOrdersCount: asInt(map.cancelled_orders_count),
    approvedExpenseAmount: asInt(map.approved_expense_amount),
    pendingExpenseAmount: asInt(map.pending_expense_amount),
    proofCompliancePct: asNumber(map.proof_compliance_pct, 100),
    shiftShortageAbs: asInt(map.shift_shortage_abs),
    grossIncentive: asInt(map.gross_incentive),
    shortageDeduction: asInt(map.shortage_deduction),
    netIncentive: asInt(map.net_incentive),
  });
}

/** Any answer: what is not an object is an empty result (zero totals, no employees). */
export function readEmployeePerformanceResult(body: unknown): EmployeePerformanceResult {
  const map = asMap(body);
  const totals = asMap(map.totals);
  const unassigned = asMap(map.unassigned_self_service);
  return Object.freeze({
    employees: asMapList(map.employees).map(readEmployeePerformanceRecord),
    totals: Object.freeze({
      paidTotalRevenue: asInt(totals.paid_total_revenue),
      paidOrdersCount: asInt(totals.paid_orders_count),
      approvedExpenseAmount: asInt(totals.approved_expense_amount),
      pendingExpenseAmount: asInt(totals.pending_expense_amount),
      shiftShortageAbs: asInt(totals.shift_shortage_abs),
      netIncentive: asInt(totals.net_incentive),
    }),
    unassignedPaidRevenue: asInt(unassigned.paid_total_revenue),
    unassignedPaidOrders: asInt(unassigned.paid_orders_count),
  });
}

/** The whole Rupiah of a count or amount, in plain decimal (no exponent, no grouping). */
const plainWhole = (value: number) => BigInt(Math.trunc(value)).toString();

export interface PerformanceQueryInput {
  readonly month: number;
  readonly year: number;
  readonly outletFilter: string | null;
  readonly config: EmployeeIncentiveConfig;
}

/**
 * The query in its order: period, the scheme's seven keys, then the outlet (the filter,
 * else the selected one); without a named outlet global administrators ask for "ALL".
 */
export function buildPerformanceQuery(
  input: PerformanceQueryInput,
  session: { readonly selectedOutletId: string | null; readonly isGlobalAdmin: boolean },
): Record<string, string> {
  const json = incentiveConfigToJson(input.config);
  const query: Record<string, string> = {
    month: String(input.month),
    year: String(input.year),
    scheme: String(json.scheme),
    dropoff_pct: percentText(input.config.dropoffPct),
    retail_pct: percentText(input.config.retailPct),
    target_revenue: plainWhole(input.config.targetRevenue),
    per_order_amount: plainWhole(input.config.perOrderAmount),
    per_kg_amount: plainWhole(input.config.perKgAmount),
    deduct_shift_shortage: input.config.deductShiftShortage ? 'true' : 'false',
  };
  const outlet = input.outletFilter ?? session.selectedOutletId;
  if (outlet !== null && outlet !== '' && outlet !== 'ALL') query.outlet_id = outlet;
  else if (session.isGlobalAdmin) query.outlet_id = 'ALL';
  return query;
}

/** The outlet both export buttons use; "" disables them. */
export function exportOutlet(
  outletFilter: string | null,
  session: { readonly selectedOutletId: string | null; readonly isGlobalAdmin: boolean },
  outlets: readonly unknown[],
): string {
  const chosen = outletFilter ?? session.selectedOutletId;
  if (chosen !== null) return chosen;
  if (session.isGlobalAdmin) return 'ALL';
  const first = outlets[0];
  return isMap(first) ? asText(first.id, '') : '';
}

/** "Omset Lunas (4 order)", with " • 7.5 kg" when some weight was paid. */
export function paidRevenueLabel(record: EmployeePerformanceRecord): string {
  const weight = record.paidWeightKg > 0 ? ` • ${record.paidWeightKg.toFixed(1)} kg` : '';
  return `Omset Lunas (${record.paidOrdersCount} order${weight})`;
}

/** Receipts are kept well enough from 90 % on; the colour tests the unrounded share. */
export function proofComplianceShort(record: EmployeePerformanceRecord): boolean {
  return record.proofCompliancePct < 90;
}

export function proofComplianceText(record: EmployeePerformanceRecord): string {
  return `${Math.round(record.proofCompliancePct)}%`;
}

/** Self-service sales nobody handled: shown when they earned something, or had orders at an outlet with machines. */
export function showsSelfService(result: EmployeePerformanceResult, currentOutletManual: boolean): boolean {
  return result.unassignedPaidRevenue > 0 || (result.unassignedPaidOrders > 0 && !currentOutletManual);
}

/** The tab's outlet choice: "Semua Cabang…" then the list; a stored outlet missing from it is its own item. */
export function performanceOutletChoices(
  outlets: readonly JsonMap[],
  stored: string | null,
  isGlobalAdmin: boolean,
): { value: string; label: string }[] {
  const items = [{ value: '', label: isGlobalAdmin ? 'Semua Cabang' : 'Semua Cabang Dikelola' }];
  for (const outlet of outlets) items.push({ value: asText(outlet.id), label: textOr(outlet.name, 'Cabang') });
  if (stored !== null && stored !== '' && !items.some((item, index) => index > 0 && item.value === stored)) {
    items.push({ value: stored, label: `Cabang #${stored}` });
  }
  return items;
}
