/*
 * Checks the machine run log and the start and stop of a machine for an order, by sending HTTP
 * requests to the demo backend and then reading its tables directly. Rows found in the tables are
 * the same objects the handlers change, so a row fetched before a request shows the result
 * afterwards. The cases rely on freshly seeded tables: one brings an order's activation count to
 * 2, and later ones expect 0 for the same order.
 */
import { describe, expect, it } from 'vitest';
import { asText, type JsonMap } from '@/core/utils/readers';
import { TEST_BASE_URL } from '@/mocks/node';
import { demoAccount, type DemoAccount } from '@/mocks/seed';
import { machinesTable } from '@/features/machine_control/demo/machineSeed';
import { machineEventsTable, recordMachineEvent } from './machineHistorySeed';
import { ordersTable } from '@/features/pos_drop_off/demo/counterSeed';

/**
 * Signs in by putting the account's id in the bearer token, and answers the status with the parsed
 * body. The body is parsed for refusals too, so an answer without JSON would make the call itself
 * throw.
 */
async function call(account: DemoAccount, method: string, path: string, body?: unknown): Promise<[number, unknown]> {
  const response = await fetch(`${TEST_BASE_URL}${path}`, {
    method,
    headers: { Authorization: `Bearer demo-${demoAccount(account).id}-test`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return [response.status, await response.json()];
}

/**
 * Drops the status and casts the body to rows, so it suits only requests that should succeed; a
 * refusal is checked through call instead.
 */
const history = async (account: DemoAccount, query: string) => (await call(account, 'GET', `/api/admin/machine-history${query}`))[1] as JsonMap[];
const orderOf = (customer: string) => ordersTable().find((o) => o.customer_name === customer) as JsonMap;
/**
 * Ids are compared as text because the tables hold numbers while requests send strings, so 108 and
 * '108' find the same machine.
 */
const machine = (id: unknown) => machinesTable().find((m) => asText(m.id) === asText(id)) as JsonMap;

describe('machine run log of the demo backend', () => {
  it('answers the outlet in scope newest first, one order, and one machine with a limit', async () => {
    // The newest seeded event of all belongs to outlet 2, five minutes back. With outlet 1 in
    // scope the first row must be its start from twelve minutes back.
    const kemang = await history('owner', '?outlet_id=1');
    expect(new Set(kemang.map((e) => e.outlet_id))).toEqual(new Set([1]));
    expect(kemang[0].event_type).toBe('MACHINE_STARTED');
    const all = await history('owner', '');
    expect(new Set(all.map((e) => e.outlet_id))).toEqual(new Set([1, 2]));
    // Every start type, stops, and the odd events.
    const types = new Set(all.map((e) => e.event_type));
    for (const t of ['DROP_OFF_ACTIVATE', 'MACHINE_STARTED', 'MANUAL_START_BY_CUSTOMER', 'WASHER_AUTO_START_BY_POWER', 'MANUAL_START_BY_ADMIN']) expect(types).toContain(t);
    expect(all.some((e) => asText(e.event_type).includes('STOP'))).toBe(true);
    expect(all.some((e) => !('description' in e) && !('trigger_name' in e))).toBe(true);
    expect(all.some((e) => !('created_at_wib' in e) && 'created_at' in e)).toBe(true);

    // This order's start is seeded 300 minutes back and its stop 260, so newest first puts the
    // stop ahead.
    const order = orderOf('Yuni Kuota');
    const forOrder = await history('cashier', `?order_id=${asText(order.id)}`);
    expect(forOrder.map((e) => e.event_type)).toEqual(['DROP_OFF_STOP', 'DROP_OFF_ACTIVATE']);
    // Machine 107 has three seeded events, so two rows prove that the limit cuts the list.
    expect(await history('cashier', '?machine_id=107&limit=2')).toHaveLength(2);
    expect((await call('cashier', 'GET', '/api/admin/machine-history?outlet_id=2'))[0]).toBe(403);
  });

  it('writes both times of a recorded event unless it brings its own', () => {
    // WIB is seven hours ahead of UTC, so 17:05:09 becomes 00:05:09 on the following day; the
    // instant was picked to cross midnight.
    const row = recordMachineEvent({ event_type: 'X' }, Date.UTC(2026, 11, 26, 17, 5, 9));
    expect(row).toMatchObject({ created_at: '2026-12-26T17:05:09.000Z', created_at_wib: '27/12/2026 00:05:09' });
    // An explicit null counts as the event's own value, because the event is spread over the
    // computed times.
    expect(recordMachineEvent({ event_type: 'X', created_at_wib: null }).created_at_wib).toBeNull();
    expect(machineEventsTable().at(-1)?.event_type).toBe('X');
  });
});

describe('running a machine for an order', () => {
  it('runs a dryer for its minutes, records the start, counts it, then stops it', async () => {
    const order = orderOf('Hendra Mesin');
    const id = asText(order.id);
    const [status] = await call('cashier', 'POST', `/api/drop-off/${id}/activate-machine`, { machine_id: '108', duration_minutes: 15 });
    expect(status).toBe(200);
    const dryer = machine(108);
    expect(dryer.status).toBe('RUNNING');
    // Start and end derive from one clock reading, so the gap is exactly 900,000 ms.
    expect(Date.parse(asText(dryer.ends_at)) - Date.parse(asText(dryer.started_at))).toBe(15 * 60_000);
    expect(order).toMatchObject({ machine_id: 108, machine_name: 'Dryer Cadangan', machine_code: 'KMG-D05', machine_activation_count: 1 });
    const [started] = await history('cashier', `?order_id=${id}`);
    // No seeded event belongs to machine 108, so this start is the first both today and overall.
    expect(started).toMatchObject({ event_type: 'DROP_OFF_ACTIVATE', trigger_name: 'Sari Kasir', order_number: order.order_number, activation_today: 1, activation_total: 1 });
    expect(asText(started.created_at_wib)).not.toBe('');

    expect((await call('cashier', 'POST', `/api/drop-off/${id}/stop-machine`, { machine_id: '108' }))[0]).toBe(200);
    expect(dryer).toMatchObject({ status: 'AVAILABLE', started_at: null, ends_at: null });
    expect((await history('cashier', `?order_id=${id}`))[0].event_type).toBe('DROP_OFF_STOP');

    // A washer runs until stopped; the second run uses up the quota of two.
    expect((await call('cashier', 'POST', `/api/drop-off/${id}/activate-machine`, { machine_id: '107' }))[0]).toBe(200);
    expect(machine(107)).toMatchObject({ status: 'RUNNING', ends_at: null });
    // Stopping the dryer gave no run back: the count is 2 against a quota of 2, and the third
    // start is refused.
    const refused = await call('cashier', 'POST', `/api/drop-off/${id}/activate-machine`, { machine_id: '107' });
    expect(refused).toEqual([409, { error: 'Jatah nyalakan mesin sudah habis untuk order ini' }]);
    expect(order.machine_activation_count).toBe(2);
  });

  // The owner may reach this order, so each refusal comes from the machine or the minutes and not
  // from access to the outlet.
  it.each<[string, JsonMap, number]>([
    ['a machine of another outlet', { machine_id: '204', duration_minutes: 5 }, 400],
    ['a dryer without minutes', { machine_id: '102' }, 400],
    ['an unknown machine', { machine_id: '999' }, 404],
  ])('refuses %s and changes nothing', async (_label, body, expected) => {
    const order = orderOf('Hendra Mesin');
    expect((await call('owner', 'POST', `/api/drop-off/${asText(order.id)}/activate-machine`, body))[0]).toBe(expected);
    expect(order.machine_activation_count).toBe(0);
  });
});
