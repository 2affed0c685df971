// The single-date and range pickers: two community pickers in one dialog of ours for a
// range. Picker dates are device-local calendar dates; they cross to WIB dates through
// `fromLocalDate` / `toLocalDate`.
import { useState } from 'react';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS } from 'date-fns/locale/en-US';
import type { DateRange } from '@/core/utils/dateRange';
import { WibDateTime, WibTime } from '@/core/utils/WibTime';

/** The days a picker offers; by default 1 January 2024 to today's WIB date plus 365 days. */
export interface PickerBounds {
  /**
   * Both bounds are WIB dates and are themselves allowed; either may be left out on its own.
   */
  readonly first?: WibDateTime;
  readonly last?: WibDateTime;
}

/**
 * Turns the bounds into device-local dates, the kind the pickers compare with. The default end is
 * worked out from today's date at each call, thus at each render of the dialog.
 */
function boundsOf(bounds: PickerBounds): { first: Date; last: Date } {
  return {
    first: (bounds.first ?? WibDateTime.of(2024, 1, 1)).toLocalDate(),
    last: (bounds.last ?? WibTime.todayDate().addDays(365)).toLocalDate(),
  };
}

/**
 * A cleared field gives null and a half-typed one can give a Date whose time is NaN; both are
 * refused here, and the caller's type narrows to Date.
 */
function validDate(value: Date | null): value is Date {
  return value !== null && !Number.isNaN(value.getTime());
}

/**
 * Compares instants rather than calendar days, so a time of day carried by any of the three dates
 * counts too.
 */
function within(value: Date, first: Date, last: Date): boolean {
  return value.getTime() >= first.getTime() && value.getTime() <= last.getTime();
}

/**
 * `kind` ties the type of `initial` to that of `resolve`, so testing it narrows both together. A
 * null answer means nothing was chosen.
 */
export type PickerRequest = PickerBounds & { title?: string } & (
    | { kind: 'date'; initial: WibDateTime | null; resolve: (date: WibDateTime | null) => void }
    | { kind: 'range'; initial: DateRange | null; resolve: (range: DateRange | null) => void }
  );

export default function DatePickerDialog({ request }: { request: PickerRequest }) {
  const today = WibTime.todayDate();
  const { first, last } = boundsOf(request);
  // The initialiser runs in the first render only, so a later change of `request` does not reset
  // the dates. A range without a start begins six days back: with today the 10th it runs from the
  // 4th to the 10th, seven days with both ends counted.
  const [start, setStart] = useState<Date | null>(() =>
    request.kind === 'date' ? (request.initial ?? today).toLocalDate() : (request.initial?.start ?? today.addDays(-6)).toLocalDate(),
  );
  const [end, setEnd] = useState<Date | null>(() => (request.kind === 'range' ? (request.initial?.end ?? today).toLocalDate() : null));
  const [open, setOpen] = useState(true);

  // The state takes whatever the picker reports, typed dates included, so the bounds are tested
  // here as well as being given to the picker.
  const startOk = validDate(start) && within(start, first, last);
  // An end equal to the start passes, which allows a range of one day. The start's validity is
  // tested before the two are compared.
  const endOk = validDate(end) && within(end, first, last) && validDate(start) && end.getTime() >= start.getTime();
  const canConfirm = request.kind === 'date' ? startOk : startOk && endOk;

  // Every way out of the dialog ends here. The request is answered at once, without waiting for
  // the closing animation. Only validity is tested again, which also narrows the types; bounds and
  // order rest on the confirming button being disabled until `canConfirm` holds.
  const finish = (confirmed: boolean) => {
    setOpen(false);
    if (request.kind === 'date') {
      request.resolve(confirmed && validDate(start) ? WibDateTime.fromLocalDate(start) : null);
    } else {
      request.resolve(
        confirmed && validDate(start) && validDate(end)
          ? { start: WibDateTime.fromLocalDate(start), end: WibDateTime.fromLocalDate(end) }
          : null,
      );
    }
  };

  const title = request.title ?? (request.kind === 'date' ? 'Pilih Tanggal' : 'Pilih Rentang Tanggal');
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <Dialog open={open} onClose={() => finish(false)} aria-labelledby="date-picker-title" fullWidth maxWidth="xs">
        <DialogTitle id="date-picker-title">{title}</DialogTitle>
        <DialogContent>
          <Box sx={{ display: 'grid', gap: 2, pt: 1 }}>
            <DatePicker
              label={request.kind === 'date' ? 'Tanggal' : 'Dari'}
              value={start}
              onChange={setStart}
              minDate={first}
              maxDate={last}
              slotProps={{ textField: { fullWidth: true } }}
            />
            {request.kind === 'range' && (
              <DatePicker
                label="Sampai"
                value={end}
                onChange={setEnd}
                minDate={validDate(start) ? start : first}
                maxDate={last}
                slotProps={{ textField: { fullWidth: true } }}
              />
            )}
            {request.kind === 'range' && !endOk && startOk && (
              <Typography variant="body2">Tanggal akhir tidak boleh sebelum tanggal awal.</Typography>
            )}
          </Box>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => finish(false)}>Batal</Button>
          <Button variant="contained" disabled={!canConfirm} onClick={() => finish(true)}>
            {request.kind === 'date' ? 'Pilih' : 'Terapkan'}
          </Button>
        </DialogActions>
      </Dialog>
    </LocalizationProvider>
  );
}
