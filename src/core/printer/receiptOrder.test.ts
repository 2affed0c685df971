/*
 * Checks the step before the layout: turning whatever was received as an order into fixed facts, a
 * status word and an invoice link. The order tests cover maps with alternative keys, the counter's
 * order model and values that are no order at all. They compare with `toMatchObject`, so only the
 * facts they list are pinned, whereas line items are compared whole. The status tables pin which
 * word wins when order status and payment status disagree.
 */
import { describe, expect, it } from 'vitest';
import {
  buildInvoiceUrl,
  isPaidStatus,
  readReceiptLineItem,
  readReceiptOrder,
  receiptStatusWord,
} from '@/core/printer/receiptOrder';
import { DELIVERY_ORDER } from '@/core/printer/__fixtures__/goldenOrders';

describe('receiptStatusWord', () => {
  // The rows fix a ranking: refunded beats cancelled or failed, which beat paid, whichever of the
  // two fields carries the word. SUCCESS counts as paid only as a payment status; as an order
  // status it leaves the receipt unpaid. Lower case is accepted.
  it.each([
    ['', '', 'BELUM LUNAS'],
    ['', 'UNPAID', 'BELUM LUNAS'],
    ['', 'PAID', 'LUNAS'],
    ['', 'COMPLETED', 'LUNAS'],
    // The payment provider's word for a settled online payment.
    ['', 'SUCCESS', 'LUNAS'],
    ['PAID', 'UNPAID', 'LUNAS'],
    ['COMPLETED', 'UNPAID', 'LUNAS'],
    ['SUCCESS', 'UNPAID', 'BELUM LUNAS'],
    ['WAITING_PAYMENT', 'WAITING_PAYMENT', 'BELUM LUNAS'],
    ['CANCELLED', 'PAID', 'DIBATALKAN'],
    ['FAILED', 'SUCCESS', 'DIBATALKAN'],
    ['RECEIVED', 'CANCELLED', 'DIBATALKAN'],
    ['REFUNDED', 'PAID', 'DIREFUND'],
    ['CANCELLED', 'REFUNDED', 'DIREFUND'],
    ['FAILED', 'REFUNDED', 'DIREFUND'],
    ['paid', 'unpaid', 'LUNAS'],
  ])('status %j, payment %j gives %s', (status, payment, word) => {
    expect(receiptStatusWord(status, payment)).toBe(word);
  });

  it.each([
    ['', 'SUCCESS', true],
    ['COMPLETED', '', true],
    ['SUCCESS', 'UNPAID', false],
    // A paid order that was cancelled afterwards was still paid: no new payment is due.
    ['CANCELLED', 'PAID', true],
    ['', 'UNPAID', false],
  ])('isPaidStatus(%j, %j) is %s', (status, payment, paid) => {
    expect(isPaidStatus(status, payment)).toBe(paid);
  });
});

describe('readReceiptOrder', () => {
  // Only second-choice keys are set here. A numeric id becomes text, 25000.9 is cut to 25000 and
  // not rounded up, and the lone status also serves as payment status. Blank texts count as
  // absent: the method becomes CASH, tag and location become null.
  it('falls back along the key chains of an order map', () => {
    const facts = readReceiptOrder({
      id: 981,
      user_name: 'Andi',
      phone: '0811',
      program_name: 'Cuci Kering',
      total_amount: 25000.9,
      status: 'paid',
      payment_method: '   ',
      customer_tag: '  ',
      outlet_location: ' ',
      staff_name: ' Rina ',
    });
    expect(facts).toMatchObject({
      orderNumber: '981',
      customerName: 'Andi',
      customerPhone: '0811',
      packageName: 'Cuci Kering',
      grandTotal: 25000,
      status: 'PAID',
      paymentStatus: 'PAID',
      paymentMethod: 'CASH',
      customerTag: null,
      outletLocation: null,
      staffName: 'Rina',
      typeWord: 'DROP OFF',
    });
  });

  it('prefers the first key of each chain and reads the maps among the items', () => {
    const facts = readReceiptOrder({
      order_number: 'A-1',
      id: 'x',
      customer_name: 'Budi',
      user_name: 'Andi',
      grand_total: 1000,
      total_amount: 2000,
      payment_status: 'unpaid',
      status: 'PAID',
      payment_method: ' qris ',
      delivery_type: 'pickup_only',
      items: ['teks', { name: 'Setrika', qty: 2.7, price: 5000 }, null],
    });
    expect(facts).toMatchObject({
      orderNumber: 'A-1',
      customerName: 'Budi',
      grandTotal: 1000,
      paymentStatus: 'UNPAID',
      status: 'PAID',
      paymentMethod: 'QRIS',
      deliveryType: 'PICKUP_ONLY',
    });
    // The text and the null are dropped. A quantity of 2.7 is cut to 2, and the missing subtotal
    // takes the price as it is, 5000, without multiplying by the quantity.
    expect(facts.items).toEqual([{ name: 'Setrika', unit: 'LOAD', price: 5000, qty: 2, weightKg: null, subtotal: 5000 }]);
  });

  // This model uses camelCase names. The `typeWord` passed in is not taken over, as the result is
  // still the reader's own word.
  it('reads a counter order model, whose service status stands in for the status', () => {
    const facts = readReceiptOrder({ ...DELIVERY_ORDER, serviceStatus: 'cancelled', paymentMethod: ' ', typeWord: 'x' });
    expect(facts).toMatchObject({
      orderNumber: 'WVR-20250305-0012',
      status: 'CANCELLED',
      paymentStatus: 'PAID',
      paymentMethod: 'CASH',
      typeWord: 'DROP OFF',
      customerTag: 'Kemeja Biru',
    });
    expect(facts.items).toHaveLength(2);
  });

  // Texts, numbers and arrays are treated like null instead of failing. The inner brackets of the
  // last row are needed because `it.each` unpacks one level, so the reader receives the array
  // itself.
  it.each([[null], [undefined], ['WVR-1'], [42], [['a']]])('gives the defaults for %j', (order) => {
    expect(readReceiptOrder(order)).toMatchObject({
      orderNumber: '-',
      customerName: 'Pelanggan',
      customerPhone: '-',
      packageName: 'Layanan Laundry',
      machineActivationQuota: 1,
      paymentMethod: 'CASH',
      status: '',
      paymentStatus: 'UNPAID',
      deliveryType: 'NONE',
      createdAt: null,
      items: [],
    });
  });
});

describe('readReceiptLineItem', () => {
  it('uses the line defaults, with the price as subtotal when none is sent', () => {
    expect(readReceiptLineItem({})).toEqual({ name: 'Item', unit: 'LOAD', price: 0, qty: 1, weightKg: null, subtotal: 0 });
    // The subtotal stays at the price of 7000 although a weight of 2.5 is given: the reader does
    // not work out totals. The fraction of the price is cut, the unit is put in upper case and a
    // numeric name becomes text.
    expect(readReceiptLineItem({ name: 7, unit: 'kg', price: 7000.6, qty: 3, weight_kg: 2.5 })).toEqual({
      name: '7',
      unit: 'KG',
      price: 7000,
      qty: 3,
      weightKg: 2.5,
      subtotal: 7000,
    });
  });
});

describe('buildInvoiceUrl', () => {
  // A root URL with or without its closing slash gives the same link.
  it.each([
    ['https://app.wyvaro.test', 'WVR-1', 'https://app.wyvaro.test/invoices/WVR-1'],
    ['https://app.wyvaro.test/', 'WVR-1', 'https://app.wyvaro.test/invoices/WVR-1'],
    // An order number cannot leave its path segment.
    ['https://app.wyvaro.test', '../admin?x=1#y', 'https://app.wyvaro.test/invoices/..%2Fadmin%3Fx%3D1%23y'],
  ])('%s + %s', (root, number, expected) => {
    expect(buildInvoiceUrl(root, number)).toBe(expected);
  });
});
