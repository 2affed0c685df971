/*
 * Pins the counter's arithmetic with fixed numbers, from line subtotals through courier fee,
 * discounts, prepaid and change to machine cycles. Most cases build a PosDropOffState with the
 * fixtures and read its getters, which shows that the state and the pricing functions agree;
 * calculateDeliveryFee and clampPromoDiscount are also called directly with plain values. The
 * amounts build on one another: subtotal and fee feed the loyalty cap, that feeds the grand total,
 * and the total limits prepaid, cash due and change. A changed rule early in that chain therefore
 * fails cases further down as well.
 */
import { describe, expect, it } from 'vitest';
import { calculateDeliveryFee, clampPromoDiscount, type DeliveryFeeInput } from './pricing';
import { customer, kgPackage, line, loadPackage, pkg, retailProduct, stateWith } from './testFixtures';

describe('line subtotals', () => {
  it.each([
    [7000, 2.5, 17500],
    [7000, 1.25, 8750],
    [4999, 0.5, 2500], // 2499.5: halves round away from zero
    [4999, 1.5, 7499], // 7498.5
    [6950, 1.15, 7993], // 7992.5, which multiplies to 7992.499999999999
    [6950, 2.05, 14248], // 14247.5
    [7000, 1.15, 8050], // 8049.999999999999 is not a half
    [8000, 0.5, 4000],
    [8000, 10, 80000],
    [6000, 0, 0],
  ])('a KG package of %i at %f kg costs %i', (price, kg, expected) => {
    // The quantity of 4 must have no effect: 7000 at 2.5 kg is 17500, not four times that.
    const item = line(kgPackage(price), 4);
    expect(stateWith({ weightKg: kg, selectedItems: [item] }).itemSubtotal(item)).toBe(expected);
  });

  it('charges every KG line for the one order weight, and other units by quantity', () => {
    const a = line(kgPackage(7000));
    const b = line(kgPackage(5000), 2);
    const c = line(loadPackage(12000), 3);
    const state = stateWith({ weightKg: 3, selectedItems: [a, b, c] });
    // With 3 kg on the order, a costs 7000 × 3 and b costs 5000 × 3 although its quantity is 2.
    // Line c ignores the weight and costs 12000 × 3 pieces.
    expect([state.itemSubtotal(a), state.itemSubtotal(b), state.itemSubtotal(c)]).toEqual([21000, 15000, 36000]);
    expect(state.subtotal).toBe(72000);
    // Tripling the weight leaves a LOAD line at 36000, so weight reaches the subtotal only through
    // KG lines.
    expect(stateWith({ weightKg: 9, selectedItems: [c] }).subtotal).toBe(36000);
    expect(stateWith().subtotal).toBe(0);
  });

  it('answers the line lookups', () => {
    const kg = kgPackage(7000);
    const load = loadPackage(12000);
    const state = stateWith({ selectedItems: [line(load, 2), line(kg)] });
    expect(state.getItemQty(load.id)).toBe(2);
    expect(state.getItemQty('nope')).toBe(0);
    expect(state.isPackageSelected(kg.id)).toBe(true);
    // The load line was put in first, so it is the selected package even though the KG line
    // follows. Swapping the two lines would change the answer.
    expect(state.selectedPackage).toBe(load);
    expect(state.hasKgPackage).toBe(true);
    expect(stateWith({ selectedItems: [line(load)] }).hasKgPackage).toBe(false);
    expect(stateWith().selectedPackage).toBeNull();
  });
});

describe('calculateDeliveryFee', () => {
  // The baseline charges the flat 5000 and stays below both free thresholds, with 1 kg against 5
  // and a subtotal of 0 against 35000. A case therefore names just the fields that change its
  // outcome.
  const input = (over: Partial<DeliveryFeeInput>): DeliveryFeeInput => ({
    deliveryType: 'DELIVERY_ONLY',
    routeDistanceKm: null,
    feeMode: 'FLAT_FEE',
    flatFee: 5000,
    freeDeliveryPromo: false,
    freeMinAmount: 35000,
    freeKm: 2,
    freeMinKg: 5,
    weightKg: 1,
    perKmFee: 2000,
    subtotal: 0,
    ...over,
  });

  // PER_KM cases add started kilometres past the free ones to the flat fee: 4.3 − 2 = 2.3 km
  // counts as 3, so 5000 + 3 × 2000 = 11000. At 2.01 km one started km gives 7000, while exactly 2
  // km stays at 5000. With a free distance of -1, taken as 0, 1.2 km counts as 2 and costs 9000.
  // In the threshold cases either weight or amount is enough, and a threshold of 0 is switched
  // off.
  it.each<[string, Partial<DeliveryFeeInput>, number]>([
    ['no courier service', { deliveryType: 'NONE' }, 0],
    ['an empty service', { deliveryType: '  ' }, 0],
    ['a lower-case none with spaces', { deliveryType: ' none ' }, 0],
    ['flat fee', {}, 5000],
    ['flat fee of 0', { flatFee: 0 }, 0],
    ['negative flat fee', { flatFee: -100 }, 0],
    ['free-delivery promo', { freeDeliveryPromo: true, feeMode: 'PER_KM', routeDistanceKm: 9 }, 0],
    ['FREE_PROMO mode', { feeMode: ' free_promo ' }, 0],
    ['unknown mode charges the flat fee', { feeMode: 'ZONA' }, 5000],
    ['PER_KM 4.3 km: 3 chargeable km', { feeMode: 'PER_KM', routeDistanceKm: 4.3 }, 11000],
    ['PER_KM 1.5 km within the free km', { feeMode: 'PER_KM', routeDistanceKm: 1.5 }, 5000],
    ['PER_KM exactly the free km', { feeMode: 'PER_KM', routeDistanceKm: 2 }, 5000],
    ['PER_KM just past the free km', { feeMode: 'PER_KM', routeDistanceKm: 2.01 }, 7000],
    ['PER_KM without a route', { feeMode: 'PER_KM' }, 5000],
    ['PER_KM with a negative route', { feeMode: 'PER_KM', routeDistanceKm: -3 }, 5000],
    ['PER_KM flat 0 keeps the km charge', { feeMode: 'PER_KM', flatFee: 0, routeDistanceKm: 4 }, 4000],
    ['PER_KM negative free km counts 0', { feeMode: 'PER_KM', freeKm: -1, routeDistanceKm: 1.2 }, 9000],
    ['PER_KM negative per-km fee counts 0', { feeMode: 'PER_KM', perKmFee: -2000, routeDistanceKm: 8 }, 5000],
    ['PER_KM float noise is not a started km (4.4 − 2.4)', { feeMode: 'PER_KM', freeKm: 2.4, routeDistanceKm: 4.4 }, 9000],
    ['threshold: weight reached', { feeMode: 'FREE_MIN_THRESHOLD', weightKg: 5 }, 0],
    ['threshold: amount reached', { feeMode: 'FREE_MIN_THRESHOLD', weightKg: 4.5, subtotal: 35000 }, 0],
    ['threshold: one Rupiah short', { feeMode: 'FREE_MIN_THRESHOLD', weightKg: 4.5, subtotal: 34999 }, 5000],
    ['threshold: flat fee 0', { feeMode: 'FREE_MIN_THRESHOLD', flatFee: 0, weightKg: 1 }, 0],
    ['threshold: both thresholds off', { feeMode: 'FREE_MIN_THRESHOLD', freeMinKg: 0, freeMinAmount: 0, weightKg: 50, subtotal: 900000 }, 5000],
  ])('%s', (_label, over, expected) => {
    expect(calculateDeliveryFee(input(over))).toBe(expected);
  });

  it('prices the state with the outlet settings', () => {
    const state = stateWith({
      deliveryType: 'PICKUP_AND_DELIVERY',
      outletDeliveryFeeMode: 'FREE_MIN_THRESHOLD',
      weightKg: 4.5,
      selectedItems: [line(kgPackage(8000))],
    });
    // 8000 × 4.5 kg = 36000. The weight is below the 5 kg needed, so it is the amount that makes
    // the delivery free.
    expect(state.subtotal).toBe(36000);
    expect(state.deliveryFee).toBe(0);
    // At 4 kg the subtotal falls to 32000, short of both thresholds, and the fee comes back. The
    // copy must derive it anew from its own weight.
    expect(state.copyWith({ weightKg: 4 }).deliveryFee).toBe(5000);
  });
});

describe('totals', () => {
  // A LOAD line costs 20000 whatever the order weight is, so the totals below don't depend on the
  // fixture's weight.
  const twenty = [line(loadPackage(20000))];

  // Four points are under the minimum and give nothing, not 2000. From five on, each point counts
  // 500.
  it.each([
    [4, 0],
    [5, 2500],
    [6, 3000],
    [0, 0],
  ])('%i points give a loyalty discount of %i', (points, expected) => {
    expect(stateWith({ selectedItems: twenty, redeemPoints: points }).loyaltyDiscount).toBe(expected);
  });

  it('caps the loyalty discount at what is left to pay and never goes below zero', () => {
    const state = stateWith({
      selectedItems: twenty,
      deliveryType: 'DELIVERY_ONLY',
      promoDiscount: 3000,
      redeemPoints: 100,
    });
    expect(state.deliveryFee).toBe(5000);
    // 100 points would be worth 50000, but only 20000 + 5000 − 3000 = 22000 is left to pay. The
    // courier fee is part of what points can cover.
    expect(state.loyaltyDiscount).toBe(22000);
    expect(state.grandTotal).toBe(0);
    const overPromo = stateWith({ selectedItems: twenty, promoDiscount: 90000, redeemPoints: 10 });
    // The promo alone exceeds the bill, so the cap is 0 and not -70000. A negative loyalty
    // discount would raise the total again.
    expect(overPromo.loyaltyDiscount).toBe(0);
    expect(overPromo.grandTotal).toBe(0);
  });

  it('adds the courier fee and takes off the promo', () => {
    // 20000 + 5000 − 2000. A pickup alone carries the same flat fee as a delivery.
    expect(stateWith({ selectedItems: twenty, deliveryType: 'PICKUP_ONLY', promoDiscount: 2000 }).grandTotal).toBe(23000);
  });

  const rich = customer({ id: 'C1', name: 'Siti', phone: '081234567890', prepaidBalance: 8000 });

  // Prepaid is used either through the switch next to another method or through the PREPAID
  // method, and both ways end in the same split of 8000 and 12000.
  it.each([
    ['CASH without prepaid', { paymentMethod: 'CASH', usePrepaid: false }, 0, 20000],
    ['CASH with prepaid on', { paymentMethod: 'CASH', usePrepaid: true }, 8000, 12000],
    ['PREPAID', { paymentMethod: 'PREPAID' }, 8000, 12000],
  ])('prepaid part with %s', (_label, changes, prepaid, due) => {
    const state = stateWith({ selectedItems: twenty, selectedCustomer: rich, ...changes });
    expect(state.prepaidApplied).toBe(prepaid);
    expect(state.cashDue).toBe(due);
  });

  it('takes no more prepaid than the total, none from an empty or negative balance, none without a customer', () => {
    const big = customer({ phone: '0811111111', prepaidBalance: 500000 });
    expect(stateWith({ selectedItems: twenty, selectedCustomer: big, paymentMethod: 'PREPAID' }).prepaidApplied).toBe(20000);
    const negative = customer({ phone: '0811111111', prepaidBalance: -5000 });
    // A debt of 5000 must not be added to the bill as negative prepaid.
    expect(stateWith({ selectedItems: twenty, selectedCustomer: negative, usePrepaid: true }).prepaidApplied).toBe(0);
    expect(stateWith({ selectedItems: twenty, paymentMethod: 'PREPAID' }).prepaidApplied).toBe(0);
  });

  it('uses the matched customer balance when none is selected', () => {
    // No customer is selected here. The balance is found because the typed phone and the stored
    // 081234567890 are the same number once normalised.
    const state = stateWith({
      selectedItems: twenty,
      customers: [rich],
      customerPhone: '+62 812-3456-7890',
      paymentMethod: 'PREPAID',
    });
    expect(state.prepaidApplied).toBe(8000);
  });

  // Cash below the due 20000 gives 0 and no negative change. The last case would be 499 980 000
  // and is cut to the maximum.
  it.each([
    ['exact cash', 20000, 0],
    ['more cash', 50000, 30000],
    ['cash short of the due amount', 15000, 0],
    ['no cash', 0, 0],
    ['cash far above', 500_000_000, 99_999_999],
  ])('change with %s', (_label, cash, expected) => {
    expect(stateWith({ selectedItems: twenty, cashReceived: cash }).changeAmount).toBe(expected);
  });

  it('gives no change without lines, whatever the cash', () => {
    // Nothing is due on an empty order, so without a rule of its own the whole 50000 would be
    // shown as change.
    expect(stateWith({ cashReceived: 50000 }).changeAmount).toBe(0);
  });
});

describe('machine quota', () => {
  // KG lines count started cycles by weight: 8.5 / 8 is two cycles, and BOTH doubles them to 4. A
  // threshold of 0 counts as 1, so 3.2 kg needs 4 cycles, or 8 with both machines. LOAD lines
  // count by quantity and ignore the weight. PCS, METER and retail lines stay at 0 whatever
  // machine type they name, which rests on the package's isNoMachine.
  it.each([
    ['BOTH KG threshold 8 at 8.0 kg', { unit: 'KG', machine_type: 'BOTH' }, 8, 1, 2],
    ['BOTH KG threshold 8 at 8.5 kg', { unit: 'KG', machine_type: 'BOTH' }, 8.5, 1, 4],
    ['BOTH KG threshold 8 at 0.5 kg', { unit: 'KG', machine_type: 'BOTH' }, 0.5, 1, 2],
    ['BOTH KG threshold 8 at 16 kg', { unit: 'KG', machine_type: 'BOTH' }, 16, 1, 4],
    ['BOTH KG threshold 0 at 3.2 kg', { unit: 'KG', machine_type: 'BOTH', kg_threshold: 0 }, 3.2, 1, 8],
    ['WASHER KG threshold 0 at 3.2 kg', { unit: 'KG', machine_type: 'WASHER', kg_threshold: 0 }, 3.2, 1, 4],
    ['DRYER KG threshold 10 at 10.5 kg, quantity ignored', { unit: 'KG', machine_type: 'DRYER', kg_threshold: 10 }, 10.5, 5, 2],
    ['KG at 0 kg still one cycle', { unit: 'KG', machine_type: 'WASHER' }, 0, 1, 1],
    ['BOTH LOAD quantity 3', { unit: 'LOAD', machine_type: 'BOTH' }, 20, 3, 6],
    ['WASHER LOAD quantity 3', { unit: 'LOAD', machine_type: 'WASHER' }, 1, 3, 3],
    ['DRYER LOAD quantity 2', { unit: 'LOAD', machine_type: 'DRYER' }, 1, 2, 2],
    ['NONE KG', { unit: 'KG', machine_type: 'NONE' }, 9, 1, 0],
    ['PCS', { unit: 'PCS', machine_type: 'BOTH' }, 1, 4, 0],
    ['METER', { unit: 'METER', machine_type: 'WASHER' }, 1, 4, 0],
    ['retail', { service_type: 'RETAIL' }, 1, 3, 0],
  ])('%s', (_label, fields, kg, qty, expected) => {
    const item = line(pkg(fields), qty);
    expect(stateWith({ weightKg: kg, selectedItems: [item] }).itemMachineQuota(item)).toBe(expected);
  });

  it('sums the lines', () => {
    const state = stateWith({
      weightKg: 8.5,
      selectedItems: [line(kgPackage(8000)), line(loadPackage(10000, { machine_type: 'WASHER' }), 2), line(retailProduct(2000), 5)],
    });
    // The KG line takes 4 at 8.5 kg, the two washer loads take 2 and the retail line takes none.
    expect(state.totalMachineQuota).toBe(6);
  });
});

describe('courier service', () => {
  it.each([
    ['NONE', false],
    ['', false],
    ['PICKUP_ONLY', true],
    ['none', true], // compared as stored: the holder normalises on the way in
  ])('%s → %s', (type, expected) => {
    expect(stateWith({ deliveryType: type }).hasCourierService).toBe(expected);
  });
});

describe('clampPromoDiscount', () => {
  // The fourth case sits on the limit: a discount equal to the subtotal passes unchanged.
  it.each([
    ['a discount within the subtotal', 15000, 40000, 15000],
    ['a negative discount counts nothing', -50000, 40000, 0],
    ['a discount above the subtotal is the subtotal', 90000, 40000, 40000],
    ['the whole subtotal', 40000, 40000, 40000],
    ['nothing to discount', 5000, 0, 0],
  ])('%s', (_case, discount, subtotalRupiah, expected) => {
    expect(clampPromoDiscount(discount, subtotalRupiah)).toBe(expected);
  });
});
