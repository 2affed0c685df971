// Correcting a member's points by hand: a signed whole number other than 0 and a note.
import { useRef, useState } from 'react';
import { Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, Stack, TextField } from '@mui/material';
import { ApiConfig } from '@/app/config/ApiConfig';
import { backendErrorText } from '@/core/network/ApiFailure';
import { useApiClient } from '@/core/state/AppContainer';
import { useAction } from '@/core/state/useAction';
import { useBackGestureClose } from '@/core/widgets/backGesture';
import { ADJUST_NOTE_DEFAULT, parseAdjustPoints } from '../domain/memberDetail';

interface Props {
  customerId: string;
  /**
   * Shown in the title only; the request carries the change, not the new total.
   */
  currentPoints: number;
  /** true: an adjustment was saved. */
  onClose: (saved: boolean) => void;
}

export function AdjustPointsDialog({ customerId, currentPoints, onClose }: Props) {
  const api = useApiClient();
  const [points, setPoints] = useState('');
  const [notes, setNotes] = useState(ADJUST_NOTE_DEFAULT);
  // Busy from the tap until the dialog closes: a saved adjustment keeps the spinner.
  const [busy, setBusy] = useState(false);
  // A ref and not state, because callbacks that finish later must read the current value, not the
  // one from the render they were created in.
  const open = useRef(true);
  // Every way out goes through here: the cancel button, the dialog's own close, the back gesture
  // and a successful save. The first call flips the ref and later ones return at once, so onClose
  // runs at most once.
  const close = (saved: boolean) => {
    if (!open.current) return;
    open.current = false;
    onClose(saved);
  };
  useBackGestureClose(true, () => close(false));

  // Success closes the dialog without clearing busy; a failure clears it, so the buttons work
  // again and the typed values are still there for another try. The backend's own error text is
  // preferred to the fixed one.
  const save = useAction({
    run: (body: { points: number; notes: string }) => api.post(ApiConfig.customerLoyaltyAdjust(customerId), body),
    isShown: () => open.current,
    onSuccess: () => close(true),
    onFailure: () => setBusy(false),
    failureText: (failure) => backendErrorText(failure) ?? 'Gagal menyesuaikan poin.',
  });

  const submit = () => {
    const value = parseAdjustPoints(points);
    // Stops before busy is set, so an entry such as "2.5" or "0" neither sends a request nor locks
    // the buttons.
    if (value === null) return;
    setBusy(true);
    // The points go out as a signed number, -5 for a deduction, and the note is trimmed, so a
    // cleared note is sent as an empty text. The promise is deliberately not awaited, as the
    // outcome is handled by the callbacks above.
    void save.run({ points: value, notes: notes.trim() });
  };

  return (
    <Dialog open onClose={() => close(false)} slotProps={{ paper: { sx: { width: '100%', maxWidth: 420 } } }}>
      <DialogTitle>{`Sesuaikan Poin (Saat ini: ${currentPoints})`}</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField
            label="Tambahan / Pengurangan Poin *"
            placeholder="Contoh: 10 atau -5"
            value={points}
            onChange={(e) => setPoints(e.target.value)}
            autoFocus
            // A text keyboard with a pattern: numeric phone keyboards often lack the minus key.
            slotProps={{ htmlInput: { inputMode: 'text', pattern: '[+-]?[0-9]*' } }}
          />
          <TextField label="Catatan Penyesuaian" value={notes} onChange={(e) => setNotes(e.target.value)} />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button disabled={busy} onClick={() => close(false)}>
          Batal
        </Button>
        <Button variant="contained" disabled={busy} onClick={submit} aria-label="Simpan Poin">
          {busy ? <CircularProgress size={16} thickness={2} sx={{ color: 'common.white' }} /> : 'Simpan Poin'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
