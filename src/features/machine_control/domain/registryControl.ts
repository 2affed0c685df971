// How the control grid reads a registry row: as it came, with its own defaults. Unlike the
// live board, only an exact "RUNNING" or "STARTING" counts as active here.
import { asText } from '@/core/utils/readers';
import type { MachineRecord } from './machineHealthSource';

export interface ControlCardView {
  readonly id: unknown;
  readonly name: string;
  readonly code: string;
  readonly type: string;
  readonly status: string;
  readonly topic: string;
  readonly isWasher: boolean;
  readonly isActive: boolean;
}

export function controlCardView(row: MachineRecord): ControlCardView {
  const type = asText(row.type, 'DRYER');
  const status = asText(row.status, 'OFFLINE');
  return {
    id: row.id,
    name: asText(row.name, 'Mesin'),
    code: asText(row.machine_code, '-'),
    type,
    status,
    topic: asText(row.mqtt_client_id, '-'),
    isWasher: type === 'WASHER',
    isActive: status === 'RUNNING' || status === 'STARTING',
  };
}

export const WIDE_CONTROL_GRID_PX = 720;

export function controlGridLayout(windowWidth: number): { columns: number; aspectRatio: number } {
  return windowWidth >= WIDE_CONTROL_GRID_PX ? { columns: 3, aspectRatio: 1.25 } : { columns: 2, aspectRatio: 0.95 };
}
