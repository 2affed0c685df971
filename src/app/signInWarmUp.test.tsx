import { beforeAll, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { SCREEN_TABLE } from '@/features/home/presentation/screenTable';
import { DEMO_PASSWORD } from '@/mocks/seed';
import { createTestContainer, demoEmails, renderInApp, signedInContainer } from '@/test/renderWithApp';
import { recordRequests } from '@/test/requests';
import { LoadingView } from './PravenaApp';
import { MainNavigationShell } from './shellScreen';
import { warmUpSignedInView } from './signInWarmUp';

// The warm-up is called once the login page has the shell's and the counter's code.
beforeAll(() => Promise.all([MainNavigationShell.preload(), SCREEN_TABLE.counter.Screen.preload()]));

/** The components' style rules the page holds now (one element each while testing; the page's base styles apart). */
const styleRules = () => document.head.querySelectorAll('style[data-emotion="css"]').length;

describe('the signed-in view built unseen while the login page idles', () => {
  it('a sign-in that begins meanwhile takes it down at once', async () => {
    const container = await createTestContainer();
    let taken = false;
    void warmUpSignedInView(container).then(() => (taken = true));
    const signedIn = container.authNotifier.login(demoEmails.cashier, DEMO_PASSWORD);
    // Long before it would be taken down on its own, drawn, at an idle moment.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(taken).toBe(true);
    expect(await signedIn).toBe(true);
    // Not begun at all once a sign-in is under way.
    await warmUpSignedInView(container);
  });

  it('asks nothing, shows nothing, and leaves the shell its styles: its first render adds none', async () => {
    const container = await createTestContainer();
    const seen = recordRequests();
    const before = styleRules();
    await warmUpSignedInView(container);
    expect(styleRules()).toBeGreaterThan(before);
    expect(document.body.textContent).toBe('');
    expect(seen).toEqual([]);

    const warmed = styleRules();
    renderInApp(<MainNavigationShell />, await signedInContainer('cashier'));
    expect(screen.getByRole('navigation', { name: 'Menu utama' })).toBeInTheDocument();
    expect(styleRules()).toBe(warmed);
  });

  it('a loading view shown after it adds no style either', async () => {
    const container = await createTestContainer();
    await warmUpSignedInView(container);
    const warmed = styleRules();
    renderInApp(<LoadingView />, container);
    expect(screen.getByText('Memuat Sesi Operasional...')).toBeInTheDocument();
    expect(styleRules()).toBe(warmed);
  });
});
