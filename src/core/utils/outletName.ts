// Outlet names that say nothing: a blank one, or the brand's own name that the backend
// writes where an outlet has none of its own.
const BRAND_DEFAULT_NAMES = new Set(['wyvaro laundry', 'wyvaro']);

/** Whether a trimmed outlet name says nothing: blank, or the brand's default name. */
export function isMissingOutletName(name: string): boolean {
  return name === '' || BRAND_DEFAULT_NAMES.has(name.toLowerCase());
}
