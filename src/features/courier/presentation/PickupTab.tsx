// The desk's first tab: the filter chips and the pickup requests that pass the filter and
// the shared search. The list is virtualised; its search text is built once per fetched list.
import { useMemo } from 'react';
import { Box, Typography } from '@mui/material';
import type { UseQueryResult } from '@tanstack/react-query';
import { describeVexoError } from '@/core/network/describeVexoError';
import type { JsonMap } from '@/core/utils/readers';
import { CenteredSpinner } from '@/core/widgets/conventions';
import {
  PICKUP_FILTERS,
  indexPickups,
  visiblePickups,
  type PickupFilter,
} from '../domain/pickupRequest';
import { FilterChip } from './FilterChip';
import { PickupCard, type PickupCardActions } from './PickupCard';
import { VirtualCardList } from './VirtualCardList';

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
  pickups: UseQueryResult<JsonMap[]>;
  isCourier: boolean;
  filter: PickupFilter;
  onFilter: (filter: PickupFilter) => void;
  query: string;
  actions: PickupCardActions;
  /** Pull-to-refresh of the list. */
  onRefresh: () => void;
}) {
  const index = useMemo(() => indexPickups(pickups.data ?? []), [pickups.data]);
  const shown = useMemo(() => visiblePickups(index, filter, query), [index, filter, query]);

  if (pickups.isError) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography role="alert" sx={{ textAlign: 'center' }}>
          {'Gagal memuat antrean jemput: ' + describeVexoError(pickups.error)}
        </Typography>
      </Box>
    );
  }
  if (!pickups.data) return <CenteredSpinner />;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box role="group" aria-label="Filter jemput" sx={{ display: 'flex', gap: 1, px: 2, pt: 1.25, overflowX: 'auto', flexShrink: 0 }}>
        {PICKUP_FILTERS.map((chip) => (
          <FilterChip key={chip.value} label={chip.label} selected={chip.value === filter} onTap={() => onFilter(chip.value)} />
        ))}
      </Box>
      {shown.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography variant="body2" sx={{ textAlign: 'center' }}>
            Tidak ada tugas penjemputan pada filter ini.
          </Typography>
        </Box>
      ) : (
        <VirtualCardList
          items={shown}
          label="Daftar tugas jemput"
          estimatedHeight={ESTIMATED_CARD_HEIGHT}
          onRefresh={onRefresh}
          renderItem={(request) => <PickupCard request={request} isCourier={isCourier} actions={actions} />}
        />
      )}
    </Box>
  );
}
