// The summaries behind the sidebar's badges: open courier work and pending platform approvals.
import { http } from 'msw';
import { coreDb, defineTable } from '../db';
import { allowedOutletIds, authed, fail, ok, roleOf, scopeOutletId } from '../http';
import type { DemoUser } from '../seed';
import { seedCourierWorkload, seedPlatformQueues, type CourierWorkload } from '../seed/shell';
import { asInt, asText } from '@/core/utils/readers';

function isPlatformAdmin(user: DemoUser): boolean {
  const flag = user.record.is_platform_admin;
  if (typeof flag === 'boolean') return flag;
  const role = roleOf(user);
  const tenant = asText(user.record.tenant_id, '').trim();
  return role === 'SUPER_ADMIN' || (role === 'ADMIN' && tenant === '');
}

/** The outlets whose courier work the user may see. */
function visibleOutletIds(user: DemoUser): string[] {
  if (asText(user.record.tenant_id, '').trim() === '') return [];
  const allowed = allowedOutletIds(user);
  return allowed === null ? coreDb().outlets.map((o) => asText(o.id)) : [...allowed];
}

const courierWorkload = defineTable('shell.courierWorkload', seedCourierWorkload);
const platformQueues = defineTable('shell.platformQueues', seedPlatformQueues);

const KEYS: (keyof CourierWorkload)[] = [
  'pickup_active',
  'pickup_waiting_pos',
  'delivery_ready',
  'cod_pending_count',
  'cod_pending_amount',
];

export const shellHandlers = [
  http.get(
    '*/api/courier/summary',
    authed((request, user) => {
      const visible = visibleOutletIds(user);
      const scope = scopeOutletId(request);
      if (scope !== null && !visible.includes(scope)) return fail(403, 'Anda tidak memiliki akses ke cabang ini.');
      const outletIds = scope === null ? visible : [scope];
      const workload = courierWorkload();
      const summary: Record<string, number> = Object.fromEntries(KEYS.map((key) => [key, 0]));
      for (const id of outletIds) {
        const counts = workload.get(id);
        if (!counts) continue;
        for (const key of KEYS) summary[key] += counts[key];
      }
      summary.actionable_total =
        summary.pickup_active + summary.pickup_waiting_pos + summary.delivery_ready + summary.cod_pending_count;
      return ok(summary);
    }),
  ),
  http.get(
    '*/api/platform/summary',
    authed((_request, user) => {
      if (!isPlatformAdmin(user)) return fail(403, 'Halaman ini hanya untuk Super Admin Platform Wyvaro.');
      const queues = platformQueues();
      const total = ['registrations_pending', 'branch_requests_pending', 'iot_requests_open']
        .reduce((sum, key) => sum + asInt(queues[key]), 0);
      return ok({ ...queues, total_pending: total });
    }),
  ),
];
