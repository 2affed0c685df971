// The report archive, its download links, report generation and employee performance, for
// global and branch administrators. Generation answers 201 for a new report, 200 for a
// forced rebuild and 409 "REPORT_ALREADY_EXISTS" when the period's report is there already;
// 405s, HTML pages, 202s and slow answers come from the fault injection.
import { http } from 'msw';
import { asBool, asNumber, asText, upper, type JsonMap } from '@/core/utils/readers';
import { nextId } from '@/mocks/db';
import { allowedOutletIds, authed, fail, GLOBAL_ROLES, jsonBody, ok, roleOf, scopeOutletId } from '@/mocks/http';
import type { DemoUser } from '@/mocks/seed';
import {
  employeeMonthsTable,
  monthFigures,
  outletNameOf,
  periodLabelOf,
  reportFileName,
  reportsTable,
  SELF_SERVICE,
  type EmployeeMonth,
} from './reportSeed';

/**
 * These roles may enter the feature at all; which outlets they reach is decided separately, by
 * allowedOutletIds.
 */
const REPORT_ROLES = [...GLOBAL_ROLES, 'BRANCH_ADMIN', 'BRANCH_ADMIN_MANUAL'];
const TYPES = ['PROFIT_LOSS', 'CASH_FLOW', 'CASHIER_SHIFT', 'EMPLOYEE_PERFORMANCE'];
const WIB_MS = 7 * 3_600_000;

/**
 * Null means the user may go on. The handlers call this first and return its answer as it is when
 * there is one.
 */
function refuse(user: DemoUser): Response | null {
  return REPORT_ROLES.includes(roleOf(user)) ? null : fail(403, 'Fitur laporan khusus untuk Owner dan Admin.');
}

const isGlobal = (user: DemoUser) => GLOBAL_ROLES.includes(roleOf(user));

/** Rows the user may see: its outlets' (a global administrator's also the consolidated ones). */
function visible(user: DemoUser, row: JsonMap, scope: string | null): boolean {
  // A missing outlet_id counts as null, the mark of a consolidated report.
  const outlet = row.outlet_id === null || row.outlet_id === undefined ? null : asText(row.outlet_id);
  // A named outlet leaves the consolidated rows out even for a global administrator, since null
  // never equals the scope's text.
  if (scope !== null) return outlet === scope;
  if (outlet === null) return isGlobal(user);
  // A null set means no limit on outlets. The set holds ids as text, which is why the row's id was
  // turned into text above.
  const allowed = allowedOutletIds(user);
  return allowed === null || allowed.has(outlet);
}

/**
 * Moves the time on by seven hours and then reads the UTC date, which gives the day in WIB:
 * 2025-03-31T17:30:00Z becomes 2025-04-01. A bad stamp must return early, because toISOString
 * throws on an invalid date.
 */
const wibDay = (iso: string) => {
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? '' : new Date(ms + WIB_MS).toISOString().slice(0, 10);
};

/** Newest first; a stamp that is no time goes last. */
const createdMs = (row: JsonMap) => {
  const ms = Date.parse(asText(row.created_at));
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
};

/** A report as listed: every field but how its link is given. */
function listed(row: JsonMap): JsonMap {
  // Month and year are dropped too. The list filters read them, so this has to be the last step
  // there.
  const { link_kind: _link, month: _month, year: _year, ...shown } = row;
  return shown;
}

function listReports(request: Request, user: DemoUser): Response {
  const refusal = refuse(user);
  if (refusal) return refusal;
  const url = new URL(request.url);
  const scope = scopeOutletId(request);
  const allowed = allowedOutletIds(user);
  // Asking for an outlet outside the user's own is refused outright rather than answered with an
  // empty list.
  if (scope !== null && allowed !== null && !allowed.has(scope)) return fail(403, 'Anda tidak memiliki akses ke outlet ini.');
  const query = (key: string) => url.searchParams.get(key);
  // The first filter makes a new array, so the sort further down does not reorder the stored
  // table. A query key that is absent filters nothing.
  const rows = reportsTable()
    .filter((row) => visible(user, row, scope))
    .filter((row) => query('month') === null || asText(row.month) === query('month'))
    .filter((row) => query('year') === null || asText(row.year) === query('year'))
    .filter((row) => query('date') === null || wibDay(asText(row.created_at)) === query('date'))
    .filter((row) => query('report_type') === null || upper(row.report_type) === upper(query('report_type')))
    .filter((row) => query('file_format') === null || asText(row.file_format, 'xlsx').toLowerCase() === query('file_format'))
    .sort((a, b) => createdMs(b) - createdMs(a))
    .map(listed);
  // The older list answers a dated query with a bare list; the newer one wraps it.
  return ok(query('date') !== null ? rows : { reports: rows, total: rows.length });
}

function reportLink(request: Request, user: DemoUser, id: unknown): Response {
  const refusal = refuse(user);
  if (refusal) return refusal;
  // A report without id is passed over before the ids are compared as text, so no request can
  // reach it.
  const row = reportsTable().find((r) => r.id !== undefined && asText(r.id) === asText(id));
  // A report the user may not see gets the same 404 as one that does not exist, so the answer does
  // not tell them apart.
  if (!row || !visible(user, row, null)) return fail(404, 'Laporan tidak ditemukan.');
  // Both parts are encoded, so a slash or space in a name stays within its own path segment.
  const path = `/demo-files/reports/${encodeURIComponent(asText(row.id))}/${encodeURIComponent(asText(row.file_name))}`;
  switch (row.link_kind) {
    case 'url':
      return ok({ url: `${new URL(request.url).origin}${path}` });
    case 'path':
      return ok({ path });
    default:
      return ok({ url: '', path: '' });
  }
}

/**
 * Checks the role, then the body, then the outlet, and touches the table only after all of them
 * pass. With profitLossOnly it takes nothing but PROFIT_LOSS as xlsx.
 */
async function generate(request: Request, user: DemoUser, profitLossOnly: boolean): Promise<Response> {
  const refusal = refuse(user);
  if (refusal) return refusal;
  const body = await jsonBody(request);
  // The NaN fallback makes a missing month or year fail the integer test below instead of passing
  // as some default.
  const month = asNumber(body.month, Number.NaN);
  const year = asNumber(body.year, Number.NaN);
  const type = upper(body.report_type);
  const format = asText(body.file_format);
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) return fail(400, 'Periode laporan tidak valid.');
  if (!TYPES.includes(type)) return fail(400, 'Jenis laporan tidak dikenal.');
  if (format !== 'xlsx' && format !== 'pdf') return fail(400, 'Format file harus xlsx atau pdf.');
  if (profitLossOnly && (type !== 'PROFIT_LOSS' || format !== 'xlsx')) return fail(400, 'Endpoint ini hanya untuk Laba Rugi Excel.');
  const named = body.outlet_id === null || body.outlet_id === undefined ? null : asText(body.outlet_id).trim();
  // Blank text means the consolidation. Otherwise the id becomes a number, as the stored rows hold
  // it: "2" must be 2 for the === in same to match.
  const outlet = named === null || named === '' ? null : Number(named);
  if (outlet === null && !isGlobal(user)) return fail(403, 'Pilih cabang terlebih dahulu.');
  const allowed = allowedOutletIds(user);
  if (outlet !== null && allowed !== null && !allowed.has(String(outlet))) return fail(403, 'Anda tidak memiliki akses ke outlet ini.');
  const rows = reportsTable();
  // The format is part of a report's identity, so a pdf and an xlsx of the same period can stand
  // side by side.
  const same = (row: JsonMap) =>
    (row.outlet_id ?? null) === outlet && row.month === month && row.year === year && row.report_type === type && asText(row.file_format) === format;
  const existing = rows.find(same);
  // Force matters only when there is a match; without one the request makes a new report and is
  // answered 201.
  if (existing && !asBool(body.force)) {
    return fail(409, 'Laporan untuk periode ini sudah pernah dibuat.', {
      code: 'REPORT_ALREADY_EXISTS',
      existing_report: { report_id: existing.id, file_name: existing.file_name, period_label: existing.period_label, outlet_name: existing.outlet_name },
    });
  }
  const figures = monthFigures(outlet, month, year);
  // A rebuild keeps the old id, so links and references to the report still find it, while the
  // figures, generator and creation time are new.
  const row: JsonMap = {
    id: existing?.id ?? `R-${nextId()}`,
    outlet_id: outlet,
    outlet_name: outletNameOf(outlet),
    month,
    year,
    period_label: periodLabelOf(month, year),
    report_type: type,
    file_format: format,
    file_name: reportFileName(type, month, year, outlet, format),
    total_income: figures.income,
    total_expense: figures.expense,
    net_profit: figures.income - figures.expense,
    generator_name: asText(user.record.name, 'Admin'),
    created_at: new Date().toISOString(),
    link_kind: 'url',
    ...(type === 'EMPLOYEE_PERFORMANCE' ? { incentive_config: body.incentive_config ?? null } : {}),
  };
  // The old row has to go, or the archive would hold two rows with one id. Both calls change the
  // table's own array, which is how later requests see the report.
  if (existing) rows.splice(rows.indexOf(existing), 1);
  rows.unshift(row);
  return ok({ message: 'Laporan berhasil dibuat', report_id: row.id, file_name: row.file_name }, existing ? 200 : 201);
}

/** The incentive a scheme gives one employee's month, before and after the shortage. */
export function incentiveOf(month: EmployeeMonth, query: URLSearchParams): { gross: number; deduction: number } {
  const number = (key: string, fallback: number) => {
    // Number(null) is 0, so without the NaN a missing rate would count as zero instead of taking
    // its fallback.
    const value = Number(query.get(key) ?? Number.NaN);
    return Number.isFinite(value) ? value : fallback;
  };
  const dropoffPct = number('dropoff_pct', 2);
  const retailPct = number('retail_pct', 5);
  let gross: number;
  switch (upper(query.get('scheme') ?? 'PERCENTAGE')) {
    case 'TIER_TARGET':
      // Only drop-off revenue above the target earns, and the floor of 0 keeps a shortfall from
      // eating into the retail share. Andi's 7,310,000 is under 10,000,000, so he gets just 5% of
      // 215,000, which is 10,750.
      gross = Math.max(0, month.paid_drop_off_revenue - number('target_revenue', 10_000_000)) * (dropoffPct / 100) + month.paid_retail_revenue * (retailPct / 100);
      break;
    case 'PER_ORDER_KG':
      // Rudi's 143 orders at 500 give 71,500 and his 612 kg at 200 give 122,400, together 193,900.
      gross = month.paid_orders_count * number('per_order_amount', 500) + month.paid_weight_kg * number('per_kg_amount', 200);
      break;
    default:
      gross = month.paid_drop_off_revenue * (dropoffPct / 100) + month.paid_retail_revenue * (retailPct / 100);
  }
  gross = Math.round(gross);
  // Capped at the gross, so the net does not fall below zero: Andi's 10,750 under TIER_TARGET
  // meets a shortage of 120,000 and ends at 0. Any value but "false", or none, deducts.
  const deduction = query.get('deduct_shift_shortage') === 'false' ? 0 : Math.min(gross, month.shift_shortage_abs);
  return { gross, deduction };
}

function employeePerformance(request: Request, user: DemoUser): Response {
  const refusal = refuse(user);
  if (refusal) return refusal;
  const query = new URL(request.url).searchParams;
  const scope = scopeOutletId(request);
  const allowed = allowedOutletIds(user);
  if (scope !== null && allowed !== null && !allowed.has(scope)) return fail(403, 'Anda tidak memiliki akses ke outlet ini.');
  const inScope = (outlet: number) => (scope !== null ? String(outlet) === scope : allowed === null || allowed.has(String(outlet)));
  // The demo's history starts in 2025: earlier months have no activity.
  const year = Number(query.get('year'));
  // A missing year reads as 0 and gives an empty list. The rows carry no month, so every month
  // from 2025 on shows the same figures.
  const months = year >= 2025 ? employeeMonthsTable().filter((m) => inScope(m.outlet_id)) : [];
  const employees = months.map((m) => {
    const { gross, deduction } = incentiveOf(m, query);
    return {
      ...m,
      outlet_name: outletNameOf(m.outlet_id),
      paid_total_revenue: m.paid_drop_off_revenue + m.paid_retail_revenue,
      gross_incentive: gross,
      shortage_deduction: deduction,
      net_incentive: gross - deduction,
    };
  });
  // Totals add up the employees already filtered by scope, so they agree with the list sent; an
  // empty list gives 0.
  const sum = (pick: (e: (typeof employees)[number]) => number) => employees.reduce((total, e) => total + pick(e), 0);
  // These sales follow the same year and outlet rules but stay out of the totals above, which
  // cover employees only.
  const selfService = year >= 2025 ? [...SELF_SERVICE].filter(([outlet]) => inScope(outlet)) : [];
  return ok({
    employees,
    totals: {
      paid_total_revenue: sum((e) => e.paid_total_revenue),
      paid_orders_count: sum((e) => e.paid_orders_count),
      approved_expense_amount: sum((e) => e.approved_expense_amount),
      pending_expense_amount: sum((e) => e.pending_expense_amount),
      shift_shortage_abs: sum((e) => e.shift_shortage_abs),
      net_incentive: sum((e) => e.net_incentive),
    },
    unassigned_self_service: {
      paid_total_revenue: selfService.reduce((total, [, s]) => total + s.revenue, 0),
      paid_orders_count: selfService.reduce((total, [, s]) => total + s.orders, 0),
    },
  });
}

/**
 * The leading * matches any host. Both generation paths share one function, and the flag narrows
 * what the older path takes.
 */
export const reportHandlers = [
  http.get('*/api/reports', authed(listReports)),
  http.get('*/api/reports/:id/link', authed((request, user, params) => reportLink(request, user, params.id))),
  http.post('*/api/reports/generate', authed((request, user) => generate(request, user, false))),
  http.post('*/api/reports/profit-loss/generate', authed((request, user) => generate(request, user, true))),
  http.get('*/api/admin/reports/employee-performance', authed(employeePerformance)),
];
