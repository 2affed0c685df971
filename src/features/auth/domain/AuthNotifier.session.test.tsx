// Sign-out, other tabs and cached figures: a tab never acts for, or shows the data of,
// an account other than the one it shows.
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createAppContainer } from '@/app/createAppContainer';
import { PravenaApp } from '@/app/PravenaApp';
import { isApiFailure } from '@/core/network/ApiFailure';
import { openSessionChannel, type SessionChannel } from '@/core/platform/sessionChannel';
import type { AppContainer } from '@/core/state/AppContainer';
import { peekSource, readSource } from '@/core/state/dataSource';
import { courierSummaryProvider } from '@/features/courier/domain/courierSummarySource';
import { DEMO_PASSWORD } from '@/mocks/seed';
import { demoEmails, signedInContainer, testSettings, type DemoAccount } from '@/test/renderWithApp';
import { queryClientOf } from '@/core/state/queryClient';
import { posDropOffNotifierOf } from '@/features/pos_drop_off/domain/posDropOffProvider';
import { recordRequests, routes } from '@/test/requests';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

// The shell and the counter load lazily; a loaded machine needs more than a second.
const SLOW = { timeout: 10_000 };

const channels: SessionChannel[] = [];
afterEach(() => {
  for (const channel of channels.splice(0)) channel.close();
});

async function signIn(container: AppContainer, account: DemoAccount): Promise<void> {
  expect(await container.authNotifier.login(demoEmails[account], DEMO_PASSWORD)).toBe(true);
}

let channelCounter = 0;
/** Tabs of one browser: one store (the test's IndexedDB) and one channel. */
async function browserTabs(count: number): Promise<AppContainer[]> {
  channelCounter += 1;
  const tabs: AppContainer[] = [];
  for (let i = 0; i < count; i += 1) {
    const channel = openSessionChannel(`session-test-${channelCounter}`);
    if (!channel) throw new Error('no BroadcastChannel');
    channels.push(channel);
    const tab = createAppContainer(testSettings(), { sessionChannel: channel });
    await tab.authNotifier.ready;
    tabs.push(tab);
  }
  return tabs;
}

describe('sign-out', () => {
  it('asks nothing after the sign-out request, even from the counter that was on screen', { timeout: 40_000 }, async () => {
    // The shell loads the counter lazily: have its code ready, as a loaded machine is slow to transform it.
    await import('@/features/home/presentation/MainNavigationScreen');
    await import('@/features/pos_drop_off/presentation/PosDropOffScreen');
    const app = await signedInContainer('cashier');
    // As the entry renders it: strict mode runs every subscription twice.
    render(
      <StrictMode>
        <PravenaApp container={app} />
      </StrictMode>,
    );
    expect(await screen.findByRole('navigation', { name: 'Menu utama' }, SLOW)).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Proses Order Drop-off' }, SLOW)).toBeInTheDocument();
    await waitFor(() => expect(posDropOffNotifierOf(app).state.isLoading).toBe(false), SLOW);
    await waitFor(() => expect(queryClientOf(app).isFetching()).toBe(0), SLOW);

    // Every request the app asks for, at the moment it asks (a later interceptor runs first).
    const asked: string[] = [];
    (await app.apiClient.vexo()).interceptors.request.use((config) => {
      asked.push(`${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
      return config;
    });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Keluar / Logout' }));
    expect(await screen.findByRole('button', { name: 'Masuk ke Sistem' }, SLOW)).toBeInTheDocument();
    await waitFor(async () => expect(await app.secureStorage.getToken()).toBeNull(), SLOW);
    await waitFor(() => expect(asked).toContain('POST /api/auth/logout'), SLOW);
    await waitFor(() => expect(queryClientOf(app).isFetching()).toBe(0), SLOW);
    expect(asked).toEqual(['POST /api/auth/logout']);
    expect(queryClientOf(app).getQueryCache().getAll()).toEqual([]);
    expect(await app.secureStorage.getToken()).toBeNull();
  });

  it("a new user never sees the last user's cached figures", async () => {
    const app = await signedInContainer('owner');
    const ownerSummary = await readSource(app, courierSummaryProvider, null);
    expect(ownerSummary.actionable_total).toBeGreaterThan(0);
    expect(peekSource(app, courierSummaryProvider, null)).toEqual(ownerSummary);

    await app.authNotifier.logout();
    expect(queryClientOf(app).getQueryCache().getAll()).toEqual([]);
    await signIn(app, 'platformAdmin');
    // Both are global administrators on all outlets: only the user tells the answers apart.
    expect(app.authNotifier.state.selectedOutletId).toBeNull();
    expect(peekSource(app, courierSummaryProvider, null)).toBeUndefined();
  });

  it('keeps answers apart by user even where nothing was dropped', async () => {
    const app = await signedInContainer('owner');
    await readSource(app, courierSummaryProvider, null);
    const other = await signedInContainer('platformAdmin');
    // The same cache seen by another user's session: the owner's answer is not its value.
    const mixed = { ...app, session: other.session } as AppContainer;
    expect(peekSource(mixed, courierSummaryProvider, null)).toBeUndefined();
    expect(peekSource(app, courierSummaryProvider, null)).toBeDefined();
  });
});

describe('tabs of one browser', () => {
  it('a second tab follows a sign-out and a sign-in as another account made elsewhere', async () => {
    const [tabA, tabB] = await browserTabs(2);
    await signIn(tabA, 'cashier');
    await act(() => tabB.authNotifier.checkInitialAuth());
    expect(tabB.authNotifier.state.user?.name).toBe('Sari Kasir');
    await readSource(tabA, courierSummaryProvider, null);

    await tabB.authNotifier.logout();
    await waitFor(() => expect(tabA.authNotifier.state.isAuthenticated).toBe(false), SLOW);
    expect(queryClientOf(tabA).getQueryCache().getAll()).toEqual([]);

    await signIn(tabB, 'owner');
    await waitFor(() => expect(tabA.authNotifier.state).toMatchObject({ isAuthenticated: true, isLoading: false }), SLOW);
    expect(tabA.authNotifier.state.user?.name).toBe('Rina Owner');
    expect(tabA.authNotifier.state.selectedOutletId).toBeNull();
    // The tab now acts as the account it shows.
    const me = await tabA.apiClient.get('/api/auth/me');
    expect(me.data).toMatchObject({ user: { name: 'Rina Owner' } });
  });

  it('the same account signing in elsewhere carries on where it is', async () => {
    const [tabA, tabB] = await browserTabs(2);
    await signIn(tabA, 'branchAdmin');
    tabA.authNotifier.selectBranch('2', 'Wyvaro Tebet');
    await signIn(tabB, 'branchAdmin');
    await waitFor(async () => expect(tabA.apiClient.boundToken).toBe(await tabA.secureStorage.getToken()), SLOW);
    expect(tabA.authNotifier.state).toMatchObject({ isAuthenticated: true, selectedOutletId: '2' });
  });

  it("a tab that has not heard of another account's sign-in sends nothing for it", async () => {
    const tabA = await signedInContainer('cashier');
    // A tab without the channel: the store changes under it.
    const tabB = createAppContainer(testSettings());
    await tabB.authNotifier.ready;
    await tabB.authNotifier.logout();
    await signIn(tabB, 'owner');

    const seen = recordRequests();
    const failure: unknown = await tabA.apiClient.post('/api/orders/drop-off', { total: 1 }).catch((e: unknown) => e);
    // Only what left before the refusal: the tab follows the sign-in with requests of its own afterwards.
    const sentBeforeRefusal = routes(seen);
    expect(isApiFailure(failure) && failure.kind).toBe('cancel');
    expect(sentBeforeRefusal).toEqual([]);
    // The refusal tells the tab what it missed: it follows as if it had heard the announcement.
    await waitFor(() => expect(tabA.authNotifier.state.user?.name).toBe('Rina Owner'), SLOW);
    expect(tabA.apiClient.boundToken).toBe(await tabA.secureStorage.getToken());
  });
});
