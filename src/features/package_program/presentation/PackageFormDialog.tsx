// "Tambah / Edit Paket / Program": the choices derive the package's machine use and quota;
// the machine box is shown only where the outlet runs machines.
import { orMayBeRecorded } from '@/core/network/retryKey';
import { useState } from 'react';
import { Box, Checkbox, FormControlLabel, Stack, TextField, Typography } from '@mui/material';
import AutoAwesomeOutlinedIcon from '@mui/icons-material/AutoAwesomeOutlined';
import { PackageCatalogueColors } from './catalogueColors';
import type { JsonMap } from '@/core/utils/readers';
import { FormDialog, NUMBER_INPUT, SelectField } from '@/core/widgets/forms/FormDialog';
import {
  chooseServiceType,
  chooseUnit,
  formSections,
  machineHint,
  packageMethod,
  packageSave,
  serviceTypeChoices,
  UNIT_CHOICES,
  type PackageForm,
} from '../domain/packageRules';
import { adminPackagesProvider } from '../domain/adminPackagesSource';

interface Props {
  /**
   * Read only when the dialog mounts, because it seeds useState. Passing another package to a
   * dialog that is already open changes nothing; it has to be mounted anew.
   */
  initial: PackageForm;
  manual: boolean;
  /**
   * Makes the actual request. The client that FormDialog offers is ignored, so the owner decides
   * the path. The promise must be returned, since it is how the dialog learns the outcome.
   */
  send: (method: 'post' | 'put', body: JsonMap) => Promise<unknown>;
  onClose: () => void;
}

/**
 * Holds the whole form as one PackageForm and leaves the rules to the domain functions, which
 * derive the visible sections, the hint, the method and the body from it. For a new package with
 * only the washer ticked, the body carries machine type WASHER and an activation quota of 1; with
 * both machines ticked, an edit sends BOTH and 2.
 */
export function PackageFormDialog({ initial, manual, send, onClose }: Props) {
  const [form, setForm] = useState(initial);
  // Replaces one field and derives nothing. Service type and unit go through chooseServiceType and
  // chooseUnit instead, which take the whole form and may adjust other fields with the choice. The
  // functional update keeps two changes in the same tick from overwriting each other.
  const set = <K extends keyof PackageForm>(key: K, value: PackageForm[K]) => setForm((f) => ({ ...f, [key]: value }));
  // Worked out again on every render, so a choice shows or hides the machine box at once. Hiding
  // only removes the inputs; it does not by itself clear their values from the form.
  const sections = formSections(form, manual);
  // Taken from the form, not from a prop, so the request and the success text cannot disagree:
  // 'post' is the adding case and 'put' the editing one.
  const method = packageMethod(form);

  // The inputs keep their text as typed, and packageSave judges it only when saving. A price of
  // "8500" goes out as the number 8500, while "8.500" is refused and nothing is sent.
  return (
    <FormDialog
      title={form.editingId === null ? 'Tambah Paket / Program' : 'Edit Paket / Program'}
      saveLabel="Simpan"
      maxWidth={520}
      check={() => packageSave(form)}
      send={(_api, body) => send(method, body)}
      invalidates={[adminPackagesProvider]}
      successText={method === 'post' ? 'Paket/program berhasil ditambahkan' : 'Paket/program berhasil diperbarui'}
      failureText={orMayBeRecorded('Paket', 'Kelola Paket & Program Laundry', () => 'Gagal menyimpan paket')}
      // A save left behind still lands (the list and the counter fetch again) but tells nothing.
      closableWhileBusy
      onClose={onClose}
    >
      <TextField label="Nama Paket / Program *" value={form.name} onChange={(e) => set('name', e.target.value)} />
      <TextField label="Deskripsi" value={form.description} onChange={(e) => set('description', e.target.value)} />
      <SelectField
        label="Tipe Layanan (Service Type) *"
        value={form.serviceType}
        choices={serviceTypeChoices(manual, form.serviceType)}
        onChange={(value) => setForm((f) => chooseServiceType(f, value))}
      />
      <SelectField label="Satuan Unit (Unit) *" value={form.unit} choices={UNIT_CHOICES} onChange={(value) => setForm((f) => chooseUnit(f, value))} />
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
    </FormDialog>
  );
}
