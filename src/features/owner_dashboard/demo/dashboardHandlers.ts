// The owner dashboard's resources: the revenue summary, the branch comparison (with the
// backend's own advanced analytics for one outlet and for every outlet together, so the
// device computes them for the others), the anomalies and the transaction list. Figures come from the seeded
// tables of the outlets in scope (dashboardSeed.ts); failures through the fault injection.
import { http } from 'msw';
import { asText, upper, type JsonMap } from '@/core/utils/readers';
import { coreDb } from '@/mocks/db';
import { GLOBAL_ROLES, authed, fail, ok, roleOf, scopeOutletId, scopedRows } from '@/mocks/http';
import type { DemoUser } from '@/mocks/seed';
import { depositsTable, expensesTable, wibDay } from '@/features/cash_events/demo/cashSeed';
import { dashboardAnomalies, dashboardComparison, dashboardSummary, type DashboardRows, type Period } from './dashboardSeed';
import { ANALYTICS_OUTLET_ID, backendAdvancedAnalytics } from './dashboardAnalyticsSeed';
import { allOutletsAdvancedAnalytics } from './dashboardAllOutletsSeed';
import { machinesTable } from '@/features/machine_control/demo/machineSeed';
import { ordersTable } from '@/features/pos_drop_off/demo/counterSeed';

/**
 * Checks the shape only: 2026-13-45 passes here, and daysOf then finds no days for it.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 86_400_000;

function periodOf(request: Request): Period | Response {
  const url = new URL(request.url);
  const today = wibDay(Date.now());
  // Each end has its own default, together the last seven days. Only a missing parameter gets it;
  // an empty one is kept and refused below with 400.
  const from = url.searchParams.get('date_from') ?? wibDay(Date.now() - 6 * DAY_MS);
  const to = url.searchParams.get('date_to') ?? today;
  if (!DAY.test(from) || !DAY.test(to)) return fail(400, 'Format tanggal harus yyyy-MM-dd.');
  return { from, to };
}

/**
 * Gathers all tables for one request, uncut by the period, because the waiting expenses and
 * deposits are counted over all time. A refusal comes back as a value that the caller must test
 * for.
 */
function rowsFor(request: Request, user: DemoUser): DashboardRows | Response {
  const orders = scopedRows(request, user, ordersTable());
  if (orders instanceof Response) return orders;
  const expenses = scopedRows(request, user, expensesTable());
  const deposits = scopedRows(request, user, depositsTable());
  // Outlets that are not active drop out, and one without a status counts as active. An outlet's
  // record is matched by its own id, hence the extra argument.
  const outlets = scopedRows(
    request,
    user,
    coreDb().outlets.filter((outlet) => upper(outlet.status, 'ACTIVE') === 'ACTIVE'),
    (outlet) => outlet.id,
  );
  const machines = scopedRows(request, user, machinesTable());
  if (expenses instanceof Response || deposits instanceof Response || outlets instanceof Response || machines instanceof Response) {
    return fail(403, 'Anda tidak memiliki akses ke outlet ini.');
  }
  // A user who names no outlet but sees just one gets that one as the scope; null is left for
  // several outlets, or for none.
  const scope = scopeOutletId(request) ?? (outlets.length === 1 ? asText(outlets[0].id) : null);
  return { orders, expenses, deposits, outlets, machines, scopeOutletId: scope, nowMs: Date.now() };
}

function withRows(answer: (rows: DashboardRows, period: Period, user: DemoUser) => Response) {
  return authed((request, user) => {
    // The dates are checked before the tables are read, so a malformed date answers 400 whatever
    // the outlet.
    const period = periodOf(request);
    if (period instanceof Response) return period;
    const rows = rowsFor(request, user);
    if (rows instanceof Response) return rows;
    return answer(rows, period, user);
  });
}

const mayCompare = (user: DemoUser) => GLOBAL_ROLES.includes(roleOf(user)) || ['BRANCH_ADMIN', 'BRANCH_ADMIN_MANUAL'].includes(roleOf(user));

export const dashboardHandlers = [
  http.get('*/api/admin/dashboard', withRows((rows, period) => ok(dashboardSummary(rows, period)))),
  http.get(
    '*/api/admin/dashboard/comparison',
    withRows((rows, period, user) => {
      // Runs after withRows has settled dates and scope, so a refusal from there comes first.
      if (!mayCompare(user)) return fail(403, 'Perbandingan cabang hanya untuk admin.');
      const body: JsonMap = dashboardComparison(rows, period);
      // Other single outlets get no "advanced_analytics" key at all, not an empty one.
      if (rows.scopeOutletId === ANALYTICS_OUTLET_ID) body.advanced_analytics = backendAdvancedAnalytics(rows, period);
      else if (rows.scopeOutletId === null) body.advanced_analytics = allOutletsAdvancedAnalytics(rows, period);
      return ok(body);
    }),
  ),
  http.get('*/api/admin/anomalies', withRows((rows, period) => ok(dashboardAnomalies(rows, period)))),
  http.get(
    '*/api/admin/transactions',
    authed((request, user) => {
      const orders = scopedRows(request, user, ordersTable());
      if (orders instanceof Response) return orders;
      // Only the exact text "0" leaves test orders out; any other value, or none, keeps them. No
      // period is applied to this list.
      const withoutTest = new URL(request.url).searchParams.get('include_test') === '0';
      const isTest = (row: JsonMap) => row.is_test === true || row.is_test === 1 || row.is_test === '1';
      return ok(withoutTest ? orders.filter((row) => !isTest(row)) : orders);
    }),
  ),
];
