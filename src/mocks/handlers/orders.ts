// The order board's backend: the order list of the request's outlet scope.
import { http } from 'msw';
import { authed, ok, scopedRows } from '../http';
import { ordersTable } from '../seed/pos';

export const orderHandlers = [
  http.get(
    '*/api/orders/drop-off',
    authed((request, user) => {
      const visible = scopedRows(request, user, ordersTable());
      return visible instanceof Response ? visible : ok(visible);
    }),
  ),
];
