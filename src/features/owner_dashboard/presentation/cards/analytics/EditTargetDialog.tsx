// The owner's monthly target and fixed cost per outlet. "Terapkan" answers the typed fields,
// "Batal", a tap outside, Escape and the back gesture answer null.
import { useId, useState } from 'react';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Stack, TextField, Typography } from '@mui/material';
import TuneIcon from '@mui/icons-material/Tune';
import { NUMBER_INPUT } from '@/core/widgets/forms/FormDialog';
import { useBackGestureClose } from '@/core/widgets/layers/backGesture';
import type { BepOutletRow } from '@/features/owner_dashboard/data/models/AdvancedAnalytics';
import { initialTargetFields, type TargetFields } from '@/features/owner_dashboard/domain/analytics/targetDialog';

/**
 * Keyed by outlet id, with the text as it stands in the inputs: nothing here parses or checks it,
 * so that is left to the receiver. Null means "change nothing"; "Terapkan" sends the whole map
 * even if no field was edited.
 */
export type TargetDialogAnswer = Readonly<Record<string, TargetFields>> | null;

/**
 * Open for as long as it is mounted: the parent shows it by rendering it and must remove it after
 * `onClose`, as the dialog never hides itself. Unmounting also discards the draft.
 */
export function EditTargetDialog({ outlets, onClose }: { outlets: readonly BepOutletRow[]; onClose: (answer: TargetDialogAnswer) => void }) {
  const titleId = useId();
  // The initialiser runs on the first render only. A later change of `outlets` does not overwrite
  // what the owner is typing, and does not refresh the fields either.
  const [fields, setFields] = useState(() => initialTargetFields(outlets));
  const dismiss = () => onClose(null);
  useBackGestureClose(true, dismiss);
  // Merges one changed field into one outlet's pair. With `{ target: '900', fixedCost: '500' }`,
  // the change `{ fixedCost: '600' }` gives `{ target: '900', fixedCost: '600' }`; without the
  // inner spread the target would be lost. Working from `current` keeps edits made before the next
  // render.
  const edit = (outletId: string, change: Partial<TargetFields>) =>
    setFields((current) => ({ ...current, [outletId]: { ...current[outletId], ...change } }));
  return (
    <Dialog open onClose={dismiss} aria-labelledby={titleId} scroll="paper" slotProps={{ paper: { sx: { width: '100%', maxWidth: 420 } } }}>
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TuneIcon color="primary" aria-hidden="true" />
        Atur Target & Biaya Tetap (BEP)
      </DialogTitle>
      <DialogContent dividers>
        <Typography variant="small" component="p" sx={{ color: 'text.detail', mb: 2 }}>
          Sesuaikan target omset & estimasi biaya tetap bulanan (sewa, gaji, listrik) untuk perhitungan BEP proporsional per periode.
        </Typography>
        <Stack spacing={1.5}>
          {outlets.map((outlet, index) => {
            // Rows with one id share one pair of fields, the later row's.
            const own = fields[outlet.outletId];
            // The fallback covers a null or undefined name. It also names the group, which tells
            // apart the fields that carry the same two labels in each outlet's box.
            const name = outlet.outletName ?? 'Cabang';
            return (
              <Box key={index} role="group" aria-label={name} sx={{ p: 1.5, border: 1, borderColor: 'border', borderRadius: 2 }}>
                <Typography variant="label" sx={{ fontWeight: 700, mb: 1 }}>
                  {name}
                </Typography>
                <Stack spacing={1.25}>
                  <TextField
                    size="small"
                    label="Target Omset Bulanan (Rp)"
                    value={own.target}
                    onChange={(event) => edit(outlet.outletId, { target: event.target.value })}
                    slotProps={NUMBER_INPUT}
                  />
                  <TextField
                    size="small"
                    label="Biaya Tetap / BEP Bulanan (Rp)"
                    value={own.fixedCost}
                    onChange={(event) => edit(outlet.outletId, { fixedCost: event.target.value })}
                    slotProps={NUMBER_INPUT}
                  />
                </Stack>
              </Box>
            );
          })}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={dismiss}>Batal</Button>
        <Button variant="contained" onClick={() => onClose(fields)}>
          Terapkan
        </Button>
      </DialogActions>
    </Dialog>
  );
}
