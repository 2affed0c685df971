// The app's long lists: only the rows in view are drawn, each measured as it renders, so
// rows of any height line up. A list given `onRefresh` also refreshes on a pull at its top.
import { useRef, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { usePullToRefresh } from './pullToRefresh';

interface Props<T> {
  items: readonly T[];
  label: string;
  estimatedHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf?: (item: T, index: number) => string;
  paddingStart?: number;
  paddingEnd?: number;
  overscan?: number;
  onRefresh?: () => void | Promise<unknown>;
  /** The first frame, before the list is measured, still shows a screenful. */
  initialRect?: { width: number; height: number };
}

const ROW_GAP = 10;
const NO_REFRESH = () => undefined;

export function VirtualList<T>({
  items,
  label,
  estimatedHeight,
  renderItem,
  keyOf,
  paddingStart = 12,
  paddingEnd = 12,
  overscan = 6,
  onRefresh,
  initialRect,
}: Props<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // A list without a refresh listens to no pull: the hook's handler then does nothing.
  usePullToRefresh(scrollRef, onRefresh ?? NO_REFRESH);
  // The virtualizer's own functions change as the list scrolls; nothing below memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedHeight,
    getItemKey: keyOf ? (index) => keyOf(items[index], index) : undefined,
    gap: ROW_GAP,
    overscan,
    paddingStart,
    paddingEnd,
    initialRect,
  });
  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2 }}>
      <Box role="list" aria-label={label} sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            {renderItem(items[row.index], row.index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
