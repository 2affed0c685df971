/*
 * Feeds randomly built order states to the pricing getters and asserts relations that must hold
 * whatever the amounts are. Small generators build packages, packages become order lines, and the
 * lines join fees, promo, points, cash and a customer balance in one PosDropOffState. Some ranges
 * reach below zero or far past the totals, so the clamps are exercised along with the ordinary
 * sums.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';
import { PosCustomer } from './customers/PosCustomer';
import { PosDropOffState } from './state/PosDropOffState';
import { SelectedPosItem } from './SelectedPosItem';

/**
 * Negative amounts belong to the range: a fee of -50 000 has to count as 0 and must not pull the
 * total down.
 */
const rupiah = fc.integer({ min: -50_000, max: 5_000_000 });

const packageArb = fc
  .record({
    price: rupiah,
    unit: fc.constantFrom('KG', 'PCS', 'METER', 'LOAD', 'kg'),
    service_type: fc.constantFrom('DROP_OFF', 'SELF_SERVICE', 'RETAIL'),
    machine_type: fc.constantFrom('BOTH', 'WASHER', 'DRYER', 'NONE'),
    kg_threshold: fc.integer({ min: -2, max: 20 }),
  });

/**
 * The array may be empty, so orders without lines are covered too. The index keeps the ids
 * distinct, P0 to P5.
 */
const linesArb = fc
  .array(fc.tuple(packageArb, fc.integer({ min: 1, max: 50 })), { maxLength: 6 })
  .map((pairs) => pairs.map(([fields, qty], i) => new SelectedPosItem(PackageModel.fromJson({ id: `P${i}`, name: `P${i}`, ...fields }), qty)));

/**
 * The balance is split off before the spread because it belongs to the customer, not to the
 * state's own fields. Weights move in half kilos from 0 to 50.
 */
const stateArb = fc
  .record({
    selectedItems: linesArb,
    weightKg: fc.integer({ min: 0, max: 100 }).map((halves) => halves / 2),
    deliveryType: fc.constantFrom('NONE', 'PICKUP_ONLY', 'DELIVERY_ONLY', 'PICKUP_AND_DELIVERY', ''),
    freeDeliveryPromo: fc.boolean(),
    outletDeliveryFeeMode: fc.constantFrom('FLAT_FEE', 'FREE_MIN_THRESHOLD', 'PER_KM', 'FREE_PROMO', 'OTHER'),
    outletDeliveryFlatFee: rupiah,
    outletDeliveryPerKmFee: rupiah,
    outletDeliveryFreeKm: fc.double({ min: -5, max: 20, noNaN: true }),
    outletDeliveryFreeMinKg: fc.double({ min: -5, max: 20, noNaN: true }),
    outletDeliveryFreeMinAmount: rupiah,
    routeDistanceKm: fc.option(fc.double({ min: -5, max: 80, noNaN: true }), { nil: null }),
    promoDiscount: fc.integer({ min: 0, max: 10_000_000 }),
    redeemPoints: fc.integer({ min: 0, max: 100_000 }),
    paymentMethod: fc.constantFrom('CASH', 'TRANSFER', 'QRIS', 'PREPAID'),
    usePrepaid: fc.boolean(),
    cashReceived: fc.integer({ min: 0, max: 1_000_000_000 }),
    balance: fc.integer({ min: -100_000, max: 10_000_000 }),
  })
  .map(({ balance, ...fields }) =>
    new PosDropOffState({ ...fields, selectedCustomer: PosCustomer.of({ id: 'C', name: 'C', phone: '0811111111', prepaidBalance: balance }) }),
  );

describe('pricing invariants', () => {
  it('never gives a negative total and never more change than the cash handed over', () => {
    fc.assert(
      fc.property(stateArb, (state) => {
        expect(state.grandTotal).toBeGreaterThanOrEqual(0);
        expect(state.changeAmount).toBeGreaterThanOrEqual(0);
        expect(state.changeAmount).toBeLessThanOrEqual(state.cashReceived);
        expect(state.cashDue).toBeGreaterThanOrEqual(0);
        // Prepaid and cash may not exceed the bill together: a total of 20000 with a balance of
        // 8000 splits into 8000 and 12000.
        expect(state.cashDue + state.prepaidApplied).toBeLessThanOrEqual(Math.max(state.grandTotal, 0));
        expect(state.deliveryFee).toBeGreaterThanOrEqual(0);
        // Holds despite fractional weights and distances, since KG lines are rounded and
        // chargeable km are rounded up before the multiplication.
        expect(Number.isInteger(state.grandTotal)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});
