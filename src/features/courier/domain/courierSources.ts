// The desk's three lists, each keyed by the desk's outlet choice like the summary. Pickups
// and deliveries let a failed request through, so their tabs can say so; the courier list
// only feeds the assignment dialogs and never fails.
import { ApiConfig } from '@/app/config/ApiConfig';
import type { ApiClient } from '@/core/network/ApiClient';
import { dataSource, useSource } from '@/core/state/dataSource';
import { asMapList, asText, isMap, type JsonMap } from '@/core/utils/readers';
import { CourierDeliveryRecord } from './deliveries/deliveryRecord';
import { PickupRequestRecord } from './pickups/pickupRequest';
import { courierSummaryProvider, useCourierScopeOutlet } from './courierSummarySource';

/** The map entries of the list under `key`, copied; anything else gives an empty list. */
export function listUnder(status: number, body: unknown, key: string): JsonMap[] {
  if (status !== 200 || !isMap(body)) return [];
  return asMapList(body[key]).map((entry) => ({ ...entry }));
}

async function fetchList(
  api: ApiClient,
  path: string,
  key: string,
  params: Record<string, string>,
  signal: AbortSignal,
): Promise<JsonMap[]> {
  const response = await api.get(path, { params: Object.keys(params).length > 0 ? params : undefined, signal });
  return listUnder(response.status, response.data, key);
}

function scopeParams(scope: string | null, base: Record<string, string> = {}): Record<string, string> {
  return scope !== null ? { ...base, outlet_id: scope } : base;
}

export const courierPickupsProvider = dataSource<PickupRequestRecord[], string | null>({
  name: 'courierPickupsProvider',
  scope: 'outlet',
  fetch: async ({ api, args: scope, signal }) =>
    (await fetchList(api, ApiConfig.courierPickups, 'pickups', scopeParams(scope, { status: 'ALL' }), signal)).map((map) =>
      PickupRequestRecord.fromJson(map),
    ),
});

export const courierDeliveriesProvider = dataSource<CourierDeliveryRecord[], string | null>({
  name: 'courierDeliveriesProvider',
  scope: 'outlet',
  fetch: async ({ api, args: scope, signal }) =>
    (await fetchList(api, ApiConfig.courierDeliveries, 'deliveries', scopeParams(scope, { status: 'ALL' }), signal)).map((map) =>
      CourierDeliveryRecord.fromJson(map),
    ),
});

/** A courier the assignment dialogs offer. */
export interface CourierStaff {
  /** The id as text, "" when missing. */
  readonly id: string;
  /** "Name (ROLE)", as sent. */
  readonly label: string;
}

export function courierStaffOf(courier: JsonMap): CourierStaff {
  return Object.freeze({ id: asText(courier.id), label: `${asText(courier.name)} (${asText(courier.role)})` });
}

export const courierStaffListProvider = dataSource<CourierStaff[], string | null>({
  name: 'courierStaffListProvider',
  scope: 'outlet',
  fetch: async ({ api, args: scope, signal }) => {
    try {
      return (await fetchList(api, ApiConfig.courierCouriers, 'couriers', scopeParams(scope), signal)).map(courierStaffOf);
    } catch {
      return [];
    }
  },
});

export function useCourierPickups() {
  return useSource(courierPickupsProvider, useCourierScopeOutlet());
}

export function useCourierDeliveries() {
  return useSource(courierDeliveriesProvider, useCourierScopeOutlet());
}

export function useCourierStaffList() {
  return useSource(courierStaffListProvider, useCourierScopeOutlet());
}

/** What the desk's refresh fetches again, in this order. The outlet choice stays. */
export const COURIER_DESK_SOURCES = [
  courierSummaryProvider,
  courierStaffListProvider,
  courierPickupsProvider,
  courierDeliveriesProvider,
] as const;
