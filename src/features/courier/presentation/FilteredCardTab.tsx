// The frame of a desk tab over one list source: its failure text, the spinner, the filter
// chips, and the records that passed the filter in a virtualised list, or its empty text.
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import type { UseQueryResult } from '@tanstack/react-query';
import type { JsonMap } from '@/core/utils/readers';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { FilterChip } from './FilterChip';
import { recordIdKey } from '@/core/widgets/lists/rowKeys';
import { VirtualList } from '@/core/widgets/lists/VirtualList';
import { failureNote } from '@/core/network/failureNote';

export function FilteredCardTab<F extends string>({
  source,
  failurePrefix,
  chips,
  chipsLabel,
  filter,
  onFilter,
  shown,
  emptyText,
  emptyMuted = false,
  listLabel,
  estimatedHeight,
  onRefresh,
  renderItem,
}: {
  source: UseQueryResult<JsonMap[]>;
  failurePrefix: string;
  chips: readonly { value: F; label: string }[];
  chipsLabel: string;
  filter: F;
  onFilter: (filter: F) => void;
  /** The records that pass the filter and the search. */
  shown: JsonMap[];
  emptyText: string;
  emptyMuted?: boolean;
  listLabel: string;
  estimatedHeight: number;
  /** Pull-to-refresh of the list. */
  onRefresh: () => void;
  renderItem: (record: JsonMap) => ReactNode;
}) {
  if (source.isError) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography role="alert" sx={{ textAlign: 'center' }}>
          {failureNote(source.error, { prefix: failurePrefix })}
        </Typography>
      </Box>
    );
  }
  if (!source.data) return <CenteredSpinner />;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box role="group" aria-label={chipsLabel} sx={{ display: 'flex', gap: 1, px: 2, pt: 1.25, overflowX: 'auto', flexShrink: 0 }}>
        {chips.map((chip) => (
          <FilterChip key={chip.value} label={chip.label} selected={chip.value === filter} onTap={() => onFilter(chip.value)} />
        ))}
      </Box>
      {shown.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography variant="body2" sx={{ textAlign: 'center', ...(emptyMuted ? { color: 'text.secondary' } : {}) }}>
            {emptyText}
          </Typography>
        </Box>
      ) : (
        <VirtualList items={shown} label={listLabel} keyOf={recordIdKey} estimatedHeight={estimatedHeight} overscan={4} onRefresh={onRefresh} renderItem={renderItem} />
      )}
    </Box>
  );
}
