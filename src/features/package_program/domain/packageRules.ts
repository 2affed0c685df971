// The package catalogue's rules: the category filter, what a card shows, and the form's
// choices with the machine use and activation quota they derive.
import { formatMoney } from '@/core/utils/money';
import { asInt, asText, upper, wholeFromText, type JsonMap } from '@/core/utils/readers';
import { formBody, formRefusal, type FormCheck } from '@/core/utils/formCheck';

/**
 * These codes are upper-case as stored and sent. Records are upper-cased before they are compared
 * with them.
 */
export type ServiceType = 'DROP_OFF' | 'SELF_SERVICE' | 'RETAIL';
export type Unit = 'LOAD' | 'KG' | 'PCS' | 'METER';
export type MachineType = 'BOTH' | 'WASHER' | 'DRYER' | 'NONE';
export type CategoryFilter = 'ALL' | 'SELF_SERVICE' | 'DROP_OFF' | 'RETAIL';

/**
 * Used wherever a threshold is missing or unreadable: on the card, when loading a form and when
 * saving.
 */
export const DEFAULT_KG_THRESHOLD = 8;

/**
 * The array order is the order of the chips on screen.
 */
export const CATEGORY_CHIPS: readonly { value: CategoryFilter; label: string }[] = [
  { value: 'ALL', label: 'Semua Paket & Program' },
  { value: 'SELF_SERVICE', label: 'Self-Service (Washer / Dryer)' },
  { value: 'DROP_OFF', label: 'Drop Off (Kasir)' },
  { value: 'RETAIL', label: 'Produk Retail (PCS)' },
];

/** A manual outlet has no self-service machines to scan, so its chip is left out. */
export function categoryChips(manual: boolean): readonly { value: CategoryFilter; label: string }[] {
  return manual ? CATEGORY_CHIPS.filter((chip) => chip.value !== 'SELF_SERVICE') : CATEGORY_CHIPS;
}

/**
 * Tells whether a package belongs under a chip. The categories are not exclusive: a drop-off
 * package with unit PCS and machine BOTH is listed under both DROP_OFF and RETAIL.
 */
export function inCategory(pkg: JsonMap, filter: CategoryFilter): boolean {
  // The defaults decide where incomplete records land: an empty record reads as DROP_OFF, BOTH,
  // LOAD and is listed under DROP_OFF.
  const service = upper(pkg.service_type, 'DROP_OFF');
  const machine = upper(pkg.machine_type, 'BOTH');
  const unit = upper(pkg.unit, 'LOAD');
  switch (filter) {
    case 'ALL':
      return true;
    case 'SELF_SERVICE':
      return service === 'SELF_SERVICE';
    case 'DROP_OFF':
      return service === 'DROP_OFF' && machine !== 'NONE';
    case 'RETAIL':
      // Packages without a machine are sold like products, so they are listed here whatever their
      // service type.
      return service === 'RETAIL' || machine === 'NONE' || unit === 'PCS';
  }
}

export function filterPackages(packages: readonly JsonMap[], filter: CategoryFilter): JsonMap[] {
  return packages.filter((pkg) => inCategory(pkg, filter));
}

/** A stored status compared upper-cased: "active" is active everywhere (badge, menu, toggle). */
export function isPackageActive(pkg: JsonMap): boolean {
  return upper(pkg.status, 'ACTIVE') === 'ACTIVE';
}

export function packageName(pkg: JsonMap): string {
  return asText(pkg.name, 'Paket');
}

/**
 * Returns null for a missing or blank id, which the form takes to mean a new package. A blank id
 * must not get through, or the save would become an edit of nothing.
 */
export function packageId(pkg: JsonMap): string | null {
  const id = asText(pkg.id).trim();
  return id === '' ? null : id;
}

/** Global administrators change everything; everyone else only an outlet's own packages. */
export function mayChangePackage(pkg: JsonMap, isGlobalAdmin: boolean): boolean {
  return isGlobalAdmin || asText(pkg.outlet_id).trim() !== '';
}

export type PackageKind = 'retail' | 'selfService' | 'laundry';
export type ChipTone = 'retail' | 'selfService' | 'dropOff' | 'washer' | 'dryer' | 'both';

/**
 * Display-ready values for one package, so that the view only places the texts and maps tones to
 * colours.
 */
export interface PackageCard {
  kind: PackageKind;
  name: string;
  status: string;
  /**
   * Kept apart from the status text, which stays as stored: 'active' shows in lower case while
   * this is true.
   */
  active: boolean;
  serviceChip: { label: string; tone: ChipTone };
  /**
   * Null in a manual outlet, where no machine chip is shown.
   */
  machineChip: { label: string; tone: ChipTone } | null;
  unitChip: string;
  summary: string;
  price: string;
}

/**
 * The order of the tests matters: retail comes first because a retail package also counts as
 * having no machine but gets its own label.
 */
function machineChip(service: string, unit: string, machine: string, noMachine: boolean): { label: string; tone: ChipTone } {
  if (service === 'RETAIL') return { label: '🛍️ Produk Retail (Tanpa Mesin)', tone: 'retail' };
  if (noMachine) return { label: `🚫 Tanpa Mesin (${unit})`, tone: 'retail' };
  if (machine === 'WASHER') return { label: '🌊 Hanya Washer (Cuci)', tone: 'washer' };
  if (machine === 'DRYER') return { label: '💨 Hanya Dryer (Pengering)', tone: 'dryer' };
  return { label: '🌊+💨 Washer & Dryer', tone: 'both' };
}

/**
 * Normalises the record first, then derives the chips, summary and price from the same service,
 * unit and machine values so that they cannot disagree.
 */
export function packageCard(pkg: JsonMap, manual: boolean): PackageCard {
  const service = upper(pkg.service_type, 'DROP_OFF');
  const retail = service === 'RETAIL';
  // Retail gets its own defaults, so a product stored without a unit is priced per PCS rather than
  // per LOAD.
  const unit = upper(pkg.unit, retail ? 'PCS' : 'LOAD');
  const machine = upper(pkg.machine_type, retail ? 'NONE' : 'BOTH');
  // The unit can overrule the stored machine: a WASHER package sold by METER still shows as having
  // no machine.
  const noMachine = retail || machine === 'NONE' || unit === 'PCS' || unit === 'METER';
  // BOTH means a washer and a dryer start, hence 2. For KG with threshold 6 the summary reads "2x
  // per 6 Kg".
  const quota = noMachine ? 0 : machine === 'BOTH' ? 2 : 1;
  const threshold = asInt(pkg.kg_threshold, DEFAULT_KG_THRESHOLD);
  // The lack of a machine is tested before the manual outlet, so a retail product reads "Tanpa
  // Mesin" in either kind of outlet.
  const summary = noMachine
    ? `Tanpa Mesin • Harga per ${unit}`
    : manual
      ? `Operasional Manual • Harga per ${unit}`
      : unit === 'KG'
        ? `Jatah Otomatis: ${quota}x per ${threshold} Kg`
        : `Jatah Otomatis: ${quota}x per Load`;
  return {
    kind: retail ? 'retail' : service === 'SELF_SERVICE' ? 'selfService' : 'laundry',
    name: packageName(pkg),
    status: asText(pkg.status, 'ACTIVE'),
    active: isPackageActive(pkg),
    serviceChip: retail
      ? { label: 'Produk Retail', tone: 'retail' }
      : service === 'SELF_SERVICE'
        ? { label: 'Self Service', tone: 'selfService' }
        : { label: 'Drop Off (Kasir)', tone: 'dropOff' },
    machineChip: manual ? null : machineChip(service, unit, machine, noMachine),
    unitChip: unit === 'KG' && !manual ? `Satuan: KG (Max ${threshold} kg/siklus)` : `Satuan: ${unit}`,
    summary,
    price: `${formatMoney(asInt(pkg.price))} / ${unit}`,
  };
}

// The form ----------------------------------------------------------------------------

export interface PackageForm {
  name: string;
  description: string;
  /**
   * Price and threshold stay as typed text, so half-finished input survives; they are parsed only
   * for the hint and the save.
   */
  price: string;
  kgThreshold: string;
  /**
   * Service and unit are plain strings because they can come from a stored record, whose value
   * need not be one of the known codes.
   */
  serviceType: string;
  unit: string;
  canRunWasher: boolean;
  canRunDryer: boolean;
  /**
   * Null for a new package. This alone decides between post and put and whether the body carries
   * an id.
   */
  editingId: string | null;
  /** The edited package's machine run times, sent back unchanged; 0 for a new package. */
  durationMinutes: number;
  dryerDurationMinutes: number;
}

/**
 * Builds a new object on each call, so no two dialogs share form state.
 */
export function resetForm(): PackageForm {
  return {
    name: '',
    description: '',
    price: '',
    kgThreshold: String(DEFAULT_KG_THRESHOLD),
    serviceType: 'DROP_OFF',
    unit: 'LOAD',
    canRunWasher: true,
    canRunDryer: true,
    editingId: null,
    durationMinutes: 0,
    dryerDurationMinutes: 0,
  };
}

/**
 * The form for editing `pkg`. A self-service package stays self-service in a manual
 * outlet too: rewriting it to drop-off on a price change would take it off its machines.
 */
export function formFromPackage(pkg: JsonMap): PackageForm {
  const serviceType = upper(pkg.service_type, 'DROP_OFF');
  const unit = upper(pkg.unit, 'LOAD');
  // A stored machine is ignored when the service or unit rules machines out. A record with PCS and
  // BOTH therefore opens with both switches off.
  const machine = unit === 'PCS' || unit === 'METER' || serviceType === 'RETAIL' ? 'NONE' : upper(pkg.machine_type, 'BOTH');
  return {
    name: asText(pkg.name),
    description: asText(pkg.description),
    price: String(asInt(pkg.price)),
    kgThreshold: String(asInt(pkg.kg_threshold, DEFAULT_KG_THRESHOLD)),
    serviceType,
    unit,
    canRunWasher: machine === 'WASHER' || machine === 'BOTH',
    canRunDryer: machine === 'DRYER' || machine === 'BOTH',
    editingId: packageId(pkg),
    durationMinutes: asInt(pkg.duration_minutes),
    dryerDurationMinutes: asInt(pkg.dryer_duration_minutes),
  };
}

export const SERVICE_TYPE_CHOICES: readonly { value: ServiceType; label: string }[] = [
  { value: 'DROP_OFF', label: 'Drop Off (POS Kasir / Admin)' },
  { value: 'RETAIL', label: 'Produk Retail / Tambahan (Sabun, Pewangi, Plastik)' },
  { value: 'SELF_SERVICE', label: 'Self Service (Scan QR Mesin Mandiri)' },
];

/** The service types offered: no self-service in a manual outlet, unless it is the package's own. */
export function serviceTypeChoices(manual: boolean, current: string): readonly { value: ServiceType; label: string }[] {
  // The current type has to stay in the list, or a self-service package edited in a manual outlet
  // would have no matching option.
  return manual && current !== 'SELF_SERVICE' ? SERVICE_TYPE_CHOICES.filter((c) => c.value !== 'SELF_SERVICE') : SERVICE_TYPE_CHOICES;
}

export const UNIT_CHOICES: readonly { value: Unit; label: string }[] = [
  { value: 'LOAD', label: 'Load (Per Siklus Cuci / Kering)' },
  { value: 'KG', label: 'Kg (Kiloan)' },
  { value: 'PCS', label: 'Pcs (Satuan Item / Retail: Sabun, Pewangi, Plastik)' },
  { value: 'METER', label: 'Meter (Karpet, Gorden, Ambal)' },
];

/**
 * The units sold by machine cycle. Any other value, known or not, counts as running no machine.
 */
const machineUnit = (unit: string) => unit === 'KG' || unit === 'LOAD';

/**
 * Returns a new form with unit and switches adjusted to the service; the given form is left
 * unchanged.
 */
export function chooseServiceType(form: PackageForm, serviceType: string): PackageForm {
  if (serviceType === 'RETAIL') return { ...form, serviceType, unit: 'PCS', canRunWasher: false, canRunDryer: false };
  // Coming from PCS or METER the unit would rule machines out, so it goes back to LOAD with both
  // switches on. KG and LOAD are kept along with their switches.
  if (!machineUnit(form.unit)) return { ...form, serviceType, unit: 'LOAD', canRunWasher: true, canRunDryer: true };
  return { ...form, serviceType };
}

/**
 * Returns a new form with the switches adjusted to the unit.
 */
export function chooseUnit(form: PackageForm, unit: string): PackageForm {
  if (unit === 'PCS' || unit === 'METER') return { ...form, unit, canRunWasher: false, canRunDryer: false };
  // Both switches off usually follows from a PCS or METER choice, so a machine unit turns them on
  // again. A single switch left on is kept, and retail is excluded because it never runs a
  // machine.
  if (machineUnit(unit) && !form.canRunWasher && !form.canRunDryer && form.serviceType !== 'RETAIL') {
    return { ...form, unit, canRunWasher: true, canRunDryer: true };
  }
  return { ...form, unit };
}

export function supportsMachineSetting(serviceType: string, unit: string): boolean {
  return serviceType !== 'RETAIL' && machineUnit(unit);
}

/**
 * Folds the two switches into one code. Service and unit are checked first, so switches left on
 * cannot give a PCS package a machine.
 */
export function resolveMachineType(serviceType: string, unit: string, washer: boolean, dryer: boolean): MachineType {
  if (!supportsMachineSetting(serviceType, unit)) return 'NONE';
  if (washer && dryer) return 'BOTH';
  if (washer) return 'WASHER';
  return dryer ? 'DRYER' : 'NONE';
}

/**
 * Machine starts granted per cycle. For DROP_OFF by KG, BOTH gives 2 and WASHER gives 1; RETAIL,
 * NONE, PCS and METER give 0.
 */
export function computeAutoQuota(serviceType: string, machineType: string, unit: string): number {
  if (serviceType === 'RETAIL' || machineType === 'NONE' || !machineUnit(unit)) return 0;
  return machineType === 'BOTH' ? 2 : 1;
}

/**
 * Shared by the hint and the save, so the user reads the same number that is sent: 'delapan' gives
 * 8 in both.
 */
export function kgThresholdOf(form: PackageForm): number {
  return wholeFromText(form.kgThreshold.trim(), DEFAULT_KG_THRESHOLD);
}

export function formMachineType(form: PackageForm): MachineType {
  return resolveMachineType(form.serviceType, form.unit, form.canRunWasher, form.canRunDryer);
}

/** The machine box and the threshold field: only where the outlet runs machines. */
export function formSections(form: PackageForm, manual: boolean): { machines: boolean; threshold: boolean } {
  const machines = !manual && supportsMachineSetting(form.serviceType, form.unit);
  // The threshold field depends on the machine box being visible, so a manual outlet hides both.
  // It also goes away when both switches are off.
  return { machines, threshold: machines && form.unit === 'KG' && formMachineType(form) !== 'NONE' };
}

const MACHINES_TEXT: Record<MachineType, string> = {
  BOTH: '1x Pencuci + 1x Pengering',
  WASHER: '1x Pencuci',
  DRYER: '1x Pengering',
  NONE: '',
};

/**
 * Describes the machine use that the current form leads to. The threshold is named only for KG; a
 * LOAD package is counted per load.
 */
export function machineHint(form: PackageForm): string {
  const machine = formMachineType(form);
  if (machine === 'NONE') return 'Tanpa mesin — paket ini tidak menyalakan mesin cuci maupun pengering.';
  if (form.unit === 'KG') return `Jatah mesin otomatis: 1 siklus per ${kgThresholdOf(form)} Kg (${MACHINES_TEXT[machine]} per siklus).`;
  return `Jatah mesin otomatis: 1 siklus per Load (${MACHINES_TEXT[machine]}).`;
}

export const PACKAGE_REFUSAL = 'Nama dan harga wajib diisi valid';

/** A new package is posted, an edit put. */
export function packageMethod(form: PackageForm): 'post' | 'put' {
  return form.editingId === null ? 'post' : 'put';
}

/** The save's body in its key order; the switches count in a manual outlet too, where they are hidden. */
export function packageSave(form: PackageForm): FormCheck<JsonMap> {
  const name = form.name.trim();
  // Text that is not a plain whole number, such as '8.000', ends up refused by the check below
  // along with 0.
  const price = wholeFromText(form.price.trim());
  if (name === '' || price <= 0) return formRefusal(PACKAGE_REFUSAL);
  // A retail form can still hold LOAD if the unit was picked after the service, so the unit is
  // forced here. The machine type and quota below must use this corrected unit, not the form's.
  const unit = form.serviceType === 'RETAIL' ? 'PCS' : form.unit;
  const machineType = resolveMachineType(form.serviceType, unit, form.canRunWasher, form.canRunDryer);
  const fields: JsonMap = {
    name,
    description: form.description.trim(),
    price,
    service_type: form.serviceType,
    machine_type: machineType,
    unit,
    kg_threshold: kgThresholdOf(form),
    machine_activation_quota: computeAutoQuota(form.serviceType, machineType, unit),
    duration_minutes: form.durationMinutes,
    dryer_duration_minutes: form.dryerDurationMinutes,
  };
  // The id is spread in first so that it leads the body, and it is absent for a new package.
  return formBody(form.editingId === null ? fields : { id: form.editingId, ...fields });
}

/**
 * Any status other than active, including an unknown one, turns to ACTIVE; a missing one counts as
 * active and turns to INACTIVE.
 */
export function nextStatus(pkg: JsonMap): 'ACTIVE' | 'INACTIVE' {
  return isPackageActive(pkg) ? 'INACTIVE' : 'ACTIVE';
}
