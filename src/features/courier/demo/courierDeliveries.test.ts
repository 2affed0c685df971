/*
 * Exercises the demo courier backend over HTTP, for deliveries and for manually entered pickup
 * tickets. Requests go out through one helper as a chosen demo user, and the answers are checked
 * by status and body; some tests also read the orders table directly to prove that the list and
 * the stored orders are the same data. The delivery tests cover who sees which held cash, the
 * order of the delivery steps and the settling of collected cash. The ticket tests cover creation
 * and the refusal of incomplete input.
 */
import { describe, expect, it } from 'vitest';
import { asText, type JsonMap } from '@/core/utils/readers';
import { TEST_BASE_URL } from '@/mocks/node';
import { ordersTable } from '@/features/pos_drop_off/demo/counterSeed';

/**
 * The user id is written into the token, so user 4 sends "Bearer demo-4-test"; changing the id is
 * all it takes to act as someone else.
 */
const as = (userId: number) => ({ Authorization: `Bearer demo-${userId}-test`, 'Content-Type': 'application/json' });
const OWNER = 1;
const CASHIER = 3;
/**
 * The same person the answers name as "Joko Kurir".
 */
const COURIER = 4;

/**
 * Gives the status beside the parsed body, so refusals can be checked like successes. The body is
 * always parsed as JSON, and an answer without one would make the call throw.
 */
async function call(method: string, path: string, userId: number, body?: JsonMap): Promise<[number, JsonMap]> {
  const response = await fetch(`${TEST_BASE_URL}${path}`, { method, headers: as(userId), body: body ? JSON.stringify(body) : undefined });
  return [response.status, (await response.json()) as JsonMap];
}

/**
 * Sends no outlet_id, so the owner's list is not narrowed to one outlet.
 */
const deliveries = async (userId = OWNER) => (await call('GET', '/api/courier/deliveries?status=ALL', userId))[1].deliveries as JsonMap[];
const act = (id: string, body: JsonMap, userId = COURIER) => call('PUT', `/api/courier/deliveries/${id}/action`, userId, body);

describe('demo deliveries', () => {
  it('are the delivery orders of the one orders table, with the desk keys', async () => {
    const listed = await deliveries();
    // Comparing sets asks that each of the four statuses occurs at least once and that no other
    // does; how many deliveries share a status is left open.
    expect(new Set(listed.map((d) => d.delivery_status))).toEqual(new Set(['WAITING_READY', 'READY_TO_DELIVER', 'ON_THE_WAY', 'DELIVERED']));
    const order = ordersTable().find((o) => o.id === 'DLV-711');
    expect(listed.find((d) => d.id === 'DLV-711')).toMatchObject({
      order_number: order?.order_number,
      resolved_address: 'Jl. Tebet Timur Dalam II No. 7, Jakarta Selatan',
      courier_name: 'Joko Kurir',
      outlet_name: 'Wyvaro Tebet',
    });
    // An empty list would pass this check, but the set of statuses above has already ruled that
    // out.
    expect(listed.every((d) => ordersTable().some((o) => o.id === d.id))).toBe(true);
    expect(listed.some((d) => d.order_type === 'SELF_SERVICE')).toBe(false);
  });

  it("answers a courier only the cash it holds, from each of its outlets; others the outlet's held cash", async () => {
    // Asks for all statuses and picks out the held cash here. The ids keep the order of the
    // answer, so the expectations below depend on order too.
    const heldIn = async (userId: number, outlet: string) => {
      const [status, body] = await call('GET', `/api/courier/deliveries?status=ALL&outlet_id=${outlet}`, userId);
      expect(status).toBe(200);
      return (body.deliveries as JsonMap[]).filter((d) => asText(d.cod_settled_status).toUpperCase() === 'HELD_BY_COURIER').map((d) => d.id);
    };
    // Joko holds DLV-703 at Kemang and DLV-712 at Tebet; Wawan holds DLV-713 at Tebet.
    expect(await heldIn(COURIER, '2')).toEqual(['DLV-703', 'DLV-712']);
    // The same two ids as for outlet 2: the outlet asked for does not narrow the cash a courier
    // holds.
    expect(await heldIn(COURIER, '1')).toEqual(['DLV-703', 'DLV-712']);
    // For the cashier the outlet does count, so DLV-712 at the other outlet is missing.
    expect(await heldIn(CASHIER, '1')).toEqual(['DLV-703']);
    // The owner sees what both couriers hold at outlet 2, but not DLV-703, which belongs to outlet
    // 1.
    expect(await heldIn(OWNER, '2')).toEqual(['DLV-712', 'DLV-713']);
    const [, summary] = await call('GET', '/api/courier/summary?outlet_id=2', COURIER);
    // The summary follows the same rule: asked for outlet 2, it still counts DLV-703 and DLV-712,
    // together 85000.
    expect(summary).toMatchObject({ cod_pending_count: 2, cod_pending_amount: 85000 });
    // The rest of the courier's list still follows the outlet scope.
    const [, tebet] = await call('GET', '/api/courier/deliveries?status=ALL&outlet_id=2', COURIER);
    // DLV-703 is set aside as the one expected exception; each remaining delivery must be of
    // outlet 2.
    expect((tebet.deliveries as JsonMap[]).filter((d) => d.id !== 'DLV-703').every((d) => d.outlet_id === 2)).toBe(true);
  });

  it('carries an unpaid delivery through its steps, the courier holding its cash, then settles it once', async () => {
    // The receiver's cash is taken in the same request through collect_cod, which leads to the
    // held amount checked below.
    expect((await act('DLV-701', { action: 'COMPLETE_DELIVERY', delivery_receiver_name: 'X', delivery_proof_url: null, collect_cod: true }, COURIER))[0]).toBe(200);
    // A finished delivery cannot be started again.
    expect((await act('DLV-701', { action: 'START_DELIVERY' }))[0]).toBe(409);
    const held = (await deliveries()).find((d) => d.id === 'DLV-701');
    expect(held).toMatchObject({ delivery_status: 'DELIVERED', cod_settled_status: 'HELD_BY_COURIER', cod_collected_amount: 64000, cod_collector_name: 'Joko Kurir' });

    // The courier may not settle the cash it holds. The refusal must leave the delivery unsettled,
    // or the cashier's 200 on the next line would fail.
    expect((await call('POST', '/api/courier/deliveries/DLV-701/settle-cod', COURIER))[0]).toBe(403);
    expect((await call('POST', '/api/courier/deliveries/DLV-701/settle-cod', CASHIER))[0]).toBe(200);
    // Repeating the settlement is a conflict, so the same cash cannot be booked twice.
    const [second, refusal] = await call('POST', '/api/courier/deliveries/DLV-701/settle-cod', CASHIER);
    expect([second, typeof refusal.error]).toEqual([409, 'string']);
    // Settling also closes the order itself: the table shows it as paid in cash, not just the
    // delivery as settled.
    expect(ordersTable().find((o) => o.id === 'DLV-701')).toMatchObject({ payment_status: 'PAID', payment_method: 'CASH', cod_settled_status: 'SETTLED' });
  });

  // Each row gives the name, the delivery, the action and the expected status. A step that does
  // not fit the delivery's state is a 409, while a courier who does not belong to the outlet is a
  // 400.
  it.each([
    ['start when on the way', 'DLV-704', { action: 'START_DELIVERY' }, 409],
    ['start before the laundry is ready', 'DLV-705', { action: 'START_DELIVERY' }, 409],
    ['complete when delivered', 'DLV-703', { action: 'COMPLETE_DELIVERY', collect_cod: false }, 409],
    ['assign when delivered', 'DLV-703', { action: 'ASSIGN_COURIER', courier_id: 4 }, 409],
    ['assign a courier of another outlet', 'DLV-701', { action: 'ASSIGN_COURIER', courier_id: 22 }, 400],
  ])('refuses to %s', async (_name, id, body, status) => {
    const [answer, refusal] = await act(id, body, OWNER);
    // Only the type of the error is fixed, so its wording can change freely. Comparing a pair
    // shows both values when a case fails.
    expect([answer, typeof refusal.error]).toEqual([status, 'string']);
  });

  it('a paid order completed keeps no cash with the courier', async () => {
    // collect_cod is sent as true on purpose: for a paid order it must have no effect, and the
    // status stays NONE. The empty receiver name is stored as "Pelanggan".
    await act('DLV-702', { action: 'COMPLETE_DELIVERY', delivery_receiver_name: '', delivery_proof_url: null, collect_cod: true }, OWNER);
    expect((await deliveries()).find((d) => d.id === 'DLV-702')).toMatchObject({ delivery_status: 'DELIVERED', cod_settled_status: 'NONE', delivery_receiver_name: 'Pelanggan' });
  });
});

describe('demo manual pickup tickets', () => {
  // A complete, valid ticket; extra is spread last, so a test names only the field it wants to
  // change.
  const ticket = (extra: JsonMap = {}): JsonMap => ({
    outlet_id: '1', customer_name: 'Sari', customer_phone: '0812', address: 'Jl. Mawar', landmark_notes: '', maps_url: '',
    service_mode: 'PICKUP_ONLY', pickup_slot: 'PAGI_09_12', estimated_bags: 2, courier_id: null, notes: '', source: 'POS_WA', ...extra,
  });

  it('creates a waiting ticket, or an assigned one with a courier', async () => {
    const [status, body] = await call('POST', '/api/courier/pickups', CASHIER, ticket());
    expect(status).toBe(201);
    // The outlet was sent as the text '1' and comes back as a number.
    expect(body.pickup).toMatchObject({ status: 'PENDING', outlet_id: 1, estimated_bags: 2 });
    expect(asText((body.pickup as JsonMap).ticket_code)).toMatch(/^PKP-\d+$/);
    // A courier given at creation skips PENDING, and the name is looked up from the id.
    const [, assigned] = await call('POST', '/api/courier/pickups', CASHIER, ticket({ courier_id: '4' }));
    expect(assigned.pickup).toMatchObject({ status: 'ASSIGNED', courier_name: 'Joko Kurir' });
  });

  // The name and address rows hold spaces, so a check for the empty string alone would not be
  // enough. Bags are tried at 0 and below it, which makes 1 the lowest count left open.
  it.each([
    ['a blank name', { customer_name: '  ' }],
    ['a blank phone', { customer_phone: '' }],
    ['a blank address', { address: ' ' }],
    ['no bags', { estimated_bags: 0 }],
    ['negative bags', { estimated_bags: -2 }],
  ])('refuses %s with 400', async (_name, extra) => {
    const [status, body] = await call('POST', '/api/courier/pickups', CASHIER, ticket(extra));
    expect([status, typeof body.error]).toEqual([400, 'string']);
  });
});
