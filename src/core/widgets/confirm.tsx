// Yes/no confirmations. Only the confirming button answers true; the cancelling button, a
// tap outside, Escape and the back gesture all answer false, so a caller that acts only on
// true never acts on a dismissal.
import { createContext, useCallback, useContext, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useBackGestureClose } from './backGesture';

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

interface ConfirmRequest {
  id: number;
  options: ConfirmOptions;
  open: boolean;
  resolve: (answer: boolean) => void;
}

const TONE_COLOR = { primary: 'primary', danger: 'error', success: 'success', warning: 'warning' } as const;

const ConfirmContext = createContext<ConfirmFn | null>(null);

function ConfirmDialog({
  request,
  onAnswer,
  onExited,
}: {
  request: ConfirmRequest;
  onAnswer: (answer: boolean) => void;
  onExited: () => void;
}) {
  const titleId = useId();
  const messageId = useId();
  const { options, open } = request;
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
  const [requests, setRequests] = useState<ConfirmRequest[]>([]);
  const [unanswered] = useState(() => new Set<ConfirmRequest>());

  // A host that goes away (sign-out rebuilds the tree) answers its open questions with no.
  useEffect(
    () => () => {
      for (const request of unanswered) request.resolve(false);
      unanswered.clear();
    },
    [unanswered],
  );

  const lastId = useRef(0);

  const confirm = useMemo<ConfirmFn>(() => {
    return (options) =>
      new Promise<boolean>((resolve) => {
        lastId.current += 1;
        // A promise settles once: a second tap during the closing animation changes nothing.
        const request: ConfirmRequest = { id: lastId.current, options, open: true, resolve };
        unanswered.add(request);
        setRequests((list) => [...list, request]);
      });
  }, [unanswered]);

  const answer = useCallback((request: ConfirmRequest, value: boolean) => {
    unanswered.delete(request);
    request.resolve(value);
    setRequests((list) => list.map((r) => (r.id === request.id ? { ...r, open: false } : r)));
  }, [unanswered]);

  const remove = useCallback((id: number) => {
    setRequests((list) => list.filter((r) => r.id !== id));
  }, []);

  return (
    <ConfirmContext.Provider value={confirm}>
      {children}
      {requests.map((request) => (
        <ConfirmDialog
          key={request.id}
          request={request}
          onAnswer={(value) => answer(request, value)}
          onExited={() => remove(request.id)}
        />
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
