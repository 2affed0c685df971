// The demo backend's dashboard: its figures must agree with the seeded orders, expenses and
// deposits that the other screens show, for every outlet scope and for the previous period.
import { describe, expect, it } from 'vitest';
import { upper, type JsonMap } from '@/core/utils/readers';
import { TEST_BASE_URL } from '@/mocks/node';
import { wibDay } from '@/features/cash_events/demo/cashSeed';
import { ordersTable } from '@/features/pos_drop_off/demo/counterSeed';

const OWNER = 1;
const CASHIER = 3;
const DAY_MS = 86_400_000;
const TODAY = wibDay(Date.now());
/**
 * Both ends of a period are included, so 29 days back up to today makes 30 days. PREVIOUS runs
 * from 59 to 30 days back, also 30 days, and ends on the day before this one, so no order falls in
 * both.
 */
const MONTH_AGO = wibDay(Date.now() - 29 * DAY_MS);
const PREVIOUS = { from: wibDay(Date.now() - 59 * DAY_MS), to: wibDay(Date.now() - 30 * DAY_MS) };

/**
 * Without an outlet the header is left out altogether, which for the owner asks for every outlet
 * together.
 */
const as = (id: number, outlet?: string) => ({ Authorization: `Bearer demo-${id}-test`, ...(outlet ? { 'X-Outlet-Id': outlet } : {}) });

/**
 * The body's type is an object and a list at once, so one helper serves both kinds of answer.
 * Nothing checks the shape at run time; each test must read it the right way.
 */
async function get(path: string, who = as(OWNER)): Promise<[number, JsonMap & JsonMap[]]> {
  const response = await fetch(`${TEST_BASE_URL}${path}`, { headers: who });
  return [response.status, (await response.json()) as JsonMap & JsonMap[]];
}

const period = (from: string, to: string) => `?date_from=${from}&date_to=${to}`;
const summary = async (outlet: string | undefined, from = MONTH_AGO, to = TODAY) => (await get(`/api/admin/dashboard${period(from, to)}`, as(OWNER, outlet)))[1];
const figure = (body: JsonMap, object: string, key: string) => (body[object] as JsonMap)[key] as number;

describe('the demo dashboard', () => {
  // Cibubur's order whose creation was stored as the zero date is booked on its payment day,
  // 20 days ago, in a day row of its own: in the last 30 days of Cibubur and of every outlet.
  it.each([
    ['the last 30 days', MONTH_AGO, TODAY, ['ALL', '5']],
    ['the 30 days before', PREVIOUS.from, PREVIOUS.to, []],
  ])('for %s, the outlets add up to "Semua Cabang" and each summary to its days', async (_label, from, to, undated) => {
    const all = await summary(undefined, from, to);
    // Must name each outlet that has counted orders or expenses; one left out would make the sums
    // fall short of the figure for all.
    const ids = ['1', '2', '3', '5'];
    const outlets = await Promise.all(ids.map((id) => summary(id, from, to)));
    for (const [object, key] of [['income', 'total'], ['income', 'paid'], ['expense', 'approved'], ['expense', 'pending']] as const) {
      expect(outlets.reduce((sum, body) => sum + figure(body, object, key), 0)).toBe(figure(all, object, key));
    }
    // Steps from noon WIB in whole days, far from midnight on either side: from 2026-03-01, i = 29
    // gives 2026-03-30. The fixed 30 ties this test to periods of exactly that length.
    const days = Array.from({ length: 30 }, (_, i) => wibDay(Date.parse(`${from}T12:00:00+07:00`) + i * DAY_MS));
    for (const [scope, body] of [['ALL', all], ...outlets.map((body, i) => [ids[i], body] as const)] as const) {
      const daily = body.daily as JsonMap[];
      // The zero date comes last because dailyRows first lists the period's days and then appends
      // stored dates outside them. The scope is compared along with the dates so that a failure
      // names the outlet.
      expect([scope, daily.map((day) => day.date)]).toEqual([scope, [...days, ...(undated.includes(scope) ? ['0000-00-00'] : [])]]);
      // The zero-date row must be part of this sum, as its order is in the total too.
      expect(daily.reduce((sum, day) => sum + (day.revenue as number), 0)).toBe(figure(body, 'income', 'total'));
      expect(figure(body, 'income', 'paid') + figure(body, 'income', 'unpaid')).toBe(figure(body, 'income', 'total'));
      // Net takes approved expenses from paid income only; unpaid orders and pending expenses do
      // not move it.
      expect(figure(body, 'income', 'net')).toBe(figure(body, 'income', 'paid') - figure(body, 'expense', 'approved'));
    }
    // Without this, a period with no orders at all would pass every sum above as 0 = 0.
    expect(figure(all, 'income', 'total')).toBeGreaterThan(0);
  });

  it('counts the expenses and waiting deposits the cash screens list', async () => {
    const [, expenses] = await get(`/api/expenses${period(MONTH_AGO, TODAY)}`, as(OWNER, '1'));
    const approved = expenses.filter((row) => upper(row.status) === 'APPROVED').reduce((sum, row) => sum + (row.amount as number), 0);
    // The default period of summary() is the same one the expenses were asked for; the two sums
    // agree only while both match.
    const kemang = await summary('1');
    expect(figure(kemang, 'expense', 'approved')).toBe(approved);
    const [, deposits] = await get('/api/staff/setoran', as(OWNER, '1'));
    // The deposits are asked for without dates because the summary counts the outlet's waiting
    // deposits of all time, not only those of the period.
    expect(((kemang.pending_sla as JsonMap).setoran as JsonMap).pending_count).toBe((deposits.summary as JsonMap).active_count);
  });

  it('takes in an order recorded today', async () => {
    // Read before the order is added, so the test holds however many orders the seeds place on
    // today.
    const before = figure(await summary('1', TODAY, TODAY), 'income', 'total');
    // The states are overwritten because isCountedOrder reads them: an unpaid drop-off order
    // counts, while an unpaid self-service one would not. "is_test" is carried over from the
    // copied row, which therefore must not be a test order.
    ordersTable().unshift({ ...ordersTable()[0], id: 'ORD-NEW', outlet_id: 1, order_type: 'DROP_OFF', service_status: 'RECEIVED', status: null, cancellation_status: null, payment_status: 'UNPAID', grand_total: 42_000, created_at: new Date().toISOString() });
    expect(figure(await summary('1', TODAY, TODAY), 'income', 'total')).toBe(before + 42_000);
  });

  it('sends the backend\'s advanced analytics for Kemang and for every outlet together only, and refuses the comparison to a cashier', async () => {
    const comparison = async (outlet?: string) => (await get(`/api/admin/dashboard/comparison${period(MONTH_AGO, TODAY)}`, as(OWNER, outlet)))[1];
    const kemang = await comparison('1');
    // The list comparison also fixes the order of the sections, not just their presence.
    expect(Object.keys(kemang.advanced_analytics as JsonMap)).toEqual(['bep_and_targets', 'package_and_promo', 'customer_retention', 'sla_turnaround', 'period_growth', 'unit_economics']);
    // The comparison's revenue counts paid orders only, so it is held against "paid" and not
    // against "total".
    expect((kemang.summary as JsonMap).total_revenue).toBe(figure(await summary('1'), 'income', 'paid'));
    expect((await comparison('2')).advanced_analytics).toBeUndefined();
    const all = await comparison();
    const together = all.advanced_analytics as JsonMap;
    // Every outlet's break-even row with its own monthly figures, and the fuller customer lists.
    expect(((together.bep_and_targets as JsonMap).outlets as JsonMap[]).map((row) => [row.outlet_id, row.monthly_target_revenue])).toEqual([
      ['1', 30_000_000],
      ['2', 20_000_000],
      ['3', 12_000_000],
      ['5', 8_000_000],
    ]);
    expect(((together.customer_retention as JsonMap).churn_risk_customers as unknown[]).length).toBe(8);
    expect(((together.package_and_promo as JsonMap).top_packages as unknown[]).length).toBe(6);
    expect((together.sla_turnaround as JsonMap).overdue_active_count).toBe(7);
    // The ids are numbers here because outletRows passes on the outlet record's own id, whereas
    // the break-even rows above carry them as text.
    expect((all.outlets_comparison as JsonMap[]).map((row) => row.outlet_id)).toEqual([1, 2, 3, 5]);
    expect((await get(`/api/admin/dashboard/comparison${period(MONTH_AGO, TODAY)}`, as(CASHIER)))[0]).toBe(403);
  });

  it('reports Kemang\'s dozen machines with five in little use, two of equal revenue, the opening hours and the best hours', async () => {
    const WEEK_AGO = wibDay(Date.now() - 6 * DAY_MS);
    const [, kemang] = await get(`/api/admin/dashboard/comparison${period(WEEK_AGO, TODAY)}`, as(OWNER, '1'));
    const utilization = kemang.machine_utilization as JsonMap;
    const machines = utilization.machines as JsonMap[];
    expect(machines.length).toBeGreaterThanOrEqual(12);
    // Over seven days a machine has 7 x 12 x 60 = 5040 minutes and a cycle takes 40, so below 10%
    // means at most 12 cycles: 12 give 9.5%, 13 give 10.3%.
    expect(machines.filter((m) => (m.utilization_pct as number) < 10)).toHaveLength(5);
    // Machines without revenue are dropped first, since two of them would share the value 0 and
    // pass the next check by themselves.
    const revenues = machines.map((m) => m.revenue as number).filter((r) => r > 0);
    expect(new Set(revenues).size).toBeLessThan(revenues.length);
    const byType = utilization.by_type as Record<string, JsonMap>;
    for (const [type, entry] of Object.entries(byType)) {
      const own = machines.filter((m) => m.type === type);
      expect(entry.run_count).toBe(own.reduce((sum, m) => sum + (m.run_count as number), 0));
      expect(entry.revenue).toBe(own.reduce((sum, m) => sum + (m.revenue as number), 0));
    }
    // Hours 4 to 22, both included, make 19 entries; an hour without orders keeps its place with a
    // count of 0.
    expect((kemang.peak_hours as JsonMap[]).map((h) => h.hour)).toEqual(Array.from({ length: 19 }, (_, i) => i + 4));
    const [, depok] = await get(`/api/admin/dashboard/comparison${period(WEEK_AGO, TODAY)}`, as(OWNER, '3'));
    expect(depok.machine_utilization).toMatchObject({ total_machines: 0, by_type: {}, machines: [] });
    const best = depok.top_peak_hours as JsonMap[];
    expect(best).toHaveLength(5);
    // The five best hours are filled up from the quiet opening hours when fewer than five had
    // orders, so an entry with zeros is expected here.
    expect(best.some((h) => h.order_count === 0 && h.revenue === 0)).toBe(true);
  });

  it("averages the machines' use over the outlets whose machines run: not Depok (manual) nor Cibubur (controllers off)", async () => {
    const [, all] = await get(`/api/admin/dashboard/comparison${period(MONTH_AGO, TODAY)}`);
    const rows = all.outlets_comparison as JsonMap[];
    // Cibubur's row says IOT: only its record's "iot_enabled" tells the app it works by hand.
    expect(rows.map((row) => [row.outlet_code, row.operation_mode])).toEqual([['KMG', 'AUTOMATIC'], ['TBT', 'AUTOMATIC'], ['DPK', 'MANUAL'], ['CBR', 'IOT']]);
    const [, outlets] = await get('/api/admin/outlets');
    expect(outlets.find((o) => o.code === 'CBR')).toMatchObject({ operation_mode: 'IOT', iot_enabled: false });
    const running = rows.filter((row) => row.outlet_code === 'KMG' || row.outlet_code === 'TBT');
    // Ensures that the mean below is not merely 0 compared with 0.
    expect(running.every((row) => (row.utilization_pct as number) > 0)).toBe(true);
    const mean = running.reduce((sum, row) => sum + (row.utilization_pct as number), 0) / running.length;
    // The mean is taken over the outlets' already rounded percentages, each outlet weighing the
    // same however many machines it has: 30.4 and 20.2 give 25.3.
    expect((all.summary as JsonMap).avg_utilization_pct).toBe(Number(mean.toFixed(1)));
    // Its five orders of the month, one of them booked by its payment in a day row of its own.
    const cibubur = rows.find((row) => row.outlet_code === 'CBR')!;
    expect(cibubur.total_orders).toBe(5);
    const body = await summary('5');
    const undated = (body.daily as JsonMap[]).find((day) => day.date === '0000-00-00');
    expect(undated?.order_count).toBe(1);
    // Both sides book the undated order on its payment day, so its amount, if paid, is in both
    // figures.
    expect(cibubur.revenue).toBe(figure(body, 'income', 'paid'));
  });

  it('leaves test orders out of the transaction list on "include_test=0"', async () => {
    ordersTable().unshift({ ...ordersTable()[0], id: 'ORD-TEST', is_test: true });
    const [, all] = await get('/api/admin/transactions');
    const [, withoutTest] = await get('/api/admin/transactions?include_test=0');
    expect(all.some((row) => row.id === 'ORD-TEST')).toBe(true);
    expect(withoutTest.some((row) => row.id === 'ORD-TEST')).toBe(false);
    // Exactly one row fewer means that the added order must be the only test order in the table.
    expect(withoutTest).toHaveLength(all.length - 1);
  });

  it('refuses a date that is not yyyy-MM-dd', async () => {
    expect((await get('/api/admin/dashboard?date_from=27-12-2026&date_to=2026-12-27'))[0]).toBe(400);
  });
});
