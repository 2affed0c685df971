// A view's first render is its slowest: its parts' code runs for the first time and their
// style rules are made and added to the page one by one. Drawn once beforehand where nobody
// sees it, the view's real first render finds that code run and those rules in the page.
import { Activity, useInsertionEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { whenIdle } from './whenIdle';

/** After this long a view that has not been drawn (a part waits for good) is taken down anyway. */
const GIVE_UP_MS = 10_000;

export interface UnseenDrawing {
  /** Settles once the view is taken down: true when it had been drawn. */
  readonly done: Promise<boolean>;
  /** Takes it down now, drawn or not. */
  stop(): void;
}

/** Tells, from the commit of the tree it ends (a hidden tree runs no other effect), that it is drawn. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useInsertionEffect(onDrawn, [onDrawn]);
  return null;
}

/**
 * Draws `view` once, unseen, then takes it down in an idle moment. It is drawn in a root of
 * its own that is never put into the page, inside a hidden Activity: no effect runs, so
 * nothing is fetched, watched, timed or focused, and nothing is portalled into the page.
 * What it reads in rendering is the caller's to make harmless (a stand-in container whose
 * requests go nowhere). The view comes with its providers; the page's base styles
 * (`CssBaseline`) stay out, as the page has them once.
 */
export function drawUnseen(view: ReactNode): UnseenDrawing {
  const root = createRoot(document.createElement('div'));
  let settle: (drawn: boolean) => void = () => undefined;
  const done = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  let ended = false;
  let cancelIdle: (() => void) | null = null;
  const takeDown = (drawn: boolean) => {
    if (ended) return;
    ended = true;
    clearTimeout(cap);
    cancelIdle?.();
    root.unmount();
    settle(drawn);
  };
  const cap = setTimeout(() => takeDown(false), GIVE_UP_MS);
  const onDrawn = () => {
    if (!ended) cancelIdle ??= whenIdle(() => takeDown(true));
  };
  root.render(
    <Activity mode="hidden">
      {view}
      <Drawn onDrawn={onDrawn} />
    </Activity>,
  );
  return { done, stop: () => takeDown(false) };
}
