/*
 * Exercises the order changes of the demo backend through HTTP: stage moves, payment, and the
 * cancellation request with its decision. Each case picks a seeded order by its stage, sends
 * requests as a cashier or an owner, and checks both the answer and the table row the handlers
 * change in place.
 */
import { describe, expect, it } from 'vitest';
import { TEST_BASE_URL } from '@/mocks/node';
import { demoAccount, type DemoAccount } from '@/mocks/seed';
import { ordersTable } from '@/features/pos_drop_off/demo/counterSeed';
import { settleOnlinePayment } from './orderHandlers';

/**
 * Answers the raw response, so a case can read the status, the body or both; the body can be read
 * only once.
 */
function call(account: DemoAccount, method: string, path: string, body?: unknown) {
  return fetch(`${TEST_BASE_URL}${path}`, {
    method,
    headers: { Authorization: `Bearer demo-${demoAccount(account).id}-test`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Takes the first drop-off order of outlet 1 at the stage, skipping any with a cancellation
 * status, since those would be refused a new request. It throws when the seed has none, which
 * names the missing stage instead of failing later on undefined.
 */
function orderAt(stage: string) {
  const order = ordersTable().find((o) => o.order_type === 'DROP_OFF' && o.service_status === stage && o.outlet_id === 1 && !o.cancellation_status);
  if (!order) throw new Error(`no seeded order at ${stage}`);
  return order;
}

describe('orders backend', () => {
  it('refuses a cashier a step back, lets an owner take it, and records a confirmed payment', async () => {
    const order = orderAt('FOLDING');
    const id = String(order.id);
    // FOLDING has rank 3 and WASHING rank 2, so this is a step back; READY, at rank 5, is a step
    // forward that a cashier may take.
    const back = await call('cashier', 'PUT', `/api/drop-off/${id}/service-status`, { service_status: 'WASHING' });
    expect(back.status).toBe(403);
    expect(order.service_status).toBe('FOLDING');
    // Copied out before the request because the row itself is changed, so reading it afterwards
    // would compare the new time with itself.
    const before = order.updated_at;
    expect((await call('cashier', 'PUT', `/api/drop-off/${id}/service-status`, { service_status: 'READY', confirm_payment: true, payment_method: 'TRANSFER', payment_proof_url: '/uploads/p.jpg' })).status).toBe(200);
    expect(order).toMatchObject({ service_status: 'READY', payment_status: 'PAID', payment_method: 'TRANSFER', payment_proof_url: '/uploads/p.jpg' });
    expect(order.updated_at).not.toBe(before);
    expect((await call('owner', 'PUT', `/api/drop-off/${id}/service-status`, { service_status: 'RECEIVED' })).status).toBe(200);
  });

  it('a cashier requests, only an administrator decides, and only from PENDING', async () => {
    const id = String(orderAt('WASHING').id);
    // A reason of spaces is trimmed to nothing and refused, and the order stays free for the real
    // request that follows.
    expect((await call('cashier', 'POST', `/api/drop-off/${id}/cancel`, { reason: ' ' })).status).toBe(400);
    const asked = await call('cashier', 'POST', `/api/drop-off/${id}/cancel`, { reason: 'salah paket' });
    expect(await asked.json()).toMatchObject({ requires_approval: true });
    const order = ordersTable().find((o) => String(o.id) === id);
    expect(order).toMatchObject({ cancellation_status: 'PENDING', cancellation_reason: 'salah paket', cancellation_requested_by_name: 'Sari Kasir' });
    expect((await call('cashier', 'POST', `/api/drop-off/${id}/cancel/approve`)).status).toBe(403);
    expect((await call('owner', 'POST', `/api/drop-off/${id}/cancel/approve`)).status).toBe(200);
    expect(order).toMatchObject({ cancellation_status: 'APPROVED', cancellation_approved_by_name: 'Rina Owner' });
    // The approval has already moved the status away from PENDING, so even an owner cannot decide
    // a second time.
    expect((await call('owner', 'POST', `/api/drop-off/${id}/cancel/reject`, {})).status).toBe(409);
  });

  it('an owner cancels at once; GET answers the order; the control settles a payment', async () => {
    const order = orderAt('RECEIVED');
    const id = String(order.id);
    // An administrator's cancellation is carried out before the reason is checked, so an empty one
    // passes here.
    const answer = await call('owner', 'POST', `/api/drop-off/${id}/cancel`, { reason: '' });
    expect(await answer.json()).not.toHaveProperty('requires_approval');
    expect(order.service_status).toBe('CANCELLED');
    const unpaid = orderAt('IRONING');
    // True says that an order with this number was found; the paid status is read back through the
    // GET below.
    expect(settleOnlinePayment(String(unpaid.order_number))).toBe(true);
    const fetched = (await (await call('cashier', 'GET', `/api/drop-off/${String(unpaid.id)}`)).json()) as Record<string, unknown>;
    expect(fetched.payment_status).toBe('PAID');
  });
});
