/*
 * Checks the courier card's rules against real order states: the fee badge, the route note, which
 * parts show and how a typed distance is read. States are built from the initial one plus a few
 * changes, so the fee cases run through the real pricing and rest on its default rates.
 */
import { describe, expect, it } from 'vitest';
import { PosDropOffState, type PosDropOffChanges } from '@/features/pos_drop_off/domain/state/PosDropOffState';
import {
  asksRouteDistance,
  courierFeeBadge,
  distanceHelperText,
  readDistanceText,
  routeNoteText,
  showsCourierCard,
  showsFreeDeliverySwitch,
} from './courierCard';

/**
 * Going through copyWith gives a full state with working getters; a plain object would lack
 * hasCourierService and deliveryFee.
 */
const order = (changes: PosDropOffChanges) => PosDropOffState.initial().copyWith(changes);

describe('courierFeeBadge', () => {
  // Cases that set no rates use the initial ones: a flat fee of 5000, 2000 per km and 2 km free.
  // Changing those defaults can break the per-km row.
  it.each([
    ['no courier', { deliveryType: 'NONE' }, null],
    ['the flat fee', { deliveryType: 'DELIVERY_ONLY', outletDeliveryFlatFee: 7500 }, { text: 'Rp 7.500', free: false }],
    ['the free-delivery promo', { deliveryType: 'PICKUP_ONLY', freeDeliveryPromo: true }, { text: 'GRATIS ONGKIR', free: true }],
    ['the free mode', { deliveryType: 'PICKUP_AND_DELIVERY', outletDeliveryFeeMode: 'FREE_PROMO' }, { text: 'GRATIS ONGKIR', free: true }],
    ['per km on a 4.3 km route', { deliveryType: 'PICKUP_AND_DELIVERY', outletDeliveryFeeMode: 'PER_KM', routeDistanceKm: 4.3 }, { text: 'Rp 11.000', free: false }],
  ] as const)('%s', (_case, changes, expected) => {
    expect(courierFeeBadge(order(changes))).toEqual(expected);
  });
});

// Kilometres always show two decimals, and null minutes drop the whole bracket.
it.each([
  [4.3, 12, 'Jarak Rute OSRM: 4.30 Km (~12 mnt)'],
  [10, null, 'Jarak Rute OSRM: 10.00 Km'],
])('routeNoteText(%d, %p)', (km, minutes, expected) => {
  expect(routeNoteText(km, minutes)).toBe(expected);
});

describe('which parts of the card show', () => {
  it.each([
    // enabled, type, mode → card, distance field, free switch
    [true, 'NONE', 'PER_KM', true, false, false],
    [true, 'DELIVERY_ONLY', 'PER_KM', true, true, true],
    [true, 'DELIVERY_ONLY', 'FLAT_FEE', true, false, true],
    [true, 'DELIVERY_ONLY', 'FREE_PROMO', true, false, false],
    [false, 'NONE', 'FLAT_FEE', false, false, false],
    // A pickup hand-off brings a courier service even where the outlet offers none.
    [false, 'PICKUP_AND_DELIVERY', 'FLAT_FEE', true, false, true],
  ])('enabled %s, %s, %s', (enabled, deliveryType, mode, card, distance, freeSwitch) => {
    // The three results are compared as one array, in the column order given above the rows.
    const state = order({ outletDeliveryEnabled: enabled, deliveryType, outletDeliveryFeeMode: mode });
    expect([showsCourierCard(state), asksRouteDistance(state), showsFreeDeliverySwitch(state)]).toEqual([card, distance, freeSwitch]);
  });
});

describe('readDistanceText', () => {
  // Exactly 1000 is still accepted; the limit is passed only above it.
  it.each([
    ['3,5', { kind: 'distance', km: 3.5 }, null],
    ['1000', { kind: 'distance', km: 1000 }, null],
    // Not a number: the order counts 0 km, as for a cleared field.
    ['', { kind: 'distance', km: null }, null],
    ['dekat', { kind: 'distance', km: null }, null],
    // A slip of the finger: the order keeps the distance it had.
    ['1000,5', { kind: 'tooFar' }, 'Jarak tidak valid (maks. 1.000 km), tetap 4,25 km'],
    ['999999999', { kind: 'tooFar' }, 'Jarak tidak valid (maks. 1.000 km), tetap 4,25 km'],
  ] as const)('%j reads as %j', (text, reading, helper) => {
    expect(readDistanceText(text)).toEqual(reading);
    // 4.25 is the distance kept, and the helper must write it with a decimal comma.
    expect(distanceHelperText(readDistanceText(text), 4.25)).toBe(helper);
  });

  it('names 0 km as the distance kept when the order had none', () => {
    expect(distanceHelperText({ kind: 'tooFar' }, null)).toBe('Jarak tidak valid (maks. 1.000 km), tetap 0 km');
  });
});
