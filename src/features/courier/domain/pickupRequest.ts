// Reading a pickup request as the desk shows it: its status, the list filters and search,
// the card's fallbacks, which buttons each status offers whom, and the chat text.
import { asText, nonBlankText, upper, type JsonMap } from '@/core/utils/readers';

export type PickupRequestRecord = JsonMap;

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

/** Upper-cased; a request without a status is still waiting for a courier. */
export function pickupStatus(request: PickupRequestRecord): string {
  return upper(request.status, 'PENDING');
}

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

/** One request with what the list filters on, worked out once per fetched list. */
export interface IndexedPickup {
  readonly request: PickupRequestRecord;
  readonly status: string;
  readonly searchText: string;
}

export function indexPickups(requests: readonly PickupRequestRecord[]): IndexedPickup[] {
  return requests.map((request) => ({
    request,
    status: pickupStatus(request),
    searchText: ['ticket_code', 'customer_name', 'customer_phone', 'address', 'outlet_name']
      .map((key) => asText(request[key]))
      .join(' ')
      .toLowerCase(),
  }));
}

/** In the backend's order; `query` is already trimmed and lower-cased. */
export function visiblePickups(index: readonly IndexedPickup[], filter: PickupFilter, query: string): PickupRequestRecord[] {
  const shown: PickupRequestRecord[] = [];
  for (const entry of index) {
    if (!passesPickupFilter(entry.status, filter)) continue;
    if (query !== '' && !entry.searchText.includes(query)) continue;
    shown.push(entry.request);
  }
  return shown;
}

// The card's fallbacks --------------------------------------------------------------

export function ticketCodeOf(request: PickupRequestRecord): string {
  return asText(request.ticket_code, '-');
}

export function customerNameOf(request: PickupRequestRecord): string {
  return asText(request.customer_name, 'Pelanggan');
}

export function outletNameOf(request: PickupRequestRecord): string {
  return asText(request.outlet_name, 'Outlet');
}

/** The counted bags once set, else the announced ones, else 1; as sent. */
export function bagsText(request: PickupRequestRecord): string {
  for (const key of ['actual_bags', 'estimated_bags']) {
    const value = request[key];
    if (value !== null && value !== undefined) return asText(value, '1');
  }
  return '1';
}

export function slotLabelOf(request: PickupRequestRecord): string {
  return nonBlankText(request.pickup_slot_label) ?? nonBlankText(request.pickup_slot) ?? 'Segera';
}

export function courierNameOf(request: PickupRequestRecord): string | null {
  return nonBlankText(request.courier_name);
}

/** The text the courier greets the customer with in the chat. */
export function pickupChatText(request: PickupRequestRecord): string {
  return `Halo Kak ${customerNameOf(request)}, saya kurir laundry ${outletNameOf(request)} untuk penjemputan tiket ${ticketCodeOf(request)}.`;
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
  const status = pickupStatus(request);
  const buttons: PickupButton[] = ['route'];
  if (asText(request.customer_phone) !== '') buttons.push('chat');
  if (asText(request.pickup_photo_url) !== '') buttons.push('photo');
  if (!isCourier && status !== 'CONVERTED_TO_ORDER' && status !== 'CANCELLED') buttons.push('assign');
  if (status === 'PENDING') buttons.push('take');
  if (status === 'PENDING' || status === 'ASSIGNED') buttons.push('start');
  if (status === 'ASSIGNED' || status === 'ON_THE_WAY') buttons.push('pickedUp');
  if (status === 'PICKED_UP') buttons.push('arrived');
  if (!isCourier && (status === 'PICKED_UP' || status === 'ARRIVED_AT_OUTLET')) buttons.push('handOff');
  return buttons;
}

/** The bags typed in the confirmation: a whole number of at least 1; 1 for anything else. */
export function parseBags(typed: string): number {
  const trimmed = typed.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 1;
  const bags = Number.parseInt(trimmed, 10);
  return bags < 1 ? 1 : bags;
}
