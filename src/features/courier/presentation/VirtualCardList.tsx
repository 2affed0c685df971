// The desk's long lists: only the cards in view are drawn, and a pull at the top refreshes.
import { useRef, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { usePullToRefresh } from '@/core/widgets/pullToRefresh';

const CARD_GAP = 10;

export function VirtualCardList<T>({
  items,
  label,
  estimatedHeight,
  onRefresh,
  renderItem,
}: {
  items: readonly T[];
  label: string;
  estimatedHeight: number;
  onRefresh: () => void;
  renderItem: (item: T) => ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  usePullToRefresh(scrollRef, onRefresh);
  // The virtualizer's own functions change as the list scrolls; nothing below memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedHeight,
    gap: CARD_GAP,
    overscan: 4,
    paddingStart: 12,
    paddingEnd: 12,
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
