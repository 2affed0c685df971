import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '@/mocks/seed';
import { loggedInContainer, signedInContainer } from './renderWithApp';
import { recordRequests, routes } from './requests';

const sessionOf = async (make: () => ReturnType<typeof signedInContainer>) => {
  const { state } = (await make()).authNotifier;
  return { user: state.user, permissions: state.permissions, outlet: [state.selectedOutletId, state.selectedOutletName] };
};

describe('the signed-in test container', () => {
  it('restores the stored session through /api/auth/me without a login request', async () => {
    const seen = recordRequests();
    const container = await signedInContainer('cashier');
    const paths = routes(seen);
    expect(container.authNotifier.state.isAuthenticated).toBe(true);
    expect(paths).toContain('GET /api/auth/me');
    expect(paths.filter((p) => p.includes('/api/auth/login'))).toEqual([]);
  });

  it.each(DEMO_ACCOUNTS.map((a) => [a.key]))('signs %s in as the real sign-in does', async (key) => {
    const account = key;
    expect(await sessionOf(() => signedInContainer(account))).toEqual(await sessionOf(() => loggedInContainer(account)));
  });
});
