/*
 * Opens the detail sheet the way the board does, through its hook, and checks both what an
 * operator reads and which requests go out. A test sets the mocked history answer, opens a unit by
 * clicking a stand-alone board's button, then works the sheet and the dialogs that follow it.
 * Requests are recorded on the way to the mock server, and spies on the query client show which
 * sources are fetched again. The history answer has to be in place before the sheet opens, because
 * the run log is requested as soon as the sheet mounts. The last test puts two units on one hook
 * to check that their commands can overlap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ApiFailure } from '@/core/network/ApiFailure';
import { queryClientOf } from '@/core/state/queryClient';
import { WibTime } from '@/core/utils/WibTime';
import { server } from '@/mocks/node';
import { renderWithApp, type DemoAccount } from '@/test/renderWithApp';
import { gate, recordRequests, routes, type SeenRequest } from '@/test/requests';
import { MonitoringUnit } from '@/features/machine_control/domain/monitoringModels';
import { useMachineDetailSheet } from './useMachineDetailSheet';

/**
 * The prefix has no trailing slash or "s", so it catches both "/api/admin/machine-history" and
 * "/api/admin/machines/102/start". An empty record therefore rules out history reads as well as
 * commands.
 */
const recordMachineRequests = () => recordRequests((r) => r.path.startsWith('/api/admin/machine'));

/** The commands sent, as route, query and body. */
const commands = (seen: readonly SeenRequest[]) =>
  seen.filter((s) => s.method === 'POST').map((s) => ({ path: `${s.method} ${s.path}`, query: s.search.slice(1), body: s.body }));

/**
 * The cast to never lets a test send a body of the wrong shape, such as an object where a list is
 * expected. Call it before the sheet opens, or the first history request meets the default
 * handler.
 */
function answerHistory(body: unknown, status = 200) {
  server.use(http.get('*/api/admin/machine-history', () => HttpResponse.json(body as never, { status })));
}

/**
 * A hook needs a component to live in, and this is the smallest one: a button that opens the sheet
 * and the place where the sheet renders. The click time stands for the time the snapshot was
 * fetched.
 */
function Board({ unit }: { unit: MonitoringUnit }) {
  const { showMachineDetailSheet, detailSheet } = useMachineDetailSheet();
  return (
    <>
      <button type="button" onClick={() => showMachineDetailSheet(unit, WibTime.now())}>
        Buka
      </button>
      {detailSheet}
    </>
  );
}

/**
 * The extra fields are spread last and so override the defaults: dryer({ status: 'RUNNING' })
 * replaces AVAILABLE. The second record carries the topic and a last-seen time of this very
 * moment, so the sheet reports a connected controller whose age is counted in seconds.
 */
const dryer = (extra: Record<string, unknown> = {}) =>
  MonitoringUnit.fromMonitoringJson(
    { id: '102', name: 'Dryer 01', code: 'KMG-D01', type: 'DRYER', status: 'AVAILABLE', ...extra },
    { id: 102, machine_code: 'KMG-D01', mqtt_client_id: 'wyvaro/kmg/stack-01', last_seen_at: new Date().toISOString() },
    'Wyvaro Kemang',
    'STACK-01',
  );
/**
 * The controller record holds an id only, without a topic or a last-seen time; the tests that use
 * this unit look at its commands, not its connection.
 */
const washer = () =>
  MonitoringUnit.fromMonitoringJson({ id: '107', name: 'Washer 04', code: 'KMG-W04', type: 'WASHER', status: 'READY' }, { id: 107 }, 'Wyvaro Kemang', 'STACK-04');

/**
 * The sheet is found by its accessible name, which carries the unit's name, so a sheet of another
 * unit would not match. The default cashier sees the commands but not the topic. The render result
 * is passed on because some tests need its app to reach the query client or the API client.
 */
async function openSheet(unit: MonitoringUnit, account: DemoAccount = 'cashier') {
  const user = userEvent.setup();
  const rendered = await renderWithApp(<Board unit={unit} />, { account, outlet: { id: '1', name: 'Wyvaro Kemang' } });
  await user.click(screen.getByRole('button', { name: 'Buka' }));
  const sheet = await screen.findByRole('dialog', { name: `Detail mesin ${unit.name}` });
  return { user, sheet, ...rendered };
}

/**
 * Waits instead of checking at once, because a closed sheet stays mounted until its exit
 * transition has ended.
 */
async function sheetClosed(name: string) {
  await waitFor(() => expect(screen.queryByRole('dialog', { name: `Detail mesin ${name}` })).not.toBeInTheDocument());
}

// Puts the spied methods back, so that neither a rejected post nor recorded calls carry over into
// the next test.
afterEach(() => vi.restoreAllMocks());

describe('the machine detail sheet', () => {
  it('shows the machine as it opened, its connection and its latest runs in the order received', async () => {
    // The second event has no description and a time that cannot be read, which exercises both
    // fallbacks: the title becomes the event type and the time becomes "-".
    answerHistory([
      { event_type: 'FORCE_STOP_BY_ADMIN', description: 'Force stop manual', created_at_wib: '26/12/2026 09:40' },
      { event_type: 'MANUAL_START_BY_ADMIN', created_at: 'bukan waktu' },
    ]);
    // Recording starts before the sheet opens because the history request under test is sent on
    // opening.
    const seen = recordMachineRequests();
    const { sheet } = await openSheet(dryer(), 'branchAdmin');
    expect(within(sheet).getByText('Kode: KMG-D01 • Pengering')).toBeInTheDocument();
    expect(within(sheet).getByText('STATUS OPERASIONAL')).toBeInTheDocument();
    // An idle machine shows its status label twice, in the header chip and as the card's headline,
    // and a single-match query would throw on that.
    expect(within(sheet).getAllByText('SIAP DIGUNAKAN').length).toBeGreaterThan(0);
    // The seconds are left open, since some time passes between building the unit and opening the
    // sheet.
    expect(within(sheet).getByText(/^Terhubung \(\d+ dtk lalu/)).toBeInTheDocument();
    expect(within(sheet).getByText('wyvaro/kmg/stack-01')).toBeInTheDocument();
    const runs = await within(sheet).findByRole('list', { name: 'Riwayat aktivasi' });
    const items = within(runs).getAllByRole('listitem');
    // textContent joins title and time without a space, hence "Force stop manual26/12/2026 09:40".
    expect(items.map((item) => item.textContent)).toEqual(['Force stop manual26/12/2026 09:40', 'MANUAL_START_BY_ADMIN-']);
    expect(within(items[0]).getByLabelText('Berhenti')).toBeInTheDocument();
    expect(within(items[1]).getByLabelText('Mulai')).toBeInTheDocument();
    // Comparing the whole list also proves that the history was asked for once, for machine 102
    // with a limit of 5.
    expect(seen.filter((s) => s.method === 'GET' && s.path === '/api/admin/machine-history').map((s) => `${s.query.machine_id}/${s.query.limit}`)).toEqual(['102/5']);
  });

  // The sheet gives no error of its own for the log: a 500 and an object without a list at its top
  // level both end in the same text as a machine that has no runs.
  it.each([
    { why: 'a failure', body: { error: 'x' }, status: 500 },
    { why: 'an answer that is not a list', body: { events: [] }, status: 200 },
  ])('shows the empty run log after $why', async ({ body, status }) => {
    answerHistory(body, status);
    const { sheet } = await openSheet(dryer());
    // Has to wait, as the spinner stands in this place until the request has settled.
    expect(await within(sheet).findByText('Belum ada catatan aktivasi terbaru pada mesin ini.')).toBeInTheDocument();
  });

  it('an empty slot asks for no history and offers no command', async () => {
    const seen = recordMachineRequests();
    // The null in place of a controller record makes this a slot without a machine behind it.
    const slot = MonitoringUnit.fromMonitoringJson({ id: 'DRYER 4', name: 'DRYER 4', service: 'STANDBY / KOSONG', type: 'DRYER' }, null, 'Wyvaro Kemang', 'STACK-04');
    const { sheet } = await openSheet(slot, 'owner');
    // Read without waiting: an empty slot skips the spinner, so the text is there on the first
    // render.
    expect(within(sheet).getByText('Belum ada catatan aktivasi terbaru pada mesin ini.')).toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: 'Start Manual' })).not.toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  it('offers no commands and no topic to an operator who may only watch', async () => {
    answerHistory([]);
    const { sheet } = await openSheet(dryer(), 'storeManager');
    // The copy button is checked first to show that the button row has rendered; otherwise the
    // absence checks below could pass on a sheet that shows nothing.
    expect(within(sheet).getByRole('button', { name: 'Salin Kode' })).toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: 'Start Manual' })).not.toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: 'Force Stop' })).not.toBeInTheDocument();
    expect(within(sheet).queryByText('Topic MQTT')).not.toBeInTheDocument();
  });

  it('starts a dryer for 15 minutes: the sheet closes, the dialog asks, both sources fetch again', async () => {
    answerHistory([]);
    const { user, sheet, app } = await openSheet(dryer());
    const seen = recordMachineRequests();
    // Set after opening, so that just the invalidations caused by the command are counted.
    const invalidated = vi.spyOn(queryClientOf(app), 'invalidateQueries');
    // An operator with machine control sees the commands but not the topic.
    expect(within(sheet).queryByText('Topic MQTT')).not.toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Start Manual' }));
    // The sheet has to be gone before the timer dialog is looked at, which pins the order of
    // closing first and asking second.
    await sheetClosed('Dryer 01');
    const dialog = await screen.findByRole('dialog', { name: 'Nyalakan Dryer 01' });
    // With no minutes chosen the button shows its idle text and is disabled; choosing 15 turns it
    // into "Start (15m)".
    expect(within(dialog).getByRole('button', { name: 'Start Mesin' })).toBeDisabled();
    await user.click(within(dialog).getByRole('button', { name: '15 mnt' }));
    expect(within(dialog).getByRole('button', { name: '15 mnt' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(dialog).getByRole('button', { name: 'Start (15m)' }));
    expect(await screen.findByText('Dryer 01 dinyalakan (15 menit)!')).toBeInTheDocument();
    expect(commands(seen)).toEqual([{ path: 'POST /api/admin/machines/102/start', query: '', body: { duration: 15 } }]);
    // The first part of each query key names the source. The list is compared in order, so it
    // fixes the live board first and machine health second.
    expect(invalidated.mock.calls.map(([filters]) => filters?.queryKey?.[0])).toEqual(['liveMonitoringProvider', 'machineHealthProvider']);
  });

  it('starts a washer with 0 minutes after its confirmation', async () => {
    answerHistory([]);
    const { user, sheet } = await openSheet(washer());
    const seen = recordMachineRequests();
    await user.click(within(sheet).getByRole('button', { name: 'Start Manual' }));
    const dialog = await screen.findByRole('dialog', { name: 'Nyalakan Washer 04?' });
    expect(within(dialog).getByText('Mesin cuci berjalan mengikuti sensor arus listrik (tanpa timer cut-off). Lanjutkan menyalakan relay?')).toBeInTheDocument();
    const yes = within(dialog).getByRole('button', { name: 'Nyalakan' });
    // MUI icons carry their own name as a test id, which is how the bolt is recognised here.
    expect(yes.querySelector('[data-testid="BoltIcon"]')).not.toBeNull();
    await user.click(yes);
    expect(await screen.findByText('Washer 04 berhasil dinyalakan!')).toBeInTheDocument();
    // A washer has no timer dialog, so the duration sent is the fixed 0.
    expect(commands(seen)[0]?.body).toEqual({ duration: 0 });
  });

  // The first failure carries a response whose error text is shown as it is. The timeout has no
  // response to quote, so the fixed text of the command appears, not the client's English message.
  it.each([
    { why: "the backend's 409 words", failure: new ApiFailure('badResponse', 'HTTP 409', { response: { status: 409, data: { error: 'Mesin sedang berjalan' } } }), text: 'Mesin sedang berjalan' },
    { why: 'the fixed text on a timeout', failure: new ApiFailure('receiveTimeout', 'timeout of 30000ms exceeded'), text: 'Gagal menyalakan mesin' },
  ])('a failed start shows $why and fetches nothing again', async ({ failure, text }) => {
    answerHistory([]);
    const { user, sheet, app } = await openSheet(washer());
    // Only post is replaced, after the sheet has opened, so the history request still goes its
    // normal way.
    vi.spyOn(app.apiClient, 'post').mockRejectedValue(failure);
    const invalidated = vi.spyOn(queryClientOf(app), 'invalidateQueries');
    await user.click(within(sheet).getByRole('button', { name: 'Start Manual' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Nyalakan Washer 04?' })).getByRole('button', { name: 'Nyalakan' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Checked after the failure text has appeared, when the command has already been answered.
    expect(invalidated).not.toHaveBeenCalled();
  });

  it.each([
    { answer: 'Batal', sent: false },
    { answer: 'Matikan Sekarang', sent: true },
  ])('force-stops only when confirmed ($answer)', async ({ answer, sent }) => {
    answerHistory([]);
    // A running dryer with 600 seconds left and 20 percent done, the state in which a forced stop
    // matters.
    const { user, sheet } = await openSheet(dryer({ status: 'RUNNING', remainingSeconds: 600, progress: 20 }));
    const seen = recordMachineRequests();
    await user.click(within(sheet).getByRole('button', { name: 'Force Stop' }));
    const dialog = await screen.findByRole('dialog', { name: 'Hentikan Paksa Dryer 01?' });
    expect(within(dialog).getByText(/^Perintah Force Stop akan memutus relay mesin melalui MQTT/)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: answer }));
    if (sent) {
      expect(await screen.findByText('Perintah Force Stop dikirim ke Dryer 01')).toBeInTheDocument();
      expect(commands(seen)).toEqual([{ path: 'POST /api/admin/machines/102/stop', query: '', body: null }]);
    } else {
      // Covers the sheet and the confirmation together: while two dialogs are found the query
      // throws, and waitFor tries again until none is left.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(commands(seen)).toEqual([]);
    }
  });

  it('"Salin Kode" copies the code and says so in the plain note, the sheet staying open', async () => {
    answerHistory([]);
    const { user, sheet } = await openSheet(dryer());
    // Spied after openSheet, because userEvent.setup() installs its own clipboard on navigator; a
    // spy set earlier would sit on the object that was replaced.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText');
    await user.click(within(sheet).getByRole('button', { name: 'Salin Kode' }));
    const bar = await screen.findByRole('status');
    expect(bar).toHaveTextContent('Kode mesin KMG-D01 disalin');
    // No colour is asked for: the note is the neutral one, not the green of a command.
    expect(['rgb(16, 185, 129)', 'rgb(239, 68, 68)', 'rgb(245, 158, 11)']).not.toContain(getComputedStyle(bar).backgroundColor);
    expect(writeText).toHaveBeenCalledWith('KMG-D01');
    expect(screen.getByRole('dialog', { name: 'Detail mesin Dryer 01' })).toBeInTheDocument();
  });

  it('"Segarkan Status" closes the sheet and fetches the board again', async () => {
    answerHistory([]);
    const { user, sheet, app } = await openSheet(dryer());
    const invalidated = vi.spyOn(queryClientOf(app), 'invalidateQueries');
    await user.click(within(sheet).getByRole('button', { name: 'Segarkan Status' }));
    await sheetClosed('Dryer 01');
    // Refreshing fetches the live board alone, unlike a command, which also fetches machine
    // health.
    expect(invalidated.mock.calls.map(([filters]) => filters?.queryKey?.[0])).toEqual(['liveMonitoringProvider']);
  });
});

/**
 * Both buttons share one hook and therefore one pair of actions. Two separate boards would each
 * have their own, and the overlap could not be tested.
 */
function TwoUnitBoard({ units }: { units: MonitoringUnit[] }) {
  const { showMachineDetailSheet, detailSheet } = useMachineDetailSheet();
  return (
    <>
      {units.map((unit) => (
        <button key={unit.id} type="button" onClick={() => showMachineDetailSheet(unit, WibTime.now())}>
          {`Buka ${unit.name}`}
        </button>
      ))}
      {detailSheet}
    </>
  );
}

it('sends a second machine its stop while the first one is still unanswered', async () => {
  answerHistory([]);
  // Keeps the dryer's stop unanswered until release() is called, so the second stop is certain to
  // be sent while the first is pending.
  const held = gate();
  server.use(
    http.post('*/api/admin/machines/102/stop', async () => {
      await held.passed;
      return HttpResponse.json({ ok: true });
    }),
  );
  const user = userEvent.setup();
  const running = { status: 'RUNNING', remainingSeconds: 600, progress: 20 };
  const other = MonitoringUnit.fromMonitoringJson({ id: '107', name: 'Washer 04', code: 'KMG-W04', type: 'WASHER', ...running }, { id: 107 }, 'Wyvaro Kemang', 'STACK-04');
  await renderWithApp(<TwoUnitBoard units={[dryer(running), other]} />, { account: 'cashier', outlet: { id: '1', name: 'Wyvaro Kemang' } });
  const seen = recordMachineRequests();
  // Goes from the board button to the confirmed stop, then waits until no dialog is left, since an
  // open MUI dialog hides the board's buttons from role queries. It does not wait for the server's
  // answer.
  const forceStop = async (name: string) => {
    await user.click(screen.getByRole('button', { name: `Buka ${name}` }));
    const sheet = await screen.findByRole('dialog', { name: `Detail mesin ${name}` });
    await user.click(within(sheet).getByRole('button', { name: 'Force Stop' }));
    await user.click(within(await screen.findByRole('dialog', { name: `Hentikan Paksa ${name}?` })).getByRole('button', { name: 'Matikan Sekarang' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  };
  await forceStop('Dryer 01');
  await waitFor(() => expect(routes(seen)).toContain('POST /api/admin/machines/102/stop'));
  await forceStop('Washer 04');
  // Request 107 has to be seen before the gate opens; if the action dropped overlapping runs, this
  // wait would time out.
  await waitFor(() => expect(routes(seen)).toContain('POST /api/admin/machines/107/stop'));
  held.release();
  // The first command still reports under its own machine's name, although a later one was started
  // in between.
  expect(await screen.findByText('Perintah Force Stop dikirim ke Dryer 01')).toBeInTheDocument();
});
