// What an order record is: a counter order or a self-service transaction, its stage with
// label and colour, and whether it counts as cancelled. Texts are compared upper-cased.
import { upper, type JsonMap } from '@/core/utils/readers';
import {
  OTHER_SELF_SERVICE_COLOR,
  OTHER_STAGE_COLOR,
  SELF_SERVICE_STATUS_COLORS,
  STAGE_COLORS,
  type ValueColor,
} from './orderColors';

export type OrderRecord = JsonMap;

const STAGE_LABELS: Readonly<Record<string, string>> = {
  RECEIVED: 'Diterima',
  WASHING: 'Diproses',
  DRYING: 'Diproses',
  FOLDING: 'Dilipat',
  IRONING: 'Disetrika',
  PACKING: 'Disetrika',
  READY: 'Selesai (Siap)',
  PICKED_UP: 'Diambil',
  CANCELLED: 'Dibatalkan',
};

/** The four values the cancelled rule and the stage groups read, upper-cased. */
export interface OrderStates {
  serviceStatus: string;
  cancellationStatus: string;
  status: string;
  paymentStatus: string;
}

/** The cancelled rule over upper-cased values. */
export function isCancelledStates(s: OrderStates): boolean {
  return (
    s.serviceStatus === 'CANCELLED' ||
    s.status === 'CANCELLED' ||
    s.status === 'REFUNDED' ||
    s.paymentStatus === 'CANCELLED' ||
    s.paymentStatus === 'REFUNDED' ||
    s.cancellationStatus === 'APPROVED'
  );
}

export function isOrderCancelled(order: OrderRecord): boolean {
  return isCancelledStates({
    serviceStatus: upper(order.service_status),
    cancellationStatus: upper(order.cancellation_status),
    status: upper(order.status),
    paymentStatus: upper(order.payment_status),
  });
}

/** A stage outside the table keeps its own text as it was sent. */
export function getStatusLabel(serviceStatus: string): string {
  return STAGE_LABELS[serviceStatus.toUpperCase()] ?? serviceStatus;
}

export function getServiceColor(serviceStatus: string): ValueColor {
  return STAGE_COLORS[serviceStatus.toUpperCase()] ?? OTHER_STAGE_COLOR;
}

export function getSelfServiceStatusColor(status: string): ValueColor {
  return SELF_SERVICE_STATUS_COLORS[status.toUpperCase()] ?? OTHER_SELF_SERVICE_COLOR;
}

/** Drop-off in the wide sense: the type filter and the board's self-service presence. */
export function isDropOffOrder(order: OrderRecord): boolean {
  const type = upper(order.order_type);
  return type === 'DROP_OFF' || type === 'FULL_SERVICE';
}

/** Drop-off in the narrow sense: the card, the detail a tap opens, the ready count and list. */
export function isNarrowDropOffOrder(order: OrderRecord): boolean {
  return upper(order.order_type) === 'DROP_OFF';
}

/** The stage of a counter order; a missing one is "RECEIVED". */
export function serviceStatusOf(order: OrderRecord): string {
  return upper(order.service_status, 'RECEIVED');
}
