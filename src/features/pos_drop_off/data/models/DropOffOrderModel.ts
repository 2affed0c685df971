// A drop-off order as the backend answers right after creating it.
import { asList, isMap, type JsonMap } from '@/core/utils/readers';
import { WibTime, type WibDateTime } from '@/core/utils/WibTime';
import { DropOffOrderLineItem } from './DropOffOrderLineItem';
import { anyText, optionalInt, optionalNumber, optionalText, requiredText, trimmedAnyText } from './jsonFields';

/** The order map as the backend sends it; read through `DropOffOrderModel.fromJson`. */
export type DropOffOrderRecord = JsonMap;

export interface DropOffOrderFields {
  id: string;
  orderNumber: string;
  outletId: string | null;
  outletName: string | null;
  outletLocation: string | null;
  staffName: string | null;
  packageId: string | null;
  packageName: string;
  machineActivationQuota: number;
  customerId: string;
  customerName: string;
  customerPhone: string;
  customerAddress: string | null;
  customerTag: string | null;
  grandTotal: number;
  serviceStatus: string;
  paymentStatus: string;
  clothesPhotoUrl: string | null;
  weightKg: number | null;
  subtotal: number;
  discount: number;
  promoCode: string | null;
  loyaltyPointsEarned: number | null;
  loyaltyPointsRedeemed: number | null;
  loyaltyDiscount: number;
  prepaidAmountUsed: number;
  deliveryFee: number;
  deliveryType: string;
  pickupRequestId: string | null;
  deliveryAddress: string | null;
  deliveryStatus: string | null;
  paymentMethod: string | null;
  items: readonly DropOffOrderLineItem[];
  createdAt: WibDateTime;
}

export class DropOffOrderModel implements DropOffOrderFields {
  readonly id!: string;
  readonly orderNumber!: string;
  readonly outletId!: string | null;
  readonly outletName!: string | null;
  readonly outletLocation!: string | null;
  readonly staffName!: string | null;
  readonly packageId!: string | null;
  readonly packageName!: string;
  readonly machineActivationQuota!: number;
  readonly customerId!: string;
  readonly customerName!: string;
  readonly customerPhone!: string;
  readonly customerAddress!: string | null;
  readonly customerTag!: string | null;
  readonly grandTotal!: number;
  readonly serviceStatus!: string;
  readonly paymentStatus!: string;
  readonly clothesPhotoUrl!: string | null;
  readonly weightKg!: number | null;
  readonly subtotal!: number;
  readonly discount!: number;
  readonly promoCode!: string | null;
  readonly loyaltyPointsEarned!: number | null;
  readonly loyaltyPointsRedeemed!: number | null;
  readonly loyaltyDiscount!: number;
  readonly prepaidAmountUsed!: number;
  readonly deliveryFee!: number;
  readonly deliveryType!: string;
  readonly pickupRequestId!: string | null;
  readonly deliveryAddress!: string | null;
  readonly deliveryStatus!: string | null;
  readonly paymentMethod!: string | null;
  readonly items!: readonly DropOffOrderLineItem[];
  readonly createdAt!: WibDateTime;

  constructor(fields: DropOffOrderFields) {
    Object.assign(this, fields, { items: Object.freeze([...fields.items]) });
    Object.freeze(this);
  }

  /** Throws `ModelReadError` without a text `id`/`order_number` or with a value of the wrong kind. */
  static fromJson(map: DropOffOrderRecord): DropOffOrderModel {
    const grandTotal = optionalInt(map, 'grand_total') ?? 0;
    const rawItems = map.items;
    const items = Array.isArray(rawItems) ? asList(rawItems).filter(isMap).map(DropOffOrderLineItem.fromJson) : [];
    return new DropOffOrderModel({
      id: requiredText(map, 'id'),
      orderNumber: requiredText(map, 'order_number'),
      outletId: optionalText(map, 'outlet_id'),
      outletName: optionalText(map, 'outlet_name'),
      outletLocation: trimmedAnyText(map, 'outlet_location'),
      staffName: trimmedAnyText(map, 'staff_name'),
      packageId: optionalText(map, 'package_id'),
      packageName: optionalText(map, 'package_name') ?? 'Paket Laundry',
      machineActivationQuota: optionalInt(map, 'machine_activation_quota') ?? 0,
      customerId: optionalText(map, 'customer_id') ?? '',
      customerName: optionalText(map, 'customer_name') ?? 'Pelanggan',
      customerPhone: optionalText(map, 'customer_phone') ?? '-',
      customerAddress: optionalText(map, 'customer_address'),
      customerTag: trimmedAnyText(map, 'customer_tag'),
      grandTotal,
      serviceStatus: optionalText(map, 'service_status') ?? 'RECEIVED',
      paymentStatus: optionalText(map, 'payment_status') ?? 'UNPAID',
      clothesPhotoUrl: optionalText(map, 'clothes_photo_url'),
      weightKg: optionalNumber(map, 'weight_kg'),
      subtotal: optionalInt(map, 'subtotal') ?? grandTotal,
      discount: optionalInt(map, 'discount') ?? 0,
      promoCode: optionalText(map, 'promo_code'),
      loyaltyPointsEarned: optionalInt(map, 'loyalty_points_earned'),
      loyaltyPointsRedeemed: optionalInt(map, 'loyalty_points_redeemed'),
      loyaltyDiscount: optionalInt(map, 'loyalty_discount') ?? 0,
      prepaidAmountUsed: optionalInt(map, 'prepaid_amount_used') ?? 0,
      deliveryFee: optionalInt(map, 'delivery_fee') ?? 0,
      deliveryType: (anyText(map, 'delivery_type') ?? 'NONE').toUpperCase(),
      pickupRequestId: anyText(map, 'pickup_request_id'),
      deliveryAddress: anyText(map, 'delivery_address'),
      deliveryStatus: anyText(map, 'delivery_status'),
      paymentMethod: optionalText(map, 'payment_method'),
      items,
      createdAt: WibTime.parseToWib(map.created_at) ?? WibTime.now(),
    });
  }
}
