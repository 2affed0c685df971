// The board's pipeline over the fetched list: date list, outlet, base list, stage counts,
// listed orders and the ready sort. Each order is read once per fetched list
// (`prepareOrders`); a keystroke or a chip change only runs `runBoardPipeline`.
import { SlaHelper } from '@/core/utils/SlaHelper';
import { WibDateTime, WibTime } from '@/core/utils/WibTime';
import { asText, upper, type JsonMap } from '@/core/utils/readers';
import {
  ALL_OUTLETS,
  dateMatcher,
  matchesSearchFields,
  matchesStatesFilter,
  searchFieldsOf,
  type BoardFilters,
  type StatusFilter,
} from './boardFilters';
import { isCancelledStates, isDropOffOrder, type OrderStates } from './orderVocabulary';

export interface BoardOrder {
  readonly record: JsonMap;
  readonly createdAt: WibDateTime | null;
  /** `updated_at`, or `created_at` when it is missing, in WIB; null when unreadable. */
  readonly readyAt: WibDateTime | null;
  readonly outletId: string;
  readonly states: OrderStates;
  readonly cancelled: boolean;
  readonly wideDropOff: boolean;
  readonly narrowDropOff: boolean;
  readonly searchFields: readonly string[];
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The ready time as the card and the sort read it. */
export function readyTimeOf(record: JsonMap): unknown {
  return present(record.updated_at) ? record.updated_at : record.created_at;
}

export function prepareOrder(record: JsonMap): BoardOrder {
  const states: OrderStates = {
    serviceStatus: upper(record.service_status, 'RECEIVED'),
    cancellationStatus: upper(record.cancellation_status),
    status: upper(record.status),
    paymentStatus: upper(record.payment_status),
  };
  const type = upper(record.order_type);
  return {
    record,
    createdAt: WibTime.parseToWib(record.created_at),
    readyAt: WibTime.parseToWib(readyTimeOf(record)),
    outletId: asText(record.outlet_id),
    states,
    // The cancelled rule reads a missing stage as "", never as "RECEIVED".
    cancelled: isCancelledStates({ ...states, serviceStatus: upper(record.service_status) }),
    wideDropOff: isDropOffOrder(record),
    narrowDropOff: type === 'DROP_OFF',
    searchFields: searchFieldsOf(record),
  };
}

export function prepareOrders(records: readonly JsonMap[]): BoardOrder[] {
  return records.map(prepareOrder);
}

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

export interface BoardView {
  readonly dateList: readonly BoardOrder[];
  /** Whether the orders left after the outlet filter hold a self-service transaction. */
  readonly hasSelfService: boolean;
  readonly counts: StageCounts;
  readonly listed: readonly BoardOrder[];
  /** Of the listed orders, those waiting three days or more (only under "READY"). */
  readonly overdueCount: number;
}

export function runBoardPipeline(
  orders: readonly BoardOrder[],
  filters: BoardFilters,
  now: WibDateTime = WibTime.now(),
): BoardView {
  const inDates = dateMatcher(filters, now);
  const dateList = filters.dateFilter === 'ALL' ? [...orders] : orders.filter((o) => inDates(o.createdAt));
  const outletList =
    filters.outletFilter === ALL_OUTLETS ? dateList : dateList.filter((o) => o.outletId === filters.outletFilter);
  const hasSelfService = outletList.some((o) => !o.wideDropOff);
  const type = filters.typeFilter;
  const base =
    type === 'DROP_OFF'
      ? outletList.filter((o) => o.wideDropOff)
      : type === 'SELF_SERVICE'
        ? outletList.filter((o) => !o.wideDropOff)
        : outletList;
  const counts = countStages(base);
  const ready = filters.statusFilter === 'READY';
  const listed = base.filter(
    (o) =>
      (!ready || (o.narrowDropOff && !o.cancelled)) &&
      matchesStatesFilter(filters.statusFilter, o.states) &&
      matchesSearchFields(filters.searchQuery, o.searchFields),
  );
  if (!ready) return { dateList, hasSelfService, counts, listed, overdueCount: 0 };
  const readyMs = (o: BoardOrder) => (o.readyAt === null ? NEVER_READY : o.readyAt.valueOf());
  const sorted = [...listed].sort((a, b) => readyMs(a) - readyMs(b));
  const overdueCount = sorted.reduce((n, o) => (o.readyAt !== null && SlaHelper.isReadyFollowUpDue(o.readyAt) ? n + 1 : n), 0);
  return { dateList, hasSelfService, counts, listed: sorted, overdueCount };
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
