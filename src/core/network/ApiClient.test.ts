/*
 * Runs ApiClient against a mocked backend and checks what its requests carry and what becomes of
 * the answers. A typical test registers an answer with `recordRequests`, builds a client on its
 * own database with `clientWith`, makes a call, then inspects the recorded requests or the error
 * that `failureOf` extracts. The answer must be registered before the call. Where the real store
 * or transport cannot produce a case, such as an unreadable store, a stub takes its place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server, TEST_BASE_URL } from '@/mocks/node';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { ApiClient } from './ApiClient';
import { isApiFailure, type ApiFailure } from './ApiFailure';
import { describeVexoError } from './describeVexoError';
import { gate } from '@/test/requests';

let dbCounter = 0;
/**
 * The counter keeps the databases apart, so a token saved in one test is absent from the next. One
 * test rebuilds the current name from the counter to open the same database a second time.
 */
function freshStorage(): SecureStorageService {
  dbCounter += 1;
  return new SecureStorageService({ databaseName: `api-client-test-${dbCounter}` });
}

interface Seen {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}

/** Answers every backend request with `answer` and records what arrived. */
function recordRequests(answer: () => Response | Promise<Response> = () => HttpResponse.json({ ok: true })): Seen[] {
  // The caller gets this same array and sees it grow, so it can be asked for before any request is
  // made.
  const seen: Seen[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      // The body is awaited before the entry is added, so entries stand in the order their bodies
      // were read, which for parallel requests need not be the order of the calls.
      seen.push({
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        body: await request.clone().text(),
      });
      return answer();
    }),
  );
  return seen;
}

/**
 * Leaving `token` out saves nothing, whereas an empty string is really saved; the two are separate
 * cases below. The client is not bound to an account, so it sends whatever token is stored.
 */
async function clientWith(token?: string, scope?: string | null): Promise<{ api: ApiClient; storage: SecureStorageService }> {
  const storage = freshStorage();
  if (token !== undefined) await storage.saveToken(token);
  const api = new ApiClient({ baseUrl: TEST_BASE_URL, storage });
  // `??` replaces only null and undefined, so an empty scope reaches the client as an empty
  // string, which the "empty scope" rows depend on.
  api.outletScopeId = scope ?? null;
  return { api, storage };
}

/**
 * Turns an expected rejection into a value to inspect. A call that succeeds yields undefined and
 * is reported as an error, so a test cannot pass because nothing failed.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiFailure> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!isApiFailure(error)) throw new Error(`expected an ApiFailure, got ${String(error)}`);
  return error;
}

afterEach(() => {
  // Undoes the silenced `console.debug`, which would otherwise swallow output in later tests.
  vi.restoreAllMocks();
});

type Call = (api: ApiClient) => Promise<unknown>;

describe('ApiClient request hook: outlet scope', () => {
  // Each row holds a label, the call, the scope set on the client, the expected X-Outlet-Id header
  // and the expected `outlet_id` values. Together they fix the rules: a non-empty scope is sent as
  // the header with each method, but as a parameter only on a GET that doesn't already name an
  // outlet, and not for /api/auth/me or the /api/admin/outlets addresses.
  const rows: [string, Call, string | null, string | null, string[]][] = [
    ['GET with scope 7', (api) => api.get('/api/orders/drop-off'), '7', '7', ['7']],
    [
      'GET whose caller sends outlet_id ALL',
      (api) => api.get('/api/orders/drop-off', { params: { outlet_id: 'ALL' } }),
      '7',
      '7',
      ['ALL'],
    ],
    ['GET whose path holds outlet_id ALL', (api) => api.get('/api/orders?outlet_id=ALL'), '7', '7', ['ALL']],
    ['GET whose path holds another query', (api) => api.get('/api/orders?status=READY'), '7', '7', ['7']],
    ['GET of /api/auth/me', (api) => api.get('/api/auth/me'), '7', '7', []],
    [
      'GET of /api/admin/outlets with active_only',
      (api) => api.get('/api/admin/outlets', { params: { active_only: '1' } }),
      '7',
      '7',
      [],
    ],
    [
      'GET below /api/admin/outlets/',
      (api) => api.get('/api/admin/outlets/3/payment-providers'),
      '7',
      '7',
      [],
    ],
    ['POST', (api) => api.post('/api/orders/drop-off', { a: 1 }), '7', '7', []],
    ['PUT', (api) => api.put('/api/promos/2', { a: 1 }), '7', '7', []],
    ['PATCH', (api) => api.patch('/api/promos/2', { a: 1 }), '7', '7', []],
    ['DELETE', (api) => api.delete('/api/promos/2'), '7', '7', []],
    ['GET without scope', (api) => api.get('/api/orders/drop-off'), null, null, []],
    ['GET with an empty scope', (api) => api.get('/api/orders/drop-off'), '', null, []],
    ['POST with an empty scope', (api) => api.post('/api/orders/drop-off', {}), '', null, []],
  ];

  it.each(rows)('%s', async (_label, call, scope, header, outletParams) => {
    const seen = recordRequests();
    const { api } = await clientWith('tok', scope);
    await call(api);
    expect(seen).toHaveLength(1);
    expect(seen[0].headers.get('X-Outlet-Id')).toBe(header);
    // `getAll` is used because `get` returns only the first value. For a caller's ALL with scope
    // 7, the result must be exactly ["ALL"]; an appended 7 would show up as ["ALL", "7"].
    expect(seen[0].url.searchParams.getAll('outlet_id')).toEqual(outletParams);
  });

  it('keeps the other parameters and leaves the caller’s params object alone', async () => {
    const seen = recordRequests();
    const { api } = await clientWith('tok', '7');
    const params = { status: 'READY', q: 'a b&c' };
    await api.get('/api/orders/drop-off?page=2', { params });
    // The client must add `outlet_id` to a copy. Written into this object, it would stay there,
    // and a caller reusing the object after an outlet switch would keep asking for the old outlet.
    expect(params).toEqual({ status: 'READY', q: 'a b&c' });
    // Three sources meet in one query: `page` from the path, `status` and `q` from the params, and
    // `outlet_id` from the scope. The ampersand in "a b&c" has to be encoded, or `q` would end
    // after "b".
    const query = seen[0].url.searchParams;
    expect(query.get('page')).toBe('2');
    expect(query.get('status')).toBe('READY');
    expect(query.get('q')).toBe('a b&c');
    expect(query.get('outlet_id')).toBe('7');
  });

  it('takes the scope as it is when each request starts', async () => {
    const seen = recordRequests();
    const { api } = await clientWith('tok', '1');
    await api.get('/api/orders');
    // The same client is kept throughout, so the scope cannot be fixed at construction; after null
    // the parameter disappears instead of repeating the last outlet.
    api.outletScopeId = '2';
    await api.get('/api/orders');
    api.outletScopeId = null;
    await api.get('/api/orders');
    expect(seen.map((s) => s.url.searchParams.get('outlet_id'))).toEqual(['1', '2', null]);
  });

  it('keeps the outlet a request was issued for when the outlet is switched while it starts', async () => {
    const seen = recordRequests();
    const { api } = await clientWith('tok', '1');
    const order = api.post('/api/orders/drop-off', { total: 1 });
    const list = api.get('/api/orders');
    // Both calls have returned their promises but are still waiting for the stored token. A client
    // that read the scope only after that wait would book the order on outlet 2, though it was
    // issued for outlet 1.
    api.outletScopeId = '2';
    await Promise.all([order, list]);
    // The two requests may arrive in either order.
    const byMethod = (method: string) => seen.find((s) => s.method === method);
    expect(byMethod('POST')?.headers.get('X-Outlet-Id')).toBe('1');
    expect(byMethod('GET')?.headers.get('X-Outlet-Id')).toBe('1');
    expect(byMethod('GET')?.url.searchParams.get('outlet_id')).toBe('1');
    expect(seen).toHaveLength(2);
  });
});

describe('ApiClient request hook: token and defaults', () => {
  // An empty token counts as none: the header is left out instead of being sent as "Bearer " with
  // nothing behind it.
  it.each([
    ['no stored token', undefined, null],
    ['an empty token', '', null],
    ['a token', 'tok-abc', 'Bearer tok-abc'],
  ])('with %s', async (_label, token, expected) => {
    const seen = recordRequests();
    const { api } = await clientWith(token);
    await api.get('/api/orders');
    expect(seen[0].headers.get('Authorization')).toBe(expected);
  });

  it('reads the token anew for every request, also one saved by another store instance', async () => {
    const seen = recordRequests();
    const { api, storage } = await clientWith('first');
    await api.get('/api/orders');
    await storage.clearAll();
    await api.get('/api/orders');
    // `clientWith` was the last to raise the counter, so this is the name of the database the
    // client is using. The handle opened on it writes to the same store without the client's own
    // storage object taking part.
    const databaseName = `api-client-test-${dbCounter}`;
    await new SecureStorageService({ databaseName }).saveToken('second');
    await api.get('/api/orders');
    expect(seen.map((s) => s.headers.get('Authorization'))).toEqual(['Bearer first', null, 'Bearer second']);
  });

  it('sends JSON to the base URL and asks for JSON', async () => {
    const seen = recordRequests(() => HttpResponse.json({ id: 5 }, { status: 201 }));
    const { api } = await clientWith('tok');
    const response = await api.post('/api/orders/drop-off', { weight: 2.5, note: 'Rapi' });
    // The result is compared whole, so the caller gets just the status and the parsed data, with
    // nothing else of the axios response.
    expect(response).toEqual({ status: 201, data: { id: 5 } });
    expect(seen[0].url.href).toBe(`${TEST_BASE_URL}/api/orders/drop-off`);
    expect(seen[0].headers.get('Accept')).toBe('application/json');
    expect(seen[0].headers.get('Content-Type')).toMatch(/^application\/json/);
    expect(JSON.parse(seen[0].body)).toEqual({ weight: 2.5, note: 'Rapi' });
  });

  it('uses an http(s) address unchanged but keeps "//host" paths on the base URL', async () => {
    const seen = recordRequests();
    const { api } = await clientWith('tok');
    await api.get('https://elsewhere.test/api/route');
    // A browser reads "//host/path" as an address on another host. Here it has to be joined to the
    // base URL like any other path, so the request arrives at backend.test.
    await api.get('//evil.test/api/x');
    expect(seen.map((s) => s.url.host)).toEqual(['elsewhere.test', 'backend.test']);
  });

  it('passes the caller’s headers and answers an empty body as null', async () => {
    const seen = recordRequests(() => new HttpResponse(null, { status: 204 }));
    const { api } = await clientWith('tok');
    const response = await api.delete('/api/promos/1', { headers: { 'X-Reason': 'dup' } });
    // A 204 has no body, and callers are given null for it, not an empty string.
    expect(response).toEqual({ status: 204, data: null });
    expect(seen[0].headers.get('X-Reason')).toBe('dup');
  });

  it('fails the request without sending it when the token cannot be read', async () => {
    const seen = recordRequests();
    // A stub with just the two methods this path may need, because a real store can't easily be
    // made to fail on reading.
    const storage = {
      getToken: () => Promise.reject(new Error('store unreadable')),
      clearAll: () => Promise.resolve(),
    } as unknown as SecureStorageService;
    const api = new ApiClient({ baseUrl: TEST_BASE_URL, storage });
    const failure = await failureOf(api.get('/api/orders'));
    expect(failure.kind).toBe('unknown');
    // A store that cannot be read is not the same as an empty one: the request is dropped instead
    // of going out without a token, which the backend would take for a signed-out caller.
    expect(seen).toHaveLength(0);
  });
});

describe('ApiClient error hook', () => {
  // Fills the store with both sorts of data: user and permissions belong to the session and go
  // with a 401, while the remembered login and manual outlets belong to the device and stay. The
  // token is not set here; it comes from `clientWith`.
  async function storedEverything(storage: SecureStorageService): Promise<void> {
    await storage.saveUser({ id: 3, name: 'Kasir' });
    await storage.savePermissions(['order.view']);
    await storage.saveRememberedCredentials('kasir@wyvaro.test', 'pw', true);
    await storage.saveManualOutletIds(['4']);
  }

  it('a 401 empties the stored session, keeps the remembered login and manual outlets, and still fails', async () => {
    recordRequests(() => HttpResponse.json({ error: 'Sesi berakhir.' }, { status: 401 }));
    const { api, storage } = await clientWith('expired');
    await storedEverything(storage);

    const failure = await failureOf(api.get('/api/orders'));

    expect(failure.kind).toBe('badResponse');
    expect(failure.response).toEqual({ status: 401, data: { error: 'Sesi berakhir.' } });
    // The deletion has finished before the caller hears of the failure.
    expect(await storage.getToken()).toBeNull();
    expect(await storage.getUser()).toBeNull();
    expect(await storage.getPermissions()).toEqual([]);
    // The password is still there as well, so the sign-in form can be filled in again after the
    // session has expired.
    expect(await storage.getRememberedCredentials()).toEqual({
      remember: true,
      email: 'kasir@wyvaro.test',
      password: 'pw',
    });
    expect(await storage.getManualOutletIds()).toEqual(new Set(['4']));
  });

  it('another failing status leaves the stored session alone', async () => {
    recordRequests(() => HttpResponse.json({ error: 'Tidak boleh' }, { status: 403 }));
    const { api, storage } = await clientWith('tok');
    await storedEverything(storage);
    const failure = await failureOf(api.get('/api/orders'));
    // A 403 refuses one action and does not say the session is over, so clearing on it would sign
    // out a user who merely lacks a permission.
    expect(failure.response?.status).toBe(403);
    expect(await storage.getToken()).toBe('tok');
    expect(await storage.getUser()).toEqual({ id: 3, name: 'Kasir' });
  });

  it('a 401 still reaches the caller when the store cannot be emptied', async () => {
    // Keeps the test output quiet in case the failed clearing is logged.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    recordRequests(() => HttpResponse.json({}, { status: 401 }));
    const storage = {
      getToken: () => Promise.resolve('tok'),
      clearAll: () => Promise.reject(new Error('store unreadable')),
    } as unknown as SecureStorageService;
    const api = new ApiClient({ baseUrl: TEST_BASE_URL, storage });
    const failure = await failureOf(api.get('/api/orders'));
    // The caller must learn of the 401 that the server sent, not of the store error that came up
    // while handling it.
    expect(failure.response?.status).toBe(401);
  });

  it('the failure does not carry the request’s token', async () => {
    recordRequests(() => HttpResponse.json({}, { status: 500 }));
    const { api } = await clientWith('secret-token-value');
    const failure = await failureOf(api.get('/api/orders'));
    // An Error's own message is not enumerable, so the spread would leave it out; it is added by
    // name so that the search covers it too. Nested values are searched as well, since `stringify`
    // walks through them.
    expect(JSON.stringify({ ...failure, message: failure.message })).not.toContain('secret-token-value');
  });
});

describe('ApiClient: a 2xx page where the backend answers JSON', () => {
  const page = '<!doctype html><html><body>index</body></html>';
  // Each row sets off the check in its own way: by content type with a page, by a body whose first
  // character after blanks is "<" despite a plain text type, and by content type alone when the
  // body is empty.
  it.each([
    ['a text/html page', () => HttpResponse.html(page)],
    ['a text body starting with "<"', () => HttpResponse.text('  <html>index</html>', { headers: { 'Content-Type': 'text/plain' } })],
    ['an html type with an empty body', () => new HttpResponse('', { status: 200, headers: { 'Content-Type': 'text/html' } })],
  ])('%s fails as unreadable, before any caller reads it', async (_label, answer) => {
    recordRequests(answer);
    const { api } = await clientWith('tok');
    // A status change shows what is at stake: if the 200 page passed as success, the caller would
    // believe that the order had been updated.
    const failure = await failureOf(api.put('/api/orders/1/status', { status: 'READY' }));
    expect(failure.message).toBe('jawaban server tidak terbaca');
    expect(describeVexoError(failure)).toBe('Jawaban server tidak terbaca.');
  });

  // The counterpart of the rows above: text is not refused for being text, so "OK" reaches the
  // caller as a plain string.
  it.each([
    ['JSON', () => HttpResponse.json({ ok: true }), { ok: true }],
    ['plain text not starting with "<"', () => HttpResponse.text('OK'), 'OK'],
  ])('%s passes', async (_label, answer, data) => {
    recordRequests(answer);
    const { api } = await clientWith('tok');
    expect((await api.get('/api/orders')).data).toEqual(data);
  });

  it('a page from another origin is not the backend\'s business', async () => {
    recordRequests(() => HttpResponse.html(page));
    const { api } = await clientWith('tok');
    // The page check is tied to the backend's origin. The same HTML that fails above is handed
    // over untouched when it comes from elsewhere.
    expect((await api.get('https://elsewhere.test/route')).data).toBe(page);
  });

  it('a failing status with a page stays that status', async () => {
    recordRequests(() => HttpResponse.html(page, { status: 502 }));
    const { api } = await clientWith('tok');
    // The page check applies to 2xx answers only. A gateway's HTML error page must still be
    // reported as HTTP 502, which says more than an unreadable answer would.
    expect(describeVexoError(await failureOf(api.get('/api/orders')))).toBe('Server menolak permintaan (HTTP 502). Silakan coba lagi.');
  });
});

describe('ApiClient: idempotency key', () => {
  it('sends the key as its header beside the caller\'s headers', async () => {
    const seen = recordRequests();
    const { api } = await clientWith('tok');
    // Both options are given at once, because a header object built for the key could replace the
    // caller's headers instead of joining them.
    await api.post('/api/customers', { name: 'A' }, { idempotencyKey: 'k-1', headers: { 'X-Reason': 'r' } });
    expect(seen[0].headers.get('Idempotency-Key')).toBe('k-1');
    expect(seen[0].headers.get('X-Reason')).toBe('r');
  });
});

describe('ApiClient failure kinds', () => {
  // Each row holds a label, the answer, the expected failure kind and the text shown to the user.
  // The backend's own `error` text wins if it has visible characters; three spaces count as no
  // text, so the general message with the status is shown and the user never faces a blank one.
  const cases: [string, () => Response | Promise<Response>, string, string][] = [
    [
      'a 500 without a body',
      () => new HttpResponse(null, { status: 500 }),
      'badResponse',
      'Server menolak permintaan (HTTP 500). Silakan coba lagi.',
    ],
    [
      'a 500 with an "error"',
      () => HttpResponse.json({ error: 'Stok habis' }, { status: 500 }),
      'badResponse',
      'Stok habis',
    ],
    [
      'a 500 whose "error" is only spaces',
      () => HttpResponse.json({ error: '   ' }, { status: 500 }),
      'badResponse',
      'Server menolak permintaan (HTTP 500). Silakan coba lagi.',
    ],
    [
      'a lost connection',
      () => HttpResponse.error(),
      'connectionError',
      'Tidak dapat terhubung ke server. Periksa koneksi internet atau jaringan WiFi Anda.',
    ],
  ];

  it.each(cases)('%s', async (_label, answer, kind, text) => {
    recordRequests(answer);
    const { api } = await clientWith('tok');
    const failure = await failureOf(api.get('/api/orders'));
    expect(failure.kind).toBe(kind);
    expect(describeVexoError(failure)).toBe(text);
  });

  it('a cancelled request', async () => {
    // Opened by the handler once the request has arrived, so the abort below is certain to hit a
    // request under way and not one that has yet to start.
    const arrival = gate();
    recordRequests(async () => {
      arrival.release();
      // The answer never comes, which leaves the abort as the only thing that can settle the call.
      await delay('infinite');
      return HttpResponse.json({});
    });
    const { api } = await clientWith('tok');
    const controller = new AbortController();
    const pending = api.get('/api/orders', { signal: controller.signal });
    await arrival.passed;
    controller.abort();
    const failure = await failureOf(pending);
    // A cancel has its own kind, so callers can tell it from a lost connection even though the
    // text shown for it is a general one.
    expect(failure.kind).toBe('cancel');
    expect(describeVexoError(failure)).toBe('Terjadi kesalahan jaringan.');
  });

  // jsdom's request bridge ignores time limits; the timeout itself is exercised in ApiFailure.test.ts.
  it('gives each request the default time limit unless it asks for its own', async () => {
    const limits: (number | undefined)[] = [];
    const { api } = await clientWith('tok');
    // Replaces the transport after the client has been set up, so the limit recorded is the one
    // left once the defaults and the call's own options have been merged. It answers by itself and
    // nothing goes over the network.
    (await api.vexo()).defaults.adapter = (config) => {
      limits.push(config.timeout);
      return Promise.resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config });
    };
    await api.get('/api/orders');
    await api.post('/api/reports/generate', {}, { timeoutMs: 60_000 });
    // Limits are in milliseconds: 20 seconds where the call names none, and the report's own 60
    // seconds in place of the default, not added to it.
    expect(limits).toEqual([20_000, 60_000]);
  });
});
