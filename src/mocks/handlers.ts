// Every handler of the demo backend: the backend's shared services here, then each
// feature's `demo.ts`, one per line. A new feature adds its line.
import { getResponse, http, type RequestHandler } from 'msw';
import { applyFault } from './faults';
import { answerOnce } from './idempotency';
import { candidateHandlers } from './handlerIndex';
import { uploadHandlers } from './handlers/uploads';
import { invoiceHandlers } from './handlers/invoice';
import { authDemo } from '@/features/auth/demo';
import { outletsDemo } from '@/features/outlets/demo';
import { notificationsDemo } from '@/features/notifications/demo';
import { courierDemo } from '@/features/courier/demo';
import { posDropOffDemo } from '@/features/pos_drop_off/demo';
import { customerManagementDemo } from '@/features/customer_management/demo';
import { orderManagementDemo } from '@/features/order_management/demo';
import { machineControlDemo } from '@/features/machine_control/demo';
import { packageProgramDemo } from '@/features/package_program/demo';
import { cashEventsDemo } from '@/features/cash_events/demo';
import { expenseDemo } from '@/features/expense/demo';
import { staffManagementDemo } from '@/features/staff_management/demo';
import { reportingDemo } from '@/features/reporting/demo';
import { attendanceDemo } from '@/features/attendance/demo';
import { ownerDashboardDemo } from '@/features/owner_dashboard/demo';
import { platformAdminDemo } from '@/features/platform_admin/demo';

export const backendHandlers: RequestHandler[] = [
  ...uploadHandlers,
  ...invoiceHandlers,
  ...authDemo,
  ...outletsDemo,
  ...notificationsDemo,
  ...courierDemo,
  ...posDropOffDemo,
  ...customerManagementDemo,
  ...orderManagementDemo,
  ...machineControlDemo,
  ...packageProgramDemo,
  ...cashEventsDemo,
  ...expenseDemo,
  ...staffManagementDemo,
  ...reportingDemo,
  ...attendanceDemo,
  ...ownerDashboardDemo,
  ...platformAdminDemo,
];

const candidatesOf = candidateHandlers(backendHandlers);

// Runs first for every request: injected faults win over the real handlers, and a request
// with an idempotency key is carried out once (a retry during a delayed first waits for it).
const frontHandler = http.all('*/api/*', async ({ request }) => {
  const keyed = await answerOnce(request, async () => {
    const faulted = await applyFault(request);
    if (faulted) return { response: faulted, fromBackend: false };
    return { response: await getResponse(candidatesOf(request), request.clone()), fromBackend: true };
  });
  return keyed === null ? applyFault(request) : keyed;
});

// Every other request of the page (its own files, fonts, photos) is tried only against the
// handlers that could answer it; one that none answers stays unhandled.
const otherHandler = http.all(
  async ({ request }) => {
    for (const handler of candidatesOf(request)) if (await handler.test({ request })) return true;
    return false;
  },
  ({ request }) => getResponse(candidatesOf(request), request.clone()),
);

export const handlers: RequestHandler[] = [frontHandler, otherHandler];
