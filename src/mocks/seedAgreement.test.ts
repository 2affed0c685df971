// The demo's tables tell one story: what one screen reads from a table, another screen
// reading another table must not contradict.
import { describe, expect, it } from 'vitest';
import { asText, upper, type JsonMap } from '@/core/utils/readers';
import { controlCardView } from '@/features/machine_control/domain/registryControl';
import { coreDb } from './db';
import { TEST_BASE_URL } from './node';
import { demoAccount, type DemoAccount } from './seed';
import { machinesTable } from '@/features/machine_control/demo/machineSeed';
import { machineEventsTable } from '@/features/order_management/demo/machineHistorySeed';
import { customersTable, ordersTable, seedCustomers } from '@/features/pos_drop_off/demo/counterSeed';
import { seedSubscriptions } from '@/features/customer_management/demo/customerSeed';

async function get(account: DemoAccount, path: string, outlet?: string): Promise<JsonMap> {
  const headers: Record<string, string> = { Authorization: `Bearer demo-${demoAccount(account).id}-test` };
  if (outlet !== undefined) headers['X-Outlet-Id'] = outlet;
  const response = await fetch(`${TEST_BASE_URL}${path}`, { headers });
  expect(response.status).toBe(200);
  return (await response.json()) as JsonMap;
}

const registryType = (id: unknown) => upper(machinesTable().find((m) => asText(m.id) === asText(id))?.type);
const paidTotal = (orders: readonly JsonMap[]) =>
  orders.filter((o) => upper(o.payment_status) === 'PAID').reduce((sum, o) => sum + Number(o.grand_total), 0);
const outletName = (id: unknown) => coreDb().outlets.find((o) => asText(o.id) === asText(id))?.name;
const ordersOf = (customer: JsonMap) => ordersTable().filter((o) => asText(o.customer_id) === asText(customer.id));

describe('machines', () => {
  it('every seeded machine has its type, and the control grid, the live board and the run log name it alike', async () => {
    for (const m of machinesTable()) {
      expect([m.name, ['WASHER', 'DRYER', 'COMBO'].includes(upper(m.type))]).toEqual([m.name, true]);
      // The grid reads the type as written: a washer it does not see as one asks for dryer minutes.
      expect([m.name, controlCardView(m).isWasher]).toEqual([m.name, upper(m.type) === 'WASHER']);
    }
    for (const e of machineEventsTable()) expect([e.machine_name, upper(e.machine_type)]).toEqual([e.machine_name, registryType(e.machine_id)]);
    for (const outlet of ['1', '2']) {
      const board = await get('owner', '/api/monitoring/tv', outlet);
      for (const stack of board.stacks as JsonMap[]) {
        for (const slot of ['washer', 'dryer'] as const) {
          const unit = stack[slot] as JsonMap;
          // A stack of one machine shows a standby slot that is no registry row.
          if (asText(unit.service) === 'STANDBY / KOSONG') continue;
          expect([unit.name, upper(unit.type)]).toEqual([unit.name, registryType(unit.id)]);
          expect([unit.name, slot]).toEqual([unit.name, registryType(unit.id) === 'DRYER' ? 'dryer' : 'washer']);
        }
      }
    }
  });

  it('an ironing-only order books no machine and no run of the log serves it', () => {
    const ironing = ordersTable().filter((o) => o.package_name === 'Setrika Saja');
    expect(ironing.length).toBeGreaterThan(0);
    for (const o of ironing) {
      expect([o.order_number, o.machine_activation_quota, o.machine_id ?? null, o.package_machine_type]).toEqual([o.order_number, 0, null, 'NONE']);
    }
    const served = new Set(machineEventsTable().map((e) => asText(e.order_id)));
    expect(ironing.filter((o) => served.has(asText(o.id)))).toEqual([]);
  });
});

describe('customers', () => {
  it("every seeded order's customer is registered once, at the order's outlet, with that order counted", () => {
    const register = new Map(customersTable().map((c) => [asText(c.id), c]));
    expect(register.size).toBe(customersTable().length);
    const withCustomer = ordersTable().filter((o) => asText(o.customer_phone).trim() !== '');
    expect(withCustomer.length).toBeGreaterThan(50);
    for (const o of withCustomer) {
      const c = register.get(asText(o.customer_id));
      expect([o.order_number, c?.outlet_id, c?.phone]).toEqual([o.order_number, o.outlet_id, o.customer_phone]);
      expect(Number(c?.total_orders)).toBeGreaterThanOrEqual(ordersOf(c!).length);
    }
  });

  it.each([
    ['every outlet', 'ALL'],
    ['one outlet', '1'],
  ])("the analytics over %s agree with the register and the orders", async (_label, outlet) => {
    const body = await get('owner', `/api/admin/customer-analytics?days=30&dormant_days=30&outlet_id=${outlet}`, outlet);
    const summary = body.summary as JsonMap;
    const top = body.top_customers as JsonMap[];
    const dormant = body.dormant_customers as JsonMap[];
    const scoped = customersTable().filter((c) => outlet === 'ALL' || asText(c.outlet_id) === outlet);
    expect(summary.total_customers).toBe(scoped.length);
    expect(Number(summary.active_customers) + Number(summary.dormant_customers_count)).toBeLessThanOrEqual(scoped.length);
    expect(top.length).toBe(summary.active_customers);
    // Each loyal customer once, each of them a registered one, none of them also away.
    const people = top.map((t) => `${asText(t.name)} ${asText(t.phone)}`);
    expect(people.filter((p, i) => people.indexOf(p) !== i)).toEqual([]);
    for (const t of top) expect(scoped.some((c) => c.name === t.name && c.phone === t.phone)).toBe(true);
    const away = new Set(dormant.map((d) => `${asText(d.name)} ${asText(d.phone)}`));
    expect(people.filter((p) => away.has(p))).toEqual([]);
    // A loyal customer's spend is what its orders of the window paid.
    const since = Date.now() - 30 * 86_400_000;
    for (const t of top) {
      const c = scoped.find((r) => r.name === t.name && r.phone === t.phone)!;
      const inWindow = ordersOf(c).filter((o) => Date.parse(asText(o.created_at)) >= since);
      expect([t.name, t.total_spend, t.order_count, t.outlet_name]).toEqual([t.name, paidTotal(inWindow), inWindow.length, outletName(c.outlet_id)]);
    }
  });

  it("a customer who stayed away has no movement after the last visit the analytics name, nor more than its orders", async () => {
    const analytics = await get('owner', '/api/admin/customer-analytics?days=30&dormant_days=30&outlet_id=1', '1');
    const away = (analytics.dormant_customers as JsonMap[]).filter((d) => Number(d.order_count) > 0 && Number(d.order_count) < 12);
    expect(away.length).toBeGreaterThan(3);
    for (const d of away.slice(0, 4)) {
      const c = customersTable().find((r) => r.outlet_id === 1 && r.name === d.name && r.phone === d.phone)!;
      const body = await get('owner', `/api/customers/${asText(c.id)}/loyalty`, '1');
      const lastVisit = Date.now() - Number(d.days_since_last_order) * 86_400_000;
      const mine = (body.loyalty_transactions as JsonMap[]).filter((m) => m.customer_id === c.id);
      expect(mine.length).toBeLessThanOrEqual(Number(c.total_orders));
      const movements = [...mine, ...(body.prepaid_transactions as JsonMap[])];
      expect(movements.filter((m) => Date.parse(asText(m.created_at)) > lastVisit)).toEqual([]);
    }
  });

  it("a member's Total Belanja is what its orders paid, and rises with a paid order", async () => {
    const regular = customersTable().find((c) => c.name === 'Siti Rahma')!;
    expect(Number(regular.total_orders)).toBe(ordersOf(regular).length);
    const detail = async (c: JsonMap) => (await get('owner', `/api/customers/${asText(c.id)}/loyalty`, asText(c.outlet_id))).customer as JsonMap;
    const before = Number((await detail(regular)).lifetime_spend);
    expect(before).toBe(paidTotal(ordersOf(regular)));
    expect(before).toBeGreaterThan(0);
    const unpaid = ordersOf(regular).find((o) => upper(o.payment_status) === 'UNPAID')!;
    unpaid.payment_status = 'PAID';
    expect(Number((await detail(regular)).lifetime_spend)).toBe(before + Number(unpaid.grand_total));

    // A customer whose orders lie before the table's days still spent on them.
    const older = customersTable().find((c) => Number(c.total_orders) > 0 && ordersOf(c).length === 0 && c.outlet_id === 1)!;
    expect(Number((await detail(older)).lifetime_spend)).toBeGreaterThan(0);
    const fresh = customersTable().find((c) => Number(c.total_orders) === 0 && c.outlet_id === 1)!;
    expect(Number((await detail(fresh)).lifetime_spend)).toBe(0);
  });

  it("the points history of a member of the seeded orders is its orders' points", async () => {
    const regular = customersTable().find((c) => c.name === 'Siti Rahma')!;
    const body = await get('owner', `/api/customers/${asText(regular.id)}/loyalty`, '2');
    const movements = body.loyalty_transactions as JsonMap[];
    const numbers = new Set(ordersOf(regular).map((o) => o.order_number));
    expect(movements.length).toBeGreaterThan(0);
    for (const m of movements) expect(numbers.has(m.order_number)).toBe(true);
    expect(movements.reduce((sum, m) => sum + Number(m.points), 0)).toBe(Number((body.customer as JsonMap).loyalty_points));
    expect(movements.at(-1)?.balance_after).toBe(movements.at(-1)?.points);
  });
});

describe('seeded dates follow the clock', () => {
  const YEAR_MS = 365 * 86_400_000;
  // Today and a day years later: nothing seeded may go stale as the calendar moves on.
  it.each([Date.UTC(2026, 11, 27, 9), Date.UTC(2031, 5, 1, 16, 59, 59)])('at %i', (now) => {
    const member = { id: 'CUS-1', name: 'Ani' };
    for (const s of seedSubscriptions(member, now)) {
      // The plain form is WIB: read it as such.
      const text = asText(s.expires_at);
      const ends = Date.parse(text.endsWith('Z') ? text : `${text}+07:00`);
      expect([s.plan_name, ends > now + 7 * 86_400_000]).toEqual([s.plan_name, true]);
    }
    for (const c of seedCustomers([1, 2, 3], 60, 20240611, now)) {
      const registered = Date.parse(asText(c.created_at));
      expect([c.id, registered < now - 60 * 86_400_000, registered > now - 2 * YEAR_MS]).toEqual([c.id, true, true]);
    }
  });
});
