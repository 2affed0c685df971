// One day's close-of-day recap as the backend computes it, and the rows the sheet shows.
import { frozenModel, modelReader } from '@/core/utils/modelReaders';
import { formatMoney } from '@/core/utils/money';
import { asInt, asList, asMap, asText, isMap, type JsonMap } from '@/core/utils/readers';

/** Counts are shown as the backend wrote them. */
function countText(value: unknown): string {
  // A missing count reads "0", so labels never show a blank. The result is text: compare or add
  // counts through `asInt` instead.
  return asText(value, '0');
}

/**
 * Each group is passed through `asMap` before a field is taken from it, so a branch lacking
 * `revenue` or `shifts` still gives a complete card of defaults.
 */
const readBranch = modelReader({
  outletName: (m) => asText(m.outlet_name, '-'),
  paidTotal: (m) => asInt(asMap(m.revenue).paid_total),
  orderCount: (m) => countText(asMap(m.revenue).order_count),
  expenseApproved: (m) => asInt(asMap(m.expenses).approved_total),
  netCashFlow: (m) => asInt(m.net_cash_flow),
  shiftVariance: (m) => asInt(asMap(m.shifts).total_variance),
  readyPickupCount: (m) => countText(asMap(m.operations).ready_pickup_count),
});

export type RecapBranch = ReturnType<typeof readBranch>;

/**
 * Every figure sits under `totals`, while `branches` and `share_text` are read from the top level
 * of the answer.
 */
const readRecap = modelReader({
  paidTotal: (m) => asInt(asMap(m.totals).paid_total),
  orderCount: (m) => countText(asMap(m.totals).order_count),
  cash: (m) => asInt(asMap(m.totals).cash),
  transfer: (m) => asInt(asMap(m.totals).transfer),
  online: (m) => asInt(asMap(m.totals).online),
  expenseApproved: (m) => asInt(asMap(m.totals).expense_approved),
  netCashFlow: (m) => asInt(asMap(m.totals).net_cash_flow),
  setoranApproved: (m) => asInt(asMap(m.totals).setoran_approved),
  setoranPendingCount: (m) => countText(asMap(m.totals).setoran_pending_count),
  shiftVariance: (m) => asInt(asMap(m.totals).shift_total_variance),
  shiftClosedCount: (m) => countText(asMap(m.totals).shift_closed_count),
  readyPickupCount: (m) => countText(asMap(m.totals).ready_pickup_count),
  readyOverdueCount: (m) => countText(asMap(m.totals).ready_overdue_3d_count),
  // This count is read twice: as a number here, to decide whether the row appears, and as text
  // below, to be shown as the backend wrote it.
  cancelledCount: (m) => asInt(asMap(m.totals).cancelled_dropoff_count),
  cancelledCountText: (m) => countText(asMap(m.totals).cancelled_dropoff_count),
  cancelledAmount: (m) => asInt(asMap(m.totals).cancelled_dropoff_amount),
  // Entries that aren't objects are dropped before reading, so they don't count towards the two
  // branches `branchCards` needs. An empty object is kept and read as defaults.
  branches: (m) => asList(m.branches).filter(isMap).map(readBranch),
  shareText: (m) => asText(m.share_text),
});

/**
 * The model's fields are derived from `readRecap`, so a field added there is typed here without a
 * second declaration.
 */
export class DailyRecap extends frozenModel<ReturnType<typeof readRecap>>() {
  static fromJson(map: JsonMap): DailyRecap {
    return new DailyRecap(readRecap(map));
  }
}

/**
 * A tone names what a row means and holds no colour itself.
 */
export type RecapTone = 'paid' | 'methods' | 'expense' | 'net' | 'deposit' | 'shortfall' | 'variance' | 'ready' | 'cancelled';

export interface RecapRow {
  readonly label: string;
  readonly value: string;
  readonly tone: RecapTone;
}

/**
 * Builds the rows in display order. The first seven are always present, even when all figures are
 * 0; only the cancellations are conditional. A variance of -15000 gives "-Rp 15.000" with the tone
 * "shortfall", while 0 or a surplus gives "variance".
 */
export function recapRows(recap: DailyRecap): RecapRow[] {
  const rows: RecapRow[] = [
    { label: `Omzet Lunas (${recap.orderCount} order)`, value: formatMoney(recap.paidTotal), tone: 'paid' },
    {
      label: '  • Tunai / Transfer / Online',
      value: `${formatMoney(recap.cash)} / ${formatMoney(recap.transfer)} / ${formatMoney(recap.online)}`,
      tone: 'methods',
    },
    { label: 'Pengeluaran Disetujui', value: formatMoney(recap.expenseApproved), tone: 'expense' },
    { label: 'Pendapatan Bersih', value: formatMoney(recap.netCashFlow), tone: 'net' },
    { label: `Setoran Disetujui (Pending: ${recap.setoranPendingCount})`, value: formatMoney(recap.setoranApproved), tone: 'deposit' },
    {
      label: `Selisih Tutup Shift (${recap.shiftClosedCount} shift)`,
      value: formatMoney(recap.shiftVariance),
      tone: recap.shiftVariance < 0 ? 'shortfall' : 'variance',
    },
    {
      label: 'Cucian Siap Diambil (READY)',
      value: `${recap.readyPickupCount} order (${recap.readyOverdueCount} >= 3 hari)`,
      tone: 'ready',
    },
  ];
  // Tests the whole number, not the text: a count of 0.9 is cut to 0 and adds no row, even with an
  // amount beside it.
  if (recap.cancelledCount > 0) {
    rows.push({
      label: 'Pembatalan Drop-Off',
      value: `${recap.cancelledCountText} order (${formatMoney(recap.cancelledAmount)})`,
      tone: 'cancelled',
    });
  }
  return rows;
}

export interface BranchCard {
  readonly name: string;
  readonly figures: string;
  readonly detail: string;
}

/** One outlet's card per branch, only when the recap covers several: one branch is the totals. */
export function branchCards(recap: DailyRecap): BranchCard[] {
  // The length is that of the filtered list, so one readable branch next to a malformed entry also
  // gives no cards.
  if (recap.branches.length < 2) return [];
  // Cards keep the order in which the backend sent the branches.
  return recap.branches.map((branch) => ({
    name: branch.outletName,
    figures: `Omzet: ${formatMoney(branch.paidTotal)} (${branch.orderCount} order) • Exp: ${formatMoney(branch.expenseApproved)}`,
    detail: `Bersih: ${formatMoney(branch.netCashFlow)} • Selisih Shift: ${formatMoney(branch.shiftVariance)} • READY: ${branch.readyPickupCount}`,
  }));
}
