/*
 * Checks the seeded shifts, then the preview, close, list and verify endpoints, each against the
 * shifts table or against figures worked out in the test. The close test takes its sales, expenses
 * and deposits from a preview first, because both endpoints compute them the same way. It relies
 * on the seed holding no shift for today, which leaves today's shift names free to be closed.
 */
import { describe, expect, it } from 'vitest';
import { asText, type JsonMap } from '@/core/utils/readers';
import { as, call } from '@/test/backendCalls';
import { wibDay } from './cashSeed';
import { seedShifts, shiftsTable } from './shiftSeed';

const OWNER = 1;
const CASHIER = 3;
const STORE_MANAGER = 9;

/**
 * Uses the handlers' own WIB day, so the tests and the endpoints agree on the date even when the
 * UTC day differs.
 */
const today = () => wibDay(Date.now());

describe('the seeded shifts', () => {
  it('hold variances of 0, -5.000 and +2.000, waiting and verified, and none for today', () => {
    const shifts = seedShifts();
    // Sets ignore order and repeats, so this demands exactly these three variances, however many
    // shifts carry each.
    expect(new Set(shifts.map((s) => s.variance))).toEqual(new Set([0, -5000, 2000]));
    expect(shifts.some((s) => s.status === 'CLOSED') && shifts.some((s) => s.status === 'VERIFIED')).toBe(true);
    expect(shifts.every((s) => (s.actual_cash as number) - (s.expected_cash as number) === s.variance)).toBe(true);
    expect(shifts.some((s) => s.shift_date === today())).toBe(false);
  });
});

describe('shift closing', () => {
  it('previews today with the last closed shift\'s counted cash as the opening', async () => {
    const [status, preview] = await call('GET', `/api/shifts/preview?shift_date=${today()}&outlet_id=1`, as(CASHIER, '1'));
    expect(status).toBe(200);
    // `filter` returns a new array, so sorting it leaves the table's own order untouched.
    const last = shiftsTable().filter((s) => s.outlet_id === 1).sort((a, b) => asText(b.shift_date).localeCompare(asText(a.shift_date)))[0];
    expect(preview).toMatchObject({ outlet_id: 1, suggested_opening_cash: last.actual_cash });
    // Only the types are checked, as the amounts depend on which orders and expenses fall on the
    // current day.
    for (const key of ['cash_sales', 'non_cash_sales', 'approved_expenses', 'setoran_total']) expect(typeof preview[key]).toBe('number');
    expect((await call('GET', `/api/shifts/preview?shift_date=${today()}&outlet_id=2`, as(CASHIER)))[0]).toBe(403);
  });

  it('closes with its own figures, says when the cash differs, and refuses the same shift twice', async () => {
    const [, preview] = await call('GET', `/api/shifts/preview?shift_date=${today()}`, as(CASHIER, '1'));
    // The same sum as in the close handler: cash sales plus opening, minus approved expenses and
    // deposits. Non-cash sales stay out because they never reach the drawer.
    const expected = (preview.cash_sales as number) + 2_000_000 - (preview.approved_expenses as number) - (preview.setoran_total as number);
    // Counting 5000 less than expected must give a variance of -5000: negative means cash is
    // missing.
    const body = { shift_date: today(), shift_name: 'PAGI', opening_cash: 2_000_000, actual_cash: expected - 5000, notes: 'kurang' };
    const [status, answer] = await call('POST', '/api/shifts/close', as(CASHIER, '1'), body);
    expect(status).toBe(201);
    expect(answer.has_variance).toBe(true);
    expect(answer.shift).toMatchObject({ outlet_id: 1, expected_cash: expected, variance: -5000, status: 'CLOSED', cashier_name: 'Sari Kasir' });
    expect(await call('POST', '/api/shifts/close', as(CASHIER, '1'), body)).toEqual([409, { error: `Shift PAGI tanggal ${today()} sudah ditutup.` }]);
    // Another shift name on the same day is accepted, and the expected cash is unchanged because
    // no sale, expense or deposit was recorded in between.
    const [, balanced] = await call('POST', '/api/shifts/close', as(CASHIER, '1'), { ...body, shift_name: 'SIANG', actual_cash: expected });
    expect(balanced.has_variance).toBe(false);
  });

  it('lists the scope\'s shifts with the status and date filters', async () => {
    const [, all] = await call('GET', '/api/shifts?outlet_id=1', as(CASHIER, '1'));
    const listed = all.shifts as JsonMap[];
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.every((s) => s.outlet_id === 1)).toBe(true);
    const [, verified] = await call('GET', '/api/shifts?outlet_id=ALL&status=VERIFIED', as(OWNER));
    expect((verified.shifts as JsonMap[]).every((s) => asText(s.status).toUpperCase() === 'VERIFIED')).toBe(true);
    const day = asText(listed[0].shift_date);
    const [, dated] = await call('GET', `/api/shifts?outlet_id=1&date_from=${day}&date_to=${day}`, as(CASHIER, '1'));
    // The expected days come from filtering the unfiltered list, so the number of matches is
    // checked too and an empty answer would fail.
    expect((dated.shifts as JsonMap[]).map((s) => s.shift_date)).toEqual(listed.filter((s) => s.shift_date === day).map((s) => s.shift_date));
  });

  it('lets a store manager verify and refuses an operator', async () => {
    // Needs a seeded shift at outlet 2 that is still CLOSED; a verified one would answer 200
    // without showing a change.
    const waiting = shiftsTable().find((s) => s.outlet_id === 2 && s.status === 'CLOSED')!;
    // The cashier is stopped by role before the shift is looked up, so it is still CLOSED for the
    // store manager.
    expect((await call('POST', `/api/shifts/${asText(waiting.id)}/verify`, as(CASHIER)))[0]).toBe(403);
    const [status, answer] = await call('POST', `/api/shifts/${asText(waiting.id)}/verify`, as(STORE_MANAGER, '2'));
    expect(status).toBe(200);
    expect(answer.shift).toMatchObject({ status: 'VERIFIED' });
  });
});
