// A drop-off order as the backend answers right after creating it.
import {
  anyText,
  frozenModel,
  modelReader,
  optionalInt,
  optionalNumber,
  optionalText,
  requiredText,
  trimmedAnyText,
} from '@/core/utils/modelReaders';
import { asList, isMap, type JsonMap } from '@/core/utils/readers';
import { WibTime } from '@/core/utils/WibTime';
import { DropOffOrderLineItem } from './DropOffOrderLineItem';

/** The order map as the backend sends it; read through `DropOffOrderModel.fromJson`. */
export type DropOffOrderRecord = JsonMap;

/**
 * Shared by grandTotal and the fallback of subtotal, so both read the key alike.
 */
const grandTotalOf = (map: JsonMap) => optionalInt(map, 'grand_total') ?? 0;

/**
 * The helper chosen for a key sets how strict it is. requiredText fails on a missing value;
 * optionalText accepts a missing one but fails on a number; anyText turns a number into text.
 * Swapping one for another changes which backend answers are refused.
 */
const readFields = modelReader({
  id: (m) => requiredText(m, 'id'),
  orderNumber: (m) => requiredText(m, 'order_number'),
  outletId: (m) => optionalText(m, 'outlet_id'),
  outletName: (m) => optionalText(m, 'outlet_name'),
  // Surrounding blanks are removed, and a text of nothing but blanks counts as absent, so null is
  // the only "no value" to test for.
  outletLocation: (m) => trimmedAnyText(m, 'outlet_location'),
  staffName: (m) => trimmedAnyText(m, 'staff_name'),
  packageId: (m) => optionalText(m, 'package_id'),
  packageName: (m) => optionalText(m, 'package_name') ?? 'Paket Laundry',
  machineActivationQuota: (m) => optionalInt(m, 'machine_activation_quota') ?? 0,
  customerId: (m) => optionalText(m, 'customer_id') ?? '',
  customerName: (m) => optionalText(m, 'customer_name') ?? 'Pelanggan',
  customerPhone: (m) => optionalText(m, 'customer_phone') ?? '-',
  customerAddress: (m) => optionalText(m, 'customer_address'),
  customerTag: (m) => trimmedAnyText(m, 'customer_tag'),
  grandTotal: grandTotalOf,
  serviceStatus: (m) => optionalText(m, 'service_status') ?? 'RECEIVED',
  paymentStatus: (m) => optionalText(m, 'payment_status') ?? 'UNPAID',
  clothesPhotoUrl: (m) => optionalText(m, 'clothes_photo_url'),
  weightKg: (m) => optionalNumber(m, 'weight_kg'),
  // The fallback does not add the discount back: a grand total of 25000 with a discount of 2500
  // and no subtotal gives a subtotal of 25000.
  subtotal: (m) => optionalInt(m, 'subtotal') ?? grandTotalOf(m),
  discount: (m) => optionalInt(m, 'discount') ?? 0,
  promoCode: (m) => optionalText(m, 'promo_code'),
  // Stays null when the backend sends nothing, which keeps "not reported" apart from 0 points; the
  // amounts nearby default to 0 instead.
  loyaltyPointsEarned: (m) => optionalInt(m, 'loyalty_points_earned'),
  loyaltyPointsRedeemed: (m) => optionalInt(m, 'loyalty_points_redeemed'),
  loyaltyDiscount: (m) => optionalInt(m, 'loyalty_discount') ?? 0,
  prepaidAmountUsed: (m) => optionalInt(m, 'prepaid_amount_used') ?? 0,
  deliveryFee: (m) => optionalInt(m, 'delivery_fee') ?? 0,
  // Upper-cased, so 'pickup_only' matches 'PICKUP_ONLY'. The service and payment status are kept
  // in the case they arrive in.
  deliveryType: (m) => (anyText(m, 'delivery_type') ?? 'NONE').toUpperCase(),
  pickupRequestId: (m) => anyText(m, 'pickup_request_id'),
  deliveryAddress: (m) => anyText(m, 'delivery_address'),
  deliveryStatus: (m) => anyText(m, 'delivery_status'),
  paymentMethod: (m) => optionalText(m, 'payment_method'),
  // Anything but an array gives no lines, and entries that are not maps are skipped. A map with a
  // value of the wrong kind still throws and fails the order. fromJson can be passed bare because
  // it does not use "this".
  items: (m): readonly DropOffOrderLineItem[] =>
    Array.isArray(m.items) ? asList(m.items).filter(isMap).map(DropOffOrderLineItem.fromJson) : [],
  // A missing or unreadable time becomes the moment of reading, so createdAt is never null, but
  // reading the same map twice may give different times.
  createdAt: (m) => WibTime.parseToWib(m.created_at) ?? WibTime.now(),
});

/**
 * Derived from the readers, so a reader added above becomes a field of the model without a second
 * declaration.
 */
export type DropOffOrderFields = ReturnType<typeof readFields>;

export class DropOffOrderModel extends frozenModel<DropOffOrderFields>() {
  constructor(fields: DropOffOrderFields) {
    // The array is copied before it is frozen, so the caller's own array stays changeable and
    // later changes to it do not reach the order. The line objects themselves are shared, not
    // copied.
    super({ ...fields, items: Object.freeze([...fields.items]) });
  }

  /** Throws `ModelReadError` without a text `id`/`order_number` or with a value of the wrong kind. */
  static fromJson(map: DropOffOrderRecord): DropOffOrderModel {
    return new DropOffOrderModel(readFields(map));
  }
}
