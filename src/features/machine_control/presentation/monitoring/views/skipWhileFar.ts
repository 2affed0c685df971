// A board of a hundred stacks lies mostly below the fold, yet each second every countdown
// there would be laid out and painted again. A card far from view (more than a screen away
// in its scrolling board) lets the browser skip its contents (`content-visibility: auto`)
// and stands at the size it was last drawn at (`contain-intrinsic-size: auto`), so the board
// keeps its exact length. Near the view it is an ordinary box again: the containment that
// skipping brings would move its contents by a fraction of a pixel. A card drawn again (its
// look changed) is laid out in full before it may skip again, so the size it stands at is
// never an outdated one.
import { useLayoutEffect, useRef } from 'react';

const FAR = 'data-far';

/** For the card's sx; where the browser cannot remember a drawn size, nothing skips. */
export const SKIP_WHILE_FAR = {
  '@supports (contain-intrinsic-size: auto none)': {
    containIntrinsicSize: 'auto none',
    [`&[${FAR}]`]: { contentVisibility: 'auto' },
  },
} as const;

/** Whether `element` lies in a card that is far from view (skipped, so nothing in it is seen). */
export const inCardFarFromView = (element: Element) => element.closest(`[${FAR}]`) !== null;

/** What the board's observer last said of each card. */
const farFromView = new WeakMap<Element, boolean>();
/** Cards drawn again and not yet laid out since: they may not skip. */
const beingDrawn = new WeakSet<Element>();

function showFar(card: Element) {
  card.toggleAttribute(FAR, farFromView.get(card) === true);
}

const scrollers = new WeakMap<Element, Element | null>();

/** The nearest scrolling box above `element` (null: the page itself), looked up once per box. */
function scrollerOf(element: Element | null): Element | null {
  if (element === null) return null;
  const known = scrollers.get(element);
  if (known !== undefined) return known;
  const overflow = getComputedStyle(element).overflowY;
  const scroller = overflow === 'auto' || overflow === 'scroll' ? element : scrollerOf(element.parentElement);
  scrollers.set(element, scroller);
  return scroller;
}

const observers = new WeakMap<Element | Document, IntersectionObserver>();

function observerFor(scroller: Element | null): IntersectionObserver {
  const key = scroller ?? document;
  let observer = observers.get(key);
  if (observer === undefined) {
    observer = new IntersectionObserver(
      (entries) => {
        for (const { target, isIntersecting } of entries) {
          farFromView.set(target, !isIntersecting);
          if (!beingDrawn.has(target)) showFar(target);
        }
      },
      { root: scroller, rootMargin: '100% 0px' },
    );
    observers.set(key, observer);
  }
  return observer;
}

/** The card's ref. */
export function useSkipWhileFar<E extends HTMLElement>() {
  const ref = useRef<E>(null);
  const supported = typeof IntersectionObserver !== 'undefined' && typeof ResizeObserver !== 'undefined';

  useLayoutEffect(() => {
    const card = ref.current;
    if (card === null || !supported) return undefined;
    const observer = observerFor(scrollerOf(card.parentElement));
    observer.observe(card);
    return () => {
      observer.unobserve(card);
      farFromView.delete(card);
    };
  }, [supported]);

  useLayoutEffect(() => {
    const card = ref.current;
    if (card === null || !supported) return undefined;
    card.removeAttribute(FAR);
    beingDrawn.add(card);
    let frame = 0;
    // The first observation comes with the frame that laid the card out (a card with no box,
    // in a hidden view, gets none), which is when the browser takes the size it stands at.
    const layout = new ResizeObserver(() => {
      layout.disconnect();
      frame = requestAnimationFrame(() => {
        beingDrawn.delete(card);
        showFar(card);
      });
    });
    layout.observe(card);
    return () => {
      layout.disconnect();
      cancelAnimationFrame(frame);
      beingDrawn.delete(card);
    };
  });
  return ref;
}
