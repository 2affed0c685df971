// The sheet's paper and backdrop move by CSS alone (each names the style it starts from, and
// the browser transitions from it on the first frame), so opening a sheet forces no layout
// in the opening's own task, as measuring the paper and flushing its start position would.
// This stands where the modal expects a transition around the paper: it only tells the
// modal that its child has come in and, once the closing has had its time, that it has gone.
import { cloneElement, forwardRef, useEffect, useLayoutEffect, useRef, type ReactElement, type Ref } from 'react';
import { useForkRef } from '@mui/material/utils';

type Timeout = number | { appear?: number; enter?: number; exit?: number };

export interface SheetTransitionProps {
  in?: boolean;
  timeout?: Timeout;
  onEnter?: (node: HTMLElement, isAppearing: boolean) => void;
  onExited?: (node: HTMLElement) => void;
  children: ReactElement<{ ref?: Ref<HTMLElement> }>;
}

function exitMs(timeout: Timeout | undefined): number {
  return typeof timeout === 'number' ? timeout : (timeout?.exit ?? 0);
}

export const SheetTransition = forwardRef<HTMLElement, SheetTransitionProps>(function SheetTransition(
  {
    in: shown = false,
    timeout,
    onEnter,
    onExited,
    children,
    // The modal's attributes (tabIndex) belong to the element.
    ...passed
  },
  ref,
) {
  const node = useRef<HTMLElement | null>(null);
  const handleRef = useForkRef(children.props.ref, node, ref);
  const callbacks = useRef({ onEnter, onExited });
  useLayoutEffect(() => {
    callbacks.current = { onEnter, onExited };
  });
  const wasShown = useRef(false);
  const leaveMs = exitMs(timeout);

  useEffect(() => {
    if (shown) {
      wasShown.current = true;
      if (node.current) callbacks.current.onEnter?.(node.current, false);
      return undefined;
    }
    if (!wasShown.current) return undefined;
    const timer = setTimeout(() => {
      wasShown.current = false;
      if (node.current) callbacks.current.onExited?.(node.current);
    }, leaveMs);
    return () => clearTimeout(timer);
  }, [shown, leaveMs]);

  return cloneElement(children, { ...passed, ref: handleRef });
});
