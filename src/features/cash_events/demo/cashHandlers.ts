// Cash deposits and the drawer balance. The balance is the backend's own figure: cash
// taken in (the outlet's takings and its paid cash orders) minus the deposits that are
// active or approved minus the expenses not rejected, so a rejected deposit gives its
// amount back to the drawer.
import { http } from 'msw';
import { asText, upper, type JsonMap } from '@/core/utils/readers';
import { coreDb, nextId } from '@/mocks/db';
import { GLOBAL_ROLES, allowedOutletIds, authed, fail, FORBIDDEN_OUTLET, jsonBody, ok, roleOf, scopedRows, scopeOutletId } from '@/mocks/http';
import type { DemoUser } from '@/mocks/seed';
import { cashInTable, depositsTable, expensesTable, wibDay } from './cashSeed';
import { ordersTable } from '@/features/pos_drop_off/demo/counterSeed';

/**
 * Branch administrators are added to the global roles. A store manager is refused here, although
 * the same role may verify shifts.
 */
const APPROVERS = [...GLOBAL_ROLES, 'BRANCH_ADMIN', 'BRANCH_ADMIN_MANUAL'];

/** Approving and rejecting deposits and expenses: global and branch administrators only. */
export function refuseApproval(user: DemoUser): Response | null {
  // Null means the user may go on; a caller has to return anything else as its answer.
  return APPROVERS.includes(roleOf(user)) ? null : fail(403, 'Hanya admin yang dapat memproses persetujuan.');
}

/** The row, when the user may act on its outlet; else the refusal. */
export function rowForAction(user: DemoUser, rows: readonly JsonMap[], id: unknown): JsonMap | Response {
  // Both ids are compared as text because a path parameter is a string while seeded deposit ids
  // are numbers: 7001 matches "7001".
  const row = rows.find((r) => asText(r.id) === asText(id));
  // An id that does not exist answers 404 before any outlet check; a row of an outlet outside the
  // user's set answers 403.
  if (!row) return fail(404, 'Data tidak ditemukan.');
  const allowed = allowedOutletIds(user);
  if (allowed !== null && !allowed.has(asText(row.outlet_id))) return fail(403, FORBIDDEN_OUTLET);
  // This is the object held in `rows`, not a copy, so a caller that sets a field on it changes the
  // table.
  return row;
}

/**
 * The outlet a new deposit or expense belongs to: the one a global administrator names,
 * else the request's outlet scope, else the user's own outlet.
 */
export function outletForNewRow(request: Request, user: DemoUser, named: unknown): JsonMap | Response {
  const given = asText(named).trim();
  // A blank name counts as none given. The user's own outlet is used only when the request has no
  // scope at all.
  const id = given !== '' ? given : (scopeOutletId(request) ?? asText(user.record.outlet_id).trim());
  if (id === '') return fail(400, 'Pilih outlet terlebih dahulu.');
  // The check covers whichever source supplied the id, and comes before the lookup, so a limited
  // user gets 403 for a foreign outlet whether or not it exists.
  const allowed = allowedOutletIds(user);
  if (allowed !== null && !allowed.has(id)) return fail(403, FORBIDDEN_OUTLET);
  const outlet = coreDb().outlets.find((o) => asText(o.id) === id);
  return outlet ?? fail(404, 'Outlet tidak ditemukan.');
}

/** A positive whole amount from a JSON number; null for anything else. */
export function positiveAmount(value: unknown): number | null {
  // The type check refuses "150000", and isSafeInteger refuses NaN, infinities, fractions and
  // integers too large to be held exactly.
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** Rows of the day range ("yyyy-MM-dd" on both ends, each optional). */
export function inDayRange(row: JsonMap, url: URL): boolean {
  // Days of this fixed width sort as text in calendar order. Cutting off a time part keeps the
  // upper bound inclusive: "2025-03-14T08:00" would sort after "2025-03-14" and drop out.
  const day = asText(row.event_date).slice(0, 10);
  const from = url.searchParams.get('date_from');
  const to = url.searchParams.get('date_to');
  return (from === null || day >= from) && (to === null || day <= to);
}

/**
 * An amount that is not a number adds nothing, so one bad row cannot turn a sum into NaN or joined
 * text.
 */
const amountOf = (row: JsonMap) => (typeof row.amount === 'number' ? row.amount : 0);

function statusOf(row: JsonMap): string {
  // The seeded "approved" counts as APPROVED and the row with a null status as ACTIVE. Filtering,
  // the summary, the balance and decisions on deposits all read the status through here, so they
  // agree.
  return upper(row.status, 'ACTIVE');
}

function summaryOf(rows: readonly JsonMap[]): JsonMap {
  const summary: JsonMap = {};
  for (const [key, status] of [['active', 'ACTIVE'], ['approved', 'APPROVED'], ['rejected', 'REJECTED']] as const) {
    // A status outside the three, such as the seeded ON_HOLD, lands in no group, so the counts can
    // add up to less than the number of rows.
    const matching = rows.filter((row) => statusOf(row) === status);
    summary[`${key}_count`] = matching.length;
    summary[`${key}_total`] = matching.reduce((sum, row) => sum + amountOf(row), 0);
  }
  return summary;
}

/** The drawer balance of the outlets whose ids pass `inScope`. */
export function cashBalanceOf(inScope: (outletId: string) => boolean): number {
  const mine = (row: JsonMap) => inScope(asText(row.outlet_id));
  const cashIn =
    cashInTable().filter(mine).reduce((sum, row) => sum + amountOf(row), 0) +
    ordersTable()
      .filter((o) => mine(o) && upper(o.payment_status) === 'PAID' && upper(o.payment_method) === 'CASH')
      .reduce((sum, o) => sum + (typeof o.grand_total === 'number' ? o.grand_total : 0), 0);
  // Deposits count by a list of accepted statuses, so ON_HOLD leaves the balance alone. The method
  // is not looked at: a TRANSFER lowers it like CASH.
  const deposited = depositsTable()
    .filter((row) => mine(row) && ['ACTIVE', 'APPROVED'].includes(statusOf(row)))
    .reduce((sum, row) => sum + amountOf(row), 0);
  // Expenses work the other way round: whatever is not REJECTED is subtracted, including PENDING,
  // DRAFT and rows without a status.
  const spent = expensesTable()
    .filter((row) => mine(row) && upper(row.status, 'PENDING') !== 'REJECTED')
    .reduce((sum, row) => sum + amountOf(row), 0);
  // The result is not held at zero. Outlet 3's seeded deposits that count come to 2,650,000
  // against 1,750,000 of opening cash, so without enough paid cash orders its balance is negative.
  return cashIn - deposited - spent;
}

async function createDeposit(request: Request, user: DemoUser): Promise<Response> {
  const body = await jsonBody(request);
  const amount = positiveAmount(body.amount);
  if (amount === null) return fail(400, 'Nominal setoran wajib > 0.');
  const method = upper(body.method, 'CASH');
  if (method !== 'CASH' && method !== 'TRANSFER') return fail(400, 'Metode setoran tidak dikenal.');
  // For other roles an outlet_id in the body is ignored rather than refused, and the deposit goes
  // to the request's scope or the user's own outlet.
  const named = GLOBAL_ROLES.includes(roleOf(user)) ? body.outlet_id : undefined;
  const outlet = outletForNewRow(request, user, named);
  if (outlet instanceof Response) return outlet;
  // One reading of the clock serves both created_at and the fallback day. An event_date not shaped
  // like yyyy-MM-dd is replaced by today's WIB day instead of being refused.
  const now = Date.now();
  const row: JsonMap = {
    id: nextId(),
    outlet_id: outlet.id,
    outlet_name: outlet.name,
    outlet_code: outlet.code,
    amount,
    method,
    event_date: /^\d{4}-\d{2}-\d{2}$/.test(asText(body.event_date)) ? asText(body.event_date) : wibDay(now),
    description: asText(body.description).trim() || 'Setoran kasir',
    status: 'ACTIVE',
    creator_name: asText(user.record.name, 'Kasir'),
    approver_name: null,
    reject_reason: null,
    created_at: new Date(now).toISOString(),
  };
  // New rows go to the front because the seed is sorted newest first and the list handler below
  // does no sorting of its own.
  depositsTable().unshift(row);
  return ok({ message: 'Setoran berhasil dicatat', setoran: row }, 201);
}

/**
 * Builds the handler for one route. The checks run from role to outlet to status, so 409 is
 * reached only by someone who could have decided the deposit.
 */
function decideDeposit(decision: 'APPROVED' | 'REJECTED') {
  return authed(async (request, user, params) => {
    const refusal = refuseApproval(user);
    if (refusal) return refusal;
    const row = rowForAction(user, depositsTable(), params.id);
    if (row instanceof Response) return row;
    if (statusOf(row) !== 'ACTIVE') return fail(409, 'Setoran ini sudah diproses.');
    // Changing the stored row is all the balance needs, since it is summed afresh on each request:
    // a rejected 150,000 is back in the drawer at the next read.
    row.status = decision;
    row.approver_name = asText(user.record.name, 'Admin');
    // The body is read for a rejection alone, so an approval can be sent without one.
    if (decision === 'REJECTED') row.reject_reason = asText((await jsonBody(request)).reason).trim();
    return ok({ message: decision === 'APPROVED' ? 'Setoran disetujui' : 'Setoran ditolak', setoran: row });
  });
}

export const cashHandlers = [
  http.get(
    '*/api/staff/setoran',
    authed((request, user) => {
      const url = new URL(request.url);
      const scoped = scopedRows(request, user, depositsTable());
      if (scoped instanceof Response) return scoped;
      const dated = scoped.filter((row) => inDayRange(row, url));
      const status = upper(url.searchParams.get('status') ?? '');
      const listed = status === '' ? dated : dated.filter((row) => statusOf(row) === status);
      // `total` follows the status filter and `summary` does not: with status=REJECTED the total
      // covers rejected rows while the summary still reports active and approved ones.
      return ok({ setoran: listed, total: listed.reduce((sum, row) => sum + amountOf(row), 0), summary: summaryOf(dated) });
    }),
  ),
  http.post('*/api/staff/setoran', authed(createDeposit)),
  http.post('*/api/staff/setoran/:id/approve', decideDeposit('APPROVED')),
  http.post('*/api/staff/setoran/:id/reject', decideDeposit('REJECTED')),
  http.get(
    '*/api/staff/cash-balance',
    authed((request, user) => {
      const scope = scopeOutletId(request);
      const allowed = allowedOutletIds(user);
      if (scope !== null && allowed !== null && !allowed.has(scope)) return fail(403, FORBIDDEN_OUTLET);
      // A named outlet selects just itself. Without one, a limited user gets the sum over the
      // allowed outlets and an unlimited user the sum over all rows; both are labelled ALL.
      const inScope = (outletId: string) => (scope !== null ? outletId === scope : allowed === null || allowed.has(outletId));
      return ok({ cash_balance: cashBalanceOf(inScope), outlet_id: scope ?? 'ALL' });
    }),
  ),
];
