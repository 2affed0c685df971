// Parts of a view that may come a frame late (badges and counts), so the first paint of
// what the user came for is not held back by them nor by the requests they start. At sign-in
// they wait for the first screen's own data as well (`holdSecondaryParts`), so they come after
// the paint of a screen that can be used, not in between.
import { useEffect, useState } from 'react';
import { afterNextFrame } from './nextFrame';

let hold: Promise<void> = Promise.resolve();

/** Secondary parts that have not yet appeared wait for `until` too, at most `capMs`. */
export function holdSecondaryParts(until: Promise<unknown>, capMs: number): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const capped = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, capMs);
  });
  const settled = until.then(
    () => undefined,
    () => undefined,
  );
  hold = Promise.race([settled, capped]).finally(() => clearTimeout(timer));
}

/** False in the first render; true once the frame after it (and after any hold) has been painted. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    let live = true;
    let cancelFrame = () => {};
    void hold.then(() => {
      if (live) cancelFrame = afterNextFrame(() => setPainted(true));
    });
    return () => {
      live = false;
      cancelFrame();
    };
  }, [painted]);
  return painted;
}
