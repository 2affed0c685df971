/*
 * Renders the whole monitoring board inside the app wrapper and checks what a user reads and
 * clicks, with HTTP answers coming from mock handlers. Time moves by hand: a test advances the
 * fake intervals, which fires the board's polls and clock ticks, and then awaits the text the new
 * answer brings. Refetches are steered either by faults set on an endpoint or by a handler that
 * holds its answer until released. The first load has to be awaited through the outlet heading
 * before a test sets a fault or holds requests, or the first load itself would meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { renderWithApp, type DemoAccount } from '@/test/renderWithApp';
import { CLOCK_MS, MachineMonitoringScreen, SILENT_REFRESH_MS } from './MachineMonitoringScreen';
import { CardRenderProbe } from './renderProbe';
import { gate } from '@/test/requests';

// The board's intervals run on a fake clock; requests and React work stay real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

type Outlet = { id: string | null; name?: string };

async function showBoard(account: DemoAccount = 'cashier', outlet?: Outlet) {
  const rendered = await renderWithApp(<MachineMonitoringScreen />, { account, outlet });
  return rendered;
}

const heading = (name: string) => screen.findByRole('heading', { level: 1, name });
/**
 * With the default of 6000 ms this fires one poll and six clock ticks. It returns before the
 * poll's answer is in, so callers await the result themselves.
 */
function tick(ms = SILENT_REFRESH_MS): void {
  void act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** Holds TV answers until released; counts the requests and tells when one arrives. */
function holdTv() {
  // Each call of `next` puts a new gate here, so it must be called before the action that sends
  // the request. Called later, it would wait for a request that has already arrived.
  let arrival = gate();
  const state = {
    requests: 0,
    release: () => {},
    /** Resolves when the next request arrives. */
    next: () => {
      arrival = gate();
      return arrival.passed;
    },
  };
  // This handler takes precedence over the earlier ones for the same path until the handlers are
  // reset.
  server.use(
    http.get('*/api/monitoring/tv', async () => {
      // Counted on arrival, before the wait, so a request still held shows in the number.
      state.requests += 1;
      const held = gate();
      // Set before the arrival is announced, so a test woken by `next` can release this very
      // request at once.
      state.release = held.release;
      arrival.release();
      await held.passed;
      return HttpResponse.json({ outlet: { name: 'Outlet Baru' }, stacks: [] });
    }),
  );
  // Callers keep the object whole: `requests` and `release` are replaced as requests come in, and
  // destructured copies would go stale.
  return state;
}

describe('MachineMonitoringScreen', () => {
  it('moves the countdowns on a clock tick without drawing any card again', async () => {
    // Date is faked as well here, so advancing the intervals moves the date by the same amount.
    // With a real date hardly any time would pass between the two readings.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    let cardRenders = 0;
    await renderWithApp(
      <CardRenderProbe.Provider value={() => (cardRenders += 1)}>
        <MachineMonitoringScreen />
      </CardRenderProbe.Provider>,
    );
    await heading('Wyvaro Kemang');
    const dryer = screen.getByRole('button', { name: /^Dryer 05, / });
    const clock = screen.getByRole('timer', { name: 'Jam WIB' });
    const [countdown, clockText] = [dryer.textContent, clock.textContent];
    // Drops the renders of the first draw, leaving those the tick causes.
    cardRenders = 0;
    act(() => {
      // One second is short of the 6-second poll, so the changes below come from the clock alone.
      vi.advanceTimersByTime(CLOCK_MS);
    });
    expect(dryer.textContent).not.toBe(countdown);
    expect(clock.textContent).not.toBe(clockText);
    expect(within(dryer).getByRole('progressbar', { name: 'Progres Dryer 05' })).toHaveAttribute('aria-valuenow');
    expect(cardRenders).toBe(0);
  });

  it('shows the loading view first, then the board with its counts', async () => {
    await showBoard();
    expect(screen.getByText('Memuat status live mesin...')).toBeInTheDocument();
    await heading('Wyvaro Kemang');
    const counts = screen.getByRole('group', { name: 'Ringkasan status' });
    expect(within(counts).getByRole('button', { name: 'Berjalan 2' })).toBeInTheDocument();
    expect(within(counts).getByRole('button', { name: 'Selesai 1' })).toBeInTheDocument();
    expect(within(counts).getByRole('button', { name: 'Gangguan 3' })).toBeInTheDocument();
    expect(within(counts).getByRole('button', { name: 'Siap 5' })).toBeInTheDocument();
    // The total agrees with the four counts above: 2 + 1 + 3 + 5 = 11.
    expect(screen.getByText(/^11 unit terdaftar • Diperbarui \d\d:\d\d:\d\d WIB$/)).toBeInTheDocument();
    expect(screen.getByText('DRYER 04 • Slot belum terpasang')).toBeInTheDocument();
  });

  it('shows controllers as unknown, not connected, when the registry did not answer', async () => {
    await showBoard();
    await heading('Wyvaro Kemang');
    // Queries afresh on each call and gives an empty array when nothing matches, so zero can be
    // asserted without a throw.
    const dots = (label: string) => screen.queryAllByRole('img', { name: label });
    expect(dots('Status controller tidak diketahui')).toHaveLength(0);
    // A heartbeat 10 minutes old, and the offline washer.
    expect(within(screen.getByRole('button', { name: /^Washer 02, / })).getByRole('img', { name: 'Controller tidak terhubung' })).toBeInTheDocument();
    expect(dots('Controller tidak terhubung').length).toBeGreaterThanOrEqual(2);

    setFault('/api/admin/machines', { drop: true });
    tick();
    // Ten unknown dots and Washer 05, which still reads as not connected, make up the 11 units.
    await waitFor(() => expect(dots('Status controller tidak diketahui')).toHaveLength(10));
    expect(dots('Controller terhubung')).toHaveLength(0);
    expect(within(screen.getByRole('button', { name: /^Washer 05, / })).getByRole('img', { name: 'Controller tidak terhubung' })).toBeInTheDocument();
  });

  it('starts no second silent refresh while one runs, and none while paused', async () => {
    await showBoard();
    await heading('Wyvaro Kemang');
    const tv = holdTv();
    const first = tv.next();
    tick();
    await first;
    // Two more polls come due while the first request is held; `isRefreshing` drops both.
    tick();
    tick();
    // The board stays while its own refresh runs.
    expect(screen.getByRole('heading', { level: 1, name: 'Wyvaro Kemang' })).toBeInTheDocument();
    expect(tv.requests).toBe(1);
    tv.release();
    await heading('Outlet Baru');
    // The dropped ticks are not made up for once the answer is in.
    expect(tv.requests).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Auto 6s' }));
    expect(screen.getByText('MONITORING (JEDA)')).toBeInTheDocument();
    // The poll interval keeps firing during a pause; its callback reads the switch and sends
    // nothing.
    tick();
    tick();
    expect(tv.requests).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Paused' }));
    const second = tv.next();
    tick();
    await second;
    expect(tv.requests).toBe(2);
  });

  it('shows the error view over a board on a failed refetch, and the board again after a good one', async () => {
    await showBoard();
    await heading('Wyvaro Kemang');
    // One failure only, so the next poll gets a good answer.
    setFault('/api/monitoring/tv', { status: 500, body: { error: 'Monitor sedang gangguan' }, times: 1 });
    tick();
    expect(await screen.findByText('Gagal Memuat Live Monitoring')).toBeInTheDocument();
    expect(screen.getByText('Monitor sedang gangguan')).toBeInTheDocument();
    // The last snapshot outlives a failed refetch, so this holds only because the screen tests for
    // the error before the data.
    expect(screen.queryByRole('heading', { name: 'Wyvaro Kemang' })).not.toBeInTheDocument();
    // The intervals belong to the screen, not to the board view, so polling goes on behind the
    // error view.
    tick();
    await heading('Wyvaro Kemang');

    setFault('/api/monitoring/tv', { drop: true, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Segarkan monitoring' }));
    expect(await screen.findByText(/Tidak dapat terhubung ke server/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await heading('Wyvaro Kemang');
  });

  it("shows the loading view on a change of outlet, not on the board's own refresh", async () => {
    await showBoard('owner');
    await heading('Wyvaro Kemang');
    const tv = holdTv();
    const held = tv.next();
    fireEvent.click(screen.getByRole('button', { name: 'Segarkan monitoring' }));
    await held;
    // The request is known to be in flight here, so the missing loading text is not a matter of
    // timing.
    expect(screen.queryByText('Memuat status live mesin...')).not.toBeInTheDocument();
    tv.release();
    await heading('Outlet Baru');
    // Removes the holding handler; otherwise the requests after the outlet change would wait at a
    // gate too.
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: 'Wyvaro Tebet' }));
    expect(screen.getByText('Memuat status live mesin...')).toBeInTheDocument();
    await heading('Wyvaro Tebet');
    expect(screen.getByRole('button', { name: 'Wyvaro Tebet' })).toHaveAttribute('aria-pressed', 'true');
    // Back to an outlet chosen a moment ago: its old board is not shown again while the new one loads.
    fireEvent.click(screen.getByRole('button', { name: 'Wyvaro Kemang' }));
    await heading('Wyvaro Kemang');
    fireEvent.click(screen.getByRole('button', { name: 'Wyvaro Tebet' }));
    expect(screen.getByText('Memuat status live mesin...')).toBeInTheDocument();
    await heading('Wyvaro Tebet');
  });

  // Each row gives the title, the account, the selected outlet, whether the server lists a single
  // outlet, and whether the switcher shows. The second %s in the title prints the account.
  it.each([
    ['an owner without a selected outlet', 'owner', undefined, false, true],
    ['an owner with a selected outlet', 'owner', { id: '1', name: 'Wyvaro Kemang' }, false, false],
    ['an owner with one outlet listed', 'owner', undefined, true, false],
    ['an operator', 'cashier', undefined, false, false],
  ] as const)('offers the outlet switcher to %s: %s', async (_who, account, outlet, oneOutlet, shown) => {
    if (oneOutlet) {
      // Has to be in place before the first render, which already loads the outlets.
      server.use(http.get('*/api/monitoring/outlets', () => HttpResponse.json({ outlets: [{ id: 1, name: 'Wyvaro Kemang' }] })));
    }
    await showBoard(account, outlet);
    await heading('Wyvaro Kemang');
    expect(screen.queryByRole('group', { name: 'Pilih outlet' }) !== null).toBe(shown);
  });

  it('keeps the search when "Semua" clears both filters, and hides what does not match', async () => {
    // user-event passes its delay between actions to the fake clock. That delay is 0 by default,
    // so typing does not bring on a poll.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await showBoard();
    await heading('Wyvaro Kemang');
    await user.type(screen.getByRole('textbox', { name: 'Cari mesin' }), 'stack-05');
    await user.click(screen.getByRole('button', { name: 'Dryer' }));
    const stacks = () => screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
    expect(stacks()).toEqual(['Stack STACK-05']);
    // Its stack matches the search, so it is the type filter that hides it.
    expect(screen.queryByText('Washer 05')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Semua' }));
    expect(screen.getByRole('button', { name: 'Dryer' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('textbox', { name: 'Cari mesin' })).toHaveValue('stack-05');
    expect(screen.getByText('Washer 05')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Gangguan 3' }));
    // A status filter alone is enough to release "Semua"; the type filter is still at its default.
    expect(screen.getByRole('button', { name: 'Semua' })).toHaveAttribute('aria-pressed', 'false');
  });

  // The widths come in pairs on either side of a limit: 640 and 1050 change the columns, 850 the
  // layout. At 850 the columns stay at 3, so the two are decided separately.
  it.each([
    [639, 'narrow', '2'],
    [640, 'narrow', '3'],
    [849, 'narrow', '3'],
    [850, 'wide', '3'],
    [1049, 'wide', '3'],
    [1050, 'wide', '4'],
  ])('lays a %s px window out %s with %s grid columns', async (width, layout, columns) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    await showBoard();
    await heading('Wyvaro Kemang');
    // The screen opens in the stack view, so the grid list does not exist until this tab is
    // chosen.
    fireEvent.click(screen.getByRole('tab', { name: 'Grid' }));
    expect(screen.getByLabelText('Live monitoring mesin')).toHaveAttribute('data-layout', layout);
    expect(screen.getByRole('list', { name: 'Grid mesin' })).toHaveAttribute('data-columns', columns);
    vi.restoreAllMocks();
  });
});
