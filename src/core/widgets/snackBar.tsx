// One snack bar for the whole app: a new message replaces the one on screen at once, so a
// burst of actions never leaves a queue of stale notes behind.
import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Button, IconButton, Portal, Snackbar } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { AppColors } from '@/app/theme/AppTheme';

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

/** Background of each tone; neutral keeps MUI's dark grey. */
export const SNACK_TONE_COLORS: Record<SnackTone, string | undefined> = {
  success: AppColors.success,
  error: AppColors.error,
  warning: AppColors.warning,
  neutral: undefined,
};

interface SnackMessage {
  id: number;
  text: string;
  tone: SnackTone;
  durationMs: number | null;
  action: SnackAction | null;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

export function SnackBarHost({ children }: { children?: ReactNode }) {
  const [message, setMessage] = useState<SnackMessage | null>(null);
  const [open, setOpen] = useState(false);

  const lastId = useRef(0);

  const api = useMemo<SnackBarApi>(() => {
    return {
      show(text, options) {
        lastId.current += 1;
        setMessage({
          id: lastId.current,
          text,
          tone: options?.tone ?? 'neutral',
          durationMs: options?.durationMs === undefined ? DEFAULT_SNACK_DURATION_MS : options.durationMs,
          action: options?.action ?? null,
        });
        setOpen(true);
      },
      hide() {
        setOpen(false);
      },
    };
  }, []);

  const background = message ? SNACK_TONE_COLORS[message.tone] : undefined;

  return (
    <SnackBarContext.Provider value={api}>
      {children}
      {message && (
        // Portalled per message: mounted after an open dialog, it stays outside the part of
        // the page the dialog hides from screen readers, so notes on pushed pages are announced.
        <Portal key={message.id}>
        <Snackbar
          // A new key restarts the bar and its timer when a message replaces another.
          key={message.id}
          open={open}
          message={message.text}
          autoHideDuration={message.durationMs}
          action={
            message.action || message.durationMs === null ? (
              <>
                {message.action && (
                  <Button
                    color="inherit"
                    size="small"
                    sx={{ fontWeight: 700 }}
                    onClick={() => {
                      setOpen(false);
                      message.action?.onPress();
                    }}
                  >
                    {message.action.label}
                  </Button>
                )}
                {message.durationMs === null && (
                  <IconButton color="inherit" size="small" aria-label="Tutup pesan" onClick={() => setOpen(false)}>
                    <CloseIcon fontSize="small" />
                  </IconButton>
                )}
              </>
            ) : undefined
          }
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          onClose={(_event, reason) => {
            // Only its time ends the note: a tap elsewhere or an Escape meant for a dialog does not.
            if (reason === 'clickaway' || reason === 'escapeKeyDown') return;
            setOpen(false);
          }}
          slotProps={{
            content: {
              role: message.tone === 'error' ? 'alert' : 'status',
              'aria-live': message.tone === 'error' ? 'assertive' : 'polite',
              sx: background ? { backgroundColor: background, color: '#FFFFFF' } : undefined,
            },
            transition: {
              onExited: () => setMessage((current) => (current?.id === message.id ? null : current)),
            },
          }}
        />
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
