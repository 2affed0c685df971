/*
 * Runs listPlacement over a table of surroundings, each row varying one tablet layout through
 * `at`, and compares the side and the exact transform string, or null where the function declines
 * to place the list.
 */
import { describe, expect, it } from 'vitest';
import { listPlacement, type ListSurroundings } from './listPlacement';

// A tablet's window with a field of the counter's width and a list of the widest panel.
const TABLET: ListSurroundings = {
  field: { left: 100, top: 200, width: 488, height: 56 },
  list: { width: 420, height: 240 },
  window: { left: 0, top: 0, right: 1280, bottom: 800 },
  scroll: { x: 0, y: 0 },
  pageHeight: 800,
  devicePixelRatio: 1,
};

/**
 * Field values merge one by one over the tablet's, while anything in `rest` replaces its whole
 * entry, so a new `window` must give all four edges.
 */
const at = (field: Partial<ListSurroundings['field']>, rest: Partial<ListSurroundings> = {}): ListSurroundings => ({
  ...TABLET,
  ...rest,
  field: { ...TABLET.field, ...field },
});

describe('listPlacement', () => {
  // Over the field, y is 600 - 240 - (800 - 240) = -200, since the offset counts from the page
  // foot. On the dense screen 356.2 * 2.625 = 935.025 rounds to 935 device pixels. At top 503.5
  // the list would end at 799.5, past the 799 allowed under the field but short of the 801 that
  // sends it over.
  it.each<[string, ListSurroundings, ReturnType<typeof listPlacement>]>([
    ['centred under the field', TABLET, { side: 'bottom', transform: 'translate(134px, 256px)' }],
    ['under the field, offset from the scrolled page', at({}, { scroll: { x: 0, y: 300 } }), { side: 'bottom', transform: 'translate(134px, 556px)' }],
    ['over the field when it reaches past the foot, pinned to the page foot', at({ top: 600 }), { side: 'top', transform: 'translate(134px, -200px)' }],
    [
      'rounded to device pixels and moved in 3D on a dense screen',
      at({ left: 16, top: 300.2, width: 358 }, { list: { width: 358, height: 200 }, window: { left: 0, top: 0, right: 390, bottom: 844 }, pageHeight: 844, devicePixelRatio: 2.625 }),
      { side: 'bottom', transform: `translate3d(16px, ${935 / 2.625}px, 0)` },
    ],
    ['left to the engine when wider than the room beside the field', at({ left: 0, width: 300 }), null],
    ['left to the engine when it ends within a pixel of the foot', at({ top: 503.5 }), null],
    ['left to the engine when it fits on neither side', at({ top: 230 }, { window: { left: 0, top: 0, right: 1280, bottom: 500 } }), null],
    ['left to the engine when the field has left the window', at({ top: -80 }), null],
  ])('%s', (_why, surroundings, expected) => {
    expect(listPlacement(surroundings)).toEqual(expected);
  });
});
