// Changes one registered machine. Nothing is checked: a blank topic moves the machine to
// the stacks without topic. A stored status outside the form's four is offered as it is,
// so renaming a broken machine does not mark it available.
import { useRef, useState } from 'react';
import { Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, MenuItem, TextField } from '@mui/material';
import { useApiClient } from '@/core/state/AppContainer';
import { useAction } from '@/core/state/useAction';
import { asText, type JsonMap } from '@/core/utils/readers';
import { useBackGestureClose } from '@/core/widgets/layers/backGesture';
import type { AuthState } from '@/features/auth/domain/AuthState';
import type { MachineRecord } from '@/features/machine_control/domain/machineHealthSource';
import {
  EDIT_STATUSES,
  editOutletLabel,
  editRequest,
  initialEditForm,
  outletIdOf,
  saveFailureText,
  type EditForm,
  type MachineType,
} from '@/features/machine_control/domain/registryForms';

const STATUS_LABELS: Record<(typeof EDIT_STATUSES)[number], string> = {
  AVAILABLE: 'AVAILABLE (Tersedia)',
  OFFLINE: 'OFFLINE',
  MAINTENANCE: 'MAINTENANCE (Perbaikan)',
  RUNNING: 'RUNNING (Berjalan)',
};

export function EditMachineDialog({
  row,
  outlets,
  auth,
  invalidates,
  onClose,
}: {
  row: MachineRecord;
  outlets: readonly JsonMap[];
  /** The session as the dialog opened. */
  auth: AuthState;
  invalidates: readonly { name: string }[];
  onClose: () => void;
}) {
  const api = useApiClient();
  const [form, setForm] = useState<EditForm>(() => initialEditForm(row, auth.selectedOutletId, outlets));
  const open = useRef(true);
  const change = (fields: Partial<EditForm>) => setForm((f) => ({ ...f, ...fields }));

  const save = useAction({
    run: (body: JsonMap) => api.put('/api/admin/machines', body),
    invalidates,
    isShown: () => open.current,
    onSuccess: () => close(),
    successText: 'Konfigurasi mesin, Cabang & Topic MQTT berhasil diperbarui!',
    failureText: (failure) => saveFailureText(failure, 'Gagal memperbarui konfigurasi mesin'),
  });

  function close() {
    open.current = false;
    onClose();
  }
  useBackGestureClose(true, close);

  const showOutlets = auth.isGlobalAdmin && outlets.length > 0;
  const listedOutlet = outlets.some((o) => outletIdOf(o) === form.outletId) ? (form.outletId ?? '') : '';
  return (
    <Dialog open onClose={close} aria-labelledby="edit-machine-title" scroll="paper" slotProps={{ paper: { sx: { width: '100%', maxWidth: 440 } } }}>
      <DialogTitle id="edit-machine-title">{`Edit Mesin: ${asText(row.name)}`}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          {showOutlets && (
            <TextField select label="Cabang / Outlet Penempatan Mesin" value={listedOutlet} onChange={(e) => change({ outletId: e.target.value })}>
              {outlets.map((outlet) => (
                <MenuItem key={outletIdOf(outlet)} value={outletIdOf(outlet)}>
                  {editOutletLabel(outlet)}
                </MenuItem>
              ))}
            </TextField>
          )}
          <TextField label="Nama Tampilan Mesin" value={form.name} onChange={(e) => change({ name: e.target.value })} />
          <TextField label="Kode Stiker Mesin" value={form.code} onChange={(e) => change({ code: e.target.value })} />
          <TextField select label="Tipe Mesin" value={form.type} onChange={(e) => change({ type: e.target.value as MachineType })}>
            <MenuItem value="WASHER">WASHER (Mesin Cuci)</MenuItem>
            <MenuItem value="DRYER">DRYER (Pengering)</MenuItem>
          </TextField>
          <TextField
            label="Topic MQTT (mqtt_client_id)"
            placeholder="laundry/activation/mesin1"
            value={form.topic}
            onChange={(e) => change({ topic: e.target.value })}
          />
          <TextField select label="Status Mesin" value={form.status} onChange={(e) => change({ status: e.target.value })}>
            {EDIT_STATUSES.map((status) => (
              <MenuItem key={status} value={status}>
                {STATUS_LABELS[status]}
              </MenuItem>
            ))}
            {form.keptStatus !== null && (
              <MenuItem value={form.keptStatus}>{`${form.keptStatus} (status saat ini)`}</MenuItem>
            )}
          </TextField>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={close} disabled={save.isPending}>
          Batal
        </Button>
        <Button
          variant="contained"
          disabled={save.isPending}
          startIcon={save.isPending ? <CircularProgress size={16} color="inherit" aria-label="Menyimpan" /> : undefined}
          onClick={() => void save.run(editRequest(row, form).body)}
        >
          Simpan Perubahan
        </Button>
      </DialogActions>
    </Dialog>
  );
}
