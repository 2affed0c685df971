/*
 * Pins down what the subscribe dialog sends, offers and says on failure. The body cases each lay a
 * few changes over one valid input and compare the whole result, either an accepted body or a
 * refusal. The other cases feed raw answers and failures to the readers, including malformed ones
 * that must yield no plans or the dialog's own text.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/network/ApiFailure';
import { activePlansFromAnswer, CUSTOM_AMOUNT_REFUSAL, planOptionOf, preselectedPlanId, subscribeBody, subscribeFailureText, SUBSCRIBE_CUSTOM_START, type SubscribeInput } from './subscribePrepaid';

/**
 * Valid as it stands, with a plan and the starting amounts both present, so the catalogue case
 * also proves that the amounts are left out when a plan is sent.
 */
const base: SubscribeInput = { customerId: 'CUS-1', paymentMethod: 'CASH', custom: false, planId: 'PLN-1', ...SUBSCRIBE_CUSTOM_START };

describe('subscription bodies', () => {
  // Each row holds a label, the changes to the base and the expected outcome: an object is the
  // body to send, a string is the refusal.
  it.each<[string, Partial<SubscribeInput>, object | string]>([
    ['a catalogue plan', { paymentMethod: 'QRIS' }, { customer_id: 'CUS-1', payment_method: 'QRIS', plan_id: 'PLN-1' }],
    ['custom mode sends the amounts, not the plan', { custom: true }, { customer_id: 'CUS-1', payment_method: 'CASH', amount_paid: 100000, credit_value: 110000, validity_days: 90 }],
    ['no plan selected sends the amounts', { planId: null, days: ' ' }, { customer_id: 'CUS-1', payment_method: 'CASH', amount_paid: 100000, credit_value: 110000, validity_days: 90 }],
    ['typed days', { custom: true, days: ' 30 ' }, { customer_id: 'CUS-1', payment_method: 'CASH', amount_paid: 100000, credit_value: 110000, validity_days: 30 }],
    // Not a whole number of days: refused, never booked as the 90-day default.
    ['days of letters', { custom: true, days: 'lama' }, CUSTOM_AMOUNT_REFUSAL],
    ['a fraction of days', { custom: true, days: '2.5' }, CUSTOM_AMOUNT_REFUSAL],
    ['negative days', { custom: true, days: '-5' }, CUSTOM_AMOUNT_REFUSAL],
    ['a blank paid amount', { custom: true, amountPaid: '' }, CUSTOM_AMOUNT_REFUSAL],
    ['a paid amount of 0', { custom: true, amountPaid: '0' }, CUSTOM_AMOUNT_REFUSAL],
    ['a negative credit', { custom: true, credit: '-110000' }, CUSTOM_AMOUNT_REFUSAL],
    ['a dotted amount', { custom: true, amountPaid: '100.000' }, CUSTOM_AMOUNT_REFUSAL],
    ['a fractional credit', { custom: true, credit: '110000.5' }, CUSTOM_AMOUNT_REFUSAL],
    ['zero days', { custom: true, days: '0' }, CUSTOM_AMOUNT_REFUSAL],
  ])('%s', (_label, changes, expected) => {
    // The changes are spread last so they win over the base.
    const result = subscribeBody({ ...base, ...changes });
    expect(result).toEqual(typeof expected === 'string' ? { ok: false, refusal: expected } : { ok: true, body: expected });
  });

  it('reads the active plans, the preselection and the labels', () => {
    // The text entry 'x' is no map and is dropped, leaving one plan, whose numeric id 7 must come
    // out as the text '7'.
    const plans = activePlansFromAnswer({ plans: [{ id: 7, name: 'Hemat', price: 50000, credit_value: 55000 }, 'x'] });
    expect(plans).toHaveLength(1);
    expect(preselectedPlanId(plans)).toBe('7');
    expect(preselectedPlanId([planOptionOf({ name: 'no id' })])).toBeNull();
    expect(plans[0]?.label).toBe('Hemat (Rp 50.000 -> Rp 55.000)');
    expect(activePlansFromAnswer({ plans: {} })).toEqual([]);
    expect(activePlansFromAnswer([{ id: 1 }])).toEqual([]);
  });

  it.each([
    [new ApiFailure('badResponse', 'HTTP 400', { response: { status: 400, data: { error: 'Pelanggan tidak ditemukan.' } } }), 'Pelanggan tidak ditemukan.'],
    [new ApiFailure('badResponse', 'HTTP 500', { response: { status: 500, data: null } }), 'Gagal mengaktifkan prepaid.'],
    [new ApiFailure('connectionError', 'Network Error'), 'Gagal mengaktifkan prepaid.'],
  ])('failure text %#', (failure, text) => {
    // Only the failure whose body carries an "error" shows the backend's words; a null body and a
    // failure without a response fall back to the same fixed text.
    expect(subscribeFailureText(failure)).toBe(text);
  });
});
