/*
 * Checks the delivery read model and the functions that the delivery list, its cards and the
 * completion step draw on. Raw maps are read into records once, and the filters, buttons, search,
 * chip, facts and chat text are then derived from those records. Completion is tested apart from
 * any record, because its body and message depend only on the values passed in. Many rows leave
 * fields out on purpose, to fix the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/utils/readers';
import {
  CourierDeliveryRecord,
  completeDeliveryBody,
  completeDeliveryMessage,
  deliveryButtons,
  deliveryChatText,
  packageFact,
  passesDeliveryFilter,
  paymentChip,
  routeFact,
  visibleDeliveries,
  type DeliveryFilter,
} from './deliveryRecord';

const ALL: DeliveryFilter[] = ['READY', 'DELIVERED', 'ALL'];
const read = (map: JsonMap) => CourierDeliveryRecord.fromJson(map);

describe('delivery filters and buttons', () => {
  // The delivery state decides the filter when present; without one, only stage READY passes the
  // READY filter. The stage still governs the actions: READY_TO_DELIVER at stage WASHING is listed
  // as ready but offers just 'assign'. Being ON_THE_WAY removes 'start', and DELIVERED removes all
  // three.
  it.each([
    ['no state, stage READY', { service_status: 'ready' }, ['READY', 'ALL'], ['assign', 'start', 'complete']],
    ['no state, stage PICKED_UP', { service_status: 'PICKED_UP' }, ['ALL'], ['assign', 'start', 'complete']],
    ['no state, stage WASHING', { service_status: 'WASHING' }, ['ALL'], ['assign']],
    ['no state, no stage', {}, ['ALL'], ['assign']],
    ['READY_TO_DELIVER, stage WASHING', { delivery_status: 'READY_TO_DELIVER', service_status: 'WASHING' }, ['READY', 'ALL'], ['assign']],
    ['ON_THE_WAY, stage READY', { delivery_status: 'on_the_way', service_status: 'READY' }, ['READY', 'ALL'], ['assign', 'complete']],
    ['ON_THE_WAY, stage RECEIVED', { delivery_status: 'ON_THE_WAY', service_status: 'RECEIVED' }, ['READY', 'ALL'], ['assign']],
    ['DELIVERED, stage READY', { delivery_status: 'DELIVERED', service_status: 'READY' }, ['DELIVERED', 'ALL'], []],
  ])('%s', (_name, record, filters, staffButtons) => {
    expect(ALL.filter((filter) => passesDeliveryFilter(read(record), filter))).toEqual(filters);
    expect(deliveryButtons(read(record), false)).toEqual(staffButtons);
    // The second argument marks the courier's own view, which differs from the staff view only by
    // losing 'assign'.
    expect(deliveryButtons(read(record), true)).toEqual(staffButtons.filter((button) => button !== 'assign'));
  });

  // An address of spaces gives no route button, but a proof of spaces still gives its button. For
  // the route, a map link or a latitude alone is enough.
  it.each([
    ['address', { resolved_address: ' Jl. Mawar ' }, ['route']],
    ['address of spaces', { resolved_address: '   ' }, []],
    ['map link', { delivery_maps_url: 'https://maps.example/x' }, ['route']],
    ['latitude only', { delivery_latitude: -6.2 }, ['route']],
    ['phone', { customer_phone: '0812' }, ['chat']],
    ['proof of spaces', { delivery_proof_url: '  ' }, ['proof']],
  ])('the link buttons: %s', (_name, record, buttons) => {
    // The DELIVERED state removes the action buttons, so the result holds nothing but the link
    // buttons under test.
    expect(deliveryButtons(read({ ...record, delivery_status: 'DELIVERED' }), true)).toEqual(buttons);
  });

  it('searches number, name, phone and the trimmed address, in the backend order', () => {
    const records = [
      { order_number: 'ORD-1', customer_name: 'Sari', customer_phone: '0812', resolved_address: ' Jl. Kenanga 5 ', service_status: 'READY' },
      { order_number: 'ORD-2', customer_name: 'Budi', customer_phone: '0899', resolved_address: 'Jl. Melati', service_status: 'READY' },
    ];
    const index = records.map(read);
    expect(visibleDeliveries(index, 'READY', '')).toEqual(index);
    // The search text is already lower case, as deskSearchQuery produces it, while the stored
    // address has a capital K; the record side must therefore ignore case.
    expect(visibleDeliveries(index, 'READY', 'kenanga')).toEqual([index[0]]);
    expect(visibleDeliveries(index, 'READY', '0899')).toEqual([index[1]]);
    // This text spans the order number and the name, so a search that looked for the whole text in
    // one field at a time would miss it.
    expect(visibleDeliveries(index, 'READY', 'ord-2 budi')).toEqual([index[1]]);
    expect(visibleDeliveries(index, 'DELIVERED', '')).toEqual([]);
  });
});

describe('the delivery card', () => {
  // Payment is judged first: a paid order shows as paid even while its cash status says held. A
  // missing payment status counts as unpaid, and 12500.9 is cut to Rp 12.500, not rounded up.
  it.each([
    ['paid', { payment_status: 'paid', grand_total: 45000, cod_settled_status: 'HELD_BY_COURIER' }, 'paid', 'LUNAS (Rp 45.000)'],
    ['unpaid held', { payment_status: 'UNPAID', grand_total: 45000, cod_settled_status: 'held_by_courier' }, 'held', 'COD DI KURIR (Rp 45.000)'],
    ['unpaid', { grand_total: 12500.9 }, 'collect', 'TAGIH COD Rp 12.500'],
    ['no total', {}, 'collect', 'TAGIH COD Rp 0'],
  ])('payment chip: %s', (_name, record, kind, text) => {
    expect(paymentChip(read(record))).toEqual({ kind, text });
  });

  // A weight sent as text is left out, so '3' gives no "(3 Kg)". A distance without a duration
  // still makes a route line, just without the minutes, and no distance gives null.
  it.each([
    [{}, '📦 Laundry', null],
    [{ package_name: 'Express', weight_kg: 3.5, route_distance_km: 4.25, route_duration_min: 12 }, '📦 Express (3.5 Kg)', '🛣️ OSRM: 4.25 Km (~12 mnt)'],
    [{ weight_kg: '3', route_distance_km: 2 }, '📦 Laundry', '🛣️ OSRM: 2 Km'],
  ])('facts %#', (record, pack, route) => {
    expect(packageFact(read(record))).toBe(pack);
    expect(routeFact(read(record))).toBe(route);
  });

  // The tag is trimmed and a blank one drops its whole "Penanda" part. A missing order number
  // becomes "-" both in the sentence and in the link, and the base address ending in "/" must not
  // produce a double slash.
  it.each([
    [{ customer_name: 'Sari', order_number: 'ORD-7', customer_tag: ' Biru ' }, 'Halo Kak Sari, cucian Anda (ORD-7 • Penanda: Biru) sedang kami proses pengantarannya.\nNota digital & QRIS: https://app.test/invoices/ORD-7'],
    [{ customer_tag: '  ' }, 'Halo Kak Pelanggan, cucian Anda (-) sedang kami proses pengantarannya.\nNota digital & QRIS: https://app.test/invoices/-'],
  ])('chat text %#', (record, text) => {
    expect(deliveryChatText(read(record), 'https://app.test/')).toBe(text);
  });
});

describe('completing a delivery', () => {
  // The reminder to hand in the cash appears in the rows where the order is unpaid and the box is
  // ticked. A blank receiver is sent as "Pelanggan", and other names are trimmed.
  it.each([
    ['paid', true, ' Bu Sari ', 'https://img/p.jpg', false, 'Bu Sari', 'Pengantaran berhasil diselesaikan!'],
    ['unpaid ticked', false, 'Sari', null, true, 'Sari', 'Pengantaran selesai! Jangan lupa setorkan uang COD ke Kasir.'],
    ['unpaid cleared', false, 'Sari', '', false, 'Sari', 'Pengantaran berhasil diselesaikan!'],
    ['blank receiver', false, '   ', null, true, 'Pelanggan', 'Pengantaran selesai! Jangan lupa setorkan uang COD ke Kasir.'],
  ])('%s', (_name, paid, receiver, proof, collect, sentName, message) => {
    expect(completeDeliveryBody(receiver, proof, collect)).toEqual({
      action: 'COMPLETE_DELIVERY',
      delivery_receiver_name: sentName,
      delivery_proof_url: proof === '' ? null : proof,
      collect_cod: collect,
    });
    expect(completeDeliveryMessage(paid, collect)).toBe(message);
  });
});
