// One search keystroke's pipeline over 5,000 orders: date list, outlet, base list,
// counts, listed orders and the ready sort. It must fit in a frame (16.7 ms).
import { bench, describe } from 'vitest';
import { bulkOrders } from '@/features/pos_drop_off/demo/orderSeed';
import { DEFAULT_FILTERS } from './boardFilters';
import { BoardOrder } from './boardOrder';
import { runBoardPipeline } from './boardPipeline';

const orders = BoardOrder.listFrom(bulkOrders(5000));
const queries = ['b', 'bu', 'bud', 'budi', '0812', 'kmg-'];
let i = 0;

describe('order board over 5,000 orders', () => {
  bench('a search keystroke with a 7-day preset', () => {
    runBoardPipeline(orders, { ...DEFAULT_FILTERS, dateFilter: '7DAYS', searchQuery: queries[i++ % queries.length] });
  });
  bench('the ready group with its sort', () => {
    runBoardPipeline(orders, { ...DEFAULT_FILTERS, statusFilter: 'READY', searchQuery: queries[i++ % queries.length] });
  });
});
