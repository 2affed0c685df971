// The run log of the demo machines: every start and stop, newest last. Handlers append
// through `recordMachineEvent`; readers answer it newest first where the backend does.
import { defineTable, nextId } from '../db';
import type { JsonMap } from '@/core/utils/readers';

export type MachineEventRow = JsonMap;

/** The log starts empty; the seeded events are added where the log is filled. */
export const machineEventsTable = defineTable<MachineEventRow[]>('machineEvents', () => []);

/** Appends one event with its id and both times (now), answering the stored row. */
export function recordMachineEvent(event: JsonMap, now = Date.now()): MachineEventRow {
  const row: MachineEventRow = { id: nextId(), created_at: new Date(now).toISOString(), ...event };
  machineEventsTable().push(row);
  return row;
}
