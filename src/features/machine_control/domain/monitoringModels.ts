// The live board's models: an outlet it may show, and the stacks of washers and dryers of
// one outlet as one fetch saw them. Values are immutable; their factories read the backend
// maps defensively, except for the numbers the countdowns rest on, whose wrong kind fails
// the whole fetch rather than showing an invented time.
import type { WibDateTime } from '@/core/utils/WibTime';
import { asText, upper, type JsonMap } from '@/core/utils/readers';
import type { MachineRecord } from './machineHealthSource';

export interface MonitoringOutlet {
  readonly id: string;
  readonly name: string;
  readonly code: string;
}

/** A present value's text form; null for a missing key, JSON null or a value that is no scalar. */
export function presentText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'object') return null;
  return asText(value);
}

export const MonitoringOutlet = {
  fromJson: (outlet: JsonMap): MonitoringOutlet => ({
    id: presentText(outlet.id) ?? '',
    name: presentText(outlet.name) ?? 'Outlet',
    code: presentText(outlet.code) ?? '-',
  }),
};

export class MonitoringFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MonitoringFormatError';
  }
}

/** A present number, or undefined when absent; any other kind fails the snapshot. */
function optionalNumber(unit: JsonMap, key: string): number | undefined {
  const value = unit[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new MonitoringFormatError(`Data monitoring tidak valid: "${key}" bukan angka.`);
  }
  return value;
}

const RUNNING = ['RUNNING', 'STARTING', 'BUSY'];
const OFFLINE = ['OFFLINE', 'DISCONNECTED'];
const MAINTENANCE = ['MAINTENANCE', 'REPAIR', 'ERROR'];

export const DEFAULT_SERVICE = 'READY / KOSONG';
export const EMPTY_SLOT_SERVICE = 'STANDBY / KOSONG';

export class MonitoringUnit {
  readonly id: string;
  readonly name: string;
  readonly machineCode: string;
  /** "WASHER" or "DRYER". */
  readonly type: string;
  readonly service: string;
  readonly customer: string;
  /** Upper case; "AVAILABLE" is kept as "READY". */
  readonly status: string;
  readonly progress: number;
  readonly remainingSeconds: number;
  readonly stackId: string;
  readonly outletName: string;
  readonly mqttClientId: string | null;
  readonly lastSeenAt: string | null;
  readonly endsAt: string | null;
  readonly isEmptySlot: boolean;
  /**
   * Whether the snapshot had the registry's answer at all. Without it a missing heartbeat
   * says nothing about the controller, so views show it as unknown, not as connected.
   */
  readonly hardwareKnown: boolean;

  private constructor(fields: Omit<MonitoringUnit, 'isRunning' | 'isOffline' | 'isMaintenance'>) {
    this.id = fields.id;
    this.name = fields.name;
    this.machineCode = fields.machineCode;
    this.type = fields.type;
    this.service = fields.service;
    this.customer = fields.customer;
    this.status = fields.status;
    this.progress = fields.progress;
    this.remainingSeconds = fields.remainingSeconds;
    this.stackId = fields.stackId;
    this.outletName = fields.outletName;
    this.mqttClientId = fields.mqttClientId;
    this.lastSeenAt = fields.lastSeenAt;
    this.endsAt = fields.endsAt;
    this.isEmptySlot = fields.isEmptySlot;
    this.hardwareKnown = fields.hardwareKnown;
    Object.freeze(this);
  }

  /** Throws `MonitoringFormatError` when a countdown or progress value is of the wrong kind. */
  static fromMonitoringJson(
    unit: JsonMap,
    hardware: MachineRecord | null,
    outletName: string,
    stackId: string,
    hardwareKnown = true,
  ): MonitoringUnit {
    const id = presentText(unit.id) ?? '';
    const name = presentText(unit.name) ?? '';
    const service = presentText(unit.service) ?? DEFAULT_SERVICE;
    const fetchedStatus = upper(presentText(unit.status) ?? 'READY');
    const progress = optionalNumber(unit, 'progress');
    const seconds = optionalNumber(unit, 'remainingSeconds');
    const minutes = optionalNumber(unit, 'timeRemaining');
    const remaining = seconds !== undefined ? Math.trunc(seconds) : Math.trunc(minutes ?? 0) * 60;
    const emptySlot =
      hardware === null &&
      service.toUpperCase() === EMPTY_SLOT_SERVICE &&
      (id === name || id.startsWith('WASHER ') || id.startsWith('DRYER '));
    return new MonitoringUnit({
      id,
      name,
      machineCode: presentText(hardware?.machine_code) ?? presentText(unit.code) ?? name,
      type: upper(presentText(unit.type) ?? 'WASHER') === 'DRYER' ? 'DRYER' : 'WASHER',
      service,
      customer: presentText(unit.customer) ?? 'SIAP DIGUNAKAN',
      status: fetchedStatus === 'AVAILABLE' ? 'READY' : fetchedStatus,
      progress: Math.min(100, Math.max(0, Math.trunc(progress ?? 0))),
      remainingSeconds: Math.max(0, remaining),
      stackId,
      outletName: presentText(hardware?.outlet_name) ?? outletName,
      mqttClientId: presentText(hardware?.mqtt_client_id),
      lastSeenAt: presentText(hardware?.last_seen_at),
      endsAt: presentText(hardware?.ends_at),
      isEmptySlot: emptySlot,
      hardwareKnown,
    });
  }

  get isRunning(): boolean {
    return RUNNING.includes(this.status);
  }

  get isOffline(): boolean {
    return OFFLINE.includes(this.status);
  }

  get isMaintenance(): boolean {
    return MAINTENANCE.includes(this.status);
  }
}

export interface MonitoringStack {
  readonly id: string;
  readonly washer: MonitoringUnit;
  readonly dryer: MonitoringUnit;
}

export class MonitoringSnapshot {
  readonly outlets: readonly MonitoringOutlet[];
  readonly outletId: string | null;
  readonly outletName: string;
  readonly stacks: readonly MonitoringStack[];
  readonly marquee: string;
  readonly fetchedAt: WibDateTime;
  /** False when the registry's answer was missing: heartbeats and codes are then unknown. */
  readonly hardwareKnown: boolean;
  private units: readonly MonitoringUnit[] | null = null;

  constructor(fields: {
    outlets: readonly MonitoringOutlet[];
    outletId: string | null;
    outletName: string;
    stacks: readonly MonitoringStack[];
    marquee: string;
    fetchedAt: WibDateTime;
    hardwareKnown: boolean;
  }) {
    this.outlets = fields.outlets;
    this.outletId = fields.outletId;
    this.outletName = fields.outletName;
    this.stacks = fields.stacks;
    this.marquee = fields.marquee;
    this.fetchedAt = fields.fetchedAt;
    this.hardwareKnown = fields.hardwareKnown;
  }

  /** Every washer and then dryer of each stack, without empty slots; a new list per call. */
  get allUnits(): MonitoringUnit[] {
    this.units ??= this.stacks.flatMap((s) => [s.washer, s.dryer]).filter((u) => !u.isEmptySlot);
    return [...this.units];
  }
}
