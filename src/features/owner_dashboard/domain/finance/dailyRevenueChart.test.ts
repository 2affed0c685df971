/*
 * Checks the pure functions behind the daily revenue chart, first one by one and then through the
 * model that joins them. The tables sit on the limits where a result changes, such as 7 to 8 days
 * or just under a million. The model cases use lists of days to show that labels, revenues and
 * tooltips stay in step by position, also for an unreadable date or an empty list.
 */
import { describe, expect, it } from 'vitest';
import { barWidthFor, chartRangeTop, compactAmountLabel, dailyRevenueChartModel, dayTooltipLines, showsDayLabel } from './dailyRevenueChart';
import { day, daysOf } from './testDays';

describe('daily revenue chart', () => {
  // The search for the highest day starts at 0 and the result is multiplied by 1.2: 2,500,000
  // gives 3,000,000. When nothing exceeds 0, 100,000 stands in and gives 120,000.
  it.each([
    { revenues: [0, 2_500_000, 1_200_000], top: 3_000_000, why: 'the highest day with a fifth of headroom' },
    { revenues: [0, 0, 0], top: 120_000, why: 'an empty period still has a range' },
    { revenues: [-400_000, -20], top: 120_000, why: 'only negative days count as 0' },
    { revenues: [-400_000, 50_000], top: 60_000, why: 'a negative day does not lower the top' },
    { revenues: [], top: 120_000, why: 'no day at all' },
  ])('range top $top: $why', ({ revenues, top }) => {
    expect(chartRangeTop(revenues)).toBe(top);
  });

  // The unit is chosen before rounding, so 999,999 stays in thousands and rounds up to 1000rb.
  it.each([
    [1_500_000, '1.5jt'],
    [1_000_000, '1.0jt'],
    [500_000, '500rb'],
    [250_000, '250rb'],
    [999_999, '1000rb'],
    [1_000, '1rb'],
    [750, '750'],
    [0, null],
  ])('axis label of %d is %s', (value, label) => {
    expect(compactAmountLabel(value)).toBe(label);
  });

  // For 8 days the step is 8 ÷ 5 rounded down, plus 1, so 2; for 30 days it is 7.
  it.each([
    { n: 7, labelled: [0, 1, 2, 3, 4, 5, 6] },
    { n: 8, labelled: [0, 2, 4, 6] },
    { n: 30, labelled: [0, 7, 14, 21, 28] },
    { n: 1, labelled: [0] },
  ])('with $n days the labels stand at $labelled', ({ n, labelled }) => {
    // The indexes run from -1 to n, one past each end, so positions outside the list must be
    // refused too.
    const shown = Array.from({ length: n + 2 }, (_, i) => i - 1).filter((i) => showsDayLabel(i, n));
    expect(shown).toEqual(labelled);
  });

  it.each([
    [7, 20],
    [8, 12],
    [15, 12],
    [16, 8],
    [30, 8],
  ])('%d days draw bars %d px wide', (n, width) => {
    expect(barWidthFor(n)).toBe(width);
  });

  it('labels and tooltips come from each day, the raw text where a date does not parse', () => {
    const daily = [day('2026-08-05', 1_250_000, 7), day('kemarin', 90_000), day('2026-08-07T10:00:00+07:00', 0)];
    const model = dailyRevenueChartModel(daily);
    expect(model.axisLabels).toEqual(['05/08', '', '07/08']);
    expect(model.revenues).toEqual([1_250_000, 90_000, 0]);
    expect(dayTooltipLines(daily[0])).toEqual(['05 Agu 2026', 'Rp 1.250.000', '7 Transaksi']);
    expect(dayTooltipLines(daily[1])).toEqual(['kemarin', 'Rp 90.000', '0 Transaksi']);
    // The highest day, 1,250,000, times 1.2.
    expect(model.rangeTop).toBe(1_500_000);
    expect(model.barWidth).toBe(20);
  });

  it('past a week only the labelled positions carry a date under them', () => {
    const model = dailyRevenueChartModel(daysOf(8));
    expect(model.axisLabels).toEqual(['01/08', '', '03/08', '', '05/08', '', '07/08', '']);
  });

  it('the line chart bottom is the lowest day', () => {
    expect(dailyRevenueChartModel(daysOf(3, [300, -50, 100])).lowest).toBe(-50);
    // An empty list has its own start value of 0; otherwise the search for the lowest would leave
    // Infinity.
    expect(dailyRevenueChartModel([])).toMatchObject({ revenues: [], axisLabels: [], lowest: 0 });
  });
});
