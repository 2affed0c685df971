// The drop-off order being entered at the counter. Immutable: every change is a copy
// through `copyWith`; every amount is derived on demand from the fields, never stored.
import { frozenModel } from '@/core/utils/modelReaders';
import type { DropOffOrderModel } from '@/features/pos_drop_off/data/models/DropOffOrderModel';
import type { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';
import {
  activeCustomer,
  matchedDuplicateCustomer,
  phoneLoyaltyCustomer,
  phoneNameConflictCustomer,
} from '../customers/customerMatching';
import type { PosCustomer } from '../customers/PosCustomer';
import {
  calculateDeliveryFee,
  cashDue,
  changeAmount,
  deliveryFee,
  getItemQty,
  grandTotal,
  hasCourierService,
  hasKgPackage,
  isPackageSelected,
  itemMachineQuota,
  itemSubtotal,
  loyaltyDiscount,
  prepaidApplied,
  selectedPackage,
  subtotal,
  totalMachineQuota,
} from '../pricing';
import type { SelectedPosItem } from '../SelectedPosItem';

/** Names a field's type where its initial value alone would say too little (null, []). */
const field = <T>(initial: T): T => initial;

// The counter order's fields, stated once: each with its initial value.
const INITIAL_FIELDS = {
  isLoading: false,
  isSubmitting: false,
  error: field<string | null>(null),
  packages: field<readonly PackageModel[]>([]),
  customers: field<readonly PosCustomer[]>([]),
  selectedCustomer: field<PosCustomer | null>(null),
  selectedItems: field<readonly SelectedPosItem[]>([]),
  customerName: '',
  customerPhone: '',
  customerAddress: '',
  customerTag: '',
  keepCustomerForNextOrder: false,
  conflictCustomer: field<PosCustomer | null>(null),
  paymentStatus: 'PAID',
  paymentMethod: 'CASH',
  cashReceived: 0,
  clothesPhotoUrl: field<string | null>(null),
  weightKg: 1.0,
  lastCreatedOrder: field<DropOffOrderModel | null>(null),
  promoCode: '',
  promoDiscount: 0,
  promoMessage: field<string | null>(null),
  isValidatingPromo: false,
  redeemPoints: 0,
  usePrepaid: false,
  deliveryType: 'NONE',
  freeDeliveryPromo: false,
  pickupRequestId: field<string | null>(null),
  pickupTicketCode: field<string | null>(null),
  deliveryMapsUrl: field<string | null>(null),
  deliveryNotes: field<string | null>(null),
  deliveryLatitude: field<number | null>(null),
  deliveryLongitude: field<number | null>(null),
  routeDistanceKm: field<number | null>(null),
  routeDurationMin: field<number | null>(null),
  outletDeliveryEnabled: true,
  outletDeliveryFeeMode: 'FLAT_FEE',
  outletDeliveryFlatFee: 5000,
  outletDeliveryFreeMinKg: 5.0,
  outletDeliveryFreeMinAmount: 35000,
  outletDeliveryPerKmFee: 2000,
  outletDeliveryFreeKm: 2.0,
  outletDeliveryPolicyText: '',
  prefillRevision: 0,
};

/**
 * Inferred from the initial values, whose literals widen: `paymentStatus` is any string and
 * `weightKg` any number, so the compiler does not reject an unknown status. A field added to the
 * constant joins this type and the changes type by itself.
 */
export type PosDropOffFields = typeof INITIAL_FIELDS;

/** Given values replace fields; null/undefined keep them. Nullable fields empty only through the flags. */
export type PosDropOffChanges = { [K in keyof PosDropOffFields]?: PosDropOffFields[K] | null } & {
  /**
   * With null meaning "keep", this flag is the one way for `copyWith` to deselect a customer.
   */
  clearSelectedCustomer?: boolean;
  /**
   * Independent of the selection: clearing the conflict leaves `selectedCustomer` as it is.
   */
  clearConflictCustomer?: boolean;
  /**
   * Acts on `clothesPhotoUrl`; the flag's name differs from the field's.
   */
  clearPhoto?: boolean;
  /**
   * Leaves `promoCode` and `promoDiscount` alone; `resetAfterOrder` therefore resets those two
   * beside it.
   */
  clearPromoMessage?: boolean;
  /** Empties the eight fields a courier pickup request links to the order. */
  clearPickupLink?: boolean;
};

/**
 * The freeze is shallow and returns the same object, so states that keep the defaults share the
 * same empty arrays. Replace a list through `copyWith`, never push into it.
 */
export const INITIAL_POS_DROP_OFF_FIELDS: Readonly<PosDropOffFields> = Object.freeze(INITIAL_FIELDS);

/**
 * Drives the merge in `copyWith`, so a new field is carried over without touching that method.
 * `Object.keys` is typed as plain strings, hence the cast.
 */
const FIELD_KEYS = Object.keys(INITIAL_POS_DROP_OFF_FIELDS) as (keyof PosDropOffFields)[];

/**
 * `satisfies` turns a misspelt or removed field name into a compile error, while `as const` keeps
 * the exact names for indexing. A further link field must be added here too, or it survives
 * `clearPickupLink`.
 */
const PICKUP_LINK_KEYS = [
  'pickupRequestId',
  'pickupTicketCode',
  'deliveryMapsUrl',
  'deliveryNotes',
  'deliveryLatitude',
  'deliveryLongitude',
  'routeDistanceKm',
  'routeDurationMin',
] as const satisfies readonly (keyof PosDropOffFields)[];

/**
 * The fields come from the `frozenModel` base; this class adds the copy rule and forwards the
 * calculations to the pricing and customer functions.
 */
export class PosDropOffState extends frozenModel<PosDropOffFields>() {
  /**
   * Omitted fields take their initial value. Unlike in `copyWith`, a key present with undefined or
   * null overwrites the default, because the spread copies it as given.
   */
  constructor(fields: Partial<PosDropOffFields> = {}) {
    super({ ...INITIAL_POS_DROP_OFF_FIELDS, ...fields });
  }

  static initial(): PosDropOffState {
    return new PosDropOffState();
  }

  /** Every copy clears `error` unless a new one is given; a clear flag wins over a value. */
  copyWith(changes: PosDropOffChanges = {}): PosDropOffState {
    // Values are unknown during the merge because the compiler cannot pair a looped key with its
    // own field type; the cast at the end restores the types.
    const next = {} as Record<keyof PosDropOffFields, unknown>;
    for (const key of FIELD_KEYS) {
      const given = changes[key];
      // Compares with null and undefined explicitly so that false, 0 and '' count as given:
      // `cashReceived: 0` replaces 5000.
      next[key] = given === null || given === undefined ? this[key] : given;
    }
    // Must follow the loop, which has just carried the old error over.
    next.error = changes.error ?? null;
    // The flags come after the merge so that they override a value from the same call.
    if (changes.clearSelectedCustomer) next.selectedCustomer = null;
    if (changes.clearConflictCustomer) next.conflictCustomer = null;
    if (changes.clearPhoto) next.clothesPhotoUrl = null;
    if (changes.clearPromoMessage) next.promoMessage = null;
    if (changes.clearPickupLink) for (const key of PICKUP_LINK_KEYS) next[key] = null;
    // A new instance results even from an empty call, so `copyWith()` differs by reference and has
    // lost its error.
    return new PosDropOffState(next as PosDropOffFields);
  }

  /**
   * The bare name in the body is the imported function, not this method; writing
   * `this.itemSubtotal` there would recurse without end. The same holds for the members below.
   */
  itemSubtotal(item: SelectedPosItem): number {
    return itemSubtotal(this, item);
  }

  /**
   * Getters live on the prototype, so spreading a state into a plain object loses them.
   */
  get subtotal(): number {
    return subtotal(this);
  }

  /**
   * `buildDropOffOrderBody` sends this figure as `delivery_fee`.
   */
  get deliveryFee(): number {
    return deliveryFee(this);
  }

  /**
   * Makes the calculation reachable from the class without a state instance.
   */
  static calculateDeliveryFee = calculateDeliveryFee;

  get loyaltyDiscount(): number {
    return loyaltyDiscount(this);
  }

  get grandTotal(): number {
    return grandTotal(this);
  }

  get prepaidApplied(): number {
    return prepaidApplied(this);
  }

  get cashDue(): number {
    return cashDue(this);
  }

  get changeAmount(): number {
    return changeAmount(this);
  }

  itemMachineQuota(item: SelectedPosItem): number {
    return itemMachineQuota(this, item);
  }

  get totalMachineQuota(): number {
    return totalMachineQuota(this);
  }

  get hasCourierService(): boolean {
    return hasCourierService(this);
  }

  get selectedPackage(): PackageModel | null {
    return selectedPackage(this);
  }

  get hasKgPackage(): boolean {
    return hasKgPackage(this);
  }

  getItemQty(packageId: string): number {
    return getItemQty(this, packageId);
  }

  isPackageSelected(packageId: string): boolean {
    return isPackageSelected(this, packageId);
  }

  /**
   * `buildDropOffOrderBody` falls back to this customer when none was selected by hand.
   */
  get matchedDuplicateCustomer(): PosCustomer | null {
    return matchedDuplicateCustomer(this);
  }

  get activeCustomer(): PosCustomer | null {
    return activeCustomer(this);
  }

  get phoneLoyaltyCustomer(): PosCustomer | null {
    return phoneLoyaltyCustomer(this);
  }

  get phoneNameConflictCustomer(): PosCustomer | null {
    return phoneNameConflictCustomer(this);
  }
}
