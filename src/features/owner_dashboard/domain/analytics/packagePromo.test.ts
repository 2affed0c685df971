/*
 * Checks how a raw `package_and_promo` object turns into the texts and bar widths of the package
 * and promo card. The input goes in with the backend's snake_case keys, passes through the model's
 * reader and then through the view function, so the expectations cover the reader's defaults as
 * well as the wording. Nothing is mocked and no state is shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/utils/readers';
import { readPackageAndPromo } from '@/features/owner_dashboard/data/models/AdvancedAnalytics';
import { packagePromoView as viewOf } from './packagePromo';

/**
 * Chains reader and view under the view's own name, so a change of a default in the reader can
 * fail these cases too.
 */
const packagePromoView = (json: JsonMap) => viewOf(readPackageAndPromo(json));

describe('packagePromoView', () => {
  it('ranks every listed package with its share', () => {
    const packages = [
      { name: 'Cuci Kering', order_type: 'DROP_OFF', order_count: 12, revenue: 1_250_000, share_pct: 41.6 },
      { name: 'Setrika', order_count: 3, revenue: 90_000, share_pct: 0 },
      { share_pct: 130 },
      {},
      {},
      {},
    ];
    const rows = packagePromoView({ top_packages: packages }).packages;
    expect(rows.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5, 6]);
    // The share is rounded to a whole percent for the text only: 41.6 prints as 42%, while the bar
    // keeps 0.416.
    expect(rows[0]).toEqual({ rank: 1, title: 'Cuci Kering (DROP_OFF • 12 order)', amount: 'Rp 1.250.000 (42%)', fill: expect.closeTo(0.416) });
    expect(rows[1]).toMatchObject({ title: 'Setrika (SELF_SERVICE • 3 order)', amount: 'Rp 90.000 (0%)', fill: 0 });
    // An entry without a name or order type still gets a row, and a share of 130 fills the bar to
    // 1, not beyond.
    expect(rows[2]).toMatchObject({ title: '- (SELF_SERVICE • 0 order)', fill: 1 });
  });

  it('shows the return on promo discounts only once there was a discount', () => {
    // A discount under one Rupiah, such as 0.4, counts as none. The multiple is judged before
    // rounding: 2.96 prints as 3.0x yet is not good.
    const cases = [
      { discount: 0, roi: 9, want: { value: '-', subtitle: 'Belum ada diskon' } },
      { discount: 0.4, roi: 9, want: { value: '-', subtitle: 'Belum ada diskon' } },
      { discount: 10_000, roi: 2.96, want: { value: '3.0x', subtitle: 'Omset per Rp diskon', good: false } },
      { discount: 10_000, roi: 3.0, want: { value: '3.0x', subtitle: 'Omset per Rp diskon', good: true } },
      { discount: 10_000, roi: 12.25, want: { value: '12.3x', good: true } },
    ];
    for (const c of cases) {
      expect(packagePromoView({ total_promo_discount: c.discount, roi_multiple: c.roi }).roiTile).toMatchObject({ title: 'ROI Promo', ...c.want });
    }
  });

  it('writes the promo tile, loyalty and prepaid rows and the promo chips', () => {
    const view = packagePromoView({
      promo_orders_count: 4,
      promo_generated_revenue: 480_000,
      total_promo_discount: 60_000,
      loyalty_orders_count: 2,
      total_loyalty_discount: 5_000,
      prepaid_orders_count: 3,
      total_prepaid_used: 150_000,
      top_promos: [
        { code: 'HEMAT10', usage_count: 3, revenue_total: 300_000 },
        { code: 'new', usage_count: 1, revenue_total: 180_000.6 },
      ],
    });
    expect(view.promoTile).toEqual({ title: 'Omset Promo (4 ord)', value: 'Rp 480.000', subtitle: 'Diskon Rp 60.000' });
    expect(view.loyalty).toBe('2 order (Rp 5.000)');
    expect(view.prepaid).toBe('3 order (Rp 150.000)');
    // The chips keep the given order and the code's own casing; 180000.6 loses its fraction
    // instead of rounding up to 180.001.
    expect(view.promoChips).toEqual(['HEMAT10: 3x (Rp 300.000)', 'new: 1x (Rp 180.000)']);
  });

  it('reads an object with nothing as zeros and empty lists', () => {
    expect(packagePromoView({})).toMatchObject({
      packages: [],
      promoTile: { title: 'Omset Promo (0 ord)', value: 'Rp 0', subtitle: 'Diskon Rp 0' },
      loyalty: '0 order (Rp 0)',
      prepaid: '0 order (Rp 0)',
      promoChips: [],
    });
  });
});
