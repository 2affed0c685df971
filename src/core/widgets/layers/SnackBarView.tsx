// The bar on screen: the toolkit's snack bar, kept clear of every control of the screen, or
// of the open dialog, drawer or sheet. Loaded with the first note (see snackBar.tsx).
import { useLayoutEffect, useState } from 'react';
import { Button, IconButton, Portal } from '@mui/material';
import Snackbar from '@mui/material/Snackbar';
import CloseIcon from '@mui/icons-material/Close';
import { NOTE_STRIP_VAR } from '@/app/theme/noteStrip';
import { AppColors, Hues, Tones } from '@/app/theme/AppTheme';
import type { SnackAction, SnackTone } from './snackBar';
import { snackBottomOffset, type Rect } from './snackPlacement';

export interface SnackMessage {
  id: number;
  text: string;
  tone: SnackTone;
  durationMs: number | null;
  action: SnackAction | null;
}

/** A failure's note is announced at once. */
const isFailureTone = (tone: SnackTone) => tone === 'error' || tone === 'standardRed';

/** The snack bar's tones (white text on them). */
const SnackToneColors = {
  success: AppColors.success,
  error: AppColors.error,
  warning: AppColors.warning,
  /** A decision that leaves things as they were (a rejected request). */
  blueGrey: Tones.neutral.text,
  /** The toolkit's standard red, which the reports keep for their failures. */
  standardRed: Hues.crimson[500],
  /** Done, with something the owner is told about (a shift closed with a cash difference). */
  orange: Tones.orange.main,
} as const;

/** Background of each tone; neutral keeps MUI's dark grey. */
export const SNACK_TONE_COLORS: Record<SnackTone, string | undefined> = { ...SnackToneColors, neutral: undefined };

// Everything a finger may tap. The bar keeps clear of all of them, not only of a screen's
// main button: a note lying over any control takes the tap meant for it.
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="combobox"]',
  '[role="menuitem"]',
  '.MuiChip-clickable',
  '[data-snack-guard]',
  // A dialog's action row as a whole, gaps between its buttons included.
  '.MuiDialogActions-root',
].join(',');
const OPEN_MODALS = '.MuiModal-root:not(.MuiModal-hidden)';

const shown = (element: HTMLElement) =>
  typeof element.checkVisibility === 'function' ? element.checkVisibility({ visibilityProperty: true }) : true;

/**
 * What the bar must keep clear of now: with a dialog, pushed page, drawer or sheet open,
 * the controls of the topmost one; else the screen's. `dialogOpen` is for a dialog over a
 * screen, which lets taps through the bar; a pushed page is a screen of its own.
 */
function guardedNow(bar: HTMLElement): { rects: Rect[]; dialogOpen: boolean } {
  const modals = Array.from(document.querySelectorAll<HTMLElement>(OPEN_MODALS)).filter((modal) => !modal.contains(bar));
  const top = modals.at(-1) ?? null;
  const dialogOpen = top !== null && top.classList.contains('MuiDialog-root') && top.querySelector('.MuiDialog-paperFullScreen') === null;
  const elements = Array.from((top ?? document).querySelectorAll<HTMLElement>(CONTROLS)).filter(
    (element) => !bar.contains(element) && shown(element),
  );
  const rects = elements.map((element) => element.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0);
  return { rects, dialogOpen };
}

// MUI's own distances from the edge: 8 px on phones, 24 px from its `sm` width up.
const edgeMargin = (width: number) => (width >= 600 ? 24 : 8);

interface Placement {
  bottom: number;
  dialogOpen: boolean;
  /** No place was clear: the bar sits in a strip of its own that the app steps above. */
  strip: number | null;
}

const setStrip = (height: number | null) => {
  if (height === null) document.documentElement.style.removeProperty(NOTE_STRIP_VAR);
  else document.documentElement.style.setProperty(NOTE_STRIP_VAR, `${height}px`);
};

/** Keeps the shown bar clear of every control while the page scrolls, resizes or changes. */
function useGuardedPlacement(element: HTMLElement | null, open: boolean): Placement | null {
  const [placement, setPlacement] = useState<Placement | null>(null);
  useLayoutEffect(() => {
    if (!element || !open) return undefined;
    let pending: ReturnType<typeof setTimeout> | null = null;
    // Once the app has stepped up for this note it stays up until the note goes: measured
    // again, the strip itself would look like a free place and the page would jump back.
    let strip: number | null = null;
    const measure = () => {
      pending = null;
      const { rects, dialogOpen } = guardedNow(element);
      const viewport = { width: window.innerWidth, height: window.innerHeight };
      const margin = edgeMargin(viewport.width);
      const bar = { width: element.offsetWidth, height: element.offsetHeight };
      if (strip === null) {
        const clear = snackBottomOffset({ viewport, bar, guarded: rects, margin });
        if (clear === null) {
          strip = bar.height + 2 * margin;
          setStrip(strip);
        }
        const bottom = clear ?? margin;
        setPlacement((current) =>
          current && current.bottom === bottom && current.dialogOpen === dialogOpen && current.strip === strip
            ? current
            : { bottom, dialogOpen, strip },
        );
        return;
      }
      if (bar.height + 2 * margin !== strip) {
        strip = bar.height + 2 * margin;
        setStrip(strip);
      }
      setPlacement({ bottom: margin, dialogOpen, strip });
    };
    // Coalesces a burst of changes (a dialog mounting) into one reading after it.
    const schedule = () => {
      pending ??= setTimeout(measure, 0);
    };
    measure();
    // Dialogs open and close, and buttons move, without telling the bar.
    const observer = new MutationObserver(schedule);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'style'] });
    // A dialog sliding in changes no attribute while it moves: read it again where it ends.
    const sized = typeof ResizeObserver === 'function' ? new ResizeObserver(schedule) : null;
    sized?.observe(element);
    window.addEventListener('resize', schedule);
    document.addEventListener('scroll', schedule, true);
    document.addEventListener('transitionend', schedule, true);
    document.addEventListener('animationend', schedule, true);
    return () => {
      if (pending !== null) clearTimeout(pending);
      observer.disconnect();
      sized?.disconnect();
      window.removeEventListener('resize', schedule);
      document.removeEventListener('scroll', schedule, true);
      document.removeEventListener('transitionend', schedule, true);
      document.removeEventListener('animationend', schedule, true);
      if (strip !== null) setStrip(null);
    };
  }, [element, open]);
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
  const placement = useGuardedPlacement(barElement, open);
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
            role: isFailureTone(message.tone) ? 'alert' : 'status',
            'aria-live': isFailureTone(message.tone) ? 'assertive' : 'polite',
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
