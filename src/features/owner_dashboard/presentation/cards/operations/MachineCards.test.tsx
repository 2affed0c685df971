/*
 * Sends JSON shaped like the backend's through readDashboardComparison and renders the two machine
 * cards from the result, so each test covers reading, view building and drawing together. The
 * utilisation test checks that text and bar treat a share above 100 differently. The productivity
 * test covers the ranking, the shortened notice of little-used machines and the list of hours.
 * Both render through renderWithApp with an owner account.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import type { JsonMap } from '@/core/utils/readers';
import { renderWithApp } from '@/test/renderWithApp';
import { readDashboardComparison } from '@/features/owner_dashboard/data/models/DashboardComparison';
import { MachineProductivityCard } from './MachineProductivityCard';
import { MachineUtilizationCard } from './MachineUtilizationCard';

/**
 * Outlet and run count are fixed, so the rows differ only in name, revenue and utilisation.
 */
const machine = (name: string, revenue: number, pct: number): JsonMap => ({ machine_name: name, outlet_name: 'Kemang', revenue, run_count: 2, utilization_pct: pct });

describe('MachineUtilizationCard', () => {
  it('writes a utilisation above 100 % as sent and fills its bar', async () => {
    const { machineUtilization } = readDashboardComparison({
      machine_utilization: { total_machines: 3, total_run_minutes: 80.4, by_type: { WASHER: { machine_count: 2, run_count: 9, utilization_pct: 130 } } },
    });
    await renderWithApp(<MachineUtilizationCard utilization={machineUtilization} />, { account: 'owner' });
    expect(screen.getByText('3 Unit • 80 mnt')).toBeInTheDocument();
    expect(screen.getByText('WASHER (2 unit • 9 siklus)')).toBeInTheDocument();
    expect(screen.getByText('130.0%')).toBeInTheDocument();
    // The text keeps 130.0% while the bar reports 100, the end of its scale.
    expect(screen.getByRole('progressbar', { name: 'Utilisasi WASHER' })).toHaveAttribute('aria-valuenow', '100');
  });
});

describe('MachineProductivityCard', () => {
  it('ranks the top three, lists four low machines and counts the rest, and the hours under a rule', async () => {
    // Top (900), L1 (100) and L2 (80) take the three ranks although L1 is sent first. L1 to L5 are
    // all below 10 %, so ranked machines count as low too: five in the heading, four named, "+1"
    // for the last.
    const { machineUtilization, topPeakHours } = readDashboardComparison({
      machine_utilization: {
        by_type: { WASHER: { revenue: 5, run_count: 2 } },
        machines: [machine('L1', 100, 1), machine('Top', 900, 50), machine('L2', 80, 2), machine('L3', 60, 3), machine('L4', 40, 4), machine('L5', 20, 5)],
      },
      top_peak_hours: [{ label: '19:00', order_count: 5, revenue: 250_000 }],
    });
    await renderWithApp(<MachineProductivityCard byType={machineUtilization.byType} machines={machineUtilization.machines} topPeakHours={topPeakHours} />, {
      account: 'owner',
    });
    const card = screen.getByRole('region', { name: 'Produktivitas Mesin & Jam Paling Cuan' });
    // 5 over 2 cycles is 2.5, shown as Rp 3. No dryer entry was sent, so the single "Belum ada
    // siklus" below is the dryer tile's.
    expect(within(card).getByText('Rata-rata Rp 3/siklus')).toBeInTheDocument();
    expect(within(card).getAllByText('Belum ada siklus')).toHaveLength(1);
    // This relies on the order in the card: the ranking comes before the hours. The chips of the
    // notice are spans and add no third list.
    const [top, hours] = within(card).getAllByRole('list');
    expect(within(top).getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '1Top (Kemang)2 siklus • Utilisasi 50.0%Rp 900',
      '2L1 (Kemang)2 siklus • Utilisasi 1.0%Rp 100',
      '3L2 (Kemang)2 siklus • Utilisasi 2.0%Rp 80',
    ]);
    const notice = within(card).getByRole('note');
    expect(notice).toHaveTextContent('5 Mesin Utilisasi Rendah (< 10%)L1: 1.0%L2: 2.0%L3: 3.0%L4: 4.0%+1 lainnya');
    expect(within(card).getByRole('separator')).toBeInTheDocument();
    expect(within(hours).getByText('Jam 19:00 (5 order)')).toBeInTheDocument();
  });
});
