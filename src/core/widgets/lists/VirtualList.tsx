// The app's long lists: only the rows in view are drawn. Rows of a fixed layout give their
// height (`rowHeight`); any other row is measured as it renders, so rows of any height line
// up. A list given `onRefresh` also refreshes on a pull at its top;
// a list given a `header` scrolls it away with the rows (a screen that scrolls as a whole).
import { useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Box } from '@mui/material';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { usePullToRefresh } from './pullToRefresh';
import { rowKeys } from './rowKeys';

export interface VirtualListProps<T> {
  items: readonly T[];
  label: string;
  estimatedHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * The row's identity, so a row that stays through a filter keeps its element and height.
   * Pass a function that does not change between renders (a module-level one).
   */
  keyOf?: (item: T) => string;
  /** The exact height of a row whose layout is fixed: such rows are never measured. */
  rowHeight?: (item: T) => number;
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
const ROW_STYLE = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;
const LIST_SX = { position: 'relative' } as const;

export function VirtualList<T>({
  items,
  label,
  estimatedHeight,
  renderItem,
  keyOf,
  rowHeight,
  paddingStart = 12,
  paddingEnd = 12,
  overscan = 6,
  onRefresh,
  initialRect,
  header,
}: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const headerHeight = useMeasuredHeight(headerRef, header !== undefined);
  // A list without a refresh listens to no pull: the hook's handler then does nothing.
  usePullToRefresh(scrollRef, onRefresh ?? NO_REFRESH);
  // Worked out once per list: the virtualizer rebuilds every row's place whenever these
  // functions change, which on a scroll frame over 20,000 rows drops frames.
  const keys = useMemo(() => (keyOf ? rowKeys(items, keyOf) : null), [items, keyOf]);
  const getItemKey = useCallback((index: number) => (keys ? keys[index] : index), [keys]);
  const estimateSize = useCallback((index: number) => (rowHeight ? rowHeight(items[index]) : estimatedHeight), [items, rowHeight, estimatedHeight]);
  const getScrollElement = useCallback(() => scrollRef.current, []);
  const observeRect = useMemo(() => (initialRect ? keepingFirstFrame(initialRect) : observeElementRect), [initialRect]);
  // The virtualizer's own functions change as the list scrolls; nothing below memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement,
    estimateSize,
    getItemKey,
    gap: ROW_GAP,
    overscan,
    paddingStart,
    paddingEnd,
    initialRect,
    observeElementRect: observeRect,
    scrollMargin: headerHeight,
  });
  const measure = rowHeight ? undefined : virtualizer.measureElement;
  const scrolling = virtualizer.isScrolling;
  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2 }}>
      {header !== undefined && <Box ref={headerRef}>{header}</Box>}
      {/* The height inline: as a styled value every new list length would add a rule to the page. */}
      <Box role="list" aria-label={label} sx={LIST_SX} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={measure}
            style={{ ...ROW_STYLE, transform: `translateY(${row.start - headerHeight}px)` }}
          >
            <RowContent whileScrolling={scrolling} height={row.size}>
              {renderItem(items[row.index], row.index)}
            </RowContent>
          </div>
        ))}
      </Box>
    </Box>
  );
}

/**
 * A row's content. One that comes into view while the list scrolls is drawn in a render
 * that gives way to the frames (its place holds its height meanwhile): drawing the cards
 * that scroll in at once stalls a fast scroll. A row there from the start draws at once.
 */
function RowContent({ whileScrolling, height, children }: { whileScrolling: boolean; height: number; children: ReactNode }) {
  const [deferred] = useState(whileScrolling);
  const shown = useDeferredValue(true, !deferred);
  return shown ? children : <div style={{ height }} />;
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
