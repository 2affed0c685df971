/*
 * Shows the loyalty standing that `loyaltyNote` derives from the order: a tier and points, plus a
 * prepaid line when there is one. It only reads the state and offers no action, so it changes when
 * the order does.
 */
import { Box, Typography } from '@mui/material';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import { useShallow } from 'zustand/react/shallow';
import { loyaltyNote } from '@/features/pos_drop_off/domain/counterForms/customer/customerNotes';
import { usePosDropOff } from '@/features/pos_drop_off/domain/state/usePosDropOff';
import { NoteTones } from '../counterColors';

export function LoyaltyNote() {
  // The note's texts, compared one by one: a keystroke that changes none of them renders nothing.
  const note = usePosDropOff(useShallow(loyaltyNote));
  // Nothing is drawn without a note, not even an empty box. The prepaid text is optional within a
  // note, hence its own check below.
  if (!note) return null;
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: 1.5,
        rowGap: 0.5,
        p: 1.25,
        borderRadius: 2,
        bgcolor: NoteTones.warning.tint,
        color: NoteTones.warning.text,
      }}
    >
      <WorkspacePremiumIcon fontSize="small" aria-hidden="true" />
      <Typography variant="note" sx={{ fontWeight: 700 }}>{note.tier}</Typography>
      <Typography variant="note">{note.points}</Typography>
      {note.prepaid && <Typography variant="note" sx={{ fontWeight: 700, color: NoteTones.linked.text }}>{note.prepaid}</Typography>}
    </Box>
  );
}
