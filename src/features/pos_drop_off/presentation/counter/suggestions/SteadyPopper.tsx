// The floating layer of the counter's suggestion lists, placed by MUI's Popper's own engine
// with its rules: under the field, over it when there is no room under, kept inside the
// window sideways. MUI's Popper makes its engine anew on every opening, places the list
// there and once more after the render that opened it, and again after each render of its
// own. This layer is placed once when it opens, again only when its own size changes, is
// drawn only when it opens or closes or its caller's placement changes (anchor, width), and
// takes new rows through a channel without being drawn itself. The rows stay while it is
// closed (hidden, as MUI's kept-mounted popper is), so opening it again puts new texts into
// the rows already drawn rather than drawing the rows anew.
import { useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createPopper, type Instance, type Modifier } from '@popperjs/core';
import { styled, type SxProps, type Theme } from '@mui/material/styles';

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

/** Whether the list is still the size it was last placed at (then placing it again moves nothing). */
function placedAtSize(popper: Instance, element: HTMLElement): boolean {
  const placed = popper.state.rects?.popper;
  if (placed === undefined) return false;
  const now = element.getBoundingClientRect();
  return Math.abs(now.width - placed.width) < 0.5 && Math.abs(now.height - placed.height) < 0.5;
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

// The layer opens in the same render as its rows arrive. Opened before them, it would be
// placed at no height below the field, then reach past the page's end when they come,
// until placed again above: the page grows for a moment and is drawn again whole.
export function SteadyPopper({ channel, anchorEl, role, style, sx, children }: SteadyPopperProps) {
  const open = useSyncExternalStore(channel.subscribe, channel.isOpen, channel.isOpen);
  const element = useRef<HTMLDivElement | null>(null);

  // Made when the list opens, ended when it closes, as MUI's Popper does: a closed list
  // watches no scrolling. Its first placement comes before the frame is painted.
  useLayoutEffect(() => {
    const popperElement = element.current;
    if (!open || popperElement === null) return undefined;
    const popper = createPopper(anchorEl, popperElement, { placement: 'bottom', modifiers: MODIFIERS });
    // A list that grows or shrinks (fewer matches) is placed again, in case it opened upwards.
    // The observer also reports the size it starts with, which the list was just placed at.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => {
      if (!placedAtSize(popper, popperElement)) void popper.update();
    });
    observer?.observe(popperElement);
    return () => {
      observer?.disconnect();
      // The closed list keeps where it was, hidden, as MUI's kept-mounted popper does.
      const { position, top, left, transform } = popperElement.style;
      popper.destroy();
      Object.assign(popperElement.style, { position, top, left, transform });
    };
  }, [open, anchorEl]);

  return createPortal(
    <Root ref={element} role={role} className="MuiPopper-root" style={{ position: 'fixed', top: 0, left: 0, display: open ? undefined : 'none', ...style }} sx={sx}>
      {children}
    </Root>,
    anchorEl.ownerDocument.body,
  );
}
