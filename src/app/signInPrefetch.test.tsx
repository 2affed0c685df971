/*
 * Checks that the counter's data is requested on sign-in before any counter is rendered, and that
 * secondary parts stay hidden until its first load ends. The customers request is held at a gate
 * while packages come through, so the badge can be read before and after the release.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { act, render, screen } from '@testing-library/react';
import { useAfterFirstPaint } from '@/core/widgets/afterFirstPaint';
import { posDropOffNotifierOf } from '@/features/pos_drop_off/domain/posDropOffProvider';
import { server } from '@/mocks/node';
import { signedInContainer } from '@/test/renderWithApp';
import { gate } from '@/test/requests';
import { startCounterData } from './signInPrefetch';

function Badge() {
  return <span>{useAfterFirstPaint() ? 'count' : 'none'}</span>;
}

/**
 * Waits 20 ms of real time per frame, so 4 means 80 ms, inside `act` so React applies updates
 * meanwhile.
 */
const frames = (n: number) => act(() => new Promise((resolve) => setTimeout(resolve, 20 * n)));

describe('the counter at sign-in', () => {
  it('asks for its data at once and holds the shell’s badges until that data has come', async () => {
    const held = gate();
    server.use(
      http.get('*/api/customers', async () => {
        await held.passed;
        return undefined;
      }),
    );
    const container = await signedInContainer('cashier');
    // What the login page prefetches while it idles.
    await import('@/features/home/presentation/screenTable');
    startCounterData(container, container.authNotifier.state);
    await frames(1);
    await expect.poll(() => posDropOffNotifierOf(container).state.packages.length).toBeGreaterThan(0);

    render(<Badge />);
    await frames(4);
    // Must be read well within the 2000 ms cap, after which the hold may end without the data.
    expect(screen.getByText('none')).toBeInTheDocument();

    held.release();
    await expect.poll(() => posDropOffNotifierOf(container).state.customers.length).toBeGreaterThan(0);
    await frames(2);
    expect(screen.getByText('count')).toBeInTheDocument();
  });
});
