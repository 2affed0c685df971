// "Tambah / Edit Karyawan & Akses Cabang": the profile, the role and the outlet access.
// Everything the form decides on was read when it opened; a refusal keeps it open and filled.
import { useState } from 'react';
import { MenuItem, TextField } from '@mui/material';
import type { ApiClient } from '@/core/network/ApiClient';
import { backendErrorText } from '@/core/network/ApiFailure';
import type { JsonMap } from '@/core/utils/readers';
import { FormDialog } from '@/core/widgets/forms/FormDialog';
import { checkSave, roleItems, type EmployeeForm, type SaveRequest } from '../domain/employeeForm';
import type { RoleChoice, Viewer } from '../domain/staffRules';
import { OutletAccessSection } from './OutletAccessSection';

/**
 * What the opener gathers before showing the form. initial.editingId decides between the two uses:
 * null creates an account, an id edits that one.
 */
export interface FormOpening {
  initial: EmployeeForm;
  choices: readonly RoleChoice[];
  viewer: Viewer;
  outlets: readonly JsonMap[];
  manualIds: ReadonlySet<string>;
}

interface Props extends FormOpening {
  onClose: (saved: boolean) => void;
}

/**
 * checkSave has already settled method, path and body, so this just dispatches: 'post' creates,
 * and the other method goes out as PUT, for example to /api/admin/employees/E-101.
 */
const send = (api: ApiClient, request: SaveRequest) =>
  request.method === 'post' ? api.post(request.path, request.body) : api.put(request.path, request.body);

export function EmployeeFormDialog({ initial, choices, viewer, outlets, manualIds, onClose }: Props) {
  // initial seeds the state on mount only. Passing another employee to a mounted dialog would not
  // refill it; it has to be mounted anew.
  const [form, setForm] = useState(initial);
  const editing = form.editingId !== null;
  // Makes the change handler of one text field. The updater form merges into the latest state, so
  // two changes in a row do not overwrite each other. Role and outlets are not among the keys, as
  // they have handlers of their own.
  const set = (key: 'name' | 'email' | 'password' | 'phone' | 'employeeCode') => (e: { target: { value: string } }) =>
    setForm((f) => ({ ...f, [key]: e.target.value }));

  // Picking a role replaces selectedRole alone; the outlet fields stay in the form and
  // OutletAccessSection shows them through the control that suits the new role. roleItems also
  // lists a held role that the choices lack, so the select has a matching item.
  return (
    <FormDialog
      title={editing ? 'Edit Karyawan & Akses Cabang' : 'Tambah Karyawan & Akses Cabang'}
      saveLabel="Simpan"
      check={() => checkSave(form, viewer, outlets)}
      send={send}
      failureText={(failure) => backendErrorText(failure) ?? 'Gagal menyimpan karyawan'}
      onClose={onClose}
      maxWidth={560}
    >
      <TextField label="Nama *" value={form.name} onChange={set('name')} />
      <TextField label="Email *" value={form.email} onChange={set('email')} disabled={editing} type="email" />
      {!editing && <TextField label="Password *" type="password" value={form.password} onChange={set('password')} autoComplete="new-password" />}
      <TextField label="Telepon" value={form.phone} onChange={set('phone')} type="tel" slotProps={{ htmlInput: { inputMode: 'tel' } }} />
      <TextField label="Kode Karyawan" value={form.employeeCode} onChange={set('employeeCode')} />
      <TextField select label="Role / Jabatan" value={form.selectedRole} onChange={(e) => setForm((f) => ({ ...f, selectedRole: e.target.value }))}>
        {roleItems(choices, form.selectedRole).map((choice) => (
          <MenuItem key={choice.value} value={choice.value}>
            {choice.label}
          </MenuItem>
        ))}
      </TextField>
      <OutletAccessSection form={form} onChange={setForm} viewer={viewer} outlets={outlets} manualIds={manualIds} />
    </FormDialog>
  );
}
