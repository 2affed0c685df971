// Backend paths that several screens build, and the URL of a stored upload.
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

export const ApiConfig = {
  // Orders
  dropOffOrders: '/api/orders/drop-off',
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
  notificationRead: (id: Id) => `/api/admin/notifications/${seg(id)}/read`,
  courierPickupAction: (id: Id) => `/api/courier/pickups/${seg(id)}/action`,
  courierDeliveryAction: (id: Id) => `/api/courier/deliveries/${seg(id)}/action`,
  courierSettleCod: (id: Id) => `/api/courier/deliveries/${seg(id)}/settle-cod`,
  customerLoyalty: (id: Id) => `/api/customers/${seg(id)}/loyalty`,
  customerLoyaltyAdjust: (id: Id) => `/api/customers/${seg(id)}/loyalty/adjust`,
  prepaidPlanDetail: (id: Id) => `/api/prepaid/plans/${seg(id)}`,
  promoDetail: (id: Id) => `/api/promos/${seg(id)}`,
  setoranApprove: (id: Id) => `/api/staff/setoran/${seg(id)}/approve`,
  setoranReject: (id: Id) => `/api/staff/setoran/${seg(id)}/reject`,
  shiftVerify: (id: Id) => `/api/shifts/${seg(id)}/verify`,
  adminOrderRefund: (id: Id) => `/api/admin/orders/${seg(id)}/refund`,
  adminCompensateRestart: (id: Id) => `/api/admin/orders/${seg(id)}/compensate-restart`,
  adminRefundApprove: (id: Id) => `/api/admin/refunds/${seg(id)}/approve`,
  adminRefundReject: (id: Id) => `/api/admin/refunds/${seg(id)}/reject`,
  outletPaymentProviders: (outletId: Id) => `/api/admin/outlets/${seg(outletId)}/payment-providers`,
  outletPaymentProviderDetail: (outletId: Id, providerId: Id) =>
    `/api/admin/outlets/${seg(outletId)}/payment-providers/${seg(providerId)}`,
  platformRegistrationApprove: (id: Id) => `/api/platform/registrations/${seg(id)}/approve`,
  platformRegistrationReject: (id: Id) => `/api/platform/registrations/${seg(id)}/reject`,
  platformBranchRequestApprove: (id: Id) => `/api/platform/branch-requests/${seg(id)}/approve`,
  platformBranchRequestReject: (id: Id) => `/api/platform/branch-requests/${seg(id)}/reject`,
  platformIotRequestStatus: (id: Id) => `/api/platform/iot-requests/${seg(id)}/status`,
  /** Pass the root URL, or the container's settings (`useSettings()`). */
  resolveImageUrl,
} as const;
