// The order's weight: minus and plus in half kilograms, the field, and common weights.
import { Box, Card, CardContent, Chip, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import {
  WEIGHT_CHIPS_KG,
  WEIGHT_STEP_KG,
  canDecreaseWeight,
  readWeightText,
  stepWeight,
  weightFieldText,
  weightHelperText,
} from '@/features/pos_drop_off/domain/counterView/weightInput';
import { usePosDropOff, usePosDropOffNotifier } from '@/features/pos_drop_off/domain/state/usePosDropOff';
import { useIsCurrentOutletManual } from '@/features/outlets/domain/outletDirectory';
import { useWeightText, type WeightField } from './weightField';

const stepButtonSx = {
  border: 1,
  borderColor: 'border',
  borderRadius: 3,
  width: 48,
  height: 48,
} as const;

/**
 * Two values run side by side here: the text in the field, held by weightField, and weightKg, held
 * by the order. The buttons and chips write both, while typing always writes the text but the
 * weight only when the text reads as one. The large figure at the top shows weightKg, so the
 * cashier sees what the order holds even while the field contains something unreadable.
 */
export function WeightCard({ weightField }: { weightField: WeightField }) {
  const notifier = usePosDropOffNotifier();
  const hasKgPackage = usePosDropOff((s) => s.hasKgPackage);
  const weightKg = usePosDropOff((s) => s.weightKg);
  // Null when no package is selected or the selected one has no limit; the hint below then prints
  // an empty string in place of the number.
  const threshold = usePosDropOff((s) => s.selectedPackage?.kgThreshold ?? null);
  const isManual = useIsCurrentOutletManual();
  const text = useWeightText(weightField);
  // This return has to stay below the hook calls, as React needs the same hooks to run on every
  // render, with or without a kilogram package.
  if (!hasKgPackage) return null;

  // Used by the step buttons and the chips. Steps start from weightKg and not from the text: with
  // "abc" in the field and 3 kept, plus gives 3.5 and replaces "abc" with "3.5", which also clears
  // the error.
  const setWeight = (kg: number) => {
    weightField.setText(weightFieldText(kg));
    notifier.updateWeightKg(kg);
  };

  // The text is stored untouched before it is read, so half-finished input such as "2," isn't
  // rewritten under the cursor. A reading of any other kind leaves the weight alone: typing
  // "2,5kg" sets 2.5 on the way, and the "k" changes only the text.
  const onType = (typed: string) => {
    weightField.setText(typed);
    const reading = readWeightText(typed);
    if (reading.kind === 'weight') notifier.updateWeightKg(reading.kg);
  };

  // Derived from the current text on each render, so no error state needs resetting. weightKg is
  // passed in because the message names the weight that is kept, and a null result means the field
  // shows no error.
  const helper = weightHelperText(readWeightText(text), weightKg);

  return (
    <Card component="section" aria-label="Timbangan Berat Laundry (Kg)" sx={{ mb: 2 }}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, '&:last-child': { pb: 2 } }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography component="h3" sx={{ flex: 1, fontWeight: 700 }}>
            Timbangan Berat Laundry (Kg)
          </Typography>
          <Typography sx={{ fontWeight: 800, color: 'primary.main', fontSize: 'h6.fontSize' }} aria-live="polite">
            {`${weightFieldText(weightKg)} Kg`}
          </Typography>
        </Box>
        <Typography variant="body2">
          {isManual
            ? 'Masukkan berat cucian aktual (Kg) sesuai hasil timbangan.'
            : `Batas per siklus mesin: ${threshold ?? ''} Kg. Sistem otomatis menghitung kelipatan siklus jika melebihi batas.`}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
          <IconButton
            aria-label="Kurangi berat 0,5 Kg"
            disabled={!canDecreaseWeight(weightKg)}
            onClick={() => setWeight(stepWeight(weightKg, -WEIGHT_STEP_KG))}
            sx={stepButtonSx}
          >
            <RemoveIcon />
          </IconButton>
          <TextField
            value={text}
            onChange={(event) => onType(event.target.value)}
            error={helper !== null}
            helperText={helper}
            sx={{ flex: 1, '& .MuiFormHelperText-root.Mui-error': { color: 'error.text' } }}
            slotProps={{
              htmlInput: { inputMode: 'decimal', 'aria-label': 'Berat cucian (Kg)', style: { textAlign: 'center', fontWeight: 700 } },
              input: { endAdornment: <InputAdornment position="end">Kg</InputAdornment> },
            }}
          />
          <IconButton aria-label="Tambah berat 0,5 Kg" onClick={() => setWeight(stepWeight(weightKg, WEIGHT_STEP_KG))} sx={stepButtonSx}>
            <AddIcon />
          </IconButton>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {WEIGHT_CHIPS_KG.map((kg) => (
            <Chip key={kg} label={`${kg} Kg`} variant="outlined" onClick={() => setWeight(kg)} />
          ))}
        </Box>
      </CardContent>
    </Card>
  );
}
