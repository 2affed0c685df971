// The desk's first tab: the filter chips and the pickup requests that pass the filter and
// the shared search. The list is virtualised; its search text is built once per fetched list.
import { useMemo } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import {
  PICKUP_FILTERS,
  visiblePickups,
  type PickupFilter,
  type PickupRequestRecord,
} from '../domain/pickupRequest';
import { FilteredCardTab } from './FilteredCardTab';
import { PickupCard, type PickupCardActions } from './PickupCard';

const ESTIMATED_CARD_HEIGHT = 260;

export function PickupTab({
  pickups,
  isCourier,
  filter,
  onFilter,
  query,
  actions,
  onRefresh,
}: {
  pickups: UseQueryResult<PickupRequestRecord[]>;
  isCourier: boolean;
  filter: PickupFilter;
  onFilter: (filter: PickupFilter) => void;
  query: string;
  actions: PickupCardActions;
  /** Pull-to-refresh of the list. */
  onRefresh: () => void;
}) {
  const shown = useMemo(() => visiblePickups(pickups.data ?? [], filter, query), [pickups.data, filter, query]);
  return (
    <FilteredCardTab
      source={pickups}
      failurePrefix="Gagal memuat antrean jemput: "
      chips={PICKUP_FILTERS}
      chipsLabel="Filter jemput"
      filter={filter}
      onFilter={onFilter}
      shown={shown}
      emptyText="Tidak ada tugas penjemputan pada filter ini."
      listLabel="Daftar tugas jemput"
      estimatedHeight={ESTIMATED_CARD_HEIGHT}
      onRefresh={onRefresh}
      renderItem={(request) => <PickupCard request={request} isCourier={isCourier} actions={actions} />}
    />
  );
}
