// Writes to the demo machine registry: the start and stop commands, new stacks and
// machines, edits and deletion. All of them change the one machines table, so the machine
// list, the TV answer and the run log follow.
import { http } from 'msw';
import { asInt, asText, upper, type JsonMap } from '@/core/utils/readers';
import { coreDb, nextId } from '@/mocks/db';
import { allowedOutletIds, authed, fail, GLOBAL_ROLES, jsonBody, ok, roleOf, scopeOutletId } from '@/mocks/http';
import type { DemoUser } from '@/mocks/seed';
import { machinesTable, type MachineRow } from './machineSeed';
import { recordMachineEvent } from '@/features/order_management/demo/machineHistorySeed';

const MINUTE_MS = 60_000;
/**
 * Statuses that count as a cycle in progress: a start is refused on them, and an edit keeps the
 * cycle times while the machine has one of them.
 */
const RUNNING = ['RUNNING', 'STARTING', 'BUSY'];
/**
 * The roles that may change the registry itself. Starting and stopping is open to more accounts,
 * see `mayControl`.
 */
const ADMIN_ROLES = [...GLOBAL_ROLES, 'BRANCH_ADMIN', 'BRANCH_ADMIN_MANUAL'];
const NOT_ADMIN = 'Hanya admin yang dapat mengubah data mesin.';
const NO_CONTROL = 'Anda tidak memiliki izin mengontrol mesin.';
const NOT_FOUND = 'Mesin tidak ditemukan.';

function isAdmin(user: DemoUser): boolean {
  return ADMIN_ROLES.includes(roleOf(user));
}

/**
 * Wider than `isAdmin`: an operator holding 'machine.control' or '*' may start and stop machines
 * but still cannot add, edit or delete them.
 */
function mayControl(user: DemoUser): boolean {
  return isAdmin(user) || user.permissions.includes('*') || user.permissions.includes('machine.control');
}

/**
 * A null set means the account is not limited to certain outlets. Otherwise ids are compared as
 * text, because rows may hold numbers while requests send strings.
 */
function mayUseOutlet(user: DemoUser, outletId: unknown): boolean {
  const allowed = allowedOutletIds(user);
  return allowed === null || allowed.has(asText(outletId));
}

/** The machine of a path or body id, by its text form, when the user may reach its outlet. */
function findMachine(user: DemoUser, id: unknown): MachineRow | Response {
  // Path ids arrive as strings while the seeds mix numbers and text, so '102' has to match the
  // number 102. The row returned is the table's own object, which callers change in place.
  const wanted = asText(id);
  const row = machinesTable().find((m) => asText(m.id) === wanted);
  if (!row) return fail(404, NOT_FOUND);
  if (!mayUseOutlet(user, row.outlet_id)) return fail(403, 'Anda tidak memiliki akses ke mesin ini.');
  return row;
}

/** The outlet a new machine goes to: the one sent, else the request's scope, else the user's own. */
function targetOutlet(request: Request, user: DemoUser, sent: unknown): JsonMap | Response {
  // A blank value falls through to the next source, but an unknown id does not: sending '99' with
  // no such outlet ends in the 400 below, not in the user's own outlet.
  const raw = asText(sent).trim() || scopeOutletId(request) || asText(user.record.outlet_id).trim();
  const outlet = coreDb().outlets.find((o) => asText(o.id) === raw);
  if (!outlet) return fail(400, 'Cabang mesin wajib dipilih.');
  // Checked whichever source gave the id, so naming an outlet in the body cannot reach past the
  // account's outlets.
  if (!mayUseOutlet(user, outlet.id)) return fail(403, 'Anda tidak memiliki akses ke outlet ini.');
  return outlet;
}

/**
 * Builds a row without storing it; the caller pushes it. The outlet's id and name are copied
 * together from its record, and the machine starts with no heartbeat and no cycle times.
 */
function machineRow(fields: JsonMap, outlet: JsonMap): MachineRow {
  return {
    id: nextId(),
    name: asText(fields.name),
    machine_code: asText(fields.machine_code),
    type: upper(fields.type, 'WASHER'),
    status: upper(fields.status, 'AVAILABLE'),
    mqtt_client_id: asText(fields.mqtt_client_id).trim(),
    outlet_id: outlet.id,
    outlet_name: outlet.name,
    last_seen_at: null,
    started_at: null,
    ends_at: null,
  };
}

/**
 * True as soon as one value is empty or only spaces, so one call covers all required fields.
 */
function blank(...values: unknown[]): boolean {
  return values.some((v) => asText(v).trim() === '');
}

/**
 * Logs a command with the machine's details and the user's name. The log knows two machine types,
 * so anything but a washer, such as the seeded 'COMBO', is recorded as 'DRYER'.
 */
function event(row: MachineRow, user: DemoUser, eventType: string, description: string): void {
  recordMachineEvent({
    outlet_id: row.outlet_id,
    machine_id: row.id,
    machine_name: row.name,
    machine_code: row.machine_code,
    machine_type: upper(row.type, 'DRYER') === 'WASHER' ? 'WASHER' : 'DRYER',
    event_type: eventType,
    trigger_name: asText(user.record.name),
    description,
  });
}

/**
 * Each handler finishes its refusals before its first write, so a refused request leaves the table
 * and the log as they were. Helpers that can refuse return a `Response`, which the handler must
 * test for and pass on before using the result.
 */
export const machineRegistryHandlers = [
  http.post(
    '*/api/admin/machines/:id/start',
    authed(async (request, user, params) => {
      if (!mayControl(user)) return fail(403, NO_CONTROL);
      const row = findMachine(user, params.id);
      if (row instanceof Response) return row;
      if (RUNNING.includes(upper(row.status))) return fail(409, 'Mesin sedang berjalan');
      // Negative durations become 0, which means no timer: -5 gives an `ends_at` of null, while 15
      // sets it 900,000 ms after the start.
      const minutes = Math.max(0, asInt((await jsonBody(request)).duration));
      // One reading serves the start, the end and the heartbeat, so the cycle's length is exact.
      const now = Date.now();
      row.status = 'RUNNING';
      row.started_at = new Date(now).toISOString();
      // A manual start runs for no order.
      row.customer_name = null;
      row.service_name = null;
      // A washer runs on its current sensor until it is stopped.
      row.ends_at = minutes > 0 ? new Date(now + minutes * MINUTE_MS).toISOString() : null;
      row.last_seen_at = new Date(now).toISOString();
      event(row, user, 'MANUAL_START_BY_ADMIN', minutes > 0 ? `Start manual ${minutes} menit` : 'Start manual (sensor arus)');
      return ok({ message: 'Perintah start dikirim', machine: row });
    }),
  ),
  http.post(
    '*/api/admin/machines/:id/stop',
    authed((_request, user, params) => {
      if (!mayControl(user)) return fail(403, NO_CONTROL);
      const row = findMachine(user, params.id);
      if (row instanceof Response) return row;
      // The current status is not looked at, so stopping a machine that is already free also
      // succeeds and is logged.
      row.status = 'AVAILABLE';
      row.started_at = null;
      row.ends_at = null;
      // The order's names go with the cycle; otherwise a free machine would still carry the last
      // customer.
      row.customer_name = null;
      row.service_name = null;
      event(row, user, 'FORCE_STOP_BY_ADMIN', 'Force stop manual');
      return ok({ message: 'Perintah stop dikirim', machine: row });
    }),
  ),
  http.post(
    '*/api/admin/machine-stacks',
    authed(async (request, user) => {
      if (!isAdmin(user)) return fail(403, NOT_ADMIN);
      const body = await jsonBody(request);
      // The topic is required here because it is what ties the two machines into one stack.
      if (blank(body.washer_name, body.washer_code, body.dryer_name, body.dryer_code, body.mqtt_client_id)) {
        return fail(400, 'Nama, kode dan topic stack wajib diisi.');
      }
      const outlet = targetOutlet(request, user, body.outlet_id);
      if (outlet instanceof Response) return outlet;
      // Both units take the same status and topic; names and codes differ, and the type is fixed
      // by the unit, not read from the body.
      const shared = { status: body.status, mqtt_client_id: body.mqtt_client_id };
      const washer = machineRow({ ...shared, name: body.washer_name, machine_code: body.washer_code, type: 'WASHER' }, outlet);
      const dryer = machineRow({ ...shared, name: body.dryer_name, machine_code: body.dryer_code, type: 'DRYER' }, outlet);
      // Pushed together once both rows exist, so a stack is never stored by half.
      machinesTable().push(washer, dryer);
      return ok({ message: 'Stack ditambahkan', machines: [washer, dryer] }, 201);
    }),
  ),
  http.post(
    '*/api/admin/machines',
    authed(async (request, user) => {
      if (!isAdmin(user)) return fail(403, NOT_ADMIN);
      const body = await jsonBody(request);
      // Only name and code are required; a single machine may have no topic.
      if (blank(body.name, body.machine_code)) return fail(400, 'Nama dan kode mesin wajib diisi.');
      const outlet = targetOutlet(request, user, body.outlet_id);
      if (outlet instanceof Response) return outlet;
      const row = machineRow(body, outlet);
      machinesTable().push(row);
      return ok(row, 201);
    }),
  ),
  http.put(
    '*/api/admin/machines',
    authed(async (request, user) => {
      if (!isAdmin(user)) return fail(403, NOT_ADMIN);
      const body = await jsonBody(request);
      const row = findMachine(user, body.id);
      if (row instanceof Response) return row;
      // A null or unchanged outlet means no move; '1' equals 1 here. `findMachine` has checked the
      // outlet the machine leaves, and `targetOutlet` checks the one it goes to.
      if ('outlet_id' in body && body.outlet_id !== null && asText(body.outlet_id) !== asText(row.outlet_id)) {
        const outlet = targetOutlet(request, user, body.outlet_id);
        if (outlet instanceof Response) return outlet;
        row.outlet_id = outlet.id;
        row.outlet_name = outlet.name;
      }
      // Only keys present in the body are written, so a partial edit such as a new topic leaves
      // the name and code alone.
      for (const key of ['name', 'machine_code', 'mqtt_client_id'] as const) {
        if (key in body) row[key] = asText(body[key]);
      }
      for (const key of ['type', 'status'] as const) {
        if (key in body) row[key] = upper(body[key]);
      }
      // Cycle times belong to a running machine. Renaming one that is 'RUNNING' keeps them, while
      // setting it to 'ERROR' clears both.
      if (!RUNNING.includes(upper(row.status))) {
        row.started_at = null;
        row.ends_at = null;
      }
      return ok(row);
    }),
  ),
  http.delete(
    '*/api/admin/machines/:id',
    authed((_request, user, params) => {
      if (!isAdmin(user)) return fail(403, NOT_ADMIN);
      const row = findMachine(user, params.id);
      if (row instanceof Response) return row;
      const table = machinesTable();
      // Removes the row from the shared array in place. `indexOf` compares by identity, which
      // works because `findMachine` returns the stored object; with a copy it would give -1 and
      // the splice would remove the last machine instead.
      table.splice(table.indexOf(row), 1);
      return ok({ message: 'Mesin dihapus' });
    }),
  ),
];
