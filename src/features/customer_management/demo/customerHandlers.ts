// The customer register: list and registration, the member detail pooled by phone number,
// hand adjustments of points, and the retention analytics over the orders table.
import { http } from 'msw';
import { coreDb, nextId } from '@/mocks/db';
import { authed, fail, jsonBody, ok, scopeOutletId, scopedRows } from '@/mocks/http';
import type { DemoUser } from '@/mocks/seed';
import { customersTable, ordersTable } from '@/features/pos_drop_off/demo/counterSeed';
import {
  lastOrderBeforeHeldOrders,
  pointAdjustmentsTable,
  seedPointsMovements,
  seedPrepaidMovements,
  seedSubscriptions,
  spendBeforeHeldOrders,
} from './customerSeed';
import { prepaidMovementsTable, prepaidSubscriptionsTable } from '@/features/package_program/demo/prepaidSeed';
import { asText, type JsonMap } from '@/core/utils/readers';

/**
 * Milliseconds in a day, used to turn day counts into time spans and back.
 */
const DAY_MS = 86_400_000;
/**
 * Seven hours ahead of UTC, added to a timestamp in `wibHour` before the hour is read.
 */
const WIB_OFFSET_MS = 7 * 3_600_000;
const GLOBAL_ADMINS = new Set(['ADMIN', 'SUPER_ADMIN', 'OWNER', 'BUSINESS_ADMIN', 'MANUAL_MULTI_ADMIN']);
/**
 * The global roles plus the branch-level ones. Entries are upper case because `mayAdjust`
 * upper-cases the role before the lookup.
 */
const ADJUSTERS = new Set([...GLOBAL_ADMINS, 'BRANCH_ADMIN', 'BRANCH_ADMIN_MANUAL', 'STORE_MANAGER']);

/**
 * Brings the spellings of a number to one form for comparison: '+62 812-3456' becomes '628123456'
 * and then '08123456', and '8123456' gives the same. Other digits pass unchanged, and a value
 * without digits gives an empty key, which callers must not treat as a match.
 */
function phoneKey(phone: unknown): string {
  const digits = asText(phone).replace(/[^0-9]/g, '');
  if (digits.startsWith('62')) return `0${digits.slice(2)}`;
  if (digits.startsWith('8')) return `0${digits}`;
  return digits;
}

/**
 * Either a listed role or the wildcard permission is enough.
 */
function mayAdjust(user: DemoUser): boolean {
  return ADJUSTERS.has(asText(user.record.role).toUpperCase()) || user.permissions.includes('*');
}

/**
 * Gives the rows this user may see, or a ready error Response. Callers have to test for the
 * Response and return it as it stands.
 */
function visibleCustomers(request: Request, user: DemoUser): JsonMap[] | Response {
  return scopedRows(request, user, customersTable());
}

/** The customers sharing the number within the customer's outlet, the customer first. */
function household(customer: JsonMap): JsonMap[] {
  const key = phoneKey(customer.phone);
  // Without the empty-key test, all customers of an outlet who have no usable number would be
  // pooled into one household.
  const others = customersTable().filter(
    (c) => c !== customer && asText(c.outlet_id) === asText(customer.outlet_id) && key !== '' && phoneKey(c.phone) === key,
  );
  return [customer, ...others];
}

/**
 * Searches only the visible rows, so a customer outside the user's scope gets the same 404 as an
 * unknown id.
 */
function findCustomer(request: Request, user: DemoUser, id: string): JsonMap | Response {
  const rows = visibleCustomers(request, user);
  if (rows instanceof Response) return rows;
  return rows.find((c) => asText(c.id) === id) ?? fail(404, 'Pelanggan tidak ditemukan.');
}

function pooledPoints(members: readonly JsonMap[]): number {
  return members.reduce((sum, c) => sum + Number(c.loyalty_points ?? 0), 0);
}

const isPaid = (order: JsonMap) => asText(order.payment_status).toUpperCase() === 'PAID';

/** Each customer's orders in the orders table, by the customer id the orders carry. */
function ordersByCustomer(): Map<string, JsonMap[]> {
  // Orders without a customer id are left out, and no outlet scope applies: the whole table is
  // grouped.
  const byId = new Map<string, JsonMap[]>();
  for (const order of ordersTable()) {
    const id = asText(order.customer_id);
    if (id !== '') byId.set(id, [...(byId.get(id) ?? []), order]);
  }
  return byId;
}

/** The paid orders of the table, and the older orders its `total_orders` counts beyond them. */
function lifetimeSpend(customer: JsonMap, own: readonly JsonMap[]): number {
  // Unpaid orders add no money, yet they still count in `own.length`, which tells the helper how
  // many orders the table already covers.
  const paid = own.filter(isPaid).reduce((sum, o) => sum + Number(o.grand_total ?? 0), 0);
  return paid + spendBeforeHeldOrders(customer, own.length);
}

/** The points the table's orders earned and redeemed, as the movements the backend records for them. */
function orderPointsMovements(customer: JsonMap, own: readonly JsonMap[]): JsonMap[] {
  // One order can give two movements with the same time, or none. The suffixes R and E keep their
  // ids apart, and redemptions are stored as negative points.
  return own.flatMap((order) => {
    const at = asText(order.paid_at ?? order.created_at);
    const base = { customer_id: customer.id, customer_name: customer.name, order_number: order.order_number, created_at: at };
    const earned = Number(order.loyalty_points_earned ?? 0);
    const redeemed = Number(order.loyalty_points_redeemed ?? 0);
    return [
      ...(redeemed > 0 ? [{ ...base, id: `LTX-${asText(order.id)}-R`, points: -redeemed, tx_type: 'REDEEM', notes: 'Tukar poin untuk diskon' }] : []),
      ...(earned > 0 ? [{ ...base, id: `LTX-${asText(order.id)}-E`, points: earned, tx_type: 'EARN', notes: 'Poin dari transaksi' }] : []),
    ];
  });
}

/**
 * Points, their movements and the spend are pooled over the household, while prepaid balance and
 * subscriptions belong to this customer alone.
 */
function loyaltyDetail(customer: JsonMap): JsonMap {
  const members = household(customer);
  const ids = new Set(members.map((c) => asText(c.id)));
  const byCustomer = ordersByCustomer();
  const ownOrders = (c: JsonMap) => byCustomer.get(asText(c.id)) ?? [];
  // Three sources are merged and sorted newest first by comparing the timestamps as text, which
  // follows time as long as they share one ISO format. The running balance below depends on this
  // order.
  const movements = [
    ...pointAdjustmentsTable().filter((m) => ids.has(asText(m.customer_id))),
    ...members.flatMap((c) => orderPointsMovements(c, ownOrders(c))),
    // The older orders' movements; a customer registered in the demo has none.
    ...members.flatMap((c) => seedPointsMovements(c, Number(c.total_orders ?? 0) - ownOrders(c).length, lastOrderBeforeHeldOrders(c))),
  ].sort((a, b) => asText(b.created_at).localeCompare(asText(a.created_at)));
  // The running balance, from the pooled balance now back through the movements.
  let balance = pooledPoints(members);
  // Each row shows the balance after its movement, then takes the movement off for the older row.
  // From 30 points with movements +5 and -10, the rows show 30 and 25, and the next older one
  // would show 35.
  const withBalance = movements.map((m) => {
    const row = { ...m, balance_after: balance };
    balance -= Number(m.points ?? 0);
    return row;
  });
  let prepaid = Number(customer.prepaid_balance ?? 0);
  const id = asText(customer.id);
  // Activations made in the demo are already part of the current balance. With 150000 now and
  // 100000 activated, 50000 was there before, so the seeded history is shown; with 100000 now,
  // nothing was, and it is left out.
  const activated = prepaidMovementsTable().filter((m) => asText(m.customer_id) === id);
  // The seeded history belongs to the balance the member had before the demo's activations.
  const hasPrepaid = prepaid - activated.reduce((sum, m) => sum + Number(m.amount ?? 0), 0) > 0;
  // Activations go ahead of the seeded rows and no sort follows, so the balances are right only
  // while both lists come newest first.
  const prepaidRows = [...activated, ...(hasPrepaid ? seedPrepaidMovements(customer, lastOrderBeforeHeldOrders(customer)) : [])].map((m) => {
    const row = { ...m, balance_after: prepaid };
    prepaid -= Number(m.amount ?? 0);
    return row;
  });
  const subscriptions = [
    ...prepaidSubscriptionsTable().filter((s) => asText(s.customer_id) === id),
    ...(hasPrepaid ? seedSubscriptions(customer) : []),
  ];
  // Overrides the pooled fields on a copy, so the stored customer keeps its own points.
  return {
    customer: {
      ...customer,
      loyalty_points: pooledPoints(members),
      lifetime_spend: members.reduce((sum, c) => sum + lifetimeSpend(c, ownOrders(c)), 0),
      shared_phone_member_count: members.length,
    },
    subscriptions,
    loyalty_transactions: withBalance,
    prepaid_transactions: prepaidRows,
  };
}

/**
 * Shifts the instant and then reads the UTC hour, so the machine's time zone has no influence:
 * 18:30 UTC becomes 01:30 and gives 1.
 */
function wibHour(iso: unknown): number {
  return new Date(new Date(asText(iso)).getTime() + WIB_OFFSET_MS).getUTCHours();
}

function outletName(id: unknown): string | undefined {
  const outlet = coreDb().outlets.find((o) => asText(o.id) === asText(id));
  return outlet ? asText(outlet.name) : undefined;
}

/**
 * Customers and orders are narrowed to the user's scope before anything is counted. One grouping
 * of the window's orders then feeds the summary, the dormant list and the top list, so the three
 * agree on who was active.
 */
function customerAnalytics(request: Request, user: DemoUser): Response {
  const url = new URL(request.url);
  // A missing, zero or unreadable value falls back to 30, and a negative one is raised to 1.
  const days = Math.max(1, Number(url.searchParams.get('days') ?? 30) || 30);
  const dormantDays = Math.max(1, Number(url.searchParams.get('dormant_days') ?? 30) || 30);
  const customers = visibleCustomers(request, user);
  if (customers instanceof Response) return customers;
  const orders = scopedRows(request, user, ordersTable());
  if (orders instanceof Response) return orders;
  const now = Date.now();
  const since = now - days * DAY_MS;
  const byCustomer = ordersByCustomer();
  // An order counts for the customer its id names; one without id for its number at its outlet.
  const customerKey = (order: JsonMap) => asText(order.customer_id) || `${asText(order.outlet_id)}|${phoneKey(order.customer_phone)}`;
  // Orders without a phone are dropped, and so are those with an unreadable date, since comparing
  // NaN gives false.
  const recent = orders.filter((o) => o.customer_phone && new Date(asText(o.created_at)).getTime() >= since);

  // The customers of the window, each once.
  const groups = new Map<string, JsonMap[]>();
  for (const order of recent) groups.set(customerKey(order), [...(groups.get(customerKey(order)) ?? []), order]);
  const active = [...groups.values()];
  // Returning means more than one order inside the window. Someone with a long history but a
  // single recent order counts among the new ones.
  const returning = active.filter((g) => g.length > 1).length;

  // Starts from customers with no order in the window, then keeps those away for at least
  // `dormantDays`, longest absence first.
  const dormant = customers
    .filter((c) => !groups.has(asText(c.id)))
    .map((c) => {
      const own = byCustomer.get(asText(c.id)) ?? [];
      const times = own.map((o) => new Date(asText(o.created_at)).getTime()).filter((ms) => !Number.isNaN(ms));
      const older = Number(c.total_orders ?? 0) > own.length;
      // Takes the newest order in the table, else the estimated date of the older orders, else the
      // registration date. The length test is needed because `Math.max` of nothing is -Infinity.
      const last = times.length > 0 ? Math.max(...times) : older ? lastOrderBeforeHeldOrders(c, now) : new Date(asText(c.created_at)).getTime();
      return { c, own, daysAway: (now - last) / DAY_MS };
    })
    .filter(({ daysAway }) => daysAway >= dormantDays)
    .sort((a, b) => b.daysAway - a.daysAway)
    .map(({ c, own, daysAway }, i) => ({
      name: c.name,
      phone: c.phone,
      // The first entry comes without its outlet, as the backend sends for an outlet it lost.
      ...(i === 0 ? {} : { outlet_name: outletName(c.outlet_id) }),
      days_since_last_order: Math.floor(daysAway),
      order_count: c.total_orders ?? 0,
      total_spend: lifetimeSpend(c, own),
    }));

  const byHour = new Map<number, number>();
  // Hours 8 to 21 start at zero so that hours without orders can rank as quiet. Orders outside
  // that range are not counted.
  for (let h = 8; h <= 21; h += 1) byHour.set(h, 0);
  for (const order of recent) {
    const h = wibHour(order.created_at);
    if (byHour.has(h)) byHour.set(h, (byHour.get(h) ?? 0) + 1);
  }
  const hours = [...byHour.entries()].map(([h, count]) => ({ label: `${String(h).padStart(2, '0')}:00`, order_count: count }));

  const top = active
    .map((g) => {
      const first = g[0] ?? {};
      // Picks the newest order by comparing timestamps as text; on a tie the later one in the
      // group wins.
      const last = g.reduce((a, b) => (asText(a.created_at) > asText(b.created_at) ? a : b));
      // The group key is tried as a customer id. Where no record has that id, the tier stays
      // undefined.
      const known = customersTable().find((c) => asText(c.id) === customerKey(first));
      return {
        name: first.customer_name,
        phone: first.customer_phone,
        outlet_name: first.outlet_name ?? outletName(first.outlet_id),
        loyalty_tier: known?.member_tier,
        order_count: g.length,
        last_order_date: asText(last.created_at).slice(0, 10),
        // What the window's orders paid, as the member's "Total Belanja" counts it.
        total_spend: g.filter(isPaid).reduce((sum, o) => sum + Number(o.grand_total ?? 0), 0),
      };
    })
    .sort((a, b) => b.total_spend - a.total_spend);

  // The rate keeps one decimal: 1 returning of 3 active gives 333 after rounding, then 33.3. With
  // nobody active it is 0, which avoids dividing by zero. The hours are copied before each sort
  // because `sort` reorders in place, and equal counts keep the earlier hour first.
  return ok({
    summary: {
      total_customers: customers.length,
      active_customers: active.length,
      new_customers: active.length - returning,
      returning_customers: returning,
      repeat_rate_pct: active.length === 0 ? 0 : Math.round((returning / active.length) * 1000) / 10,
      dormant_customers_count: dormant.length,
    },
    peak_hours: [...hours].sort((a, b) => b.order_count - a.order_count).slice(0, 3),
    quiet_hours_recommendation: [...hours].sort((a, b) => a.order_count - b.order_count).slice(0, 3),
    dormant_customers: dormant,
    top_customers: top,
  });
}

export const customerHandlers = [
  http.get(
    '*/api/customers',
    authed((request, user) => {
      const visible = visibleCustomers(request, user);
      return visible instanceof Response ? visible : ok(visible);
    }),
  ),
  http.post(
    '*/api/customers',
    authed(async (request, user) => {
      const body = await jsonBody(request);
      const name = asText(body.name).trim();
      const phone = asText(body.phone).trim();
      // Checked after trimming, so spaces alone are refused. A number already in use is accepted,
      // since household members may share one.
      if (name === '' || phone === '') return fail(400, 'Nama dan nomor HP wajib diisi.');
      const outletId = scopeOutletId(request) ?? asText(user.record.outlet_id, '1');
      // A single made-up row puts the chosen outlet through the same scope check as the lists. If
      // that answers with a Response, it is returned before anything is stored.
      const allowed = scopedRows(request, user, [{ outlet_id: outletId }]);
      if (allowed instanceof Response) return allowed;
      const customer: JsonMap = {
        id: `CUS-${nextId()}`,
        outlet_id: Number(outletId),
        name,
        phone,
        address: asText(body.address).trim(),
        total_orders: 0,
        loyalty_points: 0,
        prepaid_balance: 0,
        member_tier: 'REGULAR',
        created_at: new Date().toISOString(),
      };
      // Placed at the front, so the newest registration leads the list.
      customersTable().unshift(customer);
      return ok(customer, 201);
    }),
  ),
  http.get(
    '*/api/customers/:id/loyalty',
    authed((request, user, params) => {
      const customer = findCustomer(request, user, asText(params.id));
      return customer instanceof Response ? customer : ok(loyaltyDetail(customer));
    }),
  ),
  http.post(
    '*/api/customers/:id/loyalty/adjust',
    authed(async (request, user, params) => {
      // Comes before the lookup, so a user without the right gets 403 whether or not the id
      // exists.
      if (!mayAdjust(user)) return fail(403, 'Anda tidak memiliki akses untuk menyesuaikan poin.');
      const customer = findCustomer(request, user, asText(params.id));
      if (customer instanceof Response) return customer;
      const body = await jsonBody(request);
      const points = body.points;
      // Requires a real number: '5' as text, 2.5 and 0 are all refused, while negative integers
      // pass.
      if (typeof points !== 'number' || !Number.isInteger(points) || points === 0) {
        return fail(400, 'Jumlah poin harus bilangan bulat selain 0.');
      }
      const members = household(customer);
      // The limit applies to the pool, not to this customer's share. With 3 points here and 4 on
      // another member, -6 is accepted: this record drops to -3 and the pool stands at 1.
      if (pooledPoints(members) + points < 0) return fail(400, 'Poin member tidak mencukupi.');
      // Changes the same object that is first in `members`, so the pooled total in the answer
      // already includes the adjustment.
      customer.loyalty_points = Number(customer.loyalty_points ?? 0) + points;
      // Recorded together with the balance change, because `loyaltyDetail` works its running
      // balance back through these rows. A balance changed without a movement would shift the
      // older rows.
      pointAdjustmentsTable().unshift({
        id: `LTX-ADJ-${nextId()}`,
        customer_id: customer.id,
        customer_name: customer.name,
        points,
        tx_type: 'ADJUSTMENT',
        notes: asText(body.notes).trim() || null,
        order_number: null,
        created_at: new Date().toISOString(),
      });
      return ok({ message: 'Poin berhasil disesuaikan.', loyalty_points: pooledPoints(members) });
    }),
  ),
  http.get('*/api/admin/customer-analytics', authed(customerAnalytics)),
];
