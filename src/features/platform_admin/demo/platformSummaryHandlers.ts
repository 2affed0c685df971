// The summary behind the sidebar's approvals badge: the platform's pending approvals.
import { http } from 'msw';
import { defineTable } from '@/mocks/db';
import { authed, fail, ok, roleOf } from '@/mocks/http';
import type { DemoUser } from '@/mocks/seed';
import { seedPlatformQueues } from './platformQueueSeed';
import { asInt, asText } from '@/core/utils/readers';

/**
 * A boolean flag on the record decides alone, so false shuts out even a SUPER_ADMIN. Without one
 * the role decides, and an ADMIN counts only when the tenant id is missing or blank.
 */
function isPlatformAdmin(user: DemoUser): boolean {
  const flag = user.record.is_platform_admin;
  if (typeof flag === 'boolean') return flag;
  const role = roleOf(user);
  const tenant = asText(user.record.tenant_id, '').trim();
  return role === 'SUPER_ADMIN' || (role === 'ADMIN' && tenant === '');
}

const platformQueues = defineTable('platform.queues', seedPlatformQueues);

export const platformSummaryHandlers = [
  http.get(
    '*/api/platform/summary',
    authed((_request, user) => {
      if (!isPlatformAdmin(user)) return fail(403, 'Halaman ini hanya untuk Super Admin Platform Wyvaro.');
      const queues = platformQueues();
      // Added up on each request, so the total follows the stored queues; the seed gives 2 + 1 + 3
      // = 6.
      const total = ['registrations_pending', 'branch_requests_pending', 'iot_requests_open']
        .reduce((sum, key) => sum + asInt(queues[key]), 0);
      // The total comes after the spread, so it would win over a stored key of the same name.
      return ok({ ...queues, total_pending: total });
    }),
  ),
];
