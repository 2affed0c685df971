import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp, type DemoAccount } from '@/test/renderWithApp';
import MainNavigationScreen from './MainNavigationScreen';
import { queryClientOf } from '@/core/state/queryClient';

const unread = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/features/notifications/domain/notificationsSource', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/notifications/domain/notificationsSource')>()),
  useUnreadNotificationCount: () => unread.count,
}));

// Probe screens: each shows its position and how many times a screen was built, and the
// courier desk offers the hand-off.
const builds = vi.hoisted(() => ({ count: 0 }));
// Positions whose probe throws, and whose chunk fails to download the next time it is asked for.
const faults = vi.hoisted(() => ({ throwing: new Set<number>(), failingDownloads: new Set<number>() }));
vi.mock('./screenTable', async (importOriginal) => {
  const { useState } = await import('react');
  const { retryableLazy } = await import('@/core/widgets/retryableLazy');
  type Props = { onCreateDropOff?: () => Promise<void> };
  const probe = (position: number) => {
    function Probe({ onCreateDropOff }: Props) {
      if (faults.throwing.has(position)) throw new Error(`layar ${position} rusak`);
      const [build] = useState(() => {
        builds.count += 1;
        return builds.count;
      });
      return (
        <div>
          <h1>{`layar ${position}`}</h1>
          <p>{`build ${build}`}</p>
          {onCreateDropOff && (
            <button type="button" onClick={() => void onCreateDropOff()}>
              serahkan ke kasir
            </button>
          )}
        </div>
      );
    }
    const load = async () => {
      if (faults.failingDownloads.delete(position)) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: Probe };
    };
    return { name: `layar ${position}`, Screen: retryableLazy<Props>(load) };
  };
  const { Position } = await import('@/core/shell/positions');
  return {
    ...(await importOriginal<typeof import('./screenTable')>()),
    SCREEN_TABLE: Object.fromEntries(Object.entries(Position).map(([name, position]) => [name, probe(position)])),
  };
});

function setWindowWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(() => setWindowWidth(1280));
afterEach(() => {
  unread.count = 0;
  faults.throwing.clear();
  faults.failingDownloads.clear();
  vi.restoreAllMocks();
});

// React reports each caught render error, and the boundary writes its debug line.
function silenceCaughtErrors() {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
}

async function showShell(account: DemoAccount) {
  const view = await renderWithApp(<MainNavigationScreen />, { account });
  return { ...view, user: userEvent.setup() };
}

const currentScreen = () => screen.findByRole('heading', { level: 1, name: /^layar / });
// An entry's name carries its badge once the badge's source answers ("Antar-Jemput Kurir 7").
const menuEntry = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( \\d+| 99\\+)?$`) });

describe('MainNavigationScreen', () => {
  it.each([
    ['courier', 'layar 23'],
    ['owner', 'layar 6'],
    ['branchAdmin', 'layar 6'],
    ['manualMultiAdmin', 'layar 6'],
    ['cashier', 'layar 0'],
    ['storeManager', 'layar 0'],
  ] as const)('a %s starts on %s', async (account, heading) => {
    await showShell(account);
    expect(await currentScreen()).toHaveTextContent(heading);
  });

  it('shows the screen of a chosen entry and keeps it after session changes', async () => {
    const { app, user } = await showShell('branchAdmin');
    await currentScreen();
    await user.click(menuEntry('Kelola Karyawan & Akses'));
    expect(await currentScreen()).toHaveTextContent('layar 9');
    act(() => app.authNotifier.selectBranch('2', 'Wyvaro Tebet'));
    expect(await currentScreen()).toHaveTextContent('layar 9');
  });

  it('rebuilds the screen when the outlet changes, with the outlet in its key', async () => {
    const { app } = await showShell('owner');
    await currentScreen();
    const main = screen.getByRole('main');
    expect(main).toHaveAttribute('data-screen-key', 'nav_6_all_0');
    const firstBuild = screen.getByText(/^build /).textContent;
    act(() => app.authNotifier.selectBranch('2', 'Wyvaro Tebet'));
    await waitFor(() => expect(main).toHaveAttribute('data-screen-key', 'nav_6_2_0'));
    expect(await screen.findByText(/^build /)).not.toHaveTextContent(firstBuild ?? '');
  });

  it('at 850 pixels keeps the sidebar beside the screen without an app bar', async () => {
    setWindowWidth(850);
    await showShell('owner');
    await currentScreen();
    expect(screen.getByRole('navigation', { name: 'Menu utama' })).toHaveAttribute('data-permanent', 'true');
    expect(screen.queryByRole('button', { name: 'Buka menu' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Refresh Data Halaman' })).not.toBeInTheDocument();
    // The inbox is reached through its sidebar entry only.
    expect(screen.getAllByRole('button', { name: /^Pusat Notifikasi & Alert/ })).toHaveLength(1);
  });

  it('at 849 pixels puts the sidebar in a drawer behind the app bar, closed after a choice', async () => {
    setWindowWidth(849);
    const { user } = await showShell('owner');
    await currentScreen();
    expect(screen.queryByRole('navigation', { name: 'Menu utama' })).not.toBeInTheDocument();
    expect(await screen.findByText('📍 Wyvaro Kemang (Semua Cabang) • Powered by Wyvaro')).toBeInTheDocument();
    expect(screen.getByText('Wyvaro Kemang', { selector: 'h1' })).toBeInTheDocument();
    expect(screen.getByText('Rina Owner (OWNER)')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Buka menu' }));
    const drawer = await screen.findByRole('navigation', { name: 'Menu utama' });
    expect(drawer).toHaveAttribute('data-permanent', 'false');
    await user.click(within(drawer).getByRole('button', { name: 'Audit Log Sistem' }));
    expect(await currentScreen()).toHaveTextContent('layar 10');
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menu utama' })).not.toBeInTheDocument());
  });

  it('turns from wide to narrow when the window shrinks', async () => {
    await showShell('cashier');
    await currentScreen();
    expect(screen.getByRole('navigation', { name: 'Menu utama' })).toBeInTheDocument();
    act(() => setWindowWidth(600));
    expect(await screen.findByRole('button', { name: 'Buka menu' })).toBeInTheDocument();
  });

  it('offers the bell to administrators only, with the unread count, and opens the inbox', async () => {
    setWindowWidth(390);
    unread.count = 7;
    const { user } = await showShell('branchAdmin');
    await currentScreen();
    const bell = screen.getByRole('button', { name: 'Pusat Notifikasi & Alert' });
    // The count follows the screen's first paint.
    await waitFor(() => expect(bell).toHaveTextContent('7'));
    await user.click(bell);
    expect(await currentScreen()).toHaveTextContent('layar 18');
  });

  it('shows "99+" on the bell from 100 and no bell for a cashier', async () => {
    setWindowWidth(390);
    unread.count = 100;
    const first = await showShell('owner');
    await currentScreen();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pusat Notifikasi & Alert' })).toHaveTextContent('99+'));
    first.unmount();
    await showShell('cashier');
    await currentScreen();
    expect(screen.queryByRole('button', { name: 'Pusat Notifikasi & Alert' })).not.toBeInTheDocument();
  });

  it('refreshes the page: the sources, a fresh screen and a short neutral note', async () => {
    setWindowWidth(390);
    const { app, user } = await showShell('cashier');
    await currentScreen();
    const invalidated = vi.spyOn(queryClientOf(app), 'invalidateQueries');
    const firstBuild = screen.getByText(/^build /).textContent;
    await user.click(screen.getByRole('button', { name: 'Refresh Data Halaman' }));
    const note = await screen.findByText('Data halaman berhasil diperbarui dari server');
    expect(note.closest('[role="status"]')).not.toBeNull();
    expect(screen.getByRole('main')).toHaveAttribute('data-screen-key', 'nav_0_1_1');
    expect(await screen.findByText(/^build /)).not.toHaveTextContent(firstBuild ?? '');
    expect(invalidated.mock.calls[0][0]).toEqual({ queryKey: ['allOutletsProvider'] });
    // Gone after 2 seconds, well before the usual 4.
    await waitFor(() => expect(screen.queryByText('Data halaman berhasil diperbarui dari server')).not.toBeInTheDocument(), {
      timeout: 3500,
    });
  });

  it("brings a non-administrator from the courier desk to the counter", async () => {
    const { user } = await showShell('cashier');
    await currentScreen();
    await user.click(menuEntry('Antar-Jemput Kurir'));
    expect(await currentScreen()).toHaveTextContent('layar 23');
    await user.click(screen.getByRole('button', { name: 'serahkan ke kasir' }));
    expect(await currentScreen()).toHaveTextContent('layar 0');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('gives an administrator the counter as a page, and fresh courier lists when it closes', async () => {
    const { app, user } = await showShell('owner');
    await currentScreen();
    await user.click(menuEntry('Antar-Jemput Kurir'));
    await user.click(await screen.findByRole('button', { name: 'serahkan ke kasir' }));
    const page = await screen.findByRole('dialog');
    expect(within(page).getByRole('heading', { name: 'Timbang & Buat Nota Jemputan' })).toBeInTheDocument();
    expect(await within(page).findByRole('heading', { name: 'layar 0' })).toBeInTheDocument();
    const invalidated = vi.spyOn(queryClientOf(app), 'invalidateQueries');
    await user.click(within(page).getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(invalidated).toHaveBeenCalledWith({ queryKey: ['courierSummaryProvider'] }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(await currentScreen()).toHaveTextContent('layar 23');
  });

  it('keeps the shell and the sidebar working around a screen that throws', async () => {
    silenceCaughtErrors();
    faults.throwing.add(10);
    const { user } = await showShell('owner');
    await currentScreen();
    await user.click(menuEntry('Audit Log Sistem'));
    const main = screen.getByRole('main');
    expect(await within(main).findByRole('alert')).toHaveTextContent('Halaman ini gagal dimuat.');
    await user.click(menuEntry('Kelola Karyawan & Akses'));
    expect(await currentScreen()).toHaveTextContent('layar 9');
    expect(within(main).queryByRole('alert')).not.toBeInTheDocument();
  });

  it('downloads a screen whose chunk failed again on "Coba Lagi"', async () => {
    silenceCaughtErrors();
    faults.failingDownloads.add(16);
    const { user } = await showShell('owner');
    await currentScreen();
    await user.click(menuEntry('Laporan Laba Rugi (Excel)'));
    const main = screen.getByRole('main');
    expect(await within(main).findByRole('alert')).toHaveTextContent('Halaman ini gagal dimuat.');
    expect(screen.getByRole('navigation', { name: 'Menu utama' })).toBeInTheDocument();
    await user.click(within(main).getByRole('button', { name: 'Coba Lagi' }));
    expect(await currentScreen()).toHaveTextContent('layar 16');
  });
});
