// Starting and stopping a machine for a counter order: which machines are offered, what the
// control dialog shows and sends, and how its outcome is worded. No React here.
import { isApiFailure } from '@/core/network/ApiFailure';
import { asText, firstPresent, isMap, nonBlankText, upper, type JsonMap } from '@/core/utils/readers';
import { type MachineRecord } from '@/features/machine_control/domain/machineHealthSource';
import { failureNote } from '@/core/network/failureNote';


/** Only the exact word excludes a machine: a lower-case "maintenance" is still offered. */
export function notUnderMaintenance(machines: readonly MachineRecord[]): MachineRecord[] {
  return machines.filter((machine) => machine.status !== 'MAINTENANCE');
}

export interface MachineSources {
  /** The registry of an outlet, or (null) of the selected outlet or every outlet; failures read as none. */
  list(outletId: string | null): Promise<MachineRecord[]>;
  /** `availableMachinesProvider`'s list, waited for; a failure reads as none. */
  available(): Promise<MachineRecord[]>;
}

/**
 * The machines that may run for the order. An order of an outlet gets only that outlet's
 * machines: running another outlet's machine for it would start a stranger's laundry. The
 * selected outlet's (or every outlet's) machines stand in only for an order without outlet.
 */
export async function gatherMachines(order: JsonMap, sources: MachineSources): Promise<MachineRecord[]> {
  const outletId = nonBlankText(order.outlet_id);
  if (outletId !== null) return notUnderMaintenance(await sources.list(outletId));
  const scoped = notUnderMaintenance(await sources.list(null));
  return scoped.length > 0 ? scoped : sources.available();
}

export type PackageScope = 'WASHER' | 'DRYER' | 'BOTH';

const SCOPE_LABELS: Readonly<Record<PackageScope, string>> = {
  WASHER: '🌊 Hanya Washer (Cuci)',
  DRYER: '💨 Hanya Dryer (Pengering)',
  BOTH: '🌊+💨 Washer & Dryer (Cuci + Kering)',
};

const NONE_TEXTS: Readonly<Record<PackageScope, string>> = {
  WASHER: 'Tidak ada mesin WASHER (Cuci) yang tersedia untuk paket ini',
  DRYER: 'Tidak ada mesin DRYER (Pengering) yang tersedia untuk paket ini',
  BOTH: 'Tidak ada mesin yang terdaftar saat ini',
};

export function packageScopeOf(order: JsonMap): PackageScope {
  const type = upper(order.package_machine_type, 'BOTH');
  return type === 'WASHER' || type === 'DRYER' ? type : 'BOTH';
}

/** A machine without type counts as a dryer: it needs a timer. */
export function isDryer(machine: MachineRecord | undefined): boolean {
  return machine !== undefined && upper(machine.type, 'DRYER') === 'DRYER';
}

export const machineIdOf = (machine: MachineRecord): string => asText(machine.id);

export function machineEntryLabel(machine: MachineRecord): string {
  const name = asText(machine.name);
  const code = nonBlankText(machine.machine_code) ?? (name !== '' ? name : '-');
  const kind = upper(machine.type, 'DRYER') === 'WASHER' ? 'Cuci' : 'Dryer';
  return `${name} (${code} • ${kind}) [${asText(machine.status, '-')}]`;
}

export interface MachineOffer {
  packageName: string;
  scopeLabel: string;
  machines: MachineRecord[];
  /** The amber note when nothing fits; null: the dialog opens. */
  noneText: string | null;
  preselectedId: string;
}

/** The machines that fit the package, and which one the dialog starts on. */
export function machineOffer(order: JsonMap, gathered: readonly MachineRecord[]): MachineOffer {
  const scope = packageScopeOf(order);
  const machines = scope === 'BOTH' ? [...gathered] : gathered.filter((m) => upper(m.type) === scope);
  const lastUsed = asText(order.machine_id);
  const preselected = machines.find((m) => lastUsed !== '' && machineIdOf(m) === lastUsed) ?? machines[0];
  return {
    packageName: asText(firstPresent(order, ['package_name', 'program_name']), '-'),
    scopeLabel: SCOPE_LABELS[scope],
    machines,
    noneText: machines.length === 0 ? NONE_TEXTS[scope] : null,
    preselectedId: preselected ? machineIdOf(preselected) : '',
  };
}

export const DRYER_MINUTES = [1, 3, 5, 10, 15, 20, 25, 30, 35, 40] as const;

/** What the dialog's start button says and allows for the chosen machine and minutes. */
export function startButton(machine: MachineRecord | undefined, minutes: number | null): { label: string; enabled: boolean } {
  const dryer = isDryer(machine);
  return {
    label: dryer && minutes !== null ? `Nyalakan (${minutes}m)` : 'Nyalakan Mesin',
    enabled: machine !== undefined && !(dryer && minutes === null),
  };
}

export interface StartRequest {
  body: { machine_id: string; duration_minutes?: number };
  successText: string;
}

/** Only a dryer is sent its minutes; a washer runs its own programme. */
export function startRequest(machine: MachineRecord, minutes: number | null): StartRequest {
  const machineId = machineIdOf(machine);
  if (isDryer(machine) && minutes !== null) {
    return { body: { machine_id: machineId, duration_minutes: minutes }, successText: `Sinyal START Dryer (${minutes} menit) terkirim ke mesin!` };
  }
  return { body: { machine_id: machineId }, successText: 'Sinyal START terkirim ke mesin!' };
}

export const STOP_NOTE = 'Sinyal STOP terkirim ke mesin!';

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The backend's own words for a refused start; a guess about the quota only without them. */
export function startFailureText(failure: unknown): string {
  const body = isApiFailure(failure) ? failure.response?.data : undefined;
  if (isMap(body)) return nonBlankText(body.error) ?? 'Gagal menyalakan mesin';
  return messageOf(failure).includes('habis') ? 'Jatah nyalakan mesin sudah habis' : 'Gagal menyalakan mesin';
}

export function stopFailureText(failure: unknown): string {
  return failureNote(failure, { prefix: 'Gagal mematikan mesin: ' });
}
