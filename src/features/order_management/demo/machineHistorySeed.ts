// The run log of the demo machines: every start and stop, newest last. Handlers append
// through `recordMachineEvent`; readers answer it newest first where the backend does.
// The seeded log holds every start type, stops, and the odd events a real log carries too:
// no description, no trigger, a lower-case machine type, a blank or missing WIB
// text, an unreadable time. Times come from the clock when the log is seeded.
import { defineTable, nextId } from '@/mocks/db';
import { ordersTable } from '@/features/pos_drop_off/demo/counterSeed';
import { WibTime } from '@/core/utils/WibTime';
import { asText, type JsonMap } from '@/core/utils/readers';

export type MachineEventRow = JsonMap;

const MINUTE_MS = 60_000;

/** The service writes the WIB time beside the instant. */
function wibText(createdAt: unknown): string {
  return WibTime.formatDateTime(createdAt, { pattern: 'dd/MM/yyyy HH:mm:ss', fallback: '' });
}

type Machine = readonly [id: number | string, name: string, code: string, type: string];

const KMG_W01: Machine = [101, 'Washer 01', 'KMG-W01', 'WASHER'];
const KMG_D01: Machine = [102, 'Dryer 01', 'KMG-D01', 'DRYER'];
const KMG_W02: Machine = ['M-KMG-W2-15', 'Washer 02', 'W2-15', 'washer'];
const KMG_D03: Machine = [106, 'Dryer 03', 'KMG-D03', 'DRYER'];
const KMG_W04: Machine = [107, 'Washer 04', 'KMG-W04', 'WASHER'];
const TBT_D01: Machine = [202, 'Dryer 01', 'TBT-D01', 'DRYER'];
const TBT_W02: Machine = [203, 'Washer 02', 'TBT-W02', 'WASHER'];

interface EventSeed {
  minutesAgo: number;
  outlet: number;
  machine: Machine;
  type: string;
  /** null: the key is missing. */
  trigger: string | null;
  description?: string;
  /** The order it served, found by its customer or stage. */
  order?: (o: JsonMap) => boolean;
  today?: number;
  total?: number;
  /** 'missing': no WIB text; 'blank': spaces only; default: written from the time. */
  wib?: 'missing' | 'blank';
  /** Overrides the instant: an unreadable text, or null for no time at all. */
  createdAt?: string | null;
}

const byCustomer = (name: string) => (o: JsonMap) => o.customer_name === name;
const counterAt = (outlet: number, packageType: string) => (o: JsonMap) =>
  o.outlet_id === outlet && o.order_type === 'DROP_OFF' && o.package_machine_type === packageType;

const EVENTS: EventSeed[] = [
  { minutesAgo: 2 * 24 * 60, outlet: 1, machine: KMG_W04, type: 'MACHINE_STARTED', trigger: 'Panel Mesin', createdAt: 'kemarin lusa', wib: 'missing' },
  { minutesAgo: 2 * 24 * 60, outlet: 1, machine: KMG_W04, type: 'MACHINE_STOPPED', trigger: 'Panel Mesin', createdAt: null, wib: 'missing' },
  { minutesAgo: 26 * 60, outlet: 2, machine: TBT_W02, type: 'MANUAL_START_BY_ADMIN', trigger: 'Rina Owner', description: 'Washer 02 dinyalakan manual dari dasbor admin.' },
  { minutesAgo: 25 * 60, outlet: 2, machine: TBT_W02, type: 'STOP_BY_ADMIN', trigger: 'Rina Owner' },
  { minutesAgo: 300, outlet: 1, machine: KMG_D01, type: 'DROP_OFF_ACTIVATE', trigger: 'Sari Kasir', order: byCustomer('Yuni Kuota'), today: 2, total: 128,
    description: 'Dryer 01 dinyalakan 40 menit untuk order drop-off.' },
  { minutesAgo: 260, outlet: 1, machine: KMG_D01, type: 'DROP_OFF_STOP', trigger: 'Sari Kasir', order: byCustomer('Yuni Kuota') },
  { minutesAgo: 180, outlet: 1, machine: KMG_W04, type: 'MANUAL_START_BY_CUSTOMER', trigger: null },
  { minutesAgo: 150, outlet: 1, machine: KMG_W02, type: 'WASHER_AUTO_START_BY_POWER', trigger: null, wib: 'missing' },
  { minutesAgo: 120, outlet: 1, machine: KMG_D03, type: 'MANUAL_START_BY_ADMIN', trigger: 'Budi Admin Cabang', order: counterAt(1, 'DRYER'), today: 1, wib: 'blank' },
  { minutesAgo: 90, outlet: 1, machine: KMG_D03, type: 'MACHINE_STOP', trigger: 'Budi Admin Cabang', order: counterAt(1, 'DRYER') },
  { minutesAgo: 12, outlet: 1, machine: KMG_W01, type: 'MACHINE_STARTED', trigger: 'Panel Mesin', description: 'Washer 01 mulai berputar (program normal).' },
  { minutesAgo: 5, outlet: 2, machine: TBT_D01, type: 'DROP_OFF_ACTIVATE', trigger: 'Kasir Tebet', order: counterAt(2, 'WASHER'), today: 4, total: 77 },
];

export function seedMachineEvents(orders: readonly JsonMap[], now = Date.now()): MachineEventRow[] {
  return EVENTS.map((seed, index) => {
    const [machineId, name, code, type] = seed.machine;
    const createdAt = seed.createdAt === undefined ? new Date(now - seed.minutesAgo * MINUTE_MS).toISOString() : seed.createdAt;
    const row: MachineEventRow = {
      id: index + 1,
      outlet_id: seed.outlet,
      machine_id: machineId,
      machine_name: name,
      machine_code: code,
      machine_type: type,
      event_type: seed.type,
    };
    if (seed.trigger !== null) row.trigger_name = seed.trigger;
    if (seed.description !== undefined) row.description = seed.description;
    const order = seed.order ? orders.find(seed.order) : undefined;
    if (order) {
      row.order_id = order.id;
      row.order_number = order.order_number;
    }
    if (seed.today !== undefined) row.activation_today = seed.today;
    if (seed.total !== undefined) row.activation_total = seed.total;
    if (createdAt !== null) row.created_at = createdAt;
    if (seed.wib === 'blank') row.created_at_wib = '   ';
    else if (seed.wib !== 'missing' && createdAt !== null) row.created_at_wib = wibText(createdAt);
    return row;
  });
}

export const machineEventsTable = defineTable<MachineEventRow[]>('machineEvents', () => seedMachineEvents(ordersTable()));

/**
 * Appends one event with its id and both times (now, or the event's own `created_at`),
 * answering the stored row. An event that names `created_at_wib` keeps its own.
 */
export function recordMachineEvent(event: JsonMap, now = Date.now()): MachineEventRow {
  const createdAt = 'created_at' in event ? event.created_at : new Date(now).toISOString();
  const row: MachineEventRow = { id: nextId(), created_at: createdAt, created_at_wib: wibText(asText(createdAt)), ...event };
  machineEventsTable().push(row);
  return row;
}
