// What the machine detail sheet shows, fixed when it opens: the sheet does not follow the
// board's clock, so it is worked out once from the snapshot's time and the opening's.
import { WibTime, type WibDateTime } from '@/core/utils/WibTime';
import type { AuthState } from '@/features/auth/domain/AuthState';
import {
  formatLastSeen,
  heartbeatState,
  resolveLiveState,
  statusStyle,
  type HeartbeatState,
  type LiveUnitState,
  type StatusStyle,
} from '../liveRules';
import type { MonitoringUnit } from '../monitoringModels';
import { mayControlMachines } from './registryCommands';

export type StatusCardLook = 'running' | 'done' | 'idle';

export interface DetailFacts {
  readonly live: LiveUnitState;
  readonly style: StatusStyle;
  readonly isWasher: boolean;
  readonly look: StatusCardLook;
  readonly heartbeat: HeartbeatState;
  readonly lastSeen: string;
  /** "HH:mm:ss WIB" of the cycle's end, only while it runs; null: no line. */
  readonly endsAt: string | null;
  /** The controller's topic, for administrators only; null: no line. */
  readonly topic: string | null;
  readonly mayControl: boolean;
  /** Start and stop are offered whatever the status, never on an empty slot. */
  readonly showCommands: boolean;
}

export function detailFacts(
  unit: MonitoringUnit,
  fetchedAt: WibDateTime,
  now: WibDateTime,
  auth: Pick<AuthState, 'isGlobalAdmin' | 'isBranchAdmin' | 'permissions'>,
): DetailFacts {
  const live = resolveLiveState(unit, fetchedAt, now);
  const mayControl = mayControlMachines(auth);
  const isAdmin = auth.isGlobalAdmin || auth.isBranchAdmin;
  const look: StatusCardLook = live.status === 'RUNNING' ? 'running' : live.status === 'DONE' ? 'done' : 'idle';
  const endsAt = unit.endsAt ?? '';
  const topic = unit.mqttClientId ?? '';
  return {
    live,
    style: statusStyle(live.status, unit.type),
    isWasher: unit.type === 'WASHER',
    look,
    heartbeat: heartbeatState(unit, now),
    lastSeen: formatLastSeen(unit.lastSeenAt, now),
    endsAt: endsAt !== '' && look === 'running' ? `${WibTime.formatDateTime(endsAt, { pattern: 'HH:mm:ss' })} WIB` : null,
    topic: isAdmin && topic !== '' ? topic : null,
    mayControl,
    showCommands: mayControl && !unit.isEmptySlot,
  };
}
