// The floating layer of the counter's suggestion lists, placed by MUI's Popper's own engine
// with its rules: under the field, over it when there is no room under, kept inside the
// window sideways. MUI's Popper makes its engine anew on every opening (finding the field's
// scroll parents again), places the list there and once more after the render that opened
// it, and again after each render of its own. This layer keeps one engine, places the list
// once when it opens and again only when its own size changes or a scroll parent scrolls, is
// drawn only when it opens or closes or its caller's placement changes (anchor, width), and
// takes new rows through a channel without being drawn itself. The rows stay while it is
// closed (hidden, as MUI's kept-mounted popper is), so opening it again puts new texts into
// the rows already drawn rather than drawing the rows anew. An opening after the first is
// placed straight from the field's box where the engine's choice of side is clear (its full
// pass reads the style of every ancestor and parent in the way); else the engine places it.
import { useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createPopper, type Instance, type Modifier } from '@popperjs/core';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { listPlacement } from './listPlacement';

/** Hands the latest rows to the inside of the layer without drawing the layer. */
export class RowsChannel {
  private rows: ReactNode = null;
  private open = false;
  private readonly listeners = new Set<() => void>();

  /** The rows last shown: kept while the layer is closed. */
  readonly current = (): ReactNode => this.rows;

  /** Whether the layer is open: it is while there are rows to show. */
  readonly isOpen = (): boolean => this.open;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The rows to show, or `null` to close the layer (its rows stay as they were). */
  publish(rows: ReactNode): void {
    const open = rows !== null;
    const kept = open ? rows : this.rows;
    if (open === this.open && kept === this.rows) return;
    this.open = open;
    this.rows = kept;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The rows last published on `channel`. */
export function LiveRows({ channel }: { channel: RowsChannel }) {
  return useSyncExternalStore(channel.subscribe, channel.current, channel.current);
}

interface Size {
  width: number;
  height: number;
}

/** Whether the list is still the size it was last placed at (then placing it again moves nothing). */
function placedAtSize(placed: Size | undefined, element: HTMLElement): boolean {
  if (placed === undefined) return false;
  const now = element.getBoundingClientRect();
  return Math.abs(now.width - placed.width) < 0.5 && Math.abs(now.height - placed.height) < 0.5;
}

/**
 * Places `list` by `listPlacement` where the engine last placed it on the same side (the
 * sides it is pinned by and its attributes stay as the engine left them). Returns the size
 * placed at, or `null` for the engine to place it.
 */
function placeByField(field: HTMLElement, list: HTMLElement): Size | null {
  const side = list.getAttribute('data-popper-placement');
  if ((side !== 'bottom' && side !== 'top') || list.hasAttribute('data-popper-reference-hidden') || list.hasAttribute('data-popper-escaped')) return null;
  const view = list.ownerDocument.defaultView;
  if (view === null) return null;
  const page = list.ownerDocument.documentElement;
  const own = list.getBoundingClientRect();
  // The engine's size of the list: its layout size, unless the drawn one is within a pixel.
  const size = {
    width: Math.abs(own.width - list.offsetWidth) <= 1 ? own.width : list.offsetWidth,
    height: Math.abs(own.height - list.offsetHeight) <= 1 ? own.height : list.offsetHeight,
  };
  const viewport = view.visualViewport;
  const placement = listPlacement({
    field: field.getBoundingClientRect(),
    list: size,
    window: viewport
      ? { left: viewport.offsetLeft, top: viewport.offsetTop, right: viewport.offsetLeft + viewport.width, bottom: viewport.offsetTop + viewport.height }
      : { left: 0, top: 0, right: page.clientWidth, bottom: page.clientHeight },
    scroll: { x: view.scrollX, y: view.scrollY },
    pageHeight: page.clientHeight,
    devicePixelRatio: view.devicePixelRatio,
  });
  if (placement?.side !== side) return null;
  list.style.transform = placement.transform;
  return size;
}

// MUI's Popper's root: its class and theme styles, with `sx`.
const Root = styled('div', { name: 'MuiPopper', slot: 'Root' })({});

// The rules MUI's Popper gives the engine.
const MODIFIERS: Partial<Modifier<string, object>>[] = [
  { name: 'preventOverflow', options: { altBoundary: false } },
  { name: 'flip', options: { altBoundary: false } },
];

interface SteadyPopperProps {
  channel: RowsChannel;
  anchorEl: HTMLElement;
  role?: string;
  style?: CSSProperties;
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/** The engine's own scroll and resize watching, off: the layer watches while it is open only. */
const NO_WATCHING: Partial<Modifier<string, object>> = { name: 'eventListeners', enabled: false };

/**
 * Places `popper` again when a scroll parent of the field or of the list scrolls, or the
 * window resizes, while `isOpen()`: what the engine's own watching does, but set up once
 * rather than on every opening (finding the scroll parents walks the field's ancestors).
 */
function follow(popper: Instance, isOpen: () => boolean, place: () => void, onResize: () => void): () => void {
  const placeOpen = () => {
    if (isOpen()) place();
  };
  const resized = () => {
    onResize();
    placeOpen();
  };
  const parents = [...popper.state.scrollParents.reference, ...popper.state.scrollParents.popper];
  const view = popper.state.elements.popper.ownerDocument.defaultView;
  for (const parent of parents) parent.addEventListener('scroll', placeOpen, { passive: true });
  view?.addEventListener('resize', resized, { passive: true });
  return () => {
    for (const parent of parents) parent.removeEventListener('scroll', placeOpen);
    view?.removeEventListener('resize', resized);
  };
}

interface Engine {
  popper: Instance;
  unfollow: () => void;
  /** A resize may have changed which ancestors scroll: find them again at the next opening. */
  stale: boolean;
  /** The size the list was last placed at without the engine; `undefined` once the engine has placed it since. */
  placedAt: Size | undefined;
}

/** The size the engine or `placeByField` last placed the list at. */
const lastPlaced = (engine: Engine): Size | undefined => engine.placedAt ?? engine.popper.state.rects?.popper;

/** The engine places the list again (after the field's or the list's move). */
function placeByEngine(engine: Engine): void {
  engine.placedAt = undefined;
  void engine.popper.update();
}

// The layer opens in the same render as its rows arrive. Opened before them, it would be
// placed at no height below the field, then reach past the page's end when they come,
// until placed again above: the page grows for a moment and is drawn again whole.
export function SteadyPopper({ channel, anchorEl, role, style, sx, children }: SteadyPopperProps) {
  const open = useSyncExternalStore(channel.subscribe, channel.isOpen, channel.isOpen);
  const element = useRef<HTMLDivElement | null>(null);
  const engine = useRef<Engine | null>(null);
  const isOpen = useRef(open);

  // The engine is made at the first opening and kept while the field lives: every opening
  // places the list afresh from the same rules (a placement starts from "under the field"),
  // so a kept engine places it where a new one would.
  useLayoutEffect(
    () => () => {
      engine.current?.unfollow();
      engine.current?.popper.destroy();
      engine.current = null;
    },
    [anchorEl],
  );

  useLayoutEffect(() => {
    isOpen.current = open;
    const popperElement = element.current;
    if (!open || popperElement === null) return undefined;
    const made = engine.current;
    if (made === null || made.stale) {
      made?.unfollow();
      made?.popper.destroy();
      // The engine's first placement comes in a microtask, before the frame is painted.
      const popper = createPopper(anchorEl, popperElement, { placement: 'bottom', modifiers: [...MODIFIERS, NO_WATCHING] });
      const next: Engine = { popper, stale: false, placedAt: undefined, unfollow: () => undefined };
      next.unfollow = follow(
        popper,
        () => isOpen.current,
        () => placeByEngine(next),
        () => {
          next.stale = true;
        },
      );
      engine.current = next;
    } else {
      made.placedAt = placeByField(anchorEl, popperElement) ?? undefined;
      if (made.placedAt === undefined) made.popper.forceUpdate();
    }
    const placed = engine.current!;
    // A list that grows or shrinks (fewer matches) is placed again, in case it opened upwards.
    // The observer also reports the size it starts with, which the list was just placed at.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => {
      if (!placedAtSize(lastPlaced(placed), popperElement)) placeByEngine(placed);
    });
    observer?.observe(popperElement);
    return () => observer?.disconnect();
  }, [open, anchorEl]);

  return createPortal(
    <Root ref={element} role={role} className="MuiPopper-root" style={{ position: 'fixed', top: 0, left: 0, display: open ? undefined : 'none', ...style }} sx={sx}>
      {children}
    </Root>,
    anchorEl.ownerDocument.body,
  );
}
