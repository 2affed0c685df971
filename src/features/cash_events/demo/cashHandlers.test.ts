/*
 * Drives the cash endpoints through `call`, which gives back a status and a body, and checks the
 * answers against the tables behind them. The seed block instead calls the seed functions with a
 * fixed instant, so its ages come out exact. Balance checks read the figure first and compare the
 * change, so they hold whatever rows the tables already contain. Each write is followed by a read
 * of the balance or the table, to show that the stored row changed and not just the answer. The
 * last block repeats requests with one key and counts rows.
 */
import { describe, expect, it } from 'vitest';
import { asText, upper, type JsonMap } from '@/core/utils/readers';
import { coreDb } from '@/mocks/db';
import { as, call } from '@/test/backendCalls';
import { depositsTable, expensesTable, seedDeposits, seedExpenses } from './cashSeed';

/**
 * User ids for `as`. The assertions below also count on the names behind two of them: 3 creates
 * rows as "Sari Kasir" and 2 decides them as "Budi Admin Cabang".
 */
const OWNER = 1;
const BRANCH_ADMIN = 2;
const CASHIER = 3;
const STORE_MANAGER = 9;

/**
 * Takes the body from the status and body pair and drops the status, so use it just where the
 * caller may read that scope.
 */
const balance = async (who: Record<string, string>, query = '') => (await call('GET', `/api/staff/cash-balance${query}`, who))[1].cash_balance as number;

describe('the seeded deposits and expenses', () => {
  it('hold every status in each of the three outlets, 2, 30 and 50 hours old, and the odd rows', () => {
    // Months count from zero in Date.UTC, so this is 15 March 2025, 05:00 UTC, which is noon in
    // WIB.
    const now = Date.UTC(2025, 2, 15, 5);
    const deposits = seedDeposits(now);
    for (const outlet of [1, 2, 3]) {
      const mine = deposits.filter((d) => d.outlet_id === outlet);
      for (const status of ['ACTIVE', 'APPROVED', 'REJECTED']) expect(mine.some((d) => d.status === status)).toBe(true);
      // The exact match leaves out the row with a null status, which the handlers would read as
      // active. Age is worked back from created_at: 30 hours before `now` gives 30 again after
      // dividing by the milliseconds of an hour.
      const activeAges = mine.filter((d) => d.status === 'ACTIVE').map((d) => (now - Date.parse(asText(d.created_at))) / 3_600_000);
      // Outlets 2 and 3 have further active deposits, 3 hours and 1 hour old, so the three ages
      // must be contained in the list rather than equal it.
      expect(activeAges).toEqual(expect.arrayContaining([2, 30, 50]));
    }
    expect(deposits.some((d) => d.status === 'ON_HOLD')).toBe(true);
    const expenses = seedExpenses(now);
    expect(expenses.some((e) => e.category === 'operasional')).toBe(true);
    expect(expenses.some((e) => e.status === 'DRAFT')).toBe(true);
  });
});

describe('deposits and the drawer balance', () => {
  it('answers 401 without a token', async () => {
    expect((await call('GET', '/api/staff/setoran', {}))[0]).toBe(401);
  });

  it('lists a cashier\'s own outlet, newest first, with a summary over every status', async () => {
    const [status, body] = await call('GET', '/api/staff/setoran?outlet_id=1', as(CASHIER, '1'));
    expect(status).toBe(200);
    const listed = body.setoran as JsonMap[];
    expect(listed.every((d) => d.outlet_id === 1)).toBe(true);
    // The total is summed over the listed rows, while the summary is built before the status
    // filter. With no status asked for, both cover the same rows, which is why the active count
    // can be checked against the list.
    expect(body.total).toBe(listed.reduce((sum, d) => sum + (d.amount as number), 0));
    const summary = body.summary as JsonMap;
    // The fallback mirrors the handler's own reading, where a deposit without a status counts as
    // active.
    expect(summary.active_count).toBe(listed.filter((d) => upper(d.status, 'ACTIVE') === 'ACTIVE').length);
    // Another outlet is refused.
    expect((await call('GET', '/api/staff/setoran?outlet_id=2', as(CASHIER)))[0]).toBe(403);
  });

  it('filters by status and dates, keeping the summary of every status', async () => {
    const [, all] = await call('GET', '/api/staff/setoran?outlet_id=ALL', as(OWNER));
    const [, rejected] = await call('GET', '/api/staff/setoran?outlet_id=ALL&status=REJECTED', as(OWNER));
    expect((rejected.setoran as JsonMap[]).every((d) => upper(d.status) === 'REJECTED')).toBe(true);
    // Equal summaries show that the status filter narrows the list and leaves the counts alone. A
    // date range would change them, because the handler applies dates before it builds the
    // summary.
    expect(rejected.summary).toEqual(all.summary);
    // A day taken from an existing row, used for both ends of the range, matches only if both
    // bounds are inclusive.
    const day = asText((all.setoran as JsonMap[])[0].event_date);
    const [, dated] = await call('GET', `/api/staff/setoran?outlet_id=ALL&date_from=${day}&date_to=${day}`, as(OWNER));
    expect((dated.setoran as JsonMap[]).every((d) => d.event_date === day)).toBe(true);
  });

  it('a new deposit lowers the balance; a rejection gives it back, an approval keeps it lowered', async () => {
    const cashier = as(CASHIER, '1');
    const before = await balance(cashier, '?outlet_id=1');
    // The body names no outlet, so the row's outlet 1 comes from the scope that `as` puts on the
    // request.
    const [status, created] = await call('POST', '/api/staff/setoran', cashier, { amount: 150000, method: 'CASH', event_date: '2025-03-14', description: 'Setoran kasir' });
    expect(status).toBe(201);
    const row = created.setoran as JsonMap;
    expect(row).toMatchObject({ status: 'ACTIVE', outlet_id: 1, creator_name: 'Sari Kasir', amount: 150000 });
    // The deposit counts as soon as it is recorded: it is still ACTIVE here, and the balance is
    // already 150000 lower.
    expect(await balance(cashier, '?outlet_id=1')).toBe(before - 150000);

    // Cashier and store manager both fail the role check, which runs before the row is looked up.
    // The deposit therefore stays ACTIVE for the branch administrator's rejection below.
    expect((await call('POST', `/api/staff/setoran/${String(row.id)}/reject`, as(CASHIER, '1'), { reason: '' }))[0]).toBe(403);
    expect((await call('POST', `/api/staff/setoran/${String(row.id)}/reject`, as(STORE_MANAGER, '2'), { reason: '' }))[0]).toBe(403);
    const [rejectStatus] = await call('POST', `/api/staff/setoran/${String(row.id)}/reject`, as(BRANCH_ADMIN, '1'), { reason: 'Uang belum diterima' });
    expect(rejectStatus).toBe(200);
    // Read from the table and not from the answer, since the decision has to land on the stored
    // row for the balance to change.
    expect(depositsTable().find((d) => d.id === row.id)).toMatchObject({ status: 'REJECTED', reject_reason: 'Uang belum diterima', approver_name: 'Budi Admin Cabang' });
    expect(await balance(cashier, '?outlet_id=1')).toBe(before);
    // An owner passes the role and outlet checks, so the 409 can only come from the status, which
    // is no longer ACTIVE.
    expect((await call('POST', `/api/staff/setoran/${String(row.id)}/approve`, as(OWNER)))[0]).toBe(409);
  });

  it('a global administrator names the outlet of a deposit and reads every outlet\'s balance as ALL', async () => {
    // The outlet is sent as the text "2" and comes back as the number 2, because the handler
    // copies the id from the outlet record it found.
    const [status, created] = await call('POST', '/api/staff/setoran', as(OWNER), { amount: 50000, method: 'TRANSFER', event_date: '2025-03-14', description: 'x', outlet_id: '2' });
    expect([status, (created.setoran as JsonMap).outlet_id]).toEqual([201, 2]);
    const all = await balance(as(OWNER), '?outlet_id=ALL');
    const parts = await Promise.all(coreDb().outlets.map((o) => balance(as(OWNER), `?outlet_id=${asText(o.id)}`)));
    // The sum matches as long as each row belongs to an outlet in coreDb; a row of an unknown
    // outlet would count in ALL and in none of the parts.
    expect(all).toBe(parts.reduce((a, b) => a + b, 0));
  });

  // Zero, a negative, a fraction and a number sent as text: one case for each way an amount can
  // fail to be a positive whole JSON number.
  it.each([[0], [-5], [12.5], ['150000']])('refuses an amount of %j', async (amount) => {
    expect((await call('POST', '/api/staff/setoran', as(CASHIER, '1'), { amount, method: 'CASH' }))[0]).toBe(400);
  });
});

describe('expenses', () => {
  it('lists a bare array of the outlet, filtered by dates', async () => {
    const [status, list] = await call('GET', '/api/expenses?outlet_id=2', as(BRANCH_ADMIN, '2'));
    expect(status).toBe(200);
    expect(Array.isArray(list) && list.every((e) => e.outlet_id === 2)).toBe(true);
    const day = asText(list[0].event_date);
    const [, dated] = await call('GET', `/api/expenses?date_from=${day}&date_to=${day}&outlet_id=2`, as(BRANCH_ADMIN, '2'));
    // `every` is true for an empty array, so the length is checked first to keep the next
    // assertion meaningful.
    expect(dated.length).toBeGreaterThan(0);
    expect(dated.every((e) => e.event_date === day)).toBe(true);
  });

  it('records a pending expense for the request\'s outlet; only administrators approve it', async () => {
    const body = { amount: 85000, category: 'DETERGENT', description: 'Detergen', proof_url: '/uploads/x.jpg', event_date: '2025-03-14' };
    const [status, created] = await call('POST', '/api/expenses', as(CASHIER, '1'), body);
    expect(status).toBe(201);
    const row = created.expense as JsonMap;
    expect(row).toMatchObject({ status: 'PENDING', outlet_id: 1, category: 'DETERGENT' });
    expect((await call('POST', `/api/expenses/${asText(row.id)}/approve`, as(CASHIER, '1')))[0]).toBe(403);
    expect((await call('POST', `/api/expenses/${asText(row.id)}/approve`, as(STORE_MANAGER, '2')))[0]).toBe(403);
    expect((await call('POST', `/api/expenses/${asText(row.id)}/approve`, as(OWNER)))[0]).toBe(200);
    expect(expensesTable().find((e) => e.id === row.id)?.status).toBe('APPROVED');
    // A decision is final for expenses too: the approved row cannot be turned into a rejected one.
    expect((await call('POST', `/api/expenses/${asText(row.id)}/reject`, as(OWNER)))[0]).toBe(409);
  });

  // Each body breaks one rule. OPERASIONAL is refused for a new expense although the seed holds
  // old rows with that category.
  it.each<[string, JsonMap]>([
    ['no proof', { amount: 1000, category: 'GAS' }],
    ['LAINNYA without what it is', { amount: 1000, category: 'LAINNYA', proof_url: '/u.jpg' }],
    ['an unknown category', { amount: 1000, category: 'OPERASIONAL', proof_url: '/u.jpg' }],
    ['no amount', { category: 'GAS', proof_url: '/u.jpg' }],
  ])('refuses %s', async (_label, body) => {
    expect((await call('POST', '/api/expenses', as(CASHIER, '1'), body))[0]).toBe(400);
  });
});

describe('a deposit or an expense sent again with its key', () => {
  // The table accessors are passed as functions and called inside the test, so the rows are read
  // when it runs and not while the cases are being collected.
  it.each([
    ['deposit', '/api/staff/setoran', { amount: 50_000, method: 'CASH' }, depositsTable],
    ['expense', '/api/expenses', { amount: 40_000, category: 'GAS', description: 'Isi gas', event_date: '2025-03-01', proof_url: '/uploads/x.jpg' }, expensesTable],
  ] as const)('books one %s and answers the retry with the first booking', async (_what, path, body, table) => {
    const before = table().length;
    // The path is part of the key, so the deposit case and the expense case do not share one.
    const keyed = { ...as(CASHIER, '1'), 'Idempotency-Key': `key-${path}` };
    const [firstStatus, first] = await call('POST', path, keyed, body);
    const [againStatus, again] = await call('POST', path, keyed, body);
    expect(firstStatus).toBe(201);
    // Comparing the whole body covers the row's id as well, so a second booking with equal fields
    // would still fail here.
    expect([againStatus, again]).toEqual([firstStatus, first]);
    expect(table()).toHaveLength(before + 1);
    // The same body under a new key is booked again: the key decides what counts as a retry, not
    // the content.
    await call('POST', path, { ...keyed, 'Idempotency-Key': 'another' }, body);
    expect(table()).toHaveLength(before + 2);
  });
});

