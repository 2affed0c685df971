// The machine run log: the outlet's events, one order's ("order_id") or one machine's
// ("machine_id", with "limit"), newest first, within the request's outlet scope.
import { http } from 'msw';
import { asText } from '@/core/utils/readers';
import { machineEventsTable } from './machineHistorySeed';
import { authed, ok, scopedRows } from '@/mocks/http';

export const machineHistoryHandlers = [
  http.get(
    '*/api/admin/machine-history',
    authed((request, user) => {
      const query = new URL(request.url).searchParams;
      const orderId = query.get('order_id');
      const machineId = query.get('machine_id');
      const limit = Number(query.get('limit'));
      const scoped = scopedRows(request, user, machineEventsTable());
      if (scoped instanceof Response) return scoped;
      const rows = scoped
        .filter((e) => (orderId === null || asText(e.order_id) === orderId) && (machineId === null || asText(e.machine_id) === machineId))
        .reverse();
      return ok(Number.isInteger(limit) && limit > 0 ? rows.slice(0, limit) : rows);
    }),
  ),
];
