// The frame of a small form that sends one request: a title, the inputs, "Batal" and a
// save button that shows a spinner while the request runs. A refused input is told in red
// (or silently kept, with no refusal text) and sends nothing; a failed save keeps the
// inputs and their dialog; a dialog closed meanwhile shows nothing of its answer.
import { useRef, useState, type ReactNode } from 'react';
import { Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, Stack } from '@mui/material';
import type { ApiClient } from '@/core/network/ApiClient';
import { useApiClient } from '@/core/state/AppContainer';
import { useAction } from '@/core/state/useAction';
import { useBackGestureClose } from '../layers/backGesture';
import { useSnackBar } from '../layers/snackBar';

/** The inputs read when "save" is tapped: the body to send, or the refusal to show (null: none). */
export type FormCheck<B> = { ok: true; body: B } | { ok: false; refusal: string | null };

/** Digits on a phone's number pad. */
export const NUMBER_INPUT = { htmlInput: { inputMode: 'numeric' } } as const;

interface Props<B> {
  title: ReactNode;
  saveLabel: string;
  check: () => FormCheck<B>;
  send: (api: ApiClient, body: B) => Promise<unknown>;
  failureText: (failure: unknown) => string;
  /** true: the request succeeded. */
  onClose: (saved: boolean) => void;
  maxWidth?: number;
  /** The save button's text while it saves, in place of the spinner. */
  busyLabel?: string;
  children: ReactNode;
}

export function FormDialog<B>({ title, saveLabel, check, send, failureText, onClose, maxWidth = 480, busyLabel, children }: Props<B>) {
  const api = useApiClient();
  const snackBar = useSnackBar();
  // Busy from the tap until the dialog closes: a saved form keeps the spinner.
  const [busy, setBusy] = useState(false);
  const open = useRef(true);
  const close = (saved: boolean) => {
    if (!open.current) return;
    open.current = false;
    onClose(saved);
  };
  useBackGestureClose(true, () => close(false));

  const request = useAction({
    run: (body: B) => send(api, body),
    isShown: () => open.current,
    onSuccess: () => close(true),
    onFailure: () => setBusy(false),
    failureText,
  });

  const save = () => {
    const result = check();
    if (!result.ok) {
      if (result.refusal !== null) snackBar.show(result.refusal, { tone: 'error', durationMs: 4000 });
      return;
    }
    setBusy(true);
    void request.run(result.body);
  };

  return (
    <Dialog open onClose={() => close(false)} slotProps={{ paper: { sx: { width: '100%', maxWidth } } }}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          {children}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button disabled={busy} onClick={() => close(false)}>
          Batal
        </Button>
        <Button variant="contained" disabled={busy} onClick={save} aria-label={busy && busyLabel !== undefined ? undefined : saveLabel}>
          {!busy ? saveLabel : (busyLabel ?? <CircularProgress size={16} thickness={2} sx={{ color: 'common.white' }} />)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
