// Shift closing: the preview of a shift date from the day's records (cash and non-cash
// sales of paid orders, approved expenses and deposits that left the drawer, the last
// closed shift's counted cash as the suggested opening), the close with the backend's own
// figures, the history with its filters and the verification.
import { http } from 'msw';
import { asText, upper, type JsonMap } from '@/core/utils/readers';
import { nextId } from '@/mocks/db';
import { GLOBAL_ROLES, authed, fail, jsonBody, ok, roleOf, scopedRows } from '@/mocks/http';
import type { DemoUser } from '@/mocks/seed';
import { depositsTable, expensesTable, wibDay } from './cashSeed';
import { ordersTable } from '@/features/pos_drop_off/demo/counterSeed';
import { shiftsTable } from './shiftSeed';
import { outletForNewRow, rowForAction } from './cashHandlers';

const SHIFT_NAMES = ['PAGI', 'SIANG', 'MALAM', 'REGULER'];
/**
 * Wider than the roles that approve deposits: a store manager may verify a shift.
 */
const VERIFIERS = [...GLOBAL_ROLES, 'BRANCH_ADMIN', 'BRANCH_ADMIN_MANUAL', 'STORE_MANAGER'];
/**
 * Tests the shape, which the text comparisons of days in this file depend on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const amountOf = (value: unknown) => (typeof value === 'number' ? value : 0);
const sameOutlet = (row: JsonMap, outletId: string) => asText(row.outlet_id) === outletId;

/** The WIB day an order was taken; null when its time cannot be read. */
function orderDay(order: JsonMap): string | null {
  const ms = Date.parse(asText(order.created_at));
  // An order with an unreadable time gets null, equals no day and so is left out of the figures.
  return Number.isFinite(ms) ? wibDay(ms) : null;
}

/** The day's figures of an outlet, as the preview and the close compute them. */
export function dayFigures(outletId: string, day: string): JsonMap {
  // The order's instant is turned into its WIB day before comparing. One taken at 18:00 UTC on 14
  // March belongs to 15 March.
  const paid = ordersTable().filter((o) => sameOutlet(o, outletId) && upper(o.payment_status) === 'PAID' && orderDay(o) === day);
  const cash = paid.filter((o) => upper(o.payment_method) === 'CASH');
  // Shifts of the same day are included, so a second shift is offered the count of the first. Date
  // and creation time are joined into one sort key, which makes the later close win within a day.
  const previous = shiftsTable()
    .filter((s) => sameOutlet(s, outletId) && asText(s.shift_date) <= day)
    .sort((a, b) => `${asText(b.shift_date)}${asText(b.created_at)}`.localeCompare(`${asText(a.shift_date)}${asText(a.created_at)}`))[0];
  // Non-cash is whatever paid order is not cash, so an order with a missing or unknown method
  // lands there. Expenses need an explicit APPROVED, unlike the drawer balance, which subtracts
  // pending ones too; a deposit without a status counts as active in both.
  return {
    cash_sales: cash.reduce((sum, o) => sum + amountOf(o.grand_total), 0),
    non_cash_sales: paid.filter((o) => !cash.includes(o)).reduce((sum, o) => sum + amountOf(o.grand_total), 0),
    approved_expenses: expensesTable()
      .filter((e) => sameOutlet(e, outletId) && upper(e.status) === 'APPROVED' && asText(e.event_date).slice(0, 10) === day)
      .reduce((sum, e) => sum + amountOf(e.amount), 0),
    setoran_total: depositsTable()
      .filter((d) => sameOutlet(d, outletId) && ['ACTIVE', 'APPROVED'].includes(upper(d.status, 'ACTIVE')) && asText(d.event_date).slice(0, 10) === day)
      .reduce((sum, d) => sum + amountOf(d.amount), 0),
    suggested_opening_cash: previous ? amountOf(previous.actual_cash) : 0,
  };
}

/** The outlet of a shift request: the one named, else the request's scope, else the user's own. */
function shiftOutlet(request: Request, user: DemoUser, named: unknown): JsonMap | Response {
  return outletForNewRow(request, user, named);
}

/**
 * Zero is allowed, unlike in positiveAmount, since a drawer can open or end empty: 0 stays 0,
 * while -1, 2.5 and "100" give null.
 */
const wholeAmount = (value: unknown): number | null => (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null);

async function closeShift(request: Request, user: DemoUser): Promise<Response> {
  const body = await jsonBody(request);
  const day = asText(body.shift_date);
  if (!DAY.test(day)) return fail(400, 'Tanggal shift tidak valid.');
  // Upper-casing first makes "pagi" and "PAGI" the same shift, both for this list and for the
  // duplicate check.
  const name = upper(body.shift_name);
  if (!SHIFT_NAMES.includes(name)) return fail(400, 'Nama shift tidak dikenal.');
  const opening = wholeAmount(body.opening_cash);
  const actual = wholeAmount(body.actual_cash);
  if (opening === null || actual === null) return fail(400, 'Modal awal dan kas fisik wajib berupa angka bulat.');
  // The outlet in the body is passed on for any role; outletForNewRow still refuses one outside
  // the user's allowed set.
  const outlet = shiftOutlet(request, user, body.outlet_id);
  if (outlet instanceof Response) return outlet;
  const outletId = asText(outlet.id);
  // A shift is identified by outlet, day and name together, so one outlet can close several names
  // on a day and two outlets can share a name.
  if (shiftsTable().some((s) => sameOutlet(s, outletId) && s.shift_date === day && upper(s.shift_name) === name)) {
    return fail(409, `Shift ${name} tanggal ${day} sudah ditutup.`);
  }
  // Recomputed from the tables at the moment of closing, so sales sent by the client are ignored
  // and a sale made after the preview is included.
  const figures = dayFigures(outletId, day);
  // With cash sales of 1,200,000, an opening of 2,000,000, expenses of 100,000 and deposits of
  // 300,000, the drawer should hold 2,800,000.
  const expected = amountOf(figures.cash_sales) + opening - amountOf(figures.approved_expenses) - amountOf(figures.setoran_total);
  // Counted minus expected: 2,795,000 against 2,800,000 gives -5,000, a shortage, and a surplus is
  // positive.
  const variance = actual - expected;
  // The figures are copied into the row, so later orders or approvals do not alter a closed shift.
  // Its actual_cash becomes the suggested opening of the next one.
  const row: JsonMap = {
    id: nextId(),
    outlet_id: outlet.id,
    outlet_name: outlet.name,
    shift_date: day,
    shift_name: name,
    cashier_name: asText(user.record.name, 'Kasir'),
    opening_cash: opening,
    actual_cash: actual,
    notes: asText(body.notes).trim(),
    cash_sales: figures.cash_sales,
    non_cash_sales: figures.non_cash_sales,
    approved_expenses: figures.approved_expenses,
    setoran_total: figures.setoran_total,
    expected_cash: expected,
    variance,
    status: 'CLOSED',
    created_at: new Date().toISOString(),
  };
  shiftsTable().unshift(row);
  return ok({ message: 'Shift berhasil ditutup', shift: row, has_variance: variance !== 0 }, 201);
}

export const shiftHandlers = [
  http.get(
    '*/api/shifts/preview',
    authed((request, user) => {
      const url = new URL(request.url);
      // A missing date means today in WIB; one that is present but malformed is refused rather
      // than replaced.
      const day = url.searchParams.get('shift_date') ?? wibDay(Date.now());
      if (!DAY.test(day)) return fail(400, 'Tanggal shift tidak valid.');
      const outlet = shiftOutlet(request, user, url.searchParams.get('outlet_id'));
      if (outlet instanceof Response) return outlet;
      // The close computes its figures with this same function, so the two agree as long as no
      // record changes in between.
      return ok({ outlet_id: outlet.id, shift_date: day, ...dayFigures(asText(outlet.id), day) });
    }),
  ),
  http.post('*/api/shifts/close', authed(closeShift)),
  http.get(
    '*/api/shifts',
    authed((request, user) => {
      const url = new URL(request.url);
      const scoped = scopedRows(request, user, shiftsTable());
      if (scoped instanceof Response) return scoped;
      const status = upper(url.searchParams.get('status') ?? '');
      const from = url.searchParams.get('date_from');
      const to = url.searchParams.get('date_to');
      // The filters return new arrays, so the sort does not reorder the stored table. Both date
      // bounds are inclusive, a shift without a status is listed as CLOSED, and the newest shift
      // date comes first, with the later close leading within a day.
      const shifts = scoped
        .filter((s) => status === '' || upper(s.status, 'CLOSED') === status)
        .filter((s) => (from === null || asText(s.shift_date) >= from) && (to === null || asText(s.shift_date) <= to))
        .sort((a, b) => `${asText(b.shift_date)}${asText(b.created_at)}`.localeCompare(`${asText(a.shift_date)}${asText(a.created_at)}`));
      return ok({ shifts, total: shifts.length });
    }),
  ),
  http.post(
    '*/api/shifts/:id/verify',
    authed((_request, user, params) => {
      // The role is checked before the lookup, so an operator gets 403 even for an id that does
      // not exist.
      if (!VERIFIERS.includes(roleOf(user))) return fail(403, 'Hanya Owner/Admin yang dapat memverifikasi shift.');
      const row = rowForAction(user, shiftsTable(), params.id);
      if (row instanceof Response) return row;
      // A second tap finds it verified: the same answer, nothing changes.
      if (upper(row.status) !== 'VERIFIED') {
        // Written only on the first verification, so verified_by keeps the first person's name
        // when someone else verifies the shift again.
        row.status = 'VERIFIED';
        row.verified_by = asText(user.record.name, 'Admin');
      }
      return ok({ message: 'Shift diverifikasi', shift: row });
    }),
  ),
];
