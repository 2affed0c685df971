// Where the snack bar may sit: a note must never lie over a control, because the tap meant
// for the control would land on the note. The bar keeps to the bottom edge when it can,
// else goes just above the lowest guarded box it would cover, else to the top, else below
// a box; when every place is taken the bar needs a strip of its own (see SnackBarView).

export interface Rect {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface SnackPlacementInput {
  viewport: { width: number; height: number };
  /** The bar's own size (it is centred horizontally). */
  bar: { width: number; height: number };
  /** The boxes the bar must not cover, in viewport coordinates. */
  guarded: readonly Rect[];
  /** Distance from the viewport's edge where the bar usually sits. */
  margin: number;
}

/** Space kept between the bar and a box it moves away from. */
export const SNACK_GUARD_GAP = 8;

function overlaps(a: Rect, b: Rect): boolean {
  return a.top < b.bottom && a.bottom > b.top && a.left < b.right && a.right > b.left;
}

/** The bar's distance from the viewport's bottom edge, or null when no place is clear. */
export function snackBottomOffset({ viewport, bar, guarded, margin }: SnackPlacementInput): number | null {
  const left = (viewport.width - bar.width) / 2;
  const at = (top: number): Rect => ({ top, bottom: top + bar.height, left, right: left + bar.width });
  const inView = guarded.filter((box) => box.bottom > 0 && box.top < viewport.height && box.right > box.left);

  const lowest = viewport.height - margin - bar.height;
  const candidates = [
    lowest,
    ...[...inView].sort((a, b) => b.top - a.top).map((box) => box.top - SNACK_GUARD_GAP - bar.height),
    margin,
    ...[...inView].sort((a, b) => a.bottom - b.bottom).map((box) => box.bottom + SNACK_GUARD_GAP),
  ];
  const fits = (top: number) =>
    top >= 0 && top + bar.height <= viewport.height && !inView.some((box) => overlaps(at(top), box));
  const chosen = candidates.find(fits);
  return chosen === undefined ? null : viewport.height - chosen - bar.height;
}
