// The frame of a form in a dialog that sends one request: a title (with an icon), the
// inputs, "Batal" and a save button that shows a spinner while the request runs. A refused
// input is told in red (or silently kept, with no refusal text) and sends nothing; while
// the request runs the dialog stays open with every input (unless it may be left); a
// failed save keeps the inputs and tells the failure in red; a dialog closed meanwhile
// shows nothing of its answer.
import { useRef, useState, type FormEvent, type ReactNode } from 'react';
import { Button, CircularProgress, type ButtonProps, Dialog, DialogActions, DialogContent, DialogTitle, MenuItem, Stack, TextField, type TextFieldProps } from '@mui/material';
import type { ApiClient } from '@/core/network/ApiClient';
import { useApiClient } from '@/core/state/AppContainer';
import { useAction, type ActionText } from '@/core/state/useAction';
import type { FormCheck } from '@/core/utils/formCheck';

// The check's shape lives with the pure rules; forms written against this module keep finding it here.
export type { FormCheck } from '@/core/utils/formCheck';
import { useBackGestureClose } from '../layers/backGesture';
import { SNACK_MS, useSnackBar } from '../layers/snackBar';

/** Digits on a phone's number pad. */
export const NUMBER_INPUT = { htmlInput: { inputMode: 'numeric' } } as const;

export interface FormDialogProps<B, T> {
  title: ReactNode;
  /** An icon before the title. */
  titleIcon?: ReactNode;
  saveLabel: string;
  /** The save button's colour. */
  saveColor?: ButtonProps['color'];
  /** The closing button's label; "Batal" when not given. */
  cancelLabel?: string;
  /** true: Enter in a one-line input saves, as the save button does. */
  submitOnEnter?: boolean;
  /** An icon before the save button's label; the spinner takes its place while busy. */
  saveIcon?: ReactNode;
  check: () => FormCheck<B>;
  send: (api: ApiClient, body: B) => Promise<T>;
  /** The red note of a failed save; null: none. */
  failureText: (failure: unknown) => string | null;
  /** The green note once saved. */
  successText?: ActionText<T>;
  /** Fetched again once saved, even when the dialog is gone by then. */
  invalidates?: readonly { readonly name: string }[];
  /**
   * true: a tap outside, Escape and the back gesture close the dialog while its request
   * runs, and its answer is then told nowhere. Otherwise the dialog stays until the answer.
   * "Batal" is off while busy either way.
   */
  closableWhileBusy?: boolean;
  /** true: a tap outside the dialog does not close it (a long form is not lost to a stray tap). */
  keepOnTapOutside?: boolean;
  /** Save is off meanwhile (a photo still on its way). */
  saveDisabled?: boolean;
  /** true: the request succeeded. */
  onClose: (saved: boolean) => void;
  maxWidth?: number;
  /** The save button's text while it saves, in place of the spinner. */
  busyLabel?: string;
  children: ReactNode;
}

export function FormDialog<B, T = unknown>({
  title,
  titleIcon,
  saveLabel,
  saveColor,
  cancelLabel = 'Batal',
  submitOnEnter = false,
  saveIcon,
  check,
  send,
  failureText,
  successText,
  invalidates,
  closableWhileBusy = false,
  keepOnTapOutside = false,
  saveDisabled = false,
  onClose,
  maxWidth = 480,
  busyLabel,
  children,
}: FormDialogProps<B, T>) {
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
  const dismiss = () => {
    if (busy && !closableWhileBusy) return;
    close(false);
  };
  useBackGestureClose(true, dismiss);

  const request = useAction({
    run: (body: B) => send(api, body),
    invalidates,
    isShown: () => open.current,
    onSuccess: () => close(true),
    onFailure: () => setBusy(false),
    successText,
    failureText,
  });

  const save = () => {
    const result = check();
    if (!result.ok) {
      if (result.refusal !== null) snackBar.show(result.refusal, { tone: 'error', durationMs: SNACK_MS.standard });
      return;
    }
    setBusy(true);
    void request.run(result.body);
  };

  const spinner = <CircularProgress size={16} thickness={5} color="inherit" aria-label="Menyimpan" />;
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick' || !keepOnTapOutside) dismiss();
      }}
      slotProps={{ paper: { sx: { width: '100%', maxWidth } } }}>
      <DialogTitle sx={titleIcon === undefined ? undefined : { display: 'flex', alignItems: 'center', gap: 1 }}>
        {titleIcon}
        {title}
      </DialogTitle>
      <DialogContent>
        <Stack
          spacing={2}
          sx={{ pt: 1 }}
          {...(submitOnEnter
            ? {
                component: 'form',
                noValidate: true,
                onSubmit: (event: FormEvent) => {
                  event.preventDefault();
                  if (!busy && !saveDisabled) save();
                },
              }
            : {})}
        >
          {children}
          {/* Enter in a form with one input submits it only with a submit button inside. */}
          {submitOnEnter && <button type="submit" hidden aria-hidden="true" tabIndex={-1} />}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button disabled={busy} onClick={() => close(false)}>
          {cancelLabel}
        </Button>
        <Button
          variant="contained"
          color={saveColor}
          disabled={busy || saveDisabled}
          onClick={save}
          aria-label={busy && busyLabel !== undefined ? undefined : saveLabel}
          startIcon={busy ? (busyLabel === undefined ? spinner : undefined) : saveIcon}
        >
          {busy && busyLabel !== undefined ? busyLabel : saveLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface SelectChoice<V extends string> {
  value: V;
  label: ReactNode;
}

type SelectFieldProps<V extends string> = Omit<TextFieldProps, 'select' | 'value' | 'onChange' | 'children'> & {
  value: V | '';
  choices: readonly SelectChoice<V>[];
  onChange: (value: V) => void;
};

/** A select over known values: the value chosen comes back typed, never as a bare text. */
export function SelectField<V extends string>({ value, choices, onChange, ...field }: SelectFieldProps<V>) {
  const byValue = new Map(choices.map((choice) => [choice.value as string, choice.value]));
  return (
    <TextField
      {...field}
      select
      value={value}
      onChange={(event) => {
        const chosen = byValue.get(event.target.value);
        if (chosen !== undefined) onChange(chosen);
      }}
    >
      {choices.map((choice) => (
        <MenuItem key={choice.value} value={choice.value}>
          {choice.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
