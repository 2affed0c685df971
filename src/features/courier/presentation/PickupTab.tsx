// The desk's first tab: the filter chips and the pickup requests that pass the filter and
// the shared search. The list is virtualised; its search text is built once per fetched list.
import { useMemo, useRef } from 'react';
import { Box, Typography } from '@mui/material';
import type { UseQueryResult } from '@tanstack/react-query';
import { useVirtualizer } from '@tanstack/react-virtual';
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
import { usePullToRefresh } from './pullToRefresh';

const ESTIMATED_CARD_HEIGHT = 260;
const CARD_GAP = 10;

function PickupList({
  requests,
  isCourier,
  actions,
  onRefresh,
}: {
  requests: readonly JsonMap[];
  isCourier: boolean;
  actions: PickupCardActions;
  onRefresh: () => void;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  usePullToRefresh(scrollRef, onRefresh);
  // The virtualizer's own functions change as the list scrolls; nothing below memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: requests.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    gap: CARD_GAP,
    overscan: 4,
    paddingStart: 12,
    paddingEnd: 12,
  });
  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2 }}>
      <Box role="list" aria-label="Daftar tugas jemput" sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            <PickupCard request={requests[row.index]} isCourier={isCourier} actions={actions} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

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
        <PickupList requests={shown} isCourier={isCourier} actions={actions} onRefresh={onRefresh} />
      )}
    </Box>
  );
}
