// The listed orders, virtualised: the board can hold thousands. Memoised: a render of the
// board that leaves the listed orders as they were (a key's or a chip's first render, before
// the deferred list) does not reach the rows.
import { memo, useCallback } from 'react';
import type { BoardOrder } from '@/features/order_management/domain/board/boardOrder';
import { cardOutline } from '@/features/order_management/domain/board/orderCardView';
import { DropOffCard, SelfServiceCard } from './OrderCards';
import { VirtualList } from '@/core/widgets/lists/VirtualList';

const ESTIMATED_CARD_HEIGHT = 104;
// The cards' lines never wrap (each text ends in an ellipsis), so a card's height is its
// kind's inner height plus its outline, above and below.
const DROP_OFF_INNER_HEIGHT = 97.640625;
const SELF_SERVICE_INNER_HEIGHT = 72.796875;

function keyOf(order: BoardOrder): string {
  return order.listKey ?? '';
}

function rowHeight(order: BoardOrder): number {
  if (!order.narrowDropOff) return SELF_SERVICE_INNER_HEIGHT + 2;
  return DROP_OFF_INNER_HEIGHT + 2 * cardOutline(order).width;
}

export const OrderList = memo(function OrderList({ orders, onOpen }: { orders: readonly BoardOrder[]; onOpen: (order: BoardOrder) => void }) {
  const renderItem = useCallback(
    (order: BoardOrder) => (order.narrowDropOff ? <DropOffCard order={order} onOpen={onOpen} /> : <SelfServiceCard order={order} onOpen={onOpen} />),
    [onOpen],
  );
  return (
    <VirtualList
      items={orders}
      label="Daftar order"
      estimatedHeight={ESTIMATED_CARD_HEIGHT}
      paddingStart={8}
      paddingEnd={16}
      keyOf={keyOf}
      rowHeight={rowHeight}
      overscan={3}
      renderItem={renderItem}
    />
  );
});
