/*
 * Checks the two package searches side by side, then the suggestion lists built on them and what
 * picking a suggestion does. The counter and catalogue rules share the text fields and differ only
 * in the price, which is why most rows expect the same answer twice.
 */
import { describe, expect, it } from 'vitest';
import { kgPackage, loadPackage, pkg, retailProduct } from '../testFixtures';
import {
  catalogueSuggestions,
  counterSuggestions,
  matchesCatalogueQuery,
  matchesCounterQuery,
  searchQuery,
  suggestionAction,
} from './packageSearch';

const setrika = kgPackage(8000, { name: 'Cuci Kering Setrika', description: 'Dilipat rapi' });
const bedCover = pkg({ name: 'Bed Cover', unit: 'PCS', price: 35000 });
const sabun = retailProduct(2000, { name: 'Deterjen Sachet' });
const selfService = loadPackage(115000, { name: 'Cuci Mandiri', service_type: 'SELF_SERVICE' });

describe('matching', () => {
  // "self" hits only the service type and "kg" the unit. "15000" matches in the catalogue because
  // the price digits 115000 contain it; a price need not be typed in full.
  it.each([
    ['setrika', setrika, true, true],
    ['RAPI', setrika, true, true],
    ['kg', setrika, true, true],
    ['drop_off', setrika, true, true],
    ['retail', sabun, true, true],
    ['self', selfService, true, true],
    ['pcs', bedCover, true, true],
    ['15000', selfService, false, true],
    ['35000', bedCover, false, true],
    ['kebaya', bedCover, false, false],
  ])('%j against %s: counter %s, catalogue %s', (text, p, counter, catalogue) => {
    const query = searchQuery(text);
    expect(matchesCounterQuery(p, query)).toBe(counter);
    expect(matchesCatalogueQuery(p, query)).toBe(catalogue);
  });

  it('reads an absent description as empty', () => {
    // If a missing description were turned into text, it would read "null" and match this query.
    expect(matchesCounterQuery(bedCover, 'null')).toBe(false);
  });
});

describe('suggestions', () => {
  const many = Array.from({ length: 12 }, (_, i) => loadPackage(10000 + i, { name: `Cuci ${i}` }));

  it('offers the first 8 matches in catalogue order', () => {
    // All 12 packages match once the text is trimmed and lower-cased, so the cut to 8 is what this
    // checks.
    expect(counterSuggestions(many, ' CUCI ').map((p) => p.name)).toEqual(many.slice(0, 8).map((p) => p.name));
  });

  it('offers nothing for a blank text', () => {
    expect(counterSuggestions(many, '   ')).toEqual([]);
    expect(catalogueSuggestions(many, '')).toEqual([]);
  });

  it('finds prices only in the catalogue', () => {
    // "5000" is part of both 35000 and 115000, yet the counter search returns nothing because it
    // never looks at prices.
    expect(counterSuggestions([bedCover, selfService], '5000')).toEqual([]);
    expect(catalogueSuggestions([bedCover, selfService], '5000')).toEqual([bedCover, selfService]);
  });
});

describe('suggestionAction', () => {
  // Only laundry packages depend on the selected flag; the product counts up either way.
  it.each([
    [sabun, false, 'increment'],
    [sabun, true, 'increment'],
    [setrika, false, 'toggle'],
    [setrika, true, 'none'],
    [bedCover, false, 'toggle'],
    [bedCover, true, 'increment'],
  ] as const)('%s selected=%s → %s', (p, selected, expected) => {
    expect(suggestionAction(p, selected)).toBe(expected);
  });
});
