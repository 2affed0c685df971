/*
 * Drives the deposit screen with user events against a mocked backend and checks both what is
 * drawn and which requests went out. `show` starts a request recorder, renders the screen for a
 * chosen account and hands back the live record, which the tests filter by method and path.
 * Failures are forced with `setFault`, special answers with `server.use`, and booked rows are read
 * from or added to the table behind `depositsTable()`. Faults, handlers and rows must be in place
 * before rendering, because the screen fetches as soon as it mounts.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { depositsTable } from '@/features/cash_events/demo/cashSeed';
import { renderWithApp, type DemoAccount } from '@/test/renderWithApp';
import { recordRequests, type SeenRequest } from '@/test/requests';
import CashEventsScreen from './CashEventsScreen';

/**
 * The prefix keeps other traffic of the app out of the record, so the counts below concern staff
 * endpoints only.
 */
const watchCash = () => recordRequests((request) => request.path.startsWith('/api/staff/'));
/**
 * Matches the path exactly, with the query held in its own field, so
 * `/api/staff/setoran/9901/reject` never counts as a call to `/api/staff/setoran`. The order of
 * sending is kept, which is why `[0]` is the first fetch and `at(-1)` the newest.
 */
const gets = (seen: readonly SeenRequest[], path: string) => seen.filter((s) => s.method === 'GET' && s.path === path);
const posts = (seen: readonly SeenRequest[], path: string) => seen.filter((s) => s.method === 'POST' && s.path === path);

/**
 * Defaults to a cashier with no chosen outlet. Only the history heading is awaited, so a test that
 * needs the balance or the cards has to wait for them itself.
 */
async function show(account: DemoAccount = 'cashier', outlet?: { id: string | null; name?: string }) {
  const user = userEvent.setup();
  // Has to run before the render, or the first list and balance fetches would be missing from
  // `seen`.
  const seen = watchCash();
  const rendered = await renderWithApp(<CashEventsScreen />, { account, outlet });
  await screen.findByRole('heading', { name: 'Riwayat Setoran Kasir' });
  return { user, seen, ...rendered };
}

/**
 * The query variant gives an empty array when no card is drawn instead of throwing, so the length
 * can be polled and compared.
 */
const cards = () => screen.queryAllByRole('article');

describe('CashEventsScreen', () => {
  it('shows the balance, the history and the overdue marker of an old active deposit', async () => {
    await show();
    // The anchored pattern accepts an amount of any size, such as "Rp 150.000", but not a minus
    // sign or an empty figure.
    expect(await screen.findByLabelText('Saldo tunai laci')).toHaveTextContent(/^Rp [\d.]+$/);
    expect(screen.getAllByText('Menunggu 2 hari').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Menunggu > 24 jam').length).toBeGreaterThan(0);
    // A cashier approves nothing.
    expect(screen.queryByRole('button', { name: 'Setujui' })).not.toBeInTheDocument();
  });

  it('a status chip fetches the list again but not the balance', async () => {
    const { user, seen } = await show();
    // Waits until the first balance fetch is recorded, so that the count of 1 further down shows
    // the chip added none.
    await waitFor(() => expect(gets(seen, '/api/staff/cash-balance')).toHaveLength(1));
    // The number in the label comes from the summary, so the pattern accepts any count and the
    // test does not depend on the seed.
    await user.click(screen.getByRole('button', { name: /^Ditolak \(\d+\)$/ }));
    await waitFor(() => expect(gets(seen, '/api/staff/setoran').at(-1)?.query.status).toBe('REJECTED'));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // `every` is true for an empty array; the wait for at least one card above keeps this check
    // from passing on nothing.
    expect(cards().every((card) => /Ditolak/.test(card.getAttribute('aria-label') ?? ''))).toBe(true);
    expect(gets(seen, '/api/staff/cash-balance')).toHaveLength(1);
    // A second tap on the chosen chip changes nothing.
    const lists = gets(seen, '/api/staff/setoran').length;
    // The number of list fetches is taken just before this tap, so any extra request caused by it
    // would show as a difference.
    await user.click(screen.getByRole('button', { name: /^Ditolak \(\d+\)$/ }));
    expect(gets(seen, '/api/staff/setoran')).toHaveLength(lists);
    await user.click(screen.getByRole('button', { name: 'Reset Filter' }));
    // With no status chosen the parameter is absent from the query, not sent as an empty text.
    await waitFor(() => expect(gets(seen, '/api/staff/setoran').at(-1)?.query.status).toBeUndefined());
  });

  it('rejects with the confirmation text, an empty reason and the amber note', async () => {
    // Added before the render so the first fetch already contains it, and to the front of the
    // table so it leads the list. Its outlet 1 is the one the branch administrator is signed in
    // to, and the current time makes it a fresh deposit.
    depositsTable().unshift({
      id: 9901, outlet_id: 1, outlet_name: 'Cabang Timur', amount: 150000, status: 'ACTIVE', created_at: new Date().toISOString(),
    });
    const { user, seen } = await show('branchAdmin', { id: '1', name: 'Wyvaro Kemang' });
    // The card's accessible name is built from amount and badge: 150000 and ACTIVE become "Rp
    // 150.000" and "Aktif".
    const card = await screen.findByRole('article', { name: 'Setoran Rp 150.000 Aktif' });
    await user.click(within(card).getByRole('button', { name: 'Tolak' }));
    const dialog = await screen.findByRole('dialog', { name: 'Tolak Setoran' });
    // The question names the outlet stored on the deposit, "Cabang Timur", and not the
    // administrator's chosen outlet, "Wyvaro Kemang".
    expect(dialog).toHaveTextContent('Tolak setoran sebesar Rp 150.000 (Cabang Timur)? Saldo laci kasir akan otomatis dikembalikan.');
    await user.click(within(dialog).getByRole('button', { name: 'Ya, Tolak' }));
    const note = await screen.findByRole('status');
    expect(note).toHaveTextContent('Setoran DITOLAK — saldo laci kasir dikembalikan.');
    expect(note).toHaveStyle({ backgroundColor: 'rgb(245, 158, 11)' });
    // The note has appeared by now, so the request is already in the record and one lookup is
    // enough; the wait below only concerns its body. An empty reason still travels as an empty
    // text.
    const post = seen.find((s) => s.method === 'POST' && s.path === '/api/staff/setoran/9901/reject');
    await waitFor(() => expect(post?.body).toEqual({ reason: '' }));
  });

  it('records a deposit typed "Rp 150.000"; a fraction is refused and keeps the dialog', async () => {
    const { user, seen } = await show();
    await user.click(screen.getByRole('button', { name: 'Input Setoran' }));
    const dialog = await screen.findByRole('dialog', { name: 'Input Setoran Kasir' });
    const amount = within(dialog).getByLabelText('Jumlah Setoran (Rp) *');
    await user.type(amount, '12,5');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Setoran' }));
    // "12,5" is stopped in the dialog itself: the message appears and the record holds no POST of
    // any kind.
    expect(await screen.findByText('Nominal setoran wajib > 0')).toBeInTheDocument();
    expect(seen.some((s) => s.method === 'POST')).toBe(false);
    await user.clear(amount);
    await user.type(amount, 'Rp 150.000');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Setoran' }));
    expect(await screen.findByText('Setoran Kasir Berhasil Dicatat (Status: Aktif)')).toBeInTheDocument();
    const post = seen.find((s) => s.method === 'POST' && s.path === '/api/staff/setoran');
    // `toMatchObject` tolerates extra fields, so the missing `outlet_id` needs its own check. The
    // typed "Rp 150.000" must arrive as the number 150000, the dot read as a thousands separator.
    expect(post?.body).toMatchObject({ amount: 150000, method: 'CASH', description: 'Setoran kasir' });
    expect(post?.body).not.toHaveProperty('outlet_id');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('a failed save keeps the dialog open with its values', async () => {
    // Limiting the fault to POST leaves the GET on the same path working, so the history loads and
    // only the save fails.
    setFault('/api/staff/setoran', { method: 'POST', status: 500, body: { error: 'Server sibuk' } });
    const { user } = await show();
    await user.click(screen.getByRole('button', { name: 'Input Setoran' }));
    const dialog = await screen.findByRole('dialog', { name: 'Input Setoran Kasir' });
    await user.type(within(dialog).getByLabelText('Jumlah Setoran (Rp) *'), '50000');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Setoran' }));
    expect(await screen.findByText(/^Gagal mencatat setoran: /)).toBeInTheDocument();
    // The field must keep the typed text and the button must be usable again, so the cashier can
    // retry without typing anew.
    expect(within(dialog).getByLabelText('Jumlah Setoran (Rp) *')).toHaveValue('50000');
    expect(within(dialog).getByRole('button', { name: 'Simpan Setoran' })).toBeEnabled();
  });

  it('shows "Rp 0" when the balance fails and the error card when the list fails', async () => {
    setFault('/api/staff/cash-balance', { status: 500, body: { error: 'x' } });
    // List and balance fail through separate faults, and the screen handles them separately: the
    // list turns into an error card, the balance into a zero.
    setFault('/api/staff/setoran', { method: 'GET', status: 500, body: { error: 'x' } });
    await renderWithApp(<CashEventsScreen />, { account: 'cashier' });
    expect(await screen.findByText(/^Gagal memuat riwayat setoran: /)).toBeInTheDocument();
    expect(await screen.findByLabelText('Saldo tunai laci')).toHaveTextContent('Rp 0');
  });

  it('a global administrator on a chosen outlet opens filtered to it; the reset shows every outlet', async () => {
    const { user, seen } = await show('owner', { id: '2', name: 'Wyvaro Tebet' });
    expect(await screen.findByRole('button', { name: 'Wyvaro Tebet', pressed: true })).toBeInTheDocument();
    // Reading the first request, not the newest, shows that the outlet filter was set before
    // anything was fetched.
    expect(gets(seen, '/api/staff/setoran')[0].query.outlet_id).toBe('2');
    // More than one reset control can be on the page, as filter card and history head both receive
    // the same handler; the first match is taken.
    await user.click(screen.getAllByRole('button', { name: 'Reset Filter' })[0]);
    expect(await screen.findByRole('button', { name: 'Semua Cabang', pressed: true })).toBeInTheDocument();
    // For every outlet the balance request carries the explicit value "ALL", unlike the status,
    // which is dropped from the query when unset.
    await waitFor(() => expect(gets(seen, '/api/staff/cash-balance').at(-1)?.query.outlet_id).toBe('ALL'));
    expect(screen.getAllByText('Semua Cabang').length).toBeGreaterThan(1);
  });

  it('reads a bare list answer with a total of 0', async () => {
    // A handler added with `server.use` answers ahead of the standing ones. This one returns a
    // plain array, with neither a total nor a summary around it.
    server.use(http.get('*/api/staff/setoran', () => HttpResponse.json([{ id: 1, amount: 75000, status: 'APPROVED', approver_name: 'Rina' }])));
    await show();
    expect(await screen.findByRole('article', { name: 'Setoran Rp 75.000 Disetujui' })).toHaveTextContent('Disetujui oleh Rina');
    // "Rp 01 item" is two neighbouring texts joined without a space: the total "Rp 0", as the
    // answer carried none, and the count "1 item".
    expect(screen.getByRole('region', { name: 'Ringkasan setoran' })).toHaveTextContent('Rp 01 item');
  });

  it('draws only the cards in view of a thousand deposits', async () => {
    const deposits = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, amount: 1000 * (i + 1), status: 'APPROVED' }));
    server.use(http.get('*/api/staff/setoran', () => HttpResponse.json({ setoran: deposits, total: 1, summary: { approved_count: 1000 } })));
    await show();
    // The answer deliberately carries `total: 1`, so the shown 1000 cannot come from that field.
    expect(await screen.findByText('1000 data')).toBeInTheDocument();
    // A lower bound comes first, because a list that has drawn nothing yet would also satisfy the
    // upper bound below.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The test document lays nothing out, so more rows fit its first frame than a phone's; never all.
    expect(cards().length).toBeLessThan(150);
  });

  it('a branch administrator sends no outlet of its own; a sidebar switch fetches both again', async () => {
    const { seen, app } = await show('branchAdmin', { id: '1', name: 'Wyvaro Kemang' });
    await waitFor(() => expect(gets(seen, '/api/staff/cash-balance')).toHaveLength(1));
    // The client's hook adds the selected outlet; the screen itself names none.
    expect(gets(seen, '/api/staff/setoran')[0].query).toEqual({ outlet_id: '1' });
    // The switch goes straight to the notifier and not through a user event, so `act` is needed to
    // let React apply the resulting updates.
    act(() => app.authNotifier.selectBranch('2', 'Wyvaro Tebet'));
    await waitFor(() => expect(gets(seen, '/api/staff/cash-balance').at(-1)?.query).toEqual({ outlet_id: '2' }));
    await waitFor(() => expect(gets(seen, '/api/staff/setoran').at(-1)?.query).toEqual({ outlet_id: '2' }));
  });

  // Three POSTs are expected in all: the dropped one, its retry from the same open dialog, and one
  // from a newly opened dialog. Two rows may result, since the first two share a key.
  it('a retry of the same deposit sends the same key and books it once; the next opening gets a new key', async () => {
    // The connection drops: the cashier cannot know whether the deposit was booked.
    setFault('/api/staff/setoran', { method: 'POST', drop: true, times: 1 });
    const { user, seen } = await show();
    const before = depositsTable().length;
    await user.click(screen.getByRole('button', { name: 'Input Setoran' }));
    const dialog = await screen.findByRole('dialog', { name: 'Input Setoran Kasir' });
    await user.type(within(dialog).getByLabelText('Jumlah Setoran (Rp) *'), '50000');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Setoran' }));
    // A dropped connection gets its own message, which tells the cashier to look in the history
    // first, because the outcome is unknown.
    expect(await screen.findByText(/mungkin sudah tercatat: cek dulu di "Riwayat Setoran Kasir"/)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Setoran' }));
    expect(await screen.findByText('Setoran Kasir Berhasil Dicatat (Status: Aktif)')).toBeInTheDocument();
    const [first, retry] = posts(seen, '/api/staff/setoran');
    expect(first.headers['idempotency-key']).toBeTruthy();
    expect(retry.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
    // The table is compared with its length before the first attempt, so both attempts together
    // must have added exactly one row.
    expect(depositsTable()).toHaveLength(before + 1);

    // The next dialog has the same name, so the old one must be gone first or the lookup could
    // find it again.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Input Setoran' }));
    const next = await screen.findByRole('dialog', { name: 'Input Setoran Kasir' });
    await user.type(within(next).getByLabelText('Jumlah Setoran (Rp) *'), '50000');
    await user.click(within(next).getByRole('button', { name: 'Simpan Setoran' }));
    await waitFor(() => expect(depositsTable()).toHaveLength(before + 2));
    // Index 2 is the third POST. Amount and outlet are unchanged, so only the new opening of the
    // dialog can account for the different key.
    expect(posts(seen, '/api/staff/setoran')[2].headers['idempotency-key']).not.toBe(first.headers['idempotency-key']);
  });
});
