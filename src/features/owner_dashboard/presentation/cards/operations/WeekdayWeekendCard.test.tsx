/*
 * Renders the card with daily rows that went through `readDashboardSummary`, so reading the rows,
 * grouping them by weekday and writing the tiles are checked together. One case uses four
 * handwritten rows, the other a demo summary of two weeks. Tiles are found by their accessible
 * region names and compared by their joined text.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { renderWithApp } from '@/test/renderWithApp';
import { readDashboardSummary } from '@/features/owner_dashboard/data/models/DashboardSummary';
import { FINANCE_SUMMARIES } from '@/features/owner_dashboard/demo/dashboardSummariesSeed';
import { WeekdayWeekendCard } from './WeekdayWeekendCard';

describe('WeekdayWeekendCard', () => {
  it('shows both groups and the advice, an unparseable day counted nowhere', async () => {
    // 3 and 4 June 2024 are a Monday and a Tuesday, 1 June is a Saturday, and "kemarin" is no
    // date. Its 500.000 and 9 orders must show up in neither tile.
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
    // `toHaveTextContent` joins neighbouring elements without a space: "Rp 200.000" is followed
    // directly by "6 order". The average is 200.000 / 2 days.
    expect(weekday).toHaveTextContent('Rp 100.000/hrTotal: Rp 200.0006 order • 2 hari aktif');
    const weekend = screen.getByRole('region', { name: 'Akhir Pekan (Sab–Min)' });
    expect(weekend).toHaveTextContent('Rp 150.000/hrTotal: Rp 150.0005 order • 1 hari aktif');
    const card = screen.getByRole('region', { name: 'Analisa Hari Kerja vs Akhir Pekan' });
    // 150.000 against 100.000 per day is 50% more.
    expect(within(card).getByText('Akhir pekan lebih ramai +50% omset/hari — pastikan stok deterjen, kapasitas mesin, & jadwal shift optimal.')).toBeInTheDocument();
  });

  it('over two weeks of the demo backend counts ten working days and four weekend days, not the unreadable one', async () => {
    const { daily } = readDashboardSummary(FINANCE_SUMMARIES.twoWeeksUnreadableDay());
    await renderWithApp(<WeekdayWeekendCard daily={daily} />, { account: 'owner' });
    expect(screen.getByRole('region', { name: 'Hari Kerja (Sen–Jum)' })).toHaveTextContent('Rp 306.000/hrTotal: Rp 3.060.000122 order • 10 hari aktif');
    expect(screen.getByRole('region', { name: 'Akhir Pekan (Sab–Min)' })).toHaveTextContent('Rp 390.000/hrTotal: Rp 1.560.00062 order • 4 hari aktif');
    // 390.000 / 306.000 is about 1.27, hence +27%; the pattern leaves the rest of the sentence
    // open.
    expect(screen.getByText(/^Akhir pekan lebih ramai \+27% omset\/hari/)).toBeInTheDocument();
  });
});
