/*
 * Runs the promo and prepaid screen as a user would, against the mocked backend, and checks both
 * what is shown and which requests go out. Most cases open the screen through one helper that
 * waits for the promo list, then start a request recorder, so that loading the screen is not
 * counted. Failures are injected per path, and one case replaces a handler to hold answers back.
 * The cases cover rights per role, the status switch, creating a promo, separate failures, pulling
 * to refresh and swiping between tabs.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { promosTable } from '@/features/pos_drop_off/demo/counterSeed';
import { renderWithApp, type DemoAccount } from '@/test/renderWithApp';
import { PULL_THRESHOLD_PX } from '@/core/widgets/lists/pullToRefresh';
import PromoPrepaidScreen from './PromoPrepaidScreen';
import { bodiesOf, gate, recordRequests } from '@/test/requests';

/**
 * Matches the path by fragment, so an id at the end of it does not matter.
 */
const recordWrites = (method: string, fragment: string) => recordRequests((r) => r.method === method && r.path.includes(fragment));

/**
 * Returns once the promo list is on screen. It would time out on an empty table, where no such
 * list is drawn, so the empty case renders the screen itself.
 */
async function show(account: DemoAccount, outlet?: { id: string | null }) {
  const user = userEvent.setup();
  const rendered = await renderWithApp(<PromoPrepaidScreen />, { account, outlet });
  await screen.findByRole('list', { name: 'Daftar promo' });
  return { user, ...rendered };
}

/**
 * Looked up again at each use, because the card may have been drawn anew after a reload.
 */
const promoCard = (code: string) => screen.getByRole('listitem', { name: `Promo ${code}` });

describe('PromoPrepaidScreen', () => {
  it.each<[DemoAccount, boolean]>([
    ['branchAdmin', true],
    ['storeManager', true],
    ['cashier', false],
  ])('%s: the create button follows the tab (shown: %j)', async (account, manages) => {
    const { user } = await show(account);
    // Turns "found or not" into a boolean, so one line covers the roles that see the button and
    // the one that does not.
    expect(screen.queryByRole('button', { name: 'Buat Promo' }) !== null).toBe(manages);
    await user.click(screen.getByRole('tab', { name: 'Paket Prepaid' }));
    expect(await screen.findByRole('list', { name: 'Daftar paket prepaid' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Buat Paket Prepaid' }) !== null).toBe(manages);
    expect(screen.queryByRole('button', { name: 'Buat Promo' })).not.toBeInTheDocument();
  });

  it('shows the global lock to a branch administrator, the switch to the owner', async () => {
    const first = await show('branchAdmin');
    const global = promoCard('HEMAT10');
    expect(within(global).queryByRole('switch')).not.toBeInTheDocument();
    expect(within(global).getByText('Pusat / Global')).toBeInTheDocument();
    await first.user.hover(within(global).getByText('Pusat'));
    expect(await screen.findByRole('tooltip', { name: 'Dikelola oleh Admin Pusat / Owner' })).toBeInTheDocument();
    expect(within(promoCard('DISKON5RB')).getByRole('switch', { name: 'Status promo DISKON5RB' })).toBeChecked();
    // Without this the second screen would be added beside the first, and looking up the card by
    // name would find two.
    first.unmount();

    await show('owner', { id: '1' });
    expect(within(promoCard('HEMAT10')).getByRole('switch', { name: 'Status promo HEMAT10' })).toBeChecked();
  });

  it('keeps the switch and tells why when the switch fails, and follows the backend when it works', async () => {
    const { user } = await show('branchAdmin');
    const puts = recordWrites('PUT', '/api/promos/');
    // Fails one PUT and no more, so the second click gets through to the mocked backend.
    setFault('/api/promos/', { method: 'PUT', status: 500, body: { error: 'Server sibuk' }, times: 1 });
    const toggle = within(promoCard('DISKON5RB')).getByRole('switch');
    await user.click(toggle);
    expect(await screen.findByText('Gagal mengubah status promo: Server sibuk')).toBeInTheDocument();
    expect(within(promoCard('DISKON5RB')).getByRole('switch')).toBeChecked();
    await user.click(within(promoCard('DISKON5RB')).getByRole('switch'));
    await waitFor(() => expect(within(promoCard('DISKON5RB')).getByRole('switch')).not.toBeChecked());
    // Both bodies carry 0: the first attempt failed and left the switch on, so the second click
    // asks for the same change again.
    expect(bodiesOf(puts)).toEqual([
      { is_active: 0, name: 'Potongan Rp 5.000' },
      { is_active: 0, name: 'Potongan Rp 5.000' },
    ]);
  });

  it('sends every flip of a switch, also while the earlier one is unanswered', async () => {
    const held = gate();
    server.use(
      http.put('*/api/promos/:id', async () => {
        // No PUT is answered until the gate opens, so the second click surely falls while the
        // first is under way.
        await held.passed;
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user } = await show('branchAdmin');
    const puts = recordWrites('PUT', '/api/promos/');
    await user.click(within(promoCard('DISKON5RB')).getByRole('switch'));
    await user.click(within(promoCard('DISKON5RB')).getByRole('switch'));
    // Two requests are expected before the release; a switch that waited for its answer would stop
    // at one.
    await waitFor(() => expect(puts).toHaveLength(2));
    held.release();
  });

  it('refuses a short code, then creates a quiet-hour promo for the outlet and lists it', async () => {
    const { user } = await show('branchAdmin');
    const posts = recordWrites('POST', '/api/promos');
    await user.click(screen.getByRole('button', { name: 'Buat Promo' }));
    const dialog = await screen.findByRole('dialog', { name: 'Buat Promo / Jam Sepi' });
    // Three characters typed but two letters: the space does not count, so the code is too short.
    await user.type(within(dialog).getByLabelText('Kode Promo *'), 'a b');
    await user.type(within(dialog).getByLabelText('Nama Promo *'), 'Pagi Sepi');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Promo' }));
    expect(await screen.findByText('Kode minimal 3 huruf, nama, & nilai diskon wajib diisi.')).toBeInTheDocument();
    expect(posts).toEqual([]);

    // Typed after the text already there: "a b" and "c pagi" make "a bc pagi", which is sent as
    // ABCPAGI.
    await user.type(within(dialog).getByLabelText('Kode Promo *'), 'c pagi');
    await user.click(within(dialog).getByRole('switch', { name: /Promo Jam Sepi/ }));
    expect(within(dialog).getByLabelText('Mulai Jam (WIB)')).toHaveTextContent('09:00');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Promo' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Buat Promo / Jam Sepi' })).not.toBeInTheDocument());
    // Exactly one body, since the refused attempt sent nothing. The 10 percent and the hours 9 to
    // 12 were not typed; they come from the form's starting values. The empty quota and maximum
    // are absent from the body.
    expect(bodiesOf(posts)).toEqual([
      { code: 'ABCPAGI', name: 'Pagi Sepi', discount_type: 'PERCENT', discount_value: 10, min_order_amount: 0, applicable_service: 'ALL', outlet_id: '1', happy_hour_start: 9, happy_hour_end: 12 },
    ]);
    const card = await screen.findByRole('listitem', { name: 'Promo ABCPAGI' });
    // An end hour of 12 reads as 12:59, as the last hour counts in full.
    expect(within(card).getByText('Jam Sepi: 09:00–12:59 WIB')).toBeInTheDocument();
    // The outlet is sent as the text "1" and stored as the number 1, and the new promo stands
    // first in the table.
    expect(promosTable()[0]).toMatchObject({ code: 'ABCPAGI', outlet_id: 1 });
  });

  it('shows each list\'s own failure on the prepaid tab', async () => {
    // Breaks the subscriptions alone; the plan list must still appear beside the failure.
    setFault('/api/prepaid/subscriptions', { status: 500, body: { error: 'rusak' } });
    const { user } = await show('cashier');
    await user.click(screen.getByRole('tab', { name: 'Paket Prepaid' }));
    expect(await screen.findByText('Gagal memuat langganan: rusak')).toBeInTheDocument();
    expect(within(screen.getByRole('list', { name: 'Daftar paket prepaid' })).getByText('Bayar Rp 100.000 -> Saldo Rp 120.000 (Bonus Rp 20.000)')).toBeInTheDocument();
  });
});

describe('pulling the lists', () => {
  const countGets = (fragment: string) => recordRequests((r) => r.method === 'GET' && r.path.includes(fragment));
  // Moves the finger down by exactly the threshold, from 100 to 100 plus PULL_THRESHOLD_PX, so the
  // test follows that constant if it changes.
  function pull(element: HTMLElement) {
    fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(element, { touches: [{ clientY: 100 + PULL_THRESHOLD_PX }] });
    fireEvent.touchEnd(element);
  }

  it('fetches the promos again on a pull, and the plans and subscriptions on a pull of their tab', async () => {
    const { user } = await show('branchAdmin');
    const promos = countGets('/api/promos');
    pull(screen.getByRole('list', { name: 'Daftar promo' }).parentElement!);
    await waitFor(() => expect(promos).toHaveLength(1));

    await user.click(screen.getByRole('tab', { name: 'Paket Prepaid' }));
    const plans = await screen.findByRole('list', { name: 'Daftar paket prepaid' });
    // Started after the plans are on screen, so their first load is not counted; the two requests
    // expected are one for the plans and one for the subscriptions.
    const prepaid = countGets('/api/prepaid');
    // The pull area is found by its aria-busy attribute; the empty case below relies on the
    // absence of the same mark.
    pull(plans.closest('[aria-busy]') as HTMLElement);
    await waitFor(() => expect(prepaid).toHaveLength(2));
  });

  it('offers no pull on an empty promo list', async () => {
    // Emptied before rendering, so the first load already finds no promos.
    promosTable.replace([]);
    await renderWithApp(<PromoPrepaidScreen />, { account: 'branchAdmin' });
    const empty = await screen.findByText('Belum ada promo atau voucher Jam Sepi terdaftar.');
    expect(empty.closest('[aria-busy]')).toBeNull();
  });
});

it('moves between the tabs on a sideways swipe', async () => {
  await show('branchAdmin');
  // The finger ends 5 pixels lower than it began, as a real swipe is never quite level. With -120
  // it goes from 200 to 80, which leads to the next tab; with 120 it goes from 200 to 320 and back
  // to the first.
  const swipe = (dx: number) => {
    const panel = screen.getByRole('tabpanel');
    fireEvent.touchStart(panel, { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 200 + dx, clientY: 305 }] });
  };
  swipe(-120);
  expect(screen.getByRole('tab', { name: 'Paket Prepaid' })).toHaveAttribute('aria-selected', 'true');
  expect(screen.getByRole('button', { name: 'Buat Paket Prepaid' })).toBeInTheDocument();
  swipe(120);
  expect(screen.getByRole('tab', { name: 'Promo & Jam Sepi' })).toHaveAttribute('aria-selected', 'true');
});
