/*
 * Tests the two machine views of the operations dashboard on payloads in the form the comparison
 * reader accepts. The helpers send raw objects through that reader first, so defaults for absent
 * fields are covered together with the view's own ordering, limits and texts. The utilization view
 * is checked in one pass, and the productivity view part by part: tiles, ranking, low-use chips,
 * peak hours and the title and divider that depend on which parts are present.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/utils/readers';
import { readDashboardComparison } from '@/features/owner_dashboard/data/models/DashboardComparison';
import { productivityView, utilizationView } from './machineCards';

/**
 * Returns the parsed part and not the raw object, since the view takes the reader's output.
 */
const utilization = (machineUtilization: JsonMap) => readDashboardComparison({ machine_utilization: machineUtilization }).machineUtilization;

/**
 * Machines and peak hours go through one payload, then are handed to the view as its three
 * separate arguments. Without a second argument there are no hours.
 */
function view(machineUtilization: JsonMap, topPeakHours: JsonMap[] = []) {
  const comparison = readDashboardComparison({ machine_utilization: machineUtilization, top_peak_hours: topPeakHours });
  const { byType, machines } = comparison.machineUtilization;
  return productivityView(byType, machines, comparison.topPeakHours);
}

/**
 * Without pct the key is left out altogether, so a case can tell an absent utilization from a sent
 * 0.
 */
const machine = (name: string, revenue: number, runs: number, pct?: number): JsonMap => ({
  machine_name: name,
  outlet_name: 'Kemang',
  revenue,
  run_count: runs,
  ...(pct === undefined ? {} : { utilization_pct: pct }),
});

describe('utilizationView', () => {
  it('lists the types in the order sent, with bars clamped to full and empty', () => {
    // Text and bar part ways: 130 and -4 are printed as they are while their bars stop at 1 and 0,
    // and 62.46 prints as 62.5% but fills 0.6246. The 359.5 minutes round to 360. A type sent as
    // null still gets its row, with zeros.
    const v = utilizationView(
      utilization({
        total_machines: 12,
        total_run_minutes: 359.5,
        by_type: {
          DRYER: { machine_count: 5, run_count: 40, utilization_pct: 130 },
          WASHER: { machine_count: 7, run_count: 51, utilization_pct: 62.46 },
          IRON: { utilization_pct: -4 },
          STEAM: null,
        },
      }),
    );
    expect(v.total).toBe('12 Unit • 360 mnt');
    expect(v.rows).toEqual([
      { type: 'DRYER', text: 'DRYER (5 unit • 40 siklus)', pct: '130.0%', fill: 1 },
      { type: 'WASHER', text: 'WASHER (7 unit • 51 siklus)', pct: '62.5%', fill: 0.6246 },
      { type: 'IRON', text: 'IRON (0 unit • 0 siklus)', pct: '-4.0%', fill: 0 },
      { type: 'STEAM', text: 'STEAM (0 unit • 0 siklus)', pct: '0.0%', fill: 0 },
    ]);
  });
});

describe('productivityView', () => {
  it('averages the revenue per cycle, halves away from zero', () => {
    // 5 over 2 cycles is 2.5 and rounds to 3, while 10 over 3 is 3.33 and also gives 3. With 0 or
    // -1 cycles no average is shown, though the title still prints the count as sent.
    const cases = [
      { revenue: 5, runs: 2, value: 'Rp 5', subtitle: 'Rata-rata Rp 3/siklus' },
      { revenue: 10, runs: 3, value: 'Rp 10', subtitle: 'Rata-rata Rp 3/siklus' },
      { revenue: 125_000, runs: 0, value: 'Rp 125.000', subtitle: 'Belum ada siklus' },
      { revenue: 9_000, runs: -1, value: 'Rp 9.000', subtitle: 'Belum ada siklus' },
    ];
    for (const c of cases) {
      const v = view({ by_type: { WASHER: { revenue: c.revenue, run_count: c.runs } } });
      expect(v.washer).toEqual({ title: `Omset Washer (${c.runs} siklus)`, value: c.value, subtitle: c.subtitle });
    }
  });

  it('shows both tiles as soon as one type is sent, the missing one at zero', () => {
    // Only DRYER is sent, yet the washer tile must be a full zero tile and not null. The dryer's
    // average is 60,000 / 4 = 15,000.
    const v = view({ by_type: { DRYER: { revenue: 60_000, run_count: 4 } } });
    expect(v.washer).toEqual({ title: 'Omset Washer (0 siklus)', value: 'Rp 0', subtitle: 'Belum ada siklus' });
    expect(v.dryer).toEqual({ title: 'Omset Dryer (4 siklus)', value: 'Rp 60.000', subtitle: 'Rata-rata Rp 15.000/siklus' });
    expect(v.title).toBe('Produktivitas Mesin & Jam Paling Cuan');
  });

  it('ranks by revenue, equal revenue by cycles, and names a machine by its name, else its code', () => {
    // D-07 and W-02 tie at 90,000, and 9 cycles against 3 put D-07 first although it is sent
    // later. The fourth machine, with the least revenue, drops out of the top three. An absent
    // outlet name shows as a dash.
    const v = view({
      machines: [
        machine('W-01', 40_000, 4, 50),
        machine('W-02', 90_000, 3, 50),
        { machine_code: 'D-07', revenue: 90_000, run_count: 9, utilization_pct: 72.25 },
        { revenue: 10_000, run_count: 1, utilization_pct: 50 },
      ],
    });
    expect(v.top).toEqual([
      { rank: 1, name: 'D-07 (-)', detail: '9 siklus • Utilisasi 72.3%', revenue: 'Rp 90.000' },
      { rank: 2, name: 'W-02 (Kemang)', detail: '3 siklus • Utilisasi 50.0%', revenue: 'Rp 90.000' },
      { rank: 3, name: 'W-01 (Kemang)', detail: '4 siklus • Utilisasi 50.0%', revenue: 'Rp 40.000' },
    ]);
    // Each of the four machines is at 50 % or more, so the whole low-use part is null and not an
    // empty list.
    expect(v.low).toBeNull();
  });

  it('flags machines below 10 % in revenue order, four chips and the rest counted', () => {
    // The limit applies to the unrounded value: 9.99 is flagged although its chip reads 10.0%, and
    // exactly 10 is not. Machine B has no utilization and counts as 0. The chips run by revenue,
    // from 5,000 down to 1,000.
    const four = [machine('A', 1_000, 1, 9.99), machine('B', 5_000, 2), machine('C', 3_000, 1, 0), machine('D', 4_000, 1, 2), machine('OK', 9_000, 1, 10)];
    expect(view({ machines: four }).low).toEqual({
      heading: '4 Mesin Utilisasi Rendah (< 10%)',
      chips: ['B: 0.0%', 'D: 2.0%', 'C: 0.0%', 'A: 10.0%'],
      more: null,
    });
    // E has the lowest revenue of the five, so it is the one left out of the chips. The heading
    // still counts it.
    const five = view({ machines: [...four, machine('E', 500, 1, 5)] }).low;
    expect(five?.heading).toBe('5 Mesin Utilisasi Rendah (< 10%)');
    expect(five?.chips).toEqual(['B: 0.0%', 'D: 2.0%', 'C: 0.0%', 'A: 10.0%']);
    expect(five?.more).toBe('+1 lainnya');
  });

  it('keeps the first three hours with orders or revenue, in the order sent', () => {
    // One figure above 0 is enough: 12:00 stays for its revenue and 18:00 for its orders, while
    // 07:00 has neither. The 20:00 hour earns the most but comes fourth, which shows that the
    // hours are cut and not ranked.
    const hours = [
      { label: '07:00', order_count: 0, revenue: 0 },
      { label: '10:00', order_count: 4, revenue: 80_000 },
      { label: '12:00', order_count: 0, revenue: 15_000 },
      { label: '18:00', order_count: 2, revenue: 0 },
      { label: '20:00', order_count: 9, revenue: 300_000 },
    ];
    const v = view({}, hours);
    expect(v.hours).toEqual([
      { text: 'Jam 10:00 (4 order)', revenue: 'Rp 80.000' },
      { text: 'Jam 12:00 (0 order)', revenue: 'Rp 15.000' },
      { text: 'Jam 18:00 (2 order)', revenue: 'Rp 0' },
    ]);
    // With no types or machines sent, the title names the hours alone and no divider is needed.
    expect(v.title).toBe('Analisa Jam Operasional Paling Menguntungkan');
    expect(v.hoursDivider).toBe(false);
    // An hour without a label is kept and shows a dash in its place.
    expect(view({}, [{ order_count: 1, revenue: 5 }]).hours).toEqual([{ text: 'Jam - (1 order)', revenue: 'Rp 5' }]);
  });

  it('shows only its title when nothing is sent and every hour is empty', () => {
    // An hour without orders or revenue is dropped, so the result equals that of sending no hours
    // at all. Absent tiles and the low-use part are null, whereas the lists are empty.
    const v = view({}, [{ label: '09:00', order_count: 0, revenue: 0 }]);
    expect(v).toEqual({
      title: 'Analisa Jam Operasional Paling Menguntungkan',
      washer: null,
      dryer: null,
      top: [],
      low: null,
      hours: [],
      hoursDivider: false,
    });
  });

  it('draws the rule above the hours only when machine parts stand before them', () => {
    const hour = [{ label: '10:00', order_count: 1, revenue: 1 }];
    // An empty WASHER object is enough to count as a machine part, because a type that is sent
    // brings up the tiles even at zero.
    expect(view({ by_type: { WASHER: {} } }, hour).hoursDivider).toBe(true);
    expect(view({ machines: [machine('A', 1, 1, 50)] }, hour).hoursDivider).toBe(true);
    // The divider needs both sides: tiles without any hours below them get none.
    expect(view({ by_type: { WASHER: {} } }, []).hoursDivider).toBe(false);
  });
});
