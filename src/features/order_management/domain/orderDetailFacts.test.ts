/*
 * Pins what the order sheet shows and offers for a given order record. Raw records go through
 * `orderDetailFacts` with a context built by `ctx`, and the resulting facts feed `actionBarRules`,
 * so the action bar cases exercise both steps together. The outlet test and the order's request id
 * are also checked on their own.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/utils/readers';
import { actionBarRules, isOrderOutletManual, orderDetailFacts, orderRef, type DetailContext } from './orderDetailFacts';

/**
 * No administrator role but with machine access, so the machine cases fail only for the reason
 * each one names.
 */
const cashier = { isGlobalAdmin: false, isBranchAdmin: false, hasMachineAccess: true, resolvedOutletName: 'Outlet Sesi' };
const owner = { ...cashier, isGlobalAdmin: true };

/**
 * Defaults to an automatic current outlet with no known outlets and no manual ids; `over` replaces
 * whole top-level keys, so a changed session must be passed complete.
 */
function ctx(over: Partial<DetailContext> = {}): DetailContext {
  return {
    session: cashier,
    currentOutletManual: false,
    outlets: [],
    manualIds: new Set(),
    // Null only for a blank path, which makes `hasPhoto` follow `photoPath` in these tests.
    resolveImageUrl: (p) => (p.trim() === '' ? null : `https://x/${p}`),
    ...over,
  };
}

/**
 * Unpaid and in WASHING, with no machine type, quota or outlet id: the type falls back to BOTH,
 * the quota to 1 and the outlet counts as automatic, so the machine button is available unless a
 * case takes it away.
 */
const base: JsonMap = { id: '7', order_number: 'INV-7', service_status: 'WASHING', payment_status: 'UNPAID' };

describe('orderDetailFacts', () => {
  it('falls back on every missing key', () => {
    const f = orderDetailFacts({}, ctx());
    // The quota of 1 follows from the fallback type BOTH, and 1 - 0 used leaves 1. Only the listed
    // keys are compared.
    expect(f).toMatchObject({
      orderNumber: '-',
      customerName: 'Pelanggan',
      tag: '',
      phone: '-',
      packageName: 'Paket Laundry',
      amount: 0,
      serviceStatus: 'RECEIVED',
      paymentStatus: 'UNPAID',
      machineType: 'BOTH',
      quota: 1,
      used: 0,
      left: 1,
      withoutMachine: false,
      photoPath: '',
      hasPhoto: false,
      cancelled: false,
      paid: false,
      outletLabel: 'Outlet Sesi',
    });
  });

  // Each row gives only the keys that matter and the facts they change. With type "none" the type
  // is upper-cased first, so the default quota becomes 0; with quota 1 and 3 activations `left` is
  // 1 - 3 = -2, not clamped at 0. Payment status is compared exactly as sent, while service and
  // cancellation status are matched in any case.
  it.each([
    ['NONE without a quota has no machine', { package_machine_type: 'none' }, { quota: 0, withoutMachine: true }],
    ['another type without a quota has one', { package_machine_type: 'WASHER', machine_activation_count: 1 }, { quota: 1, used: 1, left: 0, withoutMachine: false }],
    ['a spent quota goes negative', { machine_activation_quota: 1, machine_activation_count: 3 }, { left: -2 }],
    ['quota 0 is without machine', { machine_activation_quota: 0 }, { withoutMachine: true }],
    ['fraction of the total dropped', { grand_total: 25000.9 }, { amount: 25000 }],
    ['only a payment proof is the photo', { payment_proof_url: ' /p.jpg ' }, { photoPath: '/p.jpg', hasPhoto: true }],
    ['clothes photo first', { clothes_photo_url: 'c.jpg', payment_proof_url: 'p.jpg' }, { photoPath: 'c.jpg' }],
    ['paid only as sent', { payment_status: 'paid' }, { paid: false }],
    ['PAID', { payment_status: 'PAID' }, { paid: true }],
    ['collected', { service_status: 'picked_up' }, { readyOrCollected: true, serviceStatus: 'picked_up' }],
    ['pending', { cancellation_status: 'pending' }, { cancellationPending: true, cancelled: false }],
    ['approved counts as cancelled', { cancellation_status: 'APPROVED' }, { cancelled: true }],
    ['tag trimmed', { customer_tag: '  merah ' }, { tag: 'merah' }],
    ['brand name in any case is missing', { outlet_name: ' Wyvaro LAUNDRY ' }, { outletLabel: 'Outlet Sesi' }],
    // The label keeps the short brand word; only the chat treats it as missing.
    ['short brand word is kept', { outlet_name: 'Wyvaro' }, { outletLabel: 'Wyvaro' }],
    ['own outlet name', { outlet_name: ' Cabang A ' }, { outletLabel: 'Cabang A' }],
  ])('%s', (_name, order, expected) => {
    expect(orderDetailFacts(order, ctx())).toMatchObject(expected);
  });

  // Either role alone makes an administrator, whereas machine features need both conditions at
  // once, so each is broken separately here.
  it('machine features need access and an automatic current outlet; administrators by role', () => {
    expect(orderDetailFacts(base, ctx({ currentOutletManual: true })).machineFeatures).toBe(false);
    expect(orderDetailFacts(base, ctx({ session: { ...cashier, hasMachineAccess: false } })).machineFeatures).toBe(false);
    expect(orderDetailFacts(base, ctx({ session: owner })).administrator).toBe(true);
    expect(orderDetailFacts(base, ctx({ session: { ...cashier, isBranchAdmin: true } })).administrator).toBe(true);
  });
});

describe('isOrderOutletManual', () => {
  // The numeric ids check that records are matched by their text form, and the bare string that an
  // entry which is no map is skipped.
  const outlets = [{ id: 1, operation_mode: 'manual' }, { id: 2 }, 'odd', { id: 3, operation_mode: 'AUTOMATIC' }];
  // An empty id is never manual. The manual set is asked first, so "9" needs no record and "3" is
  // manual although its record says AUTOMATIC. "1" is decided by its lower-case mode, "2" has no
  // mode and counts as automatic, and "4" is found nowhere.
  it.each([
    ['', new Set<string>(), false],
    ['9', new Set(['9']), true],
    ['1', new Set<string>(), true],
    ['2', new Set<string>(), false],
    ['3', new Set(['3']), true],
    ['4', new Set<string>(), false],
  ])('outlet %s', (id, manual, expected) => {
    expect(isOrderOutletManual(id, outlets, manual)).toBe(expected);
  });
});

describe('actionBarRules', () => {
  // Leaves out the second argument of `actionBarRules`, so online payment and cancellation are
  // both permitted by default.
  const rules = (order: JsonMap, over: Partial<DetailContext> = {}) => actionBarRules(orderDetailFacts(order, ctx(over)));
  // The lead is chosen in the order pending cancellation, machine, payment. Cash payment enters
  // the menu only while the machine button holds the lead; otherwise the pay button itself leads.
  // The stage is compared in upper case as sent, which is why "washing" gets no machine button.
  it.each<[string, JsonMap, Partial<DetailContext>, object]>([
    ['unpaid washing with machines', base, {}, { lead: 'machine', menu: ['PAY_CASH', 'PAY_ONLINE', 'DIVIDER', 'CANCEL'] }],
    ['unpaid washing without machine features', base, { currentOutletManual: true }, { lead: 'pay', menu: ['PAY_ONLINE', 'DIVIDER', 'CANCEL'] }],
    ['drying shows the machine', { ...base, service_status: 'DRYING' }, {}, { machineButton: true }],
    ['folding unpaid pays', { ...base, service_status: 'FOLDING' }, {}, { machineButton: false, lead: 'pay' }],
    ['lower-case washing is no machine stage', { ...base, service_status: 'washing' }, {}, { machineButton: false }],
    ['manual order outlet', { ...base, outlet_id: 5 }, { manualIds: new Set(['5']) }, { machineButton: false, lead: 'pay' }],
    ['without machine', { ...base, package_machine_type: 'NONE' }, {}, { machineButton: false }],
    ['paid cancelled no photo: no menu', { ...base, payment_status: 'PAID', service_status: 'CANCELLED' }, {}, { menuShown: false, lead: 'none', menu: [] }],
    ['cancelled with photo: photo only', { ...base, service_status: 'CANCELLED', clothes_photo_url: 'a.jpg' }, {}, { menuShown: true, menu: ['PHOTO'] }],
    ['pending for a cashier', { ...base, cancellation_status: 'PENDING' }, {}, { lead: 'waitingAdmin', canPay: false, machineButton: false, menuShown: false }],
    ['pending for an owner', { ...base, cancellation_status: 'PENDING' }, { session: owner }, { lead: 'approveReject', menu: [] }],
    ['paid active: cancel alone, no divider', { ...base, payment_status: 'PAID' }, {}, { lead: 'machine', menu: ['CANCEL'] }],
    ['paid with photo: divider', { ...base, payment_status: 'PAID', service_status: 'READY', clothes_photo_url: 'a' }, {}, { lead: 'none', menu: ['PHOTO', 'DIVIDER', 'CANCEL'] }],
  ])('%s', (_name, order, over, expected) => {
    // `toMatchObject` ignores unlisted keys, but a listed `menu` must match in length and order.
    expect(rules(order, over)).toMatchObject(expected);
  });

  it('without an order number there is no online payment; without an id no cancellation', () => {
    // FOLDING takes the machine button away, so cash payment is not in the menu and the two flags
    // alone decide what remains.
    const f = orderDetailFacts({ ...base, service_status: 'FOLDING' }, ctx());
    expect(actionBarRules(f, { canPayOnline: false, canAddress: true }).menu).toEqual(['DIVIDER', 'CANCEL']);
    expect(actionBarRules(f, { canPayOnline: true, canAddress: false }).menu).toEqual(['PAY_ONLINE']);
    // The flags only remove menu entries: with both off the menu is empty and hidden, yet the
    // order is still unpaid and payment keeps the lead.
    expect(actionBarRules(f, { canPayOnline: false, canAddress: false })).toMatchObject({ menu: [], menuShown: false, lead: 'pay' });
  });
});

describe('orderRef', () => {
  // `id` wins over `order_id`, and a number comes back as text. A blank `id` counts as missing,
  // and the order number is never used in its place, so the last two rows give null.
  it.each<[JsonMap, string | null]>([
    [{ id: 12, order_id: 'o', order_number: 'N' }, '12'],
    [{ order_id: 'o-1', order_number: 'N' }, 'o-1'],
    [{ id: ' ', order_number: 'N' }, null],
    [{ order_number: 'N' }, null],
  ])('%j', (order, expected) => {
    expect(orderRef(order)).toBe(expected);
  });
});
