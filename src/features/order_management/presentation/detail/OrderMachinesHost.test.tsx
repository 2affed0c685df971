/*
 * Drives the order detail sheet and the machine history tab through the rendered app, with the
 * mock server answering the requests. The first group follows a start from the sheet's button
 * through the control dialog to the request, the note and the refreshed history, and holds the
 * answer back with a gate where the order of events matters. The second group covers the tab's
 * loading, search, failure, empty and refresh states. Demo orders are looked up by customer name,
 * so the tests depend on the seeded names, machines and activation counts.
 */
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { queryClientOf } from '@/core/state/queryClient';
import { asText, type JsonMap } from '@/core/utils/readers';
import { setFault } from '@/mocks/faults';
import { server, TEST_BASE_URL } from '@/mocks/node';
import { ordersTable } from '@/features/pos_drop_off/demo/counterSeed';
import { renderWithApp, type DemoAccount } from '@/test/renderWithApp';
import { OrderDetailSheet } from './OrderDetailSheet';
import { OrderManagementScreen, REFRESH_NOTE } from '../OrderManagementScreen';
import { OrderMachinesHost } from './OrderMachinesHost';
import { gate, recordRequests, type SeenRequest } from '@/test/requests';

/**
 * `find` hands back the element itself, not a copy, so a test can read the order's count again
 * after a request. The cast hides the undefined that an unknown name would give, so the name has
 * to be in the seed.
 */
const orderOf = (customer: string) => ordersTable().find((o) => o.customer_name === customer) as JsonMap;

/** The paths of the run requests the backend received. */
const runRequests = () => recordRequests((r) => r.method === 'POST' && /-machine$/.test(r.path));
/**
 * Call this at the moment of the assertion: `seen` goes on filling as requests arrive, but the
 * mapped array does not.
 */
const pathsOf = (seen: readonly SeenRequest[]) => seen.map((r) => r.path);

/**
 * The sheet gets a shallow copy, so it starts from the order's values at opening time and does not
 * share the row object. `onClose` does nothing here, so the sheet stays open for the whole test.
 */
async function openSheet(order: JsonMap, account: DemoAccount = 'cashier') {
  const view = await renderWithApp(
    <OrderMachinesHost>
      <OrderDetailSheet opened={{ ...order }} onClose={() => undefined} />
    </OrderMachinesHost>,
    { account, outlet: { id: '1', name: 'Wyvaro Kemang' } },
  );
  // Waits for the sheet's content, so callers can go on with `getBy` queries, which do not wait.
  await screen.findByText('Ubah Tahapan Status Layanan:');
  return view;
}

/**
 * Has to wait, because the host gathers the machines asynchronously between the press and the
 * dialog.
 */
const controlDialog = () => screen.findByRole('dialog', { name: /^Kontrol Mesin — / });

describe('machines for an order', () => {
  beforeEach(() => {
    // Listeners on the shared server stay until they are removed, so those left by one test are
    // dropped before the next.
    server.events.removeAllListeners();
  });

  it('a dismissed or cancelled dialog sends nothing; a later start is refused with the backend\'s words', async () => {
    // Recording starts before the sheet is drawn, so a run request sent at any point of the test
    // would be counted.
    const seen = runRequests();
    const order = orderOf('Yuni Kuota');
    await openSheet(order);
    const user = userEvent.setup();

    // The number is what is left, not what was used: an order with 0 of 2 used shows 2 in the
    // tests below. At 0 the button still opens the dialog, and it is the backend that refuses.
    await user.click(screen.getByRole('button', { name: 'Mesin (0)' }));
    // The order last ran Dryer 01: it is preselected, and a dryer waits for its minutes.
    const dialog = await controlDialog();
    expect(within(dialog).getByRole('combobox', { name: 'Pilih Mesin' })).toHaveTextContent('Dryer 01 (KMG-D01 • Dryer) [AVAILABLE]');
    expect(within(dialog).getByRole('button', { name: 'Nyalakan Mesin' })).toBeDisabled();
    expect(within(dialog).getByText('Wajib pilih durasi timer dryer terlebih dahulu sebelum menyalakan mesin.')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /^Kontrol Mesin — / })).not.toBeInTheDocument());

    await user.click(screen.getByRole('button', { name: 'Mesin (0)' }));
    await user.click(within(await controlDialog()).getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /^Kontrol Mesin — / })).not.toBeInTheDocument());
    // Checked after both ways of closing and before the first start, so one empty list covers
    // Escape and Batal alike.
    expect(pathsOf(seen)).toEqual([]);

    // Choosing another machine clears the minutes; a washer needs none.
    await user.click(screen.getByRole('button', { name: 'Mesin (0)' }));
    const again = await controlDialog();
    // Picking 15 minutes both enables the start button and renames it to "Nyalakan (15m)". Moving
    // to Dryer 03 must bring back the disabled "Nyalakan Mesin", which shows the minutes were
    // dropped.
    await user.click(within(again).getByRole('button', { name: '15 mnt' }));
    expect(within(again).getByRole('button', { name: 'Nyalakan (15m)' })).toBeEnabled();
    await user.click(within(again).getByRole('combobox', { name: 'Pilih Mesin' }));
    await user.click(await screen.findByRole('option', { name: 'Dryer 03 (KMG-D03 • Dryer) [AVAILABLE]' }));
    expect(within(again).getByRole('button', { name: 'Nyalakan Mesin' })).toBeDisabled();
    await user.click(within(again).getByRole('combobox', { name: 'Pilih Mesin' }));
    await user.click(await screen.findByRole('option', { name: /^Washer 04 / }));
    expect(within(again).queryByRole('group', { name: 'Timer dryer' })).not.toBeInTheDocument();
    await user.click(within(again).getByRole('button', { name: 'Nyalakan Mesin' }));
    expect(await screen.findByText('Jatah nyalakan mesin sudah habis untuk order ini')).toBeInTheDocument();
    // Three openings, one start: exactly one path may be recorded.
    expect(pathsOf(seen)).toEqual([`/api/drop-off/${asText(order.id)}/activate-machine`]);
    // The refused start leaves the count at 1.
    expect(order.machine_activation_count).toBe(1);
  });

  it('an open modal shows the new event once the start lands, and the modal\'s control opens the dialog', async () => {
    // `server.use` puts the handler below ahead of the earlier ones. It returns nothing once the
    // gate opens, so MSW passes the request on to the next handler that matches.
    const landed = gate();
    // Holds the start back, then lets the demo backend answer it.
    server.use(http.post(`${TEST_BASE_URL}/api/drop-off/:id/activate-machine`, async () => { await landed.passed; }));
    const order = orderOf('Hendra Mesin');
    await openSheet(order);
    const user = userEvent.setup();

    await user.click(screen.getByRole('button', { name: 'History Mesin' }));
    const modal = await screen.findByRole('dialog', { name: 'Riwayat Mesin Pelanggan' });
    // Nothing has been started yet, so the summary reads 0 of 2.
    expect(within(modal).getByText(/ • Jatah aktivasi: 0\/2 terpakai$/)).toBeInTheDocument();
    expect(await within(modal).findByText('Belum ada log penggunaan mesin untuk order ini.')).toBeInTheDocument();
    // This name belongs to the button in the empty list. A string name is matched in full, so the
    // header's "Kontrol Mesin" is not picked by mistake.
    await user.click(within(modal).getByRole('button', { name: 'Kontrol Mesin Sekarang' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Riwayat Mesin Pelanggan' })).not.toBeInTheDocument());

    const dialog = await controlDialog();
    await user.click(within(dialog).getByRole('combobox', { name: 'Pilih Mesin' }));
    await user.click(await screen.findByRole('option', { name: 'Dryer 01 (KMG-D01 • Dryer) [AVAILABLE]' }));
    await user.click(within(dialog).getByRole('button', { name: '15 mnt' }));
    await user.click(within(dialog).getByRole('button', { name: 'Nyalakan (15m)' }));
    // The start is still held at the gate, so this proves that the dialog closes on the press and
    // does not wait for the answer.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /^Kontrol Mesin — / })).not.toBeInTheDocument());

    await user.click(screen.getByRole('button', { name: 'History Mesin' }));
    const reopened = await screen.findByRole('dialog', { name: 'Riwayat Mesin Pelanggan' });
    // The modal must be seen empty before the gate opens. The event that appears afterwards can
    // then only come from a refetch under the open modal, not from opening it late.
    expect(await within(reopened).findByText('Belum ada log penggunaan mesin untuk order ini.')).toBeInTheDocument();
    landed.release();
    // The released answer invalidates the history source, and the refetch brings the row in
    // without the modal being closed.
    expect(await within(reopened).findByText('Aksi: DROP_OFF_ACTIVATE • Dinyalakan oleh: Sari Kasir')).toBeInTheDocument();
    expect(within(reopened).getByText('DRYER')).toBeInTheDocument();
    expect(await screen.findByText('Sinyal START Dryer (15 menit) terkirim ke mesin!')).toBeInTheDocument();
  });

  it('says so in amber, and opens no dialog, when no machine of the order\'s outlet fits', async () => {
    // The order below names outlet 4, while `openSheet` still sets outlet 1, where other tests are
    // offered Dryer 01. The amber text therefore appears only if machines are looked up by the
    // order's own outlet.
    const seen = runRequests();
    // The closed outlet keeps only a washer.
    await openSheet({ id: 'ORD-BKS-1', order_type: 'DROP_OFF', service_status: 'WASHING', outlet_id: 4, package_machine_type: 'DRYER', order_number: 'BKS-1' }, 'owner');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Mesin (1)' }));
    expect(await screen.findByText('Tidak ada mesin DRYER (Pengering) yang tersedia untuk paket ini')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: /^Kontrol Mesin — / })).not.toBeInTheDocument();
    expect(pathsOf(seen)).toEqual([]);
  });

  it('shows no note once the sheet that asked has closed, though the start went through', async () => {
    const landed = gate();
    server.use(http.post(`${TEST_BASE_URL}/api/drop-off/:id/activate-machine`, async () => { await landed.passed; }));
    const order = orderOf('Hendra Mesin');
    // Unlike `openSheet`, this wrapper lets the sheet really close. The host stays mounted around
    // it, so what silences the note is the sheet's own `isShown`, not the host going away.
    function ClosableSheet() {
      const [opened, setOpened] = useState<JsonMap | null>({ ...order });
      return (
        <OrderMachinesHost>
          <OrderDetailSheet opened={opened} onClose={() => setOpened(null)} />
        </OrderMachinesHost>
      );
    }
    const { app } = await renderWithApp(<ClosableSheet />, { outlet: { id: '1', name: 'Wyvaro Kemang' } });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Mesin (2)' }));
    const dialog = await controlDialog();
    await user.click(within(dialog).getByRole('combobox', { name: 'Pilih Mesin' }));
    await user.click(await screen.findByRole('option', { name: /^Washer 04 / }));
    await user.click(within(dialog).getByRole('button', { name: 'Nyalakan Mesin' }));
    // The sheet is closed while the start is still held, so the answer arrives with its asker
    // gone.
    await user.click(within(screen.getByRole('dialog', { name: 'Detail Transaksi' })).getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Detail Transaksi' })).not.toBeInTheDocument());

    // The sources are invalidated after the answer, just before its note would show.
    const invalidated = vi.spyOn(queryClientOf(app), 'invalidateQueries');
    landed.release();
    // Without this wait the last check would pass for the wrong reason, since no note can show
    // before the answer is in. The spy was set after the sheet closed, so it hears the calls that
    // follow the release.
    await waitFor(() => expect(invalidated).toHaveBeenCalled());
    // The start did count, so the missing note does not come from a failed request.
    expect(order.machine_activation_count).toBe(1);
    expect(screen.queryByText('Sinyal START terkirim ke mesin!')).not.toBeInTheDocument();
  });
});

describe('the machine history tab', () => {
  // jsdom lays nothing out: give the virtualised list a height to fill.
  beforeEach(() => {
    // The getters are replaced on the prototype because the list's elements do not exist yet. Each
    // element then reports the same two heights, 600 and 100.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  });

  it('shows a spinner, then the outlet\'s log with its count; a search that matches nothing shows the empty text', async () => {
    await renderWithApp(<OrderManagementScreen initialTab={1} />);
    // Read straight after rendering, before the awaited list replaces the spinner.
    expect(screen.getByLabelText('Memuat')).toBeInTheDocument();
    const list = await screen.findByRole('list', { name: 'Riwayat mesin' });
    expect(within(list).getByText('Washer 01 mulai berputar (program normal).')).toBeInTheDocument();
    // Accepts a count of whatever size except 0, so the seeded log can grow without breaking the
    // test.
    expect(screen.getByText(/^\d+ log$/)).not.toHaveTextContent(/^0 log$/);
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'Cari nama mesin, nomor order, staf...' }), 'tidak ada');
    // A string is matched in full, so "10 log" would not pass for "0 log". The search leaves the
    // fetched log alone: clearing it brings the list back.
    expect(screen.getByText('0 log')).toBeInTheDocument();
    expect(screen.getByText('Belum ada data event riwayat jalannya mesin.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(await screen.findByRole('list', { name: 'Riwayat mesin' })).toBeInTheDocument();
  });

  it('shows the failure in place of the list', async () => {
    setFault('/api/admin/machine-history', { status: 500, body: { error: 'Server sibuk' } });
    await renderWithApp(<OrderManagementScreen initialTab={1} />);
    expect(await screen.findByText(/^Gagal memuat riwayat mesin: /)).toBeInTheDocument();
    // The search field stays when the log fails to load; only the list gives way to the message.
    expect(screen.getByRole('textbox', { name: 'Cari nama mesin, nomor order, staf...' })).toBeInTheDocument();
  });

  it('shows the empty text for an empty log', async () => {
    // An empty array is a successful answer, so it must lead to the empty text and not to the
    // failure message.
    server.use(http.get(`${TEST_BASE_URL}/api/admin/machine-history`, () => HttpResponse.json([])));
    await renderWithApp(<OrderManagementScreen initialTab={1} />);
    expect(await screen.findByText('Belum ada data event riwayat jalannya mesin.')).toBeInTheDocument();
    expect(screen.getByText('0 log')).toBeInTheDocument();
  });

  it('fetches the log with the list on the board\'s refresh, and tells of it only when both came in', async () => {
    await renderWithApp(<OrderManagementScreen initialTab={1} />);
    await screen.findByRole('list', { name: 'Riwayat mesin' });
    const user = userEvent.setup();
    // Set only once the first list is on screen, so the fault meets the refresh and not the
    // opening fetch.
    setFault('/api/admin/machine-history', { status: 500, body: { error: 'Server sibuk' }, times: 1 });
    await user.click(screen.getByRole('button', { name: 'Refresh Data' }));
    expect(await screen.findByText(/^Gagal memuat riwayat mesin: /)).toBeInTheDocument();
    // Checked after the failure text has appeared, when the refresh has its result; earlier the
    // note would be missing anyway.
    expect(screen.queryByText(REFRESH_NOTE)).not.toBeInTheDocument();

    // One row with a name of its own tells the new answer from the old log: "Mesin Baru" and "1
    // log" can come only from this handler.
    server.use(http.get(`${TEST_BASE_URL}/api/admin/machine-history`, () => HttpResponse.json([{ machine_name: 'Mesin Baru', event_type: 'MACHINE_STARTED' }])));
    await user.click(screen.getByRole('button', { name: 'Refresh Data' }));
    // Only the note is awaited. The row and the count are then read at once, so the new log must
    // already be drawn when the note shows.
    expect(await screen.findByText(REFRESH_NOTE)).toBeInTheDocument();
    expect(screen.getByText('Mesin Baru')).toBeInTheDocument();
    expect(screen.getByText('1 log')).toBeInTheDocument();
  });
});
