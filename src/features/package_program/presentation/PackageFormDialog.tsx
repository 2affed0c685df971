// "Tambah / Edit Paket / Program": the choices derive the package's machine use and quota;
// the machine box is shown only where the outlet runs machines.
import { useRef, useState } from 'react';
import { Box, Button, Checkbox, Dialog, DialogActions, DialogContent, DialogTitle, FormControlLabel, MenuItem, Stack, TextField, Typography } from '@mui/material';
import AutoAwesomeOutlinedIcon from '@mui/icons-material/AutoAwesomeOutlined';
import { PackageCatalogueColors } from '@/app/theme/valueColors';
import { useBackGestureClose } from '@/core/widgets/layers/backGesture';
import {
  chooseServiceType,
  chooseUnit,
  formSections,
  machineHint,
  serviceTypeChoices,
  UNIT_CHOICES,
  type PackageForm,
} from '../domain/packageRules';
import { NUMBER_INPUT } from '@/core/widgets/forms/FormDialog';

interface Props {
  initial: PackageForm;
  manual: boolean;
  onSave: (form: PackageForm) => void;
  onClose: () => void;
}

export function PackageFormDialog({ initial, manual, onSave, onClose }: Props) {
  const [form, setForm] = useState(initial);
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };
  useBackGestureClose(true, close);
  const set = <K extends keyof PackageForm>(key: K, value: PackageForm[K]) => setForm((f) => ({ ...f, [key]: value }));
  const sections = formSections(form, manual);

  return (
    <Dialog open onClose={close} slotProps={{ paper: { sx: { width: '100%', maxWidth: 520 } } }}>
      <DialogTitle>{form.editingId === null ? 'Tambah Paket / Program' : 'Edit Paket / Program'}</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField label="Nama Paket / Program *" value={form.name} onChange={(e) => set('name', e.target.value)} />
          <TextField label="Deskripsi" value={form.description} onChange={(e) => set('description', e.target.value)} />
          <TextField select label="Tipe Layanan (Service Type) *" value={form.serviceType} onChange={(e) => setForm((f) => chooseServiceType(f, e.target.value))}>
            {serviceTypeChoices(manual, form.serviceType).map((c) => (
              <MenuItem key={c.value} value={c.value}>
                {c.label}
              </MenuItem>
            ))}
          </TextField>
          <TextField select label="Satuan Unit (Unit) *" value={form.unit} onChange={(e) => setForm((f) => chooseUnit(f, e.target.value))}>
            {UNIT_CHOICES.map((c) => (
              <MenuItem key={c.value} value={c.value}>
                {c.label}
              </MenuItem>
            ))}
          </TextField>
          {sections.machines && (
            <Box component="fieldset" sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: 1.5, m: 0 }}>
              <Typography component="legend" variant="subtitle2" sx={{ px: 0.5, fontWeight: 700 }}>
                Pengaturan Mesin
              </Typography>
              <FormControlLabel
                control={<Checkbox checked={form.canRunWasher} onChange={(_, on) => set('canRunWasher', on)} />}
                label="Dapat menjalankan mesin pencuci?"
              />
              <FormControlLabel
                control={<Checkbox checked={form.canRunDryer} onChange={(_, on) => set('canRunDryer', on)} />}
                label="Dapat menjalankan mesin pengering?"
              />
              {sections.threshold && (
                <TextField
                  fullWidth
                  label="Batas Berat per Siklus Mesin (Kg) *"
                  value={form.kgThreshold}
                  onChange={(e) => set('kgThreshold', e.target.value)}
                  helperText="Batas max 1 siklus (cth: 8 kg). Jika > 8 kg otomatis dihitung 2x siklus."
                  slotProps={NUMBER_INPUT}
                  sx={{ mt: 1 }}
                />
              )}
              <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mt: 1, color: PackageCatalogueColors.hint }}>
                <AutoAwesomeOutlinedIcon fontSize="small" />
                <Typography variant="body2">{machineHint(form)}</Typography>
              </Stack>
            </Box>
          )}
          <TextField
            label="Harga (Rp) *"
            value={form.price}
            onChange={(e) => set('price', e.target.value)}
            helperText={`Harga per ${form.unit.toUpperCase()}`}
            slotProps={NUMBER_INPUT}
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Batal</Button>
        <Button variant="contained" onClick={() => onSave(form)}>
          Simpan
        </Button>
      </DialogActions>
    </Dialog>
  );
}
