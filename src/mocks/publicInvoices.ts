// The demo's public invoice pages. The demo backend lives inside one tab, but its invoice
// link and QR open another tab (or a reload): the invoice of each order made here is
// therefore kept in this browser's local storage, where the invoice page reads it.
// Only what the public page shows is kept: no phone, no address.
import { asInt, asMapList, asNumberOrNull, asText, type JsonMap } from '@/core/utils/readers';

const KEY = 'wyvaro.demoBackend.invoices';
const KEPT = 100;

export interface PublicInvoiceLine {
  name: string;
  unit: string;
  qty: number;
  weightKg: number | null;
  subtotal: number;
}

export interface PublicInvoice {
  orderNumber: string;
  outletName: string;
  outletLocation: string;
  createdAt: string;
  customerName: string;
  lines: PublicInvoiceLine[];
  discount: number;
  deliveryFee: number;
  grandTotal: number;
  status: string;
  paymentStatus: string;
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function readAll(): PublicInvoice[] {
  try {
    const parsed: unknown = JSON.parse(storage()?.getItem(KEY) ?? '[]');
    return Array.isArray(parsed) ? (parsed as PublicInvoice[]) : [];
  } catch {
    return [];
  }
}

export function publicInvoiceOf(order: JsonMap): PublicInvoice {
  return {
    orderNumber: asText(order.order_number),
    outletName: asText(order.outlet_name),
    outletLocation: asText(order.outlet_location),
    createdAt: asText(order.created_at),
    customerName: asText(order.customer_name),
    lines: asMapList(order.items).map((item) => ({
      name: asText(item.name),
      unit: asText(item.unit),
      qty: asInt(item.qty, 1),
      weightKg: asNumberOrNull(item.weight_kg),
      subtotal: asInt(item.subtotal),
    })),
    discount: asInt(order.discount) + asInt(order.loyalty_discount),
    deliveryFee: asInt(order.delivery_fee),
    grandTotal: asInt(order.grand_total),
    status: asText(order.service_status),
    paymentStatus: asText(order.payment_status),
  };
}

/** Keeps the invoice of a new order for its public page (the newest hundred). */
export function publishInvoice(order: JsonMap): void {
  const invoice = publicInvoiceOf(order);
  const kept = readAll().filter((i) => i.orderNumber !== invoice.orderNumber);
  try {
    storage()?.setItem(KEY, JSON.stringify([...kept, invoice].slice(-KEPT)));
  } catch {
    // A full or refused store only costs the public page of this order.
  }
}

export function publishedInvoice(orderNumber: string): PublicInvoice | null {
  return readAll().find((i) => i.orderNumber === orderNumber) ?? null;
}

export function clearPublishedInvoices(): void {
  storage()?.removeItem(KEY);
}
