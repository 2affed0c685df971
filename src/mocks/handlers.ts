// Every handler of the demo backend. Each feature adds its list here.
import { getResponse, http, type RequestHandler } from 'msw';
import { applyFault } from './faults';
import { answerOnce } from './idempotency';
import { authHandlers } from './handlers/auth';
import { outletHandlers } from './handlers/outlets';
import { shellHandlers } from './handlers/shell';
import { courierHandlers } from './handlers/courier';
import { notificationHandlers } from './handlers/notifications';
import { registrationHandlers } from './handlers/registration';
import { customerHandlers } from './handlers/customers';
import { posHandlers } from './handlers/pos';
import { uploadHandlers } from './handlers/uploads';
import { invoiceHandlers } from './handlers/invoice';
import { orderHandlers } from './handlers/orders';
import { machineHandlers } from './handlers/machines';
import { machineHistoryHandlers } from './handlers/machineHistory';
import { monitoringHandlers } from './handlers/monitoring';
import { promotionHandlers } from './handlers/promotions';
import { adminPackageHandlers } from './handlers/adminPackages';
import { machineRegistryHandlers } from './handlers/machineRegistry';

const backendHandlers: RequestHandler[] = [...authHandlers, ...outletHandlers, ...notificationHandlers, ...registrationHandlers, ...shellHandlers, ...courierHandlers, ...posHandlers, ...customerHandlers, ...uploadHandlers, ...invoiceHandlers, ...orderHandlers, ...machineHandlers, ...machineHistoryHandlers, ...monitoringHandlers, ...promotionHandlers, ...adminPackageHandlers, ...machineRegistryHandlers];

// Runs first for every request: injected faults win over the real handlers, and a request
// with an idempotency key is carried out once (a retry during a delayed first waits for it).
const frontHandler = http.all('*/api/*', async ({ request }) => {
  const keyed = await answerOnce(request, async () => {
    const faulted = await applyFault(request);
    if (faulted) return { response: faulted, fromBackend: false };
    return { response: await getResponse(backendHandlers, request.clone()), fromBackend: true };
  });
  return keyed === null ? applyFault(request) : keyed;
});

export const handlers: RequestHandler[] = [frontHandler, ...backendHandlers];
