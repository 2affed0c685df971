// The listed orders, virtualised: the board can hold thousands.
import type { BoardOrder } from '@/features/order_management/domain/boardOrder';
import { DropOffCard, SelfServiceCard } from './OrderCards';
import { VirtualList } from '@/core/widgets/lists/VirtualList';

const ESTIMATED_CARD_HEIGHT = 104;

function keyOf(order: BoardOrder, index: number): string {
  return order.listKey === null ? `#${index}` : `${order.listKey}#${index}`;
}

export function OrderList({ orders, onOpen }: { orders: readonly BoardOrder[]; onOpen: (order: BoardOrder) => void }) {
  return (
    <VirtualList
      items={orders}
      label="Daftar order"
      estimatedHeight={ESTIMATED_CARD_HEIGHT}
      paddingStart={8}
      paddingEnd={16}
      keyOf={keyOf}
      renderItem={(order) => (order.narrowDropOff ? <DropOffCard order={order} onOpen={onOpen} /> : <SelfServiceCard order={order} onOpen={onOpen} />)}
    />
  );
}
