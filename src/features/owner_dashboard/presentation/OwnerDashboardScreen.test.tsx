import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setFault } from '@/mocks/faults';
import { recordRequests } from '@/test/requests';
import { renderWithApp } from '@/test/renderWithApp';
import OwnerDashboardScreen from './OwnerDashboardScreen';

const summaries = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path === '/api/admin/dashboard');

async function show(outlet: { id: string | null; name?: string } = { id: '1', name: 'Wyvaro Kemang' }) {
  const user = userEvent.setup();
  const seen = recordRequests((r) => r.path.startsWith('/api/'));
  const rendered = await renderWithApp(<OwnerDashboardScreen />, { account: 'owner', outlet });
  await screen.findByText(/^Periode: /);
  return { user, seen, ...rendered };
}

describe('OwnerDashboardScreen', () => {
  it('shows the period, the tabs and the outlet label', async () => {
    await show();
    expect(screen.getByRole('heading', { name: 'Dashboard Pendapatan' })).toBeInTheDocument();
    expect(screen.getByText('Laporan Keuangan & Ringkasan • Wyvaro Kemang')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '7 Hari Terakhir' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });

  it('a failed summary shows the error view and "Coba Lagi" fetches only it', async () => {
    setFault('/api/admin/dashboard', { status: 500, body: { error: 'Server sibuk' }, times: 1, exact: true });
    const user = userEvent.setup();
    const seen = recordRequests((r) => r.path.startsWith('/api/admin/'));
    await renderWithApp(<OwnerDashboardScreen />, { account: 'owner', outlet: { id: '1', name: 'Wyvaro Kemang' } });
    expect(await screen.findByText('Gagal memuat laporan pendapatan: Server sibuk')).toBeInTheDocument();
    const before = seen.length;
    await user.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await screen.findByText(/^Periode: /);
    await waitFor(() => expect(summaries(seen.slice(before)).length).toBeGreaterThan(0));
    expect(seen.slice(before).filter((r) => r.path === '/api/admin/dashboard/comparison' || r.path === '/api/admin/anomalies')).toHaveLength(0);
  });
});
