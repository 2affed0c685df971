// "Form Tutup Shift": the outlet (global administrators), shift name and date, the live
// summary, the opening and counted cash with the difference, the note and the close.
import { Button, Card, CircularProgress, Divider, MenuItem, Stack, TextField, Typography } from '@mui/material';
import LockClockIcon from '@mui/icons-material/LockClock';
import { useRef } from 'react';
import { isoDay } from '@/core/utils/dateRange';
import { formatMoney } from '@/core/utils/money';
import { asText, type JsonMap } from '@/core/utils/readers';
import { WibTime } from '@/core/utils/WibTime';
import { useDatePicker } from '@/core/widgets/forms/datePicker';
import { NUMBER_INPUT } from '@/core/widgets/forms/FormDialog';
import { PaddedSpinner } from '@/core/widgets/lists/Spinners';
import { useConfirm } from '@/core/widgets/layers/confirm';
import { SNACK_GUARD, useSnackBar } from '@/core/widgets/layers/snackBar';
import { useStillShown } from '@/core/widgets/useStillShown';
import {
  cashDifference,
  CLOSE_TEXTS,
  closeBody,
  dialogDifferenceLine,
  isShiftName,
  liveExpectedCash,
  parsedActual,
  parsedOpening,
  SHIFT_NAMES,
  shownOutletId,
  VARIANCE_ALERT_NOTE,
  type CashDifference,
} from '@/features/cash_events/domain/shifts/shiftClosing';
import { ShiftDifferenceBox, ShiftSummaryCard } from './ShiftSummaryCard';
import type { ShiftCloseForm } from './useShiftCloseForm';

/**
 * Shows the figures it is given without recomputing them, so the question repeats what the form
 * held at the tap. The alert note is added for a surplus as well as a shortage and left out when
 * the cash matches.
 */
function ConfirmLines({ shift, expected, actual, difference }: { shift: string; expected: number; actual: number; difference: CashDifference }) {
  // Whatever is neither a match nor short falls through to orange, which sets a surplus apart from
  // a shortage.
  const tone = difference.kind === 'match' ? 'success.text' : difference.kind === 'short' ? 'error.text' : 'orange.strong';
  return (
    <Stack spacing={0.75}>
      <Typography>{shift}</Typography>
      <Typography>{`Ekspektasi Sistem : ${formatMoney(expected)}`}</Typography>
      <Typography>{`Kas Fisik Aktual : ${formatMoney(actual)}`}</Typography>
      <Divider />
      <Typography sx={{ fontWeight: 700, color: tone }}>{dialogDifferenceLine(difference)}</Typography>
      {difference.kind !== 'match' && <Typography variant="body2">{VARIANCE_ALERT_NOTE}</Typography>}
    </Stack>
  );
}

interface Props {
  form: ShiftCloseForm;
  isGlobalAdmin: boolean;
  outlets: readonly JsonMap[];
}

/**
 * The form state belongs to the caller and is changed here through update, so typed values outlive
 * the moments when the spinner or the failure card replaces the fields.
 */
export function ShiftCloseFormTab({ form, isGlobalAdmin, outlets }: Props) {
  const { state, update, loadPreview, activeOutletId, submitting } = form;
  const confirm = useConfirm();
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  const { pickSingleDate, pickerDialog } = useDatePicker();
  // A second tap while the question is open asks nothing more.
  const asking = useRef(false);

  // These four are derived on every render from the typed text and the preview, so they follow
  // each keystroke and need no state of their own. With an expected cash of 550.000, typing
  // 545.000 gives a difference of 5.000 short. Unreadable text makes actual null, and without a
  // counted amount there is no difference to show.
  const opening = parsedOpening(state.openingText);
  const actual = parsedActual(state.actualText);
  const expected = liveExpectedCash(state.preview, opening);
  const difference = cashDifference(actual, expected);

  // The picker offers no day after today. A changed date needs a new preview, but a typed opening
  // is kept, unlike after a change of outlet.
  const pickDate = async () => {
    const date = await pickSingleDate({ initial: state.shiftDate, last: WibTime.todayDate(), title: 'Tanggal Shift' });
    // A null date means that nothing was picked. The screen may also have gone while the picker
    // was open, and then the form must not be touched.
    if (date === null || !stillShown()) return;
    // The date goes into the form first, because loadPreview is not handed one.
    update({ shiftDate: date });
    void loadPreview({ preserveOpening: true });
  };

  // Another outlet has another drawer, so the typed opening no longer applies: the edited mark is
  // dropped and the preview is loaded without preserveOpening, which lets the suggested amount
  // replace it.
  const chooseOutlet = (outletId: string) => {
    update({ chosenOutletId: outletId, openingEdited: false });
    void loadPreview();
  };

  // Runs in a fixed order: check the counted cash, ask, then close. The values come from the
  // render in which the button was tapped, so the body sent matches the figures in the question
  // even if the form is redrawn meanwhile.
  const submitCloseShift = async () => {
    if (asking.current) return;
    // Stops before the question when there is no readable counted cash. It also rules out null for
    // both values, which the dialog and the body rely on.
    if (actual === null || difference === null) {
      snackBar.show(CLOSE_TEXTS.noActual, { tone: 'error' });
      return;
    }
    // Formatted once, so the question and the request name the same day.
    const shiftDate = isoDay(state.shiftDate);
    asking.current = true;
    let yes: boolean;
    // The finally branch frees the mark even if the question throws. Otherwise every later tap
    // would return at the first check and the shift could not be closed from this form.
    try {
      yes = await confirm({
        title: 'Konfirmasi Tutup Shift Kasir',
        message: <ConfirmLines shift={`Shift: ${state.shiftName} (${shiftDate})`} expected={expected} actual={actual} difference={difference} />,
        confirmText: 'Tutup Shift Sekarang',
        cancelText: 'Batal',
      });
    } finally {
      asking.current = false;
    }
    // The screen can disappear while the question is open, so a yes counts only if the form is
    // still shown.
    if (!yes || !stillShown()) return;
    await form.close(
      closeBody({ activeOutletId, shiftDate, shiftName: state.shiftName, opening, actual, notes: state.notes }),
    );
  };

  // Only this part changes with the preview. Loading is checked before the error, so a retry shows
  // the spinner instead of the old failure.
  let body;
  if (state.loading) {
    body = <PaddedSpinner padding={32} />;
  } else if (state.error !== null) {
    body = (
      <Card role="alert" sx={{ p: 2, bgcolor: 'error.tint', borderColor: 'error.border' }}>
        <Typography sx={{ color: 'error.text' }}>{state.error}</Typography>
      </Card>
    );
  } else {
    // Typing in the opening field also sets openingEdited, which marks the amount as the cashier's
    // own. The helper text keeps naming the suggested amount, so it can still be compared after an
    // edit, and falls back to 0 without a preview.
    body = (
      <Stack spacing={2}>
        <ShiftSummaryCard preview={state.preview} opening={opening} expected={expected} />
        <TextField
          label="Saldo Modal Awal Laci (Rp)"
          value={state.openingText}
          onChange={(event) => update({ openingText: event.target.value, openingEdited: true })}
          slotProps={NUMBER_INPUT}
          helperText={`Otomatis diisi dari kas fisik shift sebelumnya (${formatMoney(state.preview?.suggestedOpeningCash ?? 0)})`}
        />
        <TextField
          label="Total Kas Fisik Aktual di Laci (Rp) *"
          placeholder="Hitung uang tunai yang ada di laci saat ini"
          value={state.actualText}
          onChange={(event) => update({ actualText: event.target.value })}
          slotProps={{ ...NUMBER_INPUT, inputLabel: { shrink: true } }}
        />
        {difference !== null && <ShiftDifferenceBox difference={difference} />}
        <TextField
          label="Catatan Shift / Penjelasan Selisih (Opsional)"
          value={state.notes}
          onChange={(event) => update({ notes: event.target.value })}
          multiline
          minRows={2}
        />
        <Button
          {...SNACK_GUARD}
          variant="contained"
          size="large"
          disabled={submitting}
          onClick={() => void submitCloseShift()}
          startIcon={submitting ? <CircularProgress size={16} thickness={4} aria-hidden="true" sx={{ color: 'common.white' }} /> : <LockClockIcon />}
        >
          Simpan &amp; Tutup Shift Kasir
        </Button>
      </Stack>
    );
  }

  // Outlet, shift name and date stand outside the body, so they stay usable while a preview loads
  // or after it failed, and choosing another date or outlet is then a way to try again. The outlet
  // field needs both a global administrator and a loaded outlet list.
  return (
    <Stack spacing={2} sx={{ p: 2, pb: 4, maxWidth: 720, mx: 'auto' }}>
      {isGlobalAdmin && outlets.length > 0 && (
        <TextField select label="Cabang / Outlet" value={shownOutletId(activeOutletId, outlets)} onChange={(event) => chooseOutlet(event.target.value)}>
          {outlets.map((outlet, index) => (
            <MenuItem key={`${asText(outlet.id)}#${index}`} value={asText(outlet.id, '')}>
              {asText(outlet.name, '-')}
            </MenuItem>
          ))}
        </TextField>
      )}
      <Stack direction="row" spacing={1.5}>
        <TextField
          select
          label="Nama Shift"
          value={state.shiftName}
          onChange={(event) => {
            // The select hands back a plain string; the guard narrows it to a known shift name
            // before it enters the form.
            if (isShiftName(event.target.value)) update({ shiftName: event.target.value });
          }}
          sx={{ flex: 1, minWidth: 0 }}
        >
          {SHIFT_NAMES.map((name) => (
            <MenuItem key={name.value} value={name.value}>
              {name.label}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label="Tanggal Shift"
          value={isoDay(state.shiftDate)}
          onClick={() => void pickDate()}
          onKeyDown={(event) => {
            // The field is read-only and a text input does not turn keys into clicks, so Enter and
            // Space need their own way to the picker.
            if (event.key === 'Enter' || event.key === ' ') void pickDate();
          }}
          slotProps={{ htmlInput: { readOnly: true } }}
          sx={{ flex: 1, minWidth: 0 }}
        />
      </Stack>
      {body}
      {pickerDialog}
    </Stack>
  );
}
