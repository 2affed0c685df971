// Whose token a request carries: the account this tab shows, on the backend's own origin only.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, TEST_BASE_URL } from '@/mocks/node';
import { gate, recordRequests } from '@/test/requests';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { ApiClient } from './ApiClient';
import { isApiFailure } from './ApiFailure';
import { describeVexoError } from './describeVexoError';

/**
 * Gives each client a database name of its own, so nothing stored by one test is found by the
 * next.
 */
let dbCounter = 0;
/**
 * Prepares a store and a client on it. `stored` is the token in the store (null saves none) and
 * `bound` the token of the account the tab shows (null for a signed-out tab); the two differ when
 * another tab has signed in. A user is saved in either case, so tests can tell whether the store
 * was emptied. The database name is returned so that a second handle can play the other tab.
 */
async function namedClient(stored: string | null, bound: string | null = null) {
  dbCounter += 1;
  const databaseName = `api-client-session-${dbCounter}`;
  const storage = new SecureStorageService({ databaseName });
  if (stored !== null) await storage.saveToken(stored);
  await storage.saveUser({ id: 1 });
  const api = new ApiClient({ baseUrl: TEST_BASE_URL, storage });
  api.boundToken = bound;
  api.outletScopeId = '7';
  return { api, storage, databaseName };
}

const client = namedClient;

afterEach(() => {
  // Several tests spy on the prototypes of the secure store and of Storage, which all later tests
  // share; a spy left in place would change their results.
  vi.restoreAllMocks();
});

/**
 * Answers every request to any host with `status` and an empty JSON object. The returned array is
 * filled as requests arrive, so it must be read after the call has been awaited.
 */
function record(status = 200) {
  const seen: { url: URL; auth: string | null; outlet: string | null }[] = [];
  server.use(
    http.all('*', ({ request }) => {
      seen.push({ url: new URL(request.url), auth: request.headers.get('Authorization'), outlet: request.headers.get('X-Outlet-Id') });
      return HttpResponse.json({}, { status });
    }),
  );
  return seen;
}

describe('the token and the outlet go to the backend only', () => {
  // Columns after the address: the expected Authorization header, X-Outlet-Id header and
  // `outlet_id` parameter. The last three rows differ from the backend in host, scheme or port,
  // and one difference is enough to withhold all three.
  it.each([
    ['a relative path', '/api/orders', 'Bearer tok', '7', '7'],
    ['an absolute address on the backend', `${TEST_BASE_URL}/api/orders`, 'Bearer tok', '7', '7'],
    ['another host', 'https://elsewhere.test/api/orders', null, null, null],
    ['the backend host on another scheme', TEST_BASE_URL.replace('http:', 'https:') + '/api/orders', null, null, null],
    ['the backend host on another port', `${TEST_BASE_URL}:8443/api/orders`, null, null, null],
  ])('%s', async (_label, url, auth, header, param) => {
    const seen = record();
    const { api } = await client('tok');
    await api.get(url);
    // The request to a foreign origin is still sent; it just goes without the token and the
    // outlet.
    expect(seen).toHaveLength(1);
    expect(seen[0].auth).toBe(auth);
    expect(seen[0].outlet).toBe(header);
    expect(seen[0].url.searchParams.get('outlet_id')).toBe(param);
  });
});

describe('a tab bound to its account', () => {
  // With nothing stored, the request leaves without a token; the bound one is not used in its
  // place.
  it.each([
    ['its own token stored', 'mine', 'Bearer mine'],
    ['no token stored any more', null, null],
  ])('sends with %s', async (_label, stored, auth) => {
    const seen = record();
    const { api } = await client(stored, 'mine');
    await api.get('/api/orders');
    expect(seen.map((s) => s.auth)).toEqual([auth]);
  });

  it("does not send a request once another tab has stored another account's token", async () => {
    const seen = record();
    const { api } = await client('someone-else', 'mine');
    let told = 0;
    api.onSessionChanged = () => (told += 1);
    // Catching turns the rejection into a value. Should the call succeed, the value is no
    // ApiFailure and the `kind` check below fails.
    const failure: unknown = await api.post('/api/orders/drop-off', { total: 1 }).catch((e: unknown) => e);
    expect(isApiFailure(failure) && failure.kind).toBe('cancel');
    expect(seen).toHaveLength(0);
    // Said as it is, and the tab is told to follow the store.
    expect(describeVexoError(failure)).toBe('Akun di tab lain sudah berganti. Muat ulang halaman ini.');
    // Lets already queued microtasks run, so a notice that is sent just after the rejection is
    // still counted.
    await Promise.resolve();
    expect(told).toBe(1);
  });

  it('a signed-out tab sends whatever is stored (sign-in and restore need it)', async () => {
    const seen = record();
    // With no bound token there is nothing to compare the stored one with, so the mismatch refusal
    // does not apply.
    const { api } = await client('stored', null);
    await api.get('/api/auth/me');
    expect(seen.map((s) => s.auth)).toEqual(['Bearer stored']);
  });

  it('sends a given session token instead of the stored one', async () => {
    const seen = record();
    // The store holds a different account's token on purpose: signing out has to end the session
    // it was asked to end, not the one that replaced it.
    const { api } = await client('someone-else', null);
    await api.post('/api/auth/logout', undefined, { sessionToken: 'mine' });
    expect(seen.map((s) => s.auth)).toEqual(['Bearer mine']);
  });
});

describe('a 401 empties the store only for the token stored now', () => {
  it('keeps the session of whoever signed in while a request of the previous one was under way', async () => {
    // The gate holds the 401 back until the store has changed, which fixes the order: request
    // leaves with "previous", "next" is stored, then the refusal arrives.
    const answer = gate();
    server.use(
      http.post('*/api/orders/drop-off', async () => {
        await answer.passed;
        return HttpResponse.json({ error: 'Sesi berakhir' }, { status: 401 });
      }),
    );
    const { api, storage } = await client('previous');
    const sent = recordRequests();
    const slow = api.post('/api/orders/drop-off', { total: 1 }).catch((e: unknown) => e);
    // Wait until the request has left with the previous token.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // This must come after the wait above. Saved earlier, "next" could be the token the request
    // carries, and the 401 would then be right to clear it.
    await storage.saveToken('next');
    answer.release();
    const failure = await slow;
    expect(isApiFailure(failure) && failure.response?.status).toBe(401);
    expect(await storage.getToken()).toBe('next');
    // The user record must survive too; a token kept without its user would be half a session.
    expect(await storage.getUser()).toEqual({ id: 1 });
  });

  // In the second row the request carries no token and none is stored, so the two still agree, and
  // the user record left behind is removed.
  it.each([
    ['the stored token', 'tok'],
    ['no token, with nothing stored', null],
  ])('clears after a 401 to %s', async (_label, stored) => {
    record(401);
    const { api, storage } = await client(stored);
    await api.get('/api/orders').catch(() => undefined);
    expect(await storage.getToken()).toBeNull();
    expect(await storage.getUser()).toBeNull();
  });
});

describe('the stored token is read once while no tab changes the store', () => {
  it('a request leaves in its caller’s task once the token is known, and not before', async () => {
    const { api } = await client('tok', 'tok');
    const sent: (string | undefined)[] = [];
    // The transport, told of each request as axios hands it over.
    (await api.vexo()).defaults.adapter = (config) => {
      // The header is noted the moment axios calls the transport, so `sent` shows whether a
      // request has already left, without waiting for any answer.
      sent.push(config.headers.Authorization as string | undefined);
      return Promise.resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config });
    };
    const first = api.get('/api/orders');
    // The first one waits for the encrypted store.
    expect(sent).toEqual([]);
    await first;
    // Spied on only after the first request, so the one read that request needs is not counted.
    const read = vi.spyOn(SecureStorageService.prototype, 'getToken');
    const second = api.get('/api/orders');
    // Nothing is awaited between the call and this check, so the second request must have reached
    // the transport synchronously. Any added await on the way out would fail here.
    expect(sent).toEqual(['Bearer tok', 'Bearer tok']);
    await second;
    expect(read).not.toHaveBeenCalled();
  });

  // Each change a tab can make to the stored session, made by another store handle (another tab).
  it.each([
    ['another account is stored', (other: SecureStorageService) => other.saveToken('someone-else'), 'refused'],
    ['the same account gets a new token', (other: SecureStorageService) => other.saveToken('mine-renewed'), 'refused'],
    ['the session is cleared', (other: SecureStorageService) => other.clearAll(), null],
    ['the stored token is renewed to the same value', (other: SecureStorageService) => other.saveToken('mine'), 'Bearer mine'],
  ])('reads the store again when %s', async (_label, change, expected) => {
    const seen = record();
    // Bound and stored token start equal, and the request below makes the client remember the
    // token. Without it there would be no remembered value that could be out of date.
    const { api, databaseName } = await namedClient('mine', 'mine');
    await api.get('/api/orders');
    await change(new SecureStorageService({ databaseName }));
    const failure: unknown = await api.get('/api/orders').catch((e: unknown) => e);
    // Folds three results into one value: a cancelled request counts as "refused", another failure
    // gives its kind, and a sent one gives its header. `seen[1]` is the request after the change,
    // `seen[0]` the one before. A renewed token is refused even for the same account because token
    // values are compared; storing "mine" again changes nothing.
    const outcome = isApiFailure(failure) ? (failure.kind === 'cancel' ? 'refused' : failure.kind) : seen[1].auth;
    expect(outcome).toBe(expected);
  });

  it('forgets the token with the account it was bound for, and after a 401', async () => {
    const seen = record(401);
    const { api, storage } = await client('mine', 'mine');
    // Each answer is a 401, so the rejection is expected; only the headers that were sent matter
    // here.
    await api.get('/api/orders').catch(() => undefined);
    // The 401 emptied the store: the next request goes without the token.
    await api.get('/api/orders').catch(() => undefined);
    await storage.saveToken('next');
    // The store is written before the tab is bound, so both hold "next" when the third request
    // starts. Bound to a token the store does not hold, it would be refused or sent without one.
    api.boundToken = 'next';
    await api.get('/api/orders').catch(() => undefined);
    expect(seen.map((s) => s.auth)).toEqual(['Bearer mine', null, 'Bearer next']);
  });

  it('reads the store for every request when local storage cannot be read', async () => {
    record();
    const { api } = await client('tok', 'tok');
    // The spy sits on the prototype, where localStorage gets its methods from. From here on each
    // read throws, so the client cannot tell whether another tab changed the session.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    const read = vi.spyOn(SecureStorageService.prototype, 'getToken');
    await api.get('/api/orders');
    await api.get('/api/orders');
    // One read per request: not knowing whether the remembered token is still current, the client
    // must not reuse it.
    expect(read).toHaveBeenCalledTimes(2);
  });
});
