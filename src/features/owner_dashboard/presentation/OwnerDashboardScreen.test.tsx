import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setFault } from '@/mocks/faults';
import { gate } from '@/test/requests';
import { server } from '@/mocks/node';
import { http } from 'msw';
import { recordRequests } from '@/test/requests';
import { renderWithApp } from '@/test/renderWithApp';
import OwnerDashboardScreen from './OwnerDashboardScreen';

// Probes in the card places: each shows what the frame handed it.
vi.mock('./places/cardPlaces', async (original) => {
  const actual = await original<typeof import('./places/cardPlaces')>();
  return {
    ...actual,
    CARD_PLACES: {
      ...actual.CARD_PLACES,
      paymentStatus: (i: import('./places/cardInputs').DashboardCardInputs) => <p>{`probe paid ${i.summary.income.paid}`}</p>,
      ownerComparison: (i: import('./places/cardInputs').DashboardCardInputs) => (
        <p>{`probe comparison ${i.comparison.isEmpty ? 'empty' : i.comparison.outletsComparison.length}${i.comparisonFailed ? ' failed' : ''}`}</p>
      ),
      categoryDonut: () => <p>probe category</p>,
    },
    ADVANCED_PLACES: {
      ...actual.ADVANCED_PLACES,
      bepAndTargets: () => <p>probe bep</p>,
      packageAndPromo: () => <p>probe package</p>,
    },
  };
});

const KEMANG = { id: '1', name: 'Wyvaro Kemang' };
const TEBET = { id: '2', name: 'Wyvaro Tebet' };

async function show(outlet = KEMANG) {
  const user = userEvent.setup();
  const seen = recordRequests((r) => r.path.startsWith('/api/admin/'));
  const rendered = await renderWithApp(<OwnerDashboardScreen />, { account: 'owner', outlet });
  await screen.findByText(/^Periode: /);
  return { user, seen, ...rendered };
}

const summaries = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path === '/api/admin/dashboard');

describe('OwnerDashboardScreen', () => {
  it('shows the period, the tabs, the outlet label and the cards of "Semua"', async () => {
    await show();
    expect(screen.getByRole('heading', { name: 'Dashboard Pendapatan' })).toBeInTheDocument();
    expect(screen.getByText('Laporan Keuangan & Ringkasan • Wyvaro Kemang')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '7 Hari Terakhir' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Semua', 'Keuangan & BEP', 'Operasional & Mesin', 'Pelanggan & Paket', 'Cabang']);
    expect(screen.getByText(/^probe paid \d+$/)).toBeInTheDocument();
    expect(await screen.findByText('probe bep')).toBeInTheDocument();
    expect(screen.getByText('probe package')).toBeInTheDocument();
  });

  it('a tab changes the cards without fetching anything', async () => {
    const { user, seen } = await show();
    await screen.findByText('probe bep');
    const before = seen.length;
    await user.click(screen.getByRole('tab', { name: 'Pelanggan & Paket' }));
    expect(screen.getByText('probe category')).toBeInTheDocument();
    expect(screen.getByText('probe package')).toBeInTheDocument();
    expect(screen.queryByText(/^probe paid/)).not.toBeInTheDocument();
    expect(screen.queryByText('probe bep')).not.toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Cabang' }));
    expect(screen.getByText('probe bep')).toBeInTheDocument();
    expect(seen.length).toBe(before);
  });

  it('shows the loading card until the advanced analytics deliver', async () => {
    const held = gate();
    server.use(http.get('*/api/admin/dashboard/comparison', async () => {
      await held.passed;
      return undefined;
    }));
    await show(TEBET);
    expect(screen.getByText('Menyiapkan analisa lanjutan (BEP, Paket & Promo, Retention, SLA)...')).toBeInTheDocument();
    held.release();
    await waitFor(() => expect(screen.queryByText(/^Menyiapkan analisa lanjutan/)).not.toBeInTheDocument());
  });

  it('a 403 comparison hands the cards an empty one and the device computes the analytics', async () => {
    setFault('/api/admin/dashboard/comparison', { status: 403, body: { error: 'Tidak boleh' } });
    const { seen } = await show();
    expect(await screen.findByText('probe comparison empty')).toBeInTheDocument();
    await waitFor(() => expect(seen.some((r) => r.path === '/api/admin/transactions')).toBe(true));
    await waitFor(() => expect(screen.queryByText(/^Menyiapkan analisa lanjutan/)).not.toBeInTheDocument());
  });

  it('a 500 comparison also hides the advanced section', async () => {
    setFault('/api/admin/dashboard/comparison', { status: 500, body: { error: 'Rusak' } });
    await show();
    expect(await screen.findByText('probe comparison empty failed')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText(/^Menyiapkan analisa lanjutan/)).not.toBeInTheDocument());
    expect(screen.queryByText('probe bep')).not.toBeInTheDocument();
    expect(screen.getByText(/^probe paid/)).toBeInTheDocument();
  });

  it('shows the self-service simulation notice of the outlet that runs it', async () => {
    await show(TEBET);
    // The charts keep live regions of their own: the notice is the status that says so.
    const notice = screen.getByText('Mode Simulasi Self-Service Aktif (trigger mesin nonaktif). Operasional Drop-Off tetap normal.');
    expect(notice.closest('[role="status"]')).not.toBeNull();
  });

  it('"Refresh Data" twice gives a note per completed refresh, the figures kept meanwhile', async () => {
    const { user, seen } = await show();
    await screen.findByText('probe bep');
    const before = summaries(seen).length;
    const held = gate();
    server.use(http.get('*/api/admin/dashboard', async () => {
      await held.passed;
      return undefined;
    }));
    await user.click(screen.getByRole('button', { name: 'Refresh Data' }));
    await user.click(screen.getByRole('button', { name: 'Refresh Data' }));
    // The figures stay while the new ones are on their way.
    expect(screen.getByText(/^probe paid/)).toBeInTheDocument();
    expect(screen.queryByText('Data laporan pendapatan berhasil diperbarui')).not.toBeInTheDocument();
    await act(async () => held.release());
    // The second note replaces the first: one on screen.
    expect(await screen.findAllByText('Data laporan pendapatan berhasil diperbarui')).toHaveLength(1);
    expect(summaries(seen).length - before).toBe(2);
  });

  it('a failed summary shows the error view and "Coba Lagi" fetches only it', async () => {
    setFault('/api/admin/dashboard', { status: 500, body: { error: 'Server sibuk' }, times: 1, exact: true });
    const user = userEvent.setup();
    const seen = recordRequests((r) => r.path.startsWith('/api/admin/'));
    await renderWithApp(<OwnerDashboardScreen />, { account: 'owner', outlet: KEMANG });
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('Gagal memuat laporan pendapatan: Server sibuk')).toBeInTheDocument();
    const before = seen.length;
    await user.click(within(alert).getByRole('button', { name: 'Coba Lagi' }));
    await screen.findByText(/^Periode: /);
    await waitFor(() => expect(summaries(seen.slice(before))).toHaveLength(1));
    expect(seen.slice(before).filter((r) => r.path === '/api/admin/dashboard/comparison' || r.path === '/api/admin/anomalies')).toHaveLength(0);
  });

  it('a failed refresh shows the error view and no note', async () => {
    const { user } = await show();
    setFault('/api/admin/dashboard', { status: 500, body: { error: 'Server sibuk' }, exact: true });
    await user.click(screen.getByRole('button', { name: 'Refresh Data' }));
    expect(await screen.findByText('Gagal memuat laporan pendapatan: Server sibuk')).toBeInTheDocument();
    expect(screen.queryByText('Data laporan pendapatan berhasil diperbarui')).not.toBeInTheDocument();
  });

  it('"30 Hari" fetches the new period; tapping the lit chip again changes nothing', async () => {
    const { user, seen } = await show();
    await screen.findByText('probe bep');
    await user.click(screen.getByRole('button', { name: '30 Hari' }));
    expect(await screen.findByRole('button', { name: '30 Hari' })).toHaveAttribute('aria-pressed', 'true');
    const month = summaries(seen).at(-1)!.query;
    expect(Number(new Date(month.date_to)) - Number(new Date(month.date_from))).toBe(29 * 86_400_000);
    const count = seen.length;
    await user.click(screen.getByRole('button', { name: '30 Hari' }));
    expect(screen.getByRole('button', { name: '30 Hari' })).toHaveAttribute('aria-pressed', 'true');
    expect(seen.length).toBe(count);
  });
});
