// The floating layer of the counter's suggestion lists. MUI's popper measures and places
// itself again after each of its renders, and the field renders it on every keystroke;
// this layer renders (and so places itself) only when it opens, when its anchor or width
// changes, and when the list's own size changes. The rows inside update on their own.
import { forwardRef, memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import Popper, { type PopperProps } from '@mui/material/Popper';
import { useForkRef } from '@mui/material/utils';

/** Hands the latest rows to the layer's inside without rendering the layer itself. */
class RowsChannel {
  private rows: ReactNode;
  private readonly listeners = new Set<() => void>();

  constructor(rows: ReactNode) {
    this.rows = rows;
  }

  readonly current = (): ReactNode => this.rows;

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

function Rows({ channel }: { channel: RowsChannel }) {
  return useSyncExternalStore(channel.subscribe, channel.current, channel.current);
}

type PlacedProps = Omit<PopperProps, 'children'> & { children: ReactNode };

function samePlacement(before: PlacedProps, after: PlacedProps): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    if (key === 'children' || key === 'style') continue;
    if (!Object.is(before[key as keyof PlacedProps], after[key as keyof PlacedProps])) return false;
  }
  return before.style?.width === after.style?.width && before.style?.pointerEvents === after.style?.pointerEvents;
}

type PopperInstance = { update(): unknown };

const Placed = memo(
  forwardRef<HTMLDivElement, PlacedProps>(function Placed({ popperRef, ...props }, ref) {
    const popper = useRef<PopperInstance | null>(null);
    const [element, setElement] = useState<HTMLDivElement | null>(null);
    const handleRef = useForkRef(ref, setElement);
    const handlePopperRef = useForkRef(popperRef as React.Ref<PopperInstance> | undefined, popper);
    // A list that grows or shrinks (fewer matches) is placed again, in case it opened upwards.
    useEffect(() => {
      if (!props.open || !element || typeof ResizeObserver === 'undefined') return undefined;
      const observer = new ResizeObserver(() => void popper.current?.update());
      observer.observe(element);
      return () => observer.disconnect();
    }, [props.open, element]);
    return <Popper {...props} ref={handleRef} popperRef={handlePopperRef as PopperProps['popperRef']} />;
  }),
  samePlacement,
);

export const SteadyPopper = forwardRef<HTMLDivElement, PopperProps>(function SteadyPopper({ children, ...props }, ref) {
  const [channel] = useState(() => new RowsChannel(children as ReactNode));
  useLayoutEffect(() => channel.publish(children as ReactNode));
  return (
    <Placed ref={ref} {...props}>
      <Rows channel={channel} />
    </Placed>
  );
});
