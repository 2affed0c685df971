/*
 * Checks which parts of the owner comparison section stand and what their texts say, along with
 * the rule that makes an outlet row manual. Raw bodies go through `readDashboardComparison` first,
 * so the expected values also rest on that reader's defaults for absent fields. The `view` helper
 * then builds the section with both flags on, a current outlet that is not manual and outlet 7 in
 * the manual set, unless a case overrides them. The cases share `BODY` and vary it by spreading,
 * so it must stay unchanged between them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/utils/readers';
import { readDashboardComparison } from '@/features/owner_dashboard/data/models/DashboardComparison';
import { comparisonSectionView, isOutletRowManual } from './ownerComparison';

const BOTH = { branch: true, ops: true };
/**
 * Leaves the ids out of play, so in the last check below a row can turn manual only by its mode or
 * the current outlet.
 */
const NO_SET: ReadonlySet<string> = new Set();

/**
 * Revenues run 1, 3 and 2 million, so a sort by revenue in either direction would change the rows'
 * order. The ids come as a number, under `id` and as a string, and the last outlet has no fields
 * at all.
 */
const BODY: JsonMap = {
  summary: { overall_avg_order_value: 45_250.9, avg_utilization_pct: 37.25, busiest_hour: '18:00', busiest_hour_orders: 14 },
  outlets_comparison: [
    { outlet_id: 1, outlet_name: 'Kemang', outlet_code: 'KMG', revenue: 1_000_000, total_orders: 20, avg_order_value: 50_000, net_margin: 400_000, utilization_pct: 41.66, operation_mode: 'automatic' },
    { id: 3, outlet_name: 'Depok', outlet_code: 'DPK', revenue: 3_000_000, total_orders: 50, avg_order_value: 60_000, net_margin: -25_000, utilization_pct: 0, operation_mode: 'Manual' },
    { outlet_id: '7', outlet_name: 'Cibubur', revenue: 2_000_000, utilization_pct: 12 },
    {},
  ],
  peak_hours: [{ hour: 8, label: '08:00', order_count: 3 }],
  top_peak_hours: [{ label: '08:00', order_count: 3, revenue: 90_000 }],
  machine_utilization: { by_type: { WASHER: { run_count: 2 } }, machines: [{ machine_name: 'W1', revenue: 1 }] },
};

const view = (body: JsonMap, flags = BOTH, manual = false, set: ReadonlySet<string> = new Set(['7'])) =>
  comparisonSectionView(readDashboardComparison(body), flags, manual, set);

describe('comparisonSectionView', () => {
  it('shows nothing for an empty comparison, whatever the flags', () => {
    expect(view({})).toBeNull();
  });

  it('keeps the outlets in the order sent, utilisation only on rows that are not manual', () => {
    // Two rows lose their utilisation for different reasons: Depok by its own mode, sent as
    // "Manual", and Cibubur because its id 7 is in the manual set. The empty row is not manual, so
    // it shows 0.0%.
    expect(view(BODY)?.outlets.map(({ title, revenue, detail }) => ({ title, revenue, detail }))).toEqual([
      { title: 'Kemang (KMG)', revenue: 'Rp 1.000.000', detail: '20 order • AOV Rp 50.000 • Net Rp 400.000 • Utilisasi 41.7%' },
      { title: 'Depok (DPK)', revenue: 'Rp 3.000.000', detail: '50 order • AOV Rp 60.000 • Net -Rp 25.000' },
      { title: 'Cibubur ()', revenue: 'Rp 2.000.000', detail: '0 order • AOV Rp 0 • Net Rp 0' },
      { title: '- ()', revenue: 'Rp 0', detail: '0 order • AOV Rp 0 • Net Rp 0 • Utilisasi 0.0%' },
    ]);
  });

  it('writes the KPI row, without utilisation on a manual current outlet', () => {
    // The average order value 45_250.9 loses its fraction rather than rounding up to 45.251, while
    // the utilisation 37.25 rounds to 37.3.
    expect(view(BODY)?.kpis).toEqual([
      { key: 'aov', label: 'Rata-Rata (AOV)', value: 'Rp 45.250' },
      { key: 'utilization', label: 'Utilisasi Mesin', value: '37.3%' },
      { key: 'busiest', label: 'Jam Sibuk', value: '18:00 (14)' },
    ]);
    expect(view(BODY, BOTH, true)?.kpis?.map((k) => k.key)).toEqual(['aov', 'busiest']);
    // Empty lists are enough for the section to stand, unlike the bare `{}` above, which gives
    // null. The tiles then show their defaults.
    expect(view({ peak_hours: [] , outlets_comparison: [] })?.kpis?.map((k) => k.value)).toEqual(['Rp 0', '0.0%', '- (0)']);
  });

  it('shows no branch half with only the operations flag, and no operations half with only the branch flag', () => {
    // The body has data for both halves, so whatever is left out here is left out by the flag
    // alone.
    const ops = view(BODY, { branch: false, ops: true });
    expect(ops?.kpis).toBeNull();
    expect(ops?.outlets).toEqual([]);
    expect(ops).toMatchObject({ peakHours: true, utilization: true });
    expect(view(BODY, { branch: true, ops: false })).toMatchObject({ peakHours: false, utilization: false, productivity: null });
  });

  it('gives a manual current outlet no machine cards and the productivity card only its hours', () => {
    const manual = view(BODY, BOTH, true);
    // Holds for Kemang too, whose own mode is automatic: a manual current outlet makes each row
    // manual.
    expect(manual?.outlets.every((row) => !row.detail.includes('Utilisasi'))).toBe(true);
    expect(manual?.utilization).toBe(false);
    // The body does send types and machines; both are swapped for empty values, and only the hours
    // pass through.
    expect(manual?.productivity).toEqual({ byType: {}, machines: [], topPeakHours: readDashboardComparison(BODY).topPeakHours });
    // The machines are still in this body, but they don't count for a manual outlet, so without
    // hours nothing keeps the card standing.
    expect(view({ ...BODY, top_peak_hours: [] }, BOTH, true)?.productivity).toBeNull();
  });

  it('stands the machine cards on what the outlet sends', () => {
    // Each body sends a single source, which shows what each card depends on. Types alone raise
    // the utilisation card but not the productivity card, and machines alone do the reverse. The
    // `DRYER` entry is empty: the presence of the key counts, not its figures.
    const cases = [
      { body: { peak_hours: [{ hour: 9 }] }, peak: true, utilization: false, productivity: false },
      { body: { machine_utilization: { by_type: { DRYER: {} } } }, peak: false, utilization: true, productivity: false },
      { body: { machine_utilization: { machines: [{}] } }, peak: false, utilization: false, productivity: true },
      { body: { top_peak_hours: [{ label: '10:00' }] }, peak: false, utilization: false, productivity: true },
    ];
    for (const c of cases) {
      const v = view(c.body);
      expect({ peak: v?.peakHours, utilization: v?.utilization, productivity: v?.productivity !== null }).toEqual({
        peak: c.peak,
        utilization: c.utilization,
        productivity: c.productivity,
      });
    }
  });
});

describe('isOutletRowManual', () => {
  it('holds by the row mode, the manual set by id, or the current outlet', () => {
    // The fourth row carries both ids, and `outlet_id` 4 wins over `id` 3, so a set holding 3 must
    // not match it. The third has only `id`, which is then used.
    const rows = readDashboardComparison({
      outlets_comparison: [{ outlet_id: 1, operation_mode: 'iot' }, { outlet_id: 2, operation_mode: 'manual' }, { id: 3 }, { outlet_id: 4, id: 3 }, {}],
    }).outletsComparison;
    const set = new Set(['3']);
    // In order: another mode, manual by mode, manual by the set, id 4 not in the set, and a row
    // with neither mode nor id.
    expect(rows.map((row) => isOutletRowManual(row, set, false))).toEqual([false, true, true, false, false]);
    expect(rows.map((row) => isOutletRowManual(row, NO_SET, true))).toEqual([true, true, true, true, true]);
  });
});
