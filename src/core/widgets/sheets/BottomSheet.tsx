// A modal sheet that rises from the bottom edge. Its height is a fraction of the screen or
// follows its content; with a handle, the user drags it between the given bounds and
// dismisses it by dragging it well below the lowest one. The back gesture, Escape and a tap
// on the backdrop close it too.
import { useEffect, useRef, useState, type HTMLAttributes, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { Box, Modal, useTheme, type SxProps, type Theme } from '@mui/material';
import { styled } from '@mui/material/styles';
import { NOTE_STRIP_VAR } from '@/app/theme/noteStrip';
import { useBackGestureClose } from '../layers/backGesture';
import { rulesOnce } from '../themeRules';
import { afterNextFrame } from '../nextFrame';
import { SheetTransition } from './SheetTransition';

export interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  /** Starting height as a fraction of the screen's height (0.85), or 'auto' to follow the content. */
  height?: number | 'auto';
  /** Lowest height the handle can drag to (fraction); the starting height when not given. */
  minHeight?: number;
  /** Highest height the handle can drag to (fraction); the starting height when not given. An 'auto' sheet is as high as its content, up to the window's height above the note strip. */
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
  const highest = startSize === null ? 1 : clamp(maxHeight ?? startSize, startSize, 1);

  // The dragged height, kept per opening: each opening starts at the starting height.
  const [dragged, setDragged] = useState<{ size: number | null; offsetPx: number }>({ size: null, offsetPx: 0 });
  const drag = useRef<Drag | null>(null);
  const size = dragged.size ?? startSize;

  // The sheet takes the focus once its first frame is out: focusing it in the opening tap's
  // task works out the new sheet's style and layout there and sends the focus events through
  // the page, all before the sheet's first frame, which the focus does not change. What is
  // focused inside the sheet by then (a field of its own) keeps the focus.
  const paper = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return undefined;
    return afterNextFrame(() => {
      const node = paper.current;
      if (node && !node.contains(document.activeElement)) node.focus();
    });
  }, [open]);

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
  const { duration } = theme.transitions;

  return (
    <Modal
      open={open}
      onClose={onClose}
      // As the drawer did: the page stays hidden and locked until the sheet has gone.
      closeAfterTransition
      // The focus comes a frame later (above); the modal still traps it and gives it back.
      disableAutoFocus
      className="MuiDrawer-root MuiDrawer-anchorBottom MuiDrawer-modal"
      slots={{ backdrop: SheetBackdrop }}
      slotProps={{ backdrop: { className: open ? undefined : 'sheet-shut' } }}
    >
      <SheetTransition
        in={open}
        timeout={{ exit: duration.leavingScreen }}
        onExited={() => {
          setDragged({ size: null, offsetPx: 0 });
          setPresent(false);
          onExited?.();
        }}
      >
        <SheetPaper
          ref={paper}
          {...aria}
          role="dialog"
          aria-modal
          // Where the modal's focus trap puts the focus as the sheet opens.
          data-mui-focusable=""
          className={`${PAPER_CLASSES}${open ? '' : ' sheet-shut'}${rises ? ' sheet-rises' : ''}`}
          style={{
            height: size === null ? undefined : toViewportHeight(size),
            borderTopLeftRadius: `${radius}px`,
            borderTopRightRadius: `${radius}px`,
            // A drag moves the open sheet from where it rests; its class's transition eases
            // the drag and the spring back after it.
            transform: open && dragged.offsetPx > 0 ? `translateY(${dragged.offsetPx}px)` : undefined,
          }}
        >
          {(handle || header) && (
            <div {...dragHandlers} className="sheet-grab" style={handle ? { touchAction: 'none' } : undefined}>
              {handle && (
                <div data-testid="sheet-handle" className="sheet-handle">
                  <div aria-hidden="true" className="sheet-handle-bar" />
                </div>
              )}
              {header}
            </div>
          )}
          {contentSx === undefined ? (
            <div className={size === null ? 'MuiBox-root sheet-content' : 'MuiBox-root sheet-content sheet-content-fill'}>{children}</div>
          ) : (
            <Box sx={[{ flex: size === null ? '0 1 auto' : 1, minHeight: 0, overflowY: 'auto' }, ...(Array.isArray(contentSx) ? contentSx : [contentSx])]}>
              {children}
            </Box>
          )}
        </SheetPaper>
      </SheetTransition>
    </Modal>
  );
}

// The modal keeps the stacking with the dialogs opened over a sheet, the focus trap, Escape
// and the page's scroll lock; the sheet draws its backdrop and paper itself, as two plain
// elements with fixed classes and their moving values inline, rather than through the
// drawer's, the paper's and the backdrop's own components, whose styles are worked out
// again on each render. The classes are the drawer's, so what looks for a drawer finds one.
const PAPER_CLASSES = 'MuiPaper-root MuiPaper-elevation MuiPaper-elevation16 MuiDrawer-paper';
const NOTE_STRIP = `var(${NOTE_STRIP_VAR}, 0px)`;

const SheetPaper = styled('div')(
  rulesOnce((theme) => ({
  backgroundColor: theme.palette.background.paper,
  color: theme.palette.text.primary,
  '--Paper-shadow': theme.shadows[16],
  boxShadow: 'var(--Paper-shadow)',
  display: 'flex',
  flexDirection: 'column',
  flex: '1 0 auto',
  zIndex: theme.zIndex.drawer,
  WebkitOverflowScrolling: 'touch',
  position: 'fixed',
  top: 'auto',
  left: 0,
  right: 0,
  // Above the note's strip at the window's foot, as the dialogs and pages are.
  bottom: NOTE_STRIP,
  maxHeight: `calc(100% - ${NOTE_STRIP})`,
  outline: 0,
  marginLeft: 'auto',
  marginRight: 'auto',
  width: '100%',
  maxWidth: 640,
  overflow: 'hidden',
  paddingBottom: 'env(safe-area-inset-bottom)',
  transform: 'none',
  transition: theme.transitions.create('transform', { duration: theme.transitions.duration.enteringScreen, easing: theme.transitions.easing.easeOut }),
  // Below the screen's edge while closing.
  '&.sheet-shut': {
    transform: 'translateY(100%)',
    transition: theme.transitions.create('transform', { duration: theme.transitions.duration.leavingScreen, easing: theme.transitions.easing.sharp }),
  },
  '&.sheet-rises': { '@starting-style': { transform: 'translateY(100%)' } },
  '& .sheet-grab': { flexShrink: 0 },
  // The scrolling content without styles of its own: the class's fixed values, as the box's
  // `sx` would draw them, without working them out again on each render.
  '& .sheet-content': { flex: '0 1 auto', minHeight: 0, overflowY: 'auto' },
  '& .sheet-content-fill': { flex: 1 },
  '& .sheet-handle': { display: 'flex', justifyContent: 'center', paddingTop: theme.spacing(1.5), paddingBottom: theme.spacing(1.5), cursor: 'grab' },
  '& .sheet-handle-bar': { width: 40, height: 4, borderRadius: Number(theme.shape.borderRadius) * 2, backgroundColor: theme.palette.grey[400] },
  })),
);

const BackdropRoot = styled('div')(
  rulesOnce((theme) => ({
  position: 'fixed',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  inset: 0,
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
  WebkitTapHighlightColor: 'transparent',
  zIndex: -1,
  opacity: 1,
  transition: theme.transitions.create('opacity', { duration: theme.transitions.duration.enteringScreen }),
  '&.sheet-shut': { opacity: 0, transition: theme.transitions.create('opacity', { duration: theme.transitions.duration.leavingScreen }) },
  '@starting-style': { opacity: 0 },
  })),
);

interface SheetBackdropProps extends HTMLAttributes<HTMLDivElement> {
  // Given by the modal for a backdrop of its own; not for the element.
  open?: boolean;
  ownerState?: unknown;
}

function SheetBackdrop({ open: _open, ownerState: _ownerState, className, ...rest }: SheetBackdropProps) {
  return <BackdropRoot {...rest} className={className ? `MuiBackdrop-root ${className}` : 'MuiBackdrop-root'} />;
}
