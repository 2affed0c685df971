// The audit log, newest first: by category, by the outlet scope (entries without outlet
// belong to every outlet) and at most "limit" entries. Administrators only.
import { http } from 'msw';
import { allowedOutletIds, authed, fail, FORBIDDEN_OUTLET, GLOBAL_ROLES, ok, roleOf, scopeOutletId } from '@/mocks/http';
import type { DemoUser } from '@/mocks/seed';
import { auditLogsTable } from './auditLogSeed';
import { asText, wholeFromText } from '@/core/utils/readers';

function listAuditLogs(request: Request, user: DemoUser): Response {
  if (![...GLOBAL_ROLES, 'BRANCH_ADMIN', 'BRANCH_ADMIN_MANUAL'].includes(roleOf(user))) {
    return fail(403, 'Hanya admin yang dapat melihat audit log.');
  }
  const query = new URL(request.url).searchParams;
  const category = (query.get('category') ?? 'ALL').toUpperCase();
  // Held between 1 and 500: limit=0 gives 1 and limit=9000 gives 500.
  const limit = Math.min(Math.max(wholeFromText(query.get('limit'), 100), 1), 500);
  const scope = scopeOutletId(request);
  const allowed = allowedOutletIds(user);
  // A null scope means no single outlet was asked for, and a null allowed means the user is not
  // tied to certain outlets. Only when both are set can the request itself be refused.
  if (scope !== null && allowed !== null && !allowed.has(scope)) return fail(403, FORBIDDEN_OUTLET);
  const rows = auditLogsTable().filter((row) => {
    if (category !== 'ALL' && asText(row.category).toUpperCase() !== category) return false;
    // Tested before the scope, so entries without an outlet show under every outlet.
    if (row.outlet_id === null || row.outlet_id === undefined) return true;
    const outlet = asText(row.outlet_id);
    return scope !== null ? outlet === scope : allowed === null || allowed.has(outlet);
  });
  // Cut after filtering, so the limit counts matching entries. The newest remain because the table
  // is kept newest first.
  return ok(rows.slice(0, limit));
}

export const auditLogHandlers = [http.get('*/api/admin/audit-logs', authed(listAuditLogs))];
