/*
 * Pins down the pure rules behind the promo and prepaid screens, without rendering anything or
 * calling a backend. Form inputs go in as typed text and come out as a request body or a refusal,
 * while received records go in as loose maps and come out as display text. The list readers are
 * held to a distinction between an empty answer and one of the wrong shape, which must fail.
 * Tables of cases carry most of the checks, with the exact wording and number formats spelled out.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/utils/readers';
import { AuthState } from '@/features/auth/domain/AuthState';
import { packagesFromAnswer } from './adminPackagesSource';
import { PERCENT_REFUSAL, PROMO_FORM_START, PROMO_REFUSAL, promoSave, type PromoFormInput } from './promoForm';
import { canManagePromotions, promoCard, statusControl, statusSwitchBody } from './promoRules';
import { namedListFromAnswer } from './promoSources';
import { PLAN_FORM_START, PLAN_REFUSAL, planCard, planSave, subscriptionCard } from './prepaidRules';

/**
 * Supplies a valid code and name over the initial inputs, so a case needs to state just what it
 * changes. The lower-case code also checks the change to HEMAT.
 */
const form = (changes: Partial<PromoFormInput>): PromoFormInput => ({ ...PROMO_FORM_START, code: 'hemat', name: 'Hemat', ...changes });

describe('promo creation', () => {
  // A text in the last column is the expected refusal, a map the expected body. Optional inputs
  // left blank are absent from the body, but filled with something unreadable they are sent as
  // null: "abc" gives max_discount null and "banyak" gives usage_limit null. An unreadable minimum
  // order becomes 0 instead. Without a selected outlet the body has no outlet_id key.
  it.each<[string, Partial<PromoFormInput>, string | null, JsonMap | string]>([
    [
      'a code with spaces in lower case, the initial inputs',
      { code: ' jam sepi 20 ', name: '  Jam Sepi Pagi ' },
      '1',
      { code: 'JAMSEPI20', name: 'Jam Sepi Pagi', discount_type: 'PERCENT', discount_value: 10, min_order_amount: 0, applicable_service: 'ALL', outlet_id: '1' },
    ],
    ['a code of two letters', { code: 'a b' }, null, PROMO_REFUSAL],
    ['a blank name', { name: '   ' }, null, PROMO_REFUSAL],
    ['a fractional value', { value: '10.5' }, null, PROMO_REFUSAL],
    ['a negative value', { value: '-5' }, null, PROMO_REFUSAL],
    ['a value of letters', { value: 'sepuluh' }, null, PROMO_REFUSAL],
    ['150 percent', { value: '150' }, null, PERCENT_REFUSAL],
    ['exactly 100 percent', { value: '100', minOrder: 'x' }, null, { code: 'HEMAT', name: 'Hemat', discount_type: 'PERCENT', discount_value: 100, min_order_amount: 0, applicable_service: 'ALL' }],
    [
      'a fixed amount above 100, a maximum left from the percentage, hours hidden by the switch',
      { discountType: 'FIXED', value: '5000', maxDiscount: '15000', startHour: 7, endHour: 9 },
      null,
      { code: 'HEMAT', name: 'Hemat', discount_type: 'FIXED', discount_value: 5000, min_order_amount: 0, applicable_service: 'ALL' },
    ],
    [
      'a maximum of letters, a quota, hours with the switch',
      { maxDiscount: 'abc', quota: ' 50 ', quietHours: true, startHour: 22, endHour: 2, service: 'DROP_OFF' },
      '2',
      { code: 'HEMAT', name: 'Hemat', discount_type: 'PERCENT', discount_value: 10, max_discount: null, min_order_amount: 0, usage_limit: 50, applicable_service: 'DROP_OFF', outlet_id: '2', happy_hour_start: 22, happy_hour_end: 2 },
    ],
    ['a quota of letters is sent as null', { quota: 'banyak', minOrder: '25000' }, null, { code: 'HEMAT', name: 'Hemat', discount_type: 'PERCENT', discount_value: 10, min_order_amount: 25000, usage_limit: null, applicable_service: 'ALL' }],
  ])('%s', (_label, changes, outlet, expected) => {
    const result = promoSave(form(changes), outlet);
    if (typeof expected === 'string') expect(result).toEqual({ ok: false, refusal: expected });
    else {
      // toEqual ignores the order of keys and treats an undefined value like an absent key, so the
      // key lists are compared separately below.
      expect(result).toEqual({ ok: true, body: expected });
      // The keys go out in the order the backend documents.
      if (result.ok) expect(Object.keys(result.body)).toEqual(Object.keys(expected));
    }
  });
});

describe('promo cards', () => {
  // Numbers are expected to be read strictly: 12.5 gives the default 0, the text "10.0" gives no
  // maximum, and a limit of "x" counts as unlimited. Hour 0 is a real hour, but a start without an
  // end shows no window. The end hour is shown to its last minute, so 12 reads 12:59. A record
  // without an outlet is global and reads "Semua Cabang".
  it.each<[string, JsonMap, Partial<ReturnType<typeof promoCard>>]>([
    [
      'a capped percentage in a quiet-hour window, unlimited',
      { id: 7, code: 'JAMSEPI', discount_type: 'PERCENT', discount_value: 20, max_discount: 15000, happy_hour_start: 9, happy_hour_end: 12, is_active: 1, outlet_id: 1, outlet_name: 'Kemang' },
      {
        id: '7',
        active: true,
        isGlobal: false,
        chips: { discount: 'Diskon 20% (Maks Rp 15.000)', service: 'Layanan: ALL', quietHours: 'Jam Sepi: 09:00–12:59 WIB' },
        line: 'Min Order: Rp 0 • Pemakaian: 0 (Unlimited) • Kemang',
      },
    ],
    [
      'a fixed amount with a quota, one hour key only, active as the text "1"',
      { code: 'X', discount_type: 'FIXED', discount_value: '5000', happy_hour_start: 9, usage_count: 3, usage_limit: 10, min_order_amount: 30000, applicable_service: 'DROP_OFF', is_active: '1' },
      {
        code: 'X',
        name: '-',
        active: false,
        isGlobal: true,
        chips: { discount: 'Diskon Rp 5.000', service: 'Layanan: DROP_OFF', quietHours: null },
        line: 'Min Order: Rp 30.000 • Pemakaian: 3 / 10 • Semua Cabang',
      },
    ],
    [
      'fractional numbers read as their defaults, 15.0 as 15, true as active',
      { discount_value: 12.5, max_discount: '10.0', usage_count: 15.0, usage_limit: 'x', happy_hour_start: 0, happy_hour_end: 23, is_active: true, outlet_id: null },
      {
        code: '-',
        active: true,
        isGlobal: true,
        chips: { discount: 'Diskon 0%', service: 'Layanan: ALL', quietHours: 'Jam Sepi: 00:00–23:59 WIB' },
        line: 'Min Order: Rp 0 • Pemakaian: 15 (Unlimited) • Semua Cabang',
      },
    ],
    [
      'a type other than "PERCENT" as written, even "percent", is an amount in Rupiah',
      { discount_type: 'percent', discount_value: 20, max_discount: 15000 },
      { chips: { discount: 'Diskon Rp 20', service: 'Layanan: ALL', quietHours: null } },
    ],
  ])('%s', (_label, promo, expected) => {
    // Just the listed fields are compared, so a case can leave out those it is not about.
    expect(promoCard(promo)).toMatchObject(expected);
  });

  // The name travels with the switch exactly as received, spaces included. For a record without
  // one it must be null, since an undefined value would vanish when the body is written as JSON.
  it.each<[string, JsonMap, boolean, JsonMap]>([
    ['switched off, the name as received', { id: 1, name: ' Hemat ' }, false, { is_active: 0, name: ' Hemat ' }],
    ['switched on', { id: 1, name: 'Hemat' }, true, { is_active: 1, name: 'Hemat' }],
    ['a record without a name still names the key', { id: 1 }, true, { is_active: 1, name: null }],
  ])('switch body: %s', (_label, record, active, body) => {
    const sent = statusSwitchBody(record, active);
    expect(sent).toEqual(body);
    // Checks the order of the keys as well, which toEqual would let pass.
    expect(Object.keys(sent)).toEqual(['is_active', 'name']);
  });

  // For a global item just the first column matters: anyone but a global administrator gets the
  // lock, manager or not. For an outlet's own item the right to manage decides between a switch
  // and nothing.
  it.each([
    // global admin, manage, global item → control
    [true, true, true, 'switch'],
    [false, true, true, 'lock'],
    [false, false, true, 'lock'],
    [false, true, false, 'switch'],
    [false, false, false, 'none'],
  ] as const)('global admin %j, manager %j, global item %j: %s', (globalAdmin, manage, global, control) => {
    expect(statusControl(globalAdmin, manage, global)).toBe(control);
  });

  // The first three roles manage with an empty permission list. An operator needs settings.update
  // or the wildcard; being able to view settings is not enough.
  it.each([
    ['BRANCH_ADMIN', [], true],
    ['OWNER', [], true],
    ['STORE_MANAGER', [], true],
    ['OPERATOR', ['settings.update'], true],
    ['OPERATOR', ['*'], true],
    ['OPERATOR', ['order.view', 'settings.view'], false],
  ] as const)('%s with %j manages: %j', (role, permissions, manages) => {
    const auth = new AuthState({ isAuthenticated: true, user: { role }, permissions });
    expect(canManagePromotions(auth)).toBe(manages);
  });
});

describe('list answers', () => {
  // A missing body or key means there is nothing to list, but a body of the wrong shape must
  // throw, so that a changed answer shows up as an error and not as an empty list.
  it.each<[string, unknown, JsonMap[] | 'fails']>([
    ['the list', { promos: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['no body', null, []],
    ['no key', { other: [] }, []],
    ['null under the key', { promos: null }, []],
    ['a list body', [{ id: 1 }], 'fails'],
    ['a map under the key', { promos: { id: 1 } }, 'fails'],
  ])('promos: %s', (_label, data, expected) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const read = () => namedListFromAnswer({ status: 200, data }, 'promos');
    if (expected === 'fails') expect(read).toThrow();
    else expect(read()).toEqual(expected);
  });

  // The status counts here as well: a 201 gives an empty list even when its body holds packages.
  // The list is the body itself, so a map around it fails.
  it.each<[string, number, unknown, JsonMap[] | 'fails']>([
    ['200 with a list', 200, [{ id: 'P' }], [{ id: 'P' }]],
    ['200 without a body', 200, null, []],
    ['another success', 201, [{ id: 'P' }], []],
    ['200 with a map', 200, { packages: [] }, 'fails'],
  ])('packages: %s', (_label, status, data, expected) => {
    const read = () => packagesFromAnswer({ status, data });
    if (expected === 'fails') expect(read).toThrow();
    else expect(read()).toEqual(expected);
  });
});

describe('prepaid plans', () => {
  // The bonus is credit minus price, here 120000 - 100000 = 20000. With 40000 against 50000 it
  // would be -10000 and is left out. A validity that is absent or fractional reads as 90 days.
  it.each<[string, JsonMap, { amounts: string; validity: string }]>([
    ['a bonus', { price: 100000, credit_value: 120000, validity_days: 30, outlet_name: 'Kemang' }, { amounts: 'Bayar Rp 100.000 -> Saldo Rp 120.000 (Bonus Rp 20.000)', validity: 'Masa aktif 30 hari • Kemang' }],
    ['no bonus, no validity', { price: 50000, credit_value: 50000 }, { amounts: 'Bayar Rp 50.000 -> Saldo Rp 50.000', validity: 'Masa aktif 90 hari • Semua Cabang' }],
    ['a credit below the price shows no negative bonus', { price: 50000, credit_value: '40000', validity_days: 7.5 }, { amounts: 'Bayar Rp 50.000 -> Saldo Rp 40.000', validity: 'Masa aktif 90 hari • Semua Cabang' }],
  ])('card: %s', (_label, plan, expected) => {
    expect(planCard(plan)).toMatchObject(expected);
  });

  // A null body stands for a refusal. The initial price is 100000, so a credit of 99999 is one
  // Rupiah short. Blank days fall back to 90 while a typed 0 is refused. Price and credit both 0
  // would satisfy "credit not below price", so that case isolates the rule that the price must be
  // above 0.
  it.each<[string, Partial<typeof PLAN_FORM_START>, string | null, JsonMap | null]>([
    ['the initial amounts', { name: ' Member 120rb ' }, '1', { name: 'Member 120rb', description: '', price: 100000, credit_value: 120000, validity_days: 90, outlet_id: '1' }],
    ['a credit equal to the price, blank days', { name: 'Pas', price: '50000', credit: '50000', days: ' ', description: ' bonus ' }, null, { name: 'Pas', description: 'bonus', price: 50000, credit_value: 50000, validity_days: 90 }],
    ['a credit below the price', { name: 'A', credit: '99999' }, null, null],
    ['a price of 0', { name: 'A', price: '0', credit: '0' }, null, null],
    ['a price of letters', { name: 'A', price: 'seratus' }, null, null],
    ['zero days', { name: 'A', days: '0' }, null, null],
    ['a blank name', { name: '  ' }, null, null],
  ])('dialog: %s', (_label, changes, outlet, body) => {
    // Each broken rule gives the same refusal text, so the message can't tell which input was at
    // fault.
    expect(planSave({ ...PLAN_FORM_START, ...changes }, outlet)).toEqual(body === null ? { ok: false, refusal: PLAN_REFUSAL } : { ok: true, body });
  });

  it('subscription card: the date part of an unzoned expiry, ACTIVE when no status', () => {
    // The expiry has the form the demo backend writes, a WIB date with 23:59:59 and no zone; the
    // card must show that date unchanged.
    expect(subscriptionCard({ customer_name: 'Ani', plan_name: 'Hemat', customer_phone: '0812', expires_at: '2026-03-01T23:59:59', remaining_credit: 70000, credit_granted: 120000 })).toEqual({
      title: 'Ani • Hemat',
      subtitle: 'HP: 0812 • Exp: 2026-03-01',
      remaining: 'Rp 70.000',
      granted: 'dari Rp 120.000 (ACTIVE)',
    });
    // An empty record must still give a readable card, with a dash for each absent text and
    // "Prepaid" for the plan.
    expect(subscriptionCard({})).toMatchObject({ title: '- • Prepaid', subtitle: 'HP: - • Exp: -' });
  });
});
