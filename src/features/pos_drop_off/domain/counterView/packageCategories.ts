// The catalogue page's categories, their counts and the entries each keeps.
import type { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';
import { matchesCatalogueQuery, searchQuery } from './packageSearch';

/**
 * Categories overlap: a kilogram laundry package falls under ALL, LAUNDRY and KG, and under
 * SELECTED too once its id is among the chosen ones.
 */
export type CatalogueCategory = 'ALL' | 'LAUNDRY' | 'KG' | 'UNIT_PCS_METER' | 'RETAIL' | 'SELECTED';

export interface CategoryChip {
  readonly category: CatalogueCategory;
  readonly label: string;
}

/**
 * all equals laundry plus retail, but kg plus unitPcsMeter may be less than laundry, since a
 * laundry package with another unit raises neither.
 */
export interface CategoryCounts {
  all: number;
  laundry: number;
  kg: number;
  unitPcsMeter: number;
  retail: number;
}

/**
 * Upper-casing lets "meter" and "METER" land in the same category.
 */
const unitOf = (pkg: PackageModel) => pkg.unit.toUpperCase();

export function categoryCounts(packages: readonly PackageModel[]): CategoryCounts {
  const counts: CategoryCounts = { all: packages.length, laundry: 0, kg: 0, unitPcsMeter: 0, retail: 0 };
  for (const pkg of packages) {
    if (pkg.isRetail) {
      counts.retail += 1;
      // Products leave before the unit is looked at, so one sold by PCS counts as retail and not
      // as a unit package too.
      continue;
    }
    counts.laundry += 1;
    const unit = unitOf(pkg);
    if (unit === 'KG') counts.kg += 1;
    else if (unit === 'PCS' || unit === 'METER') counts.unitPcsMeter += 1;
  }
  return counts;
}

/** The chips in their fixed order; the optional ones only while they would keep something. */
export function categoryChips(counts: CategoryCounts, lineCount: number): CategoryChip[] {
  const chips: CategoryChip[] = [
    { category: 'ALL', label: `Semua (${counts.all})` },
    { category: 'LAUNDRY', label: `Paket Laundry (${counts.laundry})` },
  ];
  // A chip's number agrees with its unsearched list only while categoryCounts and inCategory sort
  // packages by the same rules; change both together.
  if (counts.kg > 0) chips.push({ category: 'KG', label: `Kiloan (${counts.kg})` });
  if (counts.unitPcsMeter > 0) chips.push({ category: 'UNIT_PCS_METER', label: `Satuan (${counts.unitPcsMeter})` });
  if (counts.retail > 0) chips.push({ category: 'RETAIL', label: `Produk Retail (${counts.retail})` });
  // This number comes from the caller, not from the catalogue counts, and the chip goes away when
  // it drops to 0.
  if (lineCount > 0) chips.push({ category: 'SELECTED', label: `Terpilih (${lineCount})` });
  return chips;
}

export function inCategory(pkg: PackageModel, category: CatalogueCategory, selectedIds: ReadonlySet<string>): boolean {
  switch (category) {
    case 'ALL':
      return true;
    case 'LAUNDRY':
      return !pkg.isRetail;
    case 'KG':
      return !pkg.isRetail && unitOf(pkg) === 'KG';
    case 'UNIT_PCS_METER': {
      const unit = unitOf(pkg);
      return !pkg.isRetail && (unit === 'PCS' || unit === 'METER');
    }
    case 'RETAIL':
      return pkg.isRetail;
    case 'SELECTED':
      // Matching by id keeps a package selected even when the catalogue holds a newly built object
      // for it.
      return selectedIds.has(pkg.id);
  }
}

/** The list of the page: catalogue order, kept by both the category and the typed text. */
export function catalogueEntries(
  packages: readonly PackageModel[],
  category: CatalogueCategory,
  text: string,
  selectedIds: ReadonlySet<string>,
): PackageModel[] {
  // Normalised once for the whole list. A blank text becomes an empty query, which matches every
  // package, so the category alone decides.
  const query = searchQuery(text);
  return packages.filter((pkg) => inCategory(pkg, category, selectedIds) && matchesCatalogueQuery(pkg, query));
}

/** The counter header's two numbers. */
export function laundryAndRetailCounts(packages: readonly PackageModel[]): { laundry: number; retail: number } {
  let retail = 0;
  for (const pkg of packages) if (pkg.isRetail) retail += 1;
  // Whatever is not retail is laundry: 5 packages with 1 product give 4 and 1, the same split as
  // in categoryCounts.
  return { laundry: packages.length - retail, retail };
}
