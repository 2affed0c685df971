/*
 * Checks the rules behind the employee performance tab: the query it sends, the incentive settings
 * it is built from, and the answer it shows. The settings cases take a config through its text
 * fields and back, with the previous config filling in for what cannot be read. The query cases
 * join a config with an outlet filter and a session. The answer cases feed raw maps through the
 * readers first and then test the labels and display rules on the result, so a reader's defaults
 * take part in them.
 */
import { describe, expect, it } from 'vitest';
import {
  buildPerformanceQuery,
  exportOutlet,
  paidRevenueLabel,
  performanceOutletChoices,
  proofComplianceShort,
  proofComplianceText,
  readEmployeePerformanceRecord,
  readEmployeePerformanceResult,
  showsSelfService,
} from './employeePerformance';
import { applyDialogFields, DEFAULT_INCENTIVE_CONFIG, dialogFieldsOf, incentiveConfigToJson, schemeSummary } from './incentiveConfig';

/**
 * The default config is frozen, so cases spread it into a changed copy instead of setting fields
 * on it.
 */
const defaults = DEFAULT_INCENTIVE_CONFIG;
/**
 * Neither session has a selected outlet, so `owner` and `branchAdmin` differ only in the
 * administrator flag and any difference in a result comes from it.
 */
const owner = { selectedOutletId: null, isGlobalAdmin: true };
const branchAdmin = { selectedOutletId: null, isGlobalAdmin: false };

describe('the employee performance query', () => {
  it('sends the period and the default scheme in order, percentages with their fraction', () => {
    const query = buildPerformanceQuery({ month: 3, year: 2026, outletFilter: null, config: defaults }, owner);
    // Comparing entries checks order as well as text. The share 2 must be written "2.0" while
    // 10_000_000 stays a plain run of digits.
    expect(Object.entries(query)).toEqual([
      ['month', '3'],
      ['year', '2026'],
      ['scheme', 'PERCENTAGE'],
      ['dropoff_pct', '2.0'],
      ['retail_pct', '5.0'],
      ['target_revenue', '10000000'],
      ['per_order_amount', '500'],
      ['per_kg_amount', '200'],
      ['deduct_shift_shortage', 'true'],
      ['outlet_id', 'ALL'],
    ]);
    const tuned = buildPerformanceQuery({ month: 1, year: 2026, outletFilter: null, config: { ...defaults, dropoffPct: 7.5, deductShiftShortage: false } }, owner);
    expect(tuned).toMatchObject({ dropoff_pct: '7.5', deduct_shift_shortage: 'false' });
  });

  // An expected undefined means that `outlet_id` is not set at all. An empty filter is not null,
  // so it does not give way to the selected outlet; it leads to "ALL" for a global administrator.
  it.each<[string, string | null, { selectedOutletId: string | null; isGlobalAdmin: boolean }, string | undefined]>([
    ['a global administrator without outlet asks for ALL', null, owner, 'ALL'],
    ['the outlet filter 5', '5', owner, '5'],
    ['the selected outlet without filter', null, { selectedOutletId: '2', isGlobalAdmin: false }, '2'],
    ['a filter of "ALL" for a global administrator', 'ALL', owner, 'ALL'],
    ['a filter of "" for a global administrator', '', owner, 'ALL'],
    ['a branch administrator without filter or selection sends none', null, branchAdmin, undefined],
    ['a branch administrator with "ALL" sends none', 'ALL', branchAdmin, undefined],
  ])('outlet_id: %s', (_case, filter, session, expected) => {
    expect(buildPerformanceQuery({ month: 1, year: 2026, outletFilter: filter, config: defaults }, session).outlet_id).toBe(expected);
  });

  // Unlike the query, the export falls back to the first listed outlet, so a branch administrator
  // with outlets 4 and 6 gets '4'. A filter is taken as it is: 5 is returned though only outlet 1
  // is listed.
  it.each<[string, string | null, { selectedOutletId: string | null; isGlobalAdmin: boolean }, object[], string]>([
    ['a global administrator without outlet', null, owner, [], 'ALL'],
    ['the filter 5', '5', owner, [{ id: 1 }], '5'],
    ['a branch administrator: the first listed outlet', null, branchAdmin, [{ id: 4 }, { id: 6 }], '4'],
    ['a branch administrator without outlets: none', null, branchAdmin, [], ''],
    ['a first outlet without id: none', null, branchAdmin, [{ name: 'x' }], ''],
  ])('export outlet: %s', (_case, filter, session, outlets, expected) => {
    expect(exportOutlet(filter, session, outlets)).toBe(expected);
  });
});

describe('the incentive settings', () => {
  it('writes the seven keys in order with their kinds', () => {
    // Here the shares and amounts stay numbers and the flag a boolean, unlike the query, where all
    // values are text.
    expect(incentiveConfigToJson(defaults)).toEqual({
      scheme: 'PERCENTAGE',
      dropoff_pct: 2,
      retail_pct: 5,
      target_revenue: 10_000_000,
      per_order_amount: 500,
      per_kg_amount: 200,
      deduct_shift_shortage: true,
    });
    // `toEqual` ignores the order of keys in an object, so the order needs this check of its own.
    expect(Object.keys(incentiveConfigToJson(defaults))).toEqual([
      'scheme',
      'dropoff_pct',
      'retail_pct',
      'target_revenue',
      'per_order_amount',
      'per_kg_amount',
      'deduct_shift_shortage',
    ]);
  });

  // An unknown scheme is summarised like the percentage one, through the default branch of the
  // switch. The per-volume text leaves out both shares, and the deduction note appears in each
  // form.
  it.each([
    ['the defaults', defaults, 'Komisi Omset Lunas: 2.0% Drop-Off + 5.0% Retail (Potong selisih kas minus)'],
    ['the tier scheme', { ...defaults, scheme: 'TIER_TARGET' }, 'Target > Rp 10.000.000: 2.0% Drop-Off + 5.0% Retail (Potong selisih kas minus)'],
    ['per volume without deduction', { ...defaults, scheme: 'PER_ORDER_KG', deductShiftShortage: false }, 'Per Volume: Rp 500/order + Rp 200/kg (Tanpa potong selisih kas)'],
    ['an unknown scheme', { ...defaults, scheme: 'OTHER', dropoffPct: 2.5 }, 'Komisi Omset Lunas: 2.5% Drop-Off + 5.0% Retail (Potong selisih kas minus)'],
  ])('summarises %s', (_case, config, summary) => {
    expect(schemeSummary(config)).toBe(summary);
  });

  it('opens with percentages of one decimal and plain amounts', () => {
    expect(dialogFieldsOf(defaults)).toEqual({
      scheme: 'PERCENTAGE',
      dropoffPct: '2.0',
      retailPct: '5.0',
      targetRevenue: '10000000',
      perOrderAmount: '500',
      perKgAmount: '200',
      deductShiftShortage: true,
    });
  });

  // Four values differ from the defaults, so keeping the previous value cannot be confused with
  // falling back to a default: "abc" must give 3, not 2.
  const previous = { ...defaults, dropoffPct: 3, retailPct: 4, targetRevenue: 12_000_000, perOrderAmount: 700 };
  // Two different things happen to odd input. A readable number out of range is clamped, so 75
  // becomes min(50, max(0, 75)) = 50, while unreadable text keeps the previous value. For amounts
  // "12,5" counts as unreadable, because a Rupiah amount must be whole.
  it.each<[string, Partial<ReturnType<typeof dialogFieldsOf>>, Partial<typeof defaults>]>([
    ['75 % is clamped to 50', { dropoffPct: '75' }, { dropoffPct: 50 }],
    ['a negative share is clamped to 0', { retailPct: '-2' }, { retailPct: 0 }],
    ['"2,5" is 2.5', { dropoffPct: '2,5' }, { dropoffPct: 2.5 }],
    ['"abc" keeps the previous share', { dropoffPct: 'abc' }, { dropoffPct: 3 }],
    ['"Infinity" keeps the previous share', { retailPct: 'Infinity' }, { retailPct: 4 }],
    ['an empty share keeps the previous one', { retailPct: '' }, { retailPct: 4 }],
    ['"Rp 15.000.000" is 15000000', { targetRevenue: 'Rp 15.000.000' }, { targetRevenue: 15_000_000 }],
    ['"15.000.000,00" is 15000000, not 1500000000', { targetRevenue: '15.000.000,00' }, { targetRevenue: 15_000_000 }],
    ['"12,5" keeps the previous amount', { perOrderAmount: '12,5' }, { perOrderAmount: 700 }],
    ['no digits keep the previous amount', { perOrderAmount: 'Rp' }, { perOrderAmount: 700 }],
  ])('applies: %s', (_case, typed, expected) => {
    // The untouched fields go through the round trip too: 3 is written "3.0" and has to come back
    // as 3. Comparing the whole config then shows that no other field moved.
    const applied = applyDialogFields(previous, { ...dialogFieldsOf(previous), ...typed });
    expect(applied).toEqual({ ...previous, ...expected });
  });

  // Applying reads all the fields whatever the scheme, so a user can switch schemes and back
  // without losing the shares or the target.
  it('switching to the per-volume scheme keeps the shares and the target', () => {
    const applied = applyDialogFields(previous, { ...dialogFieldsOf(previous), scheme: 'PER_ORDER_KG' });
    expect(applied).toEqual({ ...previous, scheme: 'PER_ORDER_KG' });
  });
});

describe('the employee performance answer', () => {
  it('falls back field by field and skips employees that are no object', () => {
    // Of the three entries only `{}` is a map, so one employee remains, made up of fallbacks. The
    // total 1500.9 is cut to 1500, not rounded up to 1501.
    const result = readEmployeePerformanceResult({ employees: [{}, 'x', null], totals: { paid_total_revenue: 1500.9 } });
    expect(result.employees).toHaveLength(1);
    expect(result.employees[0]).toMatchObject({ employeeName: 'Karyawan', employeeRole: 'OPERATOR', outletName: '-', proofCompliancePct: 100 });
    expect(result.totals.paidTotalRevenue).toBe(1500);
    // A list is not a map, so the body as a whole reads as empty.
    expect(readEmployeePerformanceResult([1, 2]).employees).toEqual([]);
  });

  // A weight of 0 leaves the part after the order count out; any other is written with one
  // decimal, so 12 reads "12.0".
  it.each([
    [0, 'Omset Lunas (4 order)'],
    [7.5, 'Omset Lunas (4 order • 7.5 kg)'],
    [12, 'Omset Lunas (4 order • 12.0 kg)'],
  ])('with %d kg paid the revenue row reads %s', (kg, label) => {
    expect(paidRevenueLabel(readEmployeePerformanceRecord({ paid_orders_count: 4, paid_weight_kg: kg }))).toBe(label);
  });

  // The text rounds and the colour rule does not: 89.6 is shown as "90%" but still counts as
  // short, since 89.6 < 90. A missing share reads as 100 and so raises no warning.
  it.each<[string, unknown, string, boolean]>([
    ['missing', undefined, '100%', false],
    ['89.6, written 90 but short of 90', 89.6, '90%', true],
    ['90', 90, '90%', false],
    ['75', 75, '75%', true],
  ])('receipt share %s', (_case, pct, text, short) => {
    const record = readEmployeePerformanceRecord({ proof_compliance_pct: pct });
    expect(proofComplianceText(record)).toBe(text);
    expect(proofComplianceShort(record)).toBe(short);
  });

  // Revenue above zero is enough by itself, even at a manual outlet. With Rp 0 the card needs both
  // an order and an outlet that is not manual, which the first two rows separate.
  it.each<[string, object, boolean, boolean]>([
    ['Rp 0 with 3 orders at an outlet with machines', { paid_total_revenue: 0, paid_orders_count: 3 }, false, true],
    ['Rp 0 with 3 orders at a manual outlet', { paid_total_revenue: 0, paid_orders_count: 3 }, true, false],
    ['sales at a manual outlet', { paid_total_revenue: 15000, paid_orders_count: 1 }, true, true],
    ['nothing', {}, false, false],
  ])('self-service card: %s', (_case, unassigned, manual, shown) => {
    expect(showsSelfService(readEmployeePerformanceResult({ unassigned_self_service: unassigned }), manual)).toBe(shown);
  });

  it('offers a stored outlet missing from the list as its own item', () => {
    // The numeric ids must come out as text values, and the second outlet has no name, so its
    // label falls back to "Cabang".
    const outlets = [{ id: 1, name: 'Kemang' }, { id: 2 }];
    expect(performanceOutletChoices(outlets, null, true)).toEqual([
      { value: '', label: 'Semua Cabang' },
      { value: '1', label: 'Kemang' },
      { value: '2', label: 'Cabang' },
    ]);
    expect(performanceOutletChoices(outlets, '9', false).map((c) => c.label)).toEqual(['Semua Cabang Dikelola', 'Kemang', 'Cabang', 'Cabang #9']);
    // Outlet 2 is already listed, so nothing is added: the entry for all outlets plus two makes
    // three.
    expect(performanceOutletChoices(outlets, '2', false)).toHaveLength(3);
  });
});
