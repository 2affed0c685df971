// The order list of the board and the order detail: counter orders and self-service
// transactions of the selected outlet (all the user's outlets without one).
import { ApiConfig } from '@/app/config/ApiConfig';
import { dataSource, useSource } from '@/core/state/dataSource';
import { isMap, type JsonMap } from '@/core/utils/readers';
import { BoardOrder } from './board/boardOrder';

export class OrderListShapeError extends Error {
  constructor() {
    super('Format daftar order dari server tidak dikenali.');
    this.name = 'OrderListShapeError';
  }
}

/** 200 with a body: that body, which must be a list; 200 without a body or another 2xx: empty. */
export function orderListFromAnswer(status: number, body: unknown): JsonMap[] {
  if (status !== 200 || body === null || body === undefined) return [];
  if (!Array.isArray(body)) throw new OrderListShapeError();
  return body.filter(isMap);
}

export const orderListProvider = dataSource<BoardOrder[]>({
  name: 'orderListProvider',
  scope: 'outlet',
  fetch: async ({ api, signal }) => {
    const response = await api.get(ApiConfig.dropOffOrders, { signal });
    return BoardOrder.listFrom(orderListFromAnswer(response.status, response.data));
  },
});

export function useOrderList() {
  return useSource(orderListProvider);
}

/**
 * The list as the board holds it, for views opened over the board (the order sheet): a
 * sheet that opens fetches nothing; the refresh and the actions' invalidations still do.
 */
export function useCachedOrderList() {
  return useSource(orderListProvider, undefined, { refetchOnMount: false });
}
