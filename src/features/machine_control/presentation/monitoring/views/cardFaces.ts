// What each card of the three views shows of a unit, as flat values. The board ticks once a
// second; the countdowns and progress bars read that clock themselves (liveClock), so a
// face holds nothing that moves with it, and a card is drawn again only when its face
// differs from the last one (a unit's status or heartbeat changed, a new snapshot).
import type { WibDateTime } from '@/core/utils/WibTime';
import {
  heartbeatState,
  statusStyle,
  type HeartbeatState,
  type LiveUnitState,
  type StatusStyle,
} from '@/features/machine_control/domain/liveRules';
import type { MonitoringUnit } from '@/features/machine_control/domain/monitoringModels';

/** running and done follow the live status; idle is everything else. */
export type CardTone = 'running' | 'done' | 'idle';

function toneOf(live: LiveUnitState): CardTone {
  if (live.status === 'RUNNING') return 'running';
  if (live.status === 'DONE') return 'done';
  return 'idle';
}

export interface StackTileFace {
  readonly tone: CardTone;
  readonly style: StatusStyle;
  readonly name: string;
  readonly codeLine: string;
  readonly heartbeat: HeartbeatState;
  readonly mainLine: string;
  /** The customer of a running or done unit reads dark; the idle notes grey. */
  readonly mainStrong: boolean;
  readonly secondLine: string;
  readonly badgeCaption: string | null;
  /** A running unit shows a countdown and a progress bar, drawn from the board clock. */
  readonly counting: boolean;
}

export function stackTileFace(unit: MonitoringUnit, live: LiveUnitState, now: WibDateTime): StackTileFace {
  const tone = toneOf(live);
  const active = tone !== 'idle';
  let mainLine = 'Siap digunakan';
  if (active) mainLine = unit.customer;
  else if (unit.isOffline) mainLine = 'Menunggu koneksi ESP32';
  else if (unit.isMaintenance) mainLine = 'Sedang perawatan teknis';
  return {
    tone,
    style: statusStyle(live.status, unit.type),
    name: unit.name,
    codeLine: `${unit.machineCode} • ${unit.type === 'WASHER' ? 'Cuci' : 'Kering'}`,
    heartbeat: heartbeatState(unit, now),
    mainLine,
    mainStrong: active,
    secondLine: active ? `Program: ${unit.service}` : 'Ketuk untuk detail & riwayat mesin',
    badgeCaption: tone === 'running' ? (unit.type === 'WASHER' ? 'ESTIMASI' : 'SISA') : null,
    counting: tone === 'running',
  };
}

export interface GridCardFace {
  readonly tone: CardTone;
  readonly style: StatusStyle;
  readonly name: string;
  readonly machineCode: string;
  readonly mainLine: string;
  /** The progress of a running unit moves with the board clock; the line then shows it. */
  readonly secondLine: string | null;
  readonly counting: boolean;
}

export function gridCardFace(unit: MonitoringUnit, live: LiveUnitState): GridCardFace {
  const tone = toneOf(live);
  const style = statusStyle(live.status, unit.type);
  const running = tone === 'running';
  let secondLine: string | null = unit.stackId;
  if (running) secondLine = null;
  else if (tone === 'done') secondLine = 'Siap diambil';
  return {
    tone,
    style,
    name: unit.name,
    machineCode: unit.machineCode,
    mainLine: tone === 'idle' ? style.label : unit.customer,
    secondLine,
    counting: running,
  };
}

export type TvState = 'running' | 'done' | 'offline' | 'maintenance' | 'ready';

export interface TvSectionFace {
  readonly state: TvState;
  readonly tag: string;
  readonly name: string;
  readonly chip: string;
  readonly caption: string;
  readonly mainLine: string;
  readonly secondLine: string;
  readonly counting: boolean;
  readonly tappable: boolean;
}

const TV_IDLE: Record<Exclude<TvState, 'running' | 'done'>, { chip: string; caption: string; mainLine: string }> = {
  offline: { chip: 'OFFLINE', caption: 'STATUS MESIN', mainLine: 'TIDAK TERHUBUNG' },
  maintenance: { chip: 'PERAWATAN', caption: 'STATUS MESIN', mainLine: 'DALAM PERAWATAN' },
  ready: { chip: 'SIAP PAKAI', caption: 'STATUS OPERASIONAL', mainLine: 'SIAP DIGUNAKAN' },
};

/** The wall screen's own vocabulary, tested in the order running, done, offline, maintenance. */
export function tvSectionFace(unit: MonitoringUnit, live: LiveUnitState): TvSectionFace {
  const tone = toneOf(live);
  let state: TvState = 'ready';
  if (tone !== 'idle') state = tone;
  else if (unit.isOffline) state = 'offline';
  else if (unit.isMaintenance) state = 'maintenance';
  const base = {
    state,
    tag: unit.type === 'WASHER' ? 'MESIN CUCI' : 'PENGERING',
    name: unit.name,
    counting: state === 'running',
    tappable: !unit.isEmptySlot,
  };
  if (state === 'running' || state === 'done') {
    return {
      ...base,
      chip: state === 'done' ? 'SELESAI' : unit.type === 'WASHER' ? 'SEDANG MENCUCI' : 'MENGERINGKAN',
      caption: 'NAMA PELANGGAN',
      mainLine: unit.customer,
      secondLine: `Program: ${unit.service}`,
    };
  }
  return {
    ...base,
    ...TV_IDLE[state],
    secondLine: unit.isEmptySlot ? 'Slot cadangan stack' : 'Ketuk untuk detail mesin',
  };
}

/** Faces hold only texts, numbers and shared style constants, so a field-by-field test suffices. */
export function sameFace<F extends object>(a: F, b: F): boolean {
  if (a === b) return true;
  for (const key of Object.keys(a) as (keyof F)[]) {
    if (a[key] !== b[key]) return false;
  }
  return true;
}
