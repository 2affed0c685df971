// The board's one-second clock, in a store of its own. What moves with it (the countdowns,
// the progress bars and the WIB clock) is drawn by React from the clock's time when the leaf
// renders, and from then on written into its own element by the clock itself: a tick over a
// hundred running units is a hundred short text writes rather than a hundred renders and
// their commit, and a leaf whose value did not move is not written at all.
import { createContext, useContext, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { styled } from '@mui/material/styles';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { WibTime, type WibDateTime } from '@/core/utils/WibTime';
import { formatCountdown, formatWibClock, resolveLiveState } from '@/features/machine_control/domain/liveRules';
import type { MonitoringUnit } from '@/features/machine_control/domain/monitoringModels';
import { nextSlide, type Slide } from './barSlide';
import { inCardFarFromView } from './views/skipWhileFar';

export type LiveClock = StoreApi<{ now: WibDateTime }>;

export function createLiveClock(): LiveClock {
  const clock: LiveClock = createStore(() => ({ now: WibTime.now() }));
  // Before the leaves hear of a new second: the slides over by then let go of their fills.
  clock.subscribe(releaseSlidesOver);
  return clock;
}

const LiveClockContext = createContext<LiveClock | null>(null);
export const LiveClockProvider = LiveClockContext.Provider;

// A board drawn outside a provider (a test of one view) reads a clock that never ticks.
const STILL = createLiveClock();

/**
 * What `read` gives for the clock's time now (for the render), and a ref for the element
 * that shows it: on each tick after that, `show` puts a new value into the element. Every
 * render of the leaf writes the current value again, so a value React kept from an earlier
 * render never outlives what the clock has written since.
 */
function useClockLeaf<E extends Element, T>(read: (now: WibDateTime) => T, show: (element: E, value: T) => void) {
  const clock = useContext(LiveClockContext) ?? STILL;
  const ref = useRef<E>(null);
  const value = read(clock.getState().now);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    let shown = read(clock.getState().now);
    show(element, shown);
    return clock.subscribe(({ now }) => {
      const next = read(now);
      if (next === shown) return;
      shown = next;
      show(element, next);
    });
  });
  return { ref, value };
}

// The text goes into the leaf's own text node, which a later render of the leaf updates in
// place as well; a new node each second would only add to the work of the frame.
const showText = (element: Element, text: string) => {
  const node = element.firstChild;
  if (node instanceof Text && node === element.lastChild) {
    if (node.data !== text) node.data = text;
  } else element.textContent = text;
};

// The element is only a handle on the text: it makes no box, so the text is laid out as the
// parent's own, to the fraction of a pixel.
const HANDLE: CSSProperties = { display: 'contents' };

function LiveText({ read }: { read: (now: WibDateTime) => string }) {
  const { ref, value } = useClockLeaf<HTMLSpanElement, string>(read, showText);
  return (
    <span ref={ref} style={HANDLE}>
      {value}
    </span>
  );
}

/** What a figure's box is sized by: the figure with each digit as a 0 (the digits are of one width). */
const figureShape = (text: string) => text.replace(/\d/g, '0');

// A figure that moves every second (a countdown, the clock) stands in a box of its own whose
// size it cannot change: the box is as large as the figure's shape, drawn there invisibly,
// and the figure lies over it out of the flow with its size contained. A new second then
// lays out and repaints that box alone rather than the card and the page around it; only a
// new shape (a minute count of three digits) lays out the line again. The shape is a
// generated text, so the element's text is the figure alone.
const FigureBox = styled('span')({
  position: 'relative',
  display: 'inline-block',
  fontVariantNumeric: 'tabular-nums',
  whiteSpace: 'nowrap',
  '&::before': { content: 'attr(data-shape)', visibility: 'hidden' },
});

// The digits' ink reaches beyond a tight line box (a line height of 1.1), and ink painted
// outside the figure's own box changes that box's painted bounds with every new digit, which
// has the browser work out the page's compositing layers again. So the figure's box reaches a
// quarter em past the shape on each side, its padding keeping the text where it was.
const FIGURE: CSSProperties = { position: 'absolute', inset: '-0.25em', padding: '0.25em', contain: 'size layout' };

// The shape shown is always the figure's own (both are written together, here or by React),
// and a countdown or the clock keeps its digits in the same places while its length holds:
// the shape needs writing only when the length moves.
const showFigure = (box: Element, text: string) => {
  const figure = box.firstElementChild;
  if (figure === null) return;
  const shown = figure.firstChild;
  if (!(shown instanceof Text) || shown.length !== text.length) box.setAttribute('data-shape', figureShape(text));
  showText(figure, text);
};

function LiveFigure({ read }: { read: (now: WibDateTime) => string }) {
  const { ref, value } = useClockLeaf<HTMLSpanElement, string>(read, showFigure);
  return (
    <FigureBox ref={ref} data-shape={figureShape(value)}>
      <span style={FIGURE}>{value}</span>
    </FigureBox>
  );
}

interface UnitLeafProps {
  unit: MonitoringUnit;
  fetchedAt: WibDateTime;
}

export function LiveCountdown({ unit, fetchedAt }: UnitLeafProps) {
  return <LiveFigure read={(now) => formatCountdown(resolveLiveState(unit, fetchedAt, now).remainingSeconds)} />;
}

const progressOf = (unit: MonitoringUnit, fetchedAt: WibDateTime, now: WibDateTime) => resolveLiveState(unit, fetchedAt, now).progress;

export function LiveProgressText({ unit, fetchedAt }: UnitLeafProps) {
  return <LiveText read={(now) => `${progressOf(unit, fetchedAt, now)}%`} />;
}

export function LiveWibClock() {
  return <LiveFigure read={(now) => `${formatWibClock(now)} WIB`} />;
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
    },
  };
}

const fillShift = (progress: number) => `translateX(${progress - 100}%)`;

/** What each fill was last given, and the slide started for it. */
const fills = new WeakMap<HTMLElement, { rest: number; slide: Slide | null; animation: Animation | null }>();

// An animation that comes to its end has the browser draw several frames of the page around
// that moment, to find it over and take it off the compositor. So a slide's animation does not
// end: it holds the fill at the value reached (where the fill's own style stands too) until
// the clock's next second lets go of it, in the frame that second draws anyway.
const HOLD_MS = 86_400_000;

/** Fills whose animation may hold a slide that is over. */
const holding = new Set<HTMLElement>();

function releaseSlidesOver() {
  for (const fill of holding) {
    const shown = fills.get(fill);
    const elapsed = shown?.animation?.currentTime;
    if (shown?.slide && typeof elapsed === 'number' && elapsed < shown.slide.duration) continue;
    holding.delete(fill);
    if (shown === undefined) continue;
    shown.animation?.cancel();
    shown.slide = null;
    shown.animation = null;
  }
}

// The fill slides to a new value as a script animation rather than a style transition: React
// listens for transition events at its root, so every transition would have the browser wake
// the page for its events, and a transition starts even in a card that is skipped while far
// from view, to run there unseen. A fill first drawn stands at its value without a slide.
function slideFill(fill: HTMLElement, progress: number) {
  const shown = fills.get(fill);
  if (shown === undefined) {
    fills.set(fill, { rest: progress, slide: null, animation: null });
    return;
  }
  const elapsed = shown.animation?.currentTime;
  const running = shown.slide !== null && typeof elapsed === 'number' ? { slide: shown.slide, elapsed } : null;
  const step = nextSlide(shown.rest, running, progress);
  shown.rest = progress;
  if (step.kind === 'keep') return;
  shown.animation?.cancel();
  shown.slide = null;
  shown.animation = null;
  if (step.kind === 'jump' || typeof fill.animate !== 'function' || inCardFarFromView(fill)) return;
  const { slide } = step;
  shown.slide = slide;
  const to = fillShift(slide.to);
  shown.animation = fill.animate(
    [{ transform: fillShift(slide.from), easing: 'linear' }, { transform: to, offset: slide.duration / HOLD_MS }, { transform: to }],
    { duration: HOLD_MS },
  );
  holding.add(fill);
}

const showProgress = (bar: HTMLElement, progress: number) => {
  bar.setAttribute('aria-valuenow', String(progress));
  const fill = bar.firstElementChild;
  if (!(fill instanceof HTMLElement)) return;
  fill.style.transform = fillShift(progress);
  slideFill(fill, progress);
};

/** A determinate progress bar as a plain element: a tick moves only its fill's transform. */
export function LiveProgressBar({ unit, fetchedAt, label, styles }: UnitLeafProps & { label: string; styles: ReturnType<typeof barStyles> }) {
  const { ref, value: progress } = useClockLeaf<HTMLSpanElement, number>((now) => progressOf(unit, fetchedAt, now), showProgress);
  // A bar taken off the board leaves nothing held for the clock to let go of.
  useLayoutEffect(() => {
    const fill = ref.current?.firstElementChild;
    return () => {
      if (fill instanceof HTMLElement) holding.delete(fill);
    };
  }, [ref]);
  return (
    <span ref={ref} role="progressbar" aria-label={label} aria-valuenow={progress} aria-valuemin={0} aria-valuemax={100} style={styles.track}>
      <span style={{ ...styles.fill, transform: fillShift(progress) }} />
    </span>
  );
}
