// The facts a receipt needs of one order, read from either a created counter order
// (the typed model) or an order map handed over by the order screens.
import { trimTrailingSlash } from '@/core/utils/url';
import { asInt, asMapList, asNumberOrNull, asText, firstPresent, isMap, upper, type JsonMap } from '@/core/utils/readers';

/** An order map with the backend's keys; every value is read defensively. */
export type ReceiptOrderInput = JsonMap;

/** One order line as the receipt reads it. */
export interface ReceiptLineItem {
  readonly name: string;
  readonly unit: string;
  readonly price: number;
  readonly qty: number;
  readonly weightKg: number | null;
  readonly subtotal: number;
}

/**
 * The fields of a created counter order that the receipt reads. Core cannot import the
 * counter's model, so it is described by shape; the model satisfies it as it is.
 */
export interface ReceiptOrderModel {
  readonly orderNumber: string;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly customerTag?: string | null;
  readonly packageName: string;
  readonly weightKg?: number | null;
  readonly machineActivationQuota: number;
  readonly subtotal: number;
  readonly discount: number;
  readonly loyaltyDiscount: number;
  readonly prepaidAmountUsed: number;
  readonly deliveryFee: number;
  readonly deliveryType: string;
  readonly grandTotal: number;
  readonly paymentMethod?: string | null;
  readonly serviceStatus: string;
  readonly paymentStatus: string;
  readonly outletName?: string | null;
  readonly outletLocation?: string | null;
  readonly staffName?: string | null;
  /** A WIB wall-clock date-time. */
  readonly createdAt: unknown;
  readonly items: readonly ReceiptLineItem[];
}

export type ReceiptOrderSource = ReceiptOrderModel | ReceiptOrderInput | null | undefined;

export type ReceiptTypeWord = 'DROP OFF' | 'SELF SERVICE';

export interface ReceiptOrderFacts {
  readonly orderNumber: string;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly customerTag: string | null;
  readonly packageName: string;
  readonly weightKg: number | null;
  readonly machineActivationQuota: number;
  readonly subtotal: number;
  readonly discount: number;
  readonly loyaltyDiscount: number;
  readonly prepaidAmountUsed: number;
  readonly deliveryFee: number;
  readonly deliveryType: string;
  readonly grandTotal: number;
  readonly paymentMethod: string;
  readonly status: string;
  readonly paymentStatus: string;
  readonly outletName: string | null;
  readonly outletLocation: string | null;
  readonly staffName: string | null;
  readonly typeWord: ReceiptTypeWord;
  /** The raw created time (a backend timestamp or a WIB date-time); none when unknown. */
  readonly createdAt: unknown;
  readonly items: readonly ReceiptLineItem[];
}

export type ReceiptStatusWord = 'DIREFUND' | 'DIBATALKAN' | 'LUNAS' | 'BELUM LUNAS';

/**
 * Whether the order's words say it was paid ("SUCCESS" is the payment provider's word for a
 * settled online payment), before a cancellation or refund is taken into account. Shared
 * with the receipt dialog so that the screen and the paper agree on what is paid.
 */
export function isPaidStatus(status: string, paymentStatus: string): boolean {
  const s = status.trim().toUpperCase();
  const p = paymentStatus.trim().toUpperCase();
  return p === 'PAID' || p === 'COMPLETED' || p === 'SUCCESS' || s === 'PAID' || s === 'COMPLETED';
}

/** The receipt's status word: a refund wins over a cancellation, which wins over payment. */
export function receiptStatusWord(status: string, paymentStatus: string): ReceiptStatusWord {
  const s = status.trim().toUpperCase();
  const p = paymentStatus.trim().toUpperCase();
  if (s === 'REFUNDED' || p === 'REFUNDED') return 'DIREFUND';
  if (s === 'CANCELLED' || s === 'FAILED' || p === 'CANCELLED') return 'DIBATALKAN';
  return isPaidStatus(s, p) ? 'LUNAS' : 'BELUM LUNAS';
}

/** The public invoice page of an order; the order number is one path segment. */
export function buildInvoiceUrl(rootUrl: string, orderNumber: string): string {
  return `${trimTrailingSlash(rootUrl)}/invoices/${encodeURIComponent(orderNumber)}`;
}

/** One line map of an order, with the line model's defaults. */
export function readReceiptLineItem(map: JsonMap): ReceiptLineItem {
  const price = asInt(map.price, 0);
  return {
    name: asText(map.name, 'Item'),
    unit: upper(map.unit, 'LOAD'),
    price,
    qty: asInt(map.qty, 1),
    weightKg: asNumberOrNull(map.weight_kg),
    subtotal: asInt(map.subtotal, price),
  };
}

export function isReceiptOrderModel(value: unknown): value is ReceiptOrderModel {
  if (!isMap(value)) return false;
  return typeof value.orderNumber === 'string' && Array.isArray(value.items) && !('order_number' in value);
}

function trimmedOrNull(value: unknown): string | null {
  const text = asText(value, '').trim();
  return text === '' ? null : text;
}

function paymentMethodOf(value: unknown): string {
  const method = asText(value, '').trim().toUpperCase();
  return method === '' ? 'CASH' : method;
}

function fromModel(model: ReceiptOrderModel): ReceiptOrderFacts {
  return {
    orderNumber: model.orderNumber,
    customerName: model.customerName,
    customerPhone: model.customerPhone,
    customerTag: trimmedOrNull(model.customerTag),
    packageName: model.packageName,
    weightKg: asNumberOrNull(model.weightKg),
    machineActivationQuota: asInt(model.machineActivationQuota, 0),
    subtotal: asInt(model.subtotal, 0),
    discount: asInt(model.discount, 0),
    loyaltyDiscount: asInt(model.loyaltyDiscount, 0),
    prepaidAmountUsed: asInt(model.prepaidAmountUsed, 0),
    deliveryFee: asInt(model.deliveryFee, 0),
    deliveryType: upper(model.deliveryType, 'NONE'),
    grandTotal: asInt(model.grandTotal, 0),
    paymentMethod: paymentMethodOf(model.paymentMethod),
    status: upper(model.serviceStatus, ''),
    paymentStatus: upper(model.paymentStatus, 'UNPAID'),
    outletName: trimmedOrNull(model.outletName),
    outletLocation: trimmedOrNull(model.outletLocation),
    staffName: trimmedOrNull(model.staffName),
    typeWord: 'DROP OFF',
    createdAt: model.createdAt ?? null,
    items: model.items.map((item) => ({
      name: asText(item.name, 'Item'),
      unit: upper(item.unit, 'LOAD'),
      price: asInt(item.price, 0),
      qty: asInt(item.qty, 1),
      weightKg: asNumberOrNull(item.weightKg),
      subtotal: asInt(item.subtotal, 0),
    })),
  };
}

function fromMap(map: ReceiptOrderInput): ReceiptOrderFacts {
  const status = upper(map.status, '');
  return {
    orderNumber: asText(firstPresent(map, ['order_number', 'id']), '-'),
    customerName: asText(firstPresent(map, ['customer_name', 'user_name']), 'Pelanggan'),
    customerPhone: asText(firstPresent(map, ['customer_phone', 'phone']), '-'),
    customerTag: trimmedOrNull(map.customer_tag),
    packageName: asText(firstPresent(map, ['package_name', 'program_name']), 'Layanan Laundry'),
    weightKg: asNumberOrNull(map.weight_kg),
    machineActivationQuota: asInt(map.machine_activation_quota, 0),
    subtotal: asInt(map.subtotal, 0),
    discount: asInt(map.discount, 0),
    loyaltyDiscount: asInt(map.loyalty_discount, 0),
    prepaidAmountUsed: asInt(map.prepaid_amount_used, 0),
    deliveryFee: asInt(map.delivery_fee, 0),
    deliveryType: upper(map.delivery_type, 'NONE'),
    grandTotal: asInt(firstPresent(map, ['grand_total', 'total_amount']), 0),
    paymentMethod: paymentMethodOf(map.payment_method),
    status,
    paymentStatus: upper(firstPresent(map, ['payment_status', 'status']), 'UNPAID'),
    outletName: trimmedOrNull(map.outlet_name),
    outletLocation: trimmedOrNull(map.outlet_location),
    staffName: trimmedOrNull(map.staff_name),
    typeWord: upper(map.order_type, '') === 'SELF_SERVICE' ? 'SELF SERVICE' : 'DROP OFF',
    createdAt: map.created_at ?? null,
    items: asMapList(map.items).map(readReceiptLineItem),
  };
}

const NO_ORDER: ReceiptOrderFacts = {
  orderNumber: '-',
  customerName: 'Pelanggan',
  customerPhone: '-',
  customerTag: null,
  packageName: 'Layanan Laundry',
  weightKg: null,
  machineActivationQuota: 1,
  subtotal: 0,
  discount: 0,
  loyaltyDiscount: 0,
  prepaidAmountUsed: 0,
  deliveryFee: 0,
  deliveryType: 'NONE',
  grandTotal: 0,
  paymentMethod: 'CASH',
  status: '',
  paymentStatus: 'UNPAID',
  outletName: null,
  outletLocation: null,
  staffName: null,
  typeWord: 'DROP OFF',
  createdAt: null,
  items: [],
};

/** Reads the receipt's facts; anything that is neither a model nor a map gives the defaults. */
export function readReceiptOrder(order: unknown): ReceiptOrderFacts {
  if (isReceiptOrderModel(order)) return fromModel(order);
  if (isMap(order)) return fromMap(order);
  return NO_ORDER;
}
