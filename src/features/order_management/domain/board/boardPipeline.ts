// The board's pipeline over the fetched list: date list, outlet, base list, stage counts,
// listed orders and the ready sort. Each order is read once per fetched list (`BoardOrder`,
// at the source); the base (date, outlet, type and the chips' counts) is worked out again
// only when those filters change, and a keystroke or a chip change lists from it.
import { SlaHelper } from '@/core/utils/SlaHelper';
import { WibDateTime, WibTime } from '@/core/utils/WibTime';
import {
  ALL_OUTLETS,
  matchesDateFilter,
  matchesOrderTypeFilter,
  matchesSearch,
  matchesStatusFilter,
  type BoardFilters,
  type StatusFilter,
} from './boardFilters';
import type { BoardOrder } from './boardOrder';

export type StageCounts = Record<StatusFilter, number>;

/** The chip counts over the base list, in one pass; search and stage group leave them alone. */
export function countStages(base: readonly BoardOrder[]): StageCounts {
  const counts: StageCounts = {
    ALL: base.length,
    PENDING_CANCEL: 0,
    RECEIVED: 0,
    PROCESSING: 0,
    FOLDING: 0,
    IRONING: 0,
    READY: 0,
    COMPLETED: 0,
    CANCELLED: 0,
  };
  for (const order of base) {
    if (order.cancelled) {
      counts.CANCELLED += 1;
      continue;
    }
    const { serviceStatus, cancellationStatus } = order.states;
    if (cancellationStatus === 'PENDING') counts.PENDING_CANCEL += 1;
    switch (serviceStatus) {
      case 'RECEIVED':
        counts.RECEIVED += 1;
        break;
      case 'WASHING':
      case 'DRYING':
        counts.PROCESSING += 1;
        break;
      case 'FOLDING':
        counts.FOLDING += 1;
        break;
      case 'IRONING':
      case 'PACKING':
        counts.IRONING += 1;
        break;
      case 'READY':
        if (order.narrowDropOff) counts.READY += 1;
        counts.COMPLETED += 1;
        break;
      case 'PICKED_UP':
        counts.COMPLETED += 1;
        break;
    }
  }
  return counts;
}

/** An unreadable ready time sorts as 1 January 2100, that is last. */
const NEVER_READY = WibDateTime.of(2100, 1, 1).valueOf();

/** What the date, outlet and type filters leave: the chips count it, the stage and search narrow it. */
export interface BoardBase {
  readonly dateList: readonly BoardOrder[];
  /** Whether the orders left after the outlet filter hold a self-service transaction. */
  readonly hasSelfService: boolean;
  readonly base: readonly BoardOrder[];
  readonly counts: StageCounts;
}

export interface BoardView extends Omit<BoardBase, 'base'> {
  readonly listed: readonly BoardOrder[];
  /** Of the listed orders, those waiting three days or more (only under "READY"). */
  readonly overdueCount: number;
}

export type BaseFilters = Pick<BoardFilters, 'dateFilter' | 'customDate' | 'dateRange' | 'outletFilter' | 'typeFilter'>;

export function boardBase(orders: readonly BoardOrder[], filters: BaseFilters, now: WibDateTime = WibTime.now()): BoardBase {
  const inDates = matchesDateFilter(filters, now);
  const dateList = filters.dateFilter === 'ALL' ? orders : orders.filter(inDates);
  const outletList =
    filters.outletFilter === ALL_OUTLETS ? dateList : dateList.filter((o) => o.outletId === filters.outletFilter);
  const hasSelfService = outletList.some((o) => !o.wideDropOff);
  const type = filters.typeFilter;
  const base = type === 'ALL' ? outletList : outletList.filter((o) => matchesOrderTypeFilter(type, o));
  return { dateList, hasSelfService, base, counts: countStages(base) };
}

/** The listed orders of a base: its stage group and search, the ready group oldest first. */
export function listBoard(board: BoardBase, filters: Pick<BoardFilters, 'statusFilter' | 'searchQuery'>): BoardView {
  const { dateList, hasSelfService, counts } = board;
  const ready = filters.statusFilter === 'READY';
  const listed = board.base.filter(
    (o) =>
      (!ready || (o.narrowDropOff && !o.cancelled)) &&
      matchesStatusFilter(filters.statusFilter, o) &&
      matchesSearch(filters.searchQuery, o),
  );
  if (!ready) return { dateList, hasSelfService, counts, listed, overdueCount: 0 };
  const readyMs = (o: BoardOrder) => (o.readyAt === null ? NEVER_READY : o.readyAt.valueOf());
  const sorted = [...listed].sort((a, b) => readyMs(a) - readyMs(b));
  const overdueCount = sorted.reduce((n, o) => (o.readyAt !== null && SlaHelper.isReadyFollowUpDue(o.readyAt) ? n + 1 : n), 0);
  return { dateList, hasSelfService, counts, listed: sorted, overdueCount };
}

export function runBoardPipeline(
  orders: readonly BoardOrder[],
  filters: BoardFilters,
  now: WibDateTime = WibTime.now(),
): BoardView {
  return listBoard(boardBase(orders, filters, now), filters);
}

/** The ready banner's text: n listed, k of them overdue. */
export function readyBannerText(listed: number, overdue: number): string {
  return overdue === 0
    ? `${listed} cucian siap diambil (terlama di atas).`
    : `${listed} siap diambil • ${overdue} sudah >= 3 hari (terlama di atas).`;
}

/** The outlet chips' counts over the date list, by outlet id in text form. */
export function outletCounts(dateList: readonly BoardOrder[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const o of dateList) counts.set(o.outletId, (counts.get(o.outletId) ?? 0) + 1);
  return counts;
}
