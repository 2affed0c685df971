// Reading a delivery (an order going back by courier) as the desk shows it: its states, the
// list filters and search, the card's payment chip and fallbacks, which buttons each state
// offers whom, the chat text, and what the completion sends and says.
import { trimTrailingSlash } from '@/core/utils/url';
import { formatMoney } from '@/core/utils/money';
import { frozenModel, modelReader } from '@/core/utils/modelReaders';
import { asInt, asNumberOrNull, asText, nonBlankText, upper, type JsonMap } from '@/core/utils/readers';

/** A JSON number as sent, else null: texts are not figures here. */
export function sentNumber(value: unknown): number | null {
  return typeof value === 'number' ? asNumberOrNull(value) : null;
}

function presentWhole(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? asInt(value) : null;
}

const readDelivery = modelReader({
  id: (m) => asText(m.id),
  /** Upper-cased; a delivery without a state is waiting for its order to be ready. */
  status: (m) => upper(m.delivery_status, 'WAITING_READY'),
  /** The order's service stage, upper-cased; none reads as "RECEIVED". */
  stage: (m) => upper(m.service_status, 'RECEIVED'),
  paid: (m) => upper(m.payment_status, 'UNPAID') === 'PAID',
  /** The cash-on-delivery state, upper-cased; "NONE" when missing. */
  codStatus: (m) => upper(m.cod_settled_status, 'NONE'),
  orderNumber: (m) => asText(m.order_number, '-'),
  /** The order number as sent, "" when missing (the cash list shows it bare). */
  sentOrderNumber: (m) => asText(m.order_number),
  customerName: (m) => asText(m.customer_name, 'Pelanggan'),
  customerPhone: (m) => asText(m.customer_phone),
  customerTag: (m) => asText(m.customer_tag).trim(),
  outletName: (m) => asText(m.outlet_name, 'Outlet'),
  /** The outlet name as sent, "" when missing (the cash list shows it bare). */
  sentOutletName: (m) => asText(m.outlet_name),
  outletId: (m) => nonBlankText(m.outlet_id),
  outletLat: (m) => asNumberOrNull(m.outlet_latitude),
  outletLng: (m) => asNumberOrNull(m.outlet_longitude),
  resolvedAddress: (m) => asText(m.resolved_address).trim(),
  mapsUrl: (m) => (m.delivery_maps_url === null || m.delivery_maps_url === undefined ? null : asText(m.delivery_maps_url)),
  toLat: (m) => asNumberOrNull(m.delivery_latitude),
  toLng: (m) => asNumberOrNull(m.delivery_longitude),
  /** Whether the backend sent a latitude as a number (the route button's test). */
  hasSentLatitude: (m) => sentNumber(m.delivery_latitude) !== null,
  /** The order's total when it is a JSON number, else 0. */
  grandTotal: (m) => asInt(typeof m.grand_total === 'number' ? m.grand_total : undefined),
  /** The cash a courier holds: the collected amount, else the order's total, else 0; a present 0 stays 0. */
  heldAmount: (m) => presentWhole(m.cod_collected_amount) ?? presentWhole(m.grand_total) ?? 0,
  /** Who holds the cash; null when neither the collector nor the courier is named. */
  cashHolderName: (m) => {
    const value = m.cod_collector_name ?? m.courier_name;
    return value === null || value === undefined ? null : asText(value);
  },
  packageName: (m) => asText(m.package_name, 'Laundry'),
  weightKg: (m) => sentNumber(m.weight_kg),
  routeDistanceKm: (m) => sentNumber(m.route_distance_km),
  routeDurationMin: (m) => sentNumber(m.route_duration_min),
  proofUrl: (m) => asText(m.delivery_proof_url),
  courierName: (m) => nonBlankText(m.courier_name),
  courierId: (m) => nonBlankText(m.delivery_courier_id),
  /** Number, name, phone and the trimmed address, lower-cased: what the desk's search looks in. */
  searchText: (m) =>
    [asText(m.order_number), asText(m.customer_name), asText(m.customer_phone), asText(m.resolved_address).trim()].join(' ').toLowerCase(),
});

/** A delivery (an order going back by courier), read once per fetched list. */
export class CourierDeliveryRecord extends frozenModel<ReturnType<typeof readDelivery>>() {
  static fromJson(map: JsonMap): CourierDeliveryRecord {
    return new CourierDeliveryRecord(readDelivery(map));
  }
}

export type DeliveryFilter = 'READY' | 'DELIVERED' | 'ALL';

export const DELIVERY_FILTERS: readonly { readonly value: DeliveryFilter; readonly label: string }[] = [
  { value: 'READY', label: 'Siap Diantar (READY)' },
  { value: 'DELIVERED', label: 'Sudah Diantar' },
  { value: 'ALL', label: 'Semua Order Antar' },
];

export const INITIAL_DELIVERY_FILTER: DeliveryFilter = 'READY';

export const DELIVERY_EMPTY_TEXT = 'Belum ada cucian selesai (READY) yang menunggu pengantaran kurir.';

function passes(status: string, stage: string, filter: DeliveryFilter): boolean {
  switch (filter) {
    case 'READY':
      return status !== 'DELIVERED' && (stage === 'READY' || status === 'READY_TO_DELIVER' || status === 'ON_THE_WAY');
    case 'DELIVERED':
      return status === 'DELIVERED';
    case 'ALL':
      return true;
  }
}

export function passesDeliveryFilter(record: CourierDeliveryRecord, filter: DeliveryFilter): boolean {
  return passes(record.status, record.stage, filter);
}

/** In the backend's order; `query` is already trimmed and lower-cased. */
export function visibleDeliveries(records: readonly CourierDeliveryRecord[], filter: DeliveryFilter, query: string): CourierDeliveryRecord[] {
  return records.filter((record) => passesDeliveryFilter(record, filter) && (query === '' || record.searchText.includes(query)));
}

export type PaymentChipKind = 'paid' | 'held' | 'collect';

export function paymentChip(record: CourierDeliveryRecord): { kind: PaymentChipKind; text: string } {
  const total = formatMoney(record.grandTotal);
  if (record.paid) return { kind: 'paid', text: `LUNAS (${total})` };
  if (record.codStatus === 'HELD_BY_COURIER') return { kind: 'held', text: `COD DI KURIR (${total})` };
  return { kind: 'collect', text: `TAGIH COD ${total}` };
}

/** The package, the route figures and nothing else of the facts line; figures as sent. */
export function packageFact(record: CourierDeliveryRecord): string {
  const weight = record.weightKg;
  return '📦 ' + record.packageName + (weight !== null ? ` (${weight} Kg)` : '');
}

export function routeFact(record: CourierDeliveryRecord): string | null {
  const distance = record.routeDistanceKm;
  if (distance === null) return null;
  const duration = record.routeDurationMin;
  return `🛣️ OSRM: ${distance} Km` + (duration !== null ? ` (~${duration} mnt)` : '');
}

export type DeliveryButton = 'route' | 'chat' | 'proof' | 'assign' | 'start' | 'complete';

function canMove(record: CourierDeliveryRecord): boolean {
  return record.stage === 'READY' || record.stage === 'PICKED_UP';
}

/** In the card's order, the buttons offered for this delivery to this user. */
export function deliveryButtons(record: CourierDeliveryRecord, isCourier: boolean): DeliveryButton[] {
  const status = record.status;
  const buttons: DeliveryButton[] = [];
  if (record.resolvedAddress !== '' || (record.mapsUrl ?? '') !== '' || record.hasSentLatitude) buttons.push('route');
  if (record.customerPhone !== '') buttons.push('chat');
  if (record.proofUrl !== '') buttons.push('proof');
  if (!isCourier && status !== 'DELIVERED') buttons.push('assign');
  if (status !== 'DELIVERED' && status !== 'ON_THE_WAY' && canMove(record)) buttons.push('start');
  if (status !== 'DELIVERED' && canMove(record)) buttons.push('complete');
  return buttons;
}

export function publicInvoiceLink(apiBaseUrl: string, record: CourierDeliveryRecord): string {
  return `${trimTrailingSlash(apiBaseUrl)}/invoices/${record.orderNumber}`;
}

export function deliveryChatText(record: CourierDeliveryRecord, apiBaseUrl: string): string {
  const tag = record.customerTag;
  return (
    `Halo Kak ${record.customerName}, cucian Anda (${record.orderNumber}${tag !== '' ? ' • Penanda: ' + tag : ''}) ` +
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
  return collectCod && !paid
    ? 'Pengantaran selesai! Jangan lupa setorkan uang COD ke Kasir.'
    : 'Pengantaran berhasil diselesaikan!';
}

export const DELIVERY_SUCCESS_TEXTS = {
  ASSIGN_COURIER: 'Kurir pengantaran diperbarui',
  START_DELIVERY: 'Status diubah ke Sedang Diantar (OTW)!',
} as const;
