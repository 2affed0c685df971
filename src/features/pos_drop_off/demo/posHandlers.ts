// The counter's backend: catalogue, customers, promo validation and drop-off order
// creation (with the name check on a known phone), scoped to the request's outlet.
import { http } from 'msw';
import { coreDb, nextId } from '@/mocks/db';
import { FORBIDDEN_OUTLET, allowedOutletIds, authed, fail, isGlobalRow, jsonBody, ok, scopeOutletId, scopedRowsWithGlobal } from '@/mocks/http';
import type { DemoUser } from '@/mocks/seed';
import { publishInvoice } from '@/mocks/publicInvoices';
import { markPickupConverted } from '@/features/courier/demo/courierHandlers';
import { customersTable, ordersTable, packagesTable } from './counterSeed';
import { checkPromo, countPromoUse } from '@/features/package_program/demo/promotionHandlers';
import { asBool, asInt, asMapList, asNumber, asText, upper, type JsonMap } from '@/core/utils/readers';
import { normalisePromoCode } from '@/core/utils/promoCode';

/**
 * Rupiah taken off the order for one redeemed point, so 10 points are worth up to 5000.
 */
const POINT_VALUE = 500;
/**
 * A paid order earns one point per full 10,000 rupiah of its grand total; the remainder earns
 * nothing.
 */
const RUPIAH_PER_EARNED_POINT = 10_000;
const HOUR_MS = 3_600_000;

/**
 * Brings a phone to one local form so that differently typed numbers compare equal: "+62 812-345",
 * "812345" and "0812345" all give "0812345". Text without digits gives '', which callers must not
 * treat as a match.
 */
function localPhone(text: unknown): string {
  const digits = asText(text).replace(/[^0-9]/g, '');
  if (digits.startsWith('62')) return `0${digits.slice(2)}`;
  if (digits.startsWith('8')) return `0${digits}`;
  return digits;
}

/**
 * Names compare without outer spaces and case, so " Budi" and "BUDI" are one person; inner spacing
 * still counts.
 */
const nameKey = (name: unknown) => asText(name).trim().toLowerCase();

/** The outlet a counter request works in: its scope, else the user's own outlet. */
function counterOutletId(request: Request, user: DemoUser): string | null {
  // An empty own outlet becomes null, so the promo check receives either a real id or an explicit
  // null. Order creation does not use this helper, because it refuses the request when no outlet
  // is known.
  const own = asText(user.record.outlet_id).trim();
  return scopeOutletId(request) ?? (own === '' ? null : own);
}

/**
 * A row whose deleted_at is set counts as deleted though it stays in the table; a row that lacks
 * the field is live.
 */
const liveRow = (row: JsonMap) => row.deleted_at === undefined || row.deleted_at === null;

// Orders ------------------------------------------------------------------------------

interface PricedLine {
  /**
   * What is stored in the order's `items`. Subtotal and quota are repeated beside it as typed
   * numbers so the order can sum them without reading the loose map again.
   */
  record: JsonMap;
  subtotal: number;
  quota: number;
}

/**
 * Prices one line. A KG package is charged by weight and ignores qty; other units are charged by
 * qty and ignore weight. Example: 7000 per kg at 9.5 kg gives 66,500; with a threshold of 8 kg
 * that is ceil(9.5 / 8) = 2 cycles, and a machine type of BOTH doubles it to a quota of 4.
 */
function priceLine(pkg: JsonMap, qty: number, weightKg: number): PricedLine {
  const unit = upper(pkg.unit);
  const price = asInt(pkg.price);
  const machineType = upper(pkg.machine_type);
  const kg = unit === 'KG';
  const subtotal = kg ? Math.round(price * weightKg) : price * qty;
  // Any one of these is enough to leave the line without machine activations, whatever its qty.
  const noMachine =
    upper(pkg.service_type) === 'RETAIL' || machineType === 'NONE' || unit === 'PCS' || unit === 'METER';
  const perCycle = machineType === 'BOTH' ? 2 : 1;
  // The inner max keeps a zero or negative threshold from breaking the division; the outer one
  // grants at least one cycle.
  const cycles = kg ? Math.max(1, Math.ceil(weightKg / Math.max(1, asInt(pkg.kg_threshold, 8)))) : qty;
  const quota = noMachine ? 0 : perCycle * cycles;
  return {
    subtotal,
    quota,
    record: {
      package_id: pkg.id,
      name: pkg.name,
      unit,
      service_type: pkg.service_type,
      machine_type: machineType,
      price,
      qty,
      weight_kg: kg ? weightKg : null,
      subtotal,
      machine_activation_quota: quota,
    },
  };
}

/**
 * Adds a blank-balance customer to the table and returns that same object, so the points and order
 * count set later in the order land on the stored row. The outlet id is stored as a number here,
 * which is why lookups compare it through asText.
 */
function newCustomer(outletId: string, name: string, phone: string, address: string): JsonMap {
  const customer: JsonMap = {
    id: `CUS-${nextId()}`,
    outlet_id: Number(outletId),
    name,
    phone,
    address,
    total_orders: 0,
    loyalty_points: 0,
    prepaid_balance: 0,
    member_tier: 'REGULAR',
    created_at: new Date().toISOString(),
  };
  customersTable().push(customer);
  return customer;
}

/**
 * Validates the outlet, the contact data and the lines, settles which customer the order belongs
 * to, then derives the amounts in a fixed order: promo, points, prepaid balance, earned points.
 * Each step works on what the previous one left, so reordering them changes the totals.
 */
async function createDropOffOrder(request: Request, user: DemoUser): Promise<Response> {
  const body = await jsonBody(request);
  const outletId = scopeOutletId(request) ?? asText(user.record.outlet_id).trim();
  if (outletId === '') return fail(400, 'Pilih outlet terlebih dahulu.');
  const allowed = allowedOutletIds(user);
  // A null set means the user is not limited to particular outlets.
  if (allowed !== null && !allowed.has(outletId)) return fail(403, FORBIDDEN_OUTLET);
  const outlet = coreDb().outlets.find((o) => asText(o.id) === outletId);
  if (!outlet) return fail(404, 'Outlet tidak ditemukan.');
  if (upper(outlet.status, 'ACTIVE') !== 'ACTIVE') return fail(400, 'Outlet sedang tidak aktif.');

  const name = asText(body.customer_name).trim();
  const phone = asText(body.phone).trim();
  const address = asText(body.address).trim();
  if (name === '' || phone === '') return fail(400, 'Nama dan nomor HP pelanggan wajib diisi.');

  // Lines may use the outlet's own packages and the global ones; a package of another outlet is
  // answered as not found.
  const catalogue = packagesTable().filter((p) => liveRow(p) && (isGlobalRow(p) || asText(p.outlet_id) === outletId));
  const requested = asMapList(body.items);
  if (requested.length === 0) return fail(400, 'Minimal 1 paket atau produk wajib dipilih.');
  // The order's weight also stands in for any line that brings no weight of its own.
  const orderWeight = asNumber(body.weight_kg, 1);
  const lines: PricedLine[] = [];
  for (const item of requested) {
    const pkg = catalogue.find((p) => asText(p.id) === asText(item.package_id));
    if (!pkg) return fail(400, 'Paket tidak ditemukan di outlet ini.');
    if (upper(pkg.status, 'ACTIVE') !== 'ACTIVE') return fail(400, `Paket ${asText(pkg.name)} sedang tidak aktif.`);
    const weight = asNumber(item.weight_kg, orderWeight);
    // Written as a negation so that NaN is refused too; `weight <= 0` would let it through.
    if (!(weight > 0)) return fail(400, 'Berat cucian harus lebih dari 0 kg.');
    lines.push(priceLine(pkg, Math.max(1, asInt(item.qty, 1)), weight));
  }

  // Customer: the named one, the one of this phone and name, or a new one.
  const outletCustomers = customersTable().filter((c) => asText(c.outlet_id) === outletId);
  const phoneKey = localPhone(phone);
  // Without this guard, a phone with no digits would match each customer whose phone also has
  // none.
  const samePhone = phoneKey === '' ? [] : outletCustomers.filter((c) => localPhone(c.phone) === phoneKey);
  const separate = asBool(body.create_separate_customer);
  const enforce = asBool(body.enforce_name_conflict, true);
  const replaceName = asBool(body.confirm_replace_customer_name);
  const requestedId = asText(body.customer_id).trim();
  let customer: JsonMap | null = null;
  // A given customer_id must exist in this outlet. Without one, the phone and name together pick
  // the customer, and with create_separate_customer neither lookup runs.
  if (!separate && requestedId !== '') {
    customer = outletCustomers.find((c) => asText(c.id) === requestedId) ?? null;
    if (!customer) return fail(404, 'Pelanggan tidak ditemukan.');
  } else if (!separate) {
    customer = samePhone.find((c) => nameKey(c.name) === nameKey(name)) ?? null;
  }
  // The record whose name is checked: the customer found above, else the first one on this phone.
  // A separate customer skips the check, so one phone can hold several people.
  const known = customer ?? (separate ? null : (samePhone[0] ?? null));
  if (known && nameKey(known.name) !== nameKey(name)) {
    // On a differing name there are three ways on: rename the known record in place, answer 409 so
    // the counter can ask, or drop the match and let a new customer be created below. The 409 is
    // the default, since enforce_name_conflict counts as true when absent.
    if (replaceName) {
      known.name = name;
      customer = known;
    } else if (enforce) {
      return fail(409, `Nomor HP ini sudah terdaftar atas nama ${asText(known.name)}.`, {
        code: 'CUSTOMER_NAME_CONFLICT',
        existing_customer: { ...known },
      });
    } else {
      customer = null;
    }
  }
  if (!customer) customer = newCustomer(outletId, name, phone, address);
  // An address on file is kept; the typed one fills a blank only.
  if (address !== '' && asText(customer.address).trim() === '') customer.address = address;

  // Amounts, as the counter shows them.
  const subtotal = lines.reduce((sum, line) => sum + line.subtotal, 0);
  const deliveryType = asText(body.delivery_type, 'NONE').trim().toUpperCase() || 'NONE';
  // Any type other than NONE carries the fee, PICKUP_ONLY included; a negative fee counts as 0.
  const deliveryFee = deliveryType === 'NONE' ? 0 : Math.max(0, asInt(body.delivery_fee));
  let discount = 0;
  let promoCode: string | null = null;
  if (asText(body.promo_code).trim() !== '') {
    // The promo is worked out on the lines' subtotal, before the delivery fee is added.
    const promo = checkPromo(body.promo_code, subtotal, outletId, 'DROP_OFF');
    if (!promo.ok) return fail(400, promo.error);
    discount = promo.discount;
    promoCode = asText(promo.promo.code);
    countPromoUse(promo.promo);
  }
  const redeem = asInt(body.redeem_points);
  let loyaltyDiscount = 0;
  let pointsRedeemed = 0;
  // Fewer than 5 points are ignored without an error: no discount is given and no balance changes.
  if (redeem >= 5) {
    // Points belong to the phone: they are spent from its richest member, as the counter offers them.
    const holder = [customer, ...samePhone].reduce((best, c) => (asInt(c.loyalty_points) > asInt(best.loyalty_points) ? c : best));
    if (asInt(holder.loyalty_points) < redeem) return fail(400, 'Poin loyalitas tidak mencukupi.');
    // The points' value is capped at what is still to pay: 10 points are worth 5000, but with only
    // 3000 left the discount is 3000.
    loyaltyDiscount = Math.min(redeem * POINT_VALUE, Math.max(0, subtotal + deliveryFee - discount));
    pointsRedeemed = redeem;
    holder.loyalty_points = asInt(holder.loyalty_points) - redeem;
  }
  const grandTotal = Math.max(0, subtotal + deliveryFee - discount - loyaltyDiscount);
  const paymentMethod = upper(body.payment_method, 'CASH');
  let prepaidUsed = 0;
  if (asBool(body.use_prepaid) || paymentMethod === 'PREPAID') {
    // Takes no more than the bill and no more than the balance, so the balance cannot fall below
    // zero here. With 20,000 to pay and 15,000 on the balance, 15,000 is used.
    prepaidUsed = Math.min(grandTotal, Math.max(0, asInt(customer.prepaid_balance)));
    customer.prepaid_balance = asInt(customer.prepaid_balance) - prepaidUsed;
  }
  const paymentStatus = paymentMethod === 'PREPAID' ? 'PAID' : upper(body.payment_status, 'UNPAID');
  // Points come from the grand total before prepaid money is taken off: 66,500 paid earns 6. They
  // go to the order's customer, even when the redeemed points came from another record on the
  // phone.
  const pointsEarned = paymentStatus === 'PAID' ? Math.floor(grandTotal / RUPIAH_PER_EARNED_POINT) : 0;
  customer.loyalty_points = asInt(customer.loyalty_points) + pointsEarned;
  customer.total_orders = asInt(customer.total_orders) + 1;

  // One number serves both the id and the order number: 42 gives ORD-42 and a suffix of 00042.
  // Padding does not shorten numbers above five digits.
  const id = nextId();
  const now = new Date();
  // Shifting by seven hours before reading the UTC date yields the calendar day at UTC+7, so an
  // order at 18:30 UTC carries the next day's date. The slice keeps a two-digit year, month and
  // day.
  const stamp = new Date(now.getTime() + 7 * HOUR_MS).toISOString().slice(2, 10).replace(/-/g, '');
  const tag = asText(body.customer_tag).trim();
  // Turns a missing field into null so the order has the same keys each time; 0, false and '' pass
  // unchanged.
  const optional = (key: string) => (body[key] === undefined || body[key] === null ? null : body[key]);
  const order: JsonMap = {
    id: `ORD-${id}`,
    order_number: `${asText(outlet.code, 'WYV')}-${stamp}-${String(id).padStart(5, '0')}`,
    order_type: 'DROP_OFF',
    outlet_id: outletId,
    outlet_name: asText(outlet.name),
    outlet_location: asText(outlet.location),
    staff_name: asText(user.record.name),
    package_id: asText(lines[0].record.package_id),
    package_name: asText(lines[0].record.name),
    machine_activation_quota: lines.reduce((sum, line) => sum + line.quota, 0),
    customer_id: asText(customer.id),
    customer_name: asText(customer.name),
    customer_phone: asText(customer.phone, '-') || '-',
    customer_address: asText(customer.address),
    customer_tag: tag === '' ? null : tag,
    grand_total: grandTotal,
    service_status: 'RECEIVED',
    payment_status: paymentStatus,
    payment_method: paymentMethod,
    clothes_photo_url: optional('clothes_photo_url'),
    weight_kg: orderWeight,
    subtotal,
    discount,
    promo_code: promoCode,
    loyalty_points_earned: pointsEarned,
    loyalty_points_redeemed: pointsRedeemed,
    loyalty_discount: loyaltyDiscount,
    prepaid_amount_used: prepaidUsed,
    delivery_fee: deliveryFee,
    delivery_type: deliveryType,
    pickup_request_id: optional('pickup_request_id'),
    delivery_address: optional('delivery_address'),
    delivery_maps_url: optional('delivery_maps_url'),
    delivery_notes: optional('delivery_notes'),
    delivery_latitude: optional('delivery_latitude'),
    delivery_longitude: optional('delivery_longitude'),
    route_distance_km: optional('route_distance_km'),
    route_duration_min: optional('route_duration_min'),
    delivery_status: deliveryType === 'NONE' || deliveryType === 'PICKUP_ONLY' ? null : 'WAITING_READY',
    collective_mode: asBool(body.collective_mode),
    cancellation_status: null,
    items: lines.map((line) => line.record),
    created_at: now.toISOString(),
    updated_at: now.toISOString(),
  };
  ordersTable().push(order);
  // Runs once the order is built, because the pickup request is handed the new order number.
  if (order.pickup_request_id !== null) markPickupConverted(order.pickup_request_id, asText(order.order_number));
  publishInvoice(order);
  return ok(order, 201);
}

export const posHandlers = [
  http.get(
    '*/api/packages',
    authed((request, user) => {
      // The scoping helper returns either rows or a ready-made refusal, which is passed on as it
      // is.
      const visible = scopedRowsWithGlobal(request, user, packagesTable().filter(liveRow));
      return visible instanceof Response ? visible : ok(visible);
    }),
  ),
  http.post(
    '*/api/promos/validate',
    authed(async (request, user) => {
      const body = await jsonBody(request);
      const code = normalisePromoCode(asText(body.code));
      if (code === '') return fail(400, 'Kode promo wajib diisi.');
      const service = upper(body.service_type, 'DROP_OFF');
      // Quotes the discount without counting a use; the count rises when an order is created with
      // the code.
      const result = checkPromo(code, Math.max(0, asInt(body.subtotal)), counterOutletId(request, user), service);
      if (!result.ok) {
        // A result with status 200 is an ordinary "not valid" answer that the counter can show;
        // other statuses become real request failures.
        return result.status === 200 ? ok({ valid: false, code, error: result.error }) : fail(result.status, result.error);
      }
      return ok({ valid: true, code, discount_amount: result.discount, message: `Promo ${code} berlaku.` });
    }),
  ),
  http.post('*/api/orders/drop-off', authed(createDropOffOrder)),
];
