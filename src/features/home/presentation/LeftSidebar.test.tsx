import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '@/mocks/node';
import { renderWithApp, type DemoAccount } from '@/test/renderWithApp';
import { LeftSidebar } from './LeftSidebar';
import { queryClientOf } from '@/core/state/queryClient';

const unread = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/features/notifications/domain/notificationsSource', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/notifications/domain/notificationsSource')>()),
  useUnreadNotificationCount: () => unread.count,
}));

afterEach(() => {
  unread.count = 0;
  vi.restoreAllMocks();
});

async function showSidebar(account: DemoAccount, selectedIndex = 0) {
  const onSelectIndex = vi.fn();
  const view = await renderWithApp(<LeftSidebar selectedIndex={selectedIndex} onSelectIndex={onSelectIndex} isPermanent />, { account });
  return { ...view, onSelectIndex, user: userEvent.setup() };
}

const tile = (name: string | RegExp) => screen.getByRole('button', { name });

describe('LeftSidebar', () => {
  it("shows the user card and the courier's menu with the courier badge", async () => {
    await showSidebar('courier', 23);
    expect(screen.getByText('Joko Kurir')).toBeInTheDocument();
    expect(screen.getByText('COURIER')).toBeInTheDocument();
    expect(screen.getByText('J')).toBeInTheDocument();
    expect(screen.getByText('OPERASIONAL KURIR')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Antar-Jemput Kurir 5' })).toHaveAttribute('aria-current', 'page');
    expect(tile('Absensi Karyawan')).toBeInTheDocument();
    expect(screen.queryByText('OPERASIONAL KASIR')).not.toBeInTheDocument();
  });

  it('gives a courier with two outlets the courier switcher', async () => {
    const { app, user } = await showSidebar('courier');
    expect(screen.getByText('Pilih Cabang Tugas Kurir:')).toBeInTheDocument();
    const select = await screen.findByRole('combobox', { name: /^Pilih Cabang Tugas Kurir:/ });
    await waitFor(() => expect(select).toHaveTextContent('🏢 Wyvaro Tebet (TBT)'));
    await user.click(select);
    await user.click(await screen.findByRole('option', { name: '🏢 Wyvaro Kemang (KMG)' }));
    expect(app.authNotifier.state).toMatchObject({ selectedOutletId: '1', selectedOutletName: 'Wyvaro Kemang' });
  });

  it('lets a global administrator without an allowed list filter one outlet and go back to all', async () => {
    const { app, user } = await showSidebar('platformAdmin', 6);
    const select = screen.getByRole('combobox', { name: /^Filter Data Cabang \(Admin\):/ });
    expect(select).toHaveTextContent('🌐 Semua Cabang (Global)');
    await user.click(select);
    const options = await screen.findAllByRole('option');
    // Active outlets only: the closed outlet is not offered.
    expect(options.map((o) => o.textContent)).toEqual([
      '🌐 Semua Cabang (Global)',
      '🏢 Wyvaro Kemang (KMG)',
      '🏢 Wyvaro Tebet (TBT)',
      '🏢 Wyvaro Depok Manual (DPK)',
      '🏢 Wyvaro Cibubur (CBR)',
    ]);
    await user.click(options[2]);
    expect(app.authNotifier.state).toMatchObject({ selectedOutletId: '2', selectedOutletName: 'Wyvaro Tebet' });
    expect(app.apiClient.outletScopeId).toBe('2');
    await user.click(screen.getByRole('combobox', { name: /^Filter Data Cabang \(Admin\):/ }));
    await user.click(await screen.findByRole('option', { name: '🌐 Semua Cabang (Global)' }));
    expect(app.authNotifier.state.selectedOutletId).toBeNull();
    expect(app.apiClient.outletScopeId).toBeNull();
  });

  it('lets the owner, who has an allowed list, start on all outlets, go to one and come back', async () => {
    const { app, user } = await showSidebar('owner', 6);
    const select = () => screen.getByRole('combobox', { name: /^Filter Data Cabang \(Admin\):/ });
    expect(select()).toHaveTextContent('🌐 Semua Cabang (Global)');
    await user.click(select());
    await waitFor(() =>
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
        '🌐 Semua Cabang (Global)',
        '🏢 Wyvaro Kemang (KMG)',
        '🏢 Wyvaro Tebet (TBT)',
        '🏢 Wyvaro Depok Manual (DPK)',
        '🏢 Wyvaro Cibubur (CBR)',
      ]),
    );
    await user.click(screen.getByRole('option', { name: '🏢 Wyvaro Tebet (TBT)' }));
    expect(app.authNotifier.state).toMatchObject({ selectedOutletId: '2', selectedOutletName: 'Wyvaro Tebet' });
    expect(select()).toHaveTextContent('🏢 Wyvaro Tebet (TBT)');
    await user.click(select());
    await user.click(await screen.findByRole('option', { name: '🌐 Semua Cabang (Global)' }));
    expect(app.authNotifier.state.selectedOutletId).toBeNull();
    expect(app.apiClient.outletScopeId).toBeNull();
    expect(select()).toHaveTextContent('🌐 Semua Cabang (Global)');
  });

  it.each([
    ['branchAdmin', 'Pilih Cabang Dikelola:', '🏢 Wyvaro Kemang (KMG)', ['🏢 Wyvaro Kemang (KMG)', '🏢 Wyvaro Tebet (TBT)']],
    ['manualMultiAdmin', 'Filter Data Cabang (Admin):', '🏢 Wyvaro Depok Manual (DPK)', ['🏢 Wyvaro Tebet (TBT)', '🏢 Wyvaro Depok Manual (DPK)']],
  ] as const)('offers the %s only the allowed outlets, showing the one in use', async (account, label, shown, offered) => {
    const { user } = await showSidebar(account, 6);
    const select = screen.getByRole('combobox', { name: new RegExp(`^${label.replace(/[()]/g, '\\$&')}`) });
    await waitFor(() => expect(select).toHaveTextContent(shown));
    await user.click(select);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(offered);
  });

  it('names the own outlet, not the first one, for a store manager of outlet 2', async () => {
    await showSidebar('storeManager', 0);
    expect(screen.getByText('Cabang: Wyvaro Tebet')).toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: 'Menu utama' })).not.toHaveTextContent('Wyvaro Kemang');
  });

  it('names the outlet for users who cannot switch', async () => {
    await showSidebar('cashier');
    expect(screen.getByText('Cabang: Wyvaro Kemang')).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).not.toBeInTheDocument();
  });

  it('hides the machine group on a manual outlet once the outlet list has arrived', async () => {
    await showSidebar('manualBranchAdmin', 6);
    expect(await screen.findByText('MANAJEMEN CABANG')).toBeInTheDocument();
    expect(screen.queryByText('MESIN & HARDWARE')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'POS Kasir Drop-off' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Kelola Cabang / Outlet' })).not.toBeInTheDocument();
  });

  it('shows the machine group for a cashier on an IoT outlet', async () => {
    await showSidebar('cashier');
    expect(await screen.findByText('MESIN & HARDWARE')).toBeInTheDocument();
    expect(tile('Kontrol Mesin ESP32')).toBeInTheDocument();
  });

  it('selects the position of a tapped entry', async () => {
    const { onSelectIndex, user } = await showSidebar('branchAdmin', 6);
    await user.click(tile('Audit Log Sistem'));
    expect(onSelectIndex).toHaveBeenCalledWith(10);
    expect(tile('Dashboard Pendapatan')).toHaveAttribute('aria-current', 'page');
  });

  it("shows the platform administrator's pending approvals", async () => {
    await showSidebar('platformAdmin', 6);
    expect(await screen.findByText('MANAJEMEN PLATFORM')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Pusat Approval SaaS 6' })).toBeInTheDocument();
  });

  it.each([
    [150, 'Antar-Jemput Kurir 99+'],
    [100, 'Antar-Jemput Kurir 99+'],
    [99, 'Antar-Jemput Kurir 99'],
  ])('a courier count of %i reads "%s"', async (count, name) => {
    server.use(http.get('*/api/courier/summary', () => HttpResponse.json({ actionable_total: count })));
    await showSidebar('cashier');
    expect(await screen.findByRole('button', { name })).toBeInTheDocument();
  });

  it('shows no courier badge for a count of 0', async () => {
    server.use(http.get('*/api/courier/summary', () => HttpResponse.json({ actionable_total: 0 })));
    const { app } = await showSidebar('cashier');
    await waitFor(() => expect(queryClientOf(app).isFetching()).toBe(0));
    expect(within(tile('Antar-Jemput Kurir')).queryByTestId('sidebar-badge')).not.toBeInTheDocument();
  });

  it('shows the unread notifications on the inbox entry', async () => {
    unread.count = 100;
    await showSidebar('owner', 6);
    await waitFor(() => expect(tile('Pusat Notifikasi & Alert 99+')).toBeInTheDocument());
  });

  it('opens the account-deletion page of the service', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: null } as Window);
    const { user } = await showSidebar('cashier');
    await user.click(tile('Privasi & Hapus Akun'));
    expect(open).toHaveBeenCalledWith('http://backend.test/delete-account', '_blank');
  });

  it('signs out at once', async () => {
    const { app, user } = await showSidebar('cashier');
    await user.click(tile('Keluar / Logout'));
    await waitFor(() => expect(app.authNotifier.state.isAuthenticated).toBe(false));
  });
  it('keeps the outlet list over an outlet switch without fetching it again', async () => {
    let outletRequests = 0;
    server.use(
      http.get('*/api/admin/outlets', () => {
        outletRequests += 1;
      }),
    );
    const { app } = await showSidebar('owner', 6);
    await waitFor(() => expect(outletRequests).toBeGreaterThan(0));
    await waitFor(() => expect(queryClientOf(app).isFetching()).toBe(0));
    const before = outletRequests;
    act(() => app.authNotifier.selectBranch('2', 'Wyvaro Tebet'));
    await waitFor(() => expect(queryClientOf(app).isFetching()).toBe(0));
    expect(outletRequests).toBe(before);
  });
});
