// A modal sheet that rises from the bottom edge. Its height is a fraction of the screen or
// follows its content; with a handle, the user drags it between the given bounds and
// dismisses it by dragging it well below the lowest one. The back gesture, Escape and a tap
// on the backdrop close it too.
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { Box, Drawer, useTheme, type SxProps, type Theme } from '@mui/material';
import { useBackGestureClose } from '../layers/backGesture';
import { SheetTransition } from './SheetTransition';

export interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  /** Starting height as a fraction of the screen's height (0.85), or 'auto' to follow the content. */
  height?: number | 'auto';
  /** Lowest height the handle can drag to (fraction); the starting height when not given. */
  minHeight?: number;
  /** Highest height (fraction); also caps an 'auto' sheet. The starting height, or 0.96 for 'auto', when not given. */
  maxHeight?: number;
  /** Shows a grab handle; dragging it (or the header) resizes or dismisses the sheet. */
  handle?: boolean;
  /** Radius of the top corners. */
  radius?: number;
  /** Stays at the top while the content below it scrolls. */
  header?: ReactNode;
  children?: ReactNode;
  /** Padding and other styles of the scrolling content. */
  contentSx?: SxProps<Theme>;
  'aria-label'?: string;
  'aria-labelledby'?: string;
  /** Called once the closing animation has finished. */
  onExited?: () => void;
}

/** A drag that ends this far below the lowest height dismisses the sheet. */
const DISMISS_DISTANCE_PX = 96;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function toViewportHeight(fraction: number): string {
  return `${Math.round(fraction * 10000) / 100}dvh`;
}

interface Drag {
  pointerId: number;
  startY: number;
  startSize: number | null;
  /** Set once the pointer has moved far enough to be a drag rather than a tap. */
  dragging: boolean;
}

/** Movement below this is a tap: the header's buttons must still get their clicks. */
const DRAG_START_PX = 6;

export function BottomSheet({
  open,
  onClose,
  height = 'auto',
  minHeight,
  maxHeight,
  handle = false,
  radius = 20,
  header,
  children,
  contentSx,
  onExited,
  ...aria
}: BottomSheetProps) {
  // The sheet's history entry is pushed after its first frame, out of the opening tap's task.
  useBackGestureClose(open, onClose, { entryAfterFirstFrame: true });
  const theme = useTheme();

  // The drawer is there only while the sheet is open or closing: a closed sheet costs its
  // parent's renders nothing, and the drawer's modal starts each opening already entered.
  const [present, setPresent] = useState(open);
  if (open && !present) setPresent(true);
  // A sheet that is open when it first appears is shown in place; later openings rise.
  const [rises, setRises] = useState(!open);
  if (!open && !rises) setRises(true);

  const startSize = height === 'auto' ? null : clamp(height, 0.1, 1);
  const lowest = startSize === null ? 0 : clamp(minHeight ?? startSize, 0.1, startSize);
  const highest =
    startSize === null ? clamp(maxHeight ?? 0.96, 0.1, 1) : clamp(maxHeight ?? startSize, startSize, 1);

  // The dragged height, kept per opening: each opening starts at the starting height.
  const [dragged, setDragged] = useState<{ size: number | null; offsetPx: number }>({ size: null, offsetPx: 0 });
  const drag = useRef<Drag | null>(null);
  const size = dragged.size ?? startSize;

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (!handle) return;
    // The pointer is captured only once a drag starts: capturing at once would send the
    // release, and so the click, to the handle area instead of a button in the header.
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startSize: size, dragging: false };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.dragging) {
      if (Math.abs(dy) < DRAG_START_PX) return;
      current.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (current.startSize === null) {
      setDragged({ size: null, offsetPx: Math.max(0, dy) });
      return;
    }
    const wanted = current.startSize - dy / window.innerHeight;
    const next = clamp(wanted, lowest, highest);
    setDragged({ size: next, offsetPx: Math.max(0, (lowest - wanted) * window.innerHeight) });
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    const dismissed = dragged.offsetPx >= DISMISS_DISTANCE_PX;
    setDragged((d) => ({ size: d.size, offsetPx: 0 }));
    if (dismissed) onClose();
  };

  const dragHandlers = handle
    ? { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd }
    : {};

  if (!present) return null;
  const { duration, easing, create } = theme.transitions;

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      // Above pushed pages and dialogs opened before it.
      sx={{ zIndex: theme.zIndex.modal }}
      slots={{ transition: SheetTransition }}
      slotProps={{
        backdrop: {
          slots: { transition: SheetTransition },
          sx: {
            opacity: open ? 1 : 0,
            transition: create('opacity', { duration: open ? duration.enteringScreen : duration.leavingScreen }),
            '@starting-style': { opacity: 0 },
          },
        },
        paper: {
          ...aria,
          role: 'dialog',
          'aria-modal': true,
          sx: {
            mx: 'auto',
            width: '100%',
            maxWidth: 640,
            borderTopLeftRadius: `${radius}px`,
            borderTopRightRadius: `${radius}px`,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            paddingBottom: 'env(safe-area-inset-bottom)',
            height: size === null ? undefined : toViewportHeight(size),
            maxHeight: toViewportHeight(size === null ? highest : 1),
            // Below the screen's edge while closing; a drag moves it from where it rests. The
            // transition also eases the drag and the spring back after it.
            transform: !open ? 'translateY(100%)' : dragged.offsetPx > 0 ? `translateY(${dragged.offsetPx}px) !important` : 'none',
            transition: open
              ? create('transform', { duration: duration.enteringScreen, easing: easing.easeOut })
              : create('transform', { duration: duration.leavingScreen, easing: easing.sharp }),
            ...(rises ? { '@starting-style': { transform: 'translateY(100%)' } } : {}),
          },
        },
        transition: {
          onExited: () => {
            setDragged({ size: null, offsetPx: 0 });
            setPresent(false);
            onExited?.();
          },
        },
      }}
    >
      {(handle || header) && (
        <Box {...dragHandlers} sx={{ flexShrink: 0, touchAction: handle ? 'none' : undefined }}>
          {handle && (
            <Box data-testid="sheet-handle" sx={{ display: 'flex', justifyContent: 'center', py: 1.5, cursor: 'grab' }}>
              <Box aria-hidden="true" sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400' }} />
            </Box>
          )}
          {header}
        </Box>
      )}
      <Box sx={[{ flex: size === null ? '0 1 auto' : 1, minHeight: 0, overflowY: 'auto' }, ...(Array.isArray(contentSx) ? contentSx : [contentSx])]}>
        {children}
      </Box>
    </Drawer>
  );
}
