/*
 * Runs the courier desk as a cashier or a courier against the mocked backend, checking both what
 * the screen says and which requests it sent. Requests are recorded from before the first render,
 * so the initial fetches are counted too. Where timing matters, a route is held just before the
 * tap that triggers it, the in-between state is checked, and then the answer is let through. The
 * cases cover a manual pickup ticket, a delivery completed with cash, and the handover of that
 * kind of cash to the cashier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { server } from '@/mocks/node';
import { renderWithApp, type DemoAccount } from '@/test/renderWithApp';
import { loseNextAnswer } from '@/test/lostAnswer';
import { gate, recordRequests, type SeenRequest } from '@/test/requests';
import CourierPickupScreen from './CourierPickupScreen';

const recordCourierRequests = () => recordRequests((r) => r.path.startsWith('/api/courier/'));

/** Holds the matching requests until released; then the demo backend answers them. */
function holdRoute(method: 'get' | 'post', path: string) {
  let held = gate();
  server.use(
    http[method](`*${path}`, async () => {
      await held.passed;
      return undefined;
    }),
  );
  return {
    release: () => held.release(),
    close: () => {
      held = gate();
    },
  };
}

async function showDesk(account: DemoAccount) {
  // The user session is set up before rendering, and the same one must make all of a test's taps
  // so that keyboard and pointer state carry over.
  const user = userEvent.setup();
  await renderWithApp(<CourierPickupScreen />, { account });
  return user;
}

beforeEach(() => {
  // jsdom does no layout, so each height would be 0 and the virtualised list would render no
  // cards. A 2000 px box with 100 px elements leaves room for about twenty.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(2000);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
});
// The size getters sit on the shared prototype, so they are put back after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * Matches the whole path: a POST to a delivery's settle-cod is not counted under the deliveries
 * list.
 */
const count = (seen: readonly SeenRequest[], method: string, path: string) => seen.filter((r) => r.method === method && r.path === path).length;

describe('the manual pickup ticket', () => {
  // The address is left out on purpose to provoke the refusal. The dialog must then still hold the
  // typed values, with its button usable for another try.
  it('keeps what was typed after a refusal and shows the backend\'s words', async () => {
    const user = await showDesk('cashier');
    await user.click(await screen.findByRole('button', { name: 'Jemput' }));
    const dialog = await screen.findByRole('dialog', { name: 'Input Permintaan Jemput (WA / Telepon)' });
    await user.type(within(dialog).getByLabelText('Nama Pelanggan *'), 'Sari');
    await user.type(within(dialog).getByLabelText('Nomor WhatsApp *'), '0812');
    // The field starts at 1 and user.type appends, so without clearing it would read "12".
    await user.clear(within(dialog).getByLabelText('Kantong'));
    await user.type(within(dialog).getByLabelText('Kantong'), '2');
    await user.click(within(dialog).getByRole('button', { name: 'Buat Tiket Jemput' }));
    expect(await screen.findByText('Alamat penjemputan wajib diisi.')).toBeInTheDocument();
    expect(within(dialog).getByLabelText('Nama Pelanggan *')).toHaveValue('Sari');
    expect(within(dialog).getByLabelText('Kantong')).toHaveValue('2');
    expect(within(dialog).getByRole('button', { name: 'Buat Tiket Jemput' })).toBeEnabled();
  });

  it('a tap outside during the request closes the dialog; the success still refreshes and says so', async () => {
    const seen = recordCourierRequests();
    const user = await showDesk('cashier');
    await user.click(await screen.findByRole('button', { name: 'Jemput' }));
    const dialog = await screen.findByRole('dialog');
    await user.type(within(dialog).getByLabelText('Nama Pelanggan *'), 'Sari');
    await user.type(within(dialog).getByLabelText('Nomor WhatsApp *'), '0812');
    await user.type(within(dialog).getByLabelText('Alamat Lengkap Penjemputan *'), 'Jl. Mawar 1');
    // Held only now, so the ticket's POST is still in flight during the checks that follow.
    const held = holdRoute('post', '/api/courier/pickups');
    await user.click(within(dialog).getByRole('button', { name: 'Buat Tiket Jemput' }));
    expect(within(dialog).getByRole('button', { name: 'Batal' })).toBeDisabled();
    // Escape stands in for the tap outside: a MUI Dialog reports both through onClose. Batal is
    // disabled at this point, so this is the way out being tested.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Taken while the POST is still held, so a higher count later can only come from a fetch made
    // after this point, not from the first load.
    const before = count(seen, 'GET', '/api/courier/pickups');
    held.release();
    expect(await screen.findByText('Tiket jemputan berhasil dibuat!')).toBeInTheDocument();
    await waitFor(() => expect(count(seen, 'GET', '/api/courier/pickups')).toBeGreaterThan(before));
    // Only the listed fields are compared. The bag count was never touched, so its default goes
    // out as the number 1.
    expect(seen.find((r) => r.method === 'POST')?.body).toMatchObject({ customer_name: 'Sari', estimated_bags: 1, source: 'POS_WA', outlet_id: '1', courier_id: null });
  });
});

describe('deliveries', () => {
  it('a courier sets off and completes an unpaid delivery keeping the cash', async () => {
    const seen = recordCourierRequests();
    const user = await showDesk('courier');
    await user.click(await screen.findByRole('tab', { name: 'Antar (1)' }));
    const card = await screen.findByRole('article', { name: 'Antar TBT-261226-00711' });
    expect(within(card).getByText('TAGIH COD Rp 52.000')).toBeInTheDocument();
    expect(within(card).queryByRole('button', { name: 'Kurir' })).not.toBeInTheDocument();
    await user.click(within(card).getByRole('button', { name: 'Berangkat Antar' }));
    expect(await screen.findByText('Status diubah ke Sedang Diantar (OTW)!')).toBeInTheDocument();
    // The card found earlier is read again, so its element has to survive the refetch; a remounted
    // row would leave this looking at a detached node.
    await waitFor(() => expect(within(card).getByText('Status: ON_THE_WAY')).toBeInTheDocument());
    expect(within(card).queryByRole('button', { name: 'Berangkat Antar' })).not.toBeInTheDocument();

    await user.click(within(card).getByRole('button', { name: 'Selesai Antar' }));
    const dialog = await screen.findByRole('dialog', { name: 'Selesaikan Pengantaran — TBT-261226-00711' });
    expect(within(dialog).getByRole('checkbox')).toBeChecked();
    await user.clear(within(dialog).getByLabelText('Nama Penerima Cucian *'));
    // The card and the dialog both have a "Selesai Antar" button, so the search is limited to the
    // dialog.
    await user.click(within(dialog).getByRole('button', { name: 'Selesai Antar' }));
    expect(await screen.findByText('Pengantaran selesai! Jangan lupa setorkan uang COD ke Kasir.')).toBeInTheDocument();
    // Comparing the whole list proves that exactly two PUTs went out, in this order. The cleared
    // name arrives as "Pelanggan" and the skipped photo as null.
    expect(seen.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      { action: 'START_DELIVERY' },
      { action: 'COMPLETE_DELIVERY', delivery_receiver_name: 'Pelanggan', delivery_proof_url: null, collect_cod: true },
    ]);
    // The tab is matched loosely because its label also carries a count. Of the Rp 137.000 shown
    // there, Rp 52.000 is this delivery and the other Rp 85.000 was held before.
    await user.click(screen.getByRole('tab', { name: /COD/ }));
    // The courier's own cash only: this delivery, its earlier one here and its one at Kemang.
    expect(await screen.findByText('Uang COD di Tangan Kurir: Rp 137.000')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Terima Setoran Kas' })).not.toBeInTheDocument();
  });
});

describe('cash on delivery', () => {
  // Covers the gap between a recorded settlement and the refreshed list, when the old row is still
  // on screen and a second tap could settle it twice.
  it('keeps "Terima Setoran Kas" off from its request until the list is fetched again', async () => {
    const seen = recordCourierRequests();
    const user = await showDesk('cashier');
    await user.click(await screen.findByRole('tab', { name: 'COD (1)' }));
    expect((await screen.findByText('Uang COD di Tangan Kurir: Rp 45.000')).closest('[data-tone]')).toHaveAttribute('data-tone', 'held');
    await user.click(screen.getByRole('button', { name: 'Terima Setoran Kas' }));
    const ask = await screen.findByRole('dialog', { name: 'Terima Setoran Uang COD Kurir' });
    expect(ask).toHaveTextContent('Pastikan Anda telah menerima uang tunai sebesar Rp 45.000 dari kurir Joko Kurir untuk nota KMG-261225-00703.');
    // Set after the first load has finished, so it catches the refetch that follows the settlement
    // and keeps the old row visible.
    const refetch = holdRoute('get', '/api/courier/deliveries');
    await user.click(within(ask).getByRole('button', { name: 'Ya, Uang Sudah Diterima' }));
    expect(await screen.findByText('Setoran COD Rp 45.000 berhasil diterima & dicatat LUNAS!')).toBeInTheDocument();
    // An open MUI dialog hides the page behind it from role queries, so the button below can be
    // found only once the dialog is gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    const again = screen.getByRole('button', { name: 'Terima Setoran Kas' });
    expect(again).toBeDisabled();
    // fireEvent skips the pointer checks of user-event, which refuses to click an element with
    // pointer-events off, as a disabled MUI button has.
    fireEvent.click(again);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(count(seen, 'POST', '/api/courier/deliveries/DLV-703/settle-cod')).toBe(1);
    refetch.release();
    expect(await screen.findByText('Semua setoran COD kurir sudah beres (Rp 0 tertahan).')).toBeInTheDocument();
    expect(screen.getByText('Uang COD di Tangan Kurir: Rp 0').closest('[data-tone]')).toHaveAttribute('data-tone', 'clear');
  });

  // Renders directly instead of through showDesk because it needs the app's API client to drop one
  // answer.
  it('a settlement whose answer is lost may be recorded; its retry is the same settlement, not a refusal', async () => {
    const user = userEvent.setup();
    const { app } = await renderWithApp(<CourierPickupScreen />, { account: 'cashier' });
    await loseNextAnswer(app.apiClient, '/settle-cod');
    await user.click(await screen.findByRole('tab', { name: 'COD (1)' }));
    // The same taps are run twice. The first run ends in the "may already be recorded" warning,
    // the second in the normal success text, so the repeat is not treated as a conflict.
    const settle = async () => {
      await user.click(await screen.findByRole('button', { name: 'Terima Setoran Kas' }));
      const ask = await screen.findByRole('dialog', { name: 'Terima Setoran Uang COD Kurir' });
      await user.click(within(ask).getByRole('button', { name: 'Ya, Uang Sudah Diterima' }));
    };
    await settle();
    expect(
      await screen.findByText('Server tidak menjawab atau koneksi terputus. Setoran ini mungkin sudah tercatat: cek dulu di "Setoran COD" sebelum mengirim ulang.'),
    ).toBeInTheDocument();
    await settle();
    expect(await screen.findByText('Setoran COD Rp 45.000 berhasil diterima & dicatat LUNAS!')).toBeInTheDocument();
  });
});
