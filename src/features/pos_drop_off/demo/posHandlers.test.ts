/*
 * Exercises the counter's demo backend over HTTP and checks status codes and JSON bodies against
 * the seeded catalogue, customers and promo codes. Requests go through two small fetch helpers
 * that act as the cashier unless other headers are passed. Some tests also read the seeded tables
 * directly, so the requests and the assertions must share the same in-memory data. The last test
 * depends on this: it posts an order, then looks for it in the orders table.
 */
import { describe, expect, it } from 'vitest';
import { asText, type JsonMap } from '@/core/utils/readers';
import { TEST_BASE_URL } from '@/mocks/node';
import { customersTable, ordersTable, seedCustomers } from './counterSeed';

const cashier = { Authorization: 'Bearer demo-3-test', 'Content-Type': 'application/json' };
const owner = { Authorization: 'Bearer demo-1-test', 'Content-Type': 'application/json' };

/**
 * Resolves to status and body together, because fetch does not reject on 4xx and the tests assert
 * refusals. Error answers must be JSON too, or parsing rejects.
 */
async function getJson(path: string, headers: Record<string, string> = cashier): Promise<[number, unknown]> {
  const response = await fetch(`${TEST_BASE_URL}${path}`, { headers });
  return [response.status, await response.json()];
}

/**
 * Passed headers replace the cashier's rather than merging with them, so a caller must spread an
 * account or repeat the content type.
 */
async function postJson(path: string, body: JsonMap, headers: Record<string, string> = cashier): Promise<[number, JsonMap]> {
  const response = await fetch(`${TEST_BASE_URL}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return [response.status, (await response.json()) as JsonMap];
}

describe('counter demo backend', () => {
  it('answers 401 without a valid token', async () => {
    for (const path of ['/api/packages', '/api/customers']) {
      expect((await getJson(path, {}))[0]).toBe(401);
    }
    expect((await postJson('/api/orders/drop-off', {}, { 'Content-Type': 'application/json' }))[0]).toBe(401);
  });

  it('serves every service type, unit and machine type for each outlet in scope', async () => {
    for (const outlet of ['1', '2', '3']) {
      const [status, body] = await getJson(`/api/packages?outlet_id=${outlet}`, owner);
      expect(status).toBe(200);
      const rows = body as JsonMap[];
      expect(rows.length).toBeGreaterThanOrEqual(30);
      // The business's global packages are sold in every outlet.
      expect(rows.every((p) => asText(p.outlet_id) === outlet || p.outlet_id === null)).toBe(true);
      // The check above also passes when no global package is served; this one requires at least
      // one.
      expect(rows.some((p) => p.outlet_id === null)).toBe(true);
      // Comparing sets ignores order and repeats, but fails on a missing value as well as on an
      // unexpected one.
      expect(new Set(rows.map((p) => p.service_type))).toEqual(new Set(['DROP_OFF', 'SELF_SERVICE', 'RETAIL']));
      expect(new Set(rows.map((p) => p.unit))).toEqual(new Set(['KG', 'PCS', 'METER', 'LOAD']));
      expect(new Set(rows.map((p) => p.machine_type))).toEqual(new Set(['BOTH', 'WASHER', 'DRYER', 'NONE']));
    }
  });

  it('keeps a cashier to the outlets of the account', async () => {
    expect((await getJson('/api/customers?outlet_id=2'))[0]).toBe(403);
    const [, own] = await getJson('/api/customers');
    expect((own as JsonMap[]).every((c) => asText(c.outlet_id) === '1')).toBe(true);
    // The package belongs to outlet 2, the outlet named in the header, so the 403 comes from the
    // account's scope and not from a mismatched package.
    const order = { customer_name: 'A', phone: '0899', items: [{ package_id: 'PKG-2-01', qty: 1 }] };
    expect((await postJson('/api/orders/drop-off', order, { ...cashier, 'X-Outlet-Id': '2' }))[0]).toBe(403);
  });

  it('seeds the same customers every time, some sharing a phone', () => {
    // Each call restarts the generator from the same seed, and dates count from midnight WIB, so
    // calls moments apart agree.
    expect(seedCustomers([1, 2, 3])).toEqual(seedCustomers([1, 2, 3]));
    const phones = customersTable().map((c) => asText(c.phone));
    expect(customersTable().length).toBeGreaterThanOrEqual(300);
    expect(new Set(phones).size).toBeLessThan(phones.length);
    expect(customersTable().some((c) => Number(c.prepaid_balance) > 0)).toBe(true);
    expect(new Set(customersTable().map((c) => c.member_tier)).size).toBeGreaterThan(2);
  });

  it('validates promo codes: valid, expired, too small, unknown', async () => {
    expect(await postJson('/api/promos/validate', { code: 'HEMAT10', subtotal: 50000 })).toEqual([
      200,
      { valid: true, code: 'HEMAT10', discount_amount: 5000, message: 'Promo HEMAT10 berlaku.' },
    ]);
    // 10% of 500000 is 50000, which max_discount cuts to 20000.
    expect((await postJson('/api/promos/validate', { code: 'HEMAT10', subtotal: 500000 }))[1].discount_amount).toBe(20000);
    expect((await postJson('/api/promos/validate', { code: 'LEBARAN', subtotal: 50000 }))[1]).toMatchObject({ valid: false });
    // One rupiah under the code's min_order_amount of 20000.
    expect((await postJson('/api/promos/validate', { code: 'HEMAT10', subtotal: 19999 }))[1]).toMatchObject({ valid: false });
    expect(await postJson('/api/promos/validate', { code: 'ZZZ', subtotal: 50000 })).toEqual([404, { error: 'Kode promo tidak ditemukan.' }]);
  });

  it('books the order in the outlet of the request and keeps it for the order board', async () => {
    const body = { customer_name: 'Uji Coba', phone: '0899111222', address: '', items: [{ package_id: 'PKG-2-02', qty: 1, weight_kg: 2 }], weight_kg: 2, payment_method: 'CASH', payment_status: 'PAID', delivery_type: 'NONE' };
    // The owner may use outlet 1, but the package is outlet 2's, hence 400 and not 403.
    const [wrongOutlet] = await postJson('/api/orders/drop-off', body, { ...owner, 'X-Outlet-Id': '1' });
    expect(wrongOutlet).toBe(400);
    const [status, order] = await postJson('/api/orders/drop-off', body, { ...owner, 'X-Outlet-Id': '2' });
    expect(status).toBe(201);
    // Outlet 2's price factor is 1.0, so 6000 per kg times 2 kg gives 12000.
    expect(order).toMatchObject({ outlet_id: '2', order_type: 'DROP_OFF', subtotal: 12000, grand_total: 12000, service_status: 'RECEIVED' });
    expect(ordersTable().at(-1)).toEqual(order);
  });
});
