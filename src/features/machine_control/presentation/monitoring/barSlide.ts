// How a progress bar's fill slides to a new value: 0.4 s at an even pace, from wherever it
// stands. A value that comes while a slide is under way is met the way a style transition
// meets it: the same target lets the slide go on; a new one starts from the point reached;
// one back to where the slide came from takes only as long as the way back.

export const SLIDE_MS = 400;

/** Values in percent of the bar. */
export interface Slide {
  readonly from: number;
  readonly to: number;
  readonly duration: number;
  /** Where the slide counts as having come from, should a later value turn it back. */
  readonly cameFrom: number;
  /** The share of a full slide's time this one takes (below 1 after turning back). */
  readonly shortening: number;
}

/** The share of `slide` done `elapsed` ms into it. */
const doneAt = (slide: Slide, elapsed: number) => (slide.duration <= 0 ? 1 : Math.min(1, Math.max(0, elapsed / slide.duration)));

/** Where the fill stands `elapsed` ms into `slide`. */
export function slidePoint(slide: Slide, elapsed: number): number {
  return slide.from + (slide.to - slide.from) * doneAt(slide, elapsed);
}

export type SlideStep =
  /** Nothing to start: the fill rests at the value, or a slide to it goes on. */
  | { readonly kind: 'keep' }
  /** The fill stands at the value now, without a slide. */
  | { readonly kind: 'jump' }
  | { readonly kind: 'slide'; readonly slide: Slide };

/**
 * What the fill does when its value becomes `next`. `rest` is the value it was last given;
 * `running` the slide started for it and how far into that slide it is (a slide whose time
 * is up counts as over).
 */
export function nextSlide(rest: number, running: { slide: Slide; elapsed: number } | null, next: number): SlideStep {
  if (running === null || running.elapsed >= running.slide.duration) {
    if (next === rest) return { kind: 'keep' };
    return { kind: 'slide', slide: { from: rest, to: next, duration: SLIDE_MS, cameFrom: rest, shortening: 1 } };
  }
  const { slide, elapsed } = running;
  if (next === slide.to) return { kind: 'keep' };
  const point = slidePoint(slide, elapsed);
  if (point === next) return { kind: 'jump' };
  if (next === slide.cameFrom) {
    const shortening = Math.min(1, Math.abs(doneAt(slide, elapsed) * slide.shortening + 1 - slide.shortening));
    if (shortening <= 0) return { kind: 'jump' };
    return { kind: 'slide', slide: { from: point, to: next, duration: SLIDE_MS * shortening, cameFrom: slide.to, shortening } };
  }
  return { kind: 'slide', slide: { from: point, to: next, duration: SLIDE_MS, cameFrom: point, shortening: 1 } };
}
