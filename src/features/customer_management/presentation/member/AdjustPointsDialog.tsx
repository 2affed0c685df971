// Correcting a member's points by hand: a signed whole number other than 0 and a note.
import { useState } from 'react';
import { TextField } from '@mui/material';
import { ApiConfig } from '@/app/config/ApiConfig';
import { backendErrorText } from '@/core/network/ApiFailure';
import { formBody, formRefusal, type FormCheck } from '@/core/utils/formCheck';
import { FormDialog } from '@/core/widgets/forms/FormDialog';
import { orMayBeRecorded } from '@/core/network/retryKey';
import { useRetryKey } from '@/core/state/useRetryKey';
import { ADJUST_NOTE_DEFAULT, ADJUST_POINTS_REFUSAL, parseAdjustPoints } from '@/features/customer_management/domain/member/memberDetail';

interface Props {
  /**
   * Shown in the title only. What is sent is the change itself, such as -5, and no new total, so a
   * figure that has gone stale here does not alter the request.
   */
  customerId: string;
  currentPoints: number;
  /** true: an adjustment was saved. */
  onClose: (saved: boolean) => void;
}

export function AdjustPointsDialog({ customerId, currentPoints, onClose }: Props) {
  // Kept as text, since a half-typed entry such as a lone minus sign has no number to hold yet;
  // the check parses it.
  const [points, setPoints] = useState('');
  const [notes, setNotes] = useState(ADJUST_NOTE_DEFAULT);
  // Taken at the top of the component, as hooks must be, so every send from this dialog goes
  // through it.
  const retry = useRetryKey();
  // FormDialog gets either a refusal text or the finished body. Null from the parser is the
  // refusal case and is compared strictly, so no number is mistaken for it. A typed -5 with an
  // untouched note gives points -5 and the default note, trimmed at both ends.
  const check = (): FormCheck<{ points: number; notes: string }> => {
    const value = parseAdjustPoints(points);
    return value === null ? formRefusal(ADJUST_POINTS_REFUSAL) : formBody({ points: value, notes: notes.trim() });
  };

  return (
    <FormDialog
      title={`Sesuaikan Poin (Saat ini: ${currentPoints})`}
      saveLabel="Simpan Poin"
      maxWidth={420}
      check={check}
      send={(api, body) => retry.post(api, ApiConfig.customerLoyaltyAdjust(customerId), body)}
      failureText={orMayBeRecorded('Penyesuaian poin', 'Riwayat Poin Loyalty', (failure) => backendErrorText(failure) ?? 'Gagal menyesuaikan poin.')}
      onClose={onClose}
    >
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
    </FormDialog>
  );
}
