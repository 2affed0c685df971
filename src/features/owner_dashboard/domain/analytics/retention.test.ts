/*
 * Checks what the retention card shows of a raw `customer_retention` object under each filter, and
 * the wording of the two chat messages. The raw object passes through the model's reader before
 * the view function, so defaults for absent fields are covered as well. Small builders supply the
 * customers, and the cases vary list lengths, phones and the filter around them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/utils/readers';
import { readCustomerRetention } from '@/features/owner_dashboard/data/models/AdvancedAnalytics';
import type { RetentionFilter } from '@/features/owner_dashboard/presentation/dashboardState';
import { NO_CHURN_NOTE, retentionView as viewOf, topCustomerGreeting, winBackText } from './retention';

/**
 * Takes raw JSON and the filter, so that each case can leave out the fields it does not care
 * about.
 */
const retentionView = (json: JsonMap, filter: RetentionFilter) => viewOf(readCustomerRetention(json), filter);

/**
 * Makes `count` customers named C1, C2 and so on, away for 15, 16, ... days. The numbered names
 * let a case see which rows were kept and in what order.
 */
const churn = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ customer_name: `C${i + 1}`, customer_phone: '0812-3456-7890', days_since_last: 15 + i, total_orders: 2 + i }));
/**
 * Three kinds of customer: complete, with "-" for a phone and no lifetime count, and with neither
 * a name nor more than blanks for a phone.
 */
const top = [
  { customer_name: 'Budi', customer_phone: '0812-3456-7890', period_orders: 3, period_revenue: 450_000, total_lifetime_orders: 11 },
  { customer_name: 'Sari', customer_phone: '-', period_orders: 2, period_revenue: 90_000 },
  { customer_phone: '   ', period_orders: 1, period_revenue: 10_000 },
];

describe('retentionView', () => {
  it('shows each list under its filters', () => {
    const object = { top_customers: top, churn_risk_customers: churn(2) };
    // Reduces a view to its list lengths and note, the parts that the filter switches on and off.
    const shown = (filter: RetentionFilter) => {
      const view = retentionView(object, filter);
      return { top: view.topRows.length, churn: view.churnRows.length, note: view.churnNote };
    };
    expect(shown('ALL')).toEqual({ top: 3, churn: 2, note: null });
    expect(shown('TOP')).toEqual({ top: 3, churn: 0, note: null });
    expect(shown('CHURN')).toEqual({ top: 0, churn: 2, note: null });
  });

  it('counts all customers in the chips and headings but lists the first five', () => {
    const view = retentionView({ top_customers: [...top, ...top], churn_risk_customers: churn(8) }, 'ALL');
    // Labels and heading use the full lengths, 6 and 8, although five rows of each list are shown;
    // counting the shown rows would understate both.
    expect(view.chips.map((c) => c.label)).toEqual(['Semua', 'Top Belanja (6)', 'Rawan Churn (8)']);
    expect(view.churnHeading).toBe('Potensi Churn (8 Pelanggan Loyal > 14 Hari Tidak Kembali)');
    expect(view.churnRows.map((r) => r.name)).toEqual(['C1', 'C2', 'C3', 'C4', 'C5']);
    expect(view.topRows).toHaveLength(5);
  });

  // The note is praise for an empty churn list, so it needs both that filter and no churn
  // customers. Under "TOP" an empty churn list stays silent.
  it('has no chips when both lists are empty, and the note only under "CHURN"', () => {
    const empty = { unique_customers: 4 };
    expect(retentionView(empty, 'ALL')).toMatchObject({ chips: [], topRows: [], churnRows: [], churnHeading: null, churnNote: null });
    expect(retentionView(empty, 'CHURN').churnNote).toBe(NO_CHURN_NOTE);
    expect(retentionView({ churn_risk_customers: [] , top_customers: top }, 'TOP').churnNote).toBeNull();
  });

  it('tests a top phone by trimming and a churn phone by its chat number', () => {
    const view = retentionView(
      { top_customers: top, churn_risk_customers: [{ customer_name: 'Andi', customer_phone: '-', days_since_last: 20, total_orders: 4 }, ...churn(1)] },
      'ALL',
    );
    // The two lists differ on "-": here it counts as a phone because trimming leaves something,
    // and only the blank one is refused.
    expect(view.topRows.map((r) => r.canChat)).toEqual([true, true, false]);
    expect(view.topRows[0]).toMatchObject({ title: 'Budi (3 ord • total 11x)', revenue: 'Rp 450.000' });
    // Without a lifetime count the period's orders stand in for it, hence 2 orders and "total 2x".
    expect(view.topRows[1].title).toBe('Sari (2 ord • total 2x)');
    expect(view.topRows[2].title).toBe('Pelanggan (1 ord • total 1x)');
    // For a churn customer "-" yields no chat number, so the button goes and the phone is left out
    // of the last-visit text as well.
    expect(view.churnRows[0]).toMatchObject({ title: 'Andi (4 order)', lastVisit: 'Terakhir 20 hari lalu', canChat: false });
    expect(view.churnRows[1]).toMatchObject({ lastVisit: 'Terakhir 15 hari lalu • 0812-3456-7890', canChat: true });
  });

  it('colours the repeat rate green from 40 %', () => {
    // 39.96 prints as 40.0% but stays below the limit, since the comparison uses the unrounded
    // rate. Two tiles with the same text can therefore differ in colour.
    expect(retentionView({ repeat_rate_pct: 39.96 }, 'ALL').repeatTile).toEqual({ value: '40.0%', good: false });
    expect(retentionView({ repeat_rate_pct: 40 }, 'ALL').repeatTile).toEqual({ value: '40.0%', good: true });
    expect(retentionView({ unique_customers: 9, new_customers: 4, returning_customers: 5 }, 'ALL').uniqueTile).toEqual({ value: '9', subtitle: '4 baru • 5 repeat' });
  });
});

describe('chat texts', () => {
  it('invites a customer back with the days away and the outlet', () => {
    expect(winBackText('Budi', 20, 'Semua Cabang')).toBe(
      'Halo Kak Budi, apa kabar? 😊 Kami dari Semua Cabang kangen nih karena sudah 20 hari belum mampir lagi. Yuk titip cucian hari ini biar makin wangi & rapi!',
    );
  });

  it('greets a top customer without a count of days', () => {
    const text = topCustomerGreeting('Sari', 'Cabang Pusat');
    expect(text).toContain('Sari');
    expect(text).toContain('Cabang Pusat');
    // The greeting goes to someone who came this period, so the days-away phrase of the win-back
    // text must not slip in.
    expect(text).not.toMatch(/hari belum/);
  });
});
