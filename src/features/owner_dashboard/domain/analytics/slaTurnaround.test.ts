/*
 * Checks the texts, flags and lists that the SLA card gets from a raw `sla_turnaround` object.
 * Each object passes through the model's reader first, so absent keys are covered together with
 * the view's own rules. The cases centre on the limits where the card changes: 85 percent on time,
 * no finished orders, no drop-off orders and no overdue ones.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/utils/readers';
import { readSlaTurnaround } from '@/features/owner_dashboard/data/models/AdvancedAnalytics';
import { slaView as viewOf } from './slaTurnaround';

const slaView = (json: JsonMap) => viewOf(readSlaTurnaround(json));

describe('slaView', () => {
  it('shows the averages with one decimal and judges the share unrounded', () => {
    // The counts stay at 17 of 20 while the percentage varies, which shows that the tile takes the
    // given share and does not work it out from the counts. An average of 18.25 hours prints as
    // 18.3.
    const cases = [
      { pct: 84.96, value: '85.0%', good: false },
      { pct: 85, value: '85.0%', good: true },
      { pct: 100, value: '100.0%', good: true },
    ];
    for (const c of cases) {
      const view = slaView({ completed_dropoff_orders: 20, on_time_24h_count: 17, on_time_sla_pct: c.pct, avg_turnaround_hours: 18.25 });
      expect(view.onTimeTile).toEqual({ value: c.value, subtitle: '17/20 tepat waktu', good: c.good });
      expect(view.averageTile).toEqual({ value: '18.3 jam', subtitle: '20 order selesai' });
    }
  });

  it('shows "-" without finished orders, with the zero counts beneath', () => {
    // The share of 90 and the average of 3 are deliberately filled in: with no finished order both
    // must give way to "-".
    const view = slaView({ total_dropoff_orders: 4, completed_dropoff_orders: 0, on_time_sla_pct: 90, avg_turnaround_hours: 3 });
    expect(view.averageTile).toEqual({ value: '-', subtitle: '0 order selesai' });
    expect(view.onTimeTile).toMatchObject({ value: '-', subtitle: '0/0 tepat waktu' });
    expect(view.dropOffCount).toBe('4 Drop-Off');
  });

  it('lists the stage chips in their order only when there are drop-off orders', () => {
    // FINISHING is absent and must read 0, and OTHER is no known stage, so its 9 orders get no
    // chip.
    const breakdown = { RECEIVED: 2, PROCESSING: 3, READY: 1, PICKED_UP: 5, OTHER: 9 };
    expect(slaView({ total_dropoff_orders: 11, stage_breakdown: breakdown }).stages.map((s) => s.text)).toEqual([
      'Diterima: 2',
      'Cuci/Kering: 3',
      'Lipat/Setrika: 0',
      'Siap Ambil: 1',
      'Diambil: 5',
    ]);
    expect(slaView({ total_dropoff_orders: 0, stage_breakdown: breakdown }).stages).toEqual([]);
  });

  it('heads the overdue box with the full count and lists three orders', () => {
    // Five orders against a count of 7: the heading follows the count, not the length of the list,
    // and the lines stop after three.
    const orders = [
      { order_number: 'DO-001', customer_name: 'Budi', service_status: 'WASHING', age_hours: 50.5 },
      { order_number: 'DO-002', customer_name: 'Sari', service_status: 'RECEIVED', age_hours: 30 },
      { order_number: 'DO-003', customer_name: 'Andi', service_status: 'FOLDING', age_hours: 26.1 },
      { order_number: 'DO-004', customer_name: 'Dewi', service_status: 'DRYING', age_hours: 25 },
      { order_number: 'DO-005', customer_name: 'Eka', service_status: 'IRONING', age_hours: 24.5 },
    ];
    const view = slaView({ overdue_active_count: 7, overdue_orders: orders });
    expect(view.overdueHeading).toBe('7 Order Drop-Off Mengendap > 24 Jam');
    expect(view.overdueLines).toEqual([
      '• #DO-001 (Budi) • WASHING • 50.5 jam',
      '• #DO-002 (Sari) • RECEIVED • 30 jam',
      '• #DO-003 (Andi) • FOLDING • 26.1 jam',
    ]);
    // A count of 0 hides the box even though orders are listed.
    expect(slaView({ overdue_active_count: 0, overdue_orders: orders })).toMatchObject({ overdueHeading: null, overdueLines: [] });
  });
});
