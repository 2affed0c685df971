// What the board shows of a unit between two polls. The backend is polled, not pushed, so
// every countdown, progress and heartbeat is worked out from the snapshot's `fetchedAt`
// and the board clock; nothing here keeps state or reads the clock itself.
import { MachineStatusColors } from './machineStatusColors';
import { WibTime, type WibDateTime } from '@/core/utils/WibTime';
import type { MonitoringSnapshot, MonitoringStack, MonitoringUnit } from './monitoringModels';

export interface LiveUnitState {
  readonly status: string;
  readonly remainingSeconds: number;
  readonly progress: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Whole seconds from `from` to `to`, truncated toward zero. */
function wholeSecondsBetween(from: WibDateTime, to: WibDateTime): number {
  return Math.trunc(to.diffMicros(from) / 1_000_000) || 0;
}

/**
 * A washer follows the current sensor and has no cut-off timer, so it never finishes by
 * itself: its countdown rests at one minute until the next poll. A dryer runs on a timer
 * and turns "DONE" when it is up; its total length is estimated from the fetched progress.
 */
export function resolveLiveState(unit: MonitoringUnit, fetchedAt: WibDateTime, now: WibDateTime): LiveUnitState {
  if (!unit.isRunning) {
    return { status: unit.status, remainingSeconds: unit.remainingSeconds, progress: unit.progress };
  }
  const elapsed = Math.max(0, wholeSecondsBetween(fetchedAt, now));
  if (unit.type === 'WASHER') {
    return {
      status: 'RUNNING',
      remainingSeconds: Math.max(60, unit.remainingSeconds - elapsed),
      progress: clamp(unit.progress + Math.trunc(elapsed / 35), 8, 96),
    };
  }
  const left = unit.remainingSeconds - elapsed;
  if (left <= 0) return { status: 'DONE', remainingSeconds: 0, progress: 100 };
  const fetched = unit.progress;
  // The values rounded are never negative, so Math.round's halves go away from zero.
  const total =
    fetched >= 6 && fetched <= 98
      ? Math.round(unit.remainingSeconds / (1 - fetched / 100))
      : Math.max(unit.remainingSeconds, 60);
  return { status: 'RUNNING', remainingSeconds: left, progress: clamp(Math.round(((total - left) / total) * 100), 5, 99) };
}

// The board asks every unit's heartbeat each second; a unit's text is read once.
const heartbeats = new WeakMap<MonitoringUnit, WibDateTime | null>();

function lastHeartbeat(unit: MonitoringUnit): WibDateTime | null {
  let seen = heartbeats.get(unit);
  if (seen === undefined) {
    seen = unit.lastSeenAt !== null && unit.lastSeenAt.trim() !== '' ? WibTime.parseToWib(unit.lastSeenAt) : null;
    heartbeats.set(unit, seen);
  }
  return seen;
}

/** Connected when the last heartbeat lies less than 6 minutes from now, either way; none or unreadable: connected. */
export function isHeartbeatOnline(unit: MonitoringUnit, now: WibDateTime): boolean {
  if (unit.isOffline) return false;
  const seen = lastHeartbeat(unit);
  if (seen === null) return true;
  return Math.abs(Math.trunc(wholeSecondsBetween(seen, now) / 60)) <= 5;
}

export type HeartbeatState = 'online' | 'offline' | 'unknown';

/**
 * The controller's sign as the board shows it. Without the registry's answer nothing is
 * known of the controller, which is not the same as a controller that never reported.
 */
export function heartbeatState(unit: MonitoringUnit, now: WibDateTime): HeartbeatState {
  if (unit.isOffline) return 'offline';
  if (!unit.hardwareKnown) return 'unknown';
  return isHeartbeatOnline(unit, now) ? 'online' : 'offline';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds; no hour field, so 3725 seconds read "62:05". */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${pad2(Math.floor(whole / 60))}:${pad2(whole % 60)}`;
}

export function formatWibClock(t: WibDateTime): string {
  return `${pad2(t.hour)}:${pad2(t.minute)}:${pad2(t.second)}`;
}

/** How long ago the controller last reported; a heartbeat over a minute ahead gets the date form. */
export function formatLastSeen(text: string | null, now: WibDateTime): string {
  if (text === null || text.trim() === '') return 'Belum tercatat';
  const seen = WibTime.parseToWib(text);
  if (seen === null) return text;
  const seconds = wholeSecondsBetween(seen, now);
  if (seconds >= 0 && seconds <= 59) return `${seconds} dtk lalu (${formatWibClock(seen)} WIB)`;
  const minutes = Math.trunc(seconds / 60) || 0;
  if (minutes >= 0 && minutes <= 59) return `${minutes} mnt lalu (${formatWibClock(seen)} WIB)`;
  return `${WibTime.formatDateTime(text, { pattern: 'dd/MM HH:mm' })} WIB`;
}

export type StatusTone = keyof typeof MachineStatusColors;

export interface StatusStyle {
  readonly tone: StatusTone;
  readonly label: string;
  readonly shortLabel: string;
  readonly background: string;
  readonly foreground: string;
  readonly border: string;
  readonly dot: string;
}

function style(tone: StatusTone, label: string, shortLabel: string): StatusStyle {
  return Object.freeze({ tone, label, shortLabel, ...MachineStatusColors[tone] });
}

const DONE_STYLE = style('done', 'SELESAI • SIAP AMBIL', 'SELESAI');
const OFFLINE_STYLE = style('offline', 'OFFLINE', 'OFFLINE');
const MAINTENANCE_STYLE = style('maintenance', 'PERAWATAN / ERROR', 'MAINTENANCE');
const READY_STYLE = style('ready', 'SIAP DIGUNAKAN', 'TERSEDIA');
const WASHER_RUNNING_STYLE = style('running', 'SEDANG MENCUCI', 'BERJALAN');
const DRYER_RUNNING_STYLE = style('running', 'MENGERINGKAN', 'BERJALAN');

/** The look of a (live) status; the running label names what the machine does. */
export function statusStyle(status: string, type: string): StatusStyle {
  switch (status) {
    case 'RUNNING':
    case 'STARTING':
    case 'BUSY':
      return type === 'WASHER' ? WASHER_RUNNING_STYLE : DRYER_RUNNING_STYLE;
    case 'DONE':
      return DONE_STYLE;
    case 'OFFLINE':
    case 'DISCONNECTED':
      return OFFLINE_STYLE;
    case 'MAINTENANCE':
    case 'REPAIR':
    case 'ERROR':
      return MAINTENANCE_STYLE;
    default:
      return READY_STYLE;
  }
}

export type StatusFilter = 'ALL' | 'RUNNING' | 'DONE' | 'READY' | 'ISSUE';
export type TypeFilter = 'ALL' | 'WASHER' | 'DRYER';

export interface BoardFilters {
  readonly statusFilter: StatusFilter;
  readonly typeFilter: TypeFilter;
  readonly searchQuery: string;
}

export const NO_FILTERS: BoardFilters = { statusFilter: 'ALL', typeFilter: 'ALL', searchQuery: '' };

export function hasNoFilter(filters: BoardFilters): boolean {
  return filters.statusFilter === 'ALL' && filters.typeFilter === 'ALL' && filters.searchQuery === '';
}

const isRunningStatus = (status: string) => status === 'RUNNING' || status === 'STARTING' || status === 'BUSY';

/** The search runs over the unit's texts and its stack id; empty slots never pass. */
export function matchesFilters(unit: MonitoringUnit, live: LiveUnitState, filters: BoardFilters): boolean {
  if (unit.isEmptySlot) return false;
  if (filters.typeFilter !== 'ALL' && unit.type !== filters.typeFilter) return false;
  switch (filters.statusFilter) {
    case 'RUNNING':
      if (!isRunningStatus(live.status)) return false;
      break;
    case 'DONE':
      if (live.status !== 'DONE') return false;
      break;
    case 'READY':
      if (live.status !== 'READY' && live.status !== 'AVAILABLE') return false;
      break;
    case 'ISSUE':
      if (!unit.isOffline && !unit.isMaintenance) return false;
      break;
    case 'ALL':
      break;
  }
  const query = filters.searchQuery.trim().toLowerCase();
  if (query === '') return true;
  const haystack = [unit.name, unit.machineCode, unit.customer, unit.service, unit.stackId].join(' ').toLowerCase();
  return haystack.includes(query);
}

export type CountKey = 'RUNNING' | 'DONE' | 'ISSUE' | 'READY';

export interface SummaryCounts {
  readonly RUNNING: number;
  readonly DONE: number;
  readonly ISSUE: number;
  readonly READY: number;
  readonly total: number;
}

/** The group a unit counts in: the live running and done first, then the stored fault, else ready. */
export function countGroup(unit: MonitoringUnit, live: LiveUnitState): CountKey {
  if (isRunningStatus(live.status)) return 'RUNNING';
  if (live.status === 'DONE') return 'DONE';
  if (unit.isOffline || unit.isMaintenance) return 'ISSUE';
  return 'READY';
}

/** One tick's worth of the board: the live state of every unit, the counts and what passes the filters. */
export interface BoardView {
  readonly live: ReadonlyMap<MonitoringUnit, LiveUnitState>;
  readonly counts: SummaryCounts;
  readonly matchingStacks: readonly MonitoringStack[];
  readonly matchingUnits: readonly MonitoringUnit[];
  /** A unit's or stack's place in the snapshot: a list key that stays put while filters change. */
  readonly position: ReadonlyMap<MonitoringUnit | MonitoringStack, number>;
}

/**
 * What the passing time changes of a board apart from its countdowns and bars: each unit's
 * live status (a dryer whose time is up is done) and heartbeat, as one text. The board is
 * worked out again only when this changes; the countdowns follow the clock on their own.
 */
export function liveFacts(snapshot: MonitoringSnapshot, now: WibDateTime): string {
  let facts = '';
  for (const unit of snapshot.allUnits) facts += `${resolveLiveState(unit, snapshot.fetchedAt, now).status}:${heartbeatState(unit, now)};`;
  return facts;
}

export function boardView(snapshot: MonitoringSnapshot, now: WibDateTime, filters: BoardFilters): BoardView {
  const live = new Map<MonitoringUnit, LiveUnitState>();
  const counts = { RUNNING: 0, DONE: 0, ISSUE: 0, READY: 0 };
  const passes = new Set<MonitoringUnit>();
  const units = snapshot.allUnits;
  const position = new Map<MonitoringUnit | MonitoringStack, number>();
  snapshot.stacks.forEach((stack, index) => position.set(stack, index));
  units.forEach((unit, index) => position.set(unit, index));
  for (const unit of units) {
    const state = resolveLiveState(unit, snapshot.fetchedAt, now);
    live.set(unit, state);
    counts[countGroup(unit, state)] += 1;
    if (matchesFilters(unit, state, filters)) passes.add(unit);
  }
  return {
    live,
    counts: { ...counts, total: units.length },
    matchingStacks: snapshot.stacks.filter((s) => passes.has(s.washer) || passes.has(s.dryer)),
    matchingUnits: units.filter((u) => passes.has(u)),
    position,
  };
}

export interface TvPage {
  readonly pageSize: number;
  readonly pageCount: number;
  /** The page shown, from 0. */
  readonly page: number;
  readonly start: number;
  readonly end: number;
  readonly next: number;
  readonly previous: number;
}

/** The page counter only grows under auto-paging; the page shown is its remainder, so it stays valid. */
export function tvPaging(stackCount: number, wide: boolean, tvPage: number): TvPage {
  const pageSize = wide ? 3 : 2;
  const pageCount = Math.max(1, Math.ceil(stackCount / pageSize));
  const page = ((tvPage % pageCount) + pageCount) % pageCount;
  return {
    pageSize,
    pageCount,
    page,
    start: page * pageSize,
    end: Math.min(stackCount, (page + 1) * pageSize),
    next: (page + 1) % pageCount,
    previous: (page + pageCount - 1) % pageCount,
  };
}
