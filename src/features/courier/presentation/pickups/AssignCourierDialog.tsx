// Choosing the courier of a pickup (and, later, of a delivery). The dialog shows what it
// sends: a current courier who is no longer listed starts on "none".
import { useState } from 'react';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  InputAdornment,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import DeliveryDiningOutlinedIcon from '@mui/icons-material/DeliveryDiningOutlined';
import { useBackGestureClose } from '@/core/widgets/layers/backGesture';
import type { CourierStaff } from '@/features/courier/domain/courierSources';

/**
 * Replaces the whole select when the list is empty; it tells staff where a courier account is
 * added.
 */
export const NO_COURIERS_TEXT =
  'Belum ada akun Kurir / Staf aktif pada cabang ini. Tambahkan akun ber-role COURIER di menu Kelola Karyawan.';
/**
 * A select value has to be a string, while the caller expects null for nobody. This stands in for
 * null inside the dialog and is turned back on saving, which works only while no listed courier
 * has an empty id.
 */
const NONE = '';

/** The preselected courier: the current one when listed, else none. */
export function preselectedCourier(couriers: readonly CourierStaff[], currentId: string | null): string | null {
  if (currentId === null) return null;
  // With couriers c1 and c2, a current id of c2 is kept, while c9 gives null. Passing c9 on would
  // leave the select with a value that matches none of its options.
  return couriers.some((c) => c.id === currentId) ? currentId : null;
}

export interface AssignCourierRequest {
  readonly title: string;
  readonly currentId: string | null;
  readonly couriers: readonly CourierStaff[];
  /**
   * Called on save only, also when the choice is unchanged; null means the job is to have no
   * courier.
   */
  readonly onChosen: (courierId: string | null) => void;
}

export function AssignCourierDialog({ ask, onClose }: { ask: AssignCourierRequest; onClose: () => void }) {
  // Worked out once, when the dialog mounts. A courier list that changes later does not move the
  // choice.
  const [chosen, setChosen] = useState<string>(() => preselectedCourier(ask.couriers, ask.currentId) ?? NONE);
  // The dialog is open for as long as it is mounted, hence the constant true; the owner closes it
  // by no longer rendering it.
  useBackGestureClose(true, onClose);
  // With nobody to choose from, the save button goes as well, so a current assignment cannot be
  // cleared by accident.
  const empty = ask.couriers.length === 0;

  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { sx: { width: '100%', maxWidth: 420 } } }}>
      <DialogTitle sx={{ fontSize: 'lead.fontSize', fontWeight: 700 }}>{ask.title}</DialogTitle>
      <DialogContent sx={{ pt: '8px !important' }}>
        {empty ? (
          <Typography variant="body2">{NO_COURIERS_TEXT}</Typography>
        ) : (
          <TextField
            select
            fullWidth
            label="Pilih Kurir Bertugas"
            value={chosen}
            onChange={(event) => setChosen(event.target.value)}
            slotProps={{
              inputLabel: { shrink: true },
              select: { displayEmpty: true },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <DeliveryDiningOutlinedIcon aria-hidden="true" />
                  </InputAdornment>
                ),
              },
            }}
          >
            <MenuItem value={NONE}>-- Belum Ditugaskan --</MenuItem>
            {ask.couriers.map((courier, index) => (
              <MenuItem key={`${courier.id}-${index}`} value={courier.id}>
                {courier.label}
              </MenuItem>
            ))}
          </TextField>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Batal</Button>
        {!empty && (
          <Button
            variant="contained"
            onClick={() => {
              // Closes before reporting the choice, so the dialog shows neither progress nor
              // failure; that falls to the owner. The chosen value is captured by this handler and
              // survives the closing.
              onClose();
              ask.onChosen(chosen === NONE ? null : chosen);
            }}
          >
            Simpan Penugasan
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
