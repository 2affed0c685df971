// The order sheet over the board, with the order it shows in a store of its own: opening or
// closing the sheet redraws the sheet, not the screen and the board beneath it, nor the part
// that reads what the sheet is worked out from.
import { useCallback } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { OrderRecord } from '@/features/order_management/domain/orderVocabulary';
import { DetailSheetView, detailOrderId, useSheetSources, type SheetSources } from './OrderDetailSheet';

export type OpenedOrderStore = StoreApi<{ opened: OrderRecord | null }>;

export function createOpenedOrderStore(): OpenedOrderStore {
  return createStore(() => ({ opened: null }));
}

/** Opens the sheet for a map whose `id` is a text; any other leaves it as it is. */
export function openOrderSheet(store: OpenedOrderStore, order: OrderRecord): void {
  if (detailOrderId(order) !== null) store.setState({ opened: order });
}

export function OpenedOrderSheet({ store }: { store: OpenedOrderStore }) {
  const sources = useSheetSources();
  const close = useCallback(() => store.setState({ opened: null }), [store]);
  return <StoreSheet store={store} onClose={close} {...sources} />;
}

/** Only this part follows the opened order. */
function StoreSheet({ store, onClose, ...sources }: { store: OpenedOrderStore; onClose: () => void } & SheetSources) {
  const opened = useStore(store, (s) => s.opened);
  return <DetailSheetView opened={opened} onClose={onClose} {...sources} />;
}
