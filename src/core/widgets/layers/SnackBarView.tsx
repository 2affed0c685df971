// The bar on screen: the toolkit's snack bar, kept clear of an open dialog's action row
// and of a screen's main button. Loaded with the first note (see snackBar.tsx).
import { useLayoutEffect, useState } from 'react';
import { Button, IconButton, Portal } from '@mui/material';
import Snackbar from '@mui/material/Snackbar';
import CloseIcon from '@mui/icons-material/Close';
import { SnackToneColors } from '@/app/theme/valueColors';
import type { SnackAction, SnackTone } from './snackBar';
import { snackBottomOffset, type Rect } from './snackPlacement';

export interface SnackMessage {
  id: number;
  text: string;
  tone: SnackTone;
  durationMs: number | null;
  action: SnackAction | null;
}

/** Background of each tone; neutral keeps MUI's dark grey. */
export const SNACK_TONE_COLORS: Record<SnackTone, string | undefined> = { ...SnackToneColors, neutral: undefined };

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

export default function SnackBarView({
  message,
  open,
  onDismiss: dismiss,
  onExited: afterExit,
}: {
  message: SnackMessage;
  open: boolean;
  onDismiss: (shown: SnackMessage) => void;
  onExited: (shown: SnackMessage) => void;
}) {
  // The bar's element, once its portal has mounted it.
  const [barElement, setBarElement] = useState<HTMLDivElement | null>(null);
  const placement = useGuardedPlacement(barElement);
  const background = SNACK_TONE_COLORS[message.tone];
  // Over an open dialog the bar lets taps through to the dialog; only its own buttons take them.
  const passTaps = placement?.dialogOpen === true;

  return (
    // Portalled per message: mounted after an open dialog, it stays outside the part of
    // the page the dialog hides from screen readers, so notes on pushed pages are announced.
    <Portal key={message.id}>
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
    </Portal>
  );
}
