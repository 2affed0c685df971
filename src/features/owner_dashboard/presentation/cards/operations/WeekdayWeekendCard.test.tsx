import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { renderWithApp } from '@/test/renderWithApp';
import { readDashboardSummary } from '@/features/owner_dashboard/data/models/DashboardSummary';
import { WeekdayWeekendCard } from './WeekdayWeekendCard';

describe('WeekdayWeekendCard', () => {
  it('shows both groups and the advice, an unparseable day counted nowhere', async () => {
    const { daily } = readDashboardSummary({
      daily: [
        { date: '2024-06-03', revenue: 100_000, order_count: 4 },
        { date: '2024-06-04', revenue: 100_000, order_count: 2 },
        { date: '2024-06-01', revenue: 150_000, order_count: 5 },
        { date: 'kemarin', revenue: 500_000, order_count: 9 },
      ],
    });
    await renderWithApp(<WeekdayWeekendCard daily={daily} />, { account: 'owner' });
    const weekday = screen.getByRole('region', { name: 'Hari Kerja (Sen–Jum)' });
    expect(weekday).toHaveTextContent('Rp 100.000/hrTotal: Rp 200.0006 order • 2 hari aktif');
    const weekend = screen.getByRole('region', { name: 'Akhir Pekan (Sab–Min)' });
    expect(weekend).toHaveTextContent('Rp 150.000/hrTotal: Rp 150.0005 order • 1 hari aktif');
    const card = screen.getByRole('region', { name: 'Analisa Hari Kerja vs Akhir Pekan' });
    expect(within(card).getByText('Akhir pekan lebih ramai +50% omset/hari — pastikan stok deterjen, kapasitas mesin, & jadwal shift optimal.')).toBeInTheDocument();
  });
});
