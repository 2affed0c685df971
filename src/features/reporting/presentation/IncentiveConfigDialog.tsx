// "Atur Skema Insentif Karyawan": the scheme and its figures. Nothing is sent from here: the
// settings change only on "Terapkan", and the tab fetches again with them.
import { useState } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, FormControlLabel, MenuItem, Stack, Switch, TextField, Typography } from '@mui/material';
import TuneIcon from '@mui/icons-material/Tune';
import { useBackGestureClose } from '@/core/widgets/layers/backGesture';
import { dialogFieldsOf, INCENTIVE_SCHEMES, type EmployeeIncentiveConfig, type IncentiveDialogFields } from '../domain/performance/incentiveConfig';

/**
 * The input mode only suggests an on-screen keyboard; it does not restrict what can be typed or
 * pasted, so the fields may hold any text. The const assertion keeps 'decimal' as a literal type,
 * which the input's props require.
 */
const DECIMAL_KEYS = { htmlInput: { inputMode: 'decimal' } } as const;
/**
 * For the rupiah amounts. A numeric keypad may offer no decimal separator, which the percentages
 * need.
 */
const NUMBER_KEYS = { htmlInput: { inputMode: 'numeric' } } as const;

/**
 * Edits go into a local draft, and the scheme in use is untouched until the draft is handed back.
 * Every way out ends in one call to onClose, with either the draft or null; the parent then has to
 * unmount the dialog, which is drawn as open for as long as it exists.
 */
export function IncentiveConfigDialog({
  config,
  onClose,
}: {
  config: EmployeeIncentiveConfig;
  /** The fields on "Terapkan"; null: "Batal" or any other way out. */
  onClose: (fields: IncentiveDialogFields | null) => void;
}) {
  // The config is read on the first render only. A change to it while the dialog is open does not
  // overwrite what the user has typed.
  const [fields, setFields] = useState<IncentiveDialogFields>(() => dialogFieldsOf(config));
  // Builds the change handler for one field: set('retailPct') returns a function that replaces
  // that key and copies the rest. The text is stored as typed, with no parsing, so a half-finished
  // entry such as "2." is not rewritten under the cursor. The switch has its own handler because
  // its state is in checked, not in value.
  const set = (key: keyof IncentiveDialogFields) => (event: { target: { value: string } }) => setFields((current) => ({ ...current, [key]: event.target.value }));
  // The wrapper discards the arguments MUI passes to a close handler. Given onClose directly, the
  // event object would arrive as if it were the applied fields.
  const cancel = () => onClose(null);
  useBackGestureClose(true, cancel);

  // Shared by the target scheme and the fallback branch below, so that both edit the same two
  // draft values.
  const percentFields = (
    <>
      <TextField label="Komisi Jasa Drop-Off Lunas (%)" value={fields.dropoffPct} onChange={set('dropoffPct')} slotProps={DECIMAL_KEYS} fullWidth />
      <TextField label="Komisi Upsell Produk Retail (%)" value={fields.retailPct} onChange={set('retailPct')} slotProps={DECIMAL_KEYS} fullWidth />
    </>
  );

  // The scheme decides which fields are drawn, not which are kept. A target typed under
  // TIER_TARGET survives a switch to PER_ORDER_KG and back, and "Terapkan" returns the hidden
  // values as well. The percentage fields are the fallback for every scheme other than those two,
  // so a new scheme in the list would show them until it gets a branch of its own and is excluded
  // from the last condition.
  return (
    <Dialog open onClose={cancel} aria-labelledby="incentive-title" slotProps={{ paper: { sx: { width: '100%', maxWidth: 480 } } }}>
      <DialogTitle id="incentive-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TuneIcon sx={{ color: 'primary.main' }} />
        Atur Skema Insentif Karyawan
      </DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            Insentif dihitung dari omset LUNAS (PAID) non-batal agar adil &amp; anti-fraud. Pengeluaran operasional cabang ditampilkan untuk audit transparansi.
          </Typography>
          <TextField select label="Model Perhitungan Insentif" value={fields.scheme} onChange={set('scheme')} fullWidth>
            {INCENTIVE_SCHEMES.map((scheme) => (
              <MenuItem key={scheme.value} value={scheme.value}>
                {scheme.label}
              </MenuItem>
            ))}
          </TextField>
          {fields.scheme === 'TIER_TARGET' && (
            <>
              <TextField
                label="Batas Target Omset Drop-Off Bulanan (Rp)"
                value={fields.targetRevenue}
                onChange={set('targetRevenue')}
                slotProps={NUMBER_KEYS}
                helperText="Komisi dihitung dari omset di atas target ini"
                fullWidth
              />
              {percentFields}
            </>
          )}
          {fields.scheme === 'PER_ORDER_KG' && (
            <>
              <TextField label="Bonus per Order Lunas (Rp)" value={fields.perOrderAmount} onChange={set('perOrderAmount')} slotProps={NUMBER_KEYS} fullWidth />
              <TextField label="Bonus per Kg Cucian Lunas (Rp)" value={fields.perKgAmount} onChange={set('perKgAmount')} slotProps={NUMBER_KEYS} fullWidth />
            </>
          )}
          {fields.scheme !== 'TIER_TARGET' && fields.scheme !== 'PER_ORDER_KG' && percentFields}
          <FormControlLabel
            control={
              <Switch checked={fields.deductShiftShortage} onChange={(event) => setFields((current) => ({ ...current, deductShiftShortage: event.target.checked }))} />
            }
            label={
              <span>
                <Typography component="span" sx={{ display: 'block', fontWeight: 600 }}>
                  Potong Selisih Kas Shift Minus
                </Typography>
                <Typography component="span" variant="small" sx={{ display: 'block', color: 'text.secondary' }}>
                  Kurangi insentif bila ada kas fisik kurang saat tutup shift.
                </Typography>
              </span>
            }
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel}>Batal</Button>
        <Button variant="contained" onClick={() => onClose(fields)}>
          Terapkan
        </Button>
      </DialogActions>
    </Dialog>
  );
}
