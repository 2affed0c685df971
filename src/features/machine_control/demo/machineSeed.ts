// The tenant's machine registry: washers and dryers of the IoT outlets, grouped in stacks
// by the controller topic they share. The manual outlet has none. Every machine has its
// type, written as the registry stores it, so the board, the control grid, the run log and
// the stack register name it alike; rows carry the odd records a real registry holds too:
// lower-case statuses, a "COMBO", a broken one, machines without topic, topics that differ
// only by blanks.
// Times come from the clock when the table is seeded, so a test that fixes the clock
// gets fixed seeds.
import { defineTable } from '@/mocks/db';
import type { JsonMap } from '@/core/utils/readers';

const MINUTE_MS = 60_000;

/**
 * One registry row as "/api/admin/machines" lists it. `started_at` is the demo's own
 * bookkeeping of a running cycle (with `ends_at`); the backend's answer carries it too,
 * which readers ignore.
 */
export type MachineRow = JsonMap;

const OUTLET_NAMES: Record<number, string> = {
  1: 'Wyvaro Kemang',
  2: 'Wyvaro Tebet',
  4: 'Wyvaro Bekasi (tutup)',
};

interface Row {
  id: number | string;
  name: string;
  code: string;
  type?: string;
  status: string;
  topic?: string | null;
  outlet: number;
  /** Minutes since the last heartbeat; absent: no heartbeat recorded. */
  seenMinutesAgo?: number;
  /** A running cycle: minutes since it started and its length (none: until stopped). */
  run?: { startedMinutesAgo: number; minutes?: number };
}

const ROWS: Row[] = [
  // Kemang: two full stacks, one under maintenance, one whose topic carries blanks.
  { id: 101, name: 'Washer 01', code: 'KMG-W01', type: 'WASHER', status: 'RUNNING', topic: 'wyvaro/kmg/stack-01', outlet: 1, seenMinutesAgo: 0, run: { startedMinutesAgo: 12 } },
  { id: 102, name: 'Dryer 01', code: 'KMG-D01', type: 'DRYER', status: 'AVAILABLE', topic: 'wyvaro/kmg/stack-01', outlet: 1, seenMinutesAgo: 0 },
  { id: 'M-KMG-W2-15', name: 'Washer 02', code: 'W2-15', type: 'WASHER', status: 'available', topic: 'wyvaro/kmg/stack-02', outlet: 1, seenMinutesAgo: 10 },
  { id: 'M-KMG-D02', name: 'Dryer 02', code: 'KMG-D02', type: 'DRYER', status: 'MAINTENANCE', topic: 'wyvaro/kmg/stack-02', outlet: 1, seenMinutesAgo: 10 },
  { id: 105, name: 'Washer 03', code: 'KMG-W03', type: 'WASHER', status: 'maintenance', topic: 'wyvaro/kmg/stack-03', outlet: 1 },
  { id: 106, name: 'Dryer 03', code: 'KMG-D03', type: 'DRYER', status: 'AVAILABLE', topic: ' wyvaro/kmg/stack-03 ', outlet: 1, seenMinutesAgo: 1 },
  // A single-machine stack, a machine without topic and a combined unit.
  { id: 107, name: 'Washer 04', code: 'KMG-W04', type: 'WASHER', status: 'AVAILABLE', topic: 'wyvaro/kmg/stack-04', outlet: 1, seenMinutesAgo: 2 },
  { id: 108, name: 'Dryer Cadangan', code: 'KMG-D05', type: 'DRYER', status: 'OFFLINE', topic: null, outlet: 1 },
  { id: 109, name: 'Combo 06', code: 'KMG-C06', type: 'COMBO', status: 'ERROR', topic: '', outlet: 1, seenMinutesAgo: 30 },
  // Tebet: a dryer running on a timer and a free stack.
  { id: 201, name: 'Washer 01', code: 'TBT-W01', type: 'WASHER', status: 'AVAILABLE', topic: 'wyvaro/tbt/stack-01', outlet: 2, seenMinutesAgo: 0 },
  { id: 202, name: 'Dryer 01', code: 'TBT-D01', type: 'DRYER', status: 'RUNNING', topic: 'wyvaro/tbt/stack-01', outlet: 2, seenMinutesAgo: 0, run: { startedMinutesAgo: 5, minutes: 40 } },
  { id: 203, name: 'Washer 02', code: 'TBT-W02', type: 'WASHER', status: 'AVAILABLE', topic: 'wyvaro/tbt/stack-02', outlet: 2, seenMinutesAgo: 0 },
  { id: 204, name: 'Dryer 02', code: 'TBT-D02', type: 'DRYER', status: 'AVAILABLE', topic: 'wyvaro/tbt/stack-02', outlet: 2, seenMinutesAgo: 0 },
  // The closed outlet keeps its registry.
  { id: 401, name: 'Washer 01', code: 'BKS-W01', type: 'WASHER', status: 'OFFLINE', topic: 'wyvaro/bks/stack-01', outlet: 4 },
  // Kemang's live board: a dryer a few minutes from done, one whose time ran out, an
  // offline washer and a status the board does not know.
  { id: 110, name: 'Washer 05', code: 'KMG-W05', type: 'WASHER', status: 'OFFLINE', topic: 'wyvaro/kmg/stack-05', outlet: 1, seenMinutesAgo: 45 },
  { id: 111, name: 'Dryer 05', code: 'KMG-D05B', type: 'DRYER', status: 'RUNNING', topic: 'wyvaro/kmg/stack-05', outlet: 1, seenMinutesAgo: 0, run: { startedMinutesAgo: 17, minutes: 20 } },
  { id: 112, name: 'Washer 06', code: 'KMG-W06', type: 'WASHER', status: 'CALIBRATING', topic: 'wyvaro/kmg/stack-06', outlet: 1, seenMinutesAgo: 3 },
  { id: 113, name: 'Dryer 06', code: 'KMG-D06', type: 'DRYER', status: 'RUNNING', topic: 'wyvaro/kmg/stack-06', outlet: 1, seenMinutesAgo: 1, run: { startedMinutesAgo: 50, minutes: 30 } },
];

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

const SEEDED_RUN_ORDERS: readonly (readonly [string, string])[] = [
  ['Siti Aminah', 'Cuci Reguler 8 kg'],
  ['Budi Santoso', 'Kering 40 Menit'],
  ['Dewi Lestari', 'Cuci Kering Setrika'],
  ['Rudi Hartono', 'Kering 40 Menit'],
];

export function seedMachines(now = Date.now()): MachineRow[] {
  let runs = 0;
  return ROWS.map((row) => {
    const record: MachineRow = {
      id: row.id,
      name: row.name,
      machine_code: row.code,
      status: row.status,
      mqtt_client_id: row.topic ?? null,
      outlet_id: row.outlet,
      outlet_name: OUTLET_NAMES[row.outlet],
      last_seen_at: row.seenMinutesAgo === undefined ? null : iso(now - row.seenMinutesAgo * MINUTE_MS),
      started_at: null,
      ends_at: null,
    };
    if (row.type !== undefined) record.type = row.type;
    if (row.run) {
      const startedAt = now - row.run.startedMinutesAgo * MINUTE_MS;
      // Each seeded run is for a customer's order, which the live board names.
      const [customer, service] = SEEDED_RUN_ORDERS[runs % SEEDED_RUN_ORDERS.length];
      runs += 1;
      record.customer_name = customer;
      record.service_name = service;
      record.started_at = iso(startedAt);
      record.ends_at = row.run.minutes === undefined ? null : iso(startedAt + row.run.minutes * MINUTE_MS);
    }
    return record;
  });
}

const BENCH_OUTLET = 1;

/**
 * Kemang's registry replaced by `stacks` stacks of a washer and a dryer (`seedDemoData`):
 * half the units running (every other washer, every other dryer on a timer of its own),
 * the rest free, all with a fresh heartbeat. The other outlets keep their machines.
 */
export function bulkMachines(stacks: number, now = Date.now()): MachineRow[] {
  const kept = seedMachines(now).filter((row) => row.outlet_id !== BENCH_OUTLET);
  const rows: MachineRow[] = [];
  for (let i = 1; i <= stacks; i += 1) {
    const number = String(i).padStart(3, '0');
    const unit = (type: 'WASHER' | 'DRYER', run: { startedAt: number; endsAt: number | null } | null): MachineRow => ({
      id: `bench-${type[0].toLowerCase()}${number}`,
      name: `${type === 'WASHER' ? 'Washer' : 'Dryer'} ${number}`,
      machine_code: `KMG-B${type[0]}${number}`,
      type,
      status: run ? 'RUNNING' : 'AVAILABLE',
      mqtt_client_id: `wyvaro/kmg/stack-${number}`,
      outlet_id: BENCH_OUTLET,
      outlet_name: OUTLET_NAMES[BENCH_OUTLET],
      last_seen_at: iso(now),
      started_at: run ? iso(run.startedAt) : null,
      ends_at: run?.endsAt ? iso(run.endsAt) : null,
    });
    const washerRuns = i % 2 === 0;
    const dryerStart = now - (2 + (i % 20)) * MINUTE_MS;
    rows.push(unit('WASHER', washerRuns ? { startedAt: now - (5 + (i % 30)) * MINUTE_MS, endsAt: null } : null));
    rows.push(unit('DRYER', washerRuns ? null : { startedAt: dryerStart, endsAt: dryerStart + 40 * MINUTE_MS }));
  }
  return [...kept, ...rows];
}

/** The one machine registry of the demo backend; every machine handler reads and writes it. */
export const machinesTable = defineTable<MachineRow[]>('machines', () => seedMachines());
