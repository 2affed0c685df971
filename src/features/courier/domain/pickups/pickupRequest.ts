// Reading a pickup request as the desk shows it: its status, the list filters and search,
// the card's fallbacks, which buttons each status offers whom, and the chat text.
import { frozenModel, modelReader } from '@/core/utils/modelReaders';
import { asNumberOrNull, asText, nonBlankText, upper, type JsonMap } from '@/core/utils/readers';

export const PICKUP_STATUSES = [
  'PENDING',
  'ASSIGNED',
  'ON_THE_WAY',
  'PICKED_UP',
  'ARRIVED_AT_OUTLET',
  'CONVERTED_TO_ORDER',
  'CANCELLED',
] as const;

const STATUS_LABELS: Record<string, string> = {
  PENDING: 'MENUNGGU KURIR',
  ASSIGNED: 'DITUGASKAN',
  ON_THE_WAY: 'KURIR OTW JEMPUT',
  PICKED_UP: 'SUDAH DIJEMPUT',
  ARRIVED_AT_OUTLET: 'SAMPAI OUTLET (SIAP TIMBANG)',
  CONVERTED_TO_ORDER: 'SUDAH JADI NOTA',
  CANCELLED: 'DIBATALKAN',
};

export function pickupStatusLabel(status: string): string {
  return STATUS_LABELS[status] ?? status.toUpperCase();
}

export type PickupFilter = 'ACTIVE' | 'ARRIVED' | 'DONE' | 'ALL';

export const PICKUP_FILTERS: readonly { readonly value: PickupFilter; readonly label: string }[] = [
  { value: 'ACTIVE', label: 'Perlu Dijemput' },
  { value: 'ARRIVED', label: 'Siap Ditimbang POS' },
  { value: 'DONE', label: 'Sudah Jadi Nota' },
  { value: 'ALL', label: 'Semua' },
];

export const INITIAL_PICKUP_FILTER: PickupFilter = 'ACTIVE';

const ACTIVE = new Set(['PENDING', 'ASSIGNED', 'ON_THE_WAY', 'PICKED_UP']);

export function passesPickupFilter(status: string, filter: PickupFilter): boolean {
  switch (filter) {
    case 'ACTIVE':
      return ACTIVE.has(status);
    case 'ARRIVED':
      return status === 'ARRIVED_AT_OUTLET';
    case 'DONE':
      return status === 'CONVERTED_TO_ORDER';
    case 'ALL':
      return true;
  }
}

/** In the backend's order; `query` is already trimmed and lower-cased. */
export function visiblePickups(requests: readonly PickupRequestRecord[], filter: PickupFilter, query: string): PickupRequestRecord[] {
  return requests.filter((request) => passesPickupFilter(request.status, filter) && (query === '' || request.searchText.includes(query)));
}

// The request as the card reads it ----------------------------------------------------

function presentText(value: unknown): string | null {
  return value === null || value === undefined ? null : asText(value);
}

/** The counted bags once set, else the announced ones, else 1; as sent. */
function bagsOf(request: JsonMap): string {
  const value = request.actual_bags ?? request.estimated_bags;
  return value === null || value === undefined ? '1' : asText(value, '1');
}

const readPickup = modelReader({
  /** The request as the backend sent it: the counter's hand-off takes it whole. */
  record: (m): JsonMap => m,
  id: (m) => asText(m.id),
  /** Upper-cased; a request without a status is still waiting for a courier. */
  status: (m) => upper(m.status, 'PENDING'),
  ticketCode: (m) => asText(m.ticket_code, '-'),
  customerName: (m) => asText(m.customer_name, 'Pelanggan'),
  customerPhone: (m) => asText(m.customer_phone),
  customerTag: (m) => asText(m.customer_tag).trim(),
  outletName: (m) => asText(m.outlet_name, 'Outlet'),
  outletId: (m) => nonBlankText(m.outlet_id),
  outletLat: (m) => asNumberOrNull(m.outlet_latitude),
  outletLng: (m) => asNumberOrNull(m.outlet_longitude),
  address: (m) => asText(m.address, '-'),
  mapsUrl: (m) => presentText(m.maps_url),
  toLat: (m) => asNumberOrNull(m.latitude),
  toLng: (m) => asNumberOrNull(m.longitude),
  landmark: (m) => asText(m.landmark_notes),
  orderNumber: (m) => asText(m.order_number),
  pickupDate: (m) => asText(m.pickup_date),
  slotLabel: (m) => nonBlankText(m.pickup_slot_label) ?? nonBlankText(m.pickup_slot) ?? 'Segera',
  bags: bagsOf,
  /** The route figures as sent; null when missing. */
  routeDistanceKm: (m) => presentText(m.route_distance_km),
  routeDurationMin: (m) => presentText(m.route_duration_min),
  courierName: (m) => nonBlankText(m.courier_name),
  courierId: (m) => nonBlankText(m.courier_id),
  notes: (m) => asText(m.notes),
  /** The photo taken at pickup; "" for none. */
  photoUrl: (m) => asText(m.pickup_photo_url),
  /** Ticket, name, phone, address and outlet, lower-cased: what the desk's search looks in. */
  searchText: (m) =>
    [m.ticket_code, m.customer_name, m.customer_phone, m.address, m.outlet_name].map((value) => asText(value)).join(' ').toLowerCase(),
});

/** A pickup request, read once per fetched list. */
export class PickupRequestRecord extends frozenModel<ReturnType<typeof readPickup>>() {
  static fromJson(map: JsonMap): PickupRequestRecord {
    return new PickupRequestRecord(readPickup(map));
  }
}

/** The text the courier greets the customer with in the chat. */
export function pickupChatText(request: PickupRequestRecord): string {
  return `Halo Kak ${request.customerName}, saya kurir laundry ${request.outletName} untuk penjemputan tiket ${request.ticketCode}.`;
}

// The buttons ----------------------------------------------------------------------

export type PickupButton =
  | 'route'
  | 'chat'
  | 'photo'
  | 'assign'
  | 'take'
  | 'start'
  | 'pickedUp'
  | 'arrived'
  | 'handOff';

/** In the card's order, the buttons offered for this request to this user. */
export function pickupButtons(request: PickupRequestRecord, isCourier: boolean): PickupButton[] {
  const status = request.status;
  const buttons: PickupButton[] = ['route'];
  if (request.customerPhone !== '') buttons.push('chat');
  if (request.photoUrl !== '') buttons.push('photo');
  if (!isCourier && status !== 'CONVERTED_TO_ORDER' && status !== 'CANCELLED') buttons.push('assign');
  if (status === 'PENDING') buttons.push('take');
  if (status === 'PENDING' || status === 'ASSIGNED') buttons.push('start');
  if (status === 'ASSIGNED' || status === 'ON_THE_WAY') buttons.push('pickedUp');
  if (status === 'PICKED_UP') buttons.push('arrived');
  if (!isCourier && (status === 'PICKED_UP' || status === 'ARRIVED_AT_OUTLET')) buttons.push('handOff');
  return buttons;
}

/** The body of a pickup or delivery action: its "action" and what the action carries. */
export type CourierActionBody = { readonly action: string } & Readonly<Record<string, unknown>>;

/** The bags typed in the confirmation: a whole number of at least 1; 1 for anything else. */
export function parseBags(typed: string): number {
  const trimmed = typed.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 1;
  const bags = Number.parseInt(trimmed, 10);
  return bags < 1 ? 1 : bags;
}
