// The listed orders, virtualised: the board can hold thousands.
import { useRef } from 'react';
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { BoardOrder } from '../domain/boardPipeline';
import { DropOffCard, SelfServiceCard } from './OrderCards';

/**
 * A first guess for rows not yet drawn; `measureElement` replaces it with the real height, so
 * cards may differ in size.
 */
const ESTIMATED_CARD_HEIGHT = 104;
const CARD_GAP = 10;

/**
 * The index keeps keys unique when records repeat an id: two orders with id 7 at 0 and 3 become
 * "7#0" and "7#3". An order that moves in the list therefore gets a new key and is mounted again.
 */
function keyOf(order: BoardOrder, index: number): string {
  const id = order.record.id ?? order.record.order_number;
  return id === null || id === undefined ? `#${index}` : `${String(id)}#${index}`;
}

export function OrderList({ orders, onOpen }: { orders: readonly BoardOrder[]; onOpen: (order: BoardOrder) => void }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: orders.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    getItemKey: (index) => keyOf(orders[index], index),
    gap: CARD_GAP,
    overscan: 6,
    paddingStart: 8,
    paddingEnd: 16,
  });
  // The outer box scrolls, while the inner one takes the height of the full list so the scrollbar
  // is right. Rows are placed by offset, and `data-index` tells the virtualizer which row it is
  // measuring.
  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2 }}>
      <Box role="list" aria-label="Daftar order" sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const order = orders[row.index];
          return (
            <Box
              key={row.key}
              role="listitem"
              data-index={row.index}
              ref={virtualizer.measureElement}
              sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
            >
              {order.narrowDropOff ? <DropOffCard order={order} onOpen={onOpen} /> : <SelfServiceCard order={order} onOpen={onOpen} />}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
