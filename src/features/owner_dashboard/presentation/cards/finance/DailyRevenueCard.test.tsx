/*
 * Checks how the touched day travels between the chart and its owner. The first test runs the card
 * inside the whole dashboard, where the screen keeps the touched index across chart types. The
 * others render the card alone with fixed props and look only at what it reports or draws.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '@/app/theme/AppTheme';
import { FinanceCardColors } from './financeColors';
import { renderWithApp } from '@/test/renderWithApp';
import OwnerDashboardScreen from '../../OwnerDashboardScreen';
import { DailyRevenueCard } from './DailyRevenueCard';

/**
 * Indexes of the highlighted bars, as strings. Comparing the full list with `['2']` also proves
 * that no other bar is lit.
 */
const touchedBars = (card: HTMLElement) => [...card.querySelectorAll('path[data-bar-index][data-highlighted]')].map((bar) => bar.getAttribute('data-bar-index'));

describe('daily revenue card', () => {
  it('keeps the touched bar through a switch to "Garis" and back', async () => {
    const user = userEvent.setup();
    await renderWithApp(<OwnerDashboardScreen />, { account: 'owner', outlet: { id: '1', name: 'Wyvaro Kemang' } });
    const card = await screen.findByRole('region', { name: 'Grafik Pendapatan Harian' });
    await waitFor(() => expect(card.querySelectorAll('path[data-bar-index]')).toHaveLength(7));

    // The tap goes to the day's own element, not to the bar's path.
    await user.click(card.querySelector('[data-day-index="2"]')!);
    expect(touchedBars(card)).toEqual(['2']);
    const bar = card.querySelector('path[data-bar-index="2"]')!;
    expect(bar).toHaveAttribute('fill', FinanceCardColors.touched);

    await user.click(within(card).getByRole('button', { name: 'Garis' }));
    // Waiting until the bars are gone ensures the last check sees newly drawn ones.
    await waitFor(() => expect(card.querySelectorAll('path[data-bar-index]')).toHaveLength(0));
    expect(within(card).getByRole('button', { name: 'Garis' })).toHaveAttribute('aria-pressed', 'true');

    await user.click(within(card).getByRole('button', { name: 'Batang' }));
    await waitFor(() => expect(touchedBars(card)).toEqual(['2']));
  });

  it('a tap beside the days touches none', async () => {
    const user = userEvent.setup();
    // The callback only records, so `touchedBarIndex` stays 1 throughout.
    const touches: (number | null)[] = [];
    const daily = [0, 1, 2].map((i) => ({ date: null, rawDate: `hari-${i}`, revenue: 1000 * i, orderCount: i }));
    render(
      <ThemeProvider theme={AppTheme.lightTheme}>
        <DailyRevenueCard daily={daily} chartType="BAR" touchedBarIndex={1} onChartType={() => {}} onTouchBar={(i) => touches.push(i)} />
      </ThemeProvider>,
    );
    const chart = await screen.findByRole('img', { name: 'Grafik Pendapatan Harian' });
    await user.click(chart.querySelector('[data-day-index="0"]')!);
    // Aimed at the chart itself rather than a day, which must report null.
    await user.click(chart);
    expect(touches).toEqual([0, null]);
  });

  it.each(['BAR', 'LINE'] as const)('an empty period shows the empty text as %s', (chartType) => {
    render(
      <ThemeProvider theme={AppTheme.lightTheme}>
        <DailyRevenueCard daily={[]} chartType={chartType} touchedBarIndex={null} onChartType={() => {}} onTouchBar={() => {}} />
      </ThemeProvider>,
    );
    expect(screen.getByText('Belum ada transaksi pada rentang tanggal ini.')).toBeInTheDocument();
    // The text stands in place of the chart, not beside an empty one.
    expect(screen.queryByRole('img')).toBeNull();
  });
});
