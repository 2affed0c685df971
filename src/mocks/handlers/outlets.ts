/*
 * Serves the outlet list to callers whose bearer token resolves to a user, and answers 401 to
 * others. The query `active_only=1` leaves out inactive outlets; any other value filters nothing.
 */
import { http } from 'msw';
import { coreDb } from '../db';
import { currentUser, ok, unauthorized } from '../http';
import { asText } from '@/core/utils/readers';

function isActive(outlet: Record<string, unknown>): boolean {
  return asText(outlet.status, 'ACTIVE').toUpperCase() === 'ACTIVE';
}

export const outletHandlers = [
  http.get('*/api/admin/outlets', ({ request }) => {
    if (!currentUser(request)) return unauthorized();
    const activeOnly = new URL(request.url).searchParams.get('active_only') === '1';
    const outlets = coreDb().outlets.filter((o) => !activeOnly || isActive(o));
    return ok(outlets);
  }),
];
