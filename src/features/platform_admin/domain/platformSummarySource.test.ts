/*
 * Checks that the platform summary source yields a usable map for every kind of user and answer
 * tried here. Each test signs in a container, reads the source through it and compares the whole
 * result, so an extra key would fail too. The counts come from the demo handlers unless a test
 * puts its own answer in front of them.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { readSource } from '@/core/state/dataSource';
import { server } from '@/mocks/node';
import { signedInContainer } from '@/test/renderWithApp';
import { platformSummaryProvider } from './platformSummarySource';
import { recordRequests } from '@/test/requests';

describe('platformSummaryProvider', () => {
  it('asks nothing for a user who is not a platform administrator', async () => {
    const container = await signedInContainer('owner');
    // Recording starts before the read, so an empty record shows that the source returned early
    // instead of asking and discarding the answer.
    const asked = recordRequests((r) => r.path === '/api/platform/summary');
    expect(await readSource(container, platformSummaryProvider, undefined)).toEqual({ total_pending: 0 });
    expect(asked).toHaveLength(0);
  });

  it("gives a platform administrator the backend's counts", async () => {
    const container = await signedInContainer('platformAdmin');
    expect(await readSource(container, platformSummaryProvider, undefined)).toEqual({
      registrations_pending: 2,
      branch_requests_pending: 1,
      iot_requests_open: 3,
      total_pending: 6,
    });
  });

  // The network error has no response at all, and the list body arrives with status 200 but is not
  // a map, so checking the status alone would let it through.
  it.each([
    ['a failed request', () => HttpResponse.error()],
    ['a 500', () => HttpResponse.json({ error: 'x' }, { status: 500 })],
    ['a list body', () => HttpResponse.json([])],
  ])('%s gives no pending approvals', async (_label, answer) => {
    server.use(http.get('*/api/platform/summary', answer));
    const container = await signedInContainer('platformAdmin');
    expect(await readSource(container, platformSummaryProvider, undefined)).toEqual({ total_pending: 0 });
  });
});
