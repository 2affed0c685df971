/*
 * Checks how a stage becomes a position on the bar, which chips that position lights or locks, and
 * what a stage or payment change sends. The rank comes first, because the locks are worked out by
 * comparing ranks. The payment gate then decides whether a popup is needed, and the popup's answer
 * shapes the request body. The functions share no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  STAGE_CHIPS,
  billText,
  isStageActive,
  isStageLocked,
  paymentGateFor,
  paymentStatusBody,
  serviceStatusBody,
  stageRank,
} from './orderStage';

/**
 * Labels come out in the bar's own order, so the expected arrays must follow it too.
 */
const chipsWhere = (test: (key: string) => boolean) => STAGE_CHIPS.filter((c) => test(c.key)).map((c) => c.label);

describe('stage bar', () => {
  it.each([
    ['RECEIVED', 1],
    ['washing', 2],
    ['DRYING', 2],
    ['FOLDING', 3],
    ['PACKING', 4],
    ['READY', 5],
    ['PICKED_UP', 6],
    ['SOMETHING', 1],
  ])('rank of %s', (status, rank) => {
    expect(stageRank(status)).toBe(rank);
  });

  // PICKED_UP ranks above READY, so "Selesai" is lit and locked at once. An unknown stage ranks 1:
  // nothing lies below it, and no chip matches it.
  it.each([
    ['FOLDING', ['Dilipat'], ['Diterima', 'Diproses']],
    ['DRYING', ['Diproses'], ['Diterima']],
    ['PACKING', ['Disetrika'], ['Diterima', 'Diproses', 'Dilipat']],
    ['PICKED_UP', ['Selesai'], ['Diterima', 'Diproses', 'Dilipat', 'Disetrika', 'Selesai']],
    ['SOMETHING', [], []],
  ])('a cashier at %s', (current, active, locked) => {
    expect(chipsWhere((k) => isStageActive(k, current))).toEqual(active);
    expect(chipsWhere((k) => isStageLocked(k, current, false))).toEqual(locked);
    expect(chipsWhere((k) => isStageLocked(k, current, true))).toEqual([]);
  });
});

describe('payment gate and bodies', () => {
  it.each([
    ['READY', { payment_status: 'UNPAID' }, { confirmLabel: 'Lunas & Selesai', offerUnpaid: true }],
    ['PICKED_UP', {}, { confirmLabel: 'Lunas & Sudah Diambil', offerUnpaid: false }],
    ['READY', { payment_status: 'paid' }, null],
    ['IRONING', { payment_status: 'UNPAID' }, null],
  ])('%s of %j', (stage, order, gate) => {
    expect(paymentGateFor(stage, order)).toEqual(gate);
  });

  it('builds the three bodies', () => {
    // Declining payment sends the stage alone, just as null does.
    expect(serviceStatusBody('READY', { confirm_payment: false })).toEqual({ service_status: 'READY' });
    expect(serviceStatusBody('IRONING', null)).toEqual({ service_status: 'IRONING' });
    expect(serviceStatusBody('PICKED_UP', { confirm_payment: true, payment_method: 'TRANSFER' })).toEqual({
      service_status: 'PICKED_UP',
      confirm_payment: true,
      payment_method: 'TRANSFER',
    });
    expect(serviceStatusBody('READY', { confirm_payment: true, payment_method: 'CASH', payment_proof_url: 'u' })).toEqual({
      service_status: 'READY',
      confirm_payment: true,
      payment_method: 'CASH',
      payment_proof_url: 'u',
    });
    expect(paymentStatusBody({ confirm_payment: true, payment_method: 'QRIS', payment_proof_url: 'u' })).toEqual({
      payment_status: 'PAID',
      payment_method: 'QRIS',
      payment_proof_url: 'u',
    });
    // An empty method falls back to CASH.
    expect(paymentStatusBody({ confirm_payment: true, payment_method: '' })).toEqual({ payment_status: 'PAID', payment_method: 'CASH' });
  });

  // The fraction is dropped, not rounded: 1250000.7 shows as 1.250.000.
  it.each([
    [{}, 'Tagihan: Rp 0 (BELUM LUNAS)'],
    [{ grand_total: 25000 }, 'Tagihan: Rp 25.000 (BELUM LUNAS)'],
    [{ grand_total: '1250000.7' }, 'Tagihan: Rp 1.250.000 (BELUM LUNAS)'],
  ])('bill of %j', (order, text) => {
    expect(billText(order)).toBe(text);
  });
});
