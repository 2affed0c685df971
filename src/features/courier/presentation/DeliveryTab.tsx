// The desk's second tab: the filter chips and the deliveries that pass the filter and the
// shared search. The list is virtualised; its search text is built once per fetched list.
import { useMemo } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import {
  DELIVERY_EMPTY_TEXT,
  DELIVERY_FILTERS,
  visibleDeliveries,
  type CourierDeliveryRecord,
  type DeliveryFilter,
} from '../domain/deliveryRecord';
import { DeliveryCard, type DeliveryCardActions } from './DeliveryCard';
import { FilteredCardTab } from './FilteredCardTab';

const ESTIMATED_CARD_HEIGHT = 230;

export function DeliveryTab({
  deliveries,
  isCourier,
  filter,
  onFilter,
  query,
  actions,
  onRefresh,
}: {
  deliveries: UseQueryResult<CourierDeliveryRecord[]>;
  isCourier: boolean;
  filter: DeliveryFilter;
  onFilter: (filter: DeliveryFilter) => void;
  query: string;
  actions: DeliveryCardActions;
  onRefresh: () => void;
}) {
  const shown = useMemo(() => visibleDeliveries(deliveries.data ?? [], filter, query), [deliveries.data, filter, query]);
  return (
    <FilteredCardTab
      source={deliveries}
      failurePrefix="Gagal memuat antrean antar: "
      chips={DELIVERY_FILTERS}
      chipsLabel="Filter antar"
      filter={filter}
      onFilter={onFilter}
      shown={shown}
      emptyText={DELIVERY_EMPTY_TEXT}
      emptyMuted
      listLabel="Daftar antar"
      estimatedHeight={ESTIMATED_CARD_HEIGHT}
      onRefresh={onRefresh}
      renderItem={(record) => <DeliveryCard record={record} isCourier={isCourier} actions={actions} />}
    />
  );
}
