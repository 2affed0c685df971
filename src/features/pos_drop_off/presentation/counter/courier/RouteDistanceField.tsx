// The road distance to the customer, typed in where the outlet charges by the kilometre
// and no pickup route brought one. Every change is the order's distance at once.
import { InputAdornment, TextField } from '@mui/material';
import { parseDistanceKmInput } from '@/features/pos_drop_off/domain/counterForms/numberInputs';
import { usePosDropOffNotifier } from '@/features/pos_drop_off/domain/usePosDropOff';

export function RouteDistanceField({ text, onTextChange }: { text: string; onTextChange: (text: string) => void }) {
  const holder = usePosDropOffNotifier();
  return (
    <TextField
      fullWidth
      size="small"
      label="Jarak Rute Jalan Pelanggan (Km)"
      value={text}
      onChange={(event) => {
        onTextChange(event.target.value);
        holder.updateRouteDistanceKm(parseDistanceKmInput(event.target.value));
      }}
      slotProps={{
        htmlInput: { inputMode: 'decimal' },
        input: { endAdornment: <InputAdornment position="end">Km</InputAdornment> },
      }}
    />
  );
}
