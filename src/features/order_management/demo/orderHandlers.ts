// The order board's backend: the order list of the request's outlet scope, one order, and
// the detail sheet's changes (stage, payment, photo, cancellations, machine runs).
import { http } from 'msw';
import { WibDateTime, WibTime } from '@/core/utils/WibTime';
import { asInt, asText, upper, type JsonMap } from '@/core/utils/readers';
import { GLOBAL_ROLES, allowedOutletIds, authed, fail, jsonBody, ok, roleOf, scopedRows } from '@/mocks/http';
import type { DemoUser } from '@/mocks/seed';
import { takeDemoPayments } from '@/mocks/demoPayments';
import { ordersTable } from '@/features/pos_drop_off/demo/counterSeed';
import { machinesTable } from '@/features/machine_control/demo/machineSeed';
import { machineEventsTable, recordMachineEvent } from './machineHistorySeed';

/**
 * Added to the global roles when deciding who may move a stage back, cancel at once or decide a
 * request.
 */
const BRANCH_ROLES = ['BRANCH_ADMIN', 'BRANCH_ADMIN_MANUAL'];

/**
 * Equal ranks mark stages that may follow each other in either order: WASHING and DRYING share 2,
 * so a cashier can switch between them. The keys are also the list of stages the service-status
 * route accepts. CANCELLED is absent, so that route refuses it and a cancellation has to go
 * through the cancel routes.
 */
const RANKS: Readonly<Record<string, number>> = {
  RECEIVED: 1, WASHING: 2, DRYING: 2, FOLDING: 3, IRONING: 4, PACKING: 4, READY: 5, PICKED_UP: 6,
};
/**
 * A missing or unlisted stage counts as rank 1, level with RECEIVED, so no listed stage is a step
 * back from it.
 */
const rankOf = (stage: unknown) => RANKS[upper(stage)] ?? 1;

/**
 * Looks at the role alone. Whether the user may touch a given order's outlet is decided separately
 * in orderOf, so a handler needs both checks.
 */
function isAdministrator(user: DemoUser): boolean {
  const role = roleOf(user);
  return GLOBAL_ROLES.includes(role) || BRANCH_ROLES.includes(role);
}

/** The user's order by its id, or the refusal to answer. */
function orderOf(user: DemoUser, id: unknown): JsonMap | Response {
  // The id arrives as path text while the row may hold a number, so both sides are compared as
  // text.
  const key = asText(id);
  const order = ordersTable().find((o) => asText(o.id) === key);
  if (!order) return fail(404, 'Order tidak ditemukan');
  // Null means the user is not limited to certain outlets. An unknown id answers 404 before this
  // test, and an order at another outlet answers 403.
  const allowed = allowedOutletIds(user);
  if (allowed !== null && !allowed.has(asText(order.outlet_id))) return fail(403, 'Anda tidak memiliki akses ke order ini.');
  return order;
}

/**
 * Changes the table's own row, so later requests see the result without a separate save. The time
 * is merged last and wins over any updated_at among the changes.
 */
function touch(order: JsonMap, changes: JsonMap): JsonMap {
  Object.assign(order, changes, { updated_at: new Date().toISOString() });
  return order;
}

/**
 * The method falls back to CASH. The proof is written only when the body brings one, so paying
 * without it keeps a proof already stored.
 */
function markPaid(order: JsonMap, body: JsonMap): void {
  touch(order, {
    payment_status: 'PAID',
    payment_method: asText(body.payment_method, 'CASH'),
    ...(body.payment_proof_url ? { payment_proof_url: asText(body.payment_proof_url) } : {}),
  });
}

/** Settles an order's online payment as the provider's callback would. */
export function settleOnlinePayment(orderNumber: string, paid = true): boolean {
  const order = ordersTable().find((o) => asText(o.order_number) === orderNumber);
  if (!order) return false;
  // A failed payment sets only the status and leaves the payment method as it was. The answer is
  // true in both cases, since it tells that the order exists.
  touch(order, paid ? { payment_status: 'PAID', payment_method: 'QRIS' } : { payment_status: 'UNPAID' });
  return true;
}

/**
 * The numbers of the orders whose fields hold exactly `match`'s values (a missing field reads
 * as null), in the table's order: a journey names the order it means, whatever the run's date.
 */
export function orderNumbersWhere(match: Readonly<Record<string, unknown>>): string[] {
  // Comparison is strict, so a number does not match its text. Asking for null finds orders where
  // the field is null or missing, and an empty match returns every order.
  return ordersTable()
    .filter((order) => Object.entries(match).every(([key, value]) => (order[key] ?? null) === value))
    .map((order) => asText(order.order_number));
}

/** The machine a run request names, when it stands at the order's own outlet. */
function orderMachineOf(order: JsonMap, body: JsonMap): JsonMap | Response {
  // Checked from cheap to specific: a blank id answers 400, an unknown machine 404, and a machine
  // at another outlet 400. Callers get either the live machine row or a response to return as it
  // is.
  const id = asText(body.machine_id).trim();
  if (id === '') return fail(400, 'machine_id wajib diisi');
  const machine = machinesTable().find((m) => asText(m.id) === id);
  if (!machine) return fail(404, 'Mesin tidak ditemukan');
  if (asText(machine.outlet_id) !== asText(order.outlet_id)) return fail(400, 'Mesin tidak berada di outlet order ini');
  return machine;
}

/**
 * Event types that count as a start. A type left out of this list, such as the stops, does not
 * raise a machine's ordinals.
 */
const START_TYPES = ['DROP_OFF_ACTIVATE', 'MACHINE_STARTED', 'MANUAL_START_BY_CUSTOMER', 'WASHER_AUTO_START_BY_POWER', 'MANUAL_START_BY_ADMIN'];

/** This start's ordinal today (WIB) and overall, among the machine's starts. */
function activationOrdinals(machine: JsonMap, nowMs: number): { activation_today: number; activation_total: number } {
  const today = WibDateTime.fromInstant(nowMs);
  const starts = machineEventsTable().filter((e) => asText(e.machine_id) === asText(machine.id) && START_TYPES.includes(asText(e.event_type)));
  // A start whose time gives no WIB date is left out of today's count but still counts overall.
  const sameDay = starts.filter((e) => WibTime.parseToWib(e.created_at)?.isSameDay(today) === true);
  return { activation_today: sameDay.length + 1, activation_total: starts.length + 1 };
}

/**
 * The fields shared by start and stop events; each caller adds its own type and description. The
 * outlet is the machine's, which equals the order's once orderMachineOf has accepted the machine.
 */
function eventOf(order: JsonMap, machine: JsonMap, user: DemoUser): JsonMap {
  const event: JsonMap = {
    outlet_id: machine.outlet_id,
    machine_id: machine.id,
    machine_name: machine.name,
    machine_code: machine.machine_code,
    trigger_name: asText(user.record.name),
    order_id: order.id,
    order_number: order.order_number,
  };
  // The key is left out when the machine has no type, so the log row does not carry an undefined
  // value.
  if (machine.type !== undefined) event.machine_type = machine.type;
  return event;
}

export const orderHandlers = [
  http.get(
    '*/api/orders/drop-off',
    authed((request, user) => {
      // Payments made on the demo provider's page since the last look.
      for (const orderNumber of takeDemoPayments()) settleOnlinePayment(orderNumber);
      // Read after the payments are settled, so the list already shows them as paid. A refusal
      // from the scope check is passed on unchanged.
      const visible = scopedRows(request, user, ordersTable());
      return visible instanceof Response ? visible : ok(visible);
    }),
  ),
  http.get(
    '*/api/drop-off/:id',
    authed((_request, user, params) => {
      const order = orderOf(user, params.id);
      return order instanceof Response ? order : ok(order);
    }),
  ),
  http.put(
    '*/api/drop-off/:id/service-status',
    authed(async (request, user, params) => {
      const order = orderOf(user, params.id);
      if (order instanceof Response) return order;
      const body = await jsonBody(request);
      // The stage is put in upper case before the lookup, so the case of the request's text does
      // not matter.
      const stage = upper(body.service_status);
      if (!(stage in RANKS)) return fail(400, 'Status layanan tidak dikenal');
      // Only a lower rank is refused. From DRYING a cashier may go to WASHING, 2 against 2, but
      // not to RECEIVED, 1 against 2.
      if (!isAdministrator(user) && rankOf(stage) < rankOf(order.service_status)) {
        return fail(403, 'Status sudah maju dan tidak bisa dimundurkan tanpa Admin');
      }
      touch(order, { service_status: stage });
      // Comes after every refusal, so a rejected stage move records no payment. Only a literal
      // true confirms it; the text 'true' does not.
      if (body.confirm_payment === true) markPaid(order, body);
      return ok({ message: 'Status diperbarui', order });
    }),
  ),
  http.put(
    '*/api/drop-off/:id/payment-status',
    authed(async (request, user, params) => {
      const order = orderOf(user, params.id);
      if (order instanceof Response) return order;
      const body = await jsonBody(request);
      // The one status this route can set is PAID; it offers no way back to unpaid.
      if (upper(body.payment_status) !== 'PAID') return fail(400, 'Status pembayaran tidak dikenal');
      markPaid(order, body);
      return ok({ message: 'Pembayaran dicatat', order });
    }),
  ),
  http.put(
    '*/api/drop-off/:id/photo',
    authed(async (request, user, params) => {
      const order = orderOf(user, params.id);
      if (order instanceof Response) return order;
      // Trimmed before the check, so a URL made of spaces is refused and the stored photo stays.
      const url = asText((await jsonBody(request)).clothes_photo_url).trim();
      if (url === '') return fail(400, 'URL foto wajib diisi');
      touch(order, { clothes_photo_url: url });
      return ok({ message: 'Foto disimpan' });
    }),
  ),
  http.post(
    '*/api/drop-off/:id/cancel',
    authed(async (request, user, params) => {
      const order = orderOf(user, params.id);
      if (order instanceof Response) return order;
      // An open request or a finished cancellation blocks a new one. A REJECTED status passes both
      // tests, so the order can be asked for again.
      if (upper(order.cancellation_status) === 'PENDING') return fail(409, 'Pengajuan pembatalan sudah menunggu Admin');
      if (upper(order.cancellation_status) === 'APPROVED' || upper(order.service_status) === 'CANCELLED') {
        return fail(409, 'Pesanan sudah dibatalkan');
      }
      const reason = asText((await jsonBody(request)).reason).trim();
      const name = asText(user.record.name);
      // An administrator needs no approval and no reason, which is why this branch stands before
      // the check for an empty reason.
      if (isAdministrator(user)) {
        touch(order, {
          service_status: 'CANCELLED',
          cancellation_status: 'APPROVED',
          cancellation_reason: reason,
          cancellation_approved_by_name: name,
        });
        return ok({ message: 'Pesanan dibatalkan' });
      }
      if (reason === '') return fail(400, 'Alasan pembatalan wajib diisi');
      // The stage is left alone until someone decides, so the order keeps its place in the work.
      // The old reject reason is cleared so that it does not appear beside the new request.
      touch(order, {
        cancellation_status: 'PENDING',
        cancellation_reason: reason,
        cancellation_requested_by_name: name,
        cancellation_reject_reason: null,
      });
      return ok({ message: 'Pengajuan dikirim', requires_approval: true });
    }),
  ),
  http.post(
    '*/api/drop-off/:id/cancel/:decision',
    authed(async (request, user, params) => {
      const decision = asText(params.decision);
      if (decision !== 'approve' && decision !== 'reject') return fail(404, 'Tidak ditemukan');
      // The role is tested before the order is looked up, so a cashier gets the same 403 whether
      // or not the id exists.
      if (!isAdministrator(user)) return fail(403, 'Hanya Admin yang dapat memutuskan pembatalan');
      const order = orderOf(user, params.id);
      if (order instanceof Response) return order;
      // Each request is decided once: both outcomes replace PENDING, and a second decision then
      // answers 409.
      if (upper(order.cancellation_status) !== 'PENDING') return fail(409, 'Tidak ada pengajuan pembatalan yang menunggu');
      if (decision === 'approve') {
        touch(order, { service_status: 'CANCELLED', cancellation_status: 'APPROVED', cancellation_approved_by_name: asText(user.record.name) });
      } else {
        // The stage was not changed by the request, so a rejection has nothing to restore. The
        // reason may be empty here.
        touch(order, { cancellation_status: 'REJECTED', cancellation_reject_reason: asText((await jsonBody(request)).reject_reason).trim() });
      }
      return ok({ message: 'Keputusan dicatat' });
    }),
  ),
  http.post(
    '*/api/drop-off/:id/activate-machine',
    authed(async (request, user, params) => {
      const order = orderOf(user, params.id);
      if (order instanceof Response) return order;
      const body = await jsonBody(request);
      const machine = orderMachineOf(order, body);
      if (machine instanceof Response) return machine;
      // An order without these fields gets one run and starts from none used. The quota belongs to
      // the order, so runs on different machines draw on the same count.
      const quota = asInt(order.machine_activation_quota, 1);
      const count = asInt(order.machine_activation_count, 0);
      if (count >= quota) return fail(409, 'Jatah nyalakan mesin sudah habis untuk order ini');
      // A machine without a type is treated as a dryer and therefore needs minutes.
      const dryer = upper(machine.type, 'DRYER') === 'DRYER';
      const minutes = body.duration_minutes;
      // Only a positive whole number passes; '15', 0 and 1.5 are refused. This is the last
      // refusal, so a failed request leaves machine, order and log untouched.
      if (dryer && !(typeof minutes === 'number' && Number.isInteger(minutes) && minutes > 0)) {
        return fail(400, 'Durasi timer dryer wajib diisi');
      }
      // One clock reading serves the ordinals, the machine's times and the logged event, so they
      // agree even around midnight.
      const nowMs = Date.now();
      const ordinals = activationOrdinals(machine, nowMs);
      // A dryer given 15 minutes ends 900,000 ms after its start. Any other type gets no end and
      // runs until it is stopped.
      Object.assign(machine, {
        status: 'RUNNING',
        started_at: new Date(nowMs).toISOString(),
        ends_at: dryer ? new Date(nowMs + (minutes as number) * 60_000).toISOString() : null,
        customer_name: order.customer_name ?? null,
        service_name: order.package_name ?? null,
      });
      touch(order, {
        machine_id: machine.id,
        machine_name: machine.name,
        machine_code: machine.machine_code,
        machine_activation_count: count + 1,
      });
      const name = asText(machine.name);
      // Logged after the ordinals were taken; recording it first would make this start count
      // itself twice.
      recordMachineEvent(
        {
          ...eventOf(order, machine, user),
          event_type: 'DROP_OFF_ACTIVATE',
          ...ordinals,
          description: dryer ? `${name} dinyalakan ${String(minutes)} menit untuk order drop-off.` : `${name} dinyalakan untuk order drop-off.`,
        },
        nowMs,
      );
      return ok({ message: 'Mesin dinyalakan', order });
    }),
  ),
  http.post(
    '*/api/drop-off/:id/stop-machine',
    authed(async (request, user, params) => {
      const order = orderOf(user, params.id);
      if (order instanceof Response) return order;
      const machine = orderMachineOf(order, await jsonBody(request));
      if (machine instanceof Response) return machine;
      // Clears what the start wrote on the machine. The order keeps its machine fields and its
      // count, so stopping early does not return a run to the quota.
      Object.assign(machine, { status: 'AVAILABLE', started_at: null, ends_at: null, customer_name: null, service_name: null });
      recordMachineEvent({ ...eventOf(order, machine, user), event_type: 'DROP_OFF_STOP', description: `${asText(machine.name)} dimatikan dari order drop-off.` });
      return ok({ message: 'Mesin dimatikan' });
    }),
  ),
];
