// Row keys of a list from its records' own identities. A record met again under the same
// identity (or one without any) gets the number of its repeat appended, never its position,
// so a filter that drops rows above it does not give a kept row a new key.

import { asText, type JsonMap } from '@/core/utils/readers';

/** A backend record's own id as a row key (lists of plain records). */
export function recordIdKey(record: JsonMap): string {
  return asText(record.id);
}

export function rowKeys<T>(items: readonly T[], keyOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = keyOf(item);
    const repeats = seen.get(key);
    seen.set(key, (repeats ?? 0) + 1);
    // A character no identity holds keeps a repeat's key from meeting another record's.
    return repeats === undefined ? key : `${key}\u0000${repeats}`;
  });
}
