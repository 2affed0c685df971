/*
 * Exercises the demo backend through its routes as three different users, and calls the promo
 * check directly where the hour matters. A test typically takes a live row from a table, sends a
 * request, then reads the same row again to see what the handler changed in place. Redemption
 * comes first, followed by catalogue rights, prepaid activation and package administration. One
 * test switches off plan PLN-1, which a later one activates with success, so the tests depend on
 * tables that start afresh each time.
 */
import { describe, expect, it } from 'vitest';
import { asText, type JsonMap } from '@/core/utils/readers';
import { as, call } from '@/test/backendCalls';
import { customersTable, packagesTable, promosTable } from '@/features/pos_drop_off/demo/counterSeed';
import { checkPromo, inQuietWindow } from './promotionHandlers';

/**
 * The expectations rest on these users having different rights: the owner may change global rows,
 * the branch admin just outlet rows, and the cashier neither, though a cashier may sell prepaid
 * credit.
 */
const OWNER = 1;
const BRANCH_ADMIN = 2;
const CASHIER = 3;

// 2026-03-02 at the given WIB hour.
const atWib = (hour: number) => Date.UTC(2026, 2, 2, hour - 7, 30);

describe('promo redemption', () => {
  // The rows probe both edges of each window. In 9 to 12 the hour 12 still counts and 13 does not;
  // in 22 to 2 the hours 23 and 0 lie on either side of midnight, and 3 and 21 fall just outside.
  it.each([
    [9, 9, 12, true],
    [12, 9, 12, true],
    [13, 9, 12, false],
    [8, 9, 12, false],
    [23, 22, 2, true],
    [0, 22, 2, true],
    [2, 22, 2, true],
    [3, 22, 2, false],
    [21, 22, 2, false],
  ])('hour %i in the window %i to %i: %j', (hour, start, end, inside) => {
    expect(inQuietWindow(hour, start, end)).toBe(inside);
  });

  // A number in the last column is the expected discount, a text the expected refusal. For the
  // floored case, 20 percent of 33333 is 6666.6, which must give 6666. A foreign code and an
  // inactive one share the "not found" text, so the answer does not reveal that the code exists.
  it.each<[string, string, number, string | null, string, number, number | string]>([
    ['a percentage, capped', 'JAMSEPI20', 100000, '2', 'DROP_OFF', 10, 15000],
    ['a percentage, floored', 'JAMSEPI20', 33333, '2', 'DROP_OFF', 10, 6666],
    ['outside its window', 'JAMSEPI20', 100000, '2', 'DROP_OFF', 13, 'Promo JAMSEPI20 hanya berlaku pukul 09:00–12:59 WIB.'],
    ['across midnight', 'MALAMHEMAT', 10000, '1', 'DROP_OFF', 1, 3000],
    ['a fixed amount at most the subtotal', 'MALAMHEMAT', 2000, '1', 'DROP_OFF', 23, 2000],
    ['another outlet\'s code', 'JAMSEPI20', 100000, '1', 'DROP_OFF', 10, 'Kode promo tidak ditemukan.'],
    ['a used-up quota', 'KUOTAHABIS', 50000, '1', 'DROP_OFF', 10, 'Kuota promo KUOTAHABIS sudah habis.'],
    ['another service', 'SELFCUCI', 50000, '1', 'DROP_OFF', 10, 'Promo SELFCUCI tidak berlaku untuk layanan ini.'],
    ['an inactive code', 'MEMBERBARU', 50000, '1', 'DROP_OFF', 10, 'Kode promo tidak ditemukan.'],
  ])('%s', (_label, code, subtotal, outlet, service, hour, expected) => {
    // The clock is passed in, so the result does not depend on when the tests run. Hour 1 becomes
    // 18:30 UTC of the previous day, which the check must still read as 01:30 WIB.
    const result = checkPromo(code, subtotal, outlet, service, atWib(hour));
    if (typeof expected === 'number') expect(result).toMatchObject({ ok: true, discount: expected });
    else expect(result).toMatchObject({ ok: false, error: expected });
  });

  it('counts a code an order used', async () => {
    // The count is copied as a number before the order, because the row itself is changed in place
    // and would otherwise be compared with itself.
    const before = Number(promosTable().find((p) => p.code === 'HEMAT10')!.usage_count);
    // Spaces and lower case around the code are deliberate: the order must normalise it before the
    // lookup and store it as HEMAT10.
    const order = { customer_name: 'Uji Promo', phone: '0899555', items: [{ package_id: 'PKG-1-02', qty: 1, weight_kg: 5 }], weight_kg: 5, promo_code: ' hemat10 ' };
    const [status, body] = await call('POST', '/api/orders/drop-off', as(CASHIER), order);
    expect(status).toBe(201);
    expect(body.promo_code).toBe('HEMAT10');
    expect(promosTable().find((p) => p.code === 'HEMAT10')!.usage_count).toBe(before + 1);
  });
});

describe('promos and plans', () => {
  it('lists global rows for every outlet, and only the outlet\'s own beside them', async () => {
    // Comparing sets proves two things at once: no row of another outlet slips in, and both global
    // rows and the outlet's own are present.
    for (const outlet of ['1', '2']) {
      const [, { promos }] = await call('GET', `/api/promos?outlet_id=${outlet}`, as(OWNER));
      const owners = new Set((promos as JsonMap[]).map((p) => (p.outlet_id === null || p.outlet_id === undefined ? 'global' : asText(p.outlet_id))));
      expect(owners).toEqual(new Set(['global', outlet]));
    }
    expect((await call('GET', '/api/prepaid/plans?outlet_id=2', as(CASHIER)))[0]).toBe(403);
    const [, { plans }] = await call('GET', '/api/prepaid/plans?active_only=1', as(CASHIER));
    // PLN-3 belongs to outlet 1 but is inactive, and PLN-4 is active but belongs to outlet 2,
    // which leaves the global PLN-1 and the outlet's PLN-2.
    expect((plans as JsonMap[]).map((p) => p.id)).toEqual(['PLN-1', 'PLN-2']);
  });

  it('lets only global administrators switch a global promo or plan', async () => {
    const global = promosTable().find((p) => p.code === 'HEMAT10')!;
    const outletPromo = promosTable().find((p) => p.code === 'DISKON5RB')!;
    // The extra name in the body has no effect on the outcome, since the right to change the row
    // is checked before the body is read.
    expect(await call('PUT', `/api/promos/${asText(global.id)}`, as(BRANCH_ADMIN), { is_active: 0, name: 'x' })).toEqual([403, { error: 'Item pusat hanya dapat diubah oleh Admin Pusat / Owner.' }]);
    expect((await call('PUT', `/api/promos/${asText(outletPromo.id)}`, as(CASHIER), { is_active: 0 }))[0]).toBe(403);
    expect((await call('PUT', `/api/promos/${asText(outletPromo.id)}`, as(BRANCH_ADMIN), { is_active: 0 }))[0]).toBe(200);
    // The row was looked up before the request, so this shows that the handler changes the stored
    // row and does not replace it.
    expect(outletPromo.is_active).toBe(0);
    expect((await call('PUT', '/api/prepaid/plans/PLN-1', as(OWNER), { is_active: 0 }))[0]).toBe(200);
    expect((await call('PUT', '/api/prepaid/plans/PLN-1', as(BRANCH_ADMIN), { is_active: 1 }))[0]).toBe(403);
  });

  it('creates a promo for the selected outlet and refuses a percentage above 100 or a taken code', async () => {
    const body = { code: 'PAGI20', name: 'Pagi', discount_type: 'PERCENT', discount_value: 20, min_order_amount: 0, applicable_service: 'ALL', outlet_id: '1', happy_hour_start: 9, happy_hour_end: 12 };
    const [status] = await call('POST', '/api/promos', as(BRANCH_ADMIN, '1'), body);
    expect(status).toBe(201);
    // New promos go to the front of the table, hence index 0. The outlet was sent as the text "1"
    // and must be stored as a number.
    expect(promosTable()[0]).toMatchObject({ code: 'PAGI20', outlet_id: 1, outlet_name: 'Wyvaro Kemang', is_active: 1, happy_hour_start: 9 });
    // The same body sent twice collides with its own first copy, in the same outlet.
    expect((await call('POST', '/api/promos', as(BRANCH_ADMIN, '1'), body))[0]).toBe(409);
    expect(await call('POST', '/api/promos', as(BRANCH_ADMIN, '1'), { ...body, code: 'X150', discount_value: 150 })).toEqual([400, { error: 'Diskon persen maksimal 100%.' }]);
    expect((await call('POST', '/api/promos', as(CASHIER, '1'), { ...body, code: 'KASIR1' }))[0]).toBe(403);
  });
});

describe('prepaid subscriptions', () => {
  // Returns the live customer row, so a test can read the balance after the call. The zero balance
  // makes the expected sums exact and keeps earlier credit out of the lists.
  const member = () => customersTable().find((c) => asText(c.outlet_id) === '1' && Number(c.prepaid_balance) === 0)!;

  it('raises the balance with a movement and a subscription the member sheet shows', async () => {
    const customer = member();
    const [status] = await call('POST', '/api/prepaid/subscribe', as(CASHIER), { customer_id: customer.id, payment_method: 'QRIS', plan_id: 'PLN-1' });
    expect(status).toBe(201);
    expect(customer.prepaid_balance).toBe(120000);
    const [, detail] = await call('GET', `/api/customers/${asText(customer.id)}/loyalty`, as(CASHIER));
    expect(detail.subscriptions).toEqual([expect.objectContaining({ plan_name: 'Member Prepaid 120rb', remaining_credit: 120000, status: 'ACTIVE' })]);
    // The activation stores its movement without a balance_after, so the loyalty answer has to
    // supply that value: 0 before plus 120000 gives 120000.
    expect(detail.prepaid_transactions).toEqual([expect.objectContaining({ amount: 120000, balance_after: 120000, tx_type: 'TOPUP' })]);
    const [, { subscriptions }] = await call('GET', '/api/prepaid/subscriptions', as(CASHIER));
    // Index 0 works because activations made in the demo are listed ahead of the seeded
    // subscriptions.
    expect((subscriptions as JsonMap[])[0]).toMatchObject({ customer_id: customer.id, credit_granted: 120000 });
  });

  it.each([
    ['a blank paid amount', { amount_paid: 0, credit_value: 110000, validity_days: 90 }],
    ['no credit', { amount_paid: 100000, credit_value: 0, validity_days: 90 }],
    ['a fractional amount', { amount_paid: 100000.5, credit_value: 110000, validity_days: 90 }],
    ['zero days', { amount_paid: 100000, credit_value: 110000, validity_days: 0 }],
  ])('refuses custom amounts with %s', async (_label, amounts) => {
    const customer = member();
    // Without a plan_id the handler takes the typed amounts. The fractional 100000.5 must be
    // refused like a blank amount, not rounded to something payable.
    expect(await call('POST', '/api/prepaid/subscribe', as(CASHIER), { customer_id: customer.id, payment_method: 'CASH', ...amounts })).toEqual([
      400,
      { error: 'Nominal bayar & saldo wajib lebih dari 0, masa berlaku minimal 1 hari.' },
    ]);
    // A refusal has to come before the credit is added, so the balance must still be 0.
    expect(customer.prepaid_balance).toBe(0);
  });

  it('refuses an inactive plan and another outlet\'s plan', async () => {
    const customer = member();
    // PLN-3 is in the member's outlet but switched off, which gives 400. PLN-4 belongs to outlet 2
    // and is answered with 404, as if it did not exist.
    expect((await call('POST', '/api/prepaid/subscribe', as(CASHIER), { customer_id: customer.id, payment_method: 'CASH', plan_id: 'PLN-3' }))[0]).toBe(400);
    expect((await call('POST', '/api/prepaid/subscribe', as(CASHIER), { customer_id: customer.id, payment_method: 'CASH', plan_id: 'PLN-4' }))[0]).toBe(404);
  });
});

describe('package administration', () => {
  it('lists global packages, keeps them to global administrators, and deletes softly', async () => {
    const [, rows] = await call('GET', '/api/admin/packages', as(BRANCH_ADMIN, '1'));
    // Status text occurs in both cases: this row is expected as "active", while the package
    // created below carries "ACTIVE".
    expect(rows.some((p) => p.id === 'PKG-G-02' && p.status === 'active')).toBe(true);
    expect((await call('PUT', '/api/admin/packages', as(BRANCH_ADMIN, '1'), { id: 'PKG-G-01', status: 'INACTIVE' }))[0]).toBe(403);
    expect((await call('PUT', '/api/admin/packages', as(OWNER, '1'), { id: 'PKG-G-01', status: 'INACTIVE' }))[0]).toBe(200);

    const [created, { package: row }] = await call('POST', '/api/admin/packages', as(BRANCH_ADMIN, '2'), { name: 'Cuci Saja', price: 5000, service_type: 'DROP_OFF', machine_type: 'WASHER', unit: 'KG', kg_threshold: 8, machine_activation_quota: 1, duration_minutes: 0, dryer_duration_minutes: 0 });
    expect(created).toBe(201);
    // The body names no outlet; outlet 2 comes from the selection passed to as().
    expect(row).toMatchObject({ outlet_id: 2, status: 'ACTIVE', machine_type: 'WASHER' });
    const id = asText((row as JsonMap).id);
    expect((await call('DELETE', `/api/admin/packages?id=${id}`, as(BRANCH_ADMIN, '2')))[0]).toBe(200);
    // Deleting marks the row and leaves it in the table, so both the counter list and the
    // administration list must filter it out, as the next checks demand.
    expect(packagesTable().find((p) => p.id === id)?.deleted_at).toBeTruthy();
    const [, counter] = await call('GET', '/api/packages?outlet_id=2', as(BRANCH_ADMIN));
    expect(counter.some((p) => p.id === id)).toBe(false);
    expect((await call('GET', '/api/admin/packages', as(BRANCH_ADMIN, '2')))[1].some((p) => p.id === id)).toBe(false);
  });
});
