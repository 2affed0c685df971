// A courier pickup request copied into a new counter order.
import { asText, type JsonMap } from '@/core/utils/readers';
import { anyText } from '@/core/utils/modelReaders';
import { firstCustomerByPhone } from './customers/customerMatching';
import type { PosDropOffState } from './state/PosDropOffState';

export class PickupRequestReadError extends Error {
  constructor(key: string) {
    super(`"${key}" of the pickup request must be a number`);
    this.name = 'PickupRequestReadError';
  }
}

function numberOrNull(request: JsonMap, key: string): number | null {
  const value = request[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new PickupRequestReadError(key);
  return value;
}

function serviceModeOf(request: JsonMap): string {
  const mode = asText(request.service_mode, 'PICKUP_AND_DELIVERY').toUpperCase();
  return mode === 'PICKUP_ONLY' || mode === 'DELIVERY_ONLY' ? mode : 'PICKUP_AND_DELIVERY';
}

/**
 * Fills the order from a pickup request. Everything the previous hand-off linked to the
 * order (ticket, map link, notes, coordinates, route) is replaced, never inherited: a
 * request without coordinates must not carry another customer's. `previousPickupPhoto` is
 * the photo the previous hand-off brought; it is dropped when this request has none, while
 * a photo the cashier took stays. Throws `PickupRequestReadError` (state untouched) when a
 * coordinate or route value is not a number.
 */
export function prefillFromPickupRequest(
  state: PosDropOffState,
  request: JsonMap,
  previousPickupPhoto: string | null,
): PosDropOffState {
  const latitude = numberOrNull(request, 'latitude');
  const longitude = numberOrNull(request, 'longitude');
  const distance = numberOrNull(request, 'route_distance_km');
  const durationRaw = numberOrNull(request, 'route_duration_min');
  const name = asText(request.customer_name).trim();
  const phone = asText(request.customer_phone).trim();
  const address = asText(request.address).trim();
  const photo = asText(request.pickup_photo_url).trim();
  const customer = firstCustomerByPhone(state.customers, phone);
  const dropInheritedPhoto = photo === '' && previousPickupPhoto !== null && state.clothesPhotoUrl === previousPickupPhoto;
  return state.copyWith({
    clearPickupLink: true,
    clearSelectedCustomer: customer === null,
    selectedCustomer: customer,
    customerName: name,
    customerPhone: phone,
    customerAddress: address,
    paymentStatus: 'UNPAID',
    deliveryType: serviceModeOf(request),
    freeDeliveryPromo: false,
    clothesPhotoUrl: photo !== '' ? photo : undefined,
    clearPhoto: dropInheritedPhoto,
    prefillRevision: state.prefillRevision + 1,
  }).copyWith({
    // A second copy: the link was cleared above, so only this request's values land.
    pickupRequestId: anyText(request, 'id'),
    pickupTicketCode: anyText(request, 'ticket_code'),
    deliveryMapsUrl: anyText(request, 'maps_url'),
    deliveryNotes: anyText(request, 'landmark_notes'),
    deliveryLatitude: latitude,
    deliveryLongitude: longitude,
    routeDistanceKm: distance,
    routeDurationMin: durationRaw === null ? null : Math.trunc(durationRaw),
  });
}
