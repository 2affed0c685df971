/*
 * Checks the payment part of the counter form: line details, the machine quota text, whether cash
 * is asked for and printed, how much is missing, and the prepaid switch. Most cases build a full
 * order state with one weight-priced line, so the amount due comes from the state's own arithmetic
 * rather than from a number handed to the functions.
 */
import { describe, expect, it } from 'vitest';
import { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';
import { PosCustomer } from '@/features/pos_drop_off/domain/customers/PosCustomer';
import { PosDropOffState, type PosDropOffChanges } from '@/features/pos_drop_off/domain/state/PosDropOffState';
import { SelectedPosItem } from '@/features/pos_drop_off/domain/SelectedPosItem';
import { cashShortfall, machineQuotaText, prepaidSwitch, receiptCash, showsCashField, summaryLineDetail } from './paymentSummary';

const kg = PackageModel.fromJson({ id: 'k', name: 'Cuci Kering', price: 7000, unit: 'kg' });
const meter = PackageModel.fromJson({ id: 'm', name: 'Gordyn', price: 12000, unit: 'METER' });
const soap = PackageModel.fromJson({ id: 'r', name: 'Deterjen', price: 2000, service_type: 'RETAIL', unit: 'BOX' });
/**
 * The changes are spread last, so a case may replace the line itself. The weight is not set here;
 * the cash tests add 3 kg.
 */
const order = (changes: PosDropOffChanges) =>
  PosDropOffState.initial().copyWith({ selectedItems: [new SelectedPosItem(kg, 1)], ...changes });

// The amount after the "x" is the price of one unit, not the line total: two metres at 12,000
// still read Rp 12.000.
it.each([
  // A weight line shows the order's weight whatever its quantity; a retail product always PCS.
  [kg, 3, '2.5 Kg x Rp 7.000'],
  [meter, 2, '2 METER x Rp 12.000'],
  [soap, 3, '3 PCS x Rp 2.000'],
])('summary line %#', (pkg, qty, expected) => {
  expect(summaryLineDetail({ weightKg: 2.5 }, new SelectedPosItem(pkg, qty))).toBe(expected);
});

it.each([
  [0, '0x (Tanpa Mesin / Retail)'],
  [4, '4x Mesin'],
])('machine quota %d', (quota, expected) => {
  expect(machineQuotaText(quota)).toBe(expected);
});

describe('cash', () => {
  // The first two cases set neither status nor method, so they rely on the initial state being
  // paid in cash. In the last one the discount exceeds the 21,000 due: the field disappears, yet
  // the entered cash is still reported for the receipt.
  it.each([
    ['paid in cash with cash', { cashReceived: 50000 }, true, 50000],
    ['paid in cash, none entered', { cashReceived: 0 }, true, null],
    ['to pay later', { paymentStatus: 'UNPAID', cashReceived: 50000 }, false, null],
    ['by transfer', { paymentMethod: 'TRANSFER', cashReceived: 50000 }, false, null],
    ['nothing due', { promoDiscount: 99999, cashReceived: 50000 }, false, 50000],
  ] as const)('%s', (_case, changes, field, cash) => {
    const state = order({ weightKg: 3, ...changes });
    // Field and receipt are checked on the same state because they can differ: with no cash
    // entered the field shows while the receipt value is null, not 0.
    expect(showsCashField(state)).toBe(field);
    expect(receiptCash(state)).toBe(cash);
  });
});

// Zero means nothing blocks the payment, which includes an empty cash field: only an amount above
// zero and below what is due counts as short. With prepaid, the balance is taken off first: 21,000
// - 15,000 leaves 6,000, and 5,000 in cash is 1,000 short.
describe('cashShortfall', () => {
  // The order is 3 kg at Rp 7.000: Rp 21.000 due.
  it.each([
    ['cash below what is due', { cashReceived: 5000 }, 16000],
    ['one rupiah short', { cashReceived: 20999 }, 1],
    ['exactly what is due', { cashReceived: 21000 }, 0],
    ['more than due: change, no shortfall', { cashReceived: 50000 }, 0],
    ['nothing typed is allowed', { cashReceived: 0 }, 0],
    ['paid later: no cash is taken', { paymentStatus: 'UNPAID', cashReceived: 5000 }, 0],
    ['by transfer: no cash is taken', { paymentMethod: 'QRIS', cashReceived: 5000 }, 0],
    ['nothing due after the promo', { promoDiscount: 99999, cashReceived: 5000 }, 0],
    ['prepaid covers part: short of what is left', { selectedCustomer: PosCustomer.of({ name: 'A', phone: '0812', prepaidBalance: 15000 }), usePrepaid: true, cashReceived: 5000 }, 1000],
  ] as const)('%s', (_case, changes, expected) => {
    expect(cashShortfall(order({ weightKg: 3, ...changes }))).toBe(expected);
  });
});

// Without a balance there is no switch at all, so the result is null rather than a switch that is
// off.
describe('prepaidSwitch', () => {
  const rich = PosCustomer.of({ id: 'p', name: 'Ani', phone: '081200001111', prepaidBalance: 50000 });
  const poor = PosCustomer.of({ id: 'q', name: 'Ina', phone: '081200002222', prepaidBalance: 5000 });
  // The switch reads as on through either usePrepaid or the PREPAID payment method. The subtitle
  // promises a fully settled bill only when the balance is in use and covers it; the same 50,000
  // balance left unused keeps the general text.
  it.each([
    ['no balance', { selectedCustomer: PosCustomer.of({ name: 'X' }) }, null],
    ['a balance that covers the bill', { selectedCustomer: rich, usePrepaid: true }, { label: 'Pakai Saldo Prepaid (Rp 50.000)', subtitle: 'Tagihan lunas otomatis dari saldo Prepaid', on: true }],
    ['a balance that covers part of it', { selectedCustomer: poor, paymentMethod: 'PREPAID' }, { label: 'Pakai Saldo Prepaid (Rp 5.000)', subtitle: 'Otomatis potong saldo prepaid lalu bayar sisanya', on: true }],
    ['not used yet', { selectedCustomer: rich }, { label: 'Pakai Saldo Prepaid (Rp 50.000)', subtitle: 'Otomatis potong saldo prepaid lalu bayar sisanya', on: false }],
  ] as const)('%s', (_case, changes, expected) => {
    expect(prepaidSwitch(order(changes))).toEqual(expected);
  });
});
