// The counter's package searches. The lower-cased texts of a package are built once per
// package object and kept beside it, so a keystroke over a large catalogue only scans.
import type { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';

export const SUGGESTION_LIMIT = 8;

interface SearchTexts {
  /** Name, description, unit and service type, lower-cased, one per entry. */
  readonly fields: readonly string[];
  /** The price written as plain digits. */
  readonly priceDigits: string;
}

const cache = new WeakMap<PackageModel, SearchTexts>();

function searchTexts(pkg: PackageModel): SearchTexts {
  let texts = cache.get(pkg);
  if (!texts) {
    texts = {
      fields: [
        pkg.name.toLowerCase(),
        (pkg.description ?? '').toLowerCase(),
        pkg.unit.toLowerCase(),
        pkg.serviceType.toLowerCase(),
      ],
      priceDigits: String(pkg.price),
    };
    cache.set(pkg, texts);
  }
  return texts;
}

/** The typed text as both searches compare it. */
export function searchQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** The counter field's rule: name, description, unit or service type contains the query. */
export function matchesCounterQuery(pkg: PackageModel, query: string): boolean {
  if (query === '') return true;
  return searchTexts(pkg).fields.some((field) => field.includes(query));
}

/** The catalogue's rule: the counter's, plus the price written as plain digits. */
export function matchesCatalogueQuery(pkg: PackageModel, query: string): boolean {
  if (query === '') return true;
  const texts = searchTexts(pkg);
  return texts.fields.some((field) => field.includes(query)) || texts.priceDigits.includes(query);
}

function firstMatches(
  packages: readonly PackageModel[],
  text: string,
  matches: (pkg: PackageModel, query: string) => boolean,
): PackageModel[] {
  const query = searchQuery(text);
  if (query === '') return [];
  const found: PackageModel[] = [];
  for (const pkg of packages) {
    if (!matches(pkg, query)) continue;
    found.push(pkg);
    if (found.length === SUGGESTION_LIMIT) break;
  }
  return found;
}

/** Suggestions of the counter's autocomplete: the first 8 matches in catalogue order; none for a blank text. */
export function counterSuggestions(packages: readonly PackageModel[], text: string): PackageModel[] {
  return firstMatches(packages, text, matchesCounterQuery);
}

/** Suggestions of the catalogue page's search field, whatever the category. */
export function catalogueSuggestions(packages: readonly PackageModel[], text: string): PackageModel[] {
  return firstMatches(packages, text, matchesCatalogueQuery);
}

export type SuggestionAction = 'increment' | 'toggle' | 'none';

/**
 * What choosing a suggestion does to the order: a product gets one more; a laundry
 * package is added once, and only a non-kilogram one counts up after that (every "KG"
 * line is charged for the order's one weight, so a second pick would mean nothing).
 */
export function suggestionAction(pkg: PackageModel, isSelected: boolean): SuggestionAction {
  if (pkg.isRetail) return 'increment';
  if (!isSelected) return 'toggle';
  return pkg.isKg ? 'none' : 'increment';
}
