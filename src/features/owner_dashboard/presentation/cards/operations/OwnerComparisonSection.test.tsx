/*
 * Renders the comparison section from one JSON body and checks which parts appear for each mix of
 * flags. The body passes through readDashboardComparison first, so missing fields are filled in as
 * they would be for the real section. The tests target the view component and hand it the manual
 * facts as props, without going through the outlet directory. Absence is checked as closely as
 * presence, since the flags mostly take parts away.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import type { JsonMap } from '@/core/utils/readers';
import { renderWithApp } from '@/test/renderWithApp';
import { readDashboardComparison } from '@/features/owner_dashboard/data/models/DashboardComparison';
import { OwnerComparisonSectionView } from './OwnerComparisonSection';

/**
 * The outlets differ in how they relate to machines: Kemang runs them, Tebet sends a utilisation
 * of 38 but is listed as manual in show, and Depok sends MANUAL itself with no average or margin.
 * Revenue is not in sorted order, so any sorting would show in the row test.
 */
const BODY: JsonMap = {
  summary: { overall_avg_order_value: 52_000, avg_utilization_pct: 41.25, busiest_hour: '18:00', busiest_hour_orders: 9 },
  outlets_comparison: [
    { outlet_id: 1, outlet_name: 'Wyvaro Kemang', outlet_code: 'KMG', revenue: 900_000, total_orders: 18, avg_order_value: 50_000, net_margin: 300_000, utilization_pct: 44.5 },
    { outlet_id: 2, outlet_name: 'Wyvaro Tebet', outlet_code: 'TBT', revenue: 1_500_000, total_orders: 25, avg_order_value: 60_000, net_margin: 700_000, utilization_pct: 38 },
    { outlet_id: 3, outlet_name: 'Wyvaro Depok', outlet_code: 'DPK', revenue: 400_000, total_orders: 10, operation_mode: 'MANUAL' },
  ],
  peak_hours: [{ hour: 17, label: '17:00', order_count: 4 }, { hour: 18, label: '18:00', order_count: 9 }],
  top_peak_hours: [{ label: '18:00', order_count: 9, revenue: 420_000 }],
  machine_utilization: {
    total_machines: 2,
    total_run_minutes: 600,
    by_type: { WASHER: { machine_count: 1, run_count: 8, utilization_pct: 55, revenue: 240_000 } },
    machines: [{ machine_name: 'Washer 01', outlet_name: 'Wyvaro Kemang', revenue: 240_000, run_count: 8, utilization_pct: 55 }],
  },
};

/**
 * Defaults to both halves on and a current outlet that is not manual, so a test names only what it
 * changes. The id '2' is the string form of outlet_id 2. The container is returned for checks over
 * the whole output.
 */
async function show(body: JsonMap, props: { branch?: boolean; ops?: boolean; manual?: boolean } = {}) {
  const { container } = await renderWithApp(
    <OwnerComparisonSectionView
      comparison={readDashboardComparison(body)}
      branch={props.branch ?? true}
      ops={props.ops ?? true}
      manual={props.manual ?? false}
      manualIds={new Set(['2'])}
    />,
    { account: 'owner' },
  );
  return container;
}

describe('OwnerComparisonSectionView', () => {
  it('shows nothing for an empty comparison with both halves asked for', async () => {
    const container = await show({});
    // Stricter than looking for missing cards: even an empty wrapper element would fail here.
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the KPI row and the outlet rows in the order sent, utilisation only where machines run', async () => {
    await show(BODY);
    // "Utilisasi Mesin" is both a KPI label and a card title, so a query for a single match would
    // throw.
    for (const label of ['Rata-Rata (AOV)', 'Utilisasi Mesin', 'Jam Sibuk']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // 41.25 is shown with one decimal, as 41.3%.
    expect(screen.getByText('41.3%')).toBeInTheDocument();
    const rows = within(screen.getByRole('region', { name: 'Perbandingan Performa Cabang' })).getAllByRole('listitem');
    // Tebet's 38 is left out because its id is in manualIds. Depok's missing average and margin
    // read as Rp 0.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Wyvaro Kemang (KMG)Rp 900.00018 order • AOV Rp 50.000 • Net Rp 300.000 • Utilisasi 44.5%',
      'Wyvaro Tebet (TBT)Rp 1.500.00025 order • AOV Rp 60.000 • Net Rp 700.000',
      'Wyvaro Depok (DPK)Rp 400.00010 order • AOV Rp 0 • Net Rp 0',
    ]);
    expect(screen.getByRole('region', { name: 'Distribusi Jam Sibuk (Peak Hours)' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Utilisasi Mesin' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Produktivitas Mesin & Jam Paling Cuan' })).toBeInTheDocument();
  });

  it('on a manual outlet shows two KPI tiles, no utilisation anywhere, and the productivity card only for its hours', async () => {
    const container = await show(BODY, { manual: true });
    expect(screen.getByText('Rata-Rata (AOV)')).toBeInTheDocument();
    expect(screen.getByText('Jam Sibuk')).toBeInTheDocument();
    // Searching the whole container covers the KPI label, the machine card and the outlet rows at
    // once, including Kemang's 44.5, which does show when the current outlet is not manual.
    expect(container).not.toHaveTextContent(/Utilisasi/);
    expect(screen.queryByRole('region', { name: 'Utilisasi Mesin' })).not.toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Distribusi Jam Sibuk (Peak Hours)' })).toBeInTheDocument();
    const hours = screen.getByRole('region', { name: 'Analisa Jam Operasional Paling Menguntungkan' });
    expect(within(hours).getByText('Jam 18:00 (9 order)')).toBeInTheDocument();
    expect(within(hours).queryByText('Top 3 Mesin Paling Produktif')).not.toBeInTheDocument();
    // The body still holds 240,000 of washer revenue, so it is the manual flag that removes the
    // tile, not a lack of data.
    expect(within(hours).queryByText(/Omset Washer/)).not.toBeInTheDocument();
  });

  it('on a manual outlet without profitable hours leaves the productivity card out', async () => {
    // Only the profitable hours are emptied; peak_hours and the machines stay in the body.
    await show({ ...BODY, top_peak_hours: [] }, { manual: true });
    // The pattern covers both titles the card can take.
    expect(screen.queryByRole('region', { name: /Produktivitas|Analisa Jam/ })).not.toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Perbandingan Performa Cabang' })).toBeInTheDocument();
  });

  it('with only the operations flag shows no KPI row and no outlet card', async () => {
    await show(BODY, { branch: false });
    expect(screen.queryByText('Rata-Rata (AOV)')).not.toBeInTheDocument();
    // A string query matches the full text, so the title "Distribusi Jam Sibuk (Peak Hours)" does
    // not count as a match.
    expect(screen.queryByText('Jam Sibuk')).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Perbandingan Performa Cabang' })).not.toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Utilisasi Mesin' })).toBeInTheDocument();
  });
});
