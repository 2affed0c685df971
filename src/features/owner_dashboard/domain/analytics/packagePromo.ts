// What the package and promo card shows of a `package_and_promo` object.
import { formatMoney } from '@/core/utils/money';
import { asInt, asList, asNumber, asText, isMap, type JsonMap } from '@/core/utils/readers';
import { barFill } from './bepCard';
import { fixedDecimals } from './numberTextsPending';

export interface PackageRow {
  readonly rank: number;
  readonly title: string;
  readonly amount: string;
  readonly fill: number;
}

export interface TileText {
  readonly title: string;
  readonly value: string;
  readonly subtitle: string;
}

export interface PackagePromoView {
  readonly packages: readonly PackageRow[];
  readonly promoTile: TileText;
  readonly roiTile: TileText & { readonly good: boolean };
  readonly loyalty: string;
  readonly prepaid: string;
  readonly promoChips: readonly string[];
}

/** A good promo brings at least three Rupiah of revenue per Rupiah of discount. */
const GOOD_ROI = 3;

export function packagePromoView(object: JsonMap): PackagePromoView {
  const discount = asInt(object.total_promo_discount);
  const roi = asNumber(object.roi_multiple);
  return {
    packages: asList(object.top_packages)
      .filter(isMap)
      .map((entry, index) => {
        const share = asNumber(entry.share_pct);
        return {
          rank: index + 1,
          title: `${asText(entry.name, '-')} (${asText(entry.order_type, 'SELF_SERVICE')} • ${asInt(entry.order_count)} order)`,
          amount: `${formatMoney(asInt(entry.revenue))} (${fixedDecimals(share, 0)}%)`,
          fill: barFill(share),
        };
      }),
    promoTile: {
      title: `Omset Promo (${asInt(object.promo_orders_count)} ord)`,
      value: formatMoney(asInt(object.promo_generated_revenue)),
      subtitle: `Diskon ${formatMoney(discount)}`,
    },
    roiTile:
      discount < 1
        ? { title: 'ROI Promo', value: '-', subtitle: 'Belum ada diskon', good: roi >= GOOD_ROI }
        : { title: 'ROI Promo', value: `${fixedDecimals(roi, 1)}x`, subtitle: 'Omset per Rp diskon', good: roi >= GOOD_ROI },
    loyalty: `${asInt(object.loyalty_orders_count)} order (${formatMoney(asInt(object.total_loyalty_discount))})`,
    prepaid: `${asInt(object.prepaid_orders_count)} order (${formatMoney(asInt(object.total_prepaid_used))})`,
    promoChips: asList(object.top_promos)
      .filter(isMap)
      .map((promo) => `${asText(promo.code, '-')}: ${asText(promo.usage_count, '0')}x (${formatMoney(asInt(promo.revenue_total))})`),
  };
}
