/*
 * Ties each outlet's delivery text to the money charged: the text comes from the seed, while the
 * fee is worked out by the pricing function from the same outlet's record. Changing a seeded
 * figure or the wording without the other makes a row fail.
 */
import { describe, expect, it } from 'vitest';
import { calculateDeliveryFee } from '@/features/pos_drop_off/domain/pricing';
import { asInt, asNumber, asText } from '@/core/utils/readers';
import { seedCore } from './seed';

const outlet = (id: number) => {
  const row = seedCore().outlets.find((o) => o.id === id);
  if (!row) throw new Error(`no outlet ${id}`);
  return row;
};

/** The counter's fee for a delivery from `id` with these figures. */
function feeAt(id: number, { weightKg = 1, subtotal = 10_000, km = 0 } = {}): number {
  // Mode, rates and thresholds come from the seeded record; only weight, subtotal and distance
  // vary. The defaults, 1 kg and Rp 10.000, lie below outlet 3's free limits, so a row can test
  // one limit at a time.
  const o = outlet(id);
  return calculateDeliveryFee({
    deliveryType: 'DELIVERY_ONLY',
    routeDistanceKm: km,
    feeMode: asText(o.delivery_fee_mode),
    flatFee: asInt(o.delivery_flat_fee),
    freeDeliveryPromo: false,
    freeMinAmount: asInt(o.delivery_free_min_amount),
    freeKm: asNumber(o.delivery_free_km),
    freeMinKg: asNumber(o.delivery_free_min_kg),
    weightKg,
    perKmFee: asInt(o.delivery_per_km_fee),
    subtotal,
  });
}

describe('each demo outlet’s delivery text agrees with its fee mode', () => {
  // Each row: the outlet, its text, and fees the text promises, checked by the counter's own rule.
  it.each([
    [1, 'Ongkir antar-jemput Rp 5.000 per order.', [[{ weightKg: 9, subtotal: 90_000, km: 9 }, 5000]]],
    [
      2,
      'Ongkir Rp 5.000 untuk 2 km pertama, lalu Rp 2.000 per km.',
      [
        [{ km: 2 }, 5000],
        [{ km: 3 }, 7000],
      ],
    ],
    [
      3,
      'Gratis ongkir untuk order mulai 5 kg atau Rp 35.000; di bawahnya Rp 5.000.',
      [
        [{ weightKg: 5 }, 0],
        [{ subtotal: 35_000 }, 0],
        [{ weightKg: 4.9, subtotal: 34_999 }, 5000],
      ],
    ],
  ] as const)('outlet %i', (id, text, fees) => {
    expect(outlet(id).delivery_policy_text).toBe(text);
    // For outlet 2, 3 km is one past the 2 km included: 5.000 + 1 × 2.000 = 7.000. Outlet 3's last
    // case sits just under both limits, so the flat fee applies.
    for (const [figures, fee] of fees) expect(feeAt(id, figures)).toBe(fee);
  });
});
