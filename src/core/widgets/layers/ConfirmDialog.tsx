// The yes/no dialog of `useConfirm`.
import { useId } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useBackGestureClose } from './backGesture';
import type { ConfirmOptions } from './confirm';

/**
 * The keys are the tones a caller may name, the values MUI button colours. Only `danger` changes
 * its name, so a tone of `danger` gives `error` and no tone gives `primary`.
 */
const TONE_COLOR = { primary: 'primary', danger: 'error', success: 'success', warning: 'warning' } as const;

export default function ConfirmDialog({
  options,
  open,
  onAnswer,
  onExited,
}: {
  options: ConfirmOptions;
  open: boolean;
  onAnswer: (answer: boolean) => void;
  onExited: () => void;
}) {
  // Ids from `useId` differ per instance, so two mounted confirm dialogs never label each other's
  // title or message.
  const titleId = useId();
  const messageId = useId();
  const popDialogWithTrue = () => onAnswer(true);
  const popDialogWithFalse = () => onAnswer(false);
  // The back gesture answers false, as do the backdrop, Escape and the cancel button. Only the
  // confirm button answers true, so leaving the dialog can't count as consent.
  useBackGestureClose(open, popDialogWithFalse);
  return (
    <Dialog
      open={open}
      onClose={popDialogWithFalse}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>{options.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId} component="div">
          {options.message}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={popDialogWithFalse}>{options.cancelText ?? 'Batal'}</Button>
        <Button variant="contained" color={TONE_COLOR[options.tone ?? 'primary']} startIcon={options.confirmIcon} onClick={popDialogWithTrue}>
          {options.confirmText ?? 'Ya'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

