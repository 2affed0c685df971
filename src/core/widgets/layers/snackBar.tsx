// One snack bar for the whole app: a new message replaces the one on screen at once, so a
// burst of actions never leaves a queue of stale notes behind. A lasting note (one with
// an action the user may still need, such as reopening a receipt) only steps aside: a
// short note shown meanwhile comes and goes, then the lasting note is back.
import { createContext, Suspense, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { retryableLazy } from '../retryableLazy';
import type { SnackMessage } from './SnackBarView';

// The bar's code (the toolkit's bar, its placement clear of guarded buttons) arrives with
// the first note, or earlier while the login page idles.
const SnackBarView = retryableLazy(() => import('./SnackBarView'));
export const preloadSnackBar = SnackBarView.preload;

export type SnackTone = 'success' | 'error' | 'warning' | 'neutral' | 'blueGrey' | 'standardRed' | 'orange';

export interface SnackAction {
  label: string;
  /** Runs on the press; the bar closes. */
  onPress: () => void;
}

export interface SnackOptions {
  tone?: SnackTone;
  /** How long the bar stays; 4 seconds when not given; null: until the user closes it. */
  durationMs?: number | null;
  /** One button on the bar. */
  action?: SnackAction;
}

/** The note just shown, for changing what it offers while it stays. */
export interface SnackNote {
  /** Offers another action, or none (null), on this note while it is shown or owed. */
  setAction(action: SnackAction | null): void;
}

export interface SnackBarApi {
  show(text: string, options?: SnackOptions): SnackNote;
  /** Closes the note on screen, e.g. when a new attempt makes it out of date. */
  hide(): void;
  /** Closes the note on screen and forgets a lasting one: the session it was for has ended. */
  clear(): void;
}

/** How long a note stays: a brief confirmation, a short one (a refresh, a copy), the standard one. */
export const SNACK_MS = { brief: 1000, short: 2000, standard: 4000 } as const;

export const DEFAULT_SNACK_DURATION_MS = SNACK_MS.standard;

/**
 * Put on a screen's main button (`{...SNACK_GUARD}`): the bar never lies over it. The
 * action rows of open dialogs are guarded without it.
 */
export const SNACK_GUARD = { 'data-snack-guard': '' } as const;

const SnackBarContext = createContext<SnackBarApi | null>(null);

export function SnackBarHost({ children }: { children?: ReactNode }) {
  const [message, setMessage] = useState<SnackMessage | null>(null);
  const [open, setOpen] = useState(false);
  const lastId = useRef(0);
  /** The lasting note still owed to the user, while short notes take its place. */
  const lasting = useRef<SnackMessage | null>(null);

  const api = useMemo<SnackBarApi>(() => {
    return {
      show(text, options) {
        lastId.current += 1;
        const next: SnackMessage = {
          id: lastId.current,
          text,
          tone: options?.tone ?? 'neutral',
          durationMs: options?.durationMs === undefined ? DEFAULT_SNACK_DURATION_MS : options.durationMs,
          action: options?.action ?? null,
        };
        if (next.durationMs === null) lasting.current = next;
        setMessage(next);
        setOpen(true);
        return {
          setAction(action) {
            if (lasting.current?.id === next.id) lasting.current = { ...lasting.current, action };
            setMessage((current) => (current?.id === next.id ? { ...current, action } : current));
          },
        };
      },
      hide() {
        setOpen(false);
      },
      clear() {
        lasting.current = null;
        setOpen(false);
      },
    };
  }, []);

  // Only its time ends a short note: a pointer resting on it, or the window losing focus,
  // must not keep it over the page.
  const shownId = message?.id;
  const shownDuration = message?.durationMs ?? null;
  useEffect(() => {
    if (!open || shownDuration === null) return undefined;
    const timer = setTimeout(() => setOpen(false), shownDuration);
    return () => clearTimeout(timer);
  }, [open, shownId, shownDuration]);

  /** The user closed the note or used its action: a lasting note is not owed any more. */
  const dismiss = (shown: SnackMessage) => {
    if (lasting.current?.id === shown.id) lasting.current = null;
    setOpen(false);
  };

  const afterExit = (shown: SnackMessage) => {
    const owed = lasting.current;
    if (owed && owed.id !== shown.id) {
      lastId.current += 1;
      const back = { ...owed, id: lastId.current };
      lasting.current = back;
      setMessage((current) => (current?.id === shown.id ? back : current));
      setOpen(true);
      return;
    }
    setMessage((current) => (current?.id === shown.id ? null : current));
  };

  return (
    <SnackBarContext.Provider value={api}>
      {children}
      {message && (
        <Suspense fallback={null}>
          <SnackBarView message={message} open={open} onDismiss={dismiss} onExited={afterExit} />
        </Suspense>
      )}
    </SnackBarContext.Provider>
  );
}

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error('useSnackBar: render inside <WidgetHosts>.');
  return api;
}
