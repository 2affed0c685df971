// The backend's paths, and the URL of a stored upload.
// Ids are encoded: an id holding "/", "?" or "&" must not change the request.
import { isHttpUrl, trimTrailingSlash } from '@/core/utils/url';
import type { AppSettings } from './settings';

type Id = string | number;

const seg = (id: Id): string => encodeURIComponent(String(id));

/**
 * The display URL of a stored image location: absolute http(s) addresses as they are,
 * other paths under the service's root URL; null for nothing or blank text.
 */
function resolveImageUrl(root: string | Pick<AppSettings, 'apiBaseUrl'>, value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const trimmed = value.trim();
  if (trimmed === '') return null;
  if (isHttpUrl(trimmed)) return trimmed;
  const base = trimTrailingSlash(typeof root === 'string' ? root : root.apiBaseUrl);
  return base + (trimmed.startsWith('/') ? trimmed : `/${trimmed}`);
}

/**
 * Every backend path, one constant per resource: fixed paths as text, paths that carry an id
 * as builders that encode it. Grouped by the screens that use them; a screen that needs a
 * new resource adds it here.
 */
export const ApiConfig = {
  // Session and public registration
  authLogin: '/api/auth/login',
  authLogout: '/api/auth/logout',
  authMe: '/api/auth/me',
  publicRegisterOutlet: '/api/public/register-outlet',
  publicRegistrationStatus: '/api/public/registration-status',
  // Outlets
  adminOutlets: '/api/admin/outlets',
  // Notifications
  notifications: '/api/admin/notifications',
  notificationsReadAll: '/api/admin/notifications/read-all',
  notificationRead: (id: Id) => `/api/admin/notifications/${seg(id)}/read`,
  // Counter and orders
  packages: '/api/packages',
  promoValidate: '/api/promos/validate',
  dropOffOrders: '/api/orders/drop-off',
  uploadPaymentProof: '/api/uploads/payment-proof',
  orderCancel: (orderId: Id) => `/api/drop-off/${seg(orderId)}/cancel`,
  dropOffCancelApprove: (orderId: Id) => `/api/drop-off/${seg(orderId)}/cancel/approve`,
  dropOffCancelReject: (orderId: Id) => `/api/drop-off/${seg(orderId)}/cancel/reject`,
  dropOffOrder: (orderId: Id) => `/api/drop-off/${seg(orderId)}`,
  dropOffServiceStatus: (orderId: Id) => `/api/drop-off/${seg(orderId)}/service-status`,
  dropOffPaymentStatus: (orderId: Id) => `/api/drop-off/${seg(orderId)}/payment-status`,
  dropOffPhoto: (orderId: Id) => `/api/drop-off/${seg(orderId)}/photo`,
  dropOffActivateMachine: (orderId: Id) => `/api/drop-off/${seg(orderId)}/activate-machine`,
  dropOffStopMachine: (orderId: Id) => `/api/drop-off/${seg(orderId)}/stop-machine`,
  orderPayment: (orderNumber: Id) => `/api/orders/${seg(orderNumber)}/payment`,
  /** The invoice's QR image, a plain image address under the root URL. */
  orderQr: (orderNumber: Id) => `/api/orders/${seg(orderNumber)}/qr`,
  // Machines
  adminMachines: '/api/admin/machines',
  adminMachine: (id: Id) => `/api/admin/machines/${seg(id)}`,
  adminMachineCommand: (id: Id, command: 'start' | 'stop') => `/api/admin/machines/${seg(id)}/${command}`,
  adminMachineStacks: '/api/admin/machine-stacks',
  machineHistory: '/api/admin/machine-history',
  monitoringOutlets: '/api/monitoring/outlets',
  monitoringTv: '/api/monitoring/tv',
  // Courier desk
  courierSummary: '/api/courier/summary',
  courierCouriers: '/api/courier/couriers',
  courierPickups: '/api/courier/pickups',
  courierDeliveries: '/api/courier/deliveries',
  courierRoute: '/api/courier/osrm-route',
  courierPickupAction: (id: Id) => `/api/courier/pickups/${seg(id)}/action`,
  courierDeliveryAction: (id: Id) => `/api/courier/deliveries/${seg(id)}/action`,
  courierSettleCod: (id: Id) => `/api/courier/deliveries/${seg(id)}/settle-cod`,
  // Customers
  customers: '/api/customers',
  customerAnalytics: '/api/admin/customer-analytics',
  customerLoyalty: (id: Id) => `/api/customers/${seg(id)}/loyalty`,
  customerLoyaltyAdjust: (id: Id) => `/api/customers/${seg(id)}/loyalty/adjust`,
  // Promos, prepaid plans and the package catalogue
  promos: '/api/promos',
  promoDetail: (id: Id) => `/api/promos/${seg(id)}`,
  prepaidPlans: '/api/prepaid/plans',
  prepaidPlanDetail: (id: Id) => `/api/prepaid/plans/${seg(id)}`,
  prepaidSubscriptions: '/api/prepaid/subscriptions',
  prepaidSubscribe: '/api/prepaid/subscribe',
  adminPackages: '/api/admin/packages',
  // Cash deposits and expenses
  setoran: '/api/staff/setoran',
  cashBalance: '/api/staff/cash-balance',
  expenses: '/api/expenses',
  expenseApprove: (id: Id) => `/api/expenses/${seg(id)}/approve`,
  expenseReject: (id: Id) => `/api/expenses/${seg(id)}/reject`,
  setoranApprove: (id: Id) => `/api/staff/setoran/${seg(id)}/approve`,
  setoranReject: (id: Id) => `/api/staff/setoran/${seg(id)}/reject`,
  // Shift closing and its history
  shiftsPreview: '/api/shifts/preview',
  shiftsClose: '/api/shifts/close',
  shifts: '/api/shifts',
  shiftVerify: (id: Id) => `/api/shifts/${seg(id)}/verify`,
  // Attendance
  attendance: '/api/attendance',
  attendanceToday: '/api/attendance/today',
  attendanceCheckIn: '/api/attendance/check-in',
  attendanceCheckOut: '/api/attendance/check-out',
  // Owner dashboard: the period's days travel in the path ("yyyy-MM-dd").
  adminDashboard: (from: string, to: string) => `/api/admin/dashboard?date_from=${seg(from)}&date_to=${seg(to)}`,
  adminDashboardComparison: (from: string, to: string) => `/api/admin/dashboard/comparison?date_from=${seg(from)}&date_to=${seg(to)}`,
  adminAnomalies: (days: number, from: string, to: string) => `/api/admin/anomalies?days=${seg(days)}&date_from=${seg(from)}&date_to=${seg(to)}`,
  /** The whole transaction list without test orders; no period. */
  adminTransactionsWithoutTest: '/api/admin/transactions?include_test=0',
  expensesBetween: (from: string, to: string) => `/api/expenses?date_from=${seg(from)}&date_to=${seg(to)}`,
  // Staff and the audit log
  adminEmployees: '/api/admin/employees',
  adminEmployee: (id: Id) => `/api/admin/employees/${seg(id)}`,
  adminRoles: '/api/admin/roles',
  adminAuditLogs: '/api/admin/audit-logs',
  // Reports
  reports: '/api/reports',
  reportLink: (id: Id) => `/api/reports/${seg(id)}/link`,
  reportsGenerate: '/api/reports/generate',
  /** The older backends' generation path, for profit and loss workbooks only. */
  reportsProfitLossGenerate: '/api/reports/profit-loss/generate',
  employeePerformanceReport: '/api/admin/reports/employee-performance',
  // Owner dashboard
  adminDailyRecap: '/api/admin/daily-recap',
  // Platform administration
  platformSummary: '/api/platform/summary',
  /** Pass the root URL, or the container's settings (`useSettings()`). */
  resolveImageUrl,
} as const;
