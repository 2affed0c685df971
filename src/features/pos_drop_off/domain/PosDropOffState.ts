// The drop-off order being entered at the counter. Immutable: every change is a copy
// through `copyWith`; every amount is derived on demand from the fields, never stored.
import type { DropOffOrderModel } from '@/features/pos_drop_off/data/models/DropOffOrderModel';
import type { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';
import {
  activeCustomer,
  matchedDuplicateCustomer,
  phoneLoyaltyCustomer,
  phoneNameConflictCustomer,
} from './customerMatching';
import type { PosCustomer } from './PosCustomer';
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
} from './pricing';
import type { SelectedPosItem } from './SelectedPosItem';

/**
 * The stored inputs of the order. A new field needs an entry here, in the initial values and among
 * the class's declarations.
 */
export interface PosDropOffFields {
  isLoading: boolean;
  isSubmitting: boolean;
  error: string | null;
  packages: readonly PackageModel[];
  customers: readonly PosCustomer[];
  selectedCustomer: PosCustomer | null;
  selectedItems: readonly SelectedPosItem[];
  customerName: string;
  customerPhone: string;
  customerAddress: string;
  customerTag: string;
  keepCustomerForNextOrder: boolean;
  conflictCustomer: PosCustomer | null;
  /**
   * Starts as PAID, while the demo order handler assumes UNPAID when a request names no status, so
   * the value has to be sent explicitly.
   */
  paymentStatus: string;
  paymentMethod: string;
  cashReceived: number;
  clothesPhotoUrl: string | null;
  weightKg: number;
  lastCreatedOrder: DropOffOrderModel | null;
  promoCode: string;
  promoDiscount: number;
  promoMessage: string | null;
  isValidatingPromo: boolean;
  /**
   * The demo order handler ignores a redemption below 5 points.
   */
  redeemPoints: number;
  usePrepaid: boolean;
  /**
   * One of the codes NONE, PICKUP_AND_DELIVERY, DELIVERY_ONLY or PICKUP_ONLY offered by the
   * courier card.
   */
  deliveryType: string;
  freeDeliveryPromo: boolean;
  pickupRequestId: string | null;
  pickupTicketCode: string | null;
  deliveryMapsUrl: string | null;
  deliveryNotes: string | null;
  deliveryLatitude: number | null;
  deliveryLongitude: number | null;
  /**
   * Null means no distance is known, which the order counts as 0 km.
   */
  routeDistanceKm: number | null;
  routeDurationMin: number | null;
  /**
   * False does not hide the courier card from an order that already has a courier service.
   */
  outletDeliveryEnabled: boolean;
  /**
   * The courier card compares this trimmed and in upper case; FLAT_FEE is the starting mode,
   * PER_KM asks for a distance and FREE_PROMO hides the free-delivery switch.
   */
  outletDeliveryFeeMode: string;
  outletDeliveryFlatFee: number;
  outletDeliveryFreeMinKg: number;
  outletDeliveryFreeMinAmount: number;
  outletDeliveryPerKmFee: number;
  outletDeliveryFreeKm: number;
  outletDeliveryPolicyText: string;
  prefillRevision: number;
}

/** Given values replace fields; null/undefined keep them. Nullable fields empty only through the flags. */
export type PosDropOffChanges = { [K in keyof PosDropOffFields]?: PosDropOffFields[K] | null } & {
  /**
   * Flags are needed because null in a change means "keep". lastCreatedOrder has no flag, so once
   * set it can be replaced through copyWith but not emptied.
   */
  clearSelectedCustomer?: boolean;
  clearConflictCustomer?: boolean;
  clearPhoto?: boolean;
  clearPromoMessage?: boolean;
  /** Empties the eight fields a courier pickup request links to the order. */
  clearPickupLink?: boolean;
};

/**
 * Serves as the defaults of a new state and as the source of the key list for copying. The freeze
 * is shallow: the two lists are guarded by their readonly types alone.
 */
export const INITIAL_POS_DROP_OFF_FIELDS: Readonly<PosDropOffFields> = Object.freeze({
  isLoading: false,
  isSubmitting: false,
  error: null,
  packages: [],
  customers: [],
  selectedCustomer: null,
  selectedItems: [],
  customerName: '',
  customerPhone: '',
  customerAddress: '',
  customerTag: '',
  keepCustomerForNextOrder: false,
  conflictCustomer: null,
  paymentStatus: 'PAID',
  paymentMethod: 'CASH',
  cashReceived: 0,
  clothesPhotoUrl: null,
  weightKg: 1.0,
  lastCreatedOrder: null,
  promoCode: '',
  promoDiscount: 0,
  promoMessage: null,
  isValidatingPromo: false,
  redeemPoints: 0,
  usePrepaid: false,
  deliveryType: 'NONE',
  freeDeliveryPromo: false,
  pickupRequestId: null,
  pickupTicketCode: null,
  deliveryMapsUrl: null,
  deliveryNotes: null,
  deliveryLatitude: null,
  deliveryLongitude: null,
  routeDistanceKm: null,
  routeDurationMin: null,
  outletDeliveryEnabled: true,
  outletDeliveryFeeMode: 'FLAT_FEE',
  outletDeliveryFlatFee: 5000,
  outletDeliveryFreeMinKg: 5.0,
  outletDeliveryFreeMinAmount: 35000,
  outletDeliveryPerKmFee: 2000,
  outletDeliveryFreeKm: 2.0,
  outletDeliveryPolicyText: '',
  prefillRevision: 0,
});

/**
 * Drives the copy loop, so a field absent from the initial values would be lost on the first
 * copyWith. The cast is needed because Object.keys returns plain strings.
 */
const FIELD_KEYS = Object.keys(INITIAL_POS_DROP_OFF_FIELDS) as (keyof PosDropOffFields)[];

/**
 * These go together, so that dropping a pickup request leaves no stale route or coordinates on the
 * order. `satisfies` makes the compiler reject a key that is not a field.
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
 * Holds the entered fields and offers the derived amounts and customer matches as getters. A
 * getter must not share its name with a field: the constructor's assignment would hit a property
 * without a setter and throw.
 */
export class PosDropOffState implements Readonly<PosDropOffFields> {
  /**
   * `declare` gives the compiler the type and emits nothing; the values arrive through
   * Object.assign in the constructor.
   */
  declare readonly isLoading: boolean;
  declare readonly isSubmitting: boolean;
  declare readonly error: string | null;
  declare readonly packages: readonly PackageModel[];
  declare readonly customers: readonly PosCustomer[];
  declare readonly selectedCustomer: PosCustomer | null;
  declare readonly selectedItems: readonly SelectedPosItem[];
  declare readonly customerName: string;
  declare readonly customerPhone: string;
  declare readonly customerAddress: string;
  declare readonly customerTag: string;
  declare readonly keepCustomerForNextOrder: boolean;
  declare readonly conflictCustomer: PosCustomer | null;
  declare readonly paymentStatus: string;
  declare readonly paymentMethod: string;
  declare readonly cashReceived: number;
  declare readonly clothesPhotoUrl: string | null;
  declare readonly weightKg: number;
  declare readonly lastCreatedOrder: DropOffOrderModel | null;
  declare readonly promoCode: string;
  declare readonly promoDiscount: number;
  declare readonly promoMessage: string | null;
  declare readonly isValidatingPromo: boolean;
  declare readonly redeemPoints: number;
  declare readonly usePrepaid: boolean;
  declare readonly deliveryType: string;
  declare readonly freeDeliveryPromo: boolean;
  declare readonly pickupRequestId: string | null;
  declare readonly pickupTicketCode: string | null;
  declare readonly deliveryMapsUrl: string | null;
  declare readonly deliveryNotes: string | null;
  declare readonly deliveryLatitude: number | null;
  declare readonly deliveryLongitude: number | null;
  declare readonly routeDistanceKm: number | null;
  declare readonly routeDurationMin: number | null;
  declare readonly outletDeliveryEnabled: boolean;
  declare readonly outletDeliveryFeeMode: string;
  declare readonly outletDeliveryFlatFee: number;
  declare readonly outletDeliveryFreeMinKg: number;
  declare readonly outletDeliveryFreeMinAmount: number;
  declare readonly outletDeliveryPerKmFee: number;
  declare readonly outletDeliveryFreeKm: number;
  declare readonly outletDeliveryPolicyText: string;
  declare readonly prefillRevision: number;

  /**
   * Later sources win, so given fields override the defaults. A key passed explicitly as undefined
   * would override its default too.
   */
  constructor(fields: Partial<PosDropOffFields> = {}) {
    Object.assign(this, INITIAL_POS_DROP_OFF_FIELDS, fields);
    // Must come last, since assigning to a frozen object throws.
    Object.freeze(this);
  }

  static initial(): PosDropOffState {
    return new PosDropOffState();
  }

  /** Every copy clears `error` unless a new one is given; a clear flag wins over a value. */
  copyWith(changes: PosDropOffChanges = {}): PosDropOffState {
    const next = {} as Record<keyof PosDropOffFields, unknown>;
    for (const key of FIELD_KEYS) {
      const given = changes[key];
      // Only null and undefined keep the old value; 0, false and '' are real changes, so a name or
      // a cash amount can be reset.
      next[key] = given === null || given === undefined ? this[key] : given;
    }
    // Overwrites what the loop carried over, so an old message disappears with the next change of
    // any field.
    next.error = changes.error ?? null;
    // The flags are applied after the loop, which is what lets them win over a value given in the
    // same call.
    if (changes.clearSelectedCustomer) next.selectedCustomer = null;
    if (changes.clearConflictCustomer) next.conflictCustomer = null;
    if (changes.clearPhoto) next.clothesPhotoUrl = null;
    if (changes.clearPromoMessage) next.promoMessage = null;
    if (changes.clearPickupLink) for (const key of PICKUP_LINK_KEYS) next[key] = null;
    // Every key is filled by now, so the constructor's defaults never show through in a copy.
    return new PosDropOffState(next as PosDropOffFields);
  }

  /**
   * The inner name is the imported pricing function, not this method, so the call does not
   * recurse. The getters below follow the same pattern.
   */
  itemSubtotal(item: SelectedPosItem): number {
    return itemSubtotal(this, item);
  }

  /**
   * Recomputed on each read from the frozen fields, so it cannot go stale after a copy.
   */
  get subtotal(): number {
    return subtotal(this);
  }

  /**
   * The courier badge shows exactly 0 as free delivery, provided the order has a courier service.
   */
  get deliveryFee(): number {
    return deliveryFee(this);
  }

  /**
   * Exposes the fee rule itself on the class, so it can be called without a state instance.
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

  /**
   * Decides whether the fee badge shows, and keeps the courier card visible where the outlet has
   * delivery switched off.
   */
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
   * This and the following customer getters hand the whole state to the matching functions, so
   * their answers follow each change of the fields.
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
