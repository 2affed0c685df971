// The frame of the promo and plan creation dialogs: a title, the inputs, "Batal" and a save
// button that shows a spinner while the request runs. A refused input is told in red and
// sends nothing; a failed save keeps the inputs; a dialog closed meanwhile shows nothing.
import { useRef, useState, type ReactNode } from 'react';
import { Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, Stack } from '@mui/material';
import { useApiClient } from '@/core/state/AppContainer';
import { useAction } from '@/core/state/useAction';
import type { JsonMap } from '@/core/utils/readers';
import { useBackGestureClose } from '@/core/widgets/backGesture';
import { useSnackBar } from '@/core/widgets/snackBar';
import { extractVexoError } from '../domain/promoRules';

export type CreateCheck = { ok: true; body: JsonMap } | { ok: false; refusal: string };

interface Props {
  title: string;
  saveLabel: string;
  path: string;
  /** Checks the inputs when "save" is tapped: the body, or the refusal to show. */
  check: () => CreateCheck;
  /** true: the item was created. */
  onClose: (created: boolean) => void;
  children: ReactNode;
}

export function CreateDialogFrame({ title, saveLabel, path, check, onClose, children }: Props) {
  const api = useApiClient();
  const snackBar = useSnackBar();
  const [busy, setBusy] = useState(false);
  const open = useRef(true);
  const close = (created: boolean) => {
    if (!open.current) return;
    open.current = false;
    onClose(created);
  };
  useBackGestureClose(true, () => close(false));

  const create = useAction({
    run: (body: JsonMap) => api.post(path, body),
    isShown: () => open.current,
    onSuccess: () => close(true),
    onFailure: () => setBusy(false),
    failureText: extractVexoError,
  });

  const save = () => {
    const result = check();
    if (!result.ok) {
      snackBar.show(result.refusal, { tone: 'error', durationMs: 4000 });
      return;
    }
    setBusy(true);
    void create.run(result.body);
  };

  return (
    <Dialog open onClose={() => close(false)} slotProps={{ paper: { sx: { width: '100%', maxWidth: 480 } } }}>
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
        <Button variant="contained" disabled={busy} onClick={save} aria-label={saveLabel}>
          {busy ? <CircularProgress size={16} thickness={2} sx={{ color: 'common.white' }} /> : saveLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Digits on a phone's number pad. */
export const NUMBER_INPUT = { htmlInput: { inputMode: 'numeric' } } as const;
