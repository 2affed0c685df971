// The summaries behind the sidebar's badges: open courier work and pending platform approvals.
import { http } from 'msw';
import { coreDb, defineTable } from '../db';
import { allowedOutletIds, authed, fail, ok, roleOf, scopeOutletId } from '../http';
import type { DemoUser } from '../seed';
import { seedPlatformQueues } from '../seed/shell';
import { courierSummaryOf } from './courier';
import { asInt, asText } from '@/core/utils/readers';

/**
 * A boolean flag on the record decides by itself, so an explicit false overrules even SUPER_ADMIN.
 * Without one the role decides, and an ADMIN counts just when no tenant is set.
 */
function isPlatformAdmin(user: DemoUser): boolean {
  const flag = user.record.is_platform_admin;
  if (typeof flag === 'boolean') return flag;
  const role = roleOf(user);
  const tenant = asText(user.record.tenant_id, '').trim();
  return role === 'SUPER_ADMIN' || (role === 'ADMIN' && tenant === '');
}

/** The outlets whose courier work the user may see. */
function visibleOutletIds(user: DemoUser): string[] {
  // An account without a tenant gets no outlets. This must precede the role check, where a global
  // role would open every outlet.
  if (asText(user.record.tenant_id, '').trim() === '') return [];
  const allowed = allowedOutletIds(user);
  return allowed === null ? coreDb().outlets.map((o) => asText(o.id)) : [...allowed];
}

const platformQueues = defineTable('shell.platformQueues', seedPlatformQueues);

/**
 * The courier summary covers the one outlet in scope, or all visible ones without a scope; the
 * scope is checked against the visible list before anything is counted. The platform summary is
 * refused with 403 before its queues are read.
 */
export const shellHandlers = [
  http.get(
    '*/api/courier/summary',
    authed((request, user) => {
      const visible = visibleOutletIds(user);
      const scope = scopeOutletId(request);
      if (scope !== null && !visible.includes(scope)) return fail(403, 'Anda tidak memiliki akses ke cabang ini.');
      return ok(courierSummaryOf(scope === null ? visible : [scope], user));
    }),
  ),
  http.get(
    '*/api/platform/summary',
    authed((_request, user) => {
      if (!isPlatformAdmin(user)) return fail(403, 'Halaman ini hanya untuk Super Admin Platform Wyvaro.');
      const queues = platformQueues();
      // Adds up the three named queues, so 2, 1 and 0 give 3. A queue added to the seed is not
      // counted until its key is listed here.
      const total = ['registrations_pending', 'branch_requests_pending', 'iot_requests_open']
        .reduce((sum, key) => sum + asInt(queues[key]), 0);
      return ok({ ...queues, total_pending: total });
    }),
  ),
];
