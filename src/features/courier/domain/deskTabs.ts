// The desk's two list tabs, pickups and deliveries, stated once each: their filter chips,
// which records pass the filter and the shared search, and their texts. Each record carries
// its searched text from when the list was read. One tab frame draws either.
import { DELIVERY_EMPTY_TEXT, DELIVERY_FILTERS, visibleDeliveries, type CourierDeliveryRecord, type DeliveryFilter } from './deliveries/deliveryRecord';
import { PICKUP_FILTERS, visiblePickups, type PickupFilter, type PickupRequestRecord } from './pickups/pickupRequest';

export interface DeskListTab<F extends string, R> {
  readonly filters: readonly { value: F; label: string }[];
  /** The records that pass the filter and the search (already trimmed and lower-cased), in order. */
  readonly visible: (records: readonly R[], filter: F, query: string) => readonly R[];
  readonly failurePrefix: string;
  readonly chipsLabel: string;
  readonly emptyText: string;
  /** The empty text in grey. */
  readonly emptyMuted: boolean;
  readonly listLabel: string;
  /** A card's height before it is measured. */
  readonly estimatedHeight: number;
}

export const PICKUP_TAB: DeskListTab<PickupFilter, PickupRequestRecord> = {
  filters: PICKUP_FILTERS,
  visible: visiblePickups,
  failurePrefix: 'Gagal memuat antrean jemput: ',
  chipsLabel: 'Filter jemput',
  emptyText: 'Tidak ada tugas penjemputan pada filter ini.',
  emptyMuted: false,
  listLabel: 'Daftar tugas jemput',
  estimatedHeight: 260,
};

export const DELIVERY_TAB: DeskListTab<DeliveryFilter, CourierDeliveryRecord> = {
  filters: DELIVERY_FILTERS,
  visible: visibleDeliveries,
  failurePrefix: 'Gagal memuat antrean antar: ',
  chipsLabel: 'Filter antar',
  emptyText: DELIVERY_EMPTY_TEXT,
  emptyMuted: true,
  listLabel: 'Daftar antar',
  estimatedHeight: 230,
};
