// Every handler of the demo backend. Each feature adds its list here.
import { http, type RequestHandler } from 'msw';
import { applyFault } from './faults';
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
import { staffHandlers } from './handlers/staff';
import { auditLogHandlers } from './handlers/auditLogs';

// Runs first for every request: injected faults win over the real handlers.
const faultHandler = http.all('*/api/*', async ({ request }) => applyFault(request));

export const handlers: RequestHandler[] = [faultHandler, ...authHandlers, ...outletHandlers, ...notificationHandlers, ...registrationHandlers, ...shellHandlers, ...courierHandlers, ...posHandlers, ...customerHandlers, ...uploadHandlers, ...invoiceHandlers, ...orderHandlers, ...machineHandlers, ...machineHistoryHandlers, ...monitoringHandlers, ...promotionHandlers, ...adminPackageHandlers, ...machineRegistryHandlers, ...staffHandlers, ...auditLogHandlers];
