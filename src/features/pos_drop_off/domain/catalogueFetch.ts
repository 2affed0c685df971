// How the counter words a failed fetch of its catalogue or its customers. A failed list
// must never pass for an empty shop: the screen shows this text in red while the last
// good list stays, and a refresh is reported as done only when both lists came in.
import { isApiFailure } from '@/core/network/ApiFailure';
import { failureNote } from '@/core/network/failureNote';

export type CatalogueList = 'packages' | 'customers';

/** Why the last fetch of each list failed; null once a fetch brought the list. */
export type CatalogueFetchFailures = Readonly<Record<CatalogueList, string | null>>;

export const NO_FETCH_FAILURES: CatalogueFetchFailures = Object.freeze({ packages: null, customers: null });

const SUBJECT: Record<CatalogueList, string> = {
  packages: 'Gagal memuat paket laundry',
  customers: 'Gagal memuat data pelanggan',
};

/** An answer the client accepted that holds no list. */
export class UnreadableListError extends Error {
  constructor(list: CatalogueList) {
    super(`${list}: the answer holds no readable list`);
    this.name = 'UnreadableListError';
  }
}

/** "Gagal memuat paket laundry: " and what went wrong. */
export function fetchFailureText(list: CatalogueList, error: unknown): string {
  // Any failure that is not a request's here is a list the answer did not hold.
  const reason = isApiFailure(error) ? failureNote(error) : 'jawaban server tidak terbaca.';
  return `${SUBJECT[list]}: ${reason}`;
}

/** Both fetches' failures in one note, or null when both lists came in. */
export function joinFetchFailures(...failures: readonly (string | null)[]): string | null {
  const texts = failures.filter((text): text is string => text !== null);
  return texts.length === 0 ? null : texts.join(' ');
}

export interface CatalogueFetcher {
  fetchPackages(): Promise<string | null>;
  fetchCustomers(): Promise<string | null>;
}

/** Fetches the catalogue and the customers together; the failures' text, or null. */
export async function refreshCatalogue(holder: CatalogueFetcher): Promise<string | null> {
  const [packages, customers] = await Promise.all([holder.fetchPackages(), holder.fetchCustomers()]);
  return joinFetchFailures(packages, customers);
}
