/*
 * Checks the catalogue's categories and the package labels against one small catalogue: a kilogram
 * package, a machine load, two unit packages and a product. The expected counts, chips, filtered
 * lists and tags all follow from these fixtures, so changing one of them shifts several
 * expectations.
 */
import { describe, expect, it } from 'vitest';
import { kgPackage, loadPackage, pkg, retailProduct } from '../testFixtures';
import { catalogueEntries, categoryChips, categoryCounts, laundryAndRetailCounts } from './packageCategories';
import { packageKind, packageTag } from './packageLabels';

const kilo = kgPackage(7000, { name: 'Kiloan' });
const load = loadPackage(35000, { name: 'Mesin' });
const pcs = pkg({ name: 'Bed Cover', unit: 'PCS', price: 35000 });
const meter = pkg({ name: 'Gordyn', unit: 'meter', price: 15000 });
const product = retailProduct(2000, { name: 'Sabun' });
const catalogue = [kilo, load, pcs, meter, product];

describe('category chips', () => {
  it('counts every category and shows only those with entries', () => {
    const counts = categoryCounts(catalogue);
    // The machine load counts as laundry but has neither a KG nor a PCS or METER unit, so laundry
    // is 4 while kg and unitPcsMeter add up to 3.
    expect(counts).toEqual({ all: 5, laundry: 4, kg: 1, unitPcsMeter: 2, retail: 1 });
    expect(categoryChips(counts, 2).map((c) => c.label)).toEqual([
      'Semua (5)',
      'Paket Laundry (4)',
      'Kiloan (1)',
      'Satuan (2)',
      'Produk Retail (1)',
      'Terpilih (2)',
    ]);
  });

  it('shows only the two fixed chips for a machine-load catalogue without lines', () => {
    // The load raises only the laundry count, which has a fixed chip, so no optional chip appears.
    expect(categoryChips(categoryCounts([load]), 0).map((c) => c.category)).toEqual(['ALL', 'LAUNDRY']);
    expect(categoryChips(categoryCounts([]), 0).map((c) => c.label)).toEqual(['Semua (0)', 'Paket Laundry (0)']);
  });
});

describe('catalogueEntries', () => {
  const none = new Set<string>();
  // Category and text must both match. "35000" finds the two laundry entries with that price,
  // while "mesin" under RETAIL finds nothing because the entry of that name is laundry.
  it.each([
    ['ALL', '', ['Kiloan', 'Mesin', 'Bed Cover', 'Gordyn', 'Sabun']],
    ['LAUNDRY', '', ['Kiloan', 'Mesin', 'Bed Cover', 'Gordyn']],
    ['KG', '', ['Kiloan']],
    ['UNIT_PCS_METER', '', ['Bed Cover', 'Gordyn']],
    ['RETAIL', '', ['Sabun']],
    ['LAUNDRY', '35000', ['Mesin', 'Bed Cover']],
    ['RETAIL', 'mesin', []],
  ] as const)('%s with %j keeps %j', (category, text, names) => {
    expect(catalogueEntries(catalogue, category, text, none).map((p) => p.name)).toEqual(names);
  });

  it('keeps the lined entries under SELECTED, none once the last line goes', () => {
    // The set names the product first, but the result follows the catalogue, so Kiloan comes
    // before Sabun.
    expect(catalogueEntries(catalogue, 'SELECTED', '', new Set([product.id, kilo.id])).map((p) => p.name)).toEqual([
      'Kiloan',
      'Sabun',
    ]);
    expect(catalogueEntries(catalogue, 'SELECTED', '', none)).toEqual([]);
  });

  it('counts laundry packages and products for the counter header', () => {
    expect(laundryAndRetailCounts(catalogue)).toEqual({ laundry: 4, retail: 1 });
    expect(laundryAndRetailCounts([])).toEqual({ laundry: 0, retail: 0 });
  });
});

describe('labels', () => {
  // Without a machine the package is still of kind kg, but its tag changes, because packageTag
  // tests for no machine before it tests for kilograms.
  const noMachineKg = kgPackage(5000, { machine_type: 'NONE' });
  // The outlet flag affects only the tag. Products read the same at both outlets since packageTag
  // settles them first.
  it.each([
    [product, false, 'retail', 'Produk Retail • Tanpa Mesin'],
    [product, true, 'retail', 'Produk Retail • Tanpa Mesin'],
    [kilo, true, 'kg', 'Layanan Laundry (KG)'],
    [kilo, false, 'kg', 'Kiloan • Max 8 Kg/Siklus'],
    [noMachineKg, false, 'kg', 'Satuan KG • Tanpa Mesin'],
    [meter, false, 'garment', 'Satuan METER • Tanpa Mesin'],
    [load, false, 'machine', 'Quota 1x Mesin'],
  ] as const)('%s at a manual outlet %s: %s, %j', (p, manual, kind, tag) => {
    expect(packageKind(p)).toBe(kind);
    expect(packageTag(p, manual)).toBe(tag);
  });
});
