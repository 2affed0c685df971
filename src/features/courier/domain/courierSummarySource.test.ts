/*
 * Checks the courier summary source end to end against the mock server: which outlet it asks for,
 * what it counts for different users, what it returns on a bad answer, and how its cached values
 * are keyed. Each case signs in its own container and reads through readSource; peekSource then
 * looks at the cache without loading.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { peekSource, readSource } from '@/core/state/dataSource';
import { server } from '@/mocks/node';
import { signedInContainer } from '@/test/renderWithApp';
import { courierSummaryProvider, emptyCourierSummary } from './courierSummarySource';
import { recordRequests } from '@/test/requests';

const recordQueries = () => recordRequests((r) => r.path === '/api/courier/summary');

describe('courierSummaryProvider', () => {
  // A null desk choice adds no outlet of its own, so the 2 in the query is the selected outlet.
  // The expected total of 5 equals 2 + 1 + 2, the three counts beside it.
  it("counts the courier's own selected outlet, with the selected outlet as the query", async () => {
    const container = await signedInContainer('courier');
    const seen = recordQueries();
    const summary = await readSource(container, courierSummaryProvider, null);
    expect(seen.map((r) => r.query.outlet_id ?? null)).toEqual(['2']);
    expect(summary).toMatchObject({ pickup_active: 2, delivery_ready: 1, cod_pending_count: 2, actionable_total: 5 });
  });

  it('sends the desk\'s own choice "ALL" and counts every allowed outlet', async () => {
    const container = await signedInContainer('courier');
    const seen = recordQueries();
    const summary = await readSource(container, courierSummaryProvider, 'ALL');
    expect(seen.map((r) => r.query.outlet_id ?? null)).toEqual(['ALL']);
    // Wawan's cash at Tebet is not the courier's to hand over, so it is not counted.
    expect(summary).toMatchObject({ cod_pending_count: 2, actionable_total: 11 });
  });

  it('gives the owner on all outlets the whole tenant', async () => {
    const container = await signedInContainer('owner');
    const summary = await readSource(container, courierSummaryProvider, null);
    expect(summary.actionable_total).toBe(14);
  });

  // The answers reach the fallback by different ways: a request that throws ends in the catch,
  // while the list body and the 204 arrive normally and are turned down by the check for status
  // 200 and a map body.
  it.each([
    ['a failed request', () => HttpResponse.error()],
    ['a 403', () => HttpResponse.json({ error: 'x' }, { status: 403 })],
    ['a list body', () => HttpResponse.json([1, 2])],
    ['a 204', () => new HttpResponse(null, { status: 204 })],
  ])('%s gives the all-zero summary', async (_label, answer) => {
    server.use(http.get('*/api/courier/summary', answer));
    const container = await signedInContainer('cashier');
    expect(await readSource(container, courierSummaryProvider, null)).toEqual(emptyCourierSummary());
  });

  // The order of steps matters: each peek comes before the read that would fill that entry. After
  // the branch changes, the same null argument finds nothing, because the selected outlet is part
  // of the key; "ALL" then has an entry of its own. The three recorded queries also show that
  // peeking sends no request.
  it('keys the value by the selected outlet and the desk choice', async () => {
    const container = await signedInContainer('owner');
    const seen = recordQueries();
    await readSource(container, courierSummaryProvider, null);
    expect(peekSource(container, courierSummaryProvider, null)?.actionable_total).toBe(14);
    container.authNotifier.selectBranch('2', 'Wyvaro Tebet');
    expect(peekSource(container, courierSummaryProvider, null)).toBeUndefined();
    await readSource(container, courierSummaryProvider, null);
    expect(peekSource(container, courierSummaryProvider, 'ALL')).toBeUndefined();
    await readSource(container, courierSummaryProvider, 'ALL');
    expect(seen.map((r) => r.query.outlet_id ?? null)).toEqual([null, '2', 'ALL']);
  });
});
