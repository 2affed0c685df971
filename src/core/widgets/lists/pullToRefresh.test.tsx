/*
 * Drives the pull-to-refresh wrapper with synthetic touches and checks when its callback runs and
 * when its spinner shows. The first test keeps the refresh promise open and settles it by hand, so
 * each pull meets a known state; the second scrolls the list before pulling.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PULL_THRESHOLD_PX, PullToRefresh } from './pullToRefresh';

function pull(element: HTMLElement, distance: number) {
  // With the finger starting at 100, `distance` is exactly the travel the hook computes: a move to
  // 169 gives 69, one short of the threshold of 70.
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(element);
}

describe('PullToRefresh', () => {
  it('refreshes on a pull past the threshold and holds its spinner until the refresh settles', async () => {
    let settle: (ok: boolean) => void = () => {};
    // Each call replaces `settle`, so it always settles the newest refresh.
    const onRefresh = vi.fn(() => new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('x'))))));
    render(
      <PullToRefresh onRefresh={onRefresh} label="Daftar">
        <p>isi</p>
      </PullToRefresh>,
    );
    const list = screen.getByLabelText('Daftar');
    pull(list, PULL_THRESHOLD_PX - 1);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(list, PULL_THRESHOLD_PX);
    expect(screen.getByLabelText('Menyegarkan')).toBeInTheDocument();
    // A second pull while the first runs starts nothing.
    pull(list, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act lets the rejection clear the running flag before the next pull.
    await act(async () => settle(false));
    expect(screen.queryByLabelText('Menyegarkan')).not.toBeInTheDocument();
    pull(list, 200);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    await act(async () => settle(true));
    expect(screen.queryByLabelText('Menyegarkan')).not.toBeInTheDocument();
  });

  it('ignores a pull that starts below the top', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <PullToRefresh onRefresh={onRefresh} label="Daftar">
        <p>isi</p>
      </PullToRefresh>,
    );
    const list = screen.getByLabelText('Daftar');
    list.scrollTop = 40;
    pull(list, 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
