// What the receipt dialog says about an order: its facts, the chat invoice and the link
// messages. The facts are read with the receipt's own fallbacks (`grand_total` then
// `total_amount`, `customer_name` then `user_name`, `order_number` then `id`), so the
// chat invoice never contradicts the paper the customer holds.
import { ApiConfig } from '@/app/config/ApiConfig';
import { trimTrailingSlash } from '@/core/utils/url';
import { isMissingOutletName } from '@/core/utils/outletName';
import {
  buildInvoiceUrl,
  readReceiptOrder,
  receiptStatusWord,
  type ReceiptLineItem,
  type ReceiptOrderFacts,
  type ReceiptOrderInput,
  type ReceiptOrderModel,
} from '@/core/printer/receiptOrder';
import { formatRupiah, formatWeight } from '@/core/printer/thermalText';
import { asText, firstPresent, isMap, nonBlankText, upper, type JsonMap } from '@/core/utils/readers';
import { WibTime } from '@/core/utils/WibTime';
import type { SessionView } from '@/core/state/AppContainer';

/** A created counter order as the dialog reads it (the counter's model fits this shape). */
export interface InvoiceOrderModel extends ReceiptOrderModel {
  readonly clothesPhotoUrl?: string | null;
}

export interface InvoiceOrderArgs {
  readonly orderData?: ReceiptOrderInput | null;
  readonly dropOffOrder?: InvoiceOrderModel | null;
}

/** What the dialog needs of the session. */
export interface InvoiceSessionFacts {
  readonly selectedOutletName: string | null;
  /** The session's outlet name with its own fallbacks; never the brand's default name. */
  readonly resolvedOutletName: string;
  readonly userName: string | null;
}

export interface InvoiceFacts {
  /** "-" when the order has none. */
  readonly orderNumber: string;
  readonly hasOrderNumber: boolean;
  readonly customerName: string;
  readonly tag: string | null;
  readonly grandTotal: number;
  readonly typeLabel: 'Drop Off' | 'Self Service';
  readonly methodLabel: string;
  readonly paid: boolean;
  readonly cancelled: boolean;
  /** Unpaid, not cancelled or refunded, and with an order number to pay for. */
  readonly canPayOnline: boolean;
  readonly staffName: string | null;
  readonly packageName: string;
  readonly outletName: string;
  readonly photoAddress: string | null;
  /** "yyyy-MM-dd HH:mm:ss" in WIB; "-" when the order's time cannot be read. */
  readonly createdText: string;
  /** The public invoice page; none without an order number. */
  readonly invoiceLink: string | null;
  /** The invoice's QR image; none without an order number. */
  readonly qrImageUrl: string | null;
  readonly items: readonly ReceiptLineItem[];
  readonly deliveryFee: number;
  readonly deliveryType: string;
}

function firstNonBlank(...values: (string | null | undefined)[]): string | null {
  for (const value of values) {
    const text = nonBlankText(value);
    if (text !== null) return text;
  }
  return null;
}

export function hasUsableOrderNumber(orderNumber: string): boolean {
  const trimmed = orderNumber.trim();
  return trimmed !== '' && trimmed !== '-';
}

/** The invoice's QR image, served by the backend without the client's headers. */
export function invoiceQrImageUrl(rootUrl: string, orderNumber: string): string {
  return trimTrailingSlash(rootUrl) + ApiConfig.orderQr(orderNumber);
}

const CANCELLED_STATUSES = ['CANCELLED', 'REFUNDED'];

/**
 * The order screens' cancelled rule: a cancelled service, a cancelled or refunded
 * transaction or payment, or an approved cancellation.
 */
export function isOrderCancelled(order: JsonMap): boolean {
  return (
    upper(order.service_status).trim() === 'CANCELLED' ||
    CANCELLED_STATUSES.includes(upper(order.status).trim()) ||
    CANCELLED_STATUSES.includes(upper(order.payment_status).trim()) ||
    upper(order.cancellation_status).trim() === 'APPROVED'
  );
}

function isModelCancelled(model: ReceiptOrderModel): boolean {
  return isOrderCancelled({ service_status: model.serviceStatus, payment_status: model.paymentStatus });
}

/** The number the chat field starts with: the model's phone, else `customer_phone`, else `phone`. */
export function initialChatPhone({ orderData, dropOffOrder }: InvoiceOrderArgs): string {
  if (dropOffOrder) return asText(dropOffOrder.customerPhone, '');
  if (isMap(orderData)) return asText(firstPresent(orderData, ['customer_phone', 'phone']), '');
  return '';
}

/** The receipt's facts of the session; a blank outlet name falls back to the generic one. */
export function readInvoiceSessionFacts(session: Pick<SessionView, 'selectedOutletName' | 'resolvedOutletName' | 'user'>): InvoiceSessionFacts {
  const resolved = session.resolvedOutletName.trim();
  return {
    selectedOutletName: nonBlankText(session.selectedOutletName),
    resolvedOutletName: resolved !== '' ? resolved : 'Outlet Laundry',
    userName: nonBlankText(session.user?.name),
  };
}

function resolveOutletName(candidate: string | null, session: InvoiceSessionFacts): string {
  const name = (candidate ?? '').trim();
  if (isMissingOutletName(name)) return session.resolvedOutletName;
  return name;
}

function methodLabelOf(method: string): string {
  const upperMethod = method.trim().toUpperCase();
  return upperMethod === '' || upperMethod === 'CASH' ? 'Cash' : upperMethod;
}

/** The dialog's facts: the model first, then the map, then the session, then the defaults. */
export function readInvoiceFacts(args: InvoiceOrderArgs, session: InvoiceSessionFacts, rootUrl: string): InvoiceFacts {
  const model = args.dropOffOrder ?? null;
  const map = isMap(args.orderData) ? args.orderData : null;
  const fromModel: ReceiptOrderFacts | null = model ? readReceiptOrder(model) : null;
  const fromMap: ReceiptOrderFacts | null = map ? readReceiptOrder(map) : null;
  const facts = fromModel ?? readReceiptOrder(map);

  const orderNumber = firstNonBlank(fromModel?.orderNumber, fromMap?.orderNumber) ?? '-';
  const hasOrderNumber = hasUsableOrderNumber(orderNumber);

  const customerName = firstNonBlank(fromModel?.customerName, fromMap?.customerName) ?? 'Pelanggan';
  const tag = firstNonBlank(fromModel?.customerTag, fromMap?.customerTag)?.trim() ?? null;
  const staffName = firstNonBlank(fromModel?.staffName, fromMap?.staffName, session.userName)?.trim() ?? null;
  const outletName = resolveOutletName(
    firstNonBlank(fromModel?.outletName, fromMap?.outletName, session.selectedOutletName, session.resolvedOutletName),
    session,
  );
  const photoAddress =
    firstNonBlank(model ? asText(model.clothesPhotoUrl, '') : null, map ? asText(map.clothes_photo_url, '') : null)?.trim() ??
    null;

  const createdAt = model?.createdAt ?? map?.created_at ?? null;
  const items = fromModel && fromModel.items.length > 0 ? fromModel.items : (fromMap?.items ?? []);

  const statusWord = receiptStatusWord(facts.status, facts.paymentStatus);
  const cancelled = (model !== null && isModelCancelled(model)) || (map !== null && isOrderCancelled(map));
  const paid = statusWord === 'LUNAS';

  return {
    orderNumber,
    hasOrderNumber,
    customerName,
    tag,
    grandTotal: facts.grandTotal,
    typeLabel: fromMap?.typeWord === 'SELF SERVICE' ? 'Self Service' : 'Drop Off',
    methodLabel: methodLabelOf(
      firstNonBlank(model ? asText(model.paymentMethod, '') : null, map ? asText(map.payment_method, '') : null) ?? '',
    ),
    paid,
    cancelled,
    canPayOnline: hasOrderNumber && !cancelled && statusWord === 'BELUM LUNAS',
    staffName,
    packageName: facts.packageName,
    outletName,
    photoAddress,
    createdText: WibTime.formatDateTime(createdAt, { pattern: 'yyyy-MM-dd HH:mm:ss', fallback: '-' }),
    invoiceLink: hasOrderNumber ? buildInvoiceUrl(rootUrl, orderNumber) : null,
    qrImageUrl: hasOrderNumber ? invoiceQrImageUrl(rootUrl, orderNumber) : null,
    items,
    deliveryFee: facts.deliveryFee,
    deliveryType: facts.deliveryType,
  };
}

function itemQuantity(item: ReceiptLineItem): string {
  if (item.unit === 'KG' && item.weightKg !== null && item.weightKg > 0) return `${formatWeight(item.weightKg)} Kg`;
  return `${item.qty} ${item.unit}`;
}

/** "2.5 Kg - Cuci Kering => Rp17.500" per item, and the courier line; one package line without items. */
export function invoiceProductLines(facts: InvoiceFacts): string[] {
  if (facts.items.length === 0) return [`1.0 - ${facts.packageName} => ${formatRupiah(facts.grandTotal)}`];
  const lines = facts.items.map((item) => `${itemQuantity(item)} - ${item.name} => ${formatRupiah(item.subtotal)}`);
  if (facts.deliveryType !== 'NONE' && facts.deliveryType !== '') {
    lines.push(`Kurir Antar-Jemput => ${facts.deliveryFee > 0 ? formatRupiah(facts.deliveryFee) : 'GRATIS'}`);
  }
  return lines;
}

/** The chat invoice. Without an order number there is no page to point to, so its link lines are left out. */
export function buildInvoiceText(facts: InvoiceFacts): string {
  const lines: string[] = [
    `Hallo, ${facts.customerName}.`,
    `Berikut adalah rincian transaksi anda di ${facts.outletName}:`,
    '',
    `Nomor Transaksi: ${facts.orderNumber}`,
  ];
  if (facts.tag !== null) lines.push(`Penanda Cucian: ${facts.tag}`);
  lines.push(
    `Tanggal: ${facts.createdText}`,
    `Jenis Transaksi: ${facts.typeLabel}`,
    `Total Pembayaran: ${formatRupiah(facts.grandTotal)}`,
    `Metode Pembayaran: ${facts.methodLabel}`,
    '',
    'Detail Produk:',
    ...invoiceProductLines(facts),
    '',
  );
  if (facts.invoiceLink !== null) lines.push('Selengkapnya:', facts.invoiceLink, '');
  lines.push(
    'Catatan: Mohon pastikan semua informasi di atas sudah benar. Anda dapat memverifikasinya dengan mencocokkan gambar invoice atau melalui link invoice yang tersedia. Jika ada pertanyaan, jangan ragu untuk menghubungi kami.',
    '',
    `Terima kasih telah berbelanja di ${facts.outletName}. Semoga harimu menyenangkan!`,
    '_Powered by Wyvaro_',
  );
  return lines.join('\n').trim();
}

/** The chat message that shares the invoice page; none without an order number. */
export function buildShareLinkMessage(facts: InvoiceFacts): string | null {
  if (facts.invoiceLink === null) return null;
  const tagPart = facts.tag !== null ? ` (Penanda: ${facts.tag})` : '';
  return (
    `Halo ${facts.customerName}, berikut link struk digital transaksi #${facts.orderNumber}${tagPart}` +
    ` di ${facts.outletName}:\n${facts.invoiceLink}`
  );
}

export type PaymentAnswer =
  | { readonly kind: 'link'; readonly url: string }
  | { readonly kind: 'none' }
  | { readonly kind: 'failed'; readonly reason: string };

export const INVALID_ANSWER_TEXT = 'jawaban server tidak valid';

export const PAYMENT_NOT_CREATED_TEXT = 'Gagal membuat transaksi pembayaran online';

/**
 * Reads the payment endpoint's answer: a page to open, no page, or a failure with its reason.
 * Given the status, an answer other than 200 or 201 made no page: its own "error", else the
 * general text.
 */
export function readPaymentAnswer(data: unknown, status?: number): PaymentAnswer {
  if (status !== undefined && status !== 200 && status !== 201) {
    const error = isMap(data) ? asText(data.error, '') : '';
    return { kind: 'failed', reason: error !== '' ? error : PAYMENT_NOT_CREATED_TEXT };
  }
  if (!isMap(data)) return { kind: 'failed', reason: INVALID_ANSWER_TEXT };
  const redirect = data.redirect_url;
  if (redirect !== null && redirect !== undefined && typeof redirect !== 'string') {
    return { kind: 'failed', reason: INVALID_ANSWER_TEXT };
  }
  const url = (redirect ?? '').trim();
  if (url !== '') return { kind: 'link', url };
  // A reason from the backend is a failure, not the "already paid" case.
  const error = asText(data.error, '').trim();
  return error !== '' ? { kind: 'failed', reason: error } : { kind: 'none' };
}
