/*
 * Checks how an order state and the options of one sending become the request body, with most
 * attention on which keys are left out and which are sent as null, 0 or an empty text. The cases
 * vary the shared `base` through `copyWith`, which returns a copy and so leaves `base` intact for
 * the next case. `options` fills in a plain order for Siti, and a case overrides what it needs.
 */
import { describe, expect, it } from 'vitest';
import { buildDropOffOrderBody, type OrderBodyOptions } from './orderBody';
import { customer, kgPackage, line, loadPackage, stateWith } from '../testFixtures';

const kg = kgPackage(8000);
const load = loadPackage(12000);
const siti = customer({ id: 'C1', name: 'Siti', phone: '081234567890', loyaltyPoints: 80, prepaidBalance: 50000 });
const options = (over: Partial<OrderBodyOptions> = {}): OrderBodyOptions => ({
  customerName: 'Siti',
  customerTag: '',
  separate: false,
  confirmReplaceCustomerName: false,
  ...over,
});

/**
 * No customer is selected, so the id must come from matching against `customers`. The spaces
 * around phone and address make the trimming visible.
 */
const base = stateWith({
  customers: [siti],
  customerName: 'Siti',
  customerPhone: ' 081234567890 ',
  customerAddress: ' Jl. Kemang 1 ',
  selectedItems: [line(kg), line(load, 2)],
  weightKg: 2.5,
});

describe('buildDropOffOrderBody', () => {
  it('sends the keys in order, with the matched customer and weight on KG lines only', () => {
    const body = buildDropOffOrderBody(base, options());
    // Array equality is order-sensitive and `Object.keys` follows insertion order, so moving an
    // assignment in the builder fails here. Optional keys such as `customer_tag` and
    // `redeem_points` must be absent.
    expect(Object.keys(body)).toEqual([
      'customer_id', 'customer_name', 'phone', 'address', 'enforce_name_conflict', 'confirm_replace_customer_name',
      'create_separate_customer', 'collective_mode', 'package_id', 'items', 'payment_status', 'payment_method',
      'clothes_photo_url', 'weight_kg', 'delivery_type', 'free_delivery_promo', 'delivery_fee', 'delivery_address',
    ]);
    // The weight of 2.5 belongs to the KG line; the load line carries just its quantity of 2. The
    // address is sent as delivery address even with service NONE.
    expect(body).toMatchObject({
      customer_id: 'C1',
      phone: '081234567890',
      address: 'Jl. Kemang 1',
      enforce_name_conflict: true,
      create_separate_customer: false,
      collective_mode: false,
      package_id: kg.id,
      items: [{ package_id: kg.id, qty: 1, weight_kg: 2.5 }, { package_id: load.id, qty: 2 }],
      payment_status: 'PAID',
      payment_method: 'CASH',
      clothes_photo_url: null,
      delivery_type: 'NONE',
      delivery_fee: 0,
      delivery_address: 'Jl. Kemang 1',
    });
  });

  it('books a separate order on a new customer and sends the tag', () => {
    const body = buildDropOffOrderBody(base.copyWith({ keepCustomerForNextOrder: true }), options({ separate: true, customerTag: 'Adik' }));
    // Siti still matches the typed data, but `separate` suppresses her id.
    expect(body).not.toHaveProperty('customer_id');
    expect(body).toMatchObject({
      customer_tag: 'Adik',
      enforce_name_conflict: false,
      create_separate_customer: true,
      collective_mode: true,
    });
  });

  it('pays PREPAID from the balance: always PAID, use_prepaid on', () => {
    // The state says UNPAID and `usePrepaid` is not set; the method alone decides both values.
    const body = buildDropOffOrderBody(base.copyWith({ paymentMethod: 'PREPAID', paymentStatus: 'UNPAID', selectedCustomer: siti }), options());
    expect(body).toMatchObject({ payment_status: 'PAID', payment_method: 'PREPAID', use_prepaid: true });
    // Without prepaid use the key is absent, not false.
    expect(buildDropOffOrderBody(base.copyWith({ paymentStatus: 'UNPAID' }), options())).not.toHaveProperty('use_prepaid');
    // Prepaid use beside another method leaves the chosen status alone, so UNPAID stays.
    expect(buildDropOffOrderBody(base.copyWith({ usePrepaid: true, paymentStatus: 'UNPAID' }), options())).toMatchObject({
      payment_status: 'UNPAID',
      use_prepaid: true,
    });
  });

  // Pins the minimum at 5 points: 4 leaves the key out, which reads as undefined, while 5 is
  // already sent.
  it.each([
    [4, undefined],
    [5, 5],
    [80, 80],
  ])('sends %i redeemed points as %s', (points, sent) => {
    expect(buildDropOffOrderBody(base.copyWith({ redeemPoints: points }), options()).redeem_points).toBe(sent);
  });

  it('sends the promo only with a discount in effect, cleaned', () => {
    // ' hemat10 ' is trimmed and upper-cased. The two lines below remove one condition at a time:
    // first the discount, then the code.
    expect(buildDropOffOrderBody(base.copyWith({ promoCode: ' hemat10 ', promoDiscount: 4000 }), options()).promo_code).toBe('HEMAT10');
    expect(buildDropOffOrderBody(base.copyWith({ promoCode: 'HEMAT10', promoDiscount: 0 }), options())).not.toHaveProperty('promo_code');
    expect(buildDropOffOrderBody(base.copyWith({ promoCode: '  ', promoDiscount: 4000 }), options())).not.toHaveProperty('promo_code');
  });

  // The fee follows the outlet's fee mode; the courier service is passed on unchanged.
  it.each([
    ['PICKUP_ONLY', 'FLAT_FEE', 5000],
    ['DELIVERY_ONLY', 'FREE_PROMO', 0],
    ['PICKUP_AND_DELIVERY', 'PER_KM', 9000],
  ])('sends %s with the fee of %s', (type, mode, fee) => {
    const body = buildDropOffOrderBody(
      base.copyWith({ deliveryType: type, outletDeliveryFeeMode: mode, routeDistanceKm: 3.2 }),
      options(),
    );
    // The distance is sent in the flat and free modes too, since it depends only on being set. A
    // fee of 0 does not switch `free_delivery_promo` on: that key copies the state's flag.
    expect(body).toMatchObject({ delivery_type: type, delivery_fee: fee, free_delivery_promo: false, route_distance_km: 3.2 });
  });

  it('sends the pickup link when set, a route of 0 included, and no empty texts', () => {
    const body = buildDropOffOrderBody(
      base.copyWith({
        deliveryType: 'PICKUP_AND_DELIVERY',
        pickupRequestId: 'PU-7',
        pickupTicketCode: 'TK-7',
        deliveryMapsUrl: '',
        deliveryNotes: 'pagar hijau',
        deliveryLatitude: 0,
        deliveryLongitude: 106.8,
        routeDistanceKm: 0,
        routeDurationMin: 14,
      }),
      options(),
    );
    // Numbers are tested against null, so latitude 0 and distance 0 are real values and must be
    // sent.
    expect(body).toMatchObject({
      pickup_request_id: 'PU-7',
      delivery_notes: 'pagar hijau',
      delivery_latitude: 0,
      delivery_longitude: 106.8,
      route_distance_km: 0,
      route_duration_min: 14,
    });
    // An empty text counts as not set, unlike a number of 0.
    expect(body).not.toHaveProperty('delivery_maps_url');
    // The ticket code stays in the state: the builder has no key for it, even with 'TK-7' set.
    expect(body).not.toHaveProperty('pickup_ticket_code');
  });

  it('leaves the delivery address out when the address is blank', () => {
    // `address` itself is still sent, as an empty text.
    expect(buildDropOffOrderBody(base.copyWith({ customerAddress: '   ' }), options())).not.toHaveProperty('delivery_address');
  });
});
