// The alert inbox of owners and administrators. Read marks are kept per user; the
// outlet scope and the user's outlets decide which alerts an administrator gets.
import { http } from 'msw';
import { defineTable } from '@/mocks/db';
import { GLOBAL_ROLES, authed, fail, ok, roleOf, scopedRows } from '@/mocks/http';
import type { DemoUser } from '@/mocks/seed';
import { seedNotifications, type SeedNotification } from './notificationSeed';
import { asText, type JsonMap } from '@/core/utils/readers';

const NO_ACCESS = 'Anda tidak memiliki akses ke pusat notifikasi.';

const BRANCH_ROLES = ['BRANCH_ADMIN', 'BRANCH_ADMIN_MANUAL'];

const inbox = defineTable('notifications', seedNotifications);

/** The alerts the user may see in the request's scope; a Response when the role has no inbox or the scope is refused. */
function visibleTo(user: DemoUser, request: Request): SeedNotification[] | Response {
  const role = roleOf(user);
  if (!GLOBAL_ROLES.includes(role) && !BRANCH_ROLES.includes(role)) return fail(403, NO_ACCESS);
  // Platform operators have no tenant and so no tenant alerts.
  if (user.record.tenant_id === null || user.record.tenant_id === undefined) return [];
  return scopedRows(request, user, inbox(), ({ record }) => record.outlet_id);
}

function forUser(item: SeedNotification, user: DemoUser): JsonMap {
  return { ...item.record, is_read: item.readBy.includes(user.id) };
}

function markRead(item: SeedNotification, user: DemoUser): boolean {
  if (item.readBy.includes(user.id)) return false;
  item.readBy.push(user.id);
  return true;
}

export const notificationHandlers = [
  http.get(
    '*/api/admin/notifications',
    authed((request, user) => {
      const visible = visibleTo(user, request);
      if (visible instanceof Response) return visible;
      const notifications = visible.map((item) => forUser(item, user));
      return ok({
        notifications,
        unread_count: notifications.filter((n) => n.is_read !== true).length,
        fcm_enabled: false,
      });
    }),
  ),

  http.post(
    '*/api/admin/notifications/read-all',
    authed((request, user) => {
      const visible = visibleTo(user, request);
      if (visible instanceof Response) return visible;
      const updated = visible.filter((item) => markRead(item, user)).length;
      return ok({ message: 'Semua notifikasi ditandai sudah dibaca.', updated });
    }),
  ),

  http.post(
    '*/api/admin/notifications/:id/read',
    authed((request, user, params) => {
      const visible = visibleTo(user, request);
      if (visible instanceof Response) return visible;
      const id = asText(params.id);
      const item = visible.find(({ record }) => asText(record.id) === id);
      if (!item) return fail(404, 'Notifikasi tidak ditemukan.');
      markRead(item, user);
      return ok({ id: item.record.id, is_read: true });
    }),
  ),
];
