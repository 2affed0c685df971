// Expenses: the bare list, recording one (pending until approved) and its approval.
import { http } from 'msw';
import { asText, upper, type JsonMap } from '@/core/utils/readers';
import { nextId } from '@/mocks/db';
import { authed, fail, jsonBody, ok, scopedRows } from '@/mocks/http';
import type { DemoUser } from '@/mocks/seed';
import { expensesTable, wibDay } from '@/features/cash_events/demo/cashSeed';
import { inDayRange, outletForNewRow, positiveAmount, refuseApproval, rowForAction } from '@/features/cash_events/demo/cashHandlers';

const CATEGORIES = ['DETERGENT', 'PERAWATAN', 'LISTRIK', 'KONSUMABEL', 'GAS', 'INTERNET', 'SEWA', 'GAJI', 'TRANSPORT', 'LAINNYA'];

/**
 * The checks run in a fixed order and the first that fails gives the answer. The row is built and
 * stored after the last of them, so a refused request leaves the table as it was.
 */
async function createExpense(request: Request, user: DemoUser): Promise<Response> {
  const body = await jsonBody(request);
  const amount = positiveAmount(body.amount);
  if (amount === null) return fail(400, 'Nominal pengeluaran wajib > 0.');
  const category = upper(body.category);
  if (!CATEGORIES.includes(category)) return fail(400, 'Kategori pengeluaran tidak dikenal.');
  const other = asText(body.other_category).trim();
  if (category === 'LAINNYA' && other === '') return fail(400, 'Keterangan kategori Lain-lain wajib diisi.');
  const proof = asText(body.proof_url).trim();
  if (proof === '') return fail(400, 'Foto bukti pengeluaran wajib diunggah.');
  // Outlet scope only: an expense names no outlet of its own.
  const outlet = outletForNewRow(request, user, undefined);
  // The helper gives either an outlet or a finished refusal, which is passed on unchanged.
  if (outlet instanceof Response) return outlet;
  // Read once, so that the fallback event date and the creation time come from the same instant,
  // even around midnight.
  const now = Date.now();
  // The free-text category is stored for LAINNYA only; for another category it is dropped even
  // when sent. An event date must have the form 2025-03-14: one written 2025-3-14, or left out, is
  // replaced by the current day.
  const row: JsonMap = {
    id: `EXP-${nextId()}`,
    outlet_id: outlet.id,
    outlet_name: outlet.name,
    amount,
    category,
    ...(category === 'LAINNYA' ? { other_category: other } : {}),
    description: asText(body.description).trim(),
    event_date: /^\d{4}-\d{2}-\d{2}$/.test(asText(body.event_date)) ? asText(body.event_date) : wibDay(now),
    proof_url: proof,
    status: 'PENDING',
    creator_name: asText(user.record.name, 'Staf'),
    created_at: new Date(now).toISOString(),
  };
  // Added at the front, so the newest expense comes first in the table.
  expensesTable().unshift(row);
  return ok({ message: 'Pengeluaran dicatat', expense: row }, 201);
}

/**
 * Makes the handler for either decision, so approving and rejecting share the same checks: the
 * user's right to decide, then the row, then its status.
 */
function decideExpense(decision: 'APPROVED' | 'REJECTED') {
  return authed((_request, user, params) => {
    const refusal = refuseApproval(user);
    if (refusal) return refusal;
    const row = rowForAction(user, expensesTable(), params.id);
    if (row instanceof Response) return row;
    // A row without a status counts as pending. A decision is final: rejecting an expense that was
    // approved before answers 409 and keeps the approval.
    if (upper(row.status, 'PENDING') !== 'PENDING') return fail(409, 'Pengeluaran ini sudah diproses.');
    row.status = decision;
    row.approver_name = asText(user.record.name, 'Admin');
    return ok({ message: decision === 'APPROVED' ? 'Pengeluaran disetujui' : 'Pengeluaran ditolak' });
  });
}

export const expenseHandlers = [
  http.get(
    '*/api/expenses',
    authed((request, user) => {
      // Parsed once per request and handed to the day filter for each row.
      const url = new URL(request.url);
      const scoped = scopedRows(request, user, expensesTable());
      if (scoped instanceof Response) return scoped;
      return ok(scoped.filter((row) => inDayRange(row, url)));
    }),
  ),
  http.post('*/api/expenses', authed(createExpense)),
  http.post('*/api/expenses/:id/approve', decideExpense('APPROVED')),
  http.post('*/api/expenses/:id/reject', decideExpense('REJECTED')),
];
