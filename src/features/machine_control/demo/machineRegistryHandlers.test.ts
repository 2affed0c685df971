/*
 * Drives the demo registry's write endpoints over HTTP and then reads the machines table and the
 * run log directly, so both the answer and the stored effect are checked. Handlers and tests share
 * those tables in one process. The first suite covers start and stop, the second adding, editing
 * and deleting, each with its refusals.
 */
import { describe, expect, it } from 'vitest';
import { asText } from '@/core/utils/readers';
import { TEST_BASE_URL } from '@/mocks/node';
import { machinesTable } from './machineSeed';
import { machineEventsTable } from '@/features/order_management/demo/machineHistorySeed';

const OWNER = 1;
const BRANCH_ADMIN = 2;
const CASHIER = 3;
const STORE_MANAGER = 9;

async function call(userId: number, method: string, path: string, body?: unknown): Promise<[number, unknown]> {
  const response = await fetch(`${TEST_BASE_URL}${path}`, {
    method,
    headers: { Authorization: `Bearer demo-${userId}-test`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return [response.status, await response.json()];
}

/**
 * Looks the row up again on each call and compares ids as text, so 102 and 'M-KMG-W2-15' both work
 * and a deleted machine gives undefined.
 */
const machine = (id: number | string) => machinesTable().find((m) => asText(m.id) === asText(id));

describe('machine commands of the demo backend', () => {
  it('starts a dryer for its minutes, refuses a second start, stops it, and logs both', async () => {
    const before = Date.now();
    // The log already holds seeded runs; remembering its length lets the slice below see just the
    // events this test caused, provided new ones are appended at the end.
    const logged = machineEventsTable().length;
    expect((await call(CASHIER, 'POST', '/api/admin/machines/102/start', { duration: 15 }))[0]).toBe(200);
    const dryer = machine(102)!;
    expect(dryer.status).toBe('RUNNING');
    const ends = Date.parse(asText(dryer.ends_at)) - Date.parse(asText(dryer.started_at));
    // Exactly 900,000 ms, with no tolerance, because the handler derives both times from one clock
    // reading.
    expect(ends).toBe(15 * 60_000);
    expect(Date.parse(asText(dryer.started_at))).toBeGreaterThanOrEqual(before);

    // The refused start asks for 5 minutes; the log check below also shows that it left no event.
    expect(await call(CASHIER, 'POST', '/api/admin/machines/102/start', { duration: 5 })).toEqual([409, { error: 'Mesin sedang berjalan' }]);
    expect((await call(CASHIER, 'POST', '/api/admin/machines/102/stop'))[0]).toBe(200);
    expect(machine(102)).toMatchObject({ status: 'AVAILABLE', ends_at: null });

    const types = machineEventsTable().slice(logged).filter((e) => e.machine_id === 102).map((e) => asText(e.event_type));
    expect(types).toHaveLength(2);
    expect(types[0]).toBe('MANUAL_START_BY_ADMIN');
    expect(types[1]).toContain('STOP');
  });

  // This washer is seeded with the lower-case status 'available' and a text id, so the case also
  // covers both of those.
  it('runs a washer started with 0 minutes until it is stopped; text ids work in the path', async () => {
    expect((await call(BRANCH_ADMIN, 'POST', '/api/admin/machines/M-KMG-W2-15/start', { duration: 0 }))[0]).toBe(200);
    expect(machine('M-KMG-W2-15')).toMatchObject({ status: 'RUNNING', ends_at: null });
  });

  // Machine 201 belongs to outlet 2. The first case fails on the missing permission, the second on
  // the outlet although the cashier may control machines, and the third finds no row at all.
  it.each([
    { who: 'staff without machine control', user: STORE_MANAGER, path: '/api/admin/machines/201/start', status: 403 },
    { who: 'an outlet outside the account', user: CASHIER, path: '/api/admin/machines/201/start', status: 403 },
    { who: 'an unknown machine', user: OWNER, path: '/api/admin/machines/999/stop', status: 404 },
  ])('refuses $who', async ({ user, path, status }) => {
    const [answer, body] = await call(user, 'POST', path, { duration: 0 });
    expect(answer).toBe(status);
    expect(body).toHaveProperty('error');
  });
});

describe('registry writes of the demo backend', () => {
  // The outlet is sent as the text '2', yet the rows hold the number 2 and the outlet's name,
  // since both are taken from the outlet record that was found.
  it('adds a stack of two machines under one topic, in the outlet sent', async () => {
    const body = { washer_name: 'Washer 09', washer_code: 'WASHER-09', dryer_name: 'Dryer 09', dryer_code: 'DRYER-09', status: 'AVAILABLE', mqtt_client_id: 'laundry/activation/mesin9', outlet_id: '2' };
    expect((await call(OWNER, 'POST', '/api/admin/machine-stacks', body))[0]).toBe(201);
    // No seeded machine uses this topic, so the filter returns the new pair, washer first.
    const added = machinesTable().filter((m) => m.mqtt_client_id === 'laundry/activation/mesin9');
    expect(added.map((m) => [m.name, m.type, m.outlet_id, m.outlet_name])).toEqual([
      ['Washer 09', 'WASHER', 2, 'Wyvaro Tebet'],
      ['Dryer 09', 'DRYER', 2, 'Wyvaro Tebet'],
    ]);
  });

  // One machine goes through its whole life here, so the steps depend on each other: the id from
  // the first answer is used by the edit and the delete. An empty topic is accepted for a single
  // machine, unlike for a stack.
  it("adds a single machine in the admin's own outlet when none is sent, edits it by its id and deletes it", async () => {
    const [status, row] = await call(BRANCH_ADMIN, 'POST', '/api/admin/machines', { name: 'Dryer 10', machine_code: 'DRYER-10', type: 'DRYER', status: 'OFFLINE', mqtt_client_id: '', outlet_id: null });
    expect(status).toBe(201);
    const id = (row as { id: number }).id;
    expect(machine(id)).toMatchObject({ outlet_id: 1, mqtt_client_id: '', status: 'OFFLINE' });
    expect((await call(BRANCH_ADMIN, 'PUT', '/api/admin/machines', { id, mqtt_client_id: 'wyvaro/kmg/stack-01', status: 'error' }))[0]).toBe(200);
    // The edit sent 'error' in lower case; the registry stores statuses in upper case.
    expect(machine(id)).toMatchObject({ mqtt_client_id: 'wyvaro/kmg/stack-01', status: 'ERROR' });
    expect((await call(BRANCH_ADMIN, 'DELETE', `/api/admin/machines/${id}`))[0]).toBe(200);
    expect(machine(id)).toBeUndefined();
  });

  it.each([
    ['POST', '/api/admin/machine-stacks'],
    ['POST', '/api/admin/machines'],
    ['PUT', '/api/admin/machines'],
    ['DELETE', '/api/admin/machines/101'],
  ])('refuses %s %s to an operator, changing nothing', async (method, path) => {
    const count = machinesTable().length;
    // The body fills the required fields of all four endpoints, and machine 101 is in the
    // cashier's own outlet, so the 403 can come from the role alone.
    const [status, body] = await call(CASHIER, method, path, { id: 101, name: 'x', machine_code: 'x', washer_name: 'x', washer_code: 'x', dryer_name: 'x', dryer_code: 'x', mqtt_client_id: 'x' });
    expect(status).toBe(403);
    expect(body).toHaveProperty('error');
    expect(machinesTable().length).toBe(count);
    // The row count would not reveal an edit, so the name is checked as well.
    expect(machine(101)?.name).toBe('Washer 01');
  });
});
