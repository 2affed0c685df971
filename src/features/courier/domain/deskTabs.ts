// The desk's two list tabs, pickups and deliveries, stated once each: their filter chips,
// how their records are indexed for the shared search (once per fetched list) and
// filtered, and their texts. One tab frame draws either.
import type { JsonMap } from '@/core/utils/readers';
import { DELIVERY_EMPTY_TEXT, DELIVERY_FILTERS, indexDeliveries, visibleDeliveries, type DeliveryFilter } from './deliveryRecord';
import { PICKUP_FILTERS, indexPickups, visiblePickups, type PickupFilter } from './pickupRequest';

export interface DeskListTab<F extends string, I> {
  readonly filters: readonly { value: F; label: string }[];
  readonly index: (records: readonly JsonMap[]) => I;
  readonly visible: (index: I, filter: F, query: string) => JsonMap[];
  readonly failurePrefix: string;
  readonly chipsLabel: string;
  readonly emptyText: string;
  /** The empty text in grey. */
  readonly emptyMuted: boolean;
  readonly listLabel: string;
  /** A card's height before it is measured. */
  readonly estimatedHeight: number;
}

export const PICKUP_TAB: DeskListTab<PickupFilter, ReturnType<typeof indexPickups>> = {
  filters: PICKUP_FILTERS,
  index: indexPickups,
  visible: visiblePickups,
  failurePrefix: 'Gagal memuat antrean jemput: ',
  chipsLabel: 'Filter jemput',
  emptyText: 'Tidak ada tugas penjemputan pada filter ini.',
  emptyMuted: false,
  listLabel: 'Daftar tugas jemput',
  estimatedHeight: 260,
};

export const DELIVERY_TAB: DeskListTab<DeliveryFilter, ReturnType<typeof indexDeliveries>> = {
  filters: DELIVERY_FILTERS,
  index: indexDeliveries,
  visible: visibleDeliveries,
  failurePrefix: 'Gagal memuat antrean antar: ',
  chipsLabel: 'Filter antar',
  emptyText: DELIVERY_EMPTY_TEXT,
  emptyMuted: true,
  listLabel: 'Daftar antar',
  estimatedHeight: 230,
};
