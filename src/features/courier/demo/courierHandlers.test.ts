/*
 * Tests the demo backend for courier pickups: which outlets a user's list covers, the couriers of
 * an outlet, the steps of a pickup, its conversion into an order and the route drawing. Actions
 * are sent through the shared call helper, and their effect is mostly read back from the pickups
 * table itself, so a right status with a wrong change still fails. The pickups are picked by fixed
 * ids from the seed, and several tests rely on the state in which a pickup starts.
 */
import { describe, expect, it } from 'vitest';
import { asText, type JsonMap } from '@/core/utils/readers';
import { as, call } from '@/test/backendCalls';
import { pickupsTable } from './courierSeed';

const COURIER = 4;
const BRANCH_ADMIN = 2;
const CASHIER = 3;

/**
 * Acts as the courier unless other headers are given; assigning is done with the branch admin's.
 */
const act = (id: number, body: JsonMap, headers = as(COURIER)) => call('PUT', `/api/courier/pickups/${id}/action`, headers, body);
/**
 * Reads the stored row, not an answer. A row without a status counts as PENDING, and so does an id
 * that is not found, so PENDING alone would not prove that the pickup exists.
 */
const statusOf = (id: number) => asText(pickupsTable().find((p) => p.id === id)?.status, 'PENDING');

describe('courier demo backend', () => {
  it('lists pickups of the scope, or of every outlet of the user for "ALL" and none', async () => {
    // Reduces a list to the outlets that occur in it, as text, so the checks do not depend on how
    // many pickups each has.
    const outlets = async (query: string, headers: Record<string, string>) => {
      const [, body] = await call('GET', `/api/courier/pickups${query}`, headers);
      return new Set((body.pickups as JsonMap[]).map((p) => asText(p.outlet_id)));
    };
    expect(await outlets('?status=ALL&outlet_id=2', as(COURIER))).toEqual(new Set(['2']));
    // "ALL" in the query wins over the outlet '2' given with the headers: both of the courier's
    // outlets come back.
    expect(await outlets('?status=ALL&outlet_id=ALL', as(COURIER, '2'))).toEqual(new Set(['1', '2']));
    expect(await outlets('?status=ALL', as(COURIER))).toEqual(new Set(['1', '2']));
    // The same query without an outlet reaches three outlets for user 1, so the scope comes from
    // the user.
    expect(await outlets('?status=ALL', as(1))).toEqual(new Set(['1', '2', '3']));
    // An outlet outside the courier's own is refused outright, not answered with an empty list.
    expect((await call('GET', '/api/courier/pickups?outlet_id=3', as(COURIER)))[0]).toBe(403);
  });

  it('serves every status, with outlet names and positions', async () => {
    const [, body] = await call('GET', '/api/courier/pickups?status=ALL', as(1));
    const pickups = body.pickups as JsonMap[];
    // Every status must occur in the seed, so that each one can be shown in the demo.
    expect(new Set(pickups.map((p) => asText(p.status, 'PENDING')))).toEqual(
      new Set(['PENDING', 'ASSIGNED', 'ON_THE_WAY', 'PICKED_UP', 'ARRIVED_AT_OUTLET', 'CONVERTED_TO_ORDER', 'CANCELLED']),
    );
    expect(pickups.find((p) => p.id === 501)).toMatchObject({ outlet_name: 'Wyvaro Tebet', outlet_latitude: -6.2297 });
  });

  it('lists the couriers of each outlet; an outlet without any gets none', async () => {
    const names = async (outlet: string) =>
      ((await call('GET', `/api/courier/couriers?outlet_id=${outlet}`, as(1)))[1].couriers as JsonMap[]).map((c) => c.name);
    // Joko works for outlets 1 and 2 and so appears in both lists. The order of the names is
    // checked as well.
    expect(await names('1')).toEqual(['Joko Kurir', 'Rudi Kurir']);
    expect(await names('2')).toEqual(['Joko Kurir', 'Wawan Kurir']);
    // An outlet without couriers is a normal case with an empty array, not an error.
    expect(await names('3')).toEqual([]);
  });

  it('walks a pickup through its steps and refuses a wrong step with 409', async () => {
    // The walk goes ON_THE_WAY, PICKED_UP, ARRIVED_AT_OUTLET, with wrong requests put in between
    // to show that they change nothing.
    expect((await act(501, { action: 'START_PICKUP' }))[0]).toBe(200);
    expect(statusOf(501)).toBe('ON_THE_WAY');
    expect(await act(501, { action: 'TAKE_TASK' })).toEqual([409, { error: expect.any(String) }]);
    // Arrival cannot be reported before the laundry is picked up; the same request succeeds
    // further down.
    expect((await act(501, { action: 'MARK_ARRIVED_OUTLET' }))[0]).toBe(409);
    // The step is right but zero bags are not, hence 400 and not 409. The next line checks that
    // the refused request did not move the pickup on.
    expect((await act(501, { action: 'MARK_PICKED_UP', actual_bags: 0, pickup_photo_url: null, notes: '' }))[0]).toBe(400);
    expect(statusOf(501)).toBe('ON_THE_WAY');
    expect((await act(501, { action: 'MARK_PICKED_UP', actual_bags: 2, pickup_photo_url: '/uploads/x.jpg', notes: 'ok' }))[0]).toBe(200);
    expect(pickupsTable().find((p) => p.id === 501)).toMatchObject({ status: 'PICKED_UP', actual_bags: 2, pickup_photo_url: '/uploads/x.jpg', notes: 'ok' });
    expect((await act(501, { action: 'MARK_ARRIVED_OUTLET' }))[0]).toBe(200);
    expect(statusOf(501)).toBe('ARRIVED_AT_OUTLET');
  });

  it('takes a task for the courier and assigns or clears a courier', async () => {
    // Needs 501 before it is under way: once ON_THE_WAY, the same action is answered with 409, as
    // in the walk above.
    await act(501, { action: 'TAKE_TASK' });
    expect(pickupsTable().find((p) => p.id === 501)).toMatchObject({ status: 'ASSIGNED', courier_id: COURIER, courier_name: 'Joko Kurir' });
    expect((await act(511, { action: 'ASSIGN_COURIER', courier_id: '21' }, as(BRANCH_ADMIN)))[0]).toBe(200);
    expect(pickupsTable().find((p) => p.id === 511)).toMatchObject({ status: 'ASSIGNED', courier_name: 'Rudi Kurir' });
    // A null courier clears the assignment, and the name must go with the id, or the pickup would
    // still show the former courier.
    expect((await act(511, { action: 'ASSIGN_COURIER', courier_id: null }, as(BRANCH_ADMIN)))[0]).toBe(200);
    expect(pickupsTable().find((p) => p.id === 511)).toMatchObject({ courier_id: null, courier_name: null });
    // Courier 22 is refused as a bad value, though the pickup itself can be assigned, as courier
    // 21 has just shown.
    expect((await act(511, { action: 'ASSIGN_COURIER', courier_id: '22' }, as(BRANCH_ADMIN)))[0]).toBe(400);
    // Here it is the other way round: courier 21 was accepted for 511, yet 515 answers with a
    // conflict.
    expect((await act(515, { action: 'ASSIGN_COURIER', courier_id: '21' }, as(BRANCH_ADMIN)))[0]).toBe(409);
  });

  it('keeps requests of other outlets out of reach', async () => {
    // A pickup of another outlet looks as if it did not exist, whereas listing such an outlet
    // gives 403.
    expect((await act(521, { action: 'TAKE_TASK' }))[0]).toBe(404);
  });

  it('marks the request converted when the counter creates its order', async () => {
    // pickup_request_id ties the order to its pickup. It is sent as the text '514' and must still
    // find the row with the number 514.
    const order = {
      customer_name: 'Dimas Saputra', phone: '081355556666', address: '', items: [{ package_id: 'PKG-1-02', qty: 1, weight_kg: 2 }],
      weight_kg: 2, payment_method: 'CASH', payment_status: 'UNPAID', delivery_type: 'NONE', pickup_request_id: '514',
    };
    const [status, created] = await call('POST', '/api/orders/drop-off', as(CASHIER, '1'), order);
    expect(status).toBe(201);
    // The pickup takes over the number of the order just created, which links the two from then
    // on.
    expect(pickupsTable().find((p) => p.id === 514)).toMatchObject({ status: 'CONVERTED_TO_ORDER', order_number: created.order_number });
  });

  it('draws a route from the given point, else from the outlet, and needs a destination', async () => {
    // No starting point is given, so the route must begin at the position of outlet 2, the first
    // point checked below.
    const [status, body] = await call('GET', '/api/courier/osrm-route?outlet_id=2&to_lat=-6.235100&to_lng=106.856200&steps=1', as(COURIER));
    expect(status).toBe(200);
    const route = body.route as JsonMap;
    expect((route.polyline_latlng as number[][])[0]).toEqual([-6.2297, 106.8519]);
    expect((route.steps as JsonMap[]).length).toBeGreaterThan(8);
    expect(asText(route.osm_directions_url)).toMatch(/^https:\/\//);
    // With from_lat and from_lng given, the line begins there, and no outlet is needed.
    const [, fromGps] = await call('GET', '/api/courier/osrm-route?from_lat=-6.2&from_lng=106.8&to_lat=-6.23&to_lng=106.85', as(COURIER));
    expect(((fromGps.route as JsonMap).polyline_latlng as number[][])[0]).toEqual([-6.2, 106.8]);
    // A start without a destination is refused; there is no default for the end of a route.
    expect((await call('GET', '/api/courier/osrm-route?from_lat=1&from_lng=2', as(COURIER)))[0]).toBe(400);
  });
});
