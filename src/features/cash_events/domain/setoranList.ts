// The deposit list and the drawer balance: the queries the two sources send and how their
// answers are read. Pure: the sources and the demo backend's tests share them.
import { isoDay, type DateRange } from '@/core/utils/dateRange';
import { asList, isMap, type JsonMap } from '@/core/utils/readers';
import { readSetoranRecord, wholeAmount, type SetoranRecord } from './setoranRecord';

export interface SetoranSummary {
  readonly activeCount: number;
  readonly approvedCount: number;
  readonly rejectedCount: number;
  readonly activeTotal: number;
  readonly approvedTotal: number;
  readonly rejectedTotal: number;
}

export interface SetoranListResult {
  readonly setoran: readonly SetoranRecord[];
  readonly total: number;
  readonly summary: SetoranSummary;
}

export function readSetoranSummary(value: unknown): SetoranSummary {
  const map = isMap(value) ? value : {};
  return {
    activeCount: wholeAmount(map.active_count),
    approvedCount: wholeAmount(map.approved_count),
    rejectedCount: wholeAmount(map.rejected_count),
    activeTotal: wholeAmount(map.active_total),
    approvedTotal: wholeAmount(map.approved_total),
    rejectedTotal: wholeAmount(map.rejected_total),
  };
}

export const EMPTY_SETORAN_LIST: SetoranListResult = Object.freeze({
  setoran: [],
  total: 0,
  summary: readSetoranSummary(null),
});

/** What the list watches besides the session; the balance watches the first two only. */
export interface SetoranQueryInput {
  readonly isGlobalAdmin: boolean;
  readonly outletFilter: string | null;
  readonly dateRange?: DateRange | null;
  readonly status?: string | null;
}

/**
 * Global administrators name the outlet themselves ("ALL" for every outlet); everyone
 * else sends none, and the client's hook adds the selected outlet.
 */
export function buildBalanceQuery(input: SetoranQueryInput): Record<string, string> {
  if (!input.isGlobalAdmin) return {};
  return { outlet_id: input.outletFilter !== null && input.outletFilter !== '' ? input.outletFilter : 'ALL' };
}

export function buildSetoranQuery(input: SetoranQueryInput): Record<string, string> {
  const query = buildBalanceQuery(input);
  if (input.dateRange) {
    query.date_from = isoDay(input.dateRange.start);
    query.date_to = isoDay(input.dateRange.end);
  }
  if (input.status !== null && input.status !== undefined && input.status !== '') query.status = input.status;
  return query;
}

function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

function readRecords(list: unknown): SetoranRecord[] {
  return asList(list).filter(isMap).map(readSetoranRecord);
}

/** The list answer; a `total` that is there but no number fails the list. */
export function readSetoranListAnswer(status: number, body: unknown): SetoranListResult {
  if (status !== 200) return EMPTY_SETORAN_LIST;
  if (Array.isArray(body)) return { setoran: readRecords(body), total: 0, summary: EMPTY_SETORAN_LIST.summary };
  if (!isMap(body)) return EMPTY_SETORAN_LIST;
  if (present(body, 'total') && typeof body.total !== 'number') throw new Error('Format total setoran tidak valid');
  return {
    setoran: readRecords(body.setoran),
    total: wholeAmount(body.total),
    summary: readSetoranSummary(body.summary),
  };
}

function hasBody(body: unknown): boolean {
  return body !== null && body !== undefined && body !== '';
}

/** The drawer balance; a body that is no object, or a `cash_balance` that is no number, fails. */
export function readCashBalanceAnswer(status: number, body: unknown): number {
  if (status !== 200 || !hasBody(body)) return 0;
  if (!isMap(body)) throw new Error('Format saldo kas tidak valid');
  if (present(body, 'cash_balance') && typeof body.cash_balance !== 'number') throw new Error('Format saldo kas tidak valid');
  return wholeAmount(body.cash_balance);
}
