/*
 * Checks the split of daily rows into working days and weekend, the averages per day and the
 * advice drawn from them. `groups` runs raw rows through `readDashboardSummary` and
 * `dayGroupsView`, so unreadable dates are covered as well. `averages` skips that path and hands
 * `adviceFor` ready-made groups, which lets each rule be tested on exact averages.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/utils/readers';
import { readDashboardSummary } from '@/features/owner_dashboard/data/models/DashboardSummary';
import { adviceFor, dayGroupsView } from './weekdayWeekend';

const daily = (rows: JsonMap[]) => readDashboardSummary({ daily: rows }).daily;
const groups = (rows: JsonMap[]) => dayGroupsView(daily(rows));
/**
 * Both groups get days above zero, otherwise the advice to pick a longer range would come before
 * the rule under test. Orders and revenue can stay 0 because `adviceFor` reads only `days` and
 * `average`.
 */
const averages = (weekday: number, weekend: number) =>
  adviceFor({ days: 5, orders: 0, revenue: 0, average: weekday }, { days: 2, orders: 0, revenue: 0, average: weekend });

describe('dayGroupsView', () => {
  it('splits Saturday and Sunday from the working days and averages per day', () => {
    // The Sunday row carries a time as well and still counts by its date. The last two rows have
    // no readable date and must add nothing to either group.
    const v = groups([
      { date: '2024-05-31', revenue: 100_001, order_count: 3 }, // Friday
      { date: '2024-06-01', revenue: 150_000, order_count: 5 }, // Saturday
      { date: '2024-06-02T10:00:00', revenue: 90_000, order_count: 2 }, // Sunday
      { date: '2024-06-03', revenue: 0, order_count: 0 }, // Monday, no sales: still a day
      { date: '2024-06-03', revenue: 20_000, order_count: 1 }, // the same day again
      { date: 'bukan tanggal', revenue: 999_999, order_count: 9 },
      { revenue: 1_000, order_count: 1 },
    ]);
    // Three days, because the Monday sent twice counts twice and its row without sales counts too:
    // 120_001 / 3 is 40_000.33, rounded to 40_000.
    expect(v.weekday).toEqual({ days: 3, orders: 4, revenue: 120_001, average: 40_000 });
    expect(v.weekend).toEqual({ days: 2, orders: 7, revenue: 240_000, average: 120_000 });
  });

  it('rounds an average of a half away from zero', () => {
    const v = groups([
      { date: '2024-06-03', revenue: 2 },
      { date: '2024-06-04', revenue: 3 },
      { date: '2024-06-01', revenue: -3 },
      { date: '2024-06-02', revenue: 0 },
    ]);
    // 5 over two days is 2.5, which becomes 3.
    expect(v.weekday.average).toBe(3);
    // -3 over two days is -1.5, which becomes -2; `Math.round` would give -1.
    expect(v.weekend.average).toBe(-2);
  });

  it('asks for a longer range when one group has no day, the empty one at zero', () => {
    // The weekday average is above zero and the weekend's is 0, which would also fit the advice
    // that all revenue fell on working days. The check for missing days has to come first.
    const v = groups([{ date: '2024-06-03', revenue: 80_000, order_count: 4 }]);
    expect(v.weekend).toEqual({ days: 0, orders: 0, revenue: 0, average: 0 });
    expect(v.advice).toEqual({
      text: 'Pilih rentang minimal 7 hari untuk membandingkan performa Hari Kerja vs Akhir Pekan secara penuh.',
      tone: 'weekday',
    });
  });
});

describe('adviceFor', () => {
  it('chooses the first rule that holds, percentages on the rounded averages', () => {
    // Percentages are measured against the lower average: 4 over 3 leads by 33.3, written as 33,
    // and 8 over 7 by 14.3, written as 14. In the last case the weekend is higher, but -5 is
    // neither above zero nor zero, so no earlier rule takes it and the balanced text remains.
    const cases: { w: number; e: number; text: string; tone: string }[] = [
      { w: 0, e: 0, text: 'Belum ada omset tercatat pada rentang hari kerja maupun akhir pekan.', tone: 'none' },
      { w: 100_000, e: 150_000, text: 'Akhir pekan lebih ramai +50% omset/hari — pastikan stok deterjen, kapasitas mesin, & jadwal shift optimal.', tone: 'weekend' },
      { w: 150_000, e: 100_000, text: 'Hari kerja unggul +50% omset/hari — pertimbangkan promo akhir pekan untuk menaikkan trafik Sabtu–Minggu.', tone: 'weekday' },
      { w: 3, e: 4, text: 'Akhir pekan lebih ramai +33% omset/hari — pastikan stok deterjen, kapasitas mesin, & jadwal shift optimal.', tone: 'weekend' },
      { w: 2, e: 3, text: 'Akhir pekan lebih ramai +50% omset/hari — pastikan stok deterjen, kapasitas mesin, & jadwal shift optimal.', tone: 'weekend' },
      { w: 8, e: 7, text: 'Hari kerja unggul +14% omset/hari — pertimbangkan promo akhir pekan untuk menaikkan trafik Sabtu–Minggu.', tone: 'weekday' },
      // 201 over 200 leads by exactly a half percent, which rounds up.
      { w: 200, e: 201, text: 'Akhir pekan lebih ramai +1% omset/hari — pastikan stok deterjen, kapasitas mesin, & jadwal shift optimal.', tone: 'weekend' },
      { w: 0, e: 50_000, text: 'Seluruh omset periode ini terjadi di akhir pekan (Sabtu–Minggu).', tone: 'weekend' },
      { w: 50_000, e: 0, text: 'Seluruh omset periode ini terjadi di hari kerja (Senin–Jumat).', tone: 'weekday' },
      { w: 70_000, e: 70_000, text: 'Performa harian relatif seimbang antara hari kerja dan akhir pekan.', tone: 'weekday' },
      { w: -5, e: 10, text: 'Performa harian relatif seimbang antara hari kerja dan akhir pekan.', tone: 'weekday' },
    ];
    // The second argument of `expect` names the pair of averages in a failure message, as the
    // cases share one test.
    for (const c of cases) expect(averages(c.w, c.e), `${c.w} / ${c.e}`).toEqual({ text: c.text, tone: c.tone });
  });
});
