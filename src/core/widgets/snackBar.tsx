// One snack bar for the whole app: a new message replaces the one on screen at once, so a
// burst of actions never leaves a queue of stale notes behind. A lasting note (one with
// an action the user may still need, such as reopening a receipt) only steps aside: a
// short note shown meanwhile comes and goes, then the lasting note is back.
import { createContext, Suspense, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Button, IconButton, Portal } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { SnackToneColors } from '@/app/theme/valueColors';
import { retryableLazy } from './retryableLazy';
import { snackBottomOffset, type Rect } from './snackPlacement';

// The bar's code arrives with the first note, or earlier while the login page idles.
const Snackbar = retryableLazy(() => import('@mui/material/Snackbar'));
export const preloadSnackBar = Snackbar.preload;

export type SnackTone = 'success' | 'error' | 'warning' | 'neutral';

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

export interface SnackBarApi {
  show(text: string, options?: SnackOptions): void;
  /** Closes the note on screen, e.g. when a new attempt makes it out of date. */
  hide(): void;
}

export const DEFAULT_SNACK_DURATION_MS = 4000;

/**
 * Put on a screen's main button (`{...SNACK_GUARD}`): the bar never lies over it. The
 * action rows of open dialogs are guarded without it.
 */
export const SNACK_GUARD = { 'data-snack-guard': '' } as const;

/** Background of each tone; neutral keeps MUI's dark grey. */
export const SNACK_TONE_COLORS: Record<SnackTone, string | undefined> = { ...SnackToneColors, neutral: undefined };

interface SnackMessage {
  id: number;
  text: string;
  tone: SnackTone;
  durationMs: number | null;
  action: SnackAction | null;
}

const OPEN_DIALOGS = '.MuiDialog-root:not(.MuiModal-hidden)';
const DIALOG_GUARDS = '.MuiDialogActions-root, [data-snack-guard]';

/**
 * What the bar must keep clear of now: with a dialog or pushed page open only those count.
 * `dialogOpen` is for a dialog over a screen; a pushed page is a screen of its own.
 */
function guardedNow(): { rects: Rect[]; dialogOpen: boolean } {
  const dialogs = Array.from(document.querySelectorAll<HTMLElement>(OPEN_DIALOGS));
  const overScreen = dialogs.some((dialog) => dialog.querySelector('.MuiDialog-paperFullScreen') === null);
  const elements =
    dialogs.length > 0
      ? dialogs.flatMap((dialog) => Array.from(dialog.querySelectorAll<HTMLElement>(DIALOG_GUARDS)))
      : Array.from(document.querySelectorAll<HTMLElement>('[data-snack-guard]'));
  const rects = elements.map((element) => element.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0);
  return { rects, dialogOpen: overScreen };
}

// MUI's own distances from the edge: 8 px on phones, 24 px from its `sm` width up.
const edgeMargin = (width: number) => (width >= 600 ? 24 : 8);

interface Placement {
  bottom: number;
  dialogOpen: boolean;
}

/** Keeps the shown bar clear of guarded boxes while the page scrolls, resizes or changes. */
function useGuardedPlacement(element: HTMLElement | null): Placement | null {
  const [placement, setPlacement] = useState<Placement | null>(null);
  useLayoutEffect(() => {
    if (!element) return undefined;
    let pending: ReturnType<typeof setTimeout> | null = null;
    const measure = () => {
      pending = null;
      const { rects, dialogOpen } = guardedNow();
      const viewport = { width: window.innerWidth, height: window.innerHeight };
      const bottom = snackBottomOffset({
        viewport,
        bar: { width: element.offsetWidth, height: element.offsetHeight },
        guarded: rects,
        margin: edgeMargin(viewport.width),
      });
      setPlacement((current) =>
        current && current.bottom === bottom && current.dialogOpen === dialogOpen ? current : { bottom, dialogOpen },
      );
    };
    // Coalesces a burst of changes (a dialog mounting) into one reading after it.
    const schedule = () => {
      pending ??= setTimeout(measure, 0);
    };
    measure();
    // Dialogs open and close, and buttons move, without telling the bar.
    const observer = new MutationObserver(schedule);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'style'] });
    window.addEventListener('resize', schedule);
    document.addEventListener('scroll', schedule, true);
    return () => {
      if (pending !== null) clearTimeout(pending);
      observer.disconnect();
      window.removeEventListener('resize', schedule);
      document.removeEventListener('scroll', schedule, true);
    };
  }, [element]);
  return element ? placement : null;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

export function SnackBarHost({ children }: { children?: ReactNode }) {
  const [message, setMessage] = useState<SnackMessage | null>(null);
  const [open, setOpen] = useState(false);
  const lastId = useRef(0);
  /** The lasting note still owed to the user, while short notes take its place. */
  const lasting = useRef<SnackMessage | null>(null);
  // The bar's element, once its portal has mounted it.
  const [barElement, setBarElement] = useState<HTMLDivElement | null>(null);
  const placement = useGuardedPlacement(barElement);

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
      },
      hide() {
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

  const background = message ? SNACK_TONE_COLORS[message.tone] : undefined;
  // Over an open dialog the bar lets taps through to the dialog; only its own buttons take them.
  const passTaps = placement?.dialogOpen === true;

  return (
    <SnackBarContext.Provider value={api}>
      {children}
      {message && (
        // Portalled per message: mounted after an open dialog, it stays outside the part of
        // the page the dialog hides from screen readers, so notes on pushed pages are announced.
        <Portal key={message.id}>
          <Suspense fallback={null}>
            <Snackbar
              // A new key restarts the bar and its timer when a message replaces another.
              key={message.id}
              ref={setBarElement}
              open={open}
              message={message.text}
              style={placement ? { bottom: placement.bottom, pointerEvents: passTaps ? 'none' : undefined } : undefined}
              action={
                message.action || message.durationMs === null ? (
                  <>
                    {message.action && (
                      <Button
                        color="inherit"
                        size="small"
                        sx={{ fontWeight: 700 }}
                        onClick={() => {
                          dismiss(message);
                          message.action?.onPress();
                        }}
                      >
                        {message.action.label}
                      </Button>
                    )}
                    {message.durationMs === null && (
                      <IconButton color="inherit" size="small" aria-label="Tutup pesan" onClick={() => dismiss(message)}>
                        <CloseIcon fontSize="small" />
                      </IconButton>
                    )}
                  </>
                ) : undefined
              }
              anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
              // No close reason of the toolkit's ends the note: not a tap elsewhere, and not an
              // Escape meant for a dialog. Its own timer and buttons do.
              onClose={() => undefined}
              slotProps={{
                content: {
                  role: message.tone === 'error' ? 'alert' : 'status',
                  'aria-live': message.tone === 'error' ? 'assertive' : 'polite',
                  sx: {
                    ...(background ? { backgroundColor: background, color: 'common.white' } : {}),
                    '& .MuiSnackbarContent-action': { pointerEvents: 'auto' },
                  },
                },
                transition: { onExited: () => afterExit(message) },
              }}
            />
          </Suspense>
        </Portal>
      )}
    </SnackBarContext.Provider>
  );
}

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error('useSnackBar: render inside <WidgetHosts>.');
  return api;
}
