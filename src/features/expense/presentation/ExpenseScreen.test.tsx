/*
 * Drives the whole expenses screen as a user would, against the mock server, and checks both what
 * is shown and which requests went out. show() starts the request recorder, renders the screen for
 * an account and waits for the summary; attachPhoto and fillForm then do the form steps the tests
 * share. The photo chooser is replaced by a fake and the date is fixed, so uploads and dates come
 * out the same on each run. Tests that depend on timing hold the upload answers back or drop a
 * single save answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pickImage } from '@/core/platform/imagePicker';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { expensesTable } from '@/features/cash_events/demo/cashSeed';
import { renderWithApp, type DemoAccount } from '@/test/renderWithApp';
import { gate, recordRequests, type Gate, type SeenRequest } from '@/test/requests';
import { expenseDateFilterProvider } from '../domain/expenseDateFilter';
import { WibDateTime } from '@/core/utils/WibTime';
import ExpenseScreen from './ExpenseScreen';

// Vitest lifts this call above the imports, so the form receives the fake as well. Without it the
// photo step would need a real browser chooser.
vi.mock('@/core/platform/imagePicker', () => ({ pickImage: vi.fn() }));

const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });

/** Uploads that answer only when the test lets them, each with its own url. */
function holdUploads() {
  // Kept in order of arrival: index 0 is the first upload, whose url ends in struk-1.jpg.
  const held: Gate[] = [];
  server.use(
    http.post('*/api/uploads/payment-proof', async () => {
      const answer = gate();
      held.push(answer);
      // Named before the wait. Afterwards a second upload may have raised the length to 2, and
      // both answers would carry the same url.
      const url = `/uploads/struk-${held.length}.jpg`;
      await answer.passed;
      return HttpResponse.json({ url });
    }),
  );
  // Releasing an index whose upload has not arrived does nothing, so started() lets a test wait
  // for the arrival first.
  return { release: (index: number) => held[index]?.release(), started: () => held.length };
}

/**
 * Leaves out the photo uploads, which go to /api/uploads, so a POST among these is a save, an
 * approval or a rejection.
 */
const watchExpenses = () => recordRequests((r) => r.path.startsWith('/api/expenses'));
const urlOf = (request: SeenRequest) => request.path + request.search;

async function show(account: DemoAccount = 'cashier') {
  const user = userEvent.setup();
  // Recording starts before the render, otherwise the screen's first list request could be missed.
  const seen = watchExpenses();
  const rendered = await renderWithApp(<ExpenseScreen />, { account });
  await screen.findByRole('region', { name: 'Ringkasan pengeluaran' });
  return { user, seen, ...rendered };
}

async function attachPhoto(user: ReturnType<typeof userEvent.setup>) {
  // The button changes its label once a proof is stored; matching both lets the same helper attach
  // a first photo and a replacement.
  await user.click(screen.getByRole('button', { name: /^(Ambil Foto Bukti Struk \*|Ganti Foto Struk)$/ }));
  await user.click(await screen.findByRole('button', { name: 'Pilih dari Galeri' }));
  // Waits for the sheet to close, not for the upload to end, so each caller has to wait for the
  // upload result it expects.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Pilih dari Galeri' })).not.toBeInTheDocument());
}

/**
 * Leaves the photo out on purpose: the first test uses this state to reach the refusal that asks
 * for one.
 */
async function fillForm(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByLabelText('Nominal Pengeluaran (Rp) *'), 'Rp 85.000');
  await user.click(screen.getByRole('combobox', { name: 'Kategori Pengeluaran *' }));
  await user.click(await screen.findByRole('option', { name: 'Detergen & Sabun' }));
}

const NOW = Date.UTC(2025, 2, 14, 18, 30); // 15 March 01:30 WIB, still the 14th in UTC

beforeEach(() => {
  // Only Date is faked. Timers stay real, because the waits of findBy and waitFor and the
  // simulated typing depend on them.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  vi.mocked(pickImage).mockImplementation(() => Promise.resolve(jpeg()));
});
afterEach(() => vi.useRealTimers());

describe('ExpenseScreen', () => {
  it('refuses a save naming the first missing piece, then saves and starts a fresh form dated today in WIB', async () => {
    const { user, seen } = await show();
    await user.click(screen.getByRole('button', { name: 'Simpan Pengeluaran' }));
    expect(await screen.findByText('Nominal pengeluaran wajib diisi dan > 0')).toBeInTheDocument();
    await fillForm(user);
    // Amount and category now pass, so the next check in order, the photo, is the one that
    // refuses.
    await user.click(screen.getByRole('button', { name: 'Simpan Pengeluaran' }));
    expect(await screen.findByText('Upload foto bukti pengeluaran wajib!')).toBeInTheDocument();
    await attachPhoto(user);
    expect(await screen.findByText('Foto bukti struk siap disimpan')).toBeInTheDocument();
    expect(vi.mocked(pickImage)).toHaveBeenCalledWith({ source: 'gallery', quality: 85, maxWidth: 1024 });
    await user.click(screen.getByRole('button', { name: 'Simpan Pengeluaran' }));
    expect(await screen.findByText('Pengeluaran berhasil dicatat (Menunggu Approval)')).toBeInTheDocument();
    // The two refused taps must have sent nothing: a request from either would be found first here
    // and would carry no proof.
    const post = seen.find((s) => s.method === 'POST');
    // Read again until the recorded body is complete. The date shows the WIB day: 18:30 UTC on the
    // 14th plus 7 hours is 01:30 on the 15th.
    await waitFor(() => expect(post?.body).toMatchObject({ amount: 85000, category: 'DETERGENT', event_date: '2025-03-15' }));
    expect(String((post?.body as { proof_url: string }).proof_url)).toMatch(/^\/uploads\/./);
    // The fresh form: empty, the hint again, no photo line, today's WIB date.
    expect(screen.getByLabelText('Nominal Pengeluaran (Rp) *')).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'Kategori Pengeluaran *' })).toHaveTextContent('Pilih Kategori Pengeluaran');
    expect(screen.queryByText('Foto bukti struk siap disimpan')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ambil Foto Bukti Struk *' })).toBeInTheDocument();
    expect(screen.getByLabelText('Tanggal Pengeluaran *')).toHaveValue('15 March 2025');
  });

  // Both uploads start under form number 0. The first is released and becomes the proof, the save
  // raises the number to 1, and the second answer then arrives with 0 and has to be ignored.
  it('an upload that finishes after the save does not become the next expense\'s proof', async () => {
    const uploads = holdUploads();
    const { user, seen } = await show();
    await fillForm(user);
    await attachPhoto(user);
    uploads.release(0);
    expect(await screen.findByText('Foto bukti struk siap disimpan')).toBeInTheDocument();
    // A replacement photo is on its way when the form is saved with the first one.
    await attachPhoto(user);
    // The second upload must be under way before the save; otherwise the test would not show an
    // upload outliving its form.
    await waitFor(() => expect(uploads.started()).toBe(2));
    await user.click(screen.getByRole('button', { name: 'Simpan Pengeluaran' }));
    expect(await screen.findByText('Pengeluaran berhasil dicatat (Menunggu Approval)')).toBeInTheDocument();
    // The expense goes out with the first photo, the one in the form at the tap, although a
    // replacement was pending.
    await waitFor(() => expect((seen.find((s) => s.method === 'POST')?.body as { proof_url?: string } | undefined)?.proof_url).toBe('/uploads/struk-1.jpg'));
    uploads.release(1);
    // The progress line disappears once the late answer has been handled. Only after that do the
    // checks for missing texts below prove anything.
    await waitFor(() => expect(screen.queryByText('Mengunggah foto bukti ke server...')).not.toBeInTheDocument());
    expect(screen.queryByText('Foto bukti struk siap disimpan')).not.toBeInTheDocument();
    expect(screen.queryByText('Foto bukti berhasil diunggah!')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ambil Foto Bukti Struk *' })).toBeInTheDocument();
  });

  it('a failed upload keeps the earlier proof', async () => {
    const { user } = await show();
    await attachPhoto(user);
    expect(await screen.findByText('Foto bukti struk siap disimpan')).toBeInTheDocument();
    // Added after the first upload succeeded; msw tries the newest handler first, so only the
    // replacement photo meets the 500.
    server.use(http.post('*/api/uploads/payment-proof', () => HttpResponse.json({ error: 'Penuh' }, { status: 500 })));
    await attachPhoto(user);
    expect(await screen.findByText(/^Gagal upload bukti: /)).toBeInTheDocument();
    // A failure never reaches onSuccess, so the first url is still in the form and the expense
    // could be saved with it.
    expect(screen.getByText('Foto bukti struk siap disimpan')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ganti Foto Struk' })).toBeEnabled();
  });

  it('a store manager sees no approval buttons and no admin mode', async () => {
    await show('storeManager');
    // Makes sure there are cards at all, since an empty list would pass the button checks below
    // without testing the role.
    expect(screen.getAllByRole('article').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Setujui' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tolak' })).not.toBeInTheDocument();
    expect(screen.queryByText('(Mode Admin: Ada Tombol Approval)')).not.toBeInTheDocument();
  });

  it('an administrator approves a pending expense and rejects one in amber', async () => {
    const { user, seen } = await show('branchAdmin');
    expect(screen.getByText('(Mode Admin: Ada Tombol Approval)')).toBeInTheDocument();
    // Cards offering "Setujui" are exactly those with a PENDING status and an id. Two are needed,
    // one to approve and one to reject.
    const pending = screen.getAllByRole('article').filter((card) => within(card).queryByRole('button', { name: 'Setujui' }));
    expect(pending.length).toBeGreaterThan(1);
    await user.click(within(pending[0]).getByRole('button', { name: 'Setujui' }));
    expect(await screen.findByText('Pengeluaran berhasil DISETUJUI!')).toBeInTheDocument();
    await user.click(within(pending[1]).getByRole('button', { name: 'Tolak' }));
    const note = await screen.findByText('Pengeluaran DITOLAK!');
    // The colour sits on the snack bar's status element and not on the text itself, hence the step
    // up to the nearest ancestor with that role.
    expect(note.closest('[role="status"]')).toHaveStyle({ backgroundColor: 'rgb(245, 158, 11)' });
    const posts = seen.filter((s) => s.method === 'POST').map(urlOf);
    // Compares the whole list, so it also proves that each tap sent one request, in this order and
    // to its own path.
    expect(posts).toEqual([expect.stringMatching(/^\/api\/expenses\/EXP-\d+\/approve$/), expect.stringMatching(/^\/api\/expenses\/EXP-\d+\/reject$/)]);
  });

  it('puts the date filter into the path and shows its banner; Reset asks for every date again', async () => {
    const { user, seen, app } = await show();
    // Sets the filter's store directly, which skips the date picker and tests only what the screen
    // does with a range.
    expenseDateFilterProvider(app).setState({ range: { start: WibDateTime.of(2025, 3, 1), end: WibDateTime.of(2025, 3, 7) } });
    expect(await screen.findByText('Filter: 01/03/25 — 07/03/25')).toBeInTheDocument();
    // expenseListPath supplies the two dates; outlet_id comes from the outlet scope, which the
    // client adds.
    await waitFor(() => expect(seen.some((s) => urlOf(s) === '/api/expenses?date_from=2025-03-01&date_to=2025-03-07&outlet_id=1')).toBe(true));
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    await waitFor(() => expect(screen.queryByText(/^Filter: /)).not.toBeInTheDocument());
    // The first load used this same address, but the filtered request came after it. Finding it
    // last therefore proves that Reset asked again.
    expect(seen.filter((s) => s.method === 'GET').map(urlOf).at(-1)).toBe('/api/expenses?outlet_id=1');
  });

  it('shows the summary over the list and the overdue marker', async () => {
    // Replaces the rows inside the existing array, because the mock server must see the change
    // through the same reference; it has to happen before show() loads the list.
    expensesTable().splice(0, expensesTable().length, ...[
      { id: 'A', amount: 100000, status: 'APPROVED', outlet_id: 1, created_at: new Date(NOW - 50 * 3_600_000).toISOString() },
      { id: 'B', amount: 50000, status: 'REJECTED', outlet_id: 1 },
      { id: 'C', amount: 20000, status: 'DRAFT', outlet_id: 1 },
      { id: 'D', amount: 75000, status: 'PENDING', outlet_id: 1, category: 'operasional', created_at: new Date(NOW - 30 * 3_600_000).toISOString() },
      { id: 'E', amount: 25000, status: 'PENDING', outlet_id: 1 },
    ]);
    await show();
    const summary = screen.getByRole('region', { name: 'Ringkasan pengeluaran' });
    expect(summary).toHaveTextContent('Rp 100.000');
    expect(summary).toHaveTextContent('1 item');
    // D and E make 75000 + 25000 = 100000 over 2 items. The DRAFT expense C looks pending on its
    // card but is not counted here.
    expect(summary).toHaveTextContent('Menunggu Approval (2 item):Rp 100.000');
    const overdue = screen.getByRole('article', { name: 'Pengeluaran Rp 75.000 Menunggu Approval' });
    // D has waited 30 hours, past the 24-hour limit.
    expect(overdue).toHaveTextContent('Menunggu > 24 jam');
    expect(overdue).toHaveTextContent('Operasional (Data Lama)');
    expect(screen.getByRole('article', { name: 'Pengeluaran Rp 20.000 Menunggu Approval' })).toHaveTextContent('Tanpa lampiran foto');
    // A is 50 hours old but approved, so neither the age badge nor the pending label may appear.
    expect(screen.getByRole('article', { name: 'Pengeluaran Rp 100.000 Disetujui' })).not.toHaveTextContent('Menunggu');
  });

  it('draws only the cards in view of a thousand expenses', async () => {
    // The rows carry only an id, amount and status; the remaining fields take their defaults on
    // reading.
    server.use(http.get('*/api/expenses', () => HttpResponse.json(Array.from({ length: 1000 }, (_, i) => ({ id: `X${i}`, amount: 1000 + i, status: 'PENDING' })))));
    await show();
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(0));
    // The test document lays nothing out, so more rows fit its first frame than a phone's; never all.
    expect(screen.getAllByRole('article').length).toBeLessThan(150);
    // The summary counts the full list of 1000, not just the cards drawn.
    expect(screen.getByRole('region', { name: 'Ringkasan pengeluaran' })).toHaveTextContent('Menunggu Approval (1000 item):');
  });

  it('a retry of the same expense sends the same key; the next expense gets a new one', async () => {
    // Drops a single POST to the expenses path, so the first save fails without an answer and the
    // second goes through.
    setFault('/api/expenses', { method: 'POST', drop: true, times: 1 });
    const { user, seen } = await show();
    await fillForm(user);
    await attachPhoto(user);
    expect(await screen.findByText('Foto bukti struk siap disimpan')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Simpan Pengeluaran' }));
    expect(await screen.findByText(/mungkin sudah tercatat: cek dulu di "Daftar Riwayat Pengeluaran"/)).toBeInTheDocument();
    // The form is reset only on success, so the second tap sends the same expense without
    // retyping.
    expect(screen.getByLabelText('Nominal Pengeluaran (Rp) *')).toHaveValue('Rp 85.000');
    await user.click(screen.getByRole('button', { name: 'Simpan Pengeluaran' }));
    expect(await screen.findByText('Pengeluaran berhasil dicatat (Menunggu Approval)')).toBeInTheDocument();
    await fillForm(user);
    await attachPhoto(user);
    expect(await screen.findByText('Foto bukti struk siap disimpan')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Simpan Pengeluaran' }));
    // Three requests are expected: the lost save, its resend and the next expense.
    await waitFor(() => expect(seen.filter((s) => s.method === 'POST')).toHaveLength(3));
    const [first, retry, next] = seen.filter((s) => s.method === 'POST').map((s) => s.headers['idempotency-key']);
    // Needed for the next check to mean anything: with no header at all, two undefined values
    // would also count as the same key.
    expect(first).toBeTruthy();
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
  });
});
