// The route drawn on a small canvas: a light grid, the route as a haloed line, a start dot
// and an end dot. Drawn at the screen's pixel density and clipped to the rounded box.
import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { COURIER_COLORS } from '@/features/courier/domain/pickupColors';
import { projectRoute, type RoutePoint } from '@/features/courier/domain/route/routePreview';

/**
 * Height in CSS pixels, shared by the box, the canvas style and the drawing buffer. All of them
 * have to use the same value, or the drawing gets stretched vertically.
 */
export const ROUTE_BOX_HEIGHT = 150;
const RADIUS = 12;

/**
 * Draws in CSS pixels and relies on the caller to have set the density transform and cleared the
 * canvas. The save and restore pair keeps the rounded clip and the stroke settings from outliving
 * the call.
 */
function paintRoute(context: CanvasRenderingContext2D, points: readonly RoutePoint[], W: number, H: number): void {
  context.save();
  context.beginPath();
  context.roundRect(0, 0, W, H, RADIUS);
  context.clip();
  context.strokeStyle = COURIER_COLORS.mapGrid;
  context.lineWidth = 1;
  context.beginPath();
  // Lines start 24 pixels in and repeat every 28. With a height of 150 the horizontal ones below
  // fall at 24, 52, 80, 108 and 136.
  for (let x = 24; x < W; x += 28) {
    context.moveTo(x, 0);
    context.lineTo(x, H);
  }
  for (let y = 24; y < H; y += 28) {
    context.moveTo(0, y);
    context.lineTo(W, y);
  }
  context.stroke();

  const projected = projectRoute(points, W, H);
  // A line needs two points, so an empty or single-point route leaves just the grid.
  if (projected.length >= 2) {
    context.beginPath();
    context.moveTo(projected[0].x, projected[0].y);
    for (const p of projected.slice(1)) context.lineTo(p.x, p.y);
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.strokeStyle = COURIER_COLORS.mapLine;
    // The same path is stroked twice: first 8 wide and faint as the halo, then 4 wide and opaque
    // on top. Alpha has to return to 1 before the second stroke, which also keeps the dots below
    // solid.
    context.globalAlpha = 0.22;
    context.lineWidth = 8;
    context.stroke();
    context.globalAlpha = 1;
    context.lineWidth = 4;
    context.stroke();
    const dot = (p: RoutePoint, radius: number, color: string, inner: number) => {
      context.fillStyle = color;
      context.beginPath();
      context.arc(p.x, p.y, radius, 0, Math.PI * 2);
      context.fill();
      context.fillStyle = COURIER_COLORS.white;
      context.beginPath();
      context.arc(p.x, p.y, inner, 0, Math.PI * 2);
      context.fill();
    };
    dot(projected[0], 6.5, COURIER_COLORS.mapLine, 3);
    // Drawn last and slightly larger, so the end dot covers the start dot where the two coincide.
    dot(projected[projected.length - 1], 7.5, COURIER_COLORS.mapEnd, 3.2);
  }
  context.restore();
}

/** Redrawn when the list of points (by identity) or the box's width changes. */
export function RouteCanvas({ points, label }: { points: readonly RoutePoint[]; label: string }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [width, setWidth] = useState(0);

  // Measures once at mount and then follows size changes. Without ResizeObserver the first
  // measured width stays in use.
  useEffect(() => {
    const box = boxRef.current;
    if (!box) return undefined;
    setWidth(box.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(box.clientWidth));
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const canvas = canvasRef.current;
    // The width is 0 until the box has been measured, so the first pass draws nothing.
    if (!canvas || width <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    // Assigning the size also wipes the canvas and resets its context state. A 300 pixel wide box
    // at ratio 2 gets a buffer of 600 by 300, shown at 300 by 150.
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(ROUTE_BOX_HEIGHT * ratio);
    let context: CanvasRenderingContext2D | null;
    try {
      context = canvas.getContext('2d');
    } catch {
      context = null;
    }
    if (!context) return;
    // Replaces the current transform instead of multiplying it, so repeated redraws never add up
    // their scaling.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, ROUTE_BOX_HEIGHT);
    paintRoute(context, points, width, ROUTE_BOX_HEIGHT);
  }, [points, width]);

  return (
    <Box
      ref={boxRef}
      sx={{
        position: 'relative',
        height: ROUTE_BOX_HEIGHT,
        width: '100%',
        borderRadius: `${RADIUS}px`,
        overflow: 'hidden',
        bgcolor: COURIER_COLORS.mapBox,
        border: '1px solid',
        borderColor: alpha(COURIER_COLORS.mapLine, 0.25),
      }}
    >
      <canvas
        ref={canvasRef}
        role="img"
        aria-label="Peta rute"
        style={{ display: 'block', width: '100%', height: ROUTE_BOX_HEIGHT }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 8,
          bottom: 8,
          px: 1,
          py: 0.25,
          borderRadius: 1,
          bgcolor: alpha(COURIER_COLORS.white, 0.92),
          fontSize: 'tiny.fontSize',
          fontWeight: 600,
        }}
      >
        {label}
      </Box>
    </Box>
  );
}
