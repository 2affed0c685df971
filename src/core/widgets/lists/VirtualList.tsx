// The app's long lists: only the rows in view are drawn, each measured as it renders, so
// rows of any height line up. A list given `onRefresh` also refreshes on a pull at its top;
// a list given a `header` scrolls it away with the rows (a screen that scrolls as a whole).
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Box } from '@mui/material';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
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
  /** Content above the rows, in the same scroll. */
  header?: ReactNode;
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
  header,
}: Props<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const headerHeight = useMeasuredHeight(headerRef, header !== undefined);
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
    observeElementRect: initialRect ? keepingFirstFrame(initialRect) : observeElementRect,
    scrollMargin: headerHeight,
  });
  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2 }}>
      {header !== undefined && <Box ref={headerRef}>{header}</Box>}
      <Box role="list" aria-label={label} sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - headerHeight}px)` }}
          >
            {renderItem(items[row.index], row.index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Follows the scroll element's size; a box not laid out yet (0 high, as before the first
 * layout or in a test's document) keeps the first frame's size, so rows that arrive
 * later are drawn too.
 */
function keepingFirstFrame(first: { width: number; height: number }) {
  return (instance: Virtualizer<HTMLDivElement, Element>, report: (rect: { width: number; height: number }) => void) =>
    observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : first));
}

/** The element's height, followed as it changes (0 where the browser cannot measure). */
function useMeasuredHeight(ref: RefObject<HTMLElement | null>, present: boolean): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!present || !element) return undefined;
    const measure = () => setHeight(element.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, present]);
  return present ? height : 0;
}
