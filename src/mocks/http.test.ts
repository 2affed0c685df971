// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { asText, type JsonMap } from '@/core/utils/readers';
import { seedDemoData } from './bulkSeed';
import { defineTable } from './db';
import { scopedRows } from './http';
import { TEST_BASE_URL } from './node';
import { seedCore } from './seed';
import { machinesTable } from '@/features/machine_control/demo/machineSeed';
import { customersTable, packagesTable } from '@/features/pos_drop_off/demo/counterSeed';

/**
 * A separate copy of the seeded users, passed straight to `scopedRows` without signing in.
 */
const users = seedCore().users;
const userWithId = (id: number) => users.find((u) => u.id === id)!;

/**
 * Builds a request that is never sent. The path does not matter here, since the scope is read from
 * the query and the header alone; an empty or absent `header` sets none.
 */
function requestWith(query = '', header?: string): Request {
  return new Request(`${TEST_BASE_URL}/api/packages${query}`, { headers: header ? { 'X-Outlet-Id': header } : {} });
}

/**
 * The outlet ids are numbers while a scope arrives as text. The rows therefore also check that
 * both sides are compared as text.
 */
const rows: JsonMap[] = [1, 2, 3].map((outlet) => ({ outlet_id: outlet, name: `row ${outlet}` }));
/**
 * Folds both outcomes into one comparable value: the status of a refusal, or the outlet ids of the
 * rows that were let through.
 */
const outletsOf = (answer: JsonMap[] | Response) => (answer instanceof Response ? answer.status : answer.map((r) => asText(r.outlet_id)));

describe('scopedRows', () => {
  // Users: 1 owner (global), 2 branch admin (1, 2), 3 cashier (1), 9 store manager (own outlet 2 only).
  it.each([
    ['a global account without scope sees every outlet', 1, '', undefined, ['1', '2', '3']],
    ['a global account with scope 3', 1, '?outlet_id=3', undefined, ['3']],
    ['a bound account without scope sees its outlets', 2, '', undefined, ['1', '2']],
    ['"ALL" is no scope', 2, '?outlet_id=ALL', undefined, ['1', '2']],
    ['the header scopes when the query does not', 2, '', '2', ['2']],
    ['the query wins over the header', 2, '?outlet_id=1', '2', ['1']],
    ['a scope outside the account’s outlets is refused', 2, '?outlet_id=3', undefined, 403],
    ['the own outlet counts without an allowed list', 9, '', undefined, ['2']],
    ['a cashier asking for another outlet', 3, '', '2', 403],
  ])('%s', (_case, userId, query, header, expected) => {
    expect(outletsOf(scopedRows(requestWith(query, header), userWithId(userId), rows))).toEqual(expected);
  });
});

describe('signed-in handlers and account scoping', () => {
  // Gives the outlet ids of a successful answer, or the bare status, so that one table of cases
  // can hold refusals and lists.
  const outletIdsFor = async (token: string) => {
    const response = await fetch(`${TEST_BASE_URL}/api/admin/outlets`, { headers: { Authorization: `Bearer ${token}` } });
    if (response.status !== 200) return response.status;
    return ((await response.json()) as JsonMap[]).map((o) => o.id);
  };

  // The digits in a token name the user, so "demo-9-t" signs in user 9; the ending is free. "nope"
  // does not fit the pattern, and an empty token counts as none.
  it.each([
    ['no token', '', 401],
    ['an unknown token', 'nope', 401],
    ['the owner (global)', 'demo-1-t', [1, 2, 3, 4, 5]],
    ['the branch administrator', 'demo-2-t', [1, 2]],
    ['the courier', 'demo-4-t', [1, 2]],
    ['the store manager, bound to its own outlet', 'demo-9-t', [2]],
  ])('/api/admin/outlets for %s', async (_case, token, expected) => {
    expect(await outletIdsFor(token)).toEqual(expected);
  });
});

describe('demo tables', () => {
  it('refuses a second table of the same name', () => {
    // The name is claimed at definition, before the table is ever read, so the second call throws
    // even though its content has another shape. The name must stay unique among all tables loaded
    // with this test.
    defineTable('test.once', () => [1]);
    expect(() => defineTable('test.once', () => 'another shape')).toThrow('demo table "test.once" is defined twice');
  });

  it('seeds bigger data per outlet, leaving a table whose size is not given', () => {
    // Counted beforehand because the next call names customers alone and must leave the packages
    // as they were.
    const packagesBefore = packagesTable().length;
    seedDemoData({ customers: 2000 });
    const customers = customersTable();
    // The size is per outlet: 6000 rows at 2000 each means three outlets were filled. The ids must
    // be unique across all of them, not just within one outlet.
    expect(customers).toHaveLength(6000);
    expect(customers.filter((c) => c.outlet_id === 1)).toHaveLength(2000);
    expect(new Set(customers.map((c) => c.id)).size).toBe(6000);
    expect(packagesTable()).toHaveLength(packagesBefore);

    seedDemoData({ packages: 500 });
    const outletOne = packagesTable().filter((p) => p.outlet_id === 1);
    expect(outletOne).toHaveLength(500);
    expect(new Set(outletOne.map((p) => p.name)).size).toBe(500);
    // A negative size is refused with an error and not treated as zero.
    expect(() => seedDemoData({ customers: -1 })).toThrow();
  });

  it('answers the seeded rows through the real handlers', async () => {
    // The cashier is bound to outlet 1, so the answer holds that outlet's 1000 customers and not
    // those of the other seeded outlets.
    seedDemoData({ customers: 1000 });
    const response = await fetch(`${TEST_BASE_URL}/api/customers`, { headers: { Authorization: 'Bearer demo-3-t' } });
    expect(((await response.json()) as unknown[]).length).toBe(1000);
  });

  it('gives the first outlet\'s live board that many stacks, half the units running', async () => {
    seedDemoData({ machineStacks: 100 });
    const response = await fetch(`${TEST_BASE_URL}/api/monitoring/tv?outlet_id=1`, { headers: { Authorization: 'Bearer demo-3-t' } });
    const body = (await response.json()) as { stacks: { washer: JsonMap; dryer: JsonMap }[] };
    // Each stack holds a washer and a dryer, so 100 stacks give 200 units, and half of them
    // running makes the 100 expected below.
    const units = body.stacks.flatMap((stack) => [stack.washer, stack.dryer]);
    expect(body.stacks).toHaveLength(100);
    expect(units.filter((unit) => ['RUNNING', 'BUSY'].includes(asText(unit.status)))).toHaveLength(100);
    // Enlarging the first outlet's board must not leave the second outlet without machines.
    expect(machinesTable().filter((row) => row.outlet_id === 2).length).toBeGreaterThan(0);
  });
});
