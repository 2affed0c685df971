// Promo codes with their quiet-hour windows, the prepaid plan catalogue and the members'
// prepaid subscriptions. Global rows (no outlet) are listed for every outlet and changed
// by global administrators only.
import { http } from 'msw';
import { coreDb, nextId } from '@/mocks/db';
import {
  authed,
  fail,
  jsonBody,
  mayManageCatalogue,
  ok,
  ownerOutletOf,
  refuseCatalogueChange,
  scopedRows,
  scopedRowsWithGlobal,
} from '@/mocks/http';
import type { DemoUser } from '@/mocks/seed';
import { seedSubscriptions } from '@/features/customer_management/demo/customerSeed';
import { customersTable, promosTable } from '@/features/pos_drop_off/demo/counterSeed';
import { prepaidMovementsTable, prepaidPlansTable, prepaidSubscriptionsTable } from './prepaidSeed';
import { formatMoney } from '@/core/utils/money';
import { normalisePromoCode } from '@/core/utils/promoCode';
import { asText, upper, wholeFromText, type JsonMap } from '@/core/utils/readers';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Shifts the instant by seven hours so that UTC getters and the ISO text read as WIB wall time:
 * 18:30 UTC on 1 March becomes 01:30 on 2 March. The result is no longer the true instant, so read
 * it just through UTC methods and don't store it as a timestamp.
 */
const wibNow = (nowMs: number) => new Date(nowMs + 7 * HOUR_MS);
/**
 * Only the number 1 and true count as active; the text "1" does not.
 */
const isActive = (row: JsonMap) => row.is_active === 1 || row.is_active === true;
/**
 * NaN serves as the marker for "no readable number", which keeps a real 0 apart from an absent
 * value. Hour 0 and a usage limit of 0 depend on that difference.
 */
const optionalWhole = (value: unknown): number | null => {
  const read = wholeFromText(value, Number.NaN);
  return Number.isNaN(read) ? null : read;
};
const twoDigits = (hour: number) => String(hour).padStart(2, '0');

function outletNameOf(outletId: string | null): string | null {
  // Null stands for a global row, which has no outlet to name.
  if (outletId === null) return null;
  return asText(coreDb().outlets.find((o) => asText(o.id) === outletId)?.name) || null;
}

// Redeeming a code ----------------------------------------------------------------------

/** Whether the WIB hour lies in the window, both hours included; 22 to 2 runs across midnight. */
export function inQuietWindow(hour: number, start: number, end: number): boolean {
  // A window across midnight needs the "or": with 22 to 2, hour 23 passes the first comparison and
  // hour 1 the second, while no hour could pass both. Equal start and end leave a window of one
  // hour.
  return start <= end ? hour >= start && hour <= end : hour >= start || hour <= end;
}

/**
 * Callers must branch on ok, not on status: most refusals carry status 200 with an error text, and
 * 404 is kept for a code that is not found or not active. The promo handed back is the live table
 * row, which countPromoUse can then change.
 */
export type PromoCheck = { ok: true; discount: number; promo: JsonMap } | { ok: false; status: number; error: string };

/**
 * Whether a code gives a discount on an order of `subtotal` in the outlet, and how much:
 * a percentage floored and capped by its maximum, a fixed amount at most the subtotal.
 */
export function checkPromo(rawCode: unknown, subtotal: number, outletId: string | null, service: string, nowMs = Date.now()): PromoCheck {
  const code = normalisePromoCode(asText(rawCode));
  // The outlet is part of the lookup, so another outlet's code ends in the same refusal as an
  // unknown one. With a null outletId the code alone decides.
  const promo = promosTable().find(
    (p) => asText(p.code) === code && (p.outlet_id === null || p.outlet_id === undefined || outletId === null || asText(p.outlet_id) === outletId),
  );
  if (!promo || !isActive(promo)) return { ok: false, status: 404, error: 'Kode promo tidak ditemukan.' };
  const now = wibNow(nowMs);
  // Dates in year-month-day form sort correctly as text. The comparison is strict, so a promo
  // still works on its last day in WIB, and one without a date falls back to a day far ahead.
  if (asText(promo.valid_until, '9999-12-31') < now.toISOString().slice(0, 10)) {
    return { ok: false, status: 200, error: `Kode promo ${code} sudah kedaluwarsa.` };
  }
  const scope = upper(promo.applicable_service, 'ALL');
  // The promo's scope is put in upper case but the service is compared as passed, so callers must
  // pass it in upper case.
  if (scope !== 'ALL' && scope !== service) return { ok: false, status: 200, error: `Promo ${code} tidak berlaku untuk layanan ini.` };
  const minimum = wholeFromText(promo.min_order_amount);
  if (subtotal < minimum) return { ok: false, status: 200, error: `Minimal belanja ${formatMoney(minimum)} untuk promo ${code}.` };
  const limit = optionalWhole(promo.usage_limit);
  // No limit means unlimited use. With a limit of 10 the tenth use passes, as the count is still
  // 9, and the next is refused; a limit of 0 refuses at once.
  if (limit !== null && wholeFromText(promo.usage_count) >= limit) return { ok: false, status: 200, error: `Kuota promo ${code} sudah habis.` };
  const start = optionalWhole(promo.happy_hour_start);
  const end = optionalWhole(promo.happy_hour_end);
  // Both hours must be readable for the window to apply; with just one of them the promo holds all
  // day. getUTCHours gives the WIB hour because now is already shifted.
  if (start !== null && end !== null && !inQuietWindow(now.getUTCHours(), start, end)) {
    return { ok: false, status: 200, error: `Promo ${code} hanya berlaku pukul ${twoDigits(start)}:00–${twoDigits(end)}:59 WIB.` };
  }
  const value = wholeFromText(promo.discount_value);
  const max = optionalWhole(promo.max_discount);
  // For 20 percent of 100000 this gives 20000, and a maximum of 15000 then brings it down to
  // 15000. Flooring keeps the discount in whole Rupiah; the maximum is ignored for fixed amounts.
  const raw = upper(promo.discount_type, 'PERCENT') === 'PERCENT' ? Math.floor((subtotal * value) / 100) : value;
  const capped = upper(promo.discount_type, 'PERCENT') === 'PERCENT' && max !== null ? Math.min(raw, max) : raw;
  // The discount can't exceed the subtotal, so a fixed 3000 on an order of 2000 gives 2000 and the
  // total stays at zero or above.
  return { ok: true, discount: Math.max(0, Math.min(capped, subtotal)), promo };
}

/** An order that used the code counts it against its quota. */
export function countPromoUse(promo: JsonMap): void {
  // Changes the row in place. checkPromo does not count, so a code can be checked repeatedly
  // without using its quota; this belongs after a check that passed, once per order.
  promo.usage_count = wholeFromText(promo.usage_count) + 1;
}

// Promos ------------------------------------------------------------------------------

async function createPromo(request: Request, user: DemoUser): Promise<Response> {
  if (!mayManageCatalogue(user)) return fail(403, 'Anda tidak memiliki hak untuk membuat promo.');
  const body = await jsonBody(request);
  const code = normalisePromoCode(asText(body.code));
  const name = asText(body.name).trim();
  const type = upper(body.discount_type, 'PERCENT');
  const value = wholeFromText(body.discount_value);
  if (code.length < 3 || name === '' || value <= 0) return fail(400, 'Kode minimal 3 huruf, nama, & nilai diskon wajib diisi.');
  if (type !== 'PERCENT' && type !== 'FIXED') return fail(400, 'Tipe diskon tidak dikenal.');
  if (type === 'PERCENT' && value > 100) return fail(400, 'Diskon persen maksimal 100%.');
  // The result is either a finished refusal to hand back or the owning outlet, where a null
  // outletId makes the promo global.
  const owner = ownerOutletOf(request, user, body.outlet_id);
  if (owner instanceof Response) return owner;
  // A global code collides with the same code in any outlet, and the reverse, while two different
  // outlets may each have their own. Inactive promos also keep their code taken.
  const clash = promosTable().some((p) => asText(p.code) === code && (p.outlet_id === null || owner.outletId === null || asText(p.outlet_id) === owner.outletId));
  if (clash) return fail(409, `Kode promo ${code} sudah dipakai.`);
  const hours = [optionalWhole(body.happy_hour_start), optionalWhole(body.happy_hour_end)];
  // Unreadable or omitted hours are null here and pass; just real numbers have to lie within 0 to
  // 23.
  if (hours.some((h) => h !== null && (h < 0 || h > 23))) return fail(400, 'Jam sepi harus di antara 0 dan 23.');
  // The hours are stored as a pair or not at all: one hour alone leaves both null. A maximum sent
  // with a fixed amount is dropped, and the outlet id, text until here, is stored as a number.
  const promo: JsonMap = {
    id: `PRM-${nextId()}`,
    code,
    name,
    discount_type: type,
    discount_value: value,
    max_discount: type === 'PERCENT' ? optionalWhole(body.max_discount) : null,
    min_order_amount: Math.max(0, wholeFromText(body.min_order_amount)),
    usage_count: 0,
    usage_limit: optionalWhole(body.usage_limit),
    applicable_service: upper(body.applicable_service, 'ALL'),
    happy_hour_start: hours[0] !== null && hours[1] !== null ? hours[0] : null,
    happy_hour_end: hours[0] !== null && hours[1] !== null ? hours[1] : null,
    valid_until: '2099-12-31',
    is_active: 1,
    outlet_id: owner.outletId === null ? null : Number(owner.outletId),
    outlet_name: outletNameOf(owner.outletId),
    created_at: new Date().toISOString(),
  };
  // Placed at the front so that the list shows the newest promo first.
  promosTable().unshift(promo);
  return ok({ message: 'Promo berhasil dibuat.', promo }, 201);
}

/** The switch of a promo or plan: "is_active" 1 or 0. */
function switchRow(table: () => JsonMap[], missing: string) {
  // The table comes in as a function and is called within each request, so the handler works on
  // the rows as they are then, not as they were when the routes were set up.
  return authed(async (request, user, params) => {
    const row = table().find((r) => asText(r.id) === asText(params.id));
    if (!row) return fail(404, missing);
    // The row decides who may change it, so it must be found before the right is checked.
    const refusal = refuseCatalogueChange(user, row);
    if (refusal) return refusal;
    const body = await jsonBody(request);
    // The numbers 1 and 0 and real booleans are accepted; a text such as "1" is refused. Other
    // keys in the body, such as the name, are ignored.
    if (body.is_active !== 1 && body.is_active !== 0 && typeof body.is_active !== 'boolean') return fail(400, 'Status aktif tidak valid.');
    row.is_active = body.is_active === 1 || body.is_active === true ? 1 : 0;
    return ok({ message: 'Status berhasil diubah.', is_active: row.is_active });
  });
}

// Prepaid -----------------------------------------------------------------------------

async function createPlan(request: Request, user: DemoUser): Promise<Response> {
  if (!mayManageCatalogue(user)) return fail(403, 'Anda tidak memiliki hak untuk membuat paket prepaid.');
  const body = await jsonBody(request);
  const name = asText(body.name).trim();
  const price = wholeFromText(body.price);
  const credit = wholeFromText(body.credit_value);
  const days = wholeFromText(body.validity_days, 90);
  // Credit equal to the price is allowed, so a plan need not give a bonus. An omitted validity
  // reads as 90 days, whereas an explicit 0 is refused.
  if (name === '' || price <= 0 || credit < price || days < 1) {
    return fail(400, 'Nama wajib diisi, saldo minimal sama dengan harga, masa aktif >= 1 hari.');
  }
  const owner = ownerOutletOf(request, user, body.outlet_id);
  if (owner instanceof Response) return owner;
  const plan: JsonMap = {
    id: `PLN-${nextId()}`,
    name,
    description: asText(body.description).trim(),
    price,
    credit_value: credit,
    validity_days: days,
    outlet_id: owner.outletId === null ? null : Number(owner.outletId),
    outlet_name: outletNameOf(owner.outletId),
    is_active: 1,
  };
  prepaidPlansTable().unshift(plan);
  return ok({ message: 'Paket prepaid berhasil dibuat.', plan }, 201);
}

const PAYMENT_METHODS = new Set(['CASH', 'TRANSFER', 'QRIS']);
export const CUSTOM_PREPAID_REFUSAL = 'Nominal bayar & saldo wajib lebih dari 0, masa berlaku minimal 1 hari.';

/** The WIB end of the last valid day, without a zone, as the backend writes it. */
function expiryAfter(days: number, nowMs: number): string {
  // Days are added before the date is cut off, and the date is the WIB one. One day from 18:30 UTC
  // on 1 March, already 2 March in WIB, gives 2026-03-03T23:59:59.
  return `${wibNow(nowMs + days * DAY_MS).toISOString().slice(0, 10)}T23:59:59`;
}

async function subscribe(request: Request, user: DemoUser): Promise<Response> {
  const body = await jsonBody(request);
  // The customer is searched among the rows this user may see, so a member of another outlet is
  // answered as not found.
  const visible = scopedRows(request, user, customersTable());
  if (visible instanceof Response) return visible;
  const customer = visible.find((c) => asText(c.id) === asText(body.customer_id));
  if (!customer) return fail(404, 'Pelanggan tidak ditemukan.');
  const method = upper(body.payment_method);
  if (!PAYMENT_METHODS.has(method)) return fail(400, 'Metode pembayaran tidak dikenal.');
  let plan: JsonMap | null = null;
  let paid: number;
  let credit: number;
  let days: number;
  // A plan id takes precedence: amounts typed beside it are ignored and the plan's own price,
  // credit and validity apply.
  if (asText(body.plan_id).trim() !== '') {
    plan = prepaidPlansTable().find((p) => asText(p.id) === asText(body.plan_id)) ?? null;
    // The plan is matched with the member's outlet, not with the outlet selected by the user;
    // global plans fit any member.
    const sameOutlet = plan !== null && (plan.outlet_id === null || asText(plan.outlet_id) === asText(customer.outlet_id));
    if (plan === null || !sameOutlet) return fail(404, 'Paket prepaid tidak ditemukan.');
    if (!isActive(plan)) return fail(400, 'Paket prepaid sedang tidak aktif.');
    paid = wholeFromText(plan.price);
    credit = wholeFromText(plan.credit_value);
    days = wholeFromText(plan.validity_days, 90);
  } else {
    // Typed amounts: a blank or fractional one must not grant credit for nothing paid.
    paid = wholeFromText(body.amount_paid);
    credit = wholeFromText(body.credit_value);
    days = wholeFromText(body.validity_days, 90);
    if (paid <= 0 || credit <= 0 || days < 1) return fail(400, CUSTOM_PREPAID_REFUSAL);
  }
  // One reading of the clock serves both the expiry and the creation time, so the two can't fall
  // on different days.
  const nowMs = Date.now();
  const planName = plan === null ? 'Prepaid Kustom' : asText(plan.name, 'Prepaid');
  // The first change to stored data, placed after the last refusal, so a refused request leaves
  // the balance as it was. Credit adds up: 20000 left plus 120000 gives 140000.
  customer.prepaid_balance = wholeFromText(customer.prepaid_balance) + credit;
  const subscription: JsonMap = {
    id: `SUB-${nextId()}`,
    customer_id: customer.id,
    customer_name: customer.name,
    customer_phone: customer.phone,
    plan_id: plan === null ? null : plan.id,
    plan_name: planName,
    amount_paid: paid,
    credit_granted: credit,
    remaining_credit: credit,
    payment_method: method,
    status: 'ACTIVE',
    expires_at: expiryAfter(days, nowMs),
    outlet_id: customer.outlet_id,
    created_at: new Date(nowMs).toISOString(),
  };
  prepaidSubscriptionsTable().unshift(subscription);
  // Shares the subscription's creation time, so the two records of one activation can be matched.
  // It stores the amount but not the resulting balance.
  prepaidMovementsTable().unshift({
    id: `PTX-${nextId()}`,
    customer_id: customer.id,
    amount: credit,
    tx_type: 'TOPUP',
    notes: `Aktivasi ${planName} (${method})`,
    created_at: subscription.created_at,
  });
  return ok({ message: 'Saldo prepaid berhasil diaktifkan.', subscription, prepaid_balance: customer.prepaid_balance }, 201);
}

/** The demo's activations first, then one seeded subscription of each member who had credit. */
function subscriptionList(request: Request, user: DemoUser): Response {
  const stored = scopedRows(request, user, prepaidSubscriptionsTable());
  if (stored instanceof Response) return stored;
  const customers = scopedRows(request, user, customersTable());
  if (customers instanceof Response) return customers;
  // Members with a stored activation are left out, so nobody appears both with an activation and
  // with a seeded entry. The ids are compared strictly, which works because the activation copies
  // the customer's id unchanged.
  const seeded = customers
    .filter((c) => wholeFromText(c.prepaid_balance) > 0 && !stored.some((s) => s.customer_id === c.id))
    .map((c) => {
      const [first] = seedSubscriptions(c);
      // The customer fields and the granted amount come after the spread, so they override
      // whatever the seeded entry holds.
      return { ...first, customer_id: c.id, customer_name: c.name, customer_phone: c.phone, credit_granted: 200_000 };
    });
  return ok({ subscriptions: [...stored, ...seeded] });
}

/**
 * Each route passes through authed. Creating and switching check catalogue rights in their own
 * handlers, while subscribing asks for none, which lets a cashier sell credit.
 */
export const promotionHandlers = [
  http.get(
    '*/api/promos',
    authed((request, user) => {
      const rows = scopedRowsWithGlobal(request, user, promosTable());
      return rows instanceof Response ? rows : ok({ promos: rows });
    }),
  ),
  http.post('*/api/promos', authed(createPromo)),
  http.put('*/api/promos/:id', switchRow(promosTable, 'Promo tidak ditemukan.')),
  http.get(
    '*/api/prepaid/plans',
    authed((request, user) => {
      const rows = scopedRowsWithGlobal(request, user, prepaidPlansTable());
      if (rows instanceof Response) return rows;
      // Just the value "1" hides inactive plans; any other value, or none, lists them too.
      const activeOnly = new URL(request.url).searchParams.get('active_only') === '1';
      return ok({ plans: activeOnly ? rows.filter(isActive) : rows });
    }),
  ),
  http.post('*/api/prepaid/plans', authed(createPlan)),
  http.put('*/api/prepaid/plans/:id', switchRow(prepaidPlansTable, 'Paket prepaid tidak ditemukan.')),
  http.get('*/api/prepaid/subscriptions', authed(subscriptionList)),
  http.post('*/api/prepaid/subscribe', authed(subscribe)),
];
