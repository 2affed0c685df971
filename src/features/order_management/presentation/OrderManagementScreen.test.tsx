import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { invalidate } from '@/core/state/dataSource';
import { queryClientOf } from '@/core/state/queryClient';
import { setFault } from '@/mocks/faults';
import { server, TEST_BASE_URL } from '@/mocks/node';
import { ordersTable } from '@/features/pos_drop_off/demo/counterSeed';
import { renderWithApp } from '@/test/renderWithApp';
import { orderListProvider } from '../domain/orderListSource';
import { OrderManagementScreen, REFRESH_NOTE } from './OrderManagementScreen';
import { recordRequests } from '@/test/requests';
import { cardTimeText } from '../domain/board/orderCardView';

// Every card draws its time line: the calls count the cards drawn.
vi.mock('../domain/board/orderCardView', async (importOriginal) => {
  const real = await importOriginal<typeof import('../domain/board/orderCardView')>();
  return { ...real, cardTimeText: vi.fn(real.cardTimeText) };
});

const ORDERS = `${TEST_BASE_URL}/api/orders/drop-off`;

function serveOrders(rows: unknown[]) {
  server.use(http.get(ORDERS, () => HttpResponse.json(rows)));
}

describe('the order tracking board', () => {
  // jsdom lays nothing out: give the virtualised list a height to fill.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  });

  it('shows a spinner only at the first load and keeps the list while it fetches again', async () => {
    const { app } = await renderWithApp(<OrderManagementScreen />);
    expect(screen.getByLabelText('Memuat')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: /^Semua \(\d+\)$/ })).toBeInTheDocument();
    setFault('/api/orders/drop-off', { delayMs: 300, times: 1 });
    void invalidate(queryClientOf(app), orderListProvider);
    await waitFor(() => expect(queryClientOf(app).isFetching()).toBeGreaterThan(0));
    expect(screen.queryByLabelText('Memuat')).not.toBeInTheDocument();
    expect(screen.getByRole('list', { name: 'Daftar order' })).toBeInTheDocument();
  });

  it('shows only the failure text when the list fails', async () => {
    setFault('/api/orders/drop-off', { status: 500, body: { error: 'Server sibuk' } });
    await renderWithApp(<OrderManagementScreen />);
    expect(await screen.findByText(/^Gagal memuat daftar order: /)).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Tahap order' })).not.toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });

  it('fails on a 200 answer that is not a list', async () => {
    setFault('/api/orders/drop-off', { status: 200, body: { orders: [] } });
    await renderWithApp(<OrderManagementScreen />);
    expect(await screen.findByText(/^Gagal memuat daftar order: /)).toBeInTheDocument();
  });

  it('has no filter button for a branch user on a manual outlet with only drop-off orders', async () => {
    serveOrders([{ id: 1, order_type: 'DROP_OFF', outlet_id: 3, customer_name: 'Ani' }]);
    await renderWithApp(<OrderManagementScreen />, { account: 'manualCashier' });
    expect(await screen.findByText('Ani')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Filter Transaksi' })).not.toBeInTheDocument();
  });

  it('offers the outlet section to a global administrator only', async () => {
    const user = userEvent.setup();
    await renderWithApp(<OrderManagementScreen />, { account: 'owner', outlet: { id: null } });
    await user.click(await screen.findByRole('button', { name: 'Filter Transaksi' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filter Transaksi' });
    expect(within(sheet).getByText('Cabang')).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: /^Semua Cabang \(\d+\)$/ })).toBeInTheDocument();
  });

  it('hides the outlet section from a branch administrator', async () => {
    const user = userEvent.setup();
    await renderWithApp(<OrderManagementScreen />, { account: 'branchAdmin' });
    await user.click(await screen.findByRole('button', { name: 'Filter Transaksi' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filter Transaksi' });
    expect(within(sheet).queryByText('Cabang')).not.toBeInTheDocument();
    expect(within(sheet).getByText('Tipe Transaksi')).toBeInTheDocument();
  });

  it('offers "Reset Semua Filter" only while a filter is set', async () => {
    const user = userEvent.setup();
    serveOrders([]);
    await renderWithApp(<OrderManagementScreen />);
    expect(await screen.findByText('Tidak ada transaksi order yang cocok dengan filter.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reset Semua Filter' })).not.toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: /Cari order/ }), 'x');
    await user.click(screen.getByRole('button', { name: 'Reset Semua Filter' }));
    expect(screen.getByRole('textbox', { name: /Cari order/ })).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Reset Semua Filter' })).not.toBeInTheDocument();
  });

  it('clears one filter with its pill\'s cross, a button of its own', async () => {
    const user = userEvent.setup();
    serveOrders([
      { id: 1, order_type: 'DROP_OFF', outlet_id: 1, customer_name: 'Ani' },
      { id: 2, order_type: 'SELF_SERVICE', outlet_id: 2, order_number: 'SS-2' },
    ]);
    await renderWithApp(<OrderManagementScreen />, { account: 'owner', outlet: { id: null } });
    await user.click(await screen.findByRole('button', { name: 'Filter Transaksi' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filter Transaksi' });
    await user.click(within(sheet).getByRole('button', { name: /^Wyvaro Kemang \(1\)$/ }));
    await user.click(within(sheet).getByRole('button', { name: 'Drop-Off' }));
    await user.click(within(sheet).getByRole('button', { name: 'Terapkan' }));
    const pills = await screen.findByRole('group', { name: 'Filter aktif' });
    await user.click(within(pills).getByRole('button', { name: 'Hapus filter cabang' }));
    expect(within(pills).queryByText('Wyvaro Kemang')).not.toBeInTheDocument();
    expect(within(pills).getByText('Drop-Off')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Semua \(1\)$/ })).toBeInTheDocument();
  });

  it('lists the date sheet\'s seven rows as list items', async () => {
    const user = userEvent.setup();
    await renderWithApp(<OrderManagementScreen />);
    await user.click(await screen.findByRole('button', { name: 'Filter tanggal: Tgl' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filter Rentang Tanggal' });
    const rows = within(within(sheet).getByRole('list')).getAllByRole('listitem');
    expect(rows.map((row) => within(row).getByRole('button').textContent)).toEqual([
      'Semua Tanggal',
      'Hari Ini',
      'Kemarin',
      '7 Hari Terakhir',
      'Bulan Ini',
      'Pilih Rentang Tanggal (Dari - Sampai)...',
      'Pilih 1 Tanggal Tertentu...',
    ]);
  });

  it('keeps the counts while the search narrows the list', async () => {
    const user = userEvent.setup();
    await renderWithApp(<OrderManagementScreen />);
    const all = await screen.findByRole('button', { name: /^Semua \(\d+\)$/ });
    const before = all.textContent;
    await user.type(screen.getByRole('textbox', { name: /Cari order/ }), 'Budi');
    expect(screen.getByRole('button', { name: /^Semua \(\d+\)$/ }).textContent).toBe(before);
  });

  it('shows no tab bar at the history position without machine features', async () => {
    await renderWithApp(<OrderManagementScreen initialTab={1} />, { account: 'manualCashier' });
    expect(await screen.findByRole('group', { name: 'Tahap order' })).toBeInTheDocument();
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
  });

  it('opens on the history tab for a machine user', async () => {
    await renderWithApp(<OrderManagementScreen initialTab={1} />, { account: 'owner', outlet: { id: '1', name: 'Wyvaro Kemang' } });
    expect(await screen.findByRole('tab', { name: 'Riwayat Mesin' })).toHaveAttribute('aria-selected', 'true');
  });

  it('tells of a refresh, and not of a failed one', async () => {
    const user = userEvent.setup();
    await renderWithApp(<OrderManagementScreen />);
    await screen.findByRole('group', { name: 'Tahap order' });
    await user.click(screen.getByRole('button', { name: 'Refresh Data' }));
    expect(await screen.findByText(REFRESH_NOTE)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText(REFRESH_NOTE)).not.toBeInTheDocument(), { timeout: 4000 });
    setFault('/api/orders/drop-off', { status: 500, body: { error: 'Server sibuk' } });
    await user.click(screen.getByRole('button', { name: 'Refresh Data' }));
    expect(await screen.findByText(/^Gagal memuat daftar order: /)).toBeInTheDocument();
    expect(screen.queryByText(REFRESH_NOTE)).not.toBeInTheDocument();
  });

  it('shows a counter order the counter created', async () => {
    ordersTable().push({ id: 'NEW', order_type: 'DROP_OFF', outlet_id: 1, customer_name: 'Pelanggan Baru Sekali', order_number: 'KMG-NEW' });
    const user = userEvent.setup();
    await renderWithApp(<OrderManagementScreen />);
    await user.type(await screen.findByRole('textbox', { name: /Cari order/ }), 'KMG-NEW');
    expect(await screen.findByText('Pelanggan Baru Sekali')).toBeInTheDocument();
  });

  it('opens an order\'s sheet from the cached list, and fetches the list again when an action invalidates it', async () => {
    ordersTable().push({ id: 'SHEET', order_type: 'DROP_OFF', outlet_id: 1, customer_name: 'Pelanggan Lembar', order_number: 'KMG-SHEET', service_status: 'RECEIVED' });
    const listFetches = recordRequests((r) => r.method === 'GET' && r.path === '/api/orders/drop-off');
    const user = userEvent.setup();
    const { app } = await renderWithApp(<OrderManagementScreen />);
    await user.type(await screen.findByRole('textbox', { name: /Cari order/ }), 'KMG-SHEET');
    await user.click(await screen.findByRole('button', { name: /^Order KMG-SHEET/ }));
    expect(await screen.findByText('Ubah Tahapan Status Layanan:')).toBeInTheDocument();
    expect(listFetches).toHaveLength(1);
    void invalidate(queryClientOf(app), orderListProvider);
    await waitFor(() => expect(listFetches).toHaveLength(2));
  });

  it('draws none of the cards again when an order\'s sheet opens and closes, or while a search keeps them listed', async () => {
    serveOrders([
      { id: 'A', order_type: 'DROP_OFF', outlet_id: 1, customer_name: 'Ani', order_number: 'KMG-1' },
      { id: 'B', order_type: 'DROP_OFF', outlet_id: 1, customer_name: 'Budi', order_number: 'KMG-2' },
    ]);
    const user = userEvent.setup();
    await renderWithApp(<OrderManagementScreen />);
    expect(await screen.findByText('Budi')).toBeInTheDocument();
    vi.mocked(cardTimeText).mockClear();
    await user.click(screen.getByRole('button', { name: /^Order KMG-1/ }));
    expect(await screen.findByText('Ubah Tahapan Status Layanan:')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.type(screen.getByRole('textbox', { name: /Cari order/ }), 'kmg');
    expect(screen.getByText('Ani')).toBeInTheDocument();
    expect(screen.getByText('Budi')).toBeInTheDocument();
    expect(cardTimeText).not.toHaveBeenCalled();
  });
});
