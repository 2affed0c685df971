// The promo screen's three lists. Each is keyed by the whole session, so a sign-in or an
// outlet switch fetches it again; the client's hook adds the outlet scope.
import { ApiConfig } from '@/app/config/ApiConfig';
import type { ApiResponse } from '@/core/network/ApiFailure';
import { dataSource } from '@/core/state/dataSource';
import { isMap, type JsonMap } from '@/core/utils/readers';

/**
 * The named list of an answer, in the backend's order. No body, or nothing under the key,
 * is an empty list; any other shape fails the source, so a broken answer never passes
 * for an empty catalogue.
 */
export function namedListFromAnswer(answer: ApiResponse, key: string): JsonMap[] {
  const body = answer.data;
  if (body === null || body === undefined) return [];
  if (!isMap(body)) throw new TypeError(`Format data ${key} tidak dikenali.`);
  const list = body[key];
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new TypeError(`Format data ${key} tidak dikenali.`);
  return list.filter(isMap);
}

function namedListSource(name: string, path: string, key: string) {
  return dataSource<JsonMap[]>({
    name,
    scope: 'session',
    fetch: async ({ api, signal }) => namedListFromAnswer(await api.get(path, { signal }), key),
  });
}

export const promoListProvider = namedListSource('promoListProvider', ApiConfig.promos, 'promos');

/** Every plan, active or not. */
export const prepaidPlanListProvider = namedListSource('prepaidPlanListProvider', ApiConfig.prepaidPlans, 'plans');

export const prepaidSubscriptionListProvider = namedListSource('prepaidSubscriptionListProvider', ApiConfig.prepaidSubscriptions, 'subscriptions');
