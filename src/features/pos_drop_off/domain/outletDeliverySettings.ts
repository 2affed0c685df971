// The courier settings of one outlet record, as the counter prices delivery with them.
import { asText, type JsonMap } from '@/core/utils/readers';
import { optionalInt, optionalNumber } from '@/core/utils/modelReaders';
import type { PosDropOffFields } from './state/PosDropOffState';

export type OutletDeliverySettings = Pick<
  PosDropOffFields,
  | 'outletDeliveryEnabled'
  | 'outletDeliveryFeeMode'
  | 'outletDeliveryFlatFee'
  | 'outletDeliveryFreeMinKg'
  | 'outletDeliveryFreeMinAmount'
  | 'outletDeliveryPerKmFee'
  | 'outletDeliveryFreeKm'
  | 'outletDeliveryPolicyText'
>;

/**
 * Each setting from its key, or its default when the key is absent (never the previous
 * value). Throws `ModelReadError` when a number key holds something else, so the caller
 * can keep the settings it had.
 */
export function readOutletDeliverySettings(outlet: JsonMap): OutletDeliverySettings {
  const enabled = outlet.delivery_enabled;
  return {
    outletDeliveryEnabled: enabled === null || enabled === undefined ? true : enabled === true || enabled === 1,
    outletDeliveryFeeMode: asText(outlet.delivery_fee_mode, 'FLAT_FEE').toUpperCase(),
    outletDeliveryFlatFee: optionalInt(outlet, 'delivery_flat_fee') ?? 5000,
    outletDeliveryFreeMinKg: optionalNumber(outlet, 'delivery_free_min_kg') ?? 5.0,
    outletDeliveryFreeMinAmount: optionalInt(outlet, 'delivery_free_min_amount') ?? 35000,
    outletDeliveryPerKmFee: optionalInt(outlet, 'delivery_per_km_fee') ?? 2000,
    outletDeliveryFreeKm: optionalNumber(outlet, 'delivery_free_km') ?? 2.0,
    outletDeliveryPolicyText: asText(outlet.delivery_policy_text, ''),
  };
}

/** The outlet in scope, else the first one. */
export function pickScopedOutlet(outlets: readonly JsonMap[], scopeOutletId: string | null): JsonMap | null {
  if (outlets.length === 0) return null;
  if (scopeOutletId !== null && scopeOutletId !== '') {
    const match = outlets.find((o) => asText(o.id) === scopeOutletId);
    if (match) return match;
  }
  return outlets[0];
}
