/*
 * Checks the rules behind the pickup card and list by turning raw backend maps into read models
 * and comparing what the pure functions return. Nothing is rendered or requested, so a failure
 * points at a rule, a fallback or the readers beneath them. The status tables write out expected
 * buttons, labels and colours by hand, so a new or renamed status has to be carried through
 * several of them. The last block measures contrast instead of comparing fixed colours.
 */
import { describe, expect, it } from 'vitest';
import { common } from '@mui/material/colors';
import { getContrastRatio } from '@mui/material/styles';
import { CourierDeskColors, PickupStatusColors, pickupStatusColor, readableColor } from '../pickupColors';
import {
  PickupRequestRecord,
  parseBags,
  pickupButtons,
  pickupChatText,
  pickupStatusLabel,
  visiblePickups,
  type PickupButton,
} from './pickupRequest';
import type { JsonMap } from '@/core/utils/readers';

/**
 * Records are built from raw maps so that upper-casing and fallbacks have already run when a rule
 * sees the status or a text.
 */
const read = (map: JsonMap) => PickupRequestRecord.fromJson(map);

/**
 * These three depend on neither status nor role. They are spread first in each row because
 * `pickupButtons` pushes them first and `toEqual` compares the order too.
 */
const LINKS: PickupButton[] = ['route', 'chat', 'photo'];

describe('pickupButtons', () => {
  // Phone and photo are always filled in, so the rows differ by status and role alone.
  const request = (status?: string) => ({ status, customer_phone: '0812', pickup_photo_url: '/p.jpg' });
  // Traced for PICKED_UP: a courier gets 'arrived' after the links, while the desk also gets
  // 'assign' before it and 'handOff' after it. The unknown ON_HOLD still offers the desk 'assign',
  // because that button is withheld for just the converted and cancelled statuses.
  it.each<[string | undefined, boolean, PickupButton[]]>([
    [undefined, true, [...LINKS, 'take', 'start']],
    ['PENDING', true, [...LINKS, 'take', 'start']],
    ['pending', false, [...LINKS, 'assign', 'take', 'start']],
    ['ASSIGNED', true, [...LINKS, 'start', 'pickedUp']],
    ['ASSIGNED', false, [...LINKS, 'assign', 'start', 'pickedUp']],
    ['ON_THE_WAY', true, [...LINKS, 'pickedUp']],
    ['ON_THE_WAY', false, [...LINKS, 'assign', 'pickedUp']],
    ['PICKED_UP', true, [...LINKS, 'arrived']],
    ['PICKED_UP', false, [...LINKS, 'assign', 'arrived', 'handOff']],
    ['ARRIVED_AT_OUTLET', true, LINKS],
    ['ARRIVED_AT_OUTLET', false, [...LINKS, 'assign', 'handOff']],
    ['CONVERTED_TO_ORDER', false, LINKS],
    ['CANCELLED', false, LINKS],
    ['CANCELLED', true, LINKS],
    ['ON_HOLD', false, [...LINKS, 'assign']],
  ])('%s, courier %s', (status, isCourier, expected) => {
    expect(pickupButtons(read(request(status)), isCourier)).toEqual(expected);
  });

  // CANCELLED adds no button of its own, which leaves the contact links alone to be judged. A
  // missing field must behave like an empty one.
  it('offers chat and photo only when there is a phone and a photo', () => {
    expect(pickupButtons(read({ status: 'CANCELLED', customer_phone: '', pickup_photo_url: '' }), false)).toEqual(['route']);
    expect(pickupButtons(read({ status: 'CANCELLED' }), false)).toEqual(['route']);
  });
});

describe('status labels and colours', () => {
  // The first and last rows are the fallbacks: no status reads as PENDING, and an unknown one is
  // shown as its own upper-cased name in the `other` colour.
  it.each([
    [{}, 'PENDING', 'MENUNGGU KURIR', PickupStatusColors.PENDING],
    [{ status: 'assigned' }, 'ASSIGNED', 'DITUGASKAN', PickupStatusColors.ASSIGNED],
    [{ status: 'ON_THE_WAY' }, 'ON_THE_WAY', 'KURIR OTW JEMPUT', PickupStatusColors.ON_THE_WAY],
    [{ status: 'PICKED_UP' }, 'PICKED_UP', 'SUDAH DIJEMPUT', PickupStatusColors.PICKED_UP],
    [{ status: 'ARRIVED_AT_OUTLET' }, 'ARRIVED_AT_OUTLET', 'SAMPAI OUTLET (SIAP TIMBANG)', PickupStatusColors.ARRIVED_AT_OUTLET],
    [{ status: 'CONVERTED_TO_ORDER' }, 'CONVERTED_TO_ORDER', 'SUDAH JADI NOTA', PickupStatusColors.CONVERTED_TO_ORDER],
    [{ status: 'CANCELLED' }, 'CANCELLED', 'DIBATALKAN', PickupStatusColors.CANCELLED],
    [{ status: 'on_hold' }, 'ON_HOLD', 'ON_HOLD', PickupStatusColors.other],
  ])('%j', (request, status, label, color) => {
    expect(read(request).status).toBe(status);
    expect(pickupStatusLabel(status)).toBe(label);
    expect(pickupStatusColor(status)).toBe(color);
  });
});

describe('parseBags', () => {
  // '2.5' fails the whole-number pattern and gives 1, not a truncated 2. '-2' does match the
  // pattern and is raised to 1 afterwards.
  it.each([
    ['0', 1],
    ['-2', 1],
    ['abc', 1],
    ['', 1],
    ['2.5', 1],
    [' 3 ', 3],
    ['3', 3],
    ['12', 12],
  ])('%j → %i', (typed, bags) => {
    expect(parseBags(typed)).toBe(bags);
  });
});

describe('card fallbacks', () => {
  // The choice uses `??`, so null and missing counts fall through to the estimate, but a counted 0
  // would not.
  it.each([
    [{ actual_bags: 4, estimated_bags: 2 }, '4'],
    [{ estimated_bags: 2 }, '2'],
    [{ actual_bags: null, estimated_bags: 3 }, '3'],
    [{}, '1'],
  ])('bags of %j read %s', (request, bags) => {
    expect(read(request).bags).toBe(bags);
  });

  // A label of spaces counts as missing, so the raw slot code is shown before 'Segera' is
  // considered.
  it.each([
    [{ pickup_slot_label: 'Pagi 09:00-12:00', pickup_slot: 'PAGI_09_12' }, 'Pagi 09:00-12:00'],
    [{ pickup_slot: 'PAGI_09_12' }, 'PAGI_09_12'],
    [{ pickup_slot_label: '  ', pickup_slot: 'SORE_15_18' }, 'SORE_15_18'],
    [{}, 'Segera'],
  ])('slot of %j reads %s', (request, slot) => {
    expect(read(request).slotLabel).toBe(slot);
  });

  it('greets with the card defaults', () => {
    expect(pickupChatText(read({}))).toBe('Halo Kak Pelanggan, saya kurir laundry Outlet untuk penjemputan tiket -.');
    expect(pickupChatText(read({ customer_name: 'Maya', outlet_name: 'Wyvaro Tebet', ticket_code: 'PKP-1' }))).toBe(
      'Halo Kak Maya, saya kurir laundry Wyvaro Tebet untuk penjemputan tiket PKP-1.',
    );
  });
});

describe('visiblePickups', () => {
  // Request 1 has no status and so counts as PENDING. Requests 3 to 7 carry little beyond a ticket
  // code, which keeps the text searches below decided by the first two.
  const requests = [
    { id: 1, ticket_code: 'PKP-7', customer_name: 'Maya Lestari', customer_phone: '081234500011', address: 'Jl. Tebet Timur', outlet_name: 'Wyvaro Tebet' },
    { id: 2, status: 'ASSIGNED', ticket_code: 'PKP-8', customer_name: 'Hendra', address: 'Kalibata', outlet_name: 'Wyvaro Kemang' },
    { id: 3, status: 'ARRIVED_AT_OUTLET', ticket_code: 'PKP-9' },
    { id: 4, status: 'CONVERTED_TO_ORDER', ticket_code: 'PKP-10' },
    { id: 5, status: 'CANCELLED', ticket_code: 'PKP-11' },
    { id: 6, status: 'ON_HOLD', ticket_code: 'PKP-12' },
    { id: 7, status: 'PICKED_UP', ticket_code: 'PKP-13' },
  ];
  const index = requests.map(read);
  // Ids are read as text, hence the conversion back to numbers for short expectations.
  const ids = (filter: Parameters<typeof visiblePickups>[1], query = '') => visiblePickups(index, filter, query).map((r) => Number(r.id));

  // Cancelled and unknown statuses (5 and 6) belong to no narrower filter, so they turn up under
  // ALL alone.
  it('filters by status, keeping the backend order', () => {
    expect(ids('ACTIVE')).toEqual([1, 2, 7]);
    expect(ids('ARRIVED')).toEqual([3]);
    expect(ids('DONE')).toEqual([4]);
    expect(ids('ALL')).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  // Queries are written in lower case because `visiblePickups` expects them so: the search text is
  // lower-cased, and 'PKP-8' would match nothing.
  it.each([
    ['the ticket code', 'pkp-8', [2]],
    ['a piece of the phone', '4500', [1]],
    ['a piece of the address', 'kalibata', [2]],
    ['the outlet name', 'wyvaro kemang', [2]],
    ['the customer name', 'maya', [1]],
    ['nothing matching', 'xyz', []],
  ])('searches %s', (_label, query, expected) => {
    expect(ids('ALL', query)).toEqual(expected);
  });
});

describe('readableColor', () => {
  // `toBe` on the first colour demands that it comes back unchanged. The others are held to a
  // minimum ratio against white, so palette values may move as long as the result still reaches
  // 5.6.
  it('keeps a colour dark enough to read and darkens the light ones just enough', () => {
    expect(readableColor(PickupStatusColors.ON_THE_WAY)).toBe(PickupStatusColors.ON_THE_WAY);
    for (const color of [
      PickupStatusColors.PENDING,
      PickupStatusColors.CONVERTED_TO_ORDER,
      PickupStatusColors.PICKED_UP,
      CourierDeskColors.tag,
      PickupStatusColors.ASSIGNED,
    ]) {
      expect(getContrastRatio(readableColor(color), common.white)).toBeGreaterThanOrEqual(5.6);
    }
  });
});
