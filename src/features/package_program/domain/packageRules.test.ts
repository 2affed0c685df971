/*
 * Pins down the pure rules of the package screen with plain objects in and plain values out, so no
 * rendering or network is involved. The catalogue and card tests feed raw records, with gaps and
 * lower-case codes, to the filter, the card builder, the status toggle and the permission check.
 * The form tests start from the reset form or a stored package, pass it through the choice
 * functions and look at the visible sections, the hint and the body to be saved. Labels and hints
 * are compared as exact Indonesian text, so a change of wording fails here as well.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/utils/readers';
import {
  categoryChips,
  chooseServiceType,
  chooseUnit,
  computeAutoQuota,
  filterPackages,
  formFromPackage,
  formSections,
  machineHint,
  mayChangePackage,
  nextStatus,
  packageCard,
  packageMethod,
  packageSave,
  PACKAGE_REFUSAL,
  resetForm,
  resolveMachineType,
  serviceTypeChoices,
  supportsMachineSetting,
  type CategoryFilter,
  type PackageForm,
} from './packageRules';

/**
 * One record per filter edge: 'b' has no machine, 'd' lacks unit and machine, 'e' uses lower-case
 * codes, and 'f' is empty, so it rests wholly on the defaults DROP_OFF, BOTH and LOAD.
 */
const CATALOGUE: JsonMap[] = [
  { id: 'a', service_type: 'DROP_OFF', machine_type: 'BOTH', unit: 'KG' },
  { id: 'b', service_type: 'DROP_OFF', machine_type: 'NONE', unit: 'KG' },
  { id: 'c', service_type: 'SELF_SERVICE', machine_type: 'WASHER', unit: 'LOAD' },
  { id: 'd', service_type: 'RETAIL' },
  { id: 'e', service_type: 'drop_off', unit: 'pcs' },
  { id: 'f' },
];

describe('category filter', () => {
  // Categories overlap. 'e' appears under DROP_OFF because its missing machine defaults to BOTH,
  // and under RETAIL because its unit is PCS. 'b' is DROP_OFF by service yet appears only under
  // RETAIL.
  it.each<[CategoryFilter, string[]]>([
    ['ALL', ['a', 'b', 'c', 'd', 'e', 'f']],
    ['SELF_SERVICE', ['c']],
    // A drop-off package without a machine is sold like a product.
    ['DROP_OFF', ['a', 'e', 'f']],
    ['RETAIL', ['b', 'd', 'e']],
  ])('%s lists %j', (filter, ids) => {
    // Comparing the ids as an ordered list also proves that filtering keeps the catalogue's order.
    expect(filterPackages(CATALOGUE, filter).map((p) => p.id)).toEqual(ids);
  });

  it('hides only the self-service chip in a manual outlet', () => {
    expect(categoryChips(true).map((c) => c.value)).toEqual(['ALL', 'DROP_OFF', 'RETAIL']);
    expect(categoryChips(false)).toHaveLength(4);
  });
});

describe('package cards', () => {
  // Each row gives only the card fields that matter to it, as the Partial type allows, and the
  // manual flag sits between the record and the expectation.
  it.each<[string, JsonMap, boolean, Partial<ReturnType<typeof packageCard>>]>([
    [
      'a kilo package running both machines',
      { name: 'Cuci Kering', price: 8000.9, service_type: 'DROP_OFF', unit: 'KG', machine_type: 'BOTH', kg_threshold: 6, status: 'ACTIVE' },
      false,
      { kind: 'laundry', machineChip: { label: '🌊+💨 Washer & Dryer', tone: 'both' }, unitChip: 'Satuan: KG (Max 6 kg/siklus)', summary: 'Jatah Otomatis: 2x per 6 Kg', price: 'Rp 8.000 / KG', active: true },
    ],
    [
      'the same in a manual outlet',
      { name: 'Cuci Kering', price: 8000, service_type: 'DROP_OFF', unit: 'KG', machine_type: 'BOTH' },
      true,
      { machineChip: null, unitChip: 'Satuan: KG', summary: 'Operasional Manual • Harga per KG' },
    ],
    [
      'a retail product without unit or machine, a lower-case "active" status',
      { service_type: 'RETAIL', price: 2000, status: 'active' },
      false,
      { kind: 'retail', name: 'Paket', status: 'active', active: true, serviceChip: { label: 'Produk Retail', tone: 'retail' }, machineChip: { label: '🛍️ Produk Retail (Tanpa Mesin)', tone: 'retail' }, summary: 'Tanpa Mesin • Harga per PCS', price: 'Rp 2.000 / PCS' },
    ],
    [
      'a washer by the metre has no machine',
      { service_type: 'DROP_OFF', unit: 'METER', machine_type: 'WASHER', status: 'INACTIVE' },
      false,
      { machineChip: { label: '🚫 Tanpa Mesin (METER)', tone: 'retail' }, summary: 'Tanpa Mesin • Harga per METER', active: false },
    ],
    [
      'a self-service dryer by load',
      { service_type: 'SELF_SERVICE', unit: 'LOAD', machine_type: 'DRYER' },
      false,
      { kind: 'selfService', serviceChip: { label: 'Self Service', tone: 'selfService' }, machineChip: { label: '💨 Hanya Dryer (Pengering)', tone: 'dryer' }, summary: 'Jatah Otomatis: 1x per Load' },
    ],
  ])('%s', (_label, pkg, manual, expected) => {
    // toMatchObject ignores card fields the row leaves out, so a new card field does not break
    // these rows.
    expect(packageCard(pkg, manual)).toMatchObject(expected);
  });

  // A missing status counts as active and toggles to INACTIVE. An unknown one such as 'draft'
  // counts as inactive and toggles to ACTIVE.
  it.each([
    [{ status: 'ACTIVE' }, 'INACTIVE'],
    [{ status: 'active' }, 'INACTIVE'],
    [{}, 'INACTIVE'],
    [{ status: 'INACTIVE' }, 'ACTIVE'],
    [{ status: 'draft' }, 'ACTIVE'],
  ])('toggling %j gives %s', (pkg, status) => {
    expect(nextStatus(pkg)).toBe(status);
  });

  // An empty outlet_id is treated like a missing one: both mark a package that belongs to no
  // outlet, which only a global administrator may change.
  it.each([
    [{ outlet_id: 1 }, false, true],
    [{ outlet_id: '' }, false, false],
    [{}, false, false],
    [{}, true, true],
  ])('%j, global administrator %j: menu %j', (pkg, globalAdmin, menu) => {
    expect(mayChangePackage(pkg, globalAdmin)).toBe(menu);
  });
});

describe('package form rules', () => {
  // The quota counts machine starts per cycle: 2 for BOTH, 1 for a single machine, 0 where the
  // service or unit rules machines out.
  it.each([
    ['RETAIL', 'KG', 'NONE', 0],
    ['DROP_OFF', 'PCS', 'NONE', 0],
    ['DROP_OFF', 'METER', 'NONE', 0],
    ['DROP_OFF', 'KG', 'BOTH', 2],
    ['SELF_SERVICE', 'LOAD', 'WASHER', 1],
    ['DROP_OFF', 'LOAD', 'DRYER', 1],
  ])('%s %s %s: quota %i', (service, unit, machine, quota) => {
    expect(computeAutoQuota(service, machine, unit)).toBe(quota);
  });

  // The last two rows keep both switches on and still expect NONE, because the service and unit
  // outrank the switches.
  it.each([
    ['DROP_OFF', 'KG', true, true, 'BOTH'],
    ['DROP_OFF', 'KG', true, false, 'WASHER'],
    ['DROP_OFF', 'LOAD', false, true, 'DRYER'],
    ['DROP_OFF', 'LOAD', false, false, 'NONE'],
    ['DROP_OFF', 'PCS', true, true, 'NONE'],
    ['RETAIL', 'LOAD', true, true, 'NONE'],
  ] as const)('%s %s washer %j dryer %j: %s', (service, unit, washer, dryer, machine) => {
    // The expectation is worked out here from the row's own service and unit, so the table needs
    // no extra column for it.
    expect(supportsMachineSetting(service, unit)).toBe(service !== 'RETAIL' && (unit === 'KG' || unit === 'LOAD'));
    expect(resolveMachineType(service, unit, washer, dryer)).toBe(machine);
  });

  // The form may hold a retail service with unit LOAD for a while; the save corrects it, not the
  // unit choice.
  it('retail sets PCS with the switches off; picking LOAD after it still saves PCS, NONE, 0', () => {
    const retail = chooseServiceType({ ...resetForm(), name: 'Sabun', price: '2000' }, 'RETAIL');
    expect(retail).toMatchObject({ unit: 'PCS', canRunWasher: false, canRunDryer: false });
    const load = chooseUnit(retail, 'LOAD');
    expect(load).toMatchObject({ unit: 'LOAD', canRunWasher: false, canRunDryer: false });
    expect(formSections(load, false)).toEqual({ machines: false, threshold: false });
    expect(packageSave(load)).toMatchObject({ ok: true, body: { unit: 'PCS', machine_type: 'NONE', machine_activation_quota: 0 } });
  });

  // Walks through the switch resets: they come back on only when both were off, or when a service
  // change has to replace a unit that runs no machine.
  it('metre turns the switches off; back to KG turns them on; back from retail resets the unit', () => {
    const metre = chooseUnit(resetForm(), 'METER');
    expect(metre).toMatchObject({ canRunWasher: false, canRunDryer: false });
    expect(formSections(metre, false).machines).toBe(false);
    expect(chooseUnit(metre, 'KG')).toMatchObject({ canRunWasher: true, canRunDryer: true });
    // With the washer still on, moving to KG must keep the dryer off, since that is a choice
    // already made and not the trace of a METER or PCS unit.
    const oneMachine = { ...resetForm(), canRunDryer: false };
    expect(chooseUnit(oneMachine, 'KG')).toMatchObject({ canRunWasher: true, canRunDryer: false });
    expect(chooseServiceType(chooseServiceType(resetForm(), 'RETAIL'), 'DROP_OFF')).toMatchObject({ unit: 'LOAD', canRunWasher: true, canRunDryer: true });
    // KG already runs machines, so changing the service leaves both the unit and the switches
    // alone.
    expect(chooseServiceType({ ...oneMachine, unit: 'KG' }, 'SELF_SERVICE')).toMatchObject({ unit: 'KG', canRunDryer: false });
  });

  // The last column is whether the threshold field shows in an outlet with machines. It needs unit
  // KG and at least one machine, so the KG row without machines expects false.
  it.each<[string, Partial<PackageForm>, string, boolean]>([
    ['KG, both', { unit: 'KG', kgThreshold: '10' }, 'Jatah mesin otomatis: 1 siklus per 10 Kg (1x Pencuci + 1x Pengering per siklus).', true],
    ['KG, a threshold of letters', { unit: 'KG', kgThreshold: 'delapan', canRunDryer: false }, 'Jatah mesin otomatis: 1 siklus per 8 Kg (1x Pencuci per siklus).', true],
    ['load, dryer only', { canRunWasher: false }, 'Jatah mesin otomatis: 1 siklus per Load (1x Pengering).', false],
    ['KG, no machine', { unit: 'KG', canRunWasher: false, canRunDryer: false }, 'Tanpa mesin — paket ini tidak menyalakan mesin cuci maupun pengering.', false],
  ])('hint: %s', (_label, changes, hint, threshold) => {
    const form = { ...resetForm(), ...changes };
    expect(machineHint(form)).toBe(hint);
    expect(formSections(form, false)).toEqual({ machines: true, threshold });
    // A manual outlet hides both sections whatever the form holds.
    expect(formSections(form, true)).toEqual({ machines: false, threshold: false });
  });

  // '8.000' is refused, not read as 8 or 8000: the price must be typed as plain digits.
  it.each([
    ['a dotted price', { name: 'Cuci', price: '8.000' }],
    ['a blank name', { name: '   ', price: '8000' }],
    ['a price of 0', { name: 'Cuci', price: '0' }],
  ])('refuses %s', (_label, changes) => {
    expect(packageSave({ ...resetForm(), ...changes })).toEqual({ ok: false, refusal: PACKAGE_REFUSAL });
  });

  it('a new package: its body in key order, 0 minutes, the threshold for every unit', () => {
    // The padded name and description must come out trimmed, and the unreadable threshold 'x' must
    // fall back to 8.
    const form = { ...resetForm(), name: ' Cuci Kilat ', description: ' cepat ', price: '9000', unit: 'KG', canRunDryer: false, kgThreshold: 'x' };
    const save = packageSave(form);
    expect(save).toEqual({
      ok: true,
      body: { name: 'Cuci Kilat', description: 'cepat', price: 9000, service_type: 'DROP_OFF', machine_type: 'WASHER', unit: 'KG', kg_threshold: 8, machine_activation_quota: 1, duration_minutes: 0, dryer_duration_minutes: 0 },
    });
    // toEqual ignores key order, so the order is checked separately. The condition narrows the
    // type to the variant that has a body.
    if (save.ok) expect(Object.keys(save.body)).toEqual(['name', 'description', 'price', 'service_type', 'machine_type', 'unit', 'kg_threshold', 'machine_activation_quota', 'duration_minutes', 'dryer_duration_minutes']);
  });

  // Follows one package from record to form to save, changing only the price.
  it('an edit keeps its stored machine times, and self-service in a manual outlet', () => {
    // No kg_threshold is stored, so the form shows the default 8. The price 10000.7 is cut to
    // 10000, not rounded up.
    const stored = { id: 'PKG-9', name: 'Self 8 kg', price: 10000.7, service_type: 'SELF_SERVICE', unit: 'LOAD', machine_type: 'WASHER', duration_minutes: 35, dryer_duration_minutes: 40 };
    const form = formFromPackage(stored);
    expect(form).toMatchObject({ editingId: 'PKG-9', price: '10000', kgThreshold: '8', serviceType: 'SELF_SERVICE', canRunWasher: true, canRunDryer: false });
    expect(serviceTypeChoices(true, form.serviceType).map((c) => c.value)).toContain('SELF_SERVICE');
    expect(serviceTypeChoices(true, 'DROP_OFF').map((c) => c.value)).toEqual(['DROP_OFF', 'RETAIL']);
    const save = packageSave({ ...form, price: '12000' });
    expect(packageMethod(form)).toBe('put');
    expect(save).toMatchObject({ ok: true, body: { id: 'PKG-9', price: 12000, service_type: 'SELF_SERVICE', machine_type: 'WASHER', machine_activation_quota: 1, duration_minutes: 35, dryer_duration_minutes: 40 } });
    if (save.ok) expect(Object.keys(save.body)[0]).toBe('id');
    // Unit PCS overrides the stored BOTH, so the switches load as off, and missing run times load
    // as 0.
    expect(formFromPackage({ id: 1, unit: 'PCS', machine_type: 'BOTH' })).toMatchObject({ canRunWasher: false, canRunDryer: false, durationMinutes: 0, dryerDurationMinutes: 0 });
  });

  // The reset form starts with both switches on and unit LOAD, which gives BOTH and 2 even though
  // the user never sees the switches here.
  it('hidden switches still count in a manual outlet: a new drop-off by load saves BOTH with quota 2', () => {
    const form = { ...resetForm(), name: 'Paket Load', price: '35000' };
    expect(formSections(form, true).machines).toBe(false);
    expect(packageSave(form)).toMatchObject({ ok: true, body: { machine_type: 'BOTH', machine_activation_quota: 2 } });
  });
});
