import { http } from 'msw';
import { coreDb } from '@/mocks/db';
import { allowedOutletIds, authed, ok } from '@/mocks/http';
import { asText } from '@/core/utils/readers';

function isActive(outlet: Record<string, unknown>): boolean {
  return asText(outlet.status, 'ACTIVE').toUpperCase() === 'ACTIVE';
}

export const outletHandlers = [
  // As a backend scoping by account: an account bound to outlets is told of those only.
  http.get(
    '*/api/admin/outlets',
    authed((request, user) => {
      const activeOnly = new URL(request.url).searchParams.get('active_only') === '1';
      const allowed = allowedOutletIds(user);
      const outlets = coreDb().outlets.filter(
        (o) => (!activeOnly || isActive(o)) && (allowed === null || allowed.has(asText(o.id))),
      );
      return ok(outlets);
    }),
  ),
];
