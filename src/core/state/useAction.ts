// One server action of a view (mark read, submit, pay, approve): the request, then at most
// one snack bar, then the sources concerned fetch again. A second run while one is under
// way is ignored, so a double tap sends one request; an answer that arrives after the view
// is gone changes nothing on screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSnackBar, type SnackTone } from '@/core/widgets/layers/snackBar';
import { useStillShown } from '@/core/widgets/useStillShown';
import { useAppContainer } from './AppContainer';
import { invalidate } from './dataSource';
import { queryClientOf } from './queryClient';

/** A note with a tone other than the outcome's own (an "already paid" answer is neutral). */
export interface ActionNote {
  readonly text: string;
  readonly tone: SnackTone;
}

/** The note of an outcome; null: no note. */
export type ActionText<V> = string | ((value: V) => string | ActionNote | null);

export interface ActionOptions<A extends unknown[], T> {
  /** The request; a throw is the action's failure. */
  run: (...args: A) => Promise<T>;
  /** An answer not accepted (a status the action does not expect) ends it quietly: nothing else happens. */
  accept?: (answer: T) => boolean;
  /**
   * Fetched again after an accepted answer, even when the view is gone by then: the backend
   * has changed, and other views (the shell's badges) show the same sources.
   */
  invalidates?: readonly { readonly name: string }[];
  /** Uses the answer while the view is shown; a throw here turns the outcome into a failure. */
  onSuccess?: (answer: T) => void;
  /** Shows the failure in the view itself, while it is shown. */
  onFailure?: (failure: unknown) => void;
  /** The green snack bar of an accepted answer. */
  successText?: ActionText<T>;
  /** The red snack bar of a failure; a function can show the backend's own words. */
  failureText?: ActionText<unknown>;
  durationMs?: number;
  /**
   * For views that leave before they unmount (a dialog in its closing animation), or, given
   * the run's arguments, the view that started this run when one host serves several.
   */
  isShown?: (...args: A) => boolean;
  /** Each run sends its own request, even while another is under way (no double-tap guard). */
  overlapping?: boolean;
}

export interface Action<A extends unknown[]> {
  /** Resolves when the action is over; it never rejects. */
  run: (...args: A) => Promise<void>;
  isPending: boolean;
}

function noteOf<V>(text: ActionText<V> | undefined, value: V, tone: SnackTone): ActionNote | null {
  if (text === undefined) return null;
  const note = typeof text === 'function' ? text(value) : text;
  if (note === null) return null;
  return typeof note === 'string' ? { text: note, tone } : note;
}

export function useAction<A extends unknown[], T>(options: ActionOptions<A, T>): Action<A> {
  const queryClient = queryClientOf(useAppContainer());
  const snackBar = useSnackBar();
  const [isPending, setIsPending] = useState(false);
  // A ref, not the state: two taps in one frame both see the state of the last render.
  const pending = useRef(0);
  const mounted = useStillShown();
  const latest = useRef(options);

  useEffect(() => {
    latest.current = options;
  });

  const run = useCallback(
    async (...args: A) => {
      if (pending.current > 0 && latest.current.overlapping !== true) return;
      pending.current += 1;
      setIsPending(true);
      const shown = () => mounted() && (latest.current.isShown?.(...args) ?? true);
      const show = (note: ActionNote | null) => {
        if (note !== null) snackBar.show(note.text, { tone: note.tone, durationMs: latest.current.durationMs });
      };
      const fail = (failure: unknown) => {
        if (!shown()) return;
        latest.current.onFailure?.(failure);
        show(noteOf(latest.current.failureText, failure, 'error'));
      };
      try {
        let answer: T;
        try {
          answer = await latest.current.run(...args);
        } catch (failure) {
          fail(failure);
          return;
        }
        const current = latest.current;
        if (current.accept && !current.accept(answer)) return;
        for (const source of current.invalidates ?? []) void invalidate(queryClient, source);
        if (!shown()) return;
        try {
          current.onSuccess?.(answer);
        } catch (failure) {
          fail(failure);
          return;
        }
        show(noteOf(current.successText, answer, 'success'));
      } finally {
        pending.current -= 1;
        if (mounted() && pending.current === 0) setIsPending(false);
      }
    },
    [queryClient, snackBar, mounted],
  );

  return { run, isPending };
}
