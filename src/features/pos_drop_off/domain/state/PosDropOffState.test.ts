/*
 * Pins the copy rules of the counter order's state: what a fresh state holds, which given values
 * replace a field and when a field becomes empty. The cases build a source with `stateWith`, run
 * `copyWith` and inspect the copy. References are compared with `toBe` where the same object has
 * to survive.
 */
import { describe, expect, it } from 'vitest';
import { PosDropOffState } from './PosDropOffState';
import { customer, stateWith } from '../testFixtures';

describe('PosDropOffState.copyWith', () => {
  it('starts from the documented initial state', () => {
    const s = PosDropOffState.initial();
    expect(s).toMatchObject({
      paymentStatus: 'PAID',
      paymentMethod: 'CASH',
      weightKg: 1,
      deliveryType: 'NONE',
      outletDeliveryEnabled: true,
      outletDeliveryFeeMode: 'FLAT_FEE',
      outletDeliveryFlatFee: 5000,
      outletDeliveryFreeMinKg: 5,
      outletDeliveryFreeMinAmount: 35000,
      outletDeliveryPerKmFee: 2000,
      outletDeliveryFreeKm: 2,
      prefillRevision: 0,
      error: null,
    });
    // Only the state object itself is checked; `Object.isFrozen` says nothing about the arrays
    // inside it.
    expect(Object.isFrozen(s)).toBe(true);
  });

  it('clears the error on every change unless a new one is given', () => {
    const failed = stateWith({ error: 'Gagal menghubungi server.' });
    expect(failed.error).toBe('Gagal menghubungi server.');
    // An unrelated change is enough to drop the message, so a step that must keep it has to pass
    // it again.
    expect(failed.copyWith({ cashReceived: 1000 }).error).toBeNull();
    expect(failed.copyWith({ error: 'Lain' }).error).toBe('Lain');
  });

  it('keeps a field given as null and empties nullable fields only through their flags', () => {
    const c = customer({ id: 'C1', name: 'Siti' });
    const s = stateWith({ selectedCustomer: c, conflictCustomer: c, clothesPhotoUrl: '/u/1.jpg', promoMessage: 'x' });
    // Null means "not given" here, so the very same customer object stays selected.
    expect(s.copyWith({ selectedCustomer: null }).selectedCustomer).toBe(c);
    const cleared = s.copyWith({
      clearSelectedCustomer: true,
      clearConflictCustomer: true,
      clearPhoto: true,
      clearPromoMessage: true,
    });
    expect([cleared.selectedCustomer, cleared.conflictCustomer, cleared.clothesPhotoUrl, cleared.promoMessage]).toEqual([
      null, null, null, null,
    ]);
  });

  it('lets a clear flag win over a value of the same call', () => {
    // Flags run after the values are merged, hence '/b.jpg' is written first and then emptied.
    expect(stateWith({ clothesPhotoUrl: '/a.jpg' }).copyWith({ clothesPhotoUrl: '/b.jpg', clearPhoto: true }).clothesPhotoUrl).toBeNull();
    const linked = stateWith({ pickupRequestId: 'PU-1', routeDistanceKm: 3 });
    expect(linked.copyWith({ pickupRequestId: 'PU-2', clearPickupLink: true }).pickupRequestId).toBeNull();
  });

  it('empties the eight pickup-link fields together', () => {
    const linked = stateWith({
      pickupRequestId: 'PU-1',
      pickupTicketCode: 'T-1',
      deliveryMapsUrl: 'https://maps.example/1',
      deliveryNotes: 'pagar hijau',
      deliveryLatitude: -6.2,
      deliveryLongitude: 106.8,
      routeDistanceKm: 3.4,
      routeDurationMin: 12,
      deliveryType: 'PICKUP_ONLY',
    }).copyWith({ clearPickupLink: true });
    expect([
      linked.pickupRequestId, linked.pickupTicketCode, linked.deliveryMapsUrl, linked.deliveryNotes,
      linked.deliveryLatitude, linked.deliveryLongitude, linked.routeDistanceKm, linked.routeDurationMin,
    ]).toEqual([null, null, null, null, null, null, null, null]);
    // The courier service is no link field. Callers that drop the link must reset it themselves,
    // as `resetAfterOrder` does.
    expect(linked.deliveryType).toBe('PICKUP_ONLY');
  });

  it('keeps false and zero as given values', () => {
    const s = stateWith({ usePrepaid: true, cashReceived: 5000 });
    // A truthiness test in the merge would wrongly keep true and 5000 here.
    expect(s.copyWith({ usePrepaid: false, cashReceived: 0 })).toMatchObject({ usePrepaid: false, cashReceived: 0 });
  });
});
