/*
 * Pins how a drop-off order and its lines are read from backend maps: which keys may be missing,
 * which values are converted and which make the whole read fail. The order tests start from a
 * minimal valid map and spread changes over it, so each result can be traced to the keys a test
 * adds. The line tests cover the fallbacks that an order's own total does not show.
 */
import { describe, expect, it } from 'vitest';
import { WibDateTime, WibTime } from '@/core/utils/WibTime';
import { DropOffOrderLineItem } from './DropOffOrderLineItem';
import { DropOffOrderModel } from './DropOffOrderModel';
import { ModelReadError } from '@/core/utils/modelReaders';

/**
 * The only two keys an order cannot do without; everything else has a default or may be null.
 */
const base = { id: 'ORD-1', order_number: 'KMG-240611-00001' };

describe('DropOffOrderModel.fromJson', () => {
  it('fills the defaults of a bare order', () => {
    // Taken before the read because a missing created_at becomes the current time, which can only
    // be bounded, not predicted.
    const before = WibTime.now();
    const order = DropOffOrderModel.fromJson(base);
    expect(order).toMatchObject({
      outletId: null,
      packageName: 'Paket Laundry',
      machineActivationQuota: 0,
      customerId: '',
      customerName: 'Pelanggan',
      customerPhone: '-',
      customerTag: null,
      grandTotal: 0,
      subtotal: 0,
      serviceStatus: 'RECEIVED',
      paymentStatus: 'UNPAID',
      deliveryType: 'NONE',
      weightKg: null,
      loyaltyPointsEarned: null,
      items: [],
    });
    expect(order.createdAt.wallMs).toBeGreaterThanOrEqual(before.wallMs);
  });

  it('reads a full order, its lines and its WIB time', () => {
    // Mixes values that get converted: the number 42 becomes the text '42', a tag of blanks
    // becomes null, and 27500.9 loses its fraction. No order subtotal is sent, so the truncated
    // grand total of 27500 stands in for it.
    const order = DropOffOrderModel.fromJson({
      ...base,
      outlet_location: '  Jl. Kemang Raya 12 ',
      staff_name: 42,
      customer_tag: '   ',
      grand_total: 27500.9,
      weight_kg: 2.5,
      delivery_type: 'pickup_only',
      pickup_request_id: 77,
      payment_method: 'PREPAID',
      created_at: '2024-06-11T03:00:00Z',
      items: ['not a line', { package_id: 9, name: 'Cuci Kering', unit: 'kg', price: 11000, weight_kg: 2.5, subtotal: 27500 }],
    });
    expect(order.outletLocation).toBe('Jl. Kemang Raya 12');
    expect(order.staffName).toBe('42');
    expect(order.customerTag).toBeNull();
    expect(order.grandTotal).toBe(27500);
    expect(order.subtotal).toBe(27500);
    expect(order.deliveryType).toBe('PICKUP_ONLY');
    expect(order.pickupRequestId).toBe('77');
    // The text entry is dropped before any line is read, which leaves one of the two.
    expect(order.items).toHaveLength(1);
    expect(order.items[0]).toMatchObject({ packageId: '9', unit: 'KG', weightKg: 2.5, subtotal: 27500 });
    // WIB is seven hours ahead of UTC, so 03:00Z reads as 10:00 on the same day.
    expect(order.createdAt).toEqual(WibDateTime.of(2024, 6, 11, 10, 0, 0));
  });

  it('falls back to now for an unreadable time', () => {
    const order = DropOffOrderModel.fromJson({ ...base, created_at: 'kemarin sore' });
    // The five seconds leave room for a slow run between the two clock readings.
    expect(Math.abs(order.createdAt.wallMs - WibTime.now().wallMs)).toBeLessThan(5_000);
  });

  // Each row spoils one key of the valid base; an undefined id overwrites the base's and counts as
  // missing. A number is refused as customer name although staff_name accepts one, and one bad
  // line price fails the entire order.
  it.each([
    ['no id', { id: undefined }],
    ['a numeric order number', { order_number: 12 }],
    ['a total as text', { grand_total: '1000' }],
    ['a customer name as a number', { customer_name: 5 }],
    ['a line price as text', { items: [{ price: '1000' }] }],
  ])('fails with %s', (_label, extra) => {
    expect(() => DropOffOrderModel.fromJson({ ...base, ...extra })).toThrow(ModelReadError);
  });
});

describe('DropOffOrderLineItem', () => {
  it('uses the unit price as subtotal when the line has none, whatever the quantity', () => {
    // The quantity of 3 must not lead to 36000.
    const line = DropOffOrderLineItem.fromJson({ price: 12000, qty: 3 });
    expect(line.subtotal).toBe(12000);
    expect(line.toJson()).toEqual({
      package_id: '',
      name: 'Item',
      unit: 'LOAD',
      service_type: 'DROP_OFF',
      machine_type: 'BOTH',
      price: 12000,
      qty: 3,
      weight_kg: null,
      subtotal: 12000,
      machine_activation_quota: 0,
    });
  });

  // Neither subtotal nor price is present, so both fallbacks run in turn and end at 0.
  it('reads a line without price as zero', () => {
    expect(DropOffOrderLineItem.fromJson({}).subtotal).toBe(0);
  });
});
