// The finance cards on the dashboard itself, each answered one of the demo's edge-case
// summaries in place of the computed one.
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import type { JsonMap } from '@/core/utils/readers';
import { setFault } from '@/mocks/faults';
import { FINANCE_SUMMARIES } from '@/features/owner_dashboard/demo/dashboardSummariesSeed';
import { renderWithApp } from '@/test/renderWithApp';
import OwnerDashboardScreen from '../../OwnerDashboardScreen';

/**
 * Puts the given summary in place of the dashboard's answer, opens the screen as the owner and
 * returns the daily revenue card once it is on the page. The bars may still be absent then, which
 * is why the tests wait for them.
 */
async function showSummary(summary: JsonMap, outlet = { id: '1', name: 'Wyvaro Kemang' }) {
  // Set before rendering, so that the screen's first request already gets this body.
  setFault('/api/admin/dashboard', { status: 200, body: summary, exact: true });
  await renderWithApp(<OwnerDashboardScreen />, { account: 'owner', outlet });
  return screen.findByRole('region', { name: 'Grafik Pendapatan Harian' });
}

/** Each bar's left edge, right edge, base and end, read from its outline. */
function barShapes(chart: HTMLElement) {
  // For a path starting M10,200 whose first arc ends at 16,50 and whose last arc ends at 30,56,
  // this gives base 200, end 50 and width 30 - 10 = 20. It relies on the outline starting at the
  // left of the base and rounding its corners with arcs.
  return [...chart.querySelectorAll('path[data-bar-index]')].map((bar) => {
    const d = bar.getAttribute('d') ?? '';
    // A path that does not match leaves left and base undefined. They turn into NaN below, so the
    // comparisons in the tests fail instead of passing by chance.
    const [, left, base] = /^M(-?[\d.]+),(-?[\d.]+)/.exec(d) ?? [];
    // The first arc finishes on the bar's far edge and gives the end; the last one finishes on the
    // right side and gives the right edge.
    const ends = [...d.matchAll(/A[\d.]+,[\d.]+ 0 0 \d (-?[\d.]+),(-?[\d.]+)/g)];
    const right = ends.at(-1)?.[1];
    const end = ends[0]?.[2];
    return { width: Number(right) - Number(left), base: Number(base), end: Number(end), d };
  });
}

describe('finance cards on the dashboard', () => {
  // 15 and 16 days stand on either side of a width step: one more day takes the bars from 12 to 8
  // px.
  it.each([
    { summary: FINANCE_SUMMARIES.week, days: 7, width: 20 },
    { summary: FINANCE_SUMMARIES.fifteenDays, days: 15, width: 12 },
    { summary: FINANCE_SUMMARIES.sixteenDays, days: 16, width: 8 },
  ])('$days days draw bars $width px wide', async ({ summary, days, width }) => {
    const chart = await showSummary(summary());
    // The chart code is loaded lazily, so the bars appear some time after the card itself.
    await waitFor(() => expect(barShapes(chart)).toHaveLength(days));
    // Collecting the rounded widths in a set checks two things: the bars are all equally wide, and
    // that width is the expected one.
    expect(new Set(barShapes(chart).map((bar) => Math.round(bar.width)))).toEqual(new Set([width]));
  });

  it('a period without revenue reads 0 everywhere and keeps every card', async () => {
    const chart = await showSummary(FINANCE_SUMMARIES.allZero());
    await waitFor(() => expect(barShapes(chart)).toHaveLength(7));
    // A day of 0 still gets a path, but one without height: it ends where it begins.
    expect(barShapes(chart).every((bar) => bar.base === bar.end)).toBe(true);
    // The range still has a top, and 0 carries no label.
    expect(within(chart).queryByText('0')).toBeNull();
    expect(within(chart).getByText('100rb')).toBeInTheDocument();
    expect(screen.getByText('Sudah Bayar (0.0%)')).toBeInTheDocument();
    expect(screen.getByText('Belum Bayar (0.0%)')).toBeInTheDocument();
    expect(screen.getByText('Belum ada transaksi pembayaran.')).toBeInTheDocument();
    const health = screen.getByRole('region', { name: 'Analisa Kesehatan Keuangan & Proyeksi' });
    expect(health).toHaveTextContent('0.0% (Semua tertagih)');
    expect(health).toHaveTextContent('Belum ada transaksi');
    expect(health).toHaveTextContent('Belum ada omset di periode ini');
  });

  it('refund days below zero draw their bars down from the zero line', async () => {
    const chart = await showSummary(FINANCE_SUMMARIES.negativeDays());
    await waitFor(() => expect(barShapes(chart)).toHaveLength(8));
    const bars = barShapes(chart);
    // A NaN in an outline would make the browser drop the shape without an error, so the path text
    // is searched for it.
    expect(bars.some((bar) => bar.d.includes('NaN'))).toBe(false);
    const base = bars[0].base;
    // The bars start from one shared zero line, whichever way they go.
    expect(bars.every((bar) => bar.base === base)).toBe(true);
    // SVG y grows downward, so an end greater than the base lies below the zero line. Two of the
    // eight days do.
    expect(bars.filter((bar) => bar.end > base)).toHaveLength(2);
  });

  it('a manual outlet without self-service lists three categories', async () => {
    await showSummary(FINANCE_SUMMARIES.manualMonth(), { id: '3', name: 'Wyvaro Depok' });
    const card = await screen.findByRole('region', { name: 'Kategori Produk & Layanan' });
    // The text before the first percent sign holds the label and the share number. The patterns
    // look only at its start, so the case fixes the categories and their order but not their
    // figures.
    expect(within(card).getAllByRole('listitem').map((row) => row.textContent?.split('%')[0])).toEqual([
      expect.stringMatching(/^Drop Off/),
      expect.stringMatching(/^Member/),
      expect.stringMatching(/^Retail/),
    ]);
  });
});
