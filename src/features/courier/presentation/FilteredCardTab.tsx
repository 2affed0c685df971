// The frame of a desk list tab (pickups or deliveries) over its list source: its failure
// text, the spinner, the filter chips, and the records that pass the filter and the shared
// search in a virtualised list, or its empty text. The chips show a change at once; the
// list follows from the deferred filter and search, in the render after.
import { useDeferredValue, useMemo, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import type { UseQueryResult } from '@tanstack/react-query';
import { failureNote } from '@/core/network/failureNote';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { VirtualList } from '@/core/widgets/lists/VirtualList';
import type { DeskListTab } from '../domain/deskTabs';
import { FilterChip } from './FilterChip';

function recordKey(record: { readonly id: string }): string {
  return record.id;
}

export function FilteredCardTab<F extends string, R extends { readonly id: string }>({
  tab,
  source,
  filter,
  onFilter,
  query,
  onRefresh,
  renderItem,
}: {
  tab: DeskListTab<F, R>;
  source: UseQueryResult<readonly R[]>;
  filter: F;
  onFilter: (filter: F) => void;
  /** The shared search, trimmed and lower-cased. */
  query: string;
  /** Pull-to-refresh of the list. */
  onRefresh: () => void;
  renderItem: (record: R) => ReactNode;
}) {
  const listedFilter = useDeferredValue(filter);
  const listedQuery = useDeferredValue(query);
  const shown = useMemo(() => tab.visible(source.data ?? [], listedFilter, listedQuery), [tab, source.data, listedFilter, listedQuery]);

  if (source.isError) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography role="alert" sx={{ textAlign: 'center' }}>
          {failureNote(source.error, { prefix: tab.failurePrefix })}
        </Typography>
      </Box>
    );
  }
  if (!source.data) return <CenteredSpinner />;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box role="group" aria-label={tab.chipsLabel} sx={{ display: 'flex', gap: 1, px: 2, pt: 1.25, overflowX: 'auto', flexShrink: 0 }}>
        {tab.filters.map((chip) => (
          <FilterChip key={chip.value} label={chip.label} selected={chip.value === filter} onTap={() => onFilter(chip.value)} />
        ))}
      </Box>
      {shown.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography variant="body2" sx={{ textAlign: 'center', ...(tab.emptyMuted ? { color: 'text.secondary' } : {}) }}>
            {tab.emptyText}
          </Typography>
        </Box>
      ) : (
        <VirtualList
          items={shown}
          label={tab.listLabel}
          keyOf={recordKey}
          estimatedHeight={tab.estimatedHeight}
          overscan={4}
          onRefresh={onRefresh}
          renderItem={renderItem}
        />
      )}
    </Box>
  );
}
