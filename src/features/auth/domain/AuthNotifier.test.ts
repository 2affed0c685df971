/*
 * Drives a container built as the app builds it, against mocked HTTP answers and an in-memory
 * IndexedDB, to pin down how a session is restored, begun, tied to an outlet and ended. A test
 * first fills the device and sets the backend's answers, then starts the container, because the
 * restore begins at construction. It then compares the notifier's state with two things that have
 * to agree with it: what secure storage holds and the outlet scope of the API client. Much of it
 * concerns telling a refusal by the backend, which empties the store, from an unusable or absent
 * answer, which may fall back to the stored record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { http, HttpResponse } from 'msw';
import { createAppContainer } from '@/app/createAppContainer';
import type { AppContainer } from '@/core/state/AppContainer';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { DEMO_PASSWORD } from '@/mocks/seed';
import { server } from '@/mocks/node';
import { demoEmails, signedInContainer, testSettings } from '@/test/renderWithApp';
import { AuthState, type UserRecord } from './AuthState';
import { gate, recordRequests, routes } from '@/test/requests';

/**
 * The number inside a demo token is the user's id: a cashier sign-in yields a token starting with
 * demo-3-, and the cashier's record has id 3.
 */
const CASHIER_TOKEN = 'demo-3-restore';
/**
 * The name differs on purpose from the backend's "Sari Kasir", so an assertion on the user shows
 * whether the record came from the store or from the network.
 */
const STORED_USER = { id: 3, name: 'Sari Kasir (tersimpan)', role: 'OPERATOR', outlet_id: 1, outlet_name: 'Wyvaro Kemang' };

// Every test starts on an empty device.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});


/**
 * Writes through a storage service of its own, as an earlier run of the app would have left the
 * device. Call it before the container is created, or the restore may miss the values. An empty
 * token is skipped like a missing one, while an empty permissions list is still saved.
 */
async function deviceWith(values: { token?: string; user?: UserRecord; permissions?: string[] }): Promise<void> {
  const storage = new SecureStorageService();
  if (values.token) await storage.saveToken(values.token);
  if (values.user) await storage.saveUser(values.user);
  if (values.permissions) await storage.savePermissions(values.permissions);
}

/**
 * Waits until the restore has settled, so callers see its outcome and not the loading state.
 * Handlers and recorders that concern the restore must be in place before this call.
 */
async function started(): Promise<AppContainer> {
  const container = createAppContainer(testSettings());
  await container.authNotifier.ready;
  return container;
}

/**
 * Simulates a failed connection, which carries no HTTP status, unlike a 401 or 500. It affects
 * this one route; the other mocked routes go on answering.
 */
const unreachable = () => server.use(http.get('*/api/auth/me', () => HttpResponse.error()));

describe('restoring the session at start', () => {
  it('without a stored token sends no request and ends signed out', async () => {
    // Recording starts before the container exists, since a request made during the restore would
    // otherwise go unnoticed.
    const seen = recordRequests();
    const container = await started();
    expect(routes(seen)).toEqual([]);
    expect(container.authNotifier.state).toMatchObject({ isAuthenticated: false, isLoading: false, selectedOutletId: null });
    expect(container.apiClient.outletScopeId).toBeNull();
  });

  it('starts loading at construction when a session is stored, signed out at once when none is', async () => {
    const empty = createAppContainer(testSettings());
    // Read before ready is awaited, so this is the state set during construction. IndexedDB cannot
    // be read synchronously, so the choice between loading and signed out has to rest on a hint
    // kept in localStorage.
    expect(empty.authNotifier.state).toMatchObject({ isLoading: false, isAuthenticated: false });
    await empty.authNotifier.ready;
    await deviceWith({ token: CASHIER_TOKEN });
    const stored = createAppContainer(testSettings());
    expect(stored.authNotifier.state.isLoading).toBe(true);
    await stored.authNotifier.ready;
    expect(stored.authNotifier.state.isAuthenticated).toBe(true);
  });

  it('still restores a token stored without the hint, quietly', async () => {
    await deviceWith({ token: CASHIER_TOKEN });
    // Removes the hint but leaves the token in IndexedDB, so the two stores disagree about whether
    // there is a session.
    localStorage.clear();
    const container = createAppContainer(testSettings());
    // With no hint the state does not announce loading, although the token is still being checked.
    // It goes straight from signed out to signed in once the check succeeds.
    expect(container.authNotifier.state.isLoading).toBe(false);
    await container.authNotifier.ready;
    expect(container.authNotifier.state).toMatchObject({ isAuthenticated: true, isLoading: false });
  });

  it('lets a sign-in begun during the quiet check run alone', async () => {
    // The stored token belongs to user 1 and the sign-in is for user 3, so the final id shows
    // which of the two overlapping flows won.
    await deviceWith({ token: 'demo-1-old' });
    localStorage.clear();
    const container = createAppContainer(testSettings());
    // Deliberately not awaited, and started before ready, so that it overlaps the check of the old
    // token.
    const signedIn = container.authNotifier.login(demoEmails.cashier, DEMO_PASSWORD);
    await container.authNotifier.ready;
    expect(await signedIn).toBe(true);
    expect(container.authNotifier.state.user?.id).toBe(3);
  });

  it('forgets the hint with the session', async () => {
    const container = await signedInContainer('cashier');
    // Counts the whole of localStorage, so a second key written there during sign-in would fail
    // this test as well.
    expect(localStorage.length).toBe(1);
    await container.authNotifier.logout();
    expect(localStorage.length).toBe(0);
  });

  it('with a valid token signs in from "/api/auth/me" and stores the answer', async () => {
    await deviceWith({ token: CASHIER_TOKEN });
    const container = await started();
    const state = container.authNotifier.state;
    expect(state).toMatchObject({ isAuthenticated: true, isLoading: false, selectedOutletId: '1', selectedOutletName: 'Wyvaro Kemang' });
    expect(state.user?.name).toBe('Sari Kasir');
    expect(state.permissions).toContain('machine.view');
    expect(container.apiClient.outletScopeId).toBe('1');
    // No record was stored beforehand, so this one can only have been written from the backend's
    // answer. It is what a later start falls back to when the backend is unreachable.
    expect((await container.secureStorage.getUser())?.name).toBe('Sari Kasir');
    expect(await container.secureStorage.getPermissions()).toEqual(state.permissions);
  });

  it('a 401 empties the store and lands signed out, even with a stored record', async () => {
    // The device holds a complete record with wide permissions, enough to sign in offline. The
    // refusal must still win, or a revoked session would live on from the store.
    await deviceWith({ token: 'demo-999-gone', user: STORED_USER, permissions: ['*'] });
    const container = await started();
    expect(container.authNotifier.state.isAuthenticated).toBe(false);
    expect(await container.secureStorage.getToken()).toBeNull();
    expect(await container.secureStorage.getUser()).toBeNull();
  });

  it('an unreachable backend signs in from the stored record and permissions', async () => {
    // One permission is stored, whereas the backend's list for this account also has machine.view.
    // An exact match on the single entry proves that the list came from the store.
    await deviceWith({ token: CASHIER_TOKEN, user: STORED_USER, permissions: ['order.view'] });
    unreachable();
    const container = await started();
    // The record holds outlet_id as the number 1, while the state and the client's scope use the
    // text '1'. Comparisons with a selected outlet have to be made on texts.
    expect(container.authNotifier.state).toMatchObject({
      isAuthenticated: true,
      isLoading: false,
      user: STORED_USER,
      permissions: ['order.view'],
      selectedOutletId: '1',
      error: null,
    });
    expect(container.apiClient.outletScopeId).toBe('1');
    // The token survives a failed connection, so a later start can ask the backend again.
    expect(await container.secureStorage.getToken()).toBe(CASHIER_TOKEN);
  });

  it('an unreachable backend without a stored record lands signed out with the store emptied', async () => {
    // A token alone says nothing about who the user is. With no record to fall back on, the
    // session is given up and the token removed.
    await deviceWith({ token: CASHIER_TOKEN });
    unreachable();
    const container = await started();
    expect(container.authNotifier.state.isAuthenticated).toBe(false);
    expect(await container.secureStorage.getToken()).toBeNull();
  });

  it('takes a user object at the top level, with the permissions beside it', async () => {
    await deviceWith({ token: CASHIER_TOKEN });
    // This body has no user wrapper: the record's own fields sit beside the permissions. The
    // number 7 in the list must come out as the text '7', not be dropped or make the answer
    // invalid.
    server.use(
      http.get('*/api/auth/me', () =>
        HttpResponse.json({ id: 3, name: 'Atas', role: 'OPERATOR', outlet_id: 1, outlet_name: 'Kemang', permissions: ['order.view', 7] }),
      ),
    );
    const container = await started();
    expect(container.authNotifier.state.user).toMatchObject({ name: 'Atas', outlet_id: 1 });
    expect(container.authNotifier.state.permissions).toEqual(['order.view', '7']);
  });

  // Both are success statuses other than 200, and the 202 even carries a usable user. Neither may
  // sign in, and neither falls back to the stored record, so they end like a 401 and not like a
  // lost connection.
  it.each([
    ['a 204 without a body', () => new HttpResponse(null, { status: 204 })],
    ['a 202', () => HttpResponse.json({ user: STORED_USER }, { status: 202 })],
  ])('%s signs out and empties the store', async (_label, answer) => {
    await deviceWith({ token: CASHIER_TOKEN, user: STORED_USER });
    server.use(http.get('*/api/auth/me', answer));
    const container = await started();
    expect(container.authNotifier.state.isAuthenticated).toBe(false);
    expect(await container.secureStorage.getUser()).toBeNull();
  });

  // A 200 whose body has the wrong shape is handled like an unreachable backend, not like a
  // refusal. In the first case the user object is fine, but permissions given as a text spoil the
  // whole answer, so its outlet name 'X' must not appear.
  it.each([
    ['permissions that are not a list', { user: { id: 3, role: 'OPERATOR', outlet_name: 'X' }, permissions: 'order.view' }],
    ['a user that is not an object', { user: 'Sari' }],
    ['a list body', [1, 2]],
  ])('a body with %s falls back to the stored record', async (_label, body) => {
    await deviceWith({ token: CASHIER_TOKEN, user: STORED_USER, permissions: ['order.view'] });
    server.use(http.get('*/api/auth/me', () => HttpResponse.json(body)));
    const container = await started();
    expect(container.authNotifier.state).toMatchObject({ isAuthenticated: true, user: STORED_USER });
  });
});

describe('outlet name fill-in', () => {
  it("names the outlet after the first active outlet when the record has no name", async () => {
    // The backend lists a bound account's outlets only: the store manager is told of Tebet alone.
    const container = await signedInContainer('storeManager');
    // The name goes into two fields of the record, and from there into the store and the selected
    // outlet's name, so all three places have to change together.
    expect(container.authNotifier.state.user).toMatchObject({ outlet_name: 'Wyvaro Tebet', default_outlet_name: 'Wyvaro Tebet' });
    expect((await container.secureStorage.getUser())?.outlet_name).toBe('Wyvaro Tebet');
    expect(container.authNotifier.state.selectedOutletName).toBe('Wyvaro Tebet');
  });

  it("names the outlet after the record's own outlet, not the first one listed", async () => {
    await deviceWith({ token: CASHIER_TOKEN });
    // The user's outlet is 2 and stands second in the list. Taking the first entry would give
    // 'Kemang', so 'Tebet' proves the match by id.
    server.use(
      http.get('*/api/auth/me', () => HttpResponse.json({ user: { id: 9, role: 'STORE_MANAGER', outlet_id: 2 }, permissions: [] })),
      http.get('*/api/admin/outlets', () => HttpResponse.json([{ id: 1, name: 'Kemang' }, { id: 2, name: 'Tebet' }])),
    );
    const container = await started();
    expect(container.authNotifier.state.user).toMatchObject({ outlet_name: 'Tebet', default_outlet_name: 'Tebet' });
    expect(container.authNotifier.state.selectedOutletName).toBe('Tebet');
  });

  it('names the outlet after the first active outlet when the own outlet is not listed', async () => {
    await deviceWith({ token: CASHIER_TOKEN });
    // Outlet 7 is not in the list, so the search moves on to active outlets. Outlet 8 is passed
    // over as INACTIVE, and outlet 1 is taken although it has no status: a missing status counts
    // as active.
    server.use(
      http.get('*/api/auth/me', () => HttpResponse.json({ user: { id: 3, role: 'OPERATOR', outlet_id: 7 }, permissions: [] })),
      http.get('*/api/admin/outlets', () =>
        HttpResponse.json([{ id: 8, name: 'Tutup', status: 'INACTIVE' }, { id: 1, name: 'Kemang' }]),
      ),
    );
    const container = await started();
    expect(container.authNotifier.state.user).toMatchObject({ outlet_name: 'Kemang', default_outlet_name: 'Kemang' });
  });

  it('takes the first outlet when none is active, and keeps a blank outlet_name', async () => {
    await deviceWith({ token: CASHIER_TOKEN });
    server.use(
      http.get('*/api/auth/me', () => HttpResponse.json({ user: { id: 3, role: 'OPERATOR', outlet_name: '  ' }, permissions: [] })),
      http.get('*/api/admin/outlets', () =>
        HttpResponse.json(['x', { id: 8, name: 'Tutup A', status: 'INACTIVE' }, { id: 9, name: 'Tutup B', status: 'CLOSED' }]),
      ),
    );
    const container = await started();
    // The first element is not an object, so no name is taken.
    expect(container.authNotifier.state.user).toEqual({ id: 3, role: 'OPERATOR', outlet_name: '  ' });
    // The newest handler for a route is tried first, so this replaces the outlets answer while the
    // earlier user answer stays in force.
    server.use(
      http.get('*/api/admin/outlets', () => HttpResponse.json([{ id: 8, name: 'Tutup A', status: 'INACTIVE' }])),
    );
    // Runs the check again on the same container. With no active outlet the first one listed gives
    // its name, but only to default_outlet_name: the outlet_name of two spaces counts as present
    // and is not overwritten.
    await container.authNotifier.checkInitialAuth();
    expect(container.authNotifier.state.user).toEqual({ id: 3, role: 'OPERATOR', outlet_name: '  ', default_outlet_name: 'Tutup A' });
  });

  // The outlet name is an extra: when it cannot be fetched, the user is signed in with the record
  // as it came.
  it('ignores a failed outlets request', async () => {
    await deviceWith({ token: CASHIER_TOKEN });
    server.use(
      http.get('*/api/auth/me', () => HttpResponse.json({ user: { id: 3, role: 'OPERATOR' }, permissions: [] })),
      http.get('*/api/admin/outlets', () => HttpResponse.error()),
    );
    const container = await started();
    expect(container.authNotifier.state).toMatchObject({ isAuthenticated: true, user: { id: 3, role: 'OPERATOR' } });
  });
});

describe('the outlet selected at start', () => {
  // Puts a previous choice into the state of a signed-out container, because the resolve methods
  // weigh the user they are given against the outlet currently selected. Passing true replaces the
  // state with this AuthState instead of merging it.
  const notifierWith = async (selectedOutletId: string | null, selectedOutletName: string | null) => {
    const container = await started();
    container.authNotifier.store.setState(new AuthState({ selectedOutletId, selectedOutletName }), true);
    return container.authNotifier;
  };

  // The columns are user, current id and name, then expected id and name. With allowed outlets [3,
  // 2], a manual multi admin who chose '9' goes to '3', the first allowed, even if the own outlet
  // is 2. A courier with [1, 2] and own outlet 2 gets '2', not the first. With a single allowed
  // outlet the courier's list is not used: own outlet 5 wins over 1. The lower-case 'owner' shows
  // that the role's case does not matter.
  it.each([
    ['owner, fresh start', { role: 'OWNER', outlet_id: 1 }, null, null, null, null],
    ['owner keeps the current choice', { role: 'owner', outlet_id: 1 }, '2', 'Tebet', '2', 'Tebet'],
    ['manual multi admin starts on the first allowed', { role: 'MANUAL_MULTI_ADMIN', outlet_id: 2, outlet_name: 'Own', allowed_outlet_ids: [3, 2] }, null, null, '3', 'Own'],
    ['manual multi admin keeps an allowed choice', { role: 'MANUAL_MULTI_ADMIN', outlet_name: 'Own', allowed_outlet_ids: [3, 2] }, '2', 'Tebet', '2', 'Tebet'],
    ['manual multi admin leaves a choice outside the list', { role: 'MANUAL_MULTI_ADMIN', outlet_name: 'Own', allowed_outlet_ids: [3, 2] }, '9', 'Lain', '3', 'Own'],
    ['manual multi admin without a list keeps the choice', { role: 'MANUAL_MULTI_ADMIN', outlet_id: 3 }, null, 'X', null, 'X'],
    ['courier allowed two, own outlet second', { role: 'COURIER', outlet_id: 2, outlet_name: 'Tebet', allowed_outlet_ids: [1, 2] }, null, null, '2', 'Tebet'],
    ['courier allowed two, no own outlet', { role: 'COURIER', allowed_outlet_ids: [1, 2] }, null, null, '1', null],
    ['courier allowed one', { role: 'COURIER', outlet_id: 5, outlet_name: 'Lima', allowed_outlet_ids: [1] }, '1', 'Kemang', '5', 'Lima'],
    ['branch admin keeps an allowed choice', { role: 'BRANCH_ADMIN', outlet_id: 1, outlet_name: 'Kemang', allowed_outlet_ids: [1, 2] }, '2', 'Tebet', '2', 'Tebet'],
    ['branch admin, allowed choice without a name', { role: 'BRANCH_ADMIN', outlet_id: 1, outlet_name: 'Kemang', allowed_outlet_ids: [1, 2] }, '2', null, '2', 'Kemang'],
    ['operator', { role: 'OPERATOR', outlet_id: 7, outlet_name: 'Tujuh' }, '1', 'Kemang', '7', 'Tujuh'],
    ['operator without an outlet', { role: 'OPERATOR' }, null, null, null, null],
  ])('%s', async (_label, user, currentId, currentName, expectedId, expectedName) => {
    const notifier = await notifierWith(currentId, currentName);
    // Id and name are resolved by separate calls and may come from different sources: the branch
    // admin with choice '2' and no name keeps '2' but gets the own outlet's name, 'Kemang'.
    expect(notifier.resolveInitialSelectedOutletId(user)).toBe(expectedId);
    expect(notifier.resolveInitialSelectedOutletName(user)).toBe(expectedName);
  });

  // For the owner null means no single outlet, and the client's scope must be null too. State and
  // scope are checked together because a mismatch would show one outlet and ask for another.
  it.each([
    ['owner', null],
    ['manualMultiAdmin', '3'],
    ['courier', '2'],
    ['branchAdmin', '1'],
  ] as const)('%s signs in on outlet %s and the client follows', async (account, outletId) => {
    const container = await signedInContainer(account);
    expect(container.authNotifier.state.selectedOutletId).toBe(outletId);
    expect(container.apiClient.outletScopeId).toBe(outletId);
  });
});

describe('selectBranch', () => {
  // The accounts bound to outlets start elsewhere: branchAdmin on '1', courier on '2' and
  // manualMultiAdmin on '3'. Their rows therefore test a real change and not a choice already in
  // place.
  it.each([
    ['owner', '2', 'Wyvaro Tebet', '2'],
    ['owner', null, null, null],
    ['branchAdmin', '2', 'Wyvaro Tebet', '2'],
    ['courier', '1', 'Wyvaro Kemang', '1'],
    ['manualMultiAdmin', '2', 'Wyvaro Tebet', '2'],
  ] as const)('%s may choose %s', async (account, id, name, expected) => {
    const container = await signedInContainer(account);
    container.authNotifier.selectBranch(id, name);
    expect(container.authNotifier.state.selectedOutletId).toBe(expected);
    expect(container.apiClient.outletScopeId).toBe(expected);
    if (expected !== null) expect(container.authNotifier.state.selectedOutletName).toBe(name);
  });

  // A null id asks for all outlets, which these accounts may not have. The other ids lie outside
  // what the account is allowed, such as '2' for a cashier bound to '1'.
  it.each([
    ['branchAdmin', null],
    ['branchAdmin', '3'],
    ['manualMultiAdmin', null],
    ['manualMultiAdmin', '1'],
    ['courier', '3'],
    ['cashier', '2'],
    ['cashier', null],
    ['manualBranchAdmin', '3'],
  ] as const)('%s is refused %s', async (account, id) => {
    const container = await signedInContainer(account);
    const before = container.authNotifier.state;
    const scopeBefore = container.apiClient.outletScopeId;
    container.authNotifier.selectBranch(id, 'Lain');
    // Compares by identity: a refusal must leave the very same state object in place, so even
    // setting an equal copy would fail here.
    expect(container.authNotifier.state).toBe(before);
    expect(container.apiClient.outletScopeId).toBe(scopeBefore);
  });

  it('keeps the previous name when given none, and sends no request', async () => {
    const container = await signedInContainer('owner');
    container.authNotifier.selectBranch('1', 'Wyvaro Kemang');
    const seen = recordRequests();
    // A null name beside an outlet id means that no name was given, not that the name is to be
    // cleared: the id moves to '2' and the earlier text stays.
    container.authNotifier.selectBranch('2', null);
    expect(container.authNotifier.state).toMatchObject({ selectedOutletId: '2', selectedOutletName: 'Wyvaro Kemang' });
    expect(routes(seen)).toEqual([]);
  });
});

describe('login', () => {
  it('signs in with the untouched texts and stores the token', async () => {
    const container = await started();
    // The filter keeps out the "/api/auth/me" request that follows a successful login, so the list
    // holds login bodies alone.
    const logins = recordRequests((r) => r.path === '/api/auth/login');
    expect(await container.authNotifier.login(demoEmails.cashier, DEMO_PASSWORD)).toBe(true);
    await vi.waitFor(() => expect(logins.map((r) => r.body)).toEqual([{ email: demoEmails.cashier, password: DEMO_PASSWORD }]));
    expect(container.authNotifier.state).toMatchObject({ isAuthenticated: true, isLoading: false, error: null });
    expect(await container.secureStorage.getToken()).toMatch(/^demo-3-/);
  });

  it('is loading while the request runs', async () => {
    const container = await started();
    const pending = container.authNotifier.login(demoEmails.cashier, DEMO_PASSWORD);
    // Read with no await in between, so login has to set the loading flag synchronously, before
    // its first pause. Setting it later would leave a moment in which the form could be submitted
    // twice.
    expect(container.authNotifier.state.isLoading).toBe(true);
    await pending;
  });

  // A null answer leaves the mocked backend in charge and sends a wrong password instead. The
  // backend's own error text comes first, even on a 200; a missing or empty token, or a status of
  // 202, gives the general login text. A numeric token is not converted to a text but ends as a
  // system error.
  it.each([
    ['a wrong password shows the backend error', null, 'Email atau password salah.'],
    ['200 without a token, with an error', () => HttpResponse.json({ error: 'Akun dinonaktifkan' }), 'Akun dinonaktifkan'],
    ['200 without a token or error', () => HttpResponse.json({ user: {} }), 'Login gagal. Silakan periksa kredensial anda.'],
    ['an empty token', () => HttpResponse.json({ token: '' }), 'Login gagal. Silakan periksa kredensial anda.'],
    ['202 with a token', () => HttpResponse.json({ token: 'demo-3-x' }, { status: 202 }), 'Login gagal. Silakan periksa kredensial anda.'],
    ['a 500 without an error', () => new HttpResponse(null, { status: 500 }), 'Server menolak permintaan (HTTP 500). Silakan coba lagi.'],
    ['no connection', () => HttpResponse.error(), 'Tidak dapat terhubung ke server. Periksa koneksi internet atau jaringan WiFi Anda.'],
    ['a token that is not a text', () => HttpResponse.json({ token: 12345 }), 'Terjadi kesalahan sistem.'],
  ])('%s', async (_label, answer, text) => {
    if (answer) server.use(http.post('*/api/auth/login', answer));
    const container = await started();
    expect(await container.authNotifier.login(demoEmails.cashier, answer ? DEMO_PASSWORD : 'salah')).toBe(false);
    expect(container.authNotifier.state).toMatchObject({ isAuthenticated: false, isLoading: false, error: text });
    expect(await container.secureStorage.getToken()).toBeNull();
  });

  // The login itself succeeds and even brings a user record, but that is not enough:
  // "/api/auth/me" has to confirm it. What was stored in the meantime must be removed again, and
  // the error stays null because no text is shown for this case.
  it.each([
    ['an empty answer (204)', 204],
    ['a refusal of the new token (401)', 401],
  ])('answers false without an error text when the backend then gives %s, and keeps nothing stored', async (_label, status) => {
    server.use(
      http.post('*/api/auth/login', () => HttpResponse.json({ token: 'demo-3-x', user: { id: 3, role: 'OPERATOR' } })),
      http.get('*/api/auth/me', () => new HttpResponse(null, { status })),
    );
    const container = await started();
    expect(await container.authNotifier.login('a@b.c', 'x')).toBe(false);
    expect(container.authNotifier.state).toMatchObject({ isAuthenticated: false, isLoading: false, error: null });
    expect(await container.secureStorage.getToken()).toBeNull();
    expect(await container.secureStorage.getUser()).toBeNull();
  });

  // The shell's first render follows the sign-in's state change at once: a request asked
  // as the session changes must be on its way before that render, not after it.
  it('a request asked as the sign-in lands is handed over at once, with the new token', async () => {
    const container = await started();
    await container.apiClient.prepare();
    const handed: string[] = [];
    // Marked synchronous because a default interceptor runs from a promise callback. The request
    // would then be noted after the subscriber below had already taken its copy.
    (await container.apiClient.vexo()).interceptors.request.use(
      (config) => {
        handed.push(config.url ?? '');
        return config;
      },
      undefined,
      { synchronous: true },
    );
    let atSignIn: string[] | null = null;
    let answer: Promise<unknown> | null = null;
    container.session.subscribe((state) => {
      // Acts on the first signed-in state alone; later state changes must not send the request
      // again or overwrite the copy.
      if (!state.isAuthenticated || atSignIn !== null) return;
      answer = container.apiClient.get('/api/packages').then((r) => r.status);
      // Copied in the same turn as the call above. "/api/packages" is in it only if the client
      // hands the request over without waiting, and requests made later cannot slip into the copy.
      atSignIn = [...handed];
    });
    await container.authNotifier.login(demoEmails.cashier, DEMO_PASSWORD);
    expect(atSignIn).toEqual(['/api/auth/login', '/api/auth/me', '/api/packages']);
    // Sent with the new session's token: the backend answers it.
    expect(await answer).toBe(200);
  });

  it.each([
    ['token', 'saveToken'],
    ["login's own record", 'saveUser'],
  ] as const)("asks who signed in, with the new token, while the %s is still being stored, and signs in only once it is", async (_label, write) => {
    const container = await started();
    const storage = container.secureStorage;
    const held = gate();
    let calls = 0;
    // Wraps a storage write so that its first call waits at the gate and later calls pass straight
    // through. For saveUser the first call is the login's own record; the second, with the
    // backend's record, must not be held.
    const holdFirst =
      <A, R>(real: (value: A) => Promise<R>) =>
      async (value: A): Promise<R> => {
        calls += 1;
        if (calls === 1) await held.passed;
        return real(value);
      };
    // The real methods are bound before the spy is installed. Looked up afterwards they would be
    // the spy itself, and the wrapper would call itself without end.
    const saveToken = holdFirst(storage.saveToken.bind(storage));
    const saveUser = holdFirst(storage.saveUser.bind(storage));
    if (write === 'saveToken') vi.spyOn(storage, write).mockImplementation(saveToken);
    else vi.spyOn(storage, write).mockImplementation(saveUser);
    const logins = recordRequests((r) => r.path === '/api/auth/login');
    const asked = recordRequests((r) => r.path === '/api/auth/me');
    const signedIn = container.authNotifier.login(demoEmails.cashier, DEMO_PASSWORD);
    // The question reaches the backend while the write is still held, so its token cannot have
    // been read back from storage.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // Gives the backend's answer time to arrive. Without the pause, being signed out could merely
    // mean that the answer was still on its way, not that sign-in waits for the write.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(container.authNotifier.state.isAuthenticated).toBe(false);
    held.release();
    expect(await signedIn).toBe(true);
    expect(logins).toHaveLength(1);
    expect(asked[0].headers.authorization).toBe(`Bearer ${String(await storage.getToken())}`);
    // The backend's record is the one kept, written after the login's.
    expect((await storage.getUser())?.id).toBe(3);
    expect(container.authNotifier.state.user?.id).toBe(3);
  });

  it.each([
    ['the token', 'saveToken'],
    ["the login's record", 'saveUser'],
  ] as const)('fails as a system error when %s cannot be stored, whatever the backend answered', async (_label, write) => {
    const container = await started();
    // Fails one write and then lets the real method work again, which the second login at the end
    // needs in order to succeed.
    vi.spyOn(container.secureStorage, write).mockRejectedValueOnce(new Error('disk full'));
    expect(await container.authNotifier.login(demoEmails.cashier, DEMO_PASSWORD)).toBe(false);
    expect(container.authNotifier.state).toMatchObject({ isAuthenticated: false, isLoading: false, error: 'Terjadi kesalahan sistem.' });
    // Nobody is signed in: no token stays bound to the client.
    expect(container.apiClient.boundToken).toBeNull();
    expect(await container.authNotifier.login(demoEmails.cashier, DEMO_PASSWORD)).toBe(true);
  });

  it('a new attempt clears the previous error', async () => {
    const container = await started();
    await container.authNotifier.login(demoEmails.cashier, 'salah');
    expect(container.authNotifier.state.error).not.toBeNull();
    await container.authNotifier.login(demoEmails.cashier, DEMO_PASSWORD);
    expect(container.authNotifier.state.error).toBeNull();
  });
});

describe('logout', () => {
  it('ends the session locally and on the backend, keeping the remembered sign-in and manual outlets', async () => {
    const container = await signedInContainer('branchAdmin');
    await container.secureStorage.saveRememberedCredentials('a@b.c', 'pw', true);
    await container.secureStorage.saveManualOutletIds(['3']);
    // Taken before the logout empties the store, so that the old token can be tried afterwards
    // with a plain fetch that does not go through the API client.
    const token = await container.secureStorage.getToken();
    const seen = recordRequests();
    await container.authNotifier.logout();
    expect(routes(seen)).toEqual(['POST /api/auth/logout']);
    // The whole state must equal the initial one, so no outlet, permission or error is carried
    // over to the next user of the device.
    expect(container.authNotifier.state).toEqual(AuthState.initial());
    expect(container.apiClient.outletScopeId).toBeNull();
    expect(await container.secureStorage.getToken()).toBeNull();
    expect(await container.secureStorage.getRememberedCredentials()).toEqual({ remember: true, email: 'a@b.c', password: 'pw' });
    expect([...(await container.secureStorage.getManualOutletIds())]).toEqual(['3']);
    // The backend no longer accepts the old token.
    const me = await fetch('http://backend.test/api/auth/me', { headers: { Authorization: `Bearer ${token ?? ''}` } });
    expect(me.status).toBe(401);
  });

  it('signs out even when the backend cannot be reached', async () => {
    const container = await signedInContainer('cashier');
    // Ending the session on the device must not depend on the backend: the failed request neither
    // makes logout reject nor keeps the user's record in the store.
    server.use(http.post('*/api/auth/logout', () => HttpResponse.error()));
    await container.authNotifier.logout();
    expect(container.authNotifier.state.isAuthenticated).toBe(false);
    expect(await container.secureStorage.getUser()).toBeNull();
  });
});
