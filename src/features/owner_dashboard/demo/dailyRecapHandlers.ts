// The owner's close-of-day recap: one row of figures per outlet and day, summed over the
// outlets of the request's scope. Two outlets record figures; yesterday brought two
// cancelled drop-off orders and a shift that closed short.
import { http } from 'msw';
import { isoDay } from '@/core/utils/dateRange';
import { formatMoney } from '@/core/utils/money';
import { WibTime } from '@/core/utils/WibTime';
import { type JsonMap } from '@/core/utils/readers';
import { defineTable } from '@/mocks/db';
import { GLOBAL_ROLES, authed, fail, ok, roleOf, scopedRows } from '@/mocks/http';

/**
 * One outlet's figures for one day. `cash`, `transfer` and `online` add up to `paid_total`,
 * because the seed derives the last of them as the remainder.
 */
interface RecapDay {
  outlet_id: number;
  outlet_name: string;
  date: string;
  paid_total: number;
  order_count: number;
  cash: number;
  transfer: number;
  online: number;
  expense_approved: number;
  setoran_approved: number;
  setoran_pending_count: number;
  shift_total_variance: number;
  shift_closed_count: number;
  ready_pickup_count: number;
  ready_overdue_3d_count: number;
  cancelled_dropoff_count: number;
  cancelled_dropoff_amount: number;
}

/**
 * `scale` shrinks the order count of the smaller outlet, and the money figures follow from that
 * count.
 */
const RECORDING_OUTLETS = [
  { id: 1, name: 'Wyvaro Kemang', scale: 1 },
  { id: 2, name: 'Wyvaro Tebet', scale: 0.6 },
];
/**
 * Counts today as the first day, so rows run from 0 to 119 days ago; an older date finds no row
 * and gives zero totals.
 */
const SEEDED_DAYS = 120;

/**
 * Builds the row from arithmetic alone, without random numbers, so the same outlet and distance
 * from today give the same figures on every run. Outlet 1 one day ago has wave (7 + 3) % 11 / 10 =
 * 1, hence 18 orders, 810_000 + 100_000 = 910_000 paid, 455_000 in cash, 273_000 by transfer and
 * 182_000 online.
 */
function seedDay(outlet: (typeof RECORDING_OUTLETS)[number], daysAgo: number): RecapDay {
  // The remainder by 11 keeps this between 0 and 1 in steps of 0.1, so the order count before
  // scaling stays between 10 and 18.
  const wave = ((daysAgo * 7 + outlet.id * 3) % 11) / 10;
  const orders = Math.round((10 + 8 * wave) * outlet.scale);
  const paid = orders * 45_000 + Math.round(wave * 100) * 1_000;
  const cash = Math.round(paid * 0.5 / 1_000) * 1_000;
  const transfer = Math.round(paid * 0.3 / 1_000) * 1_000;
  // Gates the cancellations of outlet 1 and the shortfall of outlet 2; the recap tests rely on
  // both falling on this day and on no other.
  const yesterday = daysAgo === 1;
  return {
    outlet_id: outlet.id,
    outlet_name: outlet.name,
    date: isoDay(WibTime.todayDate().addDays(-daysAgo)),
    paid_total: paid,
    order_count: orders,
    cash,
    transfer,
    online: paid - cash - transfer,
    expense_approved: (daysAgo + outlet.id) % 3 === 0 ? 125_000 : 40_000,
    setoran_approved: cash - 50_000,
    setoran_pending_count: daysAgo === 0 ? 1 : 0,
    shift_total_variance: yesterday && outlet.id === 2 ? -15_000 : 0,
    shift_closed_count: daysAgo === 0 ? 1 : 2,
    ready_pickup_count: 3 + ((daysAgo + outlet.id) % 4),
    ready_overdue_3d_count: (daysAgo + outlet.id) % 2,
    cancelled_dropoff_count: yesterday && outlet.id === 1 ? 2 : 0,
    cancelled_dropoff_amount: yesterday && outlet.id === 1 ? 45_000 : 0,
  };
}

export const dailyRecapTable = defineTable<RecapDay[]>('dailyRecap', () =>
  RECORDING_OUTLETS.flatMap((outlet) => Array.from({ length: SEEDED_DAYS }, (_, daysAgo) => seedDay(outlet, daysAgo))),
);

const ADMIN_ROLES = [...GLOBAL_ROLES, 'BRANCH_ADMIN', 'BRANCH_ADMIN_MANUAL'];

/**
 * The cast hides that `outlet_name` and `date` are text: passing one of those keys would join
 * strings instead of adding. An empty list sums to 0.
 */
function sum(rows: readonly RecapDay[], key: keyof RecapDay): number {
  return rows.reduce((total, row) => total + (row[key] as number), 0);
}

/**
 * Used for the total and for each branch alike, so the branch nets add up to the net of the whole.
 * Only approved expenses are subtracted; the shift variance is not part of it.
 */
function netOf(row: Pick<RecapDay, 'paid_total' | 'expense_approved'>): number {
  return row.paid_total - row.expense_approved;
}

/**
 * Expects the totals already summed over the scope. The asterisks around the first line are part
 * of the text, and the recap test matches that line literally.
 */
function shareText(date: string, totals: JsonMap): string {
  return [
    `*Rekap Tutup Hari ${date}*`,
    `Omzet Lunas: ${formatMoney(totals.paid_total as number)} (${String(totals.order_count)} order)`,
    `Pengeluaran: ${formatMoney(totals.expense_approved as number)}`,
    `Pendapatan Bersih: ${formatMoney(totals.net_cash_flow as number)}`,
    `Selisih Shift: ${formatMoney(totals.shift_total_variance as number)}`,
  ].join('\n');
}

export const dailyRecapHandlers = [
  http.get(
    '*/api/admin/daily-recap',
    authed((request, user) => {
      // The role is checked before the date, so a user without an admin role gets 403 even when
      // the date is malformed too.
      if (!ADMIN_ROLES.includes(roleOf(user))) return fail(403, 'Rekap harian hanya untuk admin.');
      const date = new URL(request.url).searchParams.get('date') ?? '';
      // An absent parameter has become empty text above and fails here as well. Only the shape is
      // tested; a well-formed day without rows is answered with zeros.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(400, 'Parameter date wajib (yyyy-MM-dd).');
      const scoped = scopedRows(request, user, dailyRecapTable());
      // `scopedRows` hands back either the rows in scope or a finished response, which must be
      // returned as it is before any filtering.
      if (scoped instanceof Response) return scoped;
      // Plain text equality works because the seed and the query write the day in the same form.
      // At most one row per outlet remains, which is why each row can become one branch below.
      const rows = scoped.filter((row) => row.date === date);
      const totals = {
        paid_total: sum(rows, 'paid_total'),
        order_count: sum(rows, 'order_count'),
        cash: sum(rows, 'cash'),
        transfer: sum(rows, 'transfer'),
        online: sum(rows, 'online'),
        expense_approved: sum(rows, 'expense_approved'),
        net_cash_flow: rows.reduce((total, row) => total + netOf(row), 0),
        setoran_approved: sum(rows, 'setoran_approved'),
        setoran_pending_count: sum(rows, 'setoran_pending_count'),
        shift_total_variance: sum(rows, 'shift_total_variance'),
        shift_closed_count: sum(rows, 'shift_closed_count'),
        ready_pickup_count: sum(rows, 'ready_pickup_count'),
        ready_overdue_3d_count: sum(rows, 'ready_overdue_3d_count'),
        cancelled_dropoff_count: sum(rows, 'cancelled_dropoff_count'),
        cancelled_dropoff_amount: sum(rows, 'cancelled_dropoff_amount'),
      };
      return ok({
        date,
        totals,
        branches: rows.map((row) => ({
          outlet_id: row.outlet_id,
          outlet_name: row.outlet_name,
          revenue: { paid_total: row.paid_total, order_count: row.order_count },
          expenses: { approved_total: row.expense_approved },
          net_cash_flow: netOf(row),
          shifts: { total_variance: row.shift_total_variance },
          operations: { ready_pickup_count: row.ready_pickup_count },
        })),
        share_text: rows.length > 0 ? shareText(date, totals) : '',
      });
    }),
  ),
];
