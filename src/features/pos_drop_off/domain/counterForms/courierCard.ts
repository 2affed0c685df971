// The courier card's rules: the four services, the fee badge and which inputs show.
import { formatMoney } from '@/core/utils/money';
import type { PosDropOffState } from '@/features/pos_drop_off/domain/state/PosDropOffState';
import { parseDistanceKmInput } from './numberInputs';

export const DELIVERY_CHOICES = [
  { label: 'Ambil Sendiri', code: 'NONE' },
  { label: '🛵 Jemput & Antar', code: 'PICKUP_AND_DELIVERY' },
  { label: '📦 Antar Saja', code: 'DELIVERY_ONLY' },
  { label: '🛍️ Jemput Saja', code: 'PICKUP_ONLY' },
] as const;

const feeMode = (state: Pick<PosDropOffState, 'outletDeliveryFeeMode'>) => state.outletDeliveryFeeMode.trim().toUpperCase();

/** The card shows where the outlet delivers, or when the order already has a courier (a pickup hand-off). */
export function showsCourierCard(state: Pick<PosDropOffState, 'outletDeliveryEnabled' | 'hasCourierService'>): boolean {
  return state.outletDeliveryEnabled || state.hasCourierService;
}

export function courierFeeBadge(
  state: Pick<PosDropOffState, 'hasCourierService' | 'deliveryFee'>,
): { text: string; free: boolean } | null {
  if (!state.hasCourierService) return null;
  return state.deliveryFee === 0 ? { text: 'GRATIS ONGKIR', free: true } : { text: formatMoney(state.deliveryFee), free: false };
}

export function routeNoteText(km: number, minutes: number | null): string {
  return `Jarak Rute OSRM: ${km.toFixed(2)} Km${minutes === null ? '' : ` (~${minutes} mnt)`}`;
}

/** A per-kilometre fee needs a distance; the cashier types it when no pickup route brought one. */
export function asksRouteDistance(state: Pick<PosDropOffState, 'hasCourierService' | 'outletDeliveryFeeMode'>): boolean {
  return state.hasCourierService && feeMode(state) === 'PER_KM';
}

export function showsFreeDeliverySwitch(state: Pick<PosDropOffState, 'hasCourierService' | 'outletDeliveryFeeMode'>): boolean {
  return state.hasCourierService && feeMode(state) !== 'FREE_PROMO';
}

/** A typed road distance beyond this is a slip of the finger, not a delivery. */
export const MAX_TYPED_DISTANCE_KM = 1000;

/**
 * The distance field's text: a distance for the order (none when the text is no number,
 * which the order counts as 0 km), or too far to be taken.
 */
export type DistanceReading = { readonly kind: 'distance'; readonly km: number | null } | { readonly kind: 'tooFar' };

export function readDistanceText(text: string): DistanceReading {
  const km = parseDistanceKmInput(text);
  return km !== null && km > MAX_TYPED_DISTANCE_KM ? { kind: 'tooFar' } : { kind: 'distance', km };
}

/** Why the typed distance was not taken, naming the one that stays; null when it was taken. */
export function distanceHelperText(reading: DistanceReading, keptKm: number | null): string | null {
  if (reading.kind === 'distance') return null;
  const kept = String(keptKm ?? 0).replace('.', ',');
  return `Jarak tidak valid (maks. 1.000 km), tetap ${kept} km`;
}
