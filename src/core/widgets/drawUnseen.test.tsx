/*
 * Checks that `drawUnseen` renders a view without its effects, and how `done` settles: true once
 * drawn, false when stopped early or given up. The probe writes each step into an array, so a step
 * that must not happen shows up as an extra entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { drawUnseen } from './drawUnseen';

function Probe({ seen }: { seen: string[] }) {
  seen.push('render');
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    seen.push('effect');
  }, [seen]);
  useLayoutEffect(() => {
    seen.push(`layout ${ref.current === null ? 'no node' : 'node'}`);
  }, [seen]);
  return <div ref={ref}>drawn</div>;
}

describe('drawUnseen', () => {
  it('draws the view without running its effects or touching the page, then takes it down', async () => {
    const seen: string[] = [];
    const drawing = drawUnseen(<Probe seen={seen} />);
    expect(await drawing.done).toBe(true);
    // One entry means one render, with neither the effect nor the layout effect run.
    expect(seen).toEqual(['render']);
    expect(document.body.innerHTML).toBe('');
  });

  it('stopped before it was drawn, it settles as not drawn and the view never renders', async () => {
    const seen: string[] = [];
    const drawing = drawUnseen(<Probe seen={seen} />);
    // Stopping in the same turn as the call comes before React has begun its scheduled render.
    drawing.stop();
    expect(await drawing.done).toBe(false);
    // Leaves time for a late render to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual([]);
  });

  it('a view that never finishes drawing is given up after a while', async () => {
    vi.useFakeTimers();
    try {
      const never = new Promise<never>(() => undefined);
      function Waiting(): never {
        // Throwing a promise suspends the render, and as this one never settles the view is never
        // drawn.
        throw never;
      }
      const drawing = drawUnseen(<Waiting />);
      let settled: boolean | null = null;
      void drawing.done.then((drawn) => (settled = drawn));
      await vi.advanceTimersByTimeAsync(9_000);
      expect(settled).toBeNull();
      // 10.5 seconds in total, just past the limit of 10.
      await vi.advanceTimersByTimeAsync(1_500);
      expect(settled).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
