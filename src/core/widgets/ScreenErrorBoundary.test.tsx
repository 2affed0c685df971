/*
 * Drives the error boundaries through a probe screen that throws while a shared flag is on, and
 * through a lazy screen whose first download fails. The tests follow the ways out of the failure
 * card: retrying, a new reset key, or closing the layer. The first three use ScreenErrorBoundary
 * directly, the pushed page goes through the hosts of the test harness, and the last uses
 * LayerErrorBoundary, whose card needs a dialog of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Suspense, useEffect } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { debugLog } from '@/core/utils/debugLog';
import { usePageStack } from './layers/pageStack';
import { retryableLazy } from './retryableLazy';
import { LayerErrorBoundary, ScreenErrorBoundary } from './ScreenErrorBoundary';
import { renderWithHosts } from './widgetsTestHarness';

// Vitest hoists this call above the imports, so the boundary already receives the mocked debugLog
// when it loads.
vi.mock('@/core/utils/debugLog', () => ({ debugLog: vi.fn() }));

// React reports every caught render error on the console; the card is what is tested.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * An object read at render time, so a test can repair the probe between two renders without
 * passing new props.
 */
const broken = { on: true };
function ProbeScreen() {
  if (broken.on) throw new Error('probe rusak');
  return <h1>layar probe</h1>;
}

describe('ScreenErrorBoundary', () => {
  // The flag is module state and outlives a test that turned it off, so it is set again before
  // each one.
  beforeEach(() => {
    broken.on = true;
  });

  it('shows the calm card for a screen that throws, logs the error and renders again on "Coba Lagi"', async () => {
    const user = userEvent.setup();
    render(
      <>
        <button type="button">menu lain</button>
        <ScreenErrorBoundary resetKey="nav_1_all_0">
          <ProbeScreen />
        </ScreenErrorBoundary>
      </>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Halaman ini gagal dimuat.');
    expect(screen.getByRole('button', { name: 'menu lain' })).toBeEnabled();
    expect(vi.mocked(debugLog)).toHaveBeenCalledWith('ScreenErrorBoundary', 'nav_1_all_0', expect.objectContaining({ message: 'probe rusak' }), expect.any(String));
    // No onClose was passed, so the card offers only the retry.
    expect(screen.queryByRole('button', { name: 'Tutup' })).not.toBeInTheDocument();
    // The probe must be repaired before the click: retrying renders the children again at once,
    // and they would fail a second time.
    broken.on = false;
    await user.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(screen.getByRole('heading', { name: 'layar probe' })).toBeInTheDocument();
  });

  it('starts clean under a new key', () => {
    const view = render(
      <ScreenErrorBoundary resetKey="nav_1_all_0">
        <ProbeScreen />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toBeInTheDocument();
    broken.on = false;
    // Nothing is clicked here; the changed key alone clears the failed state, in
    // getDerivedStateFromProps.
    view.rerender(
      <ScreenErrorBoundary resetKey="nav_1_all_1">
        <ProbeScreen />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'layar probe' })).toBeInTheDocument();
  });

  it('downloads a screen again after its chunk failed once', async () => {
    const user = userEvent.setup();
    // Only the first call rejects; each later one delivers the screen.
    const load = vi
      .fn<() => Promise<{ default: () => React.JSX.Element }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: () => <h1>layar lazy</h1> });
    const LazyScreen = retryableLazy(load);
    render(
      <ScreenErrorBoundary resetKey="nav_2_all_0">
        <Suspense fallback={<p>memuat</p>}>
          <LazyScreen />
        </Suspense>
      </ScreenErrorBoundary>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Halaman ini gagal dimuat.');
    // One call so far: the failed download is not repeated until the user asks for it.
    expect(load).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByRole('heading', { name: 'layar lazy' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a failed pushed page closable, and the screen under it working', async () => {
    const user = userEvent.setup();
    // Set in the effect below, so the test can await the push's result once the page is closed.
    let result: Promise<unknown> | undefined;
    function Pusher() {
      const pageStack = usePageStack();
      useEffect(() => {
        result = pageStack.push(() => <ProbeScreen />, { label: 'Halaman probe' });
      }, [pageStack]);
      return <h1>layar bawah</h1>;
    }
    renderWithHosts(<Pusher />);
    const page = await screen.findByRole('dialog', { name: 'Halaman probe' });
    expect(page).toHaveTextContent('Halaman ini gagal dimuat.');
    await user.click(screen.getByRole('button', { name: 'Tutup' }));
    // Closing from the card settles the push with undefined, so a caller awaiting the page is not
    // left hanging.
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'layar bawah' })).toBeInTheDocument();
  });

  it('puts the card of a failed dialog in a dialog that closes like the layer', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(
      <LayerErrorBoundary layerId={1} open onClose={onClose} onExited={() => undefined}>
        <ProbeScreen />
      </LayerErrorBoundary>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Halaman ini gagal dimuat.' });
    expect(dialog).toHaveTextContent('Coba Lagi');
    // Escape is only reported through onClose; the dialog's open prop stays true because this mock
    // changes nothing.
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
