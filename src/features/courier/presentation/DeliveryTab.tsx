// The desk's second tab: the filter chips and the deliveries that pass the filter and the
// shared search. The list is virtualised; its search text is built once per fetched list.
import { useMemo } from 'react';
import { Box, Typography } from '@mui/material';
import type { UseQueryResult } from '@tanstack/react-query';
import { describeVexoError } from '@/core/network/describeVexoError';
import type { JsonMap } from '@/core/utils/readers';
import { CenteredSpinner } from '@/core/widgets/conventions';
import {
  DELIVERY_EMPTY_TEXT,
  DELIVERY_FILTERS,
  indexDeliveries,
  visibleDeliveries,
  type DeliveryFilter,
} from '../domain/deliveryRecord';
import { DeliveryCard, type DeliveryCardActions } from './DeliveryCard';
import { FilterChip } from './FilterChip';
import { VirtualCardList } from './VirtualCardList';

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
  deliveries: UseQueryResult<JsonMap[]>;
  isCourier: boolean;
  filter: DeliveryFilter;
  onFilter: (filter: DeliveryFilter) => void;
  query: string;
  actions: DeliveryCardActions;
  onRefresh: () => void;
}) {
  const index = useMemo(() => indexDeliveries(deliveries.data ?? []), [deliveries.data]);
  const shown = useMemo(() => visibleDeliveries(index, filter, query), [index, filter, query]);

  if (deliveries.isError) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography role="alert" sx={{ textAlign: 'center' }}>
          {'Gagal memuat antrean antar: ' + describeVexoError(deliveries.error)}
        </Typography>
      </Box>
    );
  }
  if (!deliveries.data) return <CenteredSpinner />;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box role="group" aria-label="Filter antar" sx={{ display: 'flex', gap: 1, px: 2, pt: 1.25, overflowX: 'auto', flexShrink: 0 }}>
        {DELIVERY_FILTERS.map((chip) => (
          <FilterChip key={chip.value} label={chip.label} selected={chip.value === filter} onTap={() => onFilter(chip.value)} />
        ))}
      </Box>
      {shown.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography variant="body2" sx={{ textAlign: 'center', color: 'text.secondary' }}>
            {DELIVERY_EMPTY_TEXT}
          </Typography>
        </Box>
      ) : (
        <VirtualCardList
          items={shown}
          label="Daftar antar"
          estimatedHeight={ESTIMATED_CARD_HEIGHT}
          onRefresh={onRefresh}
          renderItem={(record) => <DeliveryCard record={record} isCourier={isCourier} actions={actions} />}
        />
      )}
    </Box>
  );
}
