// Test helpers: a real container on the demo backend, signed in as a demo account.
import type { ReactElement } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { AppProviders } from '@/app/PravenaApp';
import { createAppContainer } from '@/app/createAppContainer';
import type { AppContainer } from '@/core/state/AppContainer';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { coreDb } from '@/mocks/db';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, demoAccount, type DemoAccount } from '@/mocks/seed';
import { TEST_BASE_URL } from '@/mocks/node';

export type { DemoAccount };

export const demoEmails = Object.fromEntries(DEMO_ACCOUNTS.map((a) => [a.key, a.email])) as Record<DemoAccount, string>;

type OutletChoice = { id: string | null; name?: string };

export function testSettings() {
  return { apiBaseUrl: TEST_BASE_URL, chatBaseUrl: 'https://wa.me/', mapBaseUrl: 'https://www.openstreetmap.org' };
}

/** A fresh container whose store starts empty (the restore finds no token). */
export async function createTestContainer(): Promise<AppContainer> {
  const container = createAppContainer(testSettings());
  await container.secureStorage.clearAll();
  await container.authNotifier.ready;
  return container;
}

function choose(container: AppContainer, outlet?: OutletChoice): AppContainer {
  if (outlet) container.authNotifier.selectBranch(outlet.id, outlet.name ?? null);
  return container;
}

/**
 * A container signed in as a demo account, optionally on a chosen outlet. The stored
 * session (token, user record, permissions) is written first, so the start-up restore
 * signs in through "/api/auth/me" as after a reload; no login request is sent.
 */
export async function signedInContainer(account: DemoAccount, outlet?: OutletChoice): Promise<AppContainer> {
  const { id } = demoAccount(account);
  const user = coreDb().users.find((u) => u.id === id);
  if (!user) throw new Error(`no demo user for ${account}`);
  const storage = new SecureStorageService();
  await storage.clearAll();
  await storage.saveToken(`demo-${id}-test`);
  await storage.saveUser(user.record);
  await storage.savePermissions(user.permissions);
  const container = createAppContainer(testSettings());
  await container.authNotifier.ready;
  if (!container.authNotifier.state.isAuthenticated) throw new Error(`stored demo session not restored for ${account}`);
  return choose(container, outlet);
}

/** As `signedInContainer`, through the real sign-in ("POST /api/auth/login"): for tests of signing in. */
export async function loggedInContainer(account: DemoAccount, outlet?: OutletChoice): Promise<AppContainer> {
  const container = await createTestContainer();
  const ok = await container.authNotifier.login(demoEmails[account], DEMO_PASSWORD);
  if (!ok) throw new Error(`demo sign-in failed for ${account}: ${container.authNotifier.state.error ?? ''}`);
  return choose(container, outlet);
}

export function renderInApp(ui: ReactElement, container: AppContainer): RenderResult {
  return render(<AppProviders container={container}>{ui}</AppProviders>);
}

/** Renders `ui` inside every provider, signed in as `account` (the cashier by default). */
export async function renderWithApp(
  ui: ReactElement,
  options: { account?: DemoAccount; outlet?: OutletChoice } = {},
): Promise<RenderResult & { app: AppContainer }> {
  const container = await signedInContainer(options.account ?? 'cashier', options.outlet);
  const result = renderInApp(ui, container);
  return { ...result, app: container };
}
