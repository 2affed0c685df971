// How the staff and audit lists read an answer: 200 with a body gives that array (any
// other body fails the list); any other answer, or no body, gives an empty list.
import { asMapList, type JsonMap } from '@/core/utils/readers';

export function mapsFromAnswer(status: number, body: unknown, what: string): JsonMap[] {
  if (status !== 200 || body === null || body === undefined) return [];
  if (!Array.isArray(body)) throw new Error(`Format data ${what} tidak dikenali.`);
  return asMapList(body);
}
