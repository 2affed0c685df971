// Yes/no confirmations. Only the confirming button answers true; the cancelling button, a
// tap outside, Escape and the back gesture all answer false, so a caller that acts only on
// true never acts on a dismissal.
import { createContext, useContext, useId, type ReactNode } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useBackGestureClose } from './backGesture';
import { useLayerStack } from './layerStack';
import { LayerErrorBoundary } from './ScreenErrorBoundary';

export type ConfirmTone = 'primary' | 'danger' | 'success' | 'warning';

export interface ConfirmOptions {
  title: ReactNode;
  message: ReactNode;
  /** Label of the confirming button; "Ya" when not given. */
  confirmText?: string;
  /** Label of the cancelling button; "Batal" when not given. */
  cancelText?: string;
  /** Colour of the confirming button. */
  tone?: ConfirmTone;
}

export type ConfirmFn = (options: ConfirmOptions) => Promise<boolean>;

const TONE_COLOR = { primary: 'primary', danger: 'error', success: 'success', warning: 'warning' } as const;

const ConfirmContext = createContext<ConfirmFn | null>(null);

function ConfirmDialog({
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
  const titleId = useId();
  const messageId = useId();
  const popDialogWithTrue = () => onAnswer(true);
  const popDialogWithFalse = () => onAnswer(false);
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
        <Button variant="contained" color={TONE_COLOR[options.tone ?? 'primary']} onClick={popDialogWithTrue}>
          {options.confirmText ?? 'Ya'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function ConfirmHost({ children }: { children?: ReactNode }) {
  // A host that goes away answers its open questions with no; a second tap during the
  // closing animation changes nothing, as only the first close answers.
  const { layers, open: confirm } = useLayerStack<ConfirmOptions, boolean>(false);

  return (
    <ConfirmContext.Provider value={confirm}>
      {children}
      {layers.map((layer) => (
        <LayerErrorBoundary key={layer.id} layerId={layer.id} open={layer.open} onClose={() => layer.close(false)} onExited={layer.remove}>
          <ConfirmDialog options={layer.props} open={layer.open} onAnswer={layer.close} onExited={layer.remove} />
        </LayerErrorBoundary>
      ))}
    </ConfirmContext.Provider>
  );
}

/** `const confirm = useConfirm(); if (await confirm({ title, message })) ...` */
export function useConfirm(): ConfirmFn {
  const confirm = useContext(ConfirmContext);
  if (!confirm) throw new Error('useConfirm: render inside <WidgetHosts>.');
  return confirm;
}
