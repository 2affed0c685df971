/*
 * Drives the whole closing screen through its visible labels and checks both what appears and
 * which requests leave. The helpers start recording requests before the screen is drawn, wait for
 * the first preview and then hand over the user and the recorded list. The first group covers the
 * form: its sums, late or failed previews, and the close with its question and answers. The second
 * opens the history tab and covers filters and verification. A test that relies on exact figures
 * installs the fixed preview before showing the screen; others run on the demo data.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { shiftsTable } from '@/features/cash_events/demo/shiftSeed';
import { renderWithApp, type DemoAccount } from '@/test/renderWithApp';
import { gate, recordRequests, type SeenRequest } from '@/test/requests';
import ShiftClosingScreen from './ShiftClosingScreen';

/**
 * The expected cash for this day is opening plus cash sales minus expenses minus deposits: 200.000
 * + 1.500.000 - 150.000 - 1.000.000 = 550.000. The 400.000 of non-cash sales stays out because it
 * never reaches the drawer. Many checks below rest on this 550.000.
 */
const DAY = { cash_sales: 1_500_000, non_cash_sales: 400_000, approved_expenses: 150_000, setoran_total: 1_000_000, suggested_opening_cash: 200_000, outlet_id: 1 };

/** Every preview answers the fixed day, unless a test answers otherwise. */
function fixedPreview(body: object = DAY) {
  // A handler added with server.use is tried before the ones already there, so it has to be
  // installed before the screen asks for its preview.
  server.use(http.get('*/api/shifts/preview', () => HttpResponse.json(body)));
}

/**
 * Takes in preview, close, list and verify calls alike, so tests can compare their order within
 * one list.
 */
const watchShifts = () => recordRequests((request) => request.path.startsWith('/api/shifts'));
/**
 * The path is compared in full, so list and close calls are left out. Filtering keeps the recorded
 * order: index 0 is the first preview and at(-1) the latest.
 */
const previews = (seen: readonly SeenRequest[]) => seen.filter((s) => s.path === '/api/shifts/preview');
const closes = (seen: readonly SeenRequest[]) => seen.filter((s) => s.path === '/api/shifts/close');

/**
 * Not usable for tests of a pending or failing first preview, since it waits for the summary
 * heading; those draw the screen themselves.
 */
async function show(account: DemoAccount = 'cashier', outlet?: { id: string | null; name?: string }) {
  const user = userEvent.setup();
  // Recording starts before the screen is drawn, otherwise the preview sent on opening would be
  // missing from the list.
  const seen = watchShifts();
  const rendered = await renderWithApp(<ShiftClosingScreen />, { account, outlet });
  // This heading comes with the loaded form, so once it is there the opening, counted cash and
  // note fields can be queried.
  await screen.findByRole('heading', { name: 'Ringkasan Kas & Penjualan Shift' });
  return { user, seen, ...rendered };
}

/**
 * These look the element up on each call. The fields are taken away while a preview loads, so an
 * element kept from before a refresh would be stale.
 */
const expected = () => screen.getByRole('group', { name: 'Ekspektasi kas di laci' });
const openingField = () => screen.getByLabelText('Saldo Modal Awal Laci (Rp)');
const actualField = () => screen.getByLabelText('Total Kas Fisik Aktual di Laci (Rp) *');
const notesField = () => screen.getByLabelText('Catatan Shift / Penjelasan Selisih (Opsional)');

/**
 * Stops at the open question and returns the dialog, leaving the answer to the test. The amount
 * must be readable, because otherwise no dialog comes and the wait fails.
 */
async function closeWith(user: ReturnType<typeof userEvent.setup>, actual: string) {
  await user.type(actualField(), actual);
  await user.click(screen.getByRole('button', { name: 'Simpan & Tutup Shift Kasir' }));
  return screen.findByRole('dialog', { name: 'Konfirmasi Tutup Shift Kasir' });
}

describe('ShiftClosingScreen: the form', () => {
  // Follows the sums through three edits: a shortage, an exact match, and a changed opening that
  // moves the expected cash.
  it('fills the suggested opening and computes the expected cash and the difference as the cashier types', async () => {
    fixedPreview();
    const { user, seen } = await show();
    expect(openingField()).toHaveValue('200000');
    expect(screen.getByText('Otomatis diisi dari kas fisik shift sebelumnya (Rp 200.000)')).toBeInTheDocument();
    expect(expected()).toHaveTextContent('Rp 550.000');
    // The shift date depends on the day of the run, so only its form is checked. The exact
    // comparison also shows that no opening is sent on the first load.
    expect(previews(seen)[0].query).toEqual({ shift_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), outlet_id: '1' });
    // The dot is read as a thousands separator: 545.000 - 550.000 = -5.000, so the cash is short.
    // Below, 550000 without a dot gives a difference of 0.
    await user.type(actualField(), '545.000');
    expect(screen.getByRole('status', { name: 'Selisih kas' })).toHaveTextContent('Selisih Sementara:-Rp 5.000 (Kurang)');
    await user.clear(actualField());
    await user.type(actualField(), '550000');
    expect(screen.getByRole('status', { name: 'Selisih kas' })).toHaveTextContent('Status Kas: Sesuai (Rp 0)');
    await user.clear(openingField());
    // Dots separate thousands and the comma starts the decimals, so this reads as 1.250.000. The
    // expected cash becomes 1.250.000 + 1.500.000 - 150.000 - 1.000.000 = 1.600.000.
    await user.type(openingField(), '1.250.000,00');
    expect(expected()).toHaveTextContent('Rp 1.600.000');
  });

  // Unreadable text must not count as 0, which would show a shortage of the full 550.000. The
  // button stays active, and the tap ends in a message with neither a question nor a request.
  it('an unreadable counted cash shows no box and the close only says so', async () => {
    fixedPreview();
    const { user, seen } = await show();
    await user.type(actualField(), 'abc');
    expect(screen.queryByRole('status', { name: 'Selisih kas' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Simpan & Tutup Shift Kasir' }));
    expect(await screen.findByText('Masukkan jumlah kas fisik aktual di laci kasir.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(closes(seen)).toHaveLength(0);
  });

  // Two gates hold the answers back so that the test decides their order: the first request is
  // released while the second is still waiting.
  it('applies only the latest preview: an earlier answer arriving late changes nothing', async () => {
    const first = gate();
    const second = gate();
    let count = 0;
    server.use(
      http.get('*/api/shifts/preview', async () => {
        count += 1;
        // The first answer carries a different opening and outlet, so it would be noticed if it
        // were applied.
        if (count === 1) {
          await first.passed;
          return HttpResponse.json({ cash_sales: 999_000, suggested_opening_cash: 111_000, outlet_id: 9 });
        }
        await second.passed;
        return HttpResponse.json(DAY);
      }),
    );
    const user = userEvent.setup();
    await renderWithApp(<ShiftClosingScreen />, { account: 'cashier' });
    // Both tab panels are mounted, but role queries skip hidden elements, so this finds the
    // visible one alone.
    await within(screen.getByRole('tabpanel')).findByLabelText('Memuat');
    await user.click(screen.getByRole('button', { name: 'Muat Ulang Ringkasan Shift' }));
    // The second request must have reached the handler before the first is released, or the first
    // answer would still be the latest one.
    await waitFor(() => expect(count).toBe(2));
    first.release();
    // The earlier answer neither fills the form nor ends the wait for the latest one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Checks for an absence, which is why a short pause comes first: the late answer gets time to
    // do harm before the spinner is looked for.
    expect(within(screen.getByRole('tabpanel')).getByLabelText('Memuat')).toBeInTheDocument();
    second.release();
    await screen.findByRole('heading', { name: 'Ringkasan Kas & Penjualan Shift' });
    expect(expected()).toHaveTextContent('Rp 550.000');
    // The early answer would have put 111000 here.
    expect(openingField()).toHaveValue('200000');
  });

  it('a failed preview shows the red card instead of the form; the refresh tries again', async () => {
    // The fault is used up by one request, so the refresh further down gets a normal answer.
    setFault('/api/shifts/preview', { status: 500, body: { error: 'Server sedang sibuk' }, times: 1 });
    const user = userEvent.setup();
    await renderWithApp(<ShiftClosingScreen />, { account: 'cashier' });
    expect(await screen.findByRole('alert')).toHaveTextContent('Server sedang sibuk');
    // The failure card replaces the fields, so nothing can be counted or closed against a preview
    // that did not load.
    expect(screen.queryByLabelText('Total Kas Fisik Aktual di Laci (Rp) *')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Muat Ulang Ringkasan Shift' }));
    expect(await screen.findByRole('heading', { name: 'Ringkasan Kas & Penjualan Shift' })).toBeInTheDocument();
  });

  // The refresh loads with the opening preserved: the typed amount goes out as a query value and
  // is still in the field afterwards, although the answer suggests 200.000 again.
  it('a typed opening survives the refresh and is sent with it', async () => {
    fixedPreview();
    const { user, seen } = await show();
    await user.clear(openingField());
    await user.type(openingField(), '300000');
    await user.click(screen.getByRole('button', { name: 'Muat Ulang Ringkasan Shift' }));
    // Waits for the second request before index 1 is read.
    await waitFor(() => expect(previews(seen)).toHaveLength(2));
    expect(previews(seen)[1].query.opening_cash).toBe('300000');
    await screen.findByRole('heading', { name: 'Ringkasan Kas & Penjualan Shift' });
    expect(openingField()).toHaveValue('300000');
  });

  // The owner starts without a set outlet and has the outlet field, which is drawn for global
  // administrators alone. This test uses the demo data, because a fixed preview would answer the
  // same for both outlets.
  it('an owner choosing another outlet loses the typed opening to the suggested one', async () => {
    const { user, seen } = await show('owner', { id: null });
    await user.clear(openingField());
    await user.type(openingField(), '300000');
    await user.click(screen.getByRole('combobox', { name: 'Cabang / Outlet' }));
    await user.click(await screen.findByRole('option', { name: 'Wyvaro Tebet' }));
    // The exact comparison does double work: outlet 2 is asked for, and no opening_cash goes with
    // it, so the typed 300000 is already given up in the request.
    await waitFor(() => expect(previews(seen).at(-1)?.query).toEqual({ shift_date: expect.any(String), outlet_id: '2' }));
    await screen.findByRole('heading', { name: 'Ringkasan Kas & Penjualan Shift' });
    // Tebet's last closed shift counted its drawer.
    await waitFor(() => expect(openingField()).not.toHaveValue('300000'));
    expect(screen.getByRole('combobox', { name: 'Cabang / Outlet' })).toHaveTextContent('Wyvaro Tebet');
  });

  // The full path of a close with a shortage: 545.000 - 550.000 = -5.000, then the question, the
  // request, the message, and the cleared and reloaded form.
  it('a close 5.000 short asks first, alerts in orange, clears the counted cash and note and refreshes', async () => {
    fixedPreview();
    const { user, seen } = await show();
    await user.type(notesField(), 'Kembalian kurang');
    const dialog = await closeWith(user, '545000');
    // Text content joins elements without a space, hence "KasirShift" where the title meets the
    // first line.
    expect(dialog).toHaveTextContent(/^Konfirmasi Tutup Shift KasirShift: REGULER \(\d{4}-\d{2}-\d{2}\)/);
    expect(dialog).toHaveTextContent('Ekspektasi Sistem : Rp 550.000');
    expect(dialog).toHaveTextContent('Kas Fisik Aktual : Rp 545.000');
    expect(dialog).toHaveTextContent('Selisih: -Rp 5.000 (Kurang)');
    expect(dialog).toHaveTextContent('Selisih kas akan otomatis mengirim alert ke Owner/Admin untuk verifikasi.');
    await user.click(within(dialog).getByRole('button', { name: 'Tutup Shift Sekarang' }));
    const note = await screen.findByText('Shift berhasil ditutup dengan catatan selisih kas (Alert Owner terkirim).');
    // The colour sits on the surrounding status element and not on the text, so the check climbs
    // up to it.
    expect(note.closest('[role="status"]')).toHaveStyle({ backgroundColor: 'rgb(239, 108, 0)' });
    // Amounts travel as numbers without separators and the outlet as a string. The untouched
    // opening is sent too, with the suggested 200.000.
    expect(closes(seen)[0].body).toEqual({ outlet_id: '1', shift_date: expect.any(String), shift_name: 'REGULER', opening_cash: 200_000, actual_cash: 545_000, notes: 'Kembalian kurang' });
    expect(closes(seen)[0].headers['idempotency-key']).toBeTruthy();
    expect(actualField()).toHaveValue('');
    expect(notesField()).toHaveValue('');
    // The preview was fetched again before the note, without the typed opening.
    expect(previews(seen)).toHaveLength(2);
    expect(previews(seen)[1].query.opening_cash).toBeUndefined();
    // The position in the shared list proves the order: a history request has to come after the
    // close, since the one sent on opening would not show a reload.
    expect(seen.some((s) => s.method === 'GET' && s.path === '/api/shifts' && seen.indexOf(s) > seen.indexOf(closes(seen)[0]))).toBe(true);
  });

  // Both rows count an exact 550.000, so the local difference is 0 and only the answer varies. The
  // message follows the answer: a boolean true reports a variance even here, while the string
  // "true" does not count as one.
  it.each([
    ['200 with has_variance true (the plain success)', { status: 200, body: { has_variance: true } }, 'Shift berhasil ditutup dengan catatan selisih kas (Alert Owner terkirim).'],
    ['201 with has_variance "true"', { status: 201, body: { has_variance: 'true' } }, 'Shift berhasil ditutup! Kas drawer 100% sesuai.'],
  ])('a close answered %s is a success', async (_case, fault, text) => {
    fixedPreview();
    setFault('/api/shifts/close', { method: 'POST', ...fault });
    const { user } = await show();
    const dialog = await closeWith(user, '550000');
    // A match still asks for confirmation, but without the line about the alert.
    expect(dialog).toHaveTextContent('Selisih: Rp 0 (Sesuai)');
    expect(dialog).not.toHaveTextContent('alert ke Owner');
    await user.click(within(dialog).getByRole('button', { name: 'Tutup Shift Sekarang' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(actualField()).toHaveValue('');
  });

  // What these answers share is that the form keeps its fields and loads no new preview. The null
  // in the first row means that no message is expected.
  it.each([
    ['204, another success, says nothing and changes nothing', { status: 204 }, null],
    ['a refusal shows the backend\'s words and keeps every field', { status: 409, body: { error: 'Shift sudah ditutup.' } }, 'Shift sudah ditutup.'],
    ['a refusal without words says "Gagal menutup shift"', { status: 500 }, 'Gagal menutup shift'],
  ])('a close answered %s', async (_case, fault, text) => {
    fixedPreview();
    setFault('/api/shifts/close', { method: 'POST', ...fault });
    const { user, seen } = await show();
    await user.type(notesField(), 'Catatan');
    const dialog = await closeWith(user, '545000');
    await user.click(within(dialog).getByRole('button', { name: 'Tutup Shift Sekarang' }));
    // The request must be seen before the button is checked, because the button is also enabled
    // before the close begins.
    await waitFor(() => expect(closes(seen)).toHaveLength(1));
    if (text !== null) expect(await screen.findByText(text)).toBeInTheDocument();
    // The button is disabled while a close is running, so its return marks the end. Checked
    // earlier, the kept fields below would prove nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Simpan & Tutup Shift Kasir' })).toBeEnabled());
    expect(actualField()).toHaveValue('545000');
    expect(notesField()).toHaveValue('Catatan');
    // One preview, the one from opening, shows that the form was not reloaded.
    expect(previews(seen)).toHaveLength(1);
    expect(screen.queryByText(/^Shift berhasil ditutup/)).not.toBeInTheDocument();
  });

  // Declining leaves the counted amount in place, so the cashier can correct it and ask again.
  it('"Batal" closes nothing', async () => {
    fixedPreview();
    const { user, seen } = await show();
    const dialog = await closeWith(user, '545000');
    await user.click(within(dialog).getByRole('button', { name: 'Batal' }));
    // The dialog leaves with a delay, so its absence is awaited before the requests are counted.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(closes(seen)).toHaveLength(0);
    expect(actualField()).toHaveValue('545000');
  });
});

describe('ShiftClosingScreen: the history', () => {
  // Goes through the form first, so the preview has to succeed even for history tests. It then
  // waits for at least one record, so the chosen account's outlet must have closed shifts in the
  // demo data.
  async function openHistory(account: DemoAccount, outlet?: { id: string | null; name?: string }) {
    const shown = await show(account, outlet);
    await shown.user.click(screen.getByRole('tab', { name: 'Riwayat Shift' }));
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(0));
    return shown;
  }

  it('lists the active outlet\'s shifts with their figures; a store manager verifies one', async () => {
    const { user, seen } = await openHistory('storeManager');
    // The store manager's outlet is 2. The exact comparison shows that the first list request
    // carries neither status nor dates.
    expect(seen.find((s) => s.method === 'GET' && s.path === '/api/shifts')?.query).toEqual({ outlet_id: '2' });
    // The name pattern is tied to the end alone, because other text may stand before the shift
    // name.
    const waiting = screen.getByRole('article', { name: /Shift SIANG Menunggu Verifikasi$/ });
    expect(waiting).toHaveTextContent('Kasir: Lina Store Manager • Cabang: Wyvaro Tebet');
    expect(waiting).toHaveTextContent('Selisih: Rp 0 (Cocok)');
    expect(within(waiting).getByText('CLOSED')).toBeInTheDocument();
    const verified = screen.getByRole('article', { name: /Shift REGULER Terverifikasi$/ });
    expect(verified).toHaveTextContent('Selisih: -Rp 5.000');
    expect(verified).toHaveTextContent('Catatan: Selisih sudah dicek owner');
    // A verified record offers no button, so it cannot be verified a second time from here.
    expect(within(verified).queryByRole('button', { name: 'Verifikasi' })).not.toBeInTheDocument();
    await user.click(within(waiting).getByRole('button', { name: 'Verifikasi' }));
    expect(await screen.findByText('Shift berhasil diverifikasi Owner/Admin.')).toBeInTheDocument();
    // The record's name contains its status, so finding it under the new name shows that the list
    // has caught up with the verification.
    expect(await screen.findByRole('article', { name: /Shift SIANG Terverifikasi$/ })).toBeInTheDocument();
    expect(seen.some((s) => s.method === 'POST' && /^\/api\/shifts\/\d+\/verify$/.test(s.path))).toBe(true);
  });

  // Covers display for a role without the right to verify, the tolerance for letter case in the
  // status, and the plus sign on a surplus.
  it('an operator sees no "Verifikasi"; a lower-case "verified" counts as verified', async () => {
    await openHistory('cashier');
    expect(screen.queryByRole('button', { name: 'Verifikasi' })).not.toBeInTheDocument();
    expect(screen.getByRole('article', { name: /Shift MALAM Terverifikasi$/ })).toHaveTextContent('TERVERIFIKASI');
    expect(screen.getByRole('article', { name: /Shift PAGI Menunggu Verifikasi$/ })).toHaveTextContent('Selisih: +Rp 2.000');
  });

  it('a status chip asks for that status; an answer without shifts shows the empty text', async () => {
    const { user, seen } = await openHistory('owner', { id: '1', name: 'Wyvaro Kemang' });
    await user.click(screen.getByRole('button', { name: 'Terverifikasi' }));
    // The latest request is the one to look at, since the list was already fetched without a
    // status when the history opened.
    await waitFor(() => expect(seen.filter((s) => s.path === '/api/shifts').at(-1)?.query).toEqual({ outlet_id: '1', status: 'VERIFIED' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: /Menunggu Verifikasi$/ })).not.toBeInTheDocument());
    // Installed only now, so the earlier lists came from the demo data and just the next request
    // gets an empty one.
    server.use(http.get('*/api/shifts', () => HttpResponse.json({ data: [] })));
    await user.click(screen.getByRole('button', { name: 'Menunggu Verifikasi' }));
    expect(await screen.findByText('Belum ada riwayat tutup shift sesuai filter.')).toBeInTheDocument();
  });

  it('a picked range is sent and shown; clearing it returns to every date and "Filter Tanggal"', async () => {
    const { user, seen } = await openHistory('cashier');
    await user.click(screen.getByRole('button', { name: 'Filter Tanggal' }));
    const dialog = await screen.findByRole('dialog', { name: 'Filter Tanggal' });
    // Applies the range the dialog opens with, so no particular day has to be clicked.
    await user.click(within(dialog).getByRole('button', { name: 'Terapkan' }));
    const label = await screen.findByRole('button', { name: /^\d{4}-\d{2}-\d{2} s\/d \d{4}-\d{2}-\d{2}$/ });
    // The dates are read from the button instead of being computed, so the test holds on any day
    // and ties the shown range to the one sent.
    const [from, to] = (label.textContent ?? '').split(' s/d ');
    await waitFor(() => expect(seen.filter((s) => s.path === '/api/shifts').at(-1)?.query).toEqual({ outlet_id: '1', date_from: from, date_to: to }));
    await user.click(screen.getByRole('button', { name: 'Hapus Filter Tanggal' }));
    expect(await screen.findByRole('button', { name: 'Filter Tanggal' })).toBeInTheDocument();
    // Clearing must drop both date parameters rather than send them empty; the exact comparison
    // would fail on either.
    await waitFor(() => expect(seen.filter((s) => s.path === '/api/shifts').at(-1)?.query).toEqual({ outlet_id: '1' }));
  });

  it('a failed verification says so and leaves the record waiting', async () => {
    setFault('/verify', { method: 'POST', status: 403, body: { error: 'Hanya Owner/Admin yang dapat memverifikasi shift.' } });
    const { user } = await openHistory('branchAdmin', { id: '1', name: 'Wyvaro Kemang' });
    // Several records may be waiting, so the first is taken; a query for a single one would throw
    // on more than one.
    const waiting = screen.getAllByRole('article', { name: /Menunggu Verifikasi$/ })[0];
    await user.click(within(waiting).getByRole('button', { name: 'Verifikasi' }));
    expect(await screen.findByText('Hanya Owner/Admin yang dapat memverifikasi shift.')).toBeInTheDocument();
    // Reads the demo table itself, so the check does not depend on what the screen shows. The
    // comparison is strict about letter case, so a row stored as "verified" is not among the two.
    // A third would mean that the refused call had changed a record.
    expect(shiftsTable().filter((s) => s.status === 'VERIFIED')).toHaveLength(2);
  });

  // The fault is limited to GET on the list. The preview gets its fixed answer, because show waits
  // for a loaded form before the history tab is opened.
  it('a failed history shows its failure with the filters still there', async () => {
    setFault('/api/shifts', { method: 'GET', status: 500, body: { error: 'Riwayat tidak tersedia' } });
    fixedPreview();
    const { user } = await show();
    await user.click(screen.getByRole('tab', { name: 'Riwayat Shift' }));
    expect(await screen.findByText('Gagal memuat riwayat shift: Riwayat tidak tersedia')).toBeInTheDocument();
    // The filters stay usable after a failure, so the user can change them and ask again.
    expect(screen.getByRole('button', { name: 'Filter Tanggal' })).toBeEnabled();
  });
});
