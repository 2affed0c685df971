// The courier desk's backend: the lists per outlet scope, the pickup state machine and the
// route between two points.
import { http } from 'msw';
import { coreDb, nextId } from '@/mocks/db';
import { allowedOutletIds, authed, fail, jsonBody, ok, roleOf, scopedRows, scopeOutletId } from '@/mocks/http';
import type { DemoUser } from '@/mocks/seed';
import { courierStaffTable, pickupsTable } from './courierSeed';
import { ordersTable } from '@/features/pos_drop_off/demo/counterSeed';
import { asInt, asNumberOrNull, asText, upper, type JsonMap } from '@/core/utils/readers';

/**
 * Ids are compared as text because they arrive as numbers on rows and as strings from a query or a
 * form. An unknown outlet gives undefined, which the callers turn into null fields, a 403 or an
 * unknown starting point.
 */
function outletOf(id: unknown): JsonMap | undefined {
  return coreDb().outlets.find((o) => asText(o.id) === asText(id));
}

/** A pickup as the desk reads it: with its outlet's name and position. */
function withOutlet(row: JsonMap): JsonMap {
  // The spread builds a new object, so the outlet fields are added to the answer and not to the
  // stored row. A row whose outlet is unknown is still answered, with three nulls.
  const outlet = outletOf(row.outlet_id);
  return {
    ...row,
    outlet_name: outlet ? asText(outlet.name) : null,
    outlet_latitude: outlet?.latitude ?? null,
    outlet_longitude: outlet?.longitude ?? null,
  };
}

// The deliveries: the orders of the one orders table that go back by courier ----------

const NO_DELIVERY = ['NONE', 'PICKUP_ONLY'];

/**
 * An order counts through its delivery type or through a delivery status it already has, so a
 * PICKUP_ONLY order with status ON_THE_WAY is still listed. The filter hands on the row objects
 * themselves; the actions write to them in place and visibleDeliveries compares them by identity.
 */
function deliveryOrders(): JsonMap[] {
  return ordersTable().filter(
    (order) => !NO_DELIVERY.includes(upper(order.delivery_type, 'NONE')) || (order.delivery_status ?? null) !== null,
  );
}

/**
 * The status goes through upper first, so the seeded order 713, stored as held_by_courier in lower
 * case, counts as held too.
 */
function isHeld(order: JsonMap): boolean {
  return upper(order.cod_settled_status, 'NONE') === 'HELD_BY_COURIER';
}

/**
 * The collected amount wins, then the order's total, then 0. Seeded order 713 is held with a null
 * amount and a total of 47500, so it counts as 47500. A value that is not a number is treated as
 * absent.
 */
function heldAmountOf(order: JsonMap): number {
  const present = (value: unknown) => (typeof value === 'number' ? asInt(value) : null);
  return present(order.cod_collected_amount) ?? present(order.grand_total) ?? 0;
}

/**
 * A courier is answered the cash it holds itself, from every outlet it works for, and none
 * that another courier holds; everyone else the held cash of the outlet scope. Other
 * deliveries follow the scope for everyone.
 */
function visibleDeliveries(user: DemoUser, scoped: readonly JsonMap[]): JsonMap[] {
  if (roleOf(user) !== 'COURIER') return [...scoped];
  // Membership is by object identity, so the scoped rows must be the same objects deliveryOrders
  // returns. With copies, a courier's deliveries that are not held would drop out of the list.
  const inScope = new Set(scoped);
  const mine = (order: JsonMap) => asText(order.delivery_courier_id) === asText(user.id);
  // The search starts from all delivery orders, not from the scoped ones, so held cash shows up
  // even when another outlet is chosen. Courier 4 holds 703 at outlet 1 and 712 at outlet 2: with
  // outlet 1 in scope both are answered, as long as the courier may work in both. Order 713, held
  // by courier 22, is left out.
  return deliveryOrders().filter((order) =>
    isHeld(order) ? mine(order) && mayWorkIn(user, order.outlet_id) : inScope.has(order),
  );
}

/**
 * An id that the staff table does not know gives null, the same as no id at all.
 */
function courierNameOf(id: unknown): string | null {
  if (id === null || id === undefined) return null;
  return courierStaffTable().find((c) => String(c.id) === asText(id))?.name ?? null;
}

/** A delivery order as the desk reads it: its address, its courier's name and its outlet. */
function deliveryView(order: JsonMap): JsonMap {
  // The delivery address comes first and the customer's own address stands in when it is blank. If
  // both are blank the result is an empty string, not null.
  const address = asText(order.delivery_address).trim() || asText(order.customer_address).trim();
  return withOutlet({
    ...order,
    delivery_status: order.delivery_status ?? 'WAITING_READY',
    resolved_address: address,
    courier_name: order.courier_name ?? courierNameOf(order.delivery_courier_id),
  });
}

const WRONG_DELIVERY_STEP = 'Status pengantaran tidak sesuai untuk aksi ini.';

/**
 * Changes the order in place and returns null, or returns the refusal. In each case the checks
 * come before the first write, so a refused action leaves the order as it was.
 */
function runDeliveryAction(order: JsonMap, body: JsonMap, user: DemoUser): Response | null {
  const status = upper(order.delivery_status, 'WAITING_READY');
  const stage = upper(order.service_status, 'RECEIVED');
  // The laundry must be finished before the courier can move it: seeded order 705 is still WASHING
  // and is refused with 409, while 715 is PICKED_UP and may start although it has no delivery
  // status yet.
  const movable = stage === 'READY' || stage === 'PICKED_UP';
  // A courier who starts or completes an order nobody is assigned to becomes its courier. An
  // existing assignment is kept, and staff in other roles do not take the order over.
  const takeOver = () => {
    if ((order.delivery_courier_id ?? null) === null && roleOf(user) === 'COURIER') {
      order.delivery_courier_id = user.id;
      order.courier_name = asText(user.record.name);
    }
  };
  switch (upper(body.action)) {
    case 'ASSIGN_COURIER': {
      if (status === 'DELIVERED') return fail(409, WRONG_DELIVERY_STEP);
      const courierId = body.courier_id;
      // An empty choice removes the courier and leaves the delivery status alone.
      if (courierId === null || courierId === undefined || asText(courierId).trim() === '') {
        order.delivery_courier_id = null;
        order.courier_name = null;
        return null;
      }
      // The courier must exist and also work for the order's outlet: seeded courier 21 works for
      // outlet 1 and cannot be given an order of outlet 2.
      const courier = courierStaffTable().find(
        (c) => String(c.id) === asText(courierId) && c.outlet_ids.includes(asText(order.outlet_id)),
      );
      if (!courier) return fail(400, 'Kurir tidak ditemukan pada cabang ini.');
      order.delivery_courier_id = courier.id;
      order.courier_name = courier.name;
      return null;
    }
    case 'START_DELIVERY':
      if (status === 'DELIVERED' || status === 'ON_THE_WAY' || !movable) return fail(409, WRONG_DELIVERY_STEP);
      takeOver();
      order.delivery_status = 'ON_THE_WAY';
      return null;
    // ON_THE_WAY is not required first, so an order that is READY_TO_DELIVER can go straight to
    // DELIVERED. A second completion is refused, which keeps the receiver, the proof and the
    // delivery time from being overwritten.
    case 'COMPLETE_DELIVERY': {
      if (status === 'DELIVERED' || !movable) return fail(409, WRONG_DELIVERY_STEP);
      // This must run before the collector's name is written below, because that name is read from
      // the courier set here.
      takeOver();
      order.delivery_status = 'DELIVERED';
      order.delivery_receiver_name = asText(body.delivery_receiver_name).trim() || 'Pelanggan';
      order.delivery_proof_url = asText(body.delivery_proof_url).trim() || null;
      order.delivered_at = new Date().toISOString();
      // Held cash arises when the body says exactly true and the order is not yet paid. The
      // payment status stays as it is here; it becomes PAID when the cash is settled.
      if (body.collect_cod === true && upper(order.payment_status, 'UNPAID') !== 'PAID') {
        order.cod_settled_status = 'HELD_BY_COURIER';
        // The amount is the order's own total; no figure from the request is used.
        order.cod_collected_amount = asInt(order.grand_total);
        order.cod_collector_name = order.courier_name ?? courierNameOf(order.delivery_courier_id);
      }
      return null;
    }
    default:
      return fail(400, 'Aksi pengantaran tidak dikenal.');
  }
}

/**
 * An order that does not exist and one at an outlet the user may not work in both give null, so
 * the handlers answer the same 404 for both.
 */
function findDelivery(id: unknown, user: DemoUser): JsonMap | null {
  const order = deliveryOrders().find((row) => asText(row.id) === asText(id));
  return order && mayWorkIn(user, order.outlet_id) ? order : null;
}

// The manual pickup ticket -----------------------------------------------------------

function createPickup(body: JsonMap, user: DemoUser): Response {
  const text = (key: string) => asText(body[key]).trim();
  const bags = body.estimated_bags;
  if (text('customer_name') === '') return fail(400, 'Nama pelanggan wajib diisi.');
  if (text('customer_phone') === '') return fail(400, 'Nomor WhatsApp wajib diisi.');
  if (text('address') === '') return fail(400, 'Alamat penjemputan wajib diisi.');
  // The count must arrive as a whole number: "2" as text, 1.5 and 0 are refused, 1 passes.
  if (typeof bags !== 'number' || !Number.isInteger(bags) || bags < 1) return fail(400, 'Jumlah kantong minimal 1.');
  // The outlet in the form wins; the user's own outlet is used when the form leaves it blank.
  const outletId = text('outlet_id') || asText(user.record.outlet_id);
  // The outlet must exist as well as be allowed. For a user without outlet limits mayWorkIn
  // accepts any id, so the lookup is what stops a pickup for an unknown outlet.
  if (!outletOf(outletId) || !mayWorkIn(user, outletId)) return fail(403, 'Anda tidak memiliki akses ke cabang ini.');
  const id = nextId();
  const pickup: JsonMap = {
    id,
    outlet_id: Number(outletId),
    status: 'PENDING',
    ticket_code: `PKP-${id}`,
    customer_name: text('customer_name'),
    customer_phone: text('customer_phone'),
    address: text('address'),
    landmark_notes: text('landmark_notes'),
    maps_url: text('maps_url') || null,
    service_mode: text('service_mode') || 'PICKUP_AND_DELIVERY',
    pickup_slot: text('pickup_slot') || 'SEGERA',
    estimated_bags: bags,
    notes: text('notes'),
    source: text('source') || 'POS_WA',
    pickup_date: new Date().toISOString().slice(0, 10),
  };
  // The courier is assigned before the row is stored, so a refused courier leaves no pickup
  // behind. A successful one turns the new ticket from PENDING to ASSIGNED.
  const refused = body.courier_id === null || body.courier_id === undefined ? null : assignCourier(pickup, body.courier_id);
  if (refused) return refused;
  // The newest ticket goes to the front of the table.
  pickupsTable().unshift(pickup);
  return ok({ success: true, pickup: withOutlet(pickup) }, 201);
}

/**
 * CONVERTED_TO_ORDER and CANCELLED are in neither list, so finished pickups count in no tab.
 */
const ACTIVE = ['PENDING', 'ASSIGNED', 'ON_THE_WAY'];
const WAITING_POS = ['PICKED_UP', 'ARRIVED_AT_OUTLET'];

/** The courier counts of the given outlets, as the sidebar badge and the desk's tabs read them. */
function courierSummaryOf(outletIds: readonly string[], user: DemoUser): Record<string, number> {
  const within = (row: JsonMap) => outletIds.includes(asText(row.outlet_id));
  const pickups = pickupsTable().filter(within).map((row) => upper(row.status, 'PENDING'));
  const deliveries = deliveryOrders().filter(within);
  // For a courier the held cash can come from outlets outside the given ids, because
  // visibleDeliveries looks at all outlets the courier works for. The other counts stay within the
  // given outlets.
  const held = visibleDeliveries(user, deliveries).filter(isHeld);
  // From the seeded courier rows alone, a cashier on outlet 1 gets 3 active pickups (511, 512,
  // 513), 1 waiting (514), 2 ready deliveries (701, 702) and 1 held order of 45000, so
  // actionable_total is 3 + 1 + 2 + 1 = 7.
  const summary = {
    pickup_active: pickups.filter((status) => ACTIVE.includes(status)).length,
    pickup_waiting_pos: pickups.filter((status) => WAITING_POS.includes(status)).length,
    delivery_ready: deliveries.filter((row) => upper(row.delivery_status) === 'READY_TO_DELIVER').length,
    cod_pending_count: held.length,
    cod_pending_amount: held.reduce((sum, row) => sum + heldAmountOf(row), 0),
  };
  return {
    ...summary,
    actionable_total: summary.pickup_active + summary.pickup_waiting_pos + summary.delivery_ready + summary.cod_pending_count,
  };
}

/** The outlets whose courier work the user may see. */
function visibleOutletIds(user: DemoUser): string[] {
  // This check must come first: a user without a tenant would otherwise get every outlet if
  // allowedOutletIds answers null, which is read below as no limit.
  if (asText(user.record.tenant_id, '').trim() === '') return [];
  const allowed = allowedOutletIds(user);
  return allowed === null ? coreDb().outlets.map((o) => asText(o.id)) : [...allowed];
}

/**
 * No status in the query, or ALL, keeps the rows as they are. A row without a status is compared
 * as the fallback, so a search for PENDING finds seeded pickup 511, which has none.
 */
function statusFilter(request: Request, rows: JsonMap[], key: string, fallback: string): JsonMap[] {
  const wanted = upper(new URL(request.url).searchParams.get('status'), 'ALL');
  return wanted === 'ALL' ? rows : rows.filter((row) => upper(row[key], fallback) === wanted);
}

/**
 * Null means no limit. Otherwise the allowed ids are text, so a numeric outlet id has to be
 * converted before the lookup.
 */
function mayWorkIn(user: DemoUser, outletId: unknown): boolean {
  const allowed = allowedOutletIds(user);
  return allowed === null || allowed.has(asText(outletId));
}

// The pickup's steps ------------------------------------------------------------------

const WRONG_STEP = 'Status jemputan tidak sesuai untuk aksi ini.';

/**
 * Used for a new ticket and for the ASSIGN_COURIER action. Returns null when the pickup was
 * changed and a refusal when it was not.
 */
function assignCourier(pickup: JsonMap, courierId: unknown): Response | null {
  if (courierId === null || courierId === undefined || asText(courierId).trim() === '') {
    pickup.courier_id = null;
    pickup.courier_name = null;
    return null;
  }
  const courier = courierStaffTable().find(
    (c) => String(c.id) === asText(courierId) && c.outlet_ids.includes(asText(pickup.outlet_id)),
  );
  if (!courier) return fail(400, 'Kurir tidak ditemukan pada cabang ini.');
  pickup.courier_id = courier.id;
  pickup.courier_name = courier.name;
  // A pickup that is already further along keeps its status, so changing the courier of one
  // ON_THE_WAY does not send it back to ASSIGNED.
  if (upper(pickup.status, 'PENDING') === 'PENDING') pickup.status = 'ASSIGNED';
  return null;
}

/**
 * The normal path is PENDING, ASSIGNED, ON_THE_WAY, PICKED_UP, ARRIVED_AT_OUTLET. START_PICKUP may
 * skip ASSIGNED and MARK_PICKED_UP may skip ON_THE_WAY. The last step, CONVERTED_TO_ORDER, is set
 * by markPickupConverted and not by an action here.
 */
function runPickupAction(pickup: JsonMap, body: JsonMap, user: DemoUser): Response | null {
  const status = upper(pickup.status, 'PENDING');
  const action = upper(body.action);
  switch (action) {
    case 'TAKE_TASK':
      // Once one courier has taken the task it is ASSIGNED, so the next one to try gets 409
      // instead of replacing the first.
      if (status !== 'PENDING') return fail(409, WRONG_STEP);
      pickup.courier_id = user.id;
      pickup.courier_name = asText(user.record.name);
      pickup.status = 'ASSIGNED';
      return null;
    case 'ASSIGN_COURIER':
      if (status === 'CONVERTED_TO_ORDER' || status === 'CANCELLED') return fail(409, WRONG_STEP);
      return assignCourier(pickup, body.courier_id);
    case 'START_PICKUP':
      if (status !== 'PENDING' && status !== 'ASSIGNED') return fail(409, WRONG_STEP);
      // A courier who starts a pickup without a courier name on it takes it over; a name already
      // there is kept.
      if (asText(pickup.courier_name).trim() === '' && roleOf(user) === 'COURIER') {
        pickup.courier_id = user.id;
        pickup.courier_name = asText(user.record.name);
      }
      pickup.status = 'ON_THE_WAY';
      return null;
    case 'MARK_PICKED_UP': {
      if (status !== 'ASSIGNED' && status !== 'ON_THE_WAY') return fail(409, WRONG_STEP);
      const bags = body.actual_bags;
      if (typeof bags !== 'number' || !Number.isInteger(bags) || bags < 1) {
        return fail(400, 'Jumlah kantong minimal 1.');
      }
      pickup.actual_bags = bags;
      // A photo stored earlier survives when this request brings none.
      pickup.pickup_photo_url = asText(body.pickup_photo_url).trim() || (pickup.pickup_photo_url ?? null);
      pickup.notes = asText(body.notes);
      pickup.status = 'PICKED_UP';
      return null;
    }
    case 'MARK_ARRIVED_OUTLET':
      if (status !== 'PICKED_UP') return fail(409, WRONG_STEP);
      pickup.status = 'ARRIVED_AT_OUTLET';
      return null;
    default:
      return fail(400, 'Aksi jemputan tidak dikenal.');
  }
}

/** The counter's order made from a pickup request: the request is done. */
export function markPickupConverted(pickupRequestId: unknown, orderNumber: string): void {
  const pickup = pickupsTable().find((row) => asText(row.id) === asText(pickupRequestId));
  // An id without a pickup changes nothing and raises no error.
  if (!pickup) return;
  pickup.status = 'CONVERTED_TO_ORDER';
  pickup.order_number = orderNumber;
}

// The route ----------------------------------------------------------------------------

function distanceKm(fromLat: number, fromLng: number, toLat: number, toLng: number): number {
  // The haversine formula: the great-circle distance on a sphere with a radius of 6371 km. A
  // difference of 0.01 degrees of latitude alone gives about 1.11 km, and two equal points give 0.
  const rad = Math.PI / 180;
  const dLat = (toLat - fromLat) * rad;
  const dLng = (toLng - fromLng) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(fromLat * rad) * Math.cos(toLat * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

const TURNS = ['Belok kiri', 'Belok kanan', 'Lurus terus', 'Belok kanan', 'Belok kiri', 'Putar balik'];

/**
 * Makes up a plausible route from the two points by arithmetic; no routing service is called, so
 * equal input gives equal output.
 */
function routeBetween(fromLat: number, fromLng: number, toLat: number, toLng: number): JsonMap {
  const points: number[][] = [];
  const segments = 12;
  // Both ends are included, which gives 13 points with t running from 0 to 1.
  for (let i = 0; i <= segments; i += 1) {
    const t = i / segments;
    // A gentle bend, so the drawing looks like streets rather than a ruler line.
    const bend = Math.sin(t * Math.PI) * 0.15;
    // The shift is at right angles to the straight line and largest halfway, at 0.15 * 0.2 = 3% of
    // the span. It fades to nothing at both ends, so the line starts and finishes on the given
    // points. Each pair is latitude, then longitude.
    points.push([
      Number((fromLat + (toLat - fromLat) * t + (toLng - fromLng) * bend * 0.2).toFixed(6)),
      Number((fromLng + (toLng - fromLng) * t - (toLat - fromLat) * bend * 0.2).toFixed(6)),
    ]);
  }
  // The straight distance is stretched by 1.3 to stand for roads and rounded to 100 m: 2 km
  // becomes 2.6 km, or 2600 m.
  const km = Math.round(distanceKm(fromLat, fromLng, toLat, toLng) * 1.3 * 10) / 10;
  const metres = Math.round(km * 1000);
  const steps: JsonMap[] = [{ instruction: 'Berangkat ke arah tujuan', distance_m: Math.round(metres * 0.3) }];
  // Nine turns share the 70% left after the first step. For 2600 m the first step is 780 and each
  // turn 1820 / 9, rounded to 202, so the steps add up to 2598 and can differ a little from the
  // total.
  for (let i = 0; i < 9; i += 1) steps.push({ instruction: `${TURNS[i % TURNS.length]} di persimpangan ${i + 1}`, distance_m: Math.round((metres * 0.7) / 9) });
  steps.push({ instruction: 'Tiba di lokasi pelanggan', distance_m: 0 });
  // The duration assumes 22 km/h and is at least one minute: 2.6 km gives 7 minutes, and a route
  // of 0 km still gives 1.
  return {
    distance_km: km,
    duration_min: Math.max(1, Math.round((km / 22) * 60)),
    polyline_latlng: points,
    steps,
    osm_directions_url: `https://www.openstreetmap.org/directions?engine=fossgis_osrm_car&route=${fromLat}%2C${fromLng}%3B${toLat}%2C${toLng}`,
  };
}

export const courierHandlers = [
  // The summary behind the sidebar's courier badge.
  http.get(
    '*/api/courier/summary',
    authed((request, user) => {
      const visible = visibleOutletIds(user);
      const scope = scopeOutletId(request);
      // The requested outlet is checked against the visible ones before anything is counted;
      // without a requested outlet the summary covers all visible ones.
      if (scope !== null && !visible.includes(scope)) return fail(403, 'Anda tidak memiliki akses ke cabang ini.');
      return ok(courierSummaryOf(scope === null ? visible : [scope], user));
    }),
  ),
  http.get(
    '*/api/courier/pickups',
    authed((request, user) => {
      const rows = scopedRows(request, user, pickupsTable());
      // scopedRows answers either the rows or a ready refusal, which is passed on unchanged.
      if (rows instanceof Response) return rows;
      return ok({ pickups: statusFilter(request, rows, 'status', 'PENDING').map(withOutlet) });
    }),
  ),
  http.get(
    '*/api/courier/deliveries',
    authed((request, user) => {
      const rows = scopedRows(request, user, deliveryOrders());
      if (rows instanceof Response) return rows;
      // Visibility is settled before the status filter, so a status in the query can narrow the
      // list but not widen it.
      const visible = visibleDeliveries(user, rows);
      return ok({ deliveries: statusFilter(request, visible, 'delivery_status', 'WAITING_READY').map(deliveryView) });
    }),
  ),
  http.post(
    '*/api/courier/pickups',
    authed(async (request, user) => createPickup(await jsonBody(request), user)),
  ),
  http.put(
    '*/api/courier/deliveries/:id/action',
    authed(async (request, user, params) => {
      const order = findDelivery(params.id, user);
      if (!order) return fail(404, 'Order antar tidak ditemukan.');
      const refused = runDeliveryAction(order, await jsonBody(request), user);
      return refused ?? ok({ success: true, delivery: deliveryView(order) });
    }),
  ),
  http.post(
    '*/api/courier/deliveries/:id/settle-cod',
    authed((_request, user, params) => {
      // The courier who holds the cash cannot confirm its receipt, so this role is turned away
      // before the order is looked up.
      if (roleOf(user) === 'COURIER') return fail(403, 'Setoran COD hanya dapat diterima oleh kasir atau admin.');
      const order = findDelivery(params.id, user);
      if (!order) return fail(404, 'Order antar tidak ditemukan.');
      // Settling moves the order out of the held state, so a repeated request ends here with 409
      // and does not change the settlement time.
      if (!isHeld(order)) return fail(409, 'Setoran COD nota ini sudah diterima sebelumnya.');
      // Writes down the amount that was counted as held, so an order held without a figure, like
      // 713, is settled at 47500.
      order.cod_collected_amount = heldAmountOf(order);
      order.cod_settled_status = 'SETTLED';
      order.cod_settled_at = new Date().toISOString();
      order.payment_status = 'PAID';
      order.payment_method = 'CASH';
      return ok({ success: true, delivery: deliveryView(order) });
    }),
  ),
  http.get(
    '*/api/courier/couriers',
    authed((request, user) => {
      const scope = scopeOutletId(request);
      if (scope !== null && !mayWorkIn(user, scope)) return fail(403, 'Anda tidak memiliki akses ke cabang ini.');
      // With a chosen outlet the courier must work there; without one, sharing a single outlet
      // with the user is enough.
      const couriers = courierStaffTable()
        .filter((c) => c.outlet_ids.some((id) => (scope !== null ? id === scope : mayWorkIn(user, id))))
        .map((c) => ({ id: c.id, name: c.name, role: c.role }));
      return ok({ couriers });
    }),
  ),
  http.put(
    '*/api/courier/pickups/:id/action',
    authed(async (request, user, params) => {
      const pickup = pickupsTable().find((row) => asText(row.id) === asText(params.id));
      if (!pickup || !mayWorkIn(user, pickup.outlet_id)) return fail(404, 'Permintaan jemput tidak ditemukan.');
      const refused = runPickupAction(pickup, await jsonBody(request), user);
      return refused ?? ok({ success: true, pickup: withOutlet(pickup) });
    }),
  ),
  http.get(
    '*/api/courier/osrm-route',
    authed((request, user) => {
      const query = new URL(request.url).searchParams;
      const toLat = asNumberOrNull(query.get('to_lat'));
      const toLng = asNumberOrNull(query.get('to_lng'));
      if (toLat === null || toLng === null) return fail(400, 'Koordinat tujuan wajib diisi.');
      let fromLat = asNumberOrNull(query.get('from_lat'));
      let fromLng = asNumberOrNull(query.get('from_lng'));
      // If either half of the start is missing, both are replaced by the outlet's position, so the
      // start never mixes two places. The chosen outlet comes before the user's own.
      if (fromLat === null || fromLng === null) {
        const outletId = scopeOutletId(request) ?? asText(user.record.outlet_id);
        const outlet = outletOf(outletId);
        fromLat = asNumberOrNull(outlet?.latitude);
        fromLng = asNumberOrNull(outlet?.longitude);
      }
      // Reached when the outlet is unknown or has no position. The checks are for null, so a
      // coordinate of 0 is accepted.
      if (fromLat === null || fromLng === null) return fail(400, 'Titik awal rute tidak diketahui.');
      return ok({ route: routeBetween(fromLat, fromLng, toLat, toLng) });
    }),
  ),
];
