// How the stack settings read the registry: machines sharing one controller topic form a
// stack, in the order their first machine is listed; nothing is sorted.
import { asText, upper } from '@/core/utils/readers';
import type { AuthState } from '@/features/auth/domain/AuthState';
import type { MachineRecord } from '../machineHealthSource';

/** The group of machines whose topic is missing or blank. */
export const NO_TOPIC = 'TANPA_TOPIC';

/** The stem every suggested topic starts with; the stack number follows it. */
export const TOPIC_STEM = 'laundry/activation/mesin';

export interface TopicGroup {
  readonly key: string;
  readonly rows: readonly MachineRecord[];
}

export function topicKeyOf(row: MachineRecord): string {
  const topic = asText(row.mqtt_client_id, '').trim();
  return topic === '' ? NO_TOPIC : topic;
}

export function groupByTopic(rows: readonly MachineRecord[]): TopicGroup[] {
  const groups = new Map<string, MachineRecord[]>();
  for (const row of rows) {
    const key = topicKeyOf(row);
    const members = groups.get(key);
    if (members) members.push(row);
    else groups.set(key, [row]);
  }
  return [...groups].map(([key, members]) => ({ key, rows: members }));
}

const INT64_MAX = 2n ** 63n - 1n;

/**
 * One past the largest digit run of any machine code, and at least one past the number of
 * groups. Runs are read exactly; one beyond the signed 64-bit range counts for nothing.
 */
export function nextStackNumber(rows: readonly MachineRecord[], groupCount: number): bigint {
  let largest = 0n;
  for (const row of rows) {
    for (const [run] of asText(row.machine_code, '').matchAll(/[0-9]+/g)) {
      const value = BigInt(run);
      if (value <= INT64_MAX && value > largest) largest = value;
    }
  }
  const byGroups = BigInt(groupCount) + 1n;
  return largest + 1n > byGroups ? largest + 1n : byGroups;
}

export interface StackCardView {
  readonly washers: number;
  readonly dryers: number;
  /** The first outlet name a machine of the stack carries; null: no tag. */
  readonly outletName: string | null;
  readonly topicLine: string;
  /** The topic the card hands to the add dialog. */
  readonly presetTopic: string;
}

export function stackCardView(group: TopicGroup, position: number): StackCardView {
  let washers = 0;
  let dryers = 0;
  let outletName: string | null = null;
  for (const row of group.rows) {
    const type = upper(row.type);
    if (type === 'WASHER') washers += 1;
    if (type === 'DRYER') dryers += 1;
    const outlet = asText(row.outlet_name, '');
    if (outletName === null && outlet !== '') outletName = outlet;
  }
  const noTopic = group.key === NO_TOPIC;
  return {
    washers,
    dryers,
    outletName,
    topicLine: noTopic ? `Topic belum diset (Default: ${TOPIC_STEM}1)` : `Topic MQTT: ${group.key}`,
    presetTopic: noTopic ? `${TOPIC_STEM}${position}` : group.key,
  };
}

export type RegistryStatusTone = 'running' | 'available' | 'other';

export interface MachineRowView {
  readonly name: string;
  readonly isWasher: boolean;
  readonly status: string;
  readonly statusTone: RegistryStatusTone;
  readonly detail: string;
}

export function machineRowView(row: MachineRecord): MachineRowView {
  const status = upper(row.status, 'OFFLINE');
  const shown = (value: unknown) => asText(value, '-');
  return {
    name: asText(row.name, 'Mesin'),
    isWasher: upper(row.type) === 'WASHER',
    status,
    statusTone: status === 'RUNNING' || status === 'STARTING' ? 'running' : status === 'AVAILABLE' ? 'available' : 'other',
    detail:
      `Kode: ${shown(row.machine_code)} • Tipe: ${shown(row.type)} • ` +
      `Cabang: ${shown(row.outlet_name)} • Topic: ${shown(row.mqtt_client_id)}`,
  };
}

/** Whose machines the header speaks of. */
export function registryScopeName(auth: Pick<AuthState, 'selectedOutletName' | 'isGlobalAdmin' | 'resolvedOutletName'>): string {
  const selected = auth.selectedOutletName ?? '';
  if (selected !== '') return selected;
  return auth.isGlobalAdmin ? 'Semua Cabang' : auth.resolvedOutletName;
}

export function registryHeaderLine(machines: number, groups: number): string {
  return (
    `Total Terdaftar: ${machines} Mesin dalam ${groups} Stack Topic MQTT. Satu Stack ESP32 dapat mengendalikan ` +
    '1 Washer (relay_3_4_5) dan 1 Dryer (relay_1 & relay_2) menggunakan Topic MQTT yang sama.'
  );
}
