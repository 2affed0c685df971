// Where the suggestion list goes when the placement engine's rules leave no doubt: centred
// under the field with room to spare on every side, or over it when it reaches past the
// window's foot under it and has room over the field. There the engine's flip and overflow
// rules move it no further, so these are the engine's own offsets, summed, rounded to device
// pixels and written as it writes them; anywhere nearer an edge the engine decides.

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ListSurroundings {
  /** The field's box in the window. */
  field: Rect;
  /** The list's size. */
  list: { width: number; height: number };
  /** The visible part of the window. */
  window: Edges;
  /** How far the page is scrolled. */
  scroll: { x: number; y: number };
  /** The height of the page's root element's box (a list over the field is pinned to its foot). */
  pageHeight: number;
  devicePixelRatio: number;
}

export interface ListPlacement {
  side: 'bottom' | 'top';
  transform: string;
}

/** How near an edge of the window the list may come and still be placed here. */
const EDGE_ROOM = 1;

export function listPlacement({ field, list, window, scroll, pageHeight, devicePixelRatio }: ListSurroundings): ListPlacement | null {
  const left = field.left + field.width / 2 - list.width / 2;
  const sidesFit = left >= window.left + EDGE_ROOM && left + list.width <= window.right - EDGE_ROOM;
  const under = field.top + field.height;
  const fitsUnder = under >= window.top + EDGE_ROOM && under + list.height <= window.bottom - EDGE_ROOM;
  const fitsOver = under + list.height > window.bottom + EDGE_ROOM && field.top - list.height >= window.top + EDGE_ROOM && field.top <= window.bottom - EDGE_ROOM;
  const side = !sidesFit ? null : fitsUnder ? 'bottom' : fitsOver ? 'top' : null;
  if (side === null) return null;
  const fieldX = field.left + scroll.x;
  const fieldY = field.top + scroll.y;
  const dpr = devicePixelRatio || 1;
  const round = (offset: number) => Math.round(offset * dpr) / dpr || 0;
  const x = round(fieldX + field.width / 2 - list.width / 2);
  const y = round(side === 'bottom' ? fieldY + field.height : fieldY - list.height - (pageHeight - list.height));
  return { side, transform: dpr <= 1 ? `translate(${x}px, ${y}px)` : `translate3d(${x}px, ${y}px, 0)` };
}
