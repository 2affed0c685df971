// The screen's long lists (the board's orders, the machine log): only the rows in view are
// drawn, each measured as it renders, so rows of any height line up.
import { useRef, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';

interface Props<T> {
  items: readonly T[];
  label: string;
  estimatedHeight: number;
  paddingStart: number;
  keyOf?: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
}

export function VirtualList<T>({ items, label, estimatedHeight, paddingStart, keyOf, renderItem }: Props<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedHeight,
    getItemKey: keyOf ? (index) => keyOf(items[index], index) : undefined,
    gap: 10,
    overscan: 6,
    paddingStart,
    paddingEnd: 16,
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
            {renderItem(items[row.index])}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
