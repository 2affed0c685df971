// Test helpers: a real container on the demo backend, signed in as a demo account.
import type { ReactElement } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { AppProviders } from '@/app/PravenaApp';
import { createAppContainer } from '@/app/createAppContainer';
import type { AppContainer } from '@/core/state/AppContainer';
import { DEMO_PASSWORD } from '@/mocks/seed';
import { TEST_BASE_URL } from '@/mocks/node';

export const demoEmails = {
  owner: 'owner@wyvaro.test',
  branchAdmin: 'admin.cabang@wyvaro.test',
  cashier: 'kasir@wyvaro.test',
  courier: 'kurir@wyvaro.test',
  manualMultiAdmin: 'multi.manual@wyvaro.test',
  platformAdmin: 'platform@wyvaro.test',
  manualCashier: 'kasir.manual@wyvaro.test',
  manualBranchAdmin: 'admin.manual@wyvaro.test',
  storeManager: 'manajer@wyvaro.test',
} as const;

export type DemoAccount = keyof typeof demoEmails;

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

/** A container signed in as a demo account, optionally on a chosen outlet. */
export async function signedInContainer(account: DemoAccount, outlet?: { id: string | null; name?: string }): Promise<AppContainer> {
  const container = await createTestContainer();
  const ok = await container.authNotifier.login(demoEmails[account], DEMO_PASSWORD);
  if (!ok) throw new Error(`demo sign-in failed for ${account}: ${container.authNotifier.state.error ?? ''}`);
  if (outlet) container.authNotifier.selectBranch(outlet.id, outlet.name ?? null);
  return container;
}

export function renderInApp(ui: ReactElement, container: AppContainer): RenderResult {
  return render(<AppProviders container={container}>{ui}</AppProviders>);
}

/** Renders `ui` inside every provider, signed in as `account` (the cashier by default). */
export async function renderWithApp(
  ui: ReactElement,
  options: { account?: DemoAccount; outlet?: { id: string | null; name?: string } } = {},
): Promise<RenderResult & { app: AppContainer }> {
  const container = await signedInContainer(options.account ?? 'cashier', options.outlet);
  const result = renderInApp(ui, container);
  return { ...result, app: container };
}
