// A screen's list of record cards: a `VirtualList` with the cards' usual height and a
// first frame of a phone screenful, so the cards show before the list is measured.
import { VirtualList, type VirtualListProps } from './VirtualList';

const FIRST_FRAME = { width: 400, height: 800 };
const CARD_HEIGHT = 150;

export function CardList<T>(props: Omit<VirtualListProps<T>, 'estimatedHeight' | 'initialRect'>) {
  return <VirtualList estimatedHeight={CARD_HEIGHT} initialRect={FIRST_FRAME} {...props} />;
}
