/*
 * Checks the peak-hours chart from raw rows to finished bars: which hours are kept, the scale, the
 * peak marks and the labels. Rows pass through `readDashboardComparison` before `peakChartView`,
 * so absent hours, labels and counts appear here as the reader fills them in.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/utils/readers';
import { readDashboardComparison } from '@/features/owner_dashboard/data/models/DashboardComparison';
import { peakAxisLabel, peakChartView } from './peakHours';

const rows = (peak: JsonMap[]) => readDashboardComparison({ peak_hours: peak }).peakHours;
const hour = (h: number, count = 1): JsonMap => ({ hour: h, label: `${String(h).padStart(2, '0')}:00`, order_count: count });
const chart = (peak: JsonMap[]) => peakChartView(rows(peak));

describe('peakChartView', () => {
  it('shows the hours from 6 on, else every row as sent', () => {
    // The second case has no hour from 6 on, so all its rows return. In the third, the row without
    // an hour is dropped beside hour 6, and the fourth shows that hours are not sorted.
    const cases = [
      { peak: [hour(4), hour(5), hour(7), hour(8)], labels: ['07:00', '08:00'] },
      { peak: [hour(3), hour(0), hour(5)], labels: ['03:00', '00:00', '05:00'] },
      { peak: [{ label: 'x', order_count: 2 }, hour(6)], labels: ['06:00'] },
      { peak: [hour(22), hour(6), hour(12)], labels: ['22:00', '06:00', '12:00'] },
    ];
    for (const c of cases) expect(chart(c.peak).bars.map((b) => b.tooltip[0])).toEqual(c.labels);
  });

  it('scales to the largest count, never below 1, and marks every bar at the maximum', () => {
    // `top` is the maximum times 1.25, so 5 gives 6.25. Counts of 0.5 and 0.75 are measured
    // against the floor of 1, which neither equals, so no bar is a peak.
    const cases = [
      { counts: [0, 0, 0], top: 1.25, peaks: [false, false, false] },
      { counts: [3, 5, 5], top: 6.25, peaks: [false, true, true] },
      { counts: [0.5, 1, 0.25], top: 1.25, peaks: [false, true, false] },
      { counts: [0.5, 0.75], top: 1.25, peaks: [false, false] },
      { counts: [2.5, 1], top: 3.125, peaks: [true, false] },
    ];
    for (const c of cases) {
      // Hours start at 8, so the cut at 6 removes none of the counts.
      const v = chart(c.counts.map((count, i) => hour(8 + i, count)));
      expect(v.top).toBe(c.top);
      expect(v.bars.map((b) => b.peak)).toEqual(c.peaks);
      expect(v.bars.map((b) => b.value)).toEqual(c.counts);
    }
  });

  it('labels every third bar from the first, without ":00"', () => {
    const v = chart(Array.from({ length: 12 }, (_, i) => hour(6 + i)));
    expect(v.bars.map((b) => b.axisLabel)).toEqual(['06', null, null, '09', null, null, '12', null, null, '15', null, null]);
    // Both ":00" parts go, not just the first.
    expect(chart([{ hour: 7, label: '07:00-08:00', order_count: 1 }]).bars[0].axisLabel).toBe('07-08');
    // An absent label gives an empty string, whereas null marks a bar that is skipped between
    // labels.
    expect(chart([{ hour: 7, order_count: 1 }]).bars[0].axisLabel).toBe('');
  });

  it('writes the tooltip as the label over the whole count', () => {
    // The bar keeps 4.8 as its value; only the tooltip cuts it to 4.
    expect(chart([hour(9, 4.8)]).bars[0].tooltip).toEqual(['09:00', '4 Order']);
    expect(chart([{ hour: 9 }]).bars[0].tooltip).toEqual(['', '0 Order']);
  });
});

describe('peakAxisLabel', () => {
  it('writes whole values above zero only', () => {
    expect([0, 0.5, 1, 2, 2.5, -1].map(peakAxisLabel)).toEqual([null, null, '1', '2', null, null]);
  });
});
