// A desk tab over one list source: its failure text, the spinner, the filter chips, and the
// records that pass the filter and the shared search in a virtualised list, or its empty
// text. The pickup and delivery tabs are this frame with their own texts and cards.
import { useMemo, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import type { UseQueryResult } from '@tanstack/react-query';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { FilterChip } from './FilterChip';
import { VirtualList } from '@/core/widgets/lists/VirtualList';
import { failureNote } from '@/core/network/failureNote';

/** What one tab shows: its texts, its chips and which records pass. */
export interface CardTabSpec<F extends string, R> {
  readonly failurePrefix: string;
  readonly chips: readonly { value: F; label: string }[];
  readonly chipsLabel: string;
  readonly emptyText: string;
  readonly emptyMuted?: boolean;
  readonly listLabel: string;
  readonly estimatedHeight: number;
  /** The records that pass the filter and the search (already trimmed and lower-cased), in order. */
  readonly visible: (records: readonly R[], filter: F, query: string) => readonly R[];
}

export function FilteredCardTab<F extends string, R extends { readonly id: string }>({
  spec,
  source,
  filter,
  onFilter,
  query,
  onRefresh,
  renderItem,
}: {
  spec: CardTabSpec<F, R>;
  source: UseQueryResult<readonly R[]>;
  filter: F;
  onFilter: (filter: F) => void;
  /** The shared search, trimmed and lower-cased. */
  query: string;
  /** Pull-to-refresh of the list. */
  onRefresh: () => void;
  renderItem: (record: R) => ReactNode;
}) {
  const { failurePrefix, chips, chipsLabel, emptyText, emptyMuted = false, listLabel, estimatedHeight, visible } = spec;
  const shown = useMemo(() => visible(source.data ?? [], filter, query), [visible, source.data, filter, query]);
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
        <VirtualList items={shown} label={listLabel} keyOf={(record) => record.id} estimatedHeight={estimatedHeight} overscan={4} onRefresh={onRefresh} renderItem={renderItem} />
      )}
    </Box>
  );
}
