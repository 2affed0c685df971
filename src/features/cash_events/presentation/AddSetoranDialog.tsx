// "Input Setoran Kasir": a new deposit, active at once. Fresh values at every opening; a
// failed save keeps the dialog open with what was typed.
import { ApiConfig } from '@/app/config/ApiConfig';
import { useState } from 'react';
import { Box, IconButton, InputAdornment, MenuItem, TextField, Typography } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import type { ApiClient } from '@/core/network/ApiClient';
import { useAppContainer } from '@/core/state/AppContainer';
import { invalidate } from '@/core/state/dataSource';
import { queryClientOf } from '@/core/state/queryClient';
import { asText, type JsonMap } from '@/core/utils/readers';
import { WibTime } from '@/core/utils/WibTime';
import { useDatePicker } from '@/core/widgets/forms/datePicker';
import { FormDialog, NUMBER_INPUT } from '@/core/widgets/forms/FormDialog';
import { failureNote } from '@/core/network/failureNote';
import { orMayBeRecorded } from '@/core/network/retryKey';
import { useRetryKey } from '@/core/state/useRetryKey';
import { checkSetoranForm, initialSetoranOutlet, type SetoranBody, type SetoranFormValues } from '../domain/setoranForm';
import { cashBalanceProvider, setoranListProvider } from '../domain/setoranSources';

/**
 * The outlet list, the current filter and the user's own outlet serve to preselect an outlet. The
 * flag given to onClose tells the parent whether a deposit was saved.
 */
interface Props {
  isGlobalAdmin: boolean;
  outlets: readonly JsonMap[];
  outletFilter: string | null;
  userOutletId: unknown;
  onClose: (saved: boolean) => void;
}

/**
 * Holds the typed values and leaves the saving sequence to FormDialog, which gets a check that
 * reads the current values and a send that posts the body. The retry key lives as long as this
 * component, so the parent should mount a new one for each opening.
 */
export function AddSetoranDialog({ isGlobalAdmin, outlets, outletFilter, userOutletId, onClose }: Props) {
  const container = useAppContainer();
  // Both conditions are needed: a global administrator whose outlet list is empty sees no
  // drop-down. The same flag goes into the choice of the initial outlet, so that choice knows
  // whether the user can change it.
  const showsDropdown = isGlobalAdmin && outlets.length > 0;
  const { pickSingleDate, pickerDialog } = useDatePicker();
  // The initializer runs once per mount. If the filter or the outlet list changes while the dialog
  // is open, the values stay as they are and nothing typed is lost.
  const [values, setValues] = useState<SetoranFormValues>(() => ({
    amountText: '',
    method: 'CASH',
    date: WibTime.todayDate(),
    note: '',
    outletId: initialSetoranOutlet(outletFilter, userOutletId, outlets, showsDropdown),
  }));
  // Merges into the latest state, not into the values of the render that created the callback.
  // This matters after the date picker's await: an amount changed in the meantime survives, where
  // spreading the captured values would bring back the old one.
  const set = (changes: Partial<SetoranFormValues>) => setValues((v) => ({ ...v, ...changes }));
  // One deposit per opening: a resend after a lost answer is the same deposit to the backend.
  const retry = useRetryKey();

  const pickDate = async () => {
    // Dates up to 30 days ahead can be picked: on 2025-03-15 the last one is 2025-04-14. Null
    // means no date was chosen, and the field then keeps its present one.
    const date = await pickSingleDate({ initial: values.date, last: WibTime.todayDate().addDays(30), title: 'Tanggal Setoran' });
    if (date !== null) set({ date });
  };

  // The list and the balance fetch again on any successful answer, even when the dialog
  // was dismissed meanwhile: the backend has the deposit.
  const send = async (api: ApiClient, body: SetoranBody) => {
    // A rejected post leaves this function here, so neither source is invalidated and the failure
    // reaches FormDialog for its message.
    const answer = await retry.post(api, ApiConfig.setoran, body);
    const queryClient = queryClientOf(container);
    // Neither invalidation is awaited, so the answer goes back to the dialog without waiting for
    // the list or the balance to load again.
    void invalidate(queryClient, cashBalanceProvider);
    void invalidate(queryClient, setoranListProvider);
    return answer;
  };

  // A null outlet is shown as '' so that the select stays controlled. Menu keys include the index,
  // because outlets with missing or equal ids would otherwise share a key. The method handler
  // turns whatever is not TRANSFER into CASH, which keeps the state within its two values without
  // a cast.
  return (
    <FormDialog
      title="Input Setoran Kasir"
      saveLabel="Simpan Setoran"
      busyLabel="Menyimpan..."
      check={() => checkSetoranForm(values, isGlobalAdmin)}
      send={send}
      failureText={orMayBeRecorded('Setoran', 'Riwayat Setoran Kasir', (failure) => failureNote(failure, { prefix: 'Gagal mencatat setoran: ' }))}
      onClose={onClose}
    >
      {showsDropdown && (
        <TextField
          select
          label="Cabang / Outlet *"
          value={values.outletId ?? ''}
          onChange={(event) => set({ outletId: event.target.value })}
        >
          {outlets.map((outlet, index) => (
            <MenuItem key={`${asText(outlet.id)}#${index}`} value={asText(outlet.id)}>
              {asText(outlet.name, '-')}
            </MenuItem>
          ))}
        </TextField>
      )}
      <TextField
        label="Jumlah Setoran (Rp) *"
        value={values.amountText}
        onChange={(event) => set({ amountText: event.target.value })}
        slotProps={NUMBER_INPUT}
        autoFocus
      />
      <TextField select label="Metode Setoran" value={values.method} onChange={(event) => set({ method: event.target.value === 'TRANSFER' ? 'TRANSFER' : 'CASH' })}>
        <MenuItem value="CASH">CASH (Tunai Laci)</MenuItem>
        <MenuItem value="TRANSFER">TRANSFER</MenuItem>
      </TextField>
      <TextField
        label="Tanggal Setoran"
        value={WibTime.formatDateTime(values.date, { pattern: 'dd MMM yyyy', locale: 'en-US' })}
        onClick={() => void pickDate()}
        slotProps={{
          htmlInput: { readOnly: true },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label="Pilih tanggal setoran"
                  edge="end"
                  onClick={(event) => {
                    // The field's own tap opens the picker too: open it once.
                    event.stopPropagation();
                    // The input is read-only, so the date changes only through the picker. The
                    // button and the field share pickDate, and with it the same limit on the last
                    // date.
                    void pickDate();
                  }}
                >
                  <CalendarMonthIcon />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <TextField label="Catatan / Deskripsi (Opsional)" value={values.note} onChange={(event) => set({ note: event.target.value })} />
      <Typography variant="body2">Setoran baru langsung berstatus Aktif &amp; memotong Saldo Tunai Laci Kasir sampai diverifikasi Admin.</Typography>
      <Box>{pickerDialog}</Box>
    </FormDialog>
  );
}
