// What the package and promo card shows of a `package_and_promo` object.
import { formatFixed } from '@/core/utils/decimals';
import { formatMoney } from '@/core/utils/money';
import type { PackageAndPromo } from '@/features/owner_dashboard/data/models/AdvancedAnalytics';
import { barFill } from './bepCard';

/**
 * One line of the package list, already formatted: `title` and `amount` are finished texts, so
 * only `fill` remains a number to draw with.
 */
export interface PackageRow {
  /**
   * Counts from 1 by position in the given list. Nothing here sorts, so the order of `topPackages`
   * decides the ranking.
   */
  readonly rank: number;
  readonly title: string;
  readonly amount: string;
  /**
   * The bar's share of full width, made from the unrounded percentage: 41.6 gives about 0.416 and
   * 130 stops at 1.
   */
  readonly fill: number;
}

export interface TileText {
  readonly title: string;
  readonly value: string;
  readonly subtitle: string;
}

/**
 * Texts and flags ready to show, so the card needs no formatting or thresholds of its own.
 */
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

/**
 * Builds a new view from the model without changing it. Empty lists give empty `packages` and
 * `promoChips`, while the tiles and the loyalty and prepaid texts are still written, with zeros.
 */
export function packagePromoView(object: PackageAndPromo): PackagePromoView {
  const discount = object.totalPromoDiscount;
  const roi = object.roiMultiple;
  return {
    packages: object.topPackages.map((entry, index) => ({
      rank: index + 1,
      title: `${entry.name} (${entry.orderType} • ${entry.orderCount} order)`,
      amount: `${formatMoney(entry.revenue)} (${formatFixed(entry.sharePct, 0)}%)`,
      fill: barFill(entry.sharePct),
    })),
    promoTile: {
      title: `Omset Promo (${object.promoOrdersCount} ord)`,
      value: formatMoney(object.promoGeneratedRevenue),
      subtitle: `Diskon ${formatMoney(discount)}`,
    },
    roiTile:
      discount < 1
        ? { title: 'ROI Promo', value: '-', subtitle: 'Belum ada diskon', good: roi >= GOOD_ROI }
        : { title: 'ROI Promo', value: `${formatFixed(roi, 1)}x`, subtitle: 'Omset per Rp diskon', good: roi >= GOOD_ROI },
    loyalty: `${object.loyaltyOrdersCount} order (${formatMoney(object.totalLoyaltyDiscount)})`,
    prepaid: `${object.prepaidOrdersCount} order (${formatMoney(object.totalPrepaidUsed)})`,
    promoChips: object.topPromos.map((promo) => `${promo.code}: ${promo.usageCount}x (${formatMoney(promo.revenueTotal)})`),
  };
}
