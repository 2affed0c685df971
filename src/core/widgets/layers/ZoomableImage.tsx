// Pan and zoom for one photo, with no library: the wheel, a pinch or the buttons zoom; a
// drag pans a zoomed photo; a double tap (or double click) toggles between fit and 2.5×.
import { useRef, useState, type PointerEvent as ReactPointerEvent, type WheelEvent as ReactWheelEvent } from 'react';
import { Box, IconButton } from '@mui/material';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import ZoomOutIcon from '@mui/icons-material/ZoomOut';

/**
 * Also the scale of the fitted photo: here clampPan's bounds are zero, so the photo always sits
 * centred.
 */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2.5;
const DOUBLE_TAP_MS = 300;
/**
 * How far the pointers' centre may stray before a press stops being a tap. The second tap of a
 * double tap may land up to three times this, 30 px, from the first.
 */
const TAP_SLOP_PX = 10;

/**
 * `x` and `y` are screen pixels from the area's centre to the photo's. The transform translates
 * before it scales, so they are not multiplied by `scale`.
 */
export interface View {
  scale: number;
  x: number;
  y: number;
}

const FIT: View = { scale: 1, x: 0, y: 0 };

/**
 * Zooms `view` to `scale` keeping the point `focus` (relative to the area's centre) where it
 * is on screen, then keeps the photo from being dragged out of the area.
 */
export function zoomAt(view: View, scale: number, focus: { x: number; y: number }, area: { width: number; height: number }): View {
  // Limited before the ratio is taken: at 4× a further zoom in gives a ratio of 1, so the photo
  // does not creep towards the focus.
  const next = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
  const ratio = next / view.scale;
  // In an area 400 wide, going from fit to 2× at focus x 100 gives 100 - 100 × 2 = -100. The
  // photo's point 100 is then drawn at -100 + 200 = 100, where it was.
  return clampPan({ scale: next, x: focus.x - (focus.x - view.x) * ratio, y: focus.y - (focus.y - view.y) * ratio }, area);
}

/**
 * The scaled box overhangs the area by (scale - 1) × its size, half on either side: at 2.5× in a
 * width of 400 the photo may shift 300 px each way.
 */
export function clampPan(view: View, area: { width: number; height: number }): View {
  const maxX = ((view.scale - 1) * area.width) / 2;
  const maxY = ((view.scale - 1) * area.height) / 2;
  return {
    scale: view.scale,
    x: Math.min(maxX, Math.max(-maxX, view.x)),
    y: Math.min(maxY, Math.max(-maxY, view.y)),
  };
}

/**
 * Kept in a ref, because pointer events change it between renders and nothing drawn depends on it.
 */
interface Gesture {
  /**
   * The pointers now down, by pointer id, as points relative to the area's centre.
   */
  pointers: Map<number, { x: number; y: number }>;
  /** Pan or pinch start: the view and the pointers' centre and spread at that moment. */
  startView: View;
  startCentre: { x: number; y: number };
  /**
   * Zero with fewer than two pointers, which keeps the pinch branch from dividing by it.
   */
  startSpread: number;
  moved: boolean;
  /**
   * Null after a drag, a cancelled press or a completed double tap, so a third quick tap starts a
   * new pair.
   */
  lastTap: { at: number; x: number; y: number } | null;
}

function centreOf(points: Iterable<{ x: number; y: number }>): { x: number; y: number } {
  let x = 0;
  let y = 0;
  let n = 0;
  for (const p of points) {
    x += p.x;
    y += p.y;
    n += 1;
  }
  // With no pointers this gives the centre instead of 0 / 0.
  return n === 0 ? { x: 0, y: 0 } : { x: x / n, y: y / n };
}

function spreadOf(points: Iterable<{ x: number; y: number }>): number {
  // The two pointers that have been down longest set the spread; a third one moves only the
  // centre.
  const [a, b] = [...points];
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

export function ZoomableImage({
  src,
  alt,
  hidden,
  onLoad,
  onError,
}: {
  src: string;
  alt: string;
  /** Keeps the photo invisible (while it loads) without stopping it from loading. */
  hidden: boolean;
  onLoad: () => void;
  onError: () => void;
}) {
  const areaRef = useRef<HTMLDivElement | null>(null);
  const [view, setView] = useState<View>(FIT);
  const gesture = useRef<Gesture>({
    pointers: new Map(),
    startView: FIT,
    startCentre: { x: 0, y: 0 },
    startSpread: 0,
    moved: false,
    lastTap: null,
  });

  // Measured at each use, so a resized or moved area needs no listener. Before mounting, all four
  // are 0.
  const area = () => {
    const rect = areaRef.current?.getBoundingClientRect();
    return {
      width: rect?.width ?? 0,
      height: rect?.height ?? 0,
      left: rect?.left ?? 0,
      top: rect?.top ?? 0,
    };
  };

  /** A point of the screen relative to the area's centre. */
  const local = (clientX: number, clientY: number) => {
    const a = area();
    return { x: clientX - a.left - a.width / 2, y: clientY - a.top - a.height / 2 };
  };

  // Must run whenever a pointer joins or leaves. With fingers at 0 and 100, lifting the second
  // takes the centre from 50 to 0, and without a new start the photo would jump by 50.
  const restart = (current: View) => {
    const g = gesture.current;
    g.startView = current;
    g.startCentre = centreOf(g.pointers.values());
    g.startSpread = spreadOf(g.pointers.values());
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // Only the first finger clears the flag; one joining later must not turn a drag back into a
    // tap.
    if (g.pointers.size === 0) g.moved = false;
    g.pointers.set(event.pointerId, local(event.clientX, event.clientY));
    // Capture keeps the moves and the release coming here when the pointer leaves the area.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    restart(view);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // A mouse hovering with no button down also sends moves.
    if (!g.pointers.has(event.pointerId)) return;
    g.pointers.set(event.pointerId, local(event.clientX, event.clientY));
    const centre = centreOf(g.pointers.values());
    const dx = centre.x - g.startCentre.x;
    const dy = centre.y - g.startCentre.y;
    // Set at fit scale too, where nothing pans, so a swipe is not taken for a tap.
    if (Math.hypot(dx, dy) > TAP_SLOP_PX) g.moved = true;
    const a = area();
    if (g.pointers.size >= 2 && g.startSpread > 0) {
      g.moved = true;
      // Worked out from the start of the gesture, not from the last move, so errors do not add up:
      // a spread going from 100 to 150 turns 2× into 3×. The shift of the fingers' centre is then
      // added as a pan.
      const zoomed = zoomAt(g.startView, (g.startView.scale * spreadOf(g.pointers.values())) / g.startSpread, g.startCentre, a);
      setView(clampPan({ ...zoomed, x: zoomed.x + dx, y: zoomed.y + dy }, a));
    } else if (g.startView.scale > 1) {
      setView(clampPan({ ...g.startView, x: g.startView.x + dx, y: g.startView.y + dy }, a));
    }
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // A release over the zoom buttons bubbles up to here, but their pointerdown was stopped, so
    // the id is unknown. Two quick presses of a button therefore do not count as a double tap.
    if (!g.pointers.has(event.pointerId)) return;
    const point = g.pointers.get(event.pointerId)!;
    g.pointers.delete(event.pointerId);
    if (g.pointers.size > 0) {
      restart(view);
      return;
    }
    if (event.type !== 'pointerup' || g.moved) {
      g.lastTap = null;
      return;
    }
    const now = Date.now();
    const last = g.lastTap;
    if (last && now - last.at <= DOUBLE_TAP_MS && Math.hypot(point.x - last.x, point.y - last.y) <= TAP_SLOP_PX * 3) {
      g.lastTap = null;
      // Any zoom above fit goes back to fit; from fit, the tapped point stays under the finger.
      setView((v) => (v.scale > 1 ? FIT : zoomAt(v, DOUBLE_TAP_ZOOM, point, area())));
    } else {
      g.lastTap = { at: now, x: point.x, y: point.y };
    }
  };

  const onWheel = (event: ReactWheelEvent<HTMLDivElement>) => {
    const focus = local(event.clientX, event.clientY);
    // The exponential keeps the factor above zero and makes opposite turns cancel out: a deltaY of
    // 100 gives about 0.86, and -100 about 1.16.
    const factor = Math.exp(-event.deltaY * 0.0015);
    setView((v) => zoomAt(v, v.scale * factor, focus, area()));
  };

  // Zooms about the area's centre. From fit, steps of 1.5 give 1.5, 2.25, 3.375 and then the limit
  // of 4.
  const zoomBy = (factor: number) => setView((v) => zoomAt(v, v.scale * factor, { x: 0, y: 0 }, area()));

  return (
    <Box
      ref={areaRef}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        cursor: view.scale > 1 ? 'grab' : 'zoom-in',
        visibility: hidden ? 'hidden' : 'visible',
      }}
    >
      <Box
        component="img"
        src={src}
        alt={alt}
        // No token, outlet or referrer goes with the photo request.
        referrerPolicy="no-referrer"
        draggable={false}
        onLoad={onLoad}
        onError={onError}
        data-scale={view.scale}
        sx={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          display: 'block',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: 'center center',
          pointerEvents: 'none',
        }}
      />
      <Box
        onPointerDown={(event) => event.stopPropagation()}
        sx={{ position: 'absolute', right: 8, bottom: 8, display: 'flex', gap: 0.5 }}
      >
        <IconButton
          size="small"
          aria-label="Perkecil"
          disabled={view.scale <= MIN_ZOOM}
          onClick={() => zoomBy(1 / 1.5)}
          sx={{ bgcolor: 'rgba(255,255,255,0.85)', '&:hover': { bgcolor: 'common.white' } }}
        >
          <ZoomOutIcon fontSize="small" />
        </IconButton>
        <IconButton
          size="small"
          aria-label="Perbesar"
          disabled={view.scale >= MAX_ZOOM}
          onClick={() => zoomBy(1.5)}
          sx={{ bgcolor: 'rgba(255,255,255,0.85)', '&:hover': { bgcolor: 'common.white' } }}
        >
          <ZoomInIcon fontSize="small" />
        </IconButton>
      </Box>
    </Box>
  );
}
