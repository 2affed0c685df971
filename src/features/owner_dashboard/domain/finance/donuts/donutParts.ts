// A revenue donut's parts: the drawn sections (only parts above 0) with their whole-percent
// titles, and the legend of every part in the fixed order with one-decimal shares.
import { formatFixed } from '@/core/utils/decimals';

export interface DonutPartValue<K extends string> {
  readonly key: K;
  readonly value: number;
}

export interface DonutSection<K extends string> {
  readonly key: K;
  readonly value: number;
  /** "60%" inside the section. */
  readonly title: string;
}

export interface DonutLegendRow<K extends string> {
  readonly key: K;
  readonly amount: number;
  /** "60.0%" beside the label. */
  readonly shareText: string;
}

export interface DonutModel<K extends string> {
  readonly total: number;
  readonly sections: readonly DonutSection<K>[];
  readonly legend: readonly DonutLegendRow<K>[];
}

export const DONUT_HOLE_RADIUS = 42;
export const DONUT_SECTION_RADIUS = 28;
export const DONUT_TOUCHED_SECTION_RADIUS = 36;
export const DONUT_SECTION_GAP = 3;

/**
 * @param parts in the card's fixed order
 * @param keepsRow whether a part's legend row shows (every part by default)
 */
export function donutModel<K extends string>(
  parts: readonly DonutPartValue<K>[],
  keepsRow: (part: DonutPartValue<K>) => boolean = () => true,
): DonutModel<K> {
  const total = parts.reduce((sum, part) => sum + part.value, 0);
  const share = (value: number) => (total >= 1 ? (value / total) * 100 : 0);
  return {
    total,
    sections: parts
      .filter((part) => part.value > 0)
      .map((part) => ({ key: part.key, value: part.value, title: `${formatFixed(share(part.value), 0)}%` })),
    legend: parts.filter(keepsRow).map((part) => ({ key: part.key, amount: part.value, shareText: `${formatFixed(share(part.value), 1)}%` })),
  };
}

/** The ring's thickness of the section at `position` among the drawn ones. */
export function sectionRadius(position: number, touched: number): number {
  return position === touched ? DONUT_TOUCHED_SECTION_RADIUS : DONUT_SECTION_RADIUS;
}
