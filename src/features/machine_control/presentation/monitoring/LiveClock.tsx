// The board's one-second clock, in a store of its own: a tick redraws only what reads it
// (the countdowns, the progress bars and the WIB clock), each of which gives the text or
// number it shows, so a leaf whose value did not move is not drawn again either.
import { createContext, useContext, type CSSProperties } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { WibTime, type WibDateTime } from '@/core/utils/WibTime';
import { formatCountdown, formatWibClock, resolveLiveState } from '@/features/machine_control/domain/liveRules';
import type { MonitoringUnit } from '@/features/machine_control/domain/monitoringModels';

export type LiveClock = StoreApi<{ now: WibDateTime }>;

export function createLiveClock(): LiveClock {
  return createStore(() => ({ now: WibTime.now() }));
}

const LiveClockContext = createContext<LiveClock | null>(null);
export const LiveClockProvider = LiveClockContext.Provider;

// A board drawn outside a provider (a test of one view) reads a clock that never ticks.
const STILL = createLiveClock();

/** The clock's value as `select` reads it; the caller redraws when that value changes. */
export function useLiveNow<T>(select: (now: WibDateTime) => T): T {
  return useStore(useContext(LiveClockContext) ?? STILL, (state) => select(state.now));
}

interface UnitLeafProps {
  unit: MonitoringUnit;
  fetchedAt: WibDateTime;
}

export function LiveCountdown({ unit, fetchedAt }: UnitLeafProps) {
  return useLiveNow((now) => formatCountdown(resolveLiveState(unit, fetchedAt, now).remainingSeconds));
}

function useLiveProgress(unit: MonitoringUnit, fetchedAt: WibDateTime): number {
  return useLiveNow((now) => resolveLiveState(unit, fetchedAt, now).progress);
}

export function LiveProgressText({ unit, fetchedAt }: UnitLeafProps) {
  return `${useLiveProgress(unit, fetchedAt)}%`;
}

export function LiveWibClock() {
  return useLiveNow((now) => `${formatWibClock(now)} WIB`);
}

/** In pixels (a theme radius of 4 is 16 px here). */
export interface BarLook {
  height: number;
  radius: number;
  track: string;
  fill: string;
  marginTop?: number;
  flex?: number;
}

/** The looks of a bar, worked out once per kind of card rather than in every tick. */
export function barStyles(look: BarLook): { track: CSSProperties; fill: CSSProperties } {
  return {
    track: {
      position: 'relative',
      overflow: 'hidden',
      display: 'block',
      height: look.height,
      borderRadius: look.radius,
      backgroundColor: look.track,
      marginTop: look.marginTop,
      flex: look.flex,
    },
    fill: {
      position: 'absolute',
      inset: 0,
      backgroundColor: look.fill,
      transformOrigin: 'left',
      transition: 'transform .4s linear',
    },
  };
}

/** A determinate progress bar as a plain element: a tick moves only its fill's transform. */
export function LiveProgressBar({ unit, fetchedAt, label, styles }: UnitLeafProps & { label: string; styles: ReturnType<typeof barStyles> }) {
  const progress = useLiveProgress(unit, fetchedAt);
  return (
    <span role="progressbar" aria-label={label} aria-valuenow={progress} aria-valuemin={0} aria-valuemax={100} style={styles.track}>
      <span style={{ ...styles.fill, transform: `translateX(${progress - 100}%)` }} />
    </span>
  );
}

