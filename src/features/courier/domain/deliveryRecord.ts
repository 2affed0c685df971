// Reading a delivery (an order going back by courier) as the desk shows it: its states, the
// list filters and search, the card's payment chip and fallbacks, which buttons each state
// offers whom, the chat text, and what the completion sends and says.
import { trimTrailingSlash } from '@/core/utils/url';
import { formatMoney } from '@/core/utils/money';
import { asInt, asNumberOrNull, asText, upper, type JsonMap } from '@/core/utils/readers';

/**
 * The delivery stays the raw JSON map, so nothing is checked or defaulted up front. The small
 * readers below hold the fallback for each key, and going past them to the key loses it.
 */
export type CourierDeliveryRecord = JsonMap;

/**
 * The filter and the buttons compare against upper-case literals, so the state has to pass through
 * here first.
 */
export function deliveryStatus(record: CourierDeliveryRecord): string {
  return upper(record.delivery_status, 'WAITING_READY');
}

/**
 * This is the order's laundry stage, separate from the delivery state. The "RECEIVED" fallback
 * keeps an order without a stage from being started or completed, since canMove refuses it.
 */
export function serviceStage(record: CourierDeliveryRecord): string {
  return upper(record.service_status, 'RECEIVED');
}

/**
 * Only "PAID" counts; any other payment state reads as unpaid and leaves the chip asking for the
 * money.
 */
export function isPaid(record: CourierDeliveryRecord): boolean {
  return upper(record.payment_status, 'UNPAID') === 'PAID';
}

export function codStatus(record: CourierDeliveryRecord): string {
  return upper(record.cod_settled_status, 'NONE');
}

export function orderNumberOf(record: CourierDeliveryRecord): string {
  return asText(record.order_number, '-');
}

export function deliveryCustomerName(record: CourierDeliveryRecord): string {
  return asText(record.customer_name, 'Pelanggan');
}

export function deliveryOutletName(record: CourierDeliveryRecord): string {
  return asText(record.outlet_name, 'Outlet');
}

/**
 * Trimming turns a tag of spaces into "", which is what makes the chat text leave out its tag
 * part.
 */
export function customerTagOf(record: CourierDeliveryRecord): string {
  return asText(record.customer_tag).trim();
}

export function resolvedAddressOf(record: CourierDeliveryRecord): string {
  return asText(record.resolved_address).trim();
}

/**
 * A total sent as text, such as "25000", is not parsed: asInt receives undefined instead.
 */
export function grandTotalOf(record: CourierDeliveryRecord): number {
  return asInt(typeof record.grand_total === 'number' ? record.grand_total : undefined);
}

/** A JSON number as sent, else null: texts are not figures here. */
export function sentNumber(value: unknown): number | null {
  return typeof value === 'number' ? asNumberOrNull(value) : null;
}

export type DeliveryFilter = 'READY' | 'DELIVERED' | 'ALL';

export const DELIVERY_FILTERS: readonly { readonly value: DeliveryFilter; readonly label: string }[] = [
  { value: 'READY', label: 'Siap Diantar (READY)' },
  { value: 'DELIVERED', label: 'Sudah Diantar' },
  { value: 'ALL', label: 'Semua Order Antar' },
];

export const INITIAL_DELIVERY_FILTER: DeliveryFilter = 'READY';

export const DELIVERY_EMPTY_TEXT = 'Belum ada cucian selesai (READY) yang menunggu pengantaran kurir.';

/**
 * Takes the two bare values instead of a record, so a single record and a prepared index entry are
 * judged by the same rule.
 */
function passes(status: string, stage: string, filter: DeliveryFilter): boolean {
  switch (filter) {
    case 'READY':
      // The delivered test comes first because an order's stage may still read "READY" after
      // delivery. "WAITING_READY" with stage "READY" passes, as does "ON_THE_WAY" with stage
      // "PICKED_UP"; "WAITING_READY" with stage "RECEIVED" shows only under ALL.
      return status !== 'DELIVERED' && (stage === 'READY' || status === 'READY_TO_DELIVER' || status === 'ON_THE_WAY');
    case 'DELIVERED':
      return status === 'DELIVERED';
    case 'ALL':
      return true;
  }
}

export function passesDeliveryFilter(record: CourierDeliveryRecord, filter: DeliveryFilter): boolean {
  return passes(deliveryStatus(record), serviceStage(record), filter);
}

/** One delivery with what the list filters on, worked out once per fetched list. */
export interface IndexedDelivery {
  readonly record: CourierDeliveryRecord;
  readonly status: string;
  readonly stage: string;
  readonly searchText: string;
}

/**
 * Each entry keeps a reference to its record beside values derived at this moment, so a record
 * changed later needs a new index. The searched fields are joined by spaces, and a query may
 * therefore match across the end of one and the start of the next.
 */
export function indexDeliveries(records: readonly CourierDeliveryRecord[]): IndexedDelivery[] {
  return records.map((record) => ({
    record,
    status: deliveryStatus(record),
    stage: serviceStage(record),
    searchText: [asText(record.order_number), asText(record.customer_name), asText(record.customer_phone), resolvedAddressOf(record)]
      .join(' ')
      .toLowerCase(),
  }));
}

/** In the backend's order; `query` is already trimmed and lower-cased. */
export function visibleDeliveries(index: readonly IndexedDelivery[], filter: DeliveryFilter, query: string): CourierDeliveryRecord[] {
  const shown: CourierDeliveryRecord[] = [];
  for (const entry of index) {
    if (!passes(entry.status, entry.stage, filter)) continue;
    // The text search runs only for records that already passed the filter, and an empty query
    // lets all of those through.
    if (query !== '' && !entry.searchText.includes(query)) continue;
    shown.push(entry.record);
  }
  return shown;
}

export type PaymentChipKind = 'paid' | 'held' | 'collect';

export function paymentChip(record: CourierDeliveryRecord): { kind: PaymentChipKind; text: string } {
  const total = formatMoney(grandTotalOf(record));
  // Payment is tested before the cash state, so a paid order shows "LUNAS" even while its cash
  // state is "HELD_BY_COURIER".
  if (isPaid(record)) return { kind: 'paid', text: `LUNAS (${total})` };
  if (codStatus(record) === 'HELD_BY_COURIER') return { kind: 'held', text: `COD DI KURIR (${total})` };
  return { kind: 'collect', text: `TAGIH COD ${total}` };
}

/** The package, the route figures and nothing else of the facts line; figures as sent. */
export function packageFact(record: CourierDeliveryRecord): string {
  const weight = sentNumber(record.weight_kg);
  // The test is against null, not truthiness, so a weight of 0 still shows as "(0 Kg)".
  return '📦 ' + asText(record.package_name, 'Laundry') + (weight !== null ? ` (${weight} Kg)` : '');
}

export function routeFact(record: CourierDeliveryRecord): string | null {
  const distance = sentNumber(record.route_distance_km);
  // The distance carries the whole line: a duration alone shows nothing. With 3.2 and 12 the text
  // is "🛣️ OSRM: 3.2 Km (~12 mnt)"; without the duration the bracket is dropped.
  if (distance === null) return null;
  const duration = sentNumber(record.route_duration_min);
  return `🛣️ OSRM: ${distance} Km` + (duration !== null ? ` (~${duration} mnt)` : '');
}

export type DeliveryButton = 'route' | 'chat' | 'proof' | 'assign' | 'start' | 'complete';

/**
 * Looks at the laundry stage only, so callers must rule out finished deliveries themselves.
 */
function canMove(record: CourierDeliveryRecord): boolean {
  const stage = serviceStage(record);
  return stage === 'READY' || stage === 'PICKED_UP';
}

/** In the card's order, the buttons offered for this delivery to this user. */
export function deliveryButtons(record: CourierDeliveryRecord, isCourier: boolean): DeliveryButton[] {
  const status = deliveryStatus(record);
  const buttons: DeliveryButton[] = [];
  // Any one of the three is enough. The null test lets a latitude of 0 count as sent, while one
  // sent as text does not.
  if (resolvedAddressOf(record) !== '' || asText(record.delivery_maps_url) !== '' || sentNumber(record.delivery_latitude) !== null) {
    buttons.push('route');
  }
  if (asText(record.customer_phone) !== '') buttons.push('chat');
  if (asText(record.delivery_proof_url) !== '') buttons.push('proof');
  if (!isCourier && status !== 'DELIVERED') buttons.push('assign');
  // Starting is not required before completing: a "READY" order that is not yet under way offers
  // both, and once "ON_THE_WAY" only completing remains. For a non-courier, a waiting order at
  // stage "READY" with just a phone gives chat, assign, start, complete.
  if (status !== 'DELIVERED' && status !== 'ON_THE_WAY' && canMove(record)) buttons.push('start');
  if (status !== 'DELIVERED' && canMove(record)) buttons.push('complete');
  return buttons;
}

/**
 * The base address loses its trailing slash first, so the joined path does not get a double one.
 */
export function publicInvoiceLink(apiBaseUrl: string, record: CourierDeliveryRecord): string {
  return `${trimTrailingSlash(apiBaseUrl)}/invoices/${orderNumberOf(record)}`;
}

export function deliveryChatText(record: CourierDeliveryRecord, apiBaseUrl: string): string {
  const tag = customerTagOf(record);
  return (
    `Halo Kak ${deliveryCustomerName(record)}, cucian Anda (${orderNumberOf(record)}${tag !== '' ? ' • Penanda: ' + tag : ''}) ` +
    'sedang kami proses pengantarannya.\nNota digital & QRIS: ' +
    publicInvoiceLink(apiBaseUrl, record)
  );
}

export interface CompleteDeliveryBody {
  action: 'COMPLETE_DELIVERY';
  delivery_receiver_name: string;
  delivery_proof_url: string | null;
  collect_cod: boolean;
}

/**
 * A receiver of only spaces is sent as "Pelanggan". An empty proof address becomes null, so the
 * body has one form for "no proof"; the address is otherwise sent untrimmed.
 */
export function completeDeliveryBody(receiver: string, proofUrl: string | null, collectCod: boolean): CompleteDeliveryBody {
  const name = receiver.trim();
  return {
    action: 'COMPLETE_DELIVERY',
    delivery_receiver_name: name === '' ? 'Pelanggan' : name,
    delivery_proof_url: proofUrl === null || proofUrl === '' ? null : proofUrl,
    collect_cod: collectCod,
  };
}

export function completeDeliveryMessage(paid: boolean, collectCod: boolean): string {
  // The reminder to hand in cash needs both conditions: an order already paid gets the plain text
  // even when collectCod is true.
  return collectCod && !paid
    ? 'Pengantaran selesai! Jangan lupa setorkan uang COD ke Kasir.'
    : 'Pengantaran berhasil diselesaikan!';
}

/**
 * Keyed by action name. Completion has no entry because its text depends on the payment and comes
 * from completeDeliveryMessage.
 */
export const DELIVERY_SUCCESS_TEXTS = {
  ASSIGN_COURIER: 'Kurir pengantaran diperbarui',
  START_DELIVERY: 'Status diubah ke Sedang Diantar (OTW)!',
} as const;
