/*
 * Exercises the steps that turn one order state into the next: editing lines, filling and dropping
 * the customer, collective mode, payment and courier service. A step takes the state and its input
 * and returns a state, so the cases can chain steps and still compare with the earlier state.
 * Several cases start with prepaid use or points already set, to show which steps must take them
 * away again.
 */
import { describe, expect, it } from 'vitest';
import { DropOffOrderModel } from '@/features/pos_drop_off/data/models/DropOffOrderModel';
import * as step from './transitions';
import { customer, kgPackage, line, loadPackage, retailProduct, stateWith } from '../testFixtures';

/**
 * Lines are looked up by package id, so the two packages stand for two separate lines.
 */
const a = loadPackage(12000);
const b = kgPackage(7000);

describe('line operations', () => {
  it('toggles a package in and out, restoring the lines', () => {
    const start = stateWith({ selectedItems: [line(b, 2)] });
    const once = step.togglePackage(start, a);
    // The new line goes to the end with quantity 1, and the other line keeps its quantity of 2.
    expect(once.selectedItems.map((i) => [i.package.id, i.qty])).toEqual([[b.id, 2], [a.id, 1]]);
    const twice = step.togglePackage(once, a);
    expect(twice.selectedItems).toEqual(start.selectedItems);
  });

  it('increments, adding a missing line with quantity 1', () => {
    let s = step.incrementItem(stateWith(), a);
    expect(s.getItemQty(a.id)).toBe(1);
    s = step.incrementItem(s, a);
    expect(s.getItemQty(a.id)).toBe(2);
    // The second increment raises the existing line instead of adding another for the same
    // package.
    expect(s.selectedItems).toHaveLength(1);
  });

  it('decrements, removing a line of quantity 1 and ignoring a missing one', () => {
    const s = stateWith({ selectedItems: [line(a, 2), line(b)] });
    expect(step.decrementItem(s, a).getItemQty(a.id)).toBe(1);
    // Quantity 1 is the lowest a line can hold; one step further removes the line, so none is left
    // at 0.
    expect(step.decrementItem(s, b).isPackageSelected(b.id)).toBe(false);
    const none = stateWith();
    // The same instance comes back rather than a copy. A copy would also have cleared the error.
    expect(step.decrementItem(none, a)).toBe(none);
  });

  it('preselects the first laundry package, falling back to the first product only when asked', () => {
    const soap = retailProduct(2000);
    // The soap comes first in the list but is passed over, and b wins over a by list order.
    expect(step.defaultLines([soap, b, a], true)[0].package).toBe(b);
    expect(step.defaultLines([soap], true)[0].package).toBe(soap);
    // `resetAfterOrder` asks this way, so an outlet with only retail products starts its next
    // order without lines.
    expect(step.defaultLines([soap], false)).toEqual([]);
    expect(step.defaultLines([], true)).toEqual([]);
  });
});

describe('customer fields', () => {
  const siti = customer({ id: 'C1', name: 'Siti', phone: '081234567890', address: 'Jl. Kemang 1', loyaltyPoints: 30 });

  // Builds a fresh selection per call, starting from PREPAID with 20 points so that dropping them
  // can be seen.
  const selected = () =>
    step.selectExistingCustomer(
      stateWith({ customers: [siti], paymentMethod: 'PREPAID', usePrepaid: true, redeemPoints: 20 }),
      siti,
    );

  it('selecting a customer fills the fields and drops prepaid use and points', () => {
    const s = selected();
    // Points and prepaid use belong to a particular customer, so a selection resets them, and
    // PREPAID falls back to CASH.
    expect(s).toMatchObject({
      selectedCustomer: siti,
      customerName: 'Siti',
      customerPhone: '081234567890',
      customerAddress: 'Jl. Kemang 1',
      redeemPoints: 0,
      usePrepaid: false,
      paymentMethod: 'CASH',
    });
  });

  it('keeps the typed phone in collective mode when the customer has none, and the typed address when it has none', () => {
    // Blank-padded '-' and a blank address stand for "none", so trimming has to come before the
    // comparison.
    const bare = customer({ id: 'C2', name: 'Adik', phone: ' - ', address: ' ' });
    const s = step.selectExistingCustomer(
      stateWith({ keepCustomerForNextOrder: true, customerPhone: ' 0811 ', customerAddress: 'Gg. Masjid 3' }),
      bare,
    );
    expect([s.customerPhone, s.customerAddress]).toEqual(['0811', 'Gg. Masjid 3']);
    const outside = step.selectExistingCustomer(stateWith({ customerPhone: '0811' }), bare);
    // Outside collective mode the customer's phone replaces the typed one unchanged, spaces and
    // dash included.
    expect(outside.customerPhone).toBe(' - ');
  });

  it('keeps redeemed points when another name is typed on a full phone, drops them on a short one', () => {
    const s = step.updateRedeemPoints(selected(), 25);
    expect(s.redeemPoints).toBe(25);
    // Siti's full phone is still in the field and leads to her 30 points, so the 25 remain valid
    // without a selection. Prepaid use does not survive the rename.
    const renamed = step.updateCustomerName(s.copyWith({ usePrepaid: true }), 'Siti Aminah');
    expect(renamed).toMatchObject({ selectedCustomer: null, redeemPoints: 25, usePrepaid: false, customerName: 'Siti Aminah' });
    // With '0812' the phone no longer identifies a loyalty customer, so the points fall to 0.
    const shortPhone = step.updateCustomerName(s.copyWith({ customerPhone: '0812' }), 'Lain');
    expect(shortPhone.redeemPoints).toBe(0);
  });

  it('keeps the selection when the same name is retyped in another case', () => {
    // Names are compared without case and outer spaces, so '  SITI ' is still Siti. The pending
    // conflict is cleared even though the selection stays.
    const s = step.updateCustomerName(selected().copyWith({ conflictCustomer: siti }), '  SITI ');
    expect(s.selectedCustomer).toBe(siti);
    expect(s.conflictCustomer).toBeNull();
  });

  it('drops the selection and points when another phone is typed, not when the same one is rewritten', () => {
    const s = step.updateRedeemPoints(selected(), 25);
    // Phones are compared in normalised form: '+62 812 3456 7890' and '081234567890' are the same
    // number.
    expect(step.updateCustomerPhone(s, '+62 812 3456 7890').selectedCustomer).toBe(siti);
    const other = step.updateCustomerPhone(s, '0899999999');
    expect(other).toMatchObject({ selectedCustomer: null, redeemPoints: 0, usePrepaid: false });
  });

  it('clears the selected customer but keeps what was typed', () => {
    // Only the link to the customer and what depends on it goes; the typed name remains for the
    // order.
    const s = step.clearSelectedCustomer(selected().copyWith({ paymentMethod: 'PREPAID', redeemPoints: 10 }));
    expect(s).toMatchObject({ selectedCustomer: null, customerName: 'Siti', redeemPoints: 0, paymentMethod: 'CASH' });
  });

  // The balance of 30 is the ceiling and 0 the floor; fractions are cut, so 12.7 becomes 12, and
  // NaN counts as 0.
  it.each([
    [50, 30],
    [-5, 0],
    [12.7, 12],
    [Number.NaN, 0],
  ])('bounds %f redeemed points to %i', (asked, stored) => {
    // Nobody is selected here: the balance is found through the typed phone.
    expect(step.updateRedeemPoints(stateWith({ customers: [siti], customerPhone: '081234567890' }), asked).redeemPoints).toBe(stored);
  });

  it('allows no points without a loyalty customer', () => {
    expect(step.updateRedeemPoints(stateWith(), 10).redeemPoints).toBe(0);
  });
});

describe('collective mode', () => {
  // The padded texts show that the values are trimmed before they reach the customer fields.
  const lastOrder = DropOffOrderModel.fromJson({
    id: 'O1',
    order_number: 'N1',
    customer_id: 'C7',
    customer_name: ' Ibu Rina ',
    customer_phone: ' 0813000000 ',
    customer_address: ' Jl. Saharjo 2 ',
  });

  it('switched on just after an order brings that customer back', () => {
    const s = step.updateKeepCustomerForNextOrder(stateWith({ lastCreatedOrder: lastOrder, prefillRevision: 3 }), true);
    // The revision rises from 3 to 4 together with the refilled fields; the next case, which
    // refills nothing, leaves it at 0.
    expect(s).toMatchObject({
      keepCustomerForNextOrder: true,
      customerPhone: '0813000000',
      customerName: 'Ibu Rina',
      customerAddress: 'Jl. Saharjo 2',
      prefillRevision: 4,
    });
    // The customer is rebuilt from the order, which holds no loyalty data, so points start at 0
    // and the tier at REGULAR.
    expect(s.selectedCustomer).toMatchObject({ id: 'C7', name: 'Ibu Rina', loyaltyPoints: 0, memberTier: 'REGULAR' });
  });

  it('only switches when a phone is typed or the last order had none', () => {
    // A typed phone means the next order has begun, so the last customer must not overwrite it.
    const typed = step.updateKeepCustomerForNextOrder(stateWith({ lastCreatedOrder: lastOrder, customerPhone: '0811' }), true);
    expect(typed).toMatchObject({ keepCustomerForNextOrder: true, customerPhone: '0811', prefillRevision: 0, selectedCustomer: null });
    const noPhone = DropOffOrderModel.fromJson({ id: 'O2', order_number: 'N2' });
    expect(step.updateKeepCustomerForNextOrder(stateWith({ lastCreatedOrder: noPhone }), true).customerPhone).toBe('');
    expect(step.updateKeepCustomerForNextOrder(stateWith({ keepCustomerForNextOrder: true }), false).keepCustomerForNextOrder).toBe(false);
  });

  it('prepares the next member on the same phone', () => {
    const c = customer({ id: 'C1', name: 'Siti', phone: '0812' });
    const s = step.prepareNextCollectiveMember(
      stateWith({
        selectedCustomer: c,
        conflictCustomer: c,
        customerName: 'Siti',
        customerTag: 'Kakak',
        customerPhone: '0812',
        customerAddress: 'Jl. A',
        paymentMethod: 'PREPAID',
        redeemPoints: 9,
        usePrepaid: true,
      }),
    );
    // Phone and address are shared by the group and stay, while name and tag belong to one member
    // and are emptied. Points and prepaid use are dropped with the selection.
    expect(s).toMatchObject({
      selectedCustomer: null,
      conflictCustomer: null,
      customerName: '',
      customerTag: '',
      customerPhone: '0812',
      customerAddress: 'Jl. A',
      paymentMethod: 'CASH',
      redeemPoints: 0,
      usePrepaid: false,
      prefillRevision: 1,
    });
  });
});

describe('payment and courier', () => {
  it('PREPAID sets PAID and prepaid use; going back to CASH keeps both', () => {
    const prepaid = step.updatePaymentMethod(stateWith({ paymentStatus: 'UNPAID' }), 'PREPAID');
    expect(prepaid).toMatchObject({ paymentStatus: 'PAID', usePrepaid: true });
    // Switching back does not undo the first step: UNPAID is not restored, and since `usePrepaid`
    // stays on, `buildDropOffOrderBody` would send `use_prepaid` with CASH.
    expect(step.updatePaymentMethod(prepaid, 'CASH')).toMatchObject({ paymentMethod: 'CASH', paymentStatus: 'PAID', usePrepaid: true });
  });

  it('normalises the courier service and turns the free promo off for NONE', () => {
    // Trimmed and upper-cased here because the order body passes the service on as stored.
    const s = step.updateDeliveryType(stateWith({ freeDeliveryPromo: true }), ' pickup_only ');
    expect(s).toMatchObject({ deliveryType: 'PICKUP_ONLY', freeDeliveryPromo: true });
    expect(step.updateDeliveryType(s, 'none')).toMatchObject({ deliveryType: 'NONE', freeDeliveryPromo: false });
  });

  it('removing the pickup link resets the courier service', () => {
    const s = step.clearPickupRequestLink(stateWith({ pickupRequestId: 'PU-1', deliveryType: 'PICKUP_ONLY', freeDeliveryPromo: true }));
    // `clearPickupLink` on its own would leave PICKUP_ONLY standing, so this step also resets the
    // service and the free promo.
    expect(s).toMatchObject({ pickupRequestId: null, deliveryType: 'NONE', freeDeliveryPromo: false });
  });
});
