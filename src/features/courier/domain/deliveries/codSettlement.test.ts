/*
 * Checks the cash still held by couriers, from reading a raw map into a record up to the texts
 * shown at settlement. The amount and holder cases test values that the record supplies, and the
 * list and text cases test the functions built on them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/utils/readers';
import { codHeaderHint, heldCash, settleConfirmText, settleSuccessText } from './codSettlement';
import { CourierDeliveryRecord } from './deliveryRecord';

const read = (map: JsonMap) => CourierDeliveryRecord.fromJson(map);

describe('held cash', () => {
  // A collected amount of 0 is a real value and must not fall back to the total. The text '30000'
  // is not accepted as a number, so that row yields the total of 50000.
  it.each([
    ['collected', { cod_collected_amount: 30000, grand_total: 50000 }, 30000],
    ['a present 0', { cod_collected_amount: 0, grand_total: 50000 }, 0],
    ['total only', { grand_total: 50000 }, 50000],
    ['none', {}, 0],
    ['a text amount is not a number', { cod_collected_amount: '30000', grand_total: 50000 }, 50000],
  ])('amount: %s', (_name, record, amount) => {
    expect(read(record).heldAmount).toBe(amount);
  });

  // Only records 1 and 4 are held, so the total is 20000 + 5000 = 25000. The 99000 rows would make
  // a wrongly included record obvious, and ids are compared as text although the input has
  // numbers.
  it('lists held records in order, whatever the case, and adds them up', () => {
    const records = [
      { id: 1, cod_settled_status: 'held_by_courier', grand_total: 20000 },
      { id: 2, cod_settled_status: 'NONE', grand_total: 99000 },
      { id: 3, grand_total: 99000 },
      { id: 4, cod_settled_status: 'HELD_BY_COURIER', cod_collected_amount: 5000 },
      { id: 5, cod_settled_status: 'SETTLED', grand_total: 99000 },
    ];
    const { held, total } = heldCash(records.map(read));
    expect(held.map((record) => record.id)).toEqual(['1', '4']);
    expect(total).toBe(25000);
  });

  it.each([
    [{ cod_collector_name: 'Andi', courier_name: 'Budi' }, 'Andi'],
    [{ courier_name: 'Budi' }, 'Budi'],
    [{}, null],
  ])('holder %#', (record, name) => {
    expect(read(record).cashHolderName).toBe(name);
  });

  it('settlement texts, with and without a holder', () => {
    expect(settleConfirmText(read({ order_number: 'ORD-9', courier_name: 'Budi', grand_total: 45000 }))).toBe(
      'Pastikan Anda telah menerima uang tunai sebesar Rp 45.000 dari kurir Budi untuk nota ORD-9.\n\nNota akan otomatis ditandai LUNAS (CASH) dan masuk ke saldo kas outlet.',
    );
    // The two blanks after "kurir" are expected: a missing holder is replaced by empty text
    // between the fixed words.
    expect(settleConfirmText(read({ order_number: 'ORD-9', cod_collected_amount: 0 }))).toContain('sebesar Rp 0 dari kurir  untuk nota ORD-9.');
    expect(settleSuccessText(read({ grand_total: 45000 }))).toBe('Setoran COD Rp 45.000 berhasil diterima & dicatat LUNAS!');
    expect(codHeaderHint(false)).toBe('Klik "Terima Setoran Kas" saat kurir menyerahkan uang tunai COD ke laci kasir.');
  });
});
