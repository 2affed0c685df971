// The road distance to the customer, typed in where the outlet charges by the kilometre
// and no pickup route brought one. Every change is the order's distance at once.
import { InputAdornment, TextField } from '@mui/material';
import { distanceHelperText, readDistanceText } from '@/features/pos_drop_off/domain/counterForms/courierCard';
import { usePosDropOffNotifier } from '@/features/pos_drop_off/domain/state/usePosDropOff';

export function RouteDistanceField({
  text,
  keptKm,
  onTextChange,
}: {
  text: string;
  /** The order's distance, which a text out of range leaves as it is. */
  keptKm: number | null;
  onTextChange: (text: string) => void;
}) {
  const holder = usePosDropOffNotifier();
  const helper = distanceHelperText(readDistanceText(text), keptKm);
  return (
    <TextField
      fullWidth
      size="small"
      label="Jarak Rute Jalan Pelanggan (Km)"
      value={text}
      error={helper !== null}
      helperText={helper}
      onChange={(event) => {
        onTextChange(event.target.value);
        const reading = readDistanceText(event.target.value);
        if (reading.kind === 'distance') holder.updateRouteDistanceKm(reading.km);
      }}
      slotProps={{
        htmlInput: { inputMode: 'decimal' },
        input: { endAdornment: <InputAdornment position="end">Km</InputAdornment> },
      }}
    />
  );
}
