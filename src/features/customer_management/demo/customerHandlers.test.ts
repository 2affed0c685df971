/*
 * Exercises the demo customer endpoints over real `fetch` calls: registration, the pooled member
 * detail, point adjustments and the analytics. Requests go through `call` under an identity built
 * by `as`, while the seeded table is read directly to find customers with the traits a case needs.
 * The cases therefore depend on the seed holding such customers, and several assertions check the
 * richness of the seed as much as the handlers.
 */
import { describe, expect, it } from 'vitest';
import { asText, type JsonMap } from '@/core/utils/readers';
import { TEST_BASE_URL } from '@/mocks/node';
import { customersTable } from '@/features/pos_drop_off/demo/counterSeed';

/**
 * Builds the headers of a signed-in user: the user id travels inside the bearer token, and the
 * outlet header selects the branch, '1' unless told otherwise.
 */
const as = (userId: number, outlet = '1') => ({
  Authorization: `Bearer demo-${userId}-test`,
  'Content-Type': 'application/json',
  'X-Outlet-Id': outlet,
});
/**
 * User ids for the token. The cases below expect the cashier to be refused an adjustment and the
 * branch admin to be allowed one.
 */
const OWNER = 1;
const BRANCH_ADMIN = 2;
const CASHIER = 3;

/**
 * Returns status and parsed body as a pair, so a case can take only the half it needs. Every
 * answer has to be JSON, errors included, or the parse throws.
 */
async function call(method: string, path: string, headers: Record<string, string>, body?: unknown): Promise<[number, JsonMap]> {
  const response = await fetch(`${TEST_BASE_URL}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return [response.status, (await response.json()) as JsonMap];
}

/**
 * Finds an outlet 1 customer whose number also belongs to a different row. The closing `!` rests
 * on the seed having such a pair.
 */
function sharedPhoneCustomer(): JsonMap {
  const rows = customersTable().filter((c) => asText(c.outlet_id) === '1');
  return rows.find((c) => rows.some((o) => o !== c && o.phone === c.phone))!;
}

describe('customer demo backend', () => {
  it('registers trimmed entries, allows a shared phone and refuses blanks', async () => {
    const existing = customersTable().find((c) => asText(c.outlet_id) === '1')!;
    const [status, body] = await call('POST', '/api/customers', as(CASHIER), { name: ' Ani ', phone: ` ${asText(existing.phone)} `, address: '' });
    expect(status).toBe(201);
    expect(body).toMatchObject({ name: 'Ani', phone: existing.phone, address: '', outlet_id: 1 });
    // Spaces alone count as blank, because the handler trims before it checks.
    expect((await call('POST', '/api/customers', as(CASHIER), { name: 'Ani', phone: '  ' }))[0]).toBe(400);
  });

  it('pools the detail by phone, with more than ten movements and both expiry forms', async () => {
    const shared = sharedPhoneCustomer();
    const [, pooled] = await call('GET', `/api/customers/${asText(shared.id)}/loyalty`, as(CASHIER));
    expect(Number((pooled.customer as JsonMap).shared_phone_member_count)).toBeGreaterThan(1);
    // The positive balance brings in the seeded prepaid history, and more than ten orders give
    // enough point movements for the length checks below.
    const customer = customersTable().find((c) => asText(c.outlet_id) === '1' && Number(c.prepaid_balance) > 0 && Number(c.total_orders) > 10)!;
    const [status, body] = await call('GET', `/api/customers/${asText(customer.id)}/loyalty`, as(CASHIER));
    expect(status).toBe(200);
    expect((body.loyalty_transactions as JsonMap[]).length).toBeGreaterThan(10);
    expect((body.prepaid_transactions as JsonMap[]).length).toBeGreaterThan(10);
    const expiries = (body.subscriptions as JsonMap[]).map((s) => asText(s.expires_at));
    expect(expiries.some((e) => e.endsWith('Z'))).toBe(true);
    // The other form is a date and time without the trailing `Z`, so clients meet both.
    expect(expiries.some((e) => e.includes('T') && !e.endsWith('Z'))).toBe(true);
  });

  it('adjusts the pooled points for the roles of the right only', async () => {
    const customer = sharedPhoneCustomer();
    const path = `/api/customers/${asText(customer.id)}/loyalty/adjust`;
    // Read first, so the later checks compare against a difference of 5 and not a fixed total.
    const before = Number(((await call('GET', `/api/customers/${asText(customer.id)}/loyalty`, as(CASHIER)))[1].customer as JsonMap).loyalty_points);
    expect((await call('POST', path, as(CASHIER), { points: 5, notes: '' }))[0]).toBe(403);
    expect((await call('POST', path, as(BRANCH_ADMIN), { points: 0, notes: '' }))[0]).toBe(400);
    expect((await call('POST', path, as(BRANCH_ADMIN), { points: 2.5, notes: '' }))[0]).toBe(400);
    expect((await call('POST', path, as(BRANCH_ADMIN), { points: 5, notes: 'Koreksi' }))[0]).toBe(200);
    const [, after] = await call('GET', `/api/customers/${asText(customer.id)}/loyalty`, as(CASHIER));
    expect(Number((after.customer as JsonMap).loyalty_points)).toBe(before + 5);
    // Movements come newest first, so the adjustment is at index 0 and its balance equals the
    // pooled total.
    expect((after.loyalty_transactions as JsonMap[])[0]).toMatchObject({ points: 5, notes: 'Koreksi', balance_after: before + 5 });
  });

  it('computes the analytics with enough entries to show the limits', async () => {
    const [status, body] = await call('GET', '/api/admin/customer-analytics?days=30&dormant_days=30&outlet_id=ALL', as(OWNER));
    expect(status).toBe(200);
    const dormant = body.dormant_customers as JsonMap[];
    expect(dormant.length).toBeGreaterThan(10);
    // The handler leaves the outlet name off the first dormant entry, and JSON carries no such
    // key.
    expect(dormant.some((d) => d.outlet_name === undefined)).toBe(true);
    expect((body.top_customers as JsonMap[]).length).toBeGreaterThan(8);
    const [, fresh] = await call('POST', '/api/customers', as(CASHIER), { name: 'Baru', phone: '0899000111' });
    const [, empty] = await call('GET', `/api/customers/${asText(fresh.id)}/loyalty`, as(CASHIER));
    // A new registration has no orders and no balance, so no seeded history may appear.
    expect([empty.subscriptions, empty.loyalty_transactions, empty.prepaid_transactions]).toEqual([[], [], []]);
    expect(Number.isInteger((body.summary as JsonMap).repeat_rate_pct)).toBe(false);
  });
});
