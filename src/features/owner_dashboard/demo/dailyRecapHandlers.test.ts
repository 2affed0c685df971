// The demo backend's close-of-day recap: each outlet's day adds up to the recap of every
// outlet, yesterday carries the cancellations and the short shift, and only administrators read it.
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/utils/readers';
import { TEST_BASE_URL } from '@/mocks/node';
import { wibDay } from '@/features/cash_events/demo/cashSeed';

const OWNER = 1;
const CASHIER = 3;
/**
 * Must name the same day that the seed marks as one day ago, since only that day carries the
 * cancellations and the short shift.
 */
const YESTERDAY = wibDay(Date.now() - 86_400_000);

/**
 * Without `outlet` the header is left out entirely, which asks for every outlet the user may see;
 * with it the answer narrows to that one outlet.
 */
async function recap(query: string, who = OWNER, outlet?: string): Promise<[number, JsonMap]> {
  const headers = { Authorization: `Bearer demo-${who}-test`, ...(outlet ? { 'X-Outlet-Id': outlet } : {}) };
  const response = await fetch(`${TEST_BASE_URL}/api/admin/daily-recap${query}`, { headers });
  return [response.status, (await response.json()) as JsonMap];
}

const totals = (body: JsonMap) => body.totals as Record<string, number>;

describe('the demo daily recap', () => {
  it('sums the outlets of the scope, one branch each, with yesterday\'s cancellations and shortfall', async () => {
    const [status, all] = await recap(`?date=${YESTERDAY}`);
    expect(status).toBe(200);
    // Outlet 3 is asked for although it records no figures, so its totals must come back as zeros
    // and leave the sums below unchanged.
    const outlets = await Promise.all(['1', '2', '3'].map(async (id) => (await recap(`?date=${YESTERDAY}`, OWNER, id))[1]));
    for (const key of ['paid_total', 'order_count', 'expense_approved', 'net_cash_flow', 'shift_total_variance', 'cancelled_dropoff_amount']) {
      expect(outlets.reduce((sum, body) => sum + totals(body)[key], 0)).toBe(totals(all)[key]);
    }
    expect((all.branches as unknown[]).length).toBe(2);
    expect(outlets.map((body) => (body.branches as unknown[]).length)).toEqual([1, 1, 0]);
    // The cancellations come from outlet 1 alone and the shortfall from outlet 2 alone, so this
    // match fails if either outlet drops out of the combined scope.
    expect(totals(all)).toMatchObject({ cancelled_dropoff_count: 2, cancelled_dropoff_amount: 45_000, shift_total_variance: -15_000 });
    expect(all.share_text).toMatch(new RegExp(`^\\*Rekap Tutup Hari ${YESTERDAY}\\*`));
    // A day without figures has no text to copy.
    expect((await recap(`?date=${YESTERDAY}`, OWNER, '3'))[1].share_text).toBe('');
  });

  it('refuses a cashier and a request without its day', async () => {
    // The day is valid here, so the refusal can come only from the role; the next request has the
    // right role and fails on the day alone.
    expect((await recap(`?date=${YESTERDAY}`, CASHIER))[0]).toBe(403);
    expect((await recap('?date=kemarin'))[0]).toBe(400);
  });
});
