import { http } from 'msw';
import { machinesTable } from './machineSeed';
import { authed, ok, scopedRows } from '@/mocks/http';

export const machineHandlers = [
  // The registry of the outlet in scope; none or "ALL": every outlet the account may see.
  http.get(
    '*/api/admin/machines',
    authed((request, user) => {
      const rows = scopedRows(request, user, machinesTable());
      return rows instanceof Response ? rows : ok(rows);
    }),
  ),
];
