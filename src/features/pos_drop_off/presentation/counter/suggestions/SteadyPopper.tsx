// The floating layer of the counter's suggestion lists. MUI's popper measures and places
// itself again after each of its renders; this layer is drawn only when it opens or closes
// or its caller's placement changes (anchor, width), is placed again when its own size
// changes, and takes new rows through a channel without being drawn itself.
import { forwardRef, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import Popper, { type PopperProps } from '@mui/material/Popper';
import { useForkRef } from '@mui/material/utils';

/** Hands the latest rows to the inside of the layer without drawing the layer. */
export class RowsChannel {
  private rows: ReactNode = null;
  private readonly listeners = new Set<() => void>();

  readonly current = (): ReactNode => this.rows;

  /** Whether there are rows to show: the layer is open while there are. */
  readonly hasRows = (): boolean => this.rows !== null;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  publish(rows: ReactNode): void {
    if (rows === this.rows) return;
    this.rows = rows;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The rows last published on `channel`. */
export function LiveRows({ channel }: { channel: RowsChannel }) {
  return useSyncExternalStore(channel.subscribe, channel.current, channel.current);
}

/** What the layer uses of the placing engine: its update and the popper size it last placed. */
type PopperInstance = { update(): unknown; state?: { rects?: { popper?: { width: number; height: number } } } };

/** Whether the popper is still the size it was last placed at (then placing it again moves nothing). */
function placedAtSize(popper: PopperInstance, element: HTMLElement): boolean {
  const placed = popper.state?.rects?.popper;
  if (placed === undefined) return false;
  const now = element.getBoundingClientRect();
  return Math.abs(now.width - placed.width) < 0.5 && Math.abs(now.height - placed.height) < 0.5;
}

type SteadyPopperProps = Omit<PopperProps, 'open'> & { channel: RowsChannel };

// The layer opens in the same render as its rows arrive. Opened before them, it would be
// placed at no height below the field, then reach past the page's end when they come,
// until placed again above: the page grows for a moment and is drawn again whole.
export const SteadyPopper = forwardRef<HTMLDivElement, SteadyPopperProps>(function SteadyPopper({ popperRef, channel, ...rest }, ref) {
  const open = useSyncExternalStore(channel.subscribe, channel.hasRows, channel.hasRows);
  const popper = useRef<PopperInstance | null>(null);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const handleRef = useForkRef(ref, setElement);
  const handlePopperRef = useForkRef(popperRef as React.Ref<PopperInstance> | undefined, popper);
  // A list that grows or shrinks (fewer matches) is placed again, in case it opened upwards.
  // The observer also reports the size it starts with, which the list was just placed at.
  useEffect(() => {
    if (!open || !element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      const instance = popper.current;
      if (instance !== null && !placedAtSize(instance, element)) void instance.update();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [open, element]);
  return <Popper {...rest} open={open} ref={handleRef} popperRef={handlePopperRef as PopperProps['popperRef']} />;
});
