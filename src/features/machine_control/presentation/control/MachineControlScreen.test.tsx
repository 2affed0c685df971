/*
 * Renders the control screen inside the app with a demo account and a fixed outlet, then drives it
 * by presses while a mock server answers the requests. The cases compare what a press sent, taken
 * from the recorded POSTs, with what the screen then says. Names, codes and ids in the
 * expectations come from the demo machine table, which a case may extend before it renders.
 * Failures are produced either by the mock backend or by a spy on the API client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ApiFailure } from '@/core/network/ApiFailure';
import { queryClientOf } from '@/core/state/queryClient';
import { server } from '@/mocks/node';
import { renderWithApp, type DemoAccount } from '@/test/renderWithApp';
import MachineControlScreen from './MachineControlScreen';
import { gate, recordRequests } from '@/test/requests';
import { machinesTable } from '@/features/machine_control/demo/machineSeed';


/**
 * Collects the POSTs under the machines path. The GETs that load the list are filtered out, so the
 * lengths and bodies compared below speak of commands alone. A case calls this before the press it
 * wants to catch.
 */
const recordCommands = () => recordRequests((r) => r.method === 'POST' && r.path.startsWith('/api/admin/machines/'));

/**
 * Renders as a cashier unless told otherwise, the account that gets neither topic lines nor the
 * settings button. The result of renderWithApp is spread into the return value, so a case can also
 * take app from it to spy on the query or API client.
 */
async function showGrid(account: DemoAccount = 'cashier') {
  const user = userEvent.setup();
  const rendered = await renderWithApp(<MachineControlScreen />, { account, outlet: { id: '1', name: 'Wyvaro Kemang' } });
  return { user, ...rendered };
}

/**
 * Finds a card by its aria-label. findByRole retries until the card appears, so a case can ask for
 * one straight after showGrid, while the list may still be loading.
 */
const card = (name: string) => screen.findByRole('article', { name });

/** A registry row that came without its type, as older rows of the backend do. */
function addUntypedMachine() {
  // Changes the demo table itself, so it has to run before showGrid for the first fetch to contain
  // the row. The type key is absent altogether, which makes controlCardView fall back to 'DRYER'.
  machinesTable().push({
    id: 120, name: 'Mesin Tanpa Tipe', machine_code: 'KMG-X20', status: 'AVAILABLE', mqtt_client_id: 'wyvaro/kmg/stack-20',
    outlet_id: 1, outlet_name: 'Wyvaro Kemang', last_seen_at: null, started_at: null, ends_at: null,
  });
}

// Takes the spies on invalidateQueries and on the API client's post off again, so a rejection
// mocked in one case cannot fail the commands of the next.
afterEach(() => vi.restoreAllMocks());

describe('MachineControlScreen', () => {
  it("shows an operator the outlet's rows as they came, without the settings or topics", async () => {
    addUntypedMachine();
    await showGrid();
    const washer = await card('Washer 01');
    expect(within(washer).getByText('RUNNING')).toBeInTheDocument();
    expect(within(washer).getByText('KMG-W01 • WASHER')).toBeInTheDocument();
    // A row without type reads as a dryer.
    expect(within(await card('Mesin Tanpa Tipe')).getByText('KMG-X20 • DRYER')).toBeInTheDocument();
    expect(within(await card('Dryer 03')).getByText('KMG-D03 • DRYER')).toBeInTheDocument();
    // The text match is exact, so this also shows that the status keeps the letter case of the
    // row.
    expect(within(await card('Washer 02')).getByText('available')).toBeInTheDocument();
    // The absence checks mean something because the cards were awaited above; before the list has
    // loaded there would be no topic line for an administrator either.
    expect(screen.queryByText(/^MQTT: /)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Setting Stack & MQTT' })).not.toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '⚡ Start' }).length).toBe(screen.getAllByRole('article').length);
  });

  it('a branch administrator sees the topics and opens the stack settings as a page', async () => {
    const { user } = await showGrid('branchAdmin');
    expect(within(await card('Washer 01')).getByText('MQTT: wyvaro/kmg/stack-01')).toBeInTheDocument();
    // A machine without a topic still gets its topic line, filled with the dash.
    expect(within(await card('Dryer Cadangan')).getByText('MQTT: -')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Setting Stack & MQTT' }));
    const page = await screen.findByRole('dialog', { name: 'Setting Stack Mesin & Topic MQTT' });
    // Machines that lack a topic share one group, and that group counts as a stack too. The
    // pattern is anchored at the start alone, since the sentence goes on after the counts.
    expect(await within(page).findByText(/^Total Terdaftar: 13 Mesin dalam 7 Stack/)).toBeInTheDocument();
    await user.click(within(page).getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('starts a washer after its confirmation with 0 minutes, refetching only the machine list', async () => {
    const { user, app } = await showGrid();
    const seen = recordCommands();
    // Spied on after the first card has been awaited further down or not, the spy counts calls to
    // invalidateQueries and not plain fetches, so loading the list adds nothing to it.
    const invalidated = vi.spyOn(queryClientOf(app), 'invalidateQueries');
    await user.click(within(await card('Washer 04')).getByRole('button', { name: '⚡ Start' }));
    const dialog = await screen.findByRole('dialog', { name: 'Nyalakan Mesin Cuci' });
    expect(within(dialog).getByText('Mesin cuci tidak memakai timer. Lanjutkan menyalakan?')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Nyalakan' }));
    expect(await screen.findByText('Mesin cuci dinyalakan')).toBeInTheDocument();
    expect(seen).toMatchObject([{ method: 'POST', path: '/api/admin/machines/107/start', body: { duration: 0 } }]);
    // The first part of a query key is the provider's name. A single entry shows that one command
    // invalidates one source and leaves live monitoring alone.
    expect(invalidated.mock.calls.map(([filters]) => filters?.queryKey?.[0])).toEqual(['machineHealthProvider']);
    // The new status arrives with the refetch, after the success note. The card is looked up again
    // on each retry, so a replaced element does no harm.
    await waitFor(async () => expect(within(await card('Washer 04')).getByText('RUNNING')).toBeInTheDocument());
  });

  it('cancelling the washer confirmation sends nothing', async () => {
    const { user } = await showGrid();
    const seen = recordCommands();
    await user.click(within(await card('Washer 04')).getByRole('button', { name: '⚡ Start' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Nyalakan Mesin Cuci' })).getByRole('button', { name: 'Batal' }));
    // Waits until the dialog is gone, so the cancelled answer has been handled before the recorded
    // requests are looked at.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // toMatchObject compares array lengths as well, so an empty expectation passes only when
    // nothing was recorded.
    expect(seen).toMatchObject([]);
  });

  it("starts a dryer for the chosen minutes through the grid's timer dialog", async () => {
    addUntypedMachine();
    const { user } = await showGrid();
    const seen = recordCommands();
    // A row without type is a dryer too.
    await user.click(within(await card('Mesin Tanpa Tipe')).getByRole('button', { name: '⚡ Start' }));
    const dialog = await screen.findByRole('dialog', { name: 'Nyalakan Mesin Dryer' });
    // No duration is preselected: the start button stays disabled, with the hint beside it, until
    // a chip is pressed.
    expect(within(dialog).getByRole('button', { name: 'Trigger Start' })).toBeDisabled();
    expect(within(dialog).getByText('Wajib pilih durasi timer dryer terlebih dahulu sebelum menyalakan mesin.')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: '15 mnt' }));
    expect(within(dialog).queryByText(/^Wajib pilih durasi/)).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Trigger Start (15m)' }));
    expect(await screen.findByText('Mesin dryer dinyalakan 15 menit')).toBeInTheDocument();
    // 120 is the id of the row added above, and 15 is the number of minutes from the chip, passed
    // through the dialog and the card unchanged.
    expect(seen).toMatchObject([{ method: 'POST', path: '/api/admin/machines/120/start', body: { duration: 15 } }]);
  });

  it("stops at once, without a dialog, and says so in amber; the text id goes into the path", async () => {
    const { user } = await showGrid();
    const seen = recordCommands();
    await user.click(within(await card('Washer 02')).getByRole('button', { name: '🛑 Stop' }));
    expect(await screen.findByText('Matikan Paksa Relay Mesin Terkirim!')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // This machine's id is a text, where Washer 04 has the number 107; both end up in the path as
    // they are. A stop carries no body.
    expect(seen).toMatchObject([{ method: 'POST', path: '/api/admin/machines/M-KMG-W2-15/stop', body: null }]);
  });

  // The gate holds back the server's answer, so both presses fall into the time when the first
  // stop is still open. If the action blocked overlapping runs, the second request would never be
  // recorded and the wait for two would time out.
  it('a second press while the first stop is unanswered sends a second stop', async () => {
    const held = gate();
    server.use(
      http.post('*/api/admin/machines/:id/stop', async () => {
        await held.passed;
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user } = await showGrid();
    const seen = recordCommands();
    const stop = within(await card('Washer 02')).getByRole('button', { name: '🛑 Stop' });
    await user.click(stop);
    await waitFor(() => expect(seen).toHaveLength(1));
    await user.click(stop);
    await waitFor(() => expect(seen).toHaveLength(2));
    held.release();
    // Two stops may each show the same note, so a query for exactly one match could fail here.
    expect((await screen.findAllByText('Matikan Paksa Relay Mesin Terkirim!')).length).toBeGreaterThan(0);
  });

  it.each([
    { why: "the backend's 409 words", fail: null, text: 'Mesin sedang berjalan' },
    { why: 'a timeout: the fixed text', fail: new ApiFailure('receiveTimeout', 'timeout of 30000ms exceeded'), text: 'Gagal menyalakan mesin' },
  ])('a failed start shows $why', async ({ fail, text }) => {
    const { user, app } = await showGrid();
    // Only post is replaced, so the list still loads through the mock server. With fail null
    // nothing is replaced, and the 409 comes from the demo backend itself.
    if (fail) vi.spyOn(app.apiClient, 'post').mockRejectedValue(fail);
    const invalidated = vi.spyOn(queryClientOf(app), 'invalidateQueries');
    // The running washer is refused by the backend.
    await user.click(within(await card('Washer 01')).getByRole('button', { name: '⚡ Start' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Nyalakan Mesin Cuci' })).getByRole('button', { name: 'Nyalakan' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // A failed start leaves the list as it was: invalidation belongs to success.
    expect(invalidated).not.toHaveBeenCalled();
  });

  it('a failed stop without words shows the fixed text', async () => {
    const { user } = await showGrid();
    // An answer with no body offers no message to show, so the text given to commandFailureText
    // appears.
    server.use(http.post('*/api/admin/machines/:id/stop', () => new HttpResponse(null, { status: 502 })));
    await user.click(within(await card('Washer 02')).getByRole('button', { name: '🛑 Stop' }));
    expect(await screen.findByText('Gagal mematikan mesin')).toBeInTheDocument();
  });

  it('a 200 answer without a body is an empty registry', async () => {
    // Set before rendering, because the list is fetched as soon as the screen mounts. The null
    // body has to come out as an empty list, not as an error.
    server.use(http.get('*/api/admin/machines', () => HttpResponse.json(null)));
    await showGrid();
    expect(await screen.findByText('Belum ada perangkat mesin terdaftar.')).toBeInTheDocument();
  });

  it('the refresh fetches again and notes it', async () => {
    const { user } = await showGrid();
    // Waits for the first load, so the press below is a real second fetch over a filled grid.
    await card('Washer 01');
    await user.click(screen.getByRole('button', { name: 'Refresh Status Mesin' }));
    expect(await screen.findByText('Status mesin berhasil diperbarui')).toBeInTheDocument();
  });
});
