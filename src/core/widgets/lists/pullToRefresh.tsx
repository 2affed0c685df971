// Pull-to-refresh for a touch list: a pull of the list down from its top, released past
// the threshold, runs the refresh once. A refresh that answers a promise holds the
// wrapper's spinner until it settles, success or failure; a second pull meanwhile does
// nothing, so one pull never queues another fetch.
import { useEffect, useRef, useState, type ComponentProps, type ReactNode, type RefObject } from 'react';
import { Box, CircularProgress } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';

export const PULL_THRESHOLD_PX = 70;

/** Returns whether a refresh that this pull started is still running. */
export function usePullToRefresh(
  scrollRef: RefObject<HTMLElement | null>,
  onRefresh: () => void | Promise<unknown>,
): boolean {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    let alive = true;
    let startY: number | null = null;
    let pulled = 0;
    const run = () => {
      if (running.current) return;
      const result = latest.current();
      if (!(result instanceof Promise)) return;
      running.current = true;
      setRefreshing(true);
      void result
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
          if (alive) setRefreshing(false);
        });
    };
    const onStart = (event: TouchEvent) => {
      startY = element.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
      pulled = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY !== null) pulled = event.touches[0].clientY - startY;
    };
    const onEnd = () => {
      if (startY !== null && pulled >= PULL_THRESHOLD_PX) run();
      startY = null;
      pulled = 0;
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef]);
  return refreshing;
}

/** A scrolling column that refreshes on a pull from its top, with a spinner while it runs. */
export function PullToRefresh({
  onRefresh,
  children,
  sx,
  label,
  ...rest
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  sx?: SxProps<Theme>;
  label?: string;
} & Omit<ComponentProps<typeof Box>, 'children' | 'sx'>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const refreshing = usePullToRefresh(scrollRef, onRefresh);
  return (
    <Box {...rest} ref={scrollRef} aria-busy={refreshing} aria-label={label} sx={[{ height: '100%', overflowY: 'auto' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {refreshing && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1.5 }}>
          <CircularProgress size={28} aria-label="Menyegarkan" />
        </Box>
      )}
      {children}
    </Box>
  );
}
