/*
 * Fetches the demo machine list over HTTP as two accounts and checks which outlets' rows come
 * back. The account is chosen by the bearer token and the scope by the `X-Outlet-Id` header, which
 * is left out entirely when no outlet is given.
 */
import { describe, expect, it } from 'vitest';
import { asText } from '@/core/utils/readers';
import { TEST_BASE_URL } from '@/mocks/node';

const OWNER = 1;
const CASHIER = 3;

async function machines(userId: number, outlet?: string): Promise<[number, unknown]> {
  const headers: Record<string, string> = { Authorization: `Bearer demo-${userId}-test` };
  if (outlet !== undefined) headers['X-Outlet-Id'] = outlet;
  const response = await fetch(`${TEST_BASE_URL}/api/admin/machines`, { headers });
  return [response.status, await response.json()];
}

/**
 * Reduces a list to its distinct outlet ids as sorted text, so neither row order nor number ids
 * matter.
 */
const outletsOf = (body: unknown) => [...new Set((body as { outlet_id: unknown }[]).map((m) => asText(m.outlet_id)))].sort();

describe('machine registry of the demo backend', () => {
  it('answers a bare list scoped to the outlet, every allowed outlet without one', async () => {
    const [status, kemang] = await machines(OWNER, '1');
    expect(status).toBe(200);
    expect(outletsOf(kemang)).toEqual(['1']);
    expect(outletsOf((await machines(OWNER))[1])).toEqual(['1', '2', '4']);
    expect(outletsOf((await machines(OWNER, 'ALL'))[1])).toEqual(['1', '2', '4']);
    // The owner may ask for outlet 3, but no seeded machine stands there, so the answer is an
    // empty list and not a refusal.
    expect((await machines(OWNER, '3'))[1]).toEqual([]);
  });

  it('refuses an outlet the account may not see', async () => {
    expect((await machines(CASHIER, '2'))[0]).toBe(403);
    expect(outletsOf((await machines(CASHIER))[1])).toEqual(['1']);
  });
});
