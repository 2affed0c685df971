// The body of the order creation request, keys in the order the backend documents.
import type { JsonMap } from '@/core/utils/readers';
import { MIN_REDEEM_POINTS } from '../pricing';
import type { PosDropOffState } from './PosDropOffState';

/**
 * The builder copies name and tag as they are, so trimming is the caller's duty.
 */
export interface OrderBodyOptions {
  /** The name sent (N): trimmed. */
  customerName: string;
  /** The tag sent (T): trimmed; left out when empty. */
  customerTag: string;
  /** Booked on a new customer of the same phone. */
  separate: boolean;
  confirmReplaceCustomerName: boolean;
}

/**
 * Rejects null and '' but not blanks; a text of spaces passes.
 */
const filled = (text: string | null): text is string => text !== null && text !== '';

/**
 * Reads state and options without changing them. Assignment order is key order, so a new key
 * belongs at its documented place.
 */
export function buildDropOffOrderBody(state: PosDropOffState, options: OrderBodyOptions): JsonMap {
  const body: JsonMap = {};
  // A customer picked by hand goes before one found by matching.
  const customer = state.selectedCustomer ?? state.matchedDuplicateCustomer;
  if (customer && !options.separate) body.customer_id = customer.id;
  body.customer_name = options.customerName;
  body.phone = state.customerPhone.trim();
  body.address = state.customerAddress.trim();
  if (options.customerTag !== '') body.customer_tag = options.customerTag;
  body.enforce_name_conflict = !options.separate;
  body.confirm_replace_customer_name = options.confirmReplaceCustomerName;
  body.create_separate_customer = options.separate;
  body.collective_mode = state.keepCustomerForNextOrder;
  // The first line stands for the whole order; with no lines the key is sent as null.
  body.package_id = state.selectedItems[0]?.package.id ?? null;
  body.items = state.selectedItems.map((item) => {
    const line: JsonMap = { package_id: item.package.id, qty: item.qty };
    // All KG lines get the order's single weight.
    if (item.package.isKg) line.weight_kg = state.weightKg;
    return line;
  });
  const prepaidMethod = state.paymentMethod === 'PREPAID';
  // Paying by PREPAID overrides an UNPAID state; other methods keep their status.
  body.payment_status = prepaidMethod ? 'PAID' : state.paymentStatus;
  body.payment_method = state.paymentMethod;
  body.clothes_photo_url = state.clothesPhotoUrl;
  body.weight_kg = state.weightKg;
  // Needs both a code and a discount above 0, so a code without effect is not sent.
  if (state.promoCode.trim() !== '' && state.promoDiscount > 0) body.promo_code = state.promoCode.trim().toUpperCase();
  if (state.redeemPoints >= MIN_REDEEM_POINTS) body.redeem_points = state.redeemPoints;
  if (state.usePrepaid || prepaidMethod) body.use_prepaid = true;
  body.delivery_type = state.deliveryType;
  body.free_delivery_promo = state.freeDeliveryPromo;
  body.delivery_fee = state.deliveryFee;
  if (filled(state.pickupRequestId)) body.pickup_request_id = state.pickupRequestId;
  const address = state.customerAddress.trim();
  if (address !== '') body.delivery_address = address;
  if (filled(state.deliveryMapsUrl)) body.delivery_maps_url = state.deliveryMapsUrl;
  if (filled(state.deliveryNotes)) body.delivery_notes = state.deliveryNotes;
  // Compares with null because 0 is a valid coordinate.
  if (state.deliveryLatitude !== null) body.delivery_latitude = state.deliveryLatitude;
  if (state.deliveryLongitude !== null) body.delivery_longitude = state.deliveryLongitude;
  if (state.routeDistanceKm !== null) body.route_distance_km = state.routeDistanceKm;
  if (state.routeDurationMin !== null) body.route_duration_min = state.routeDurationMin;
  return body;
}
