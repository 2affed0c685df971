// Changes one registered machine. Nothing is checked: a blank topic moves the machine to
// the stacks without topic. A stored status outside the form's four is offered as it is,
// so renaming a broken machine does not mark it available.
import { ApiConfig } from '@/app/config/ApiConfig';
import { useState } from 'react';
import { TextField } from '@mui/material';
import { formBody, formRefusal } from '@/core/utils/formCheck';
import { asText, type JsonMap } from '@/core/utils/readers';
import { FormDialog, SelectField, type SelectChoice } from '@/core/widgets/forms/FormDialog';
import type { AuthState } from '@/features/auth/domain/AuthState';
import type { MachineRecord } from '@/features/machine_control/domain/machineHealthSource';
import {
  EDIT_STATUSES,
  editOutletLabel,
  editFormProblem,
  editRequest,
  initialEditForm,
  outletIdOf,
  saveFailureText,
  type EditForm,
  type MachineType,
} from '@/features/machine_control/domain/registry/registryForms';

/**
 * Keyed by the entries of EDIT_STATUSES, so the labels must be kept in step with that list: the
 * choices below are built by looking each entry up here.
 */
const STATUS_LABELS: Record<(typeof EDIT_STATUSES)[number], string> = {
  AVAILABLE: 'AVAILABLE (Tersedia)',
  OFFLINE: 'OFFLINE',
  MAINTENANCE: 'MAINTENANCE (Perbaikan)',
  RUNNING: 'RUNNING (Berjalan)',
};

/**
 * The values match the add dialog's, but the dryer's label is shorter here, and the tests look for
 * each wording exactly.
 */
const TYPES: readonly SelectChoice<MachineType>[] = [
  { value: 'WASHER', label: 'WASHER (Mesin Cuci)' },
  { value: 'DRYER', label: 'DRYER (Pengering)' },
];

/**
 * On save, editFormProblem may refuse the form; otherwise the body built from the stored row and
 * the form is sent as one PUT.
 */
export function EditMachineDialog({
  row,
  outlets,
  auth,
  invalidates,
  onClose,
}: {
  /**
   * Gives the starting values and goes into the request beside the form. The title shows its
   * stored name, so it does not follow the typing.
   */
  row: MachineRecord;
  outlets: readonly JsonMap[];
  /** The session as the dialog opened. */
  auth: AuthState;
  invalidates: readonly { name: string }[];
  onClose: () => void;
}) {
  // Built once at mount; a refetched list does not replace what is being edited.
  const [form, setForm] = useState<EditForm>(() => initialEditForm(row, auth.selectedOutletId, outlets));
  const change = (fields: Partial<EditForm>) => setForm((f) => ({ ...f, ...fields }));

  // Hiding the drop-down does not drop the outlet: a branch administrator's save still carries
  // outlet_id.
  const showOutlets = auth.isGlobalAdmin && outlets.length > 0;
  // For display only. An outlet missing from the list shows as blank, because a select needs a
  // value among its choices, while form.outletId stays as it was. Machine 401 of unlisted outlet 4
  // opens blank and is still saved with outlet_id "4".
  const listedOutlet = outlets.some((o) => outletIdOf(o) === form.outletId) ? (form.outletId ?? '') : '';
  // `map` gives a new array on each render, so the push below neither alters EDIT_STATUSES nor
  // piles up.
  const statuses: SelectChoice<string>[] = EDIT_STATUSES.map((status) => ({ value: status, label: STATUS_LABELS[status] }));
  // A machine stored as ERROR gets a fifth choice, "ERROR (status saat ini)". Picking another
  // status leaves keptStatus alone, so the user can still go back to it.
  if (form.keptStatus !== null) statuses.push({ value: form.keptStatus, label: `${form.keptStatus} (status saat ini)` });
  return (
    <FormDialog
      title={`Edit Mesin: ${asText(row.name)}`}
      saveLabel="Simpan Perubahan"
      maxWidth={440}
      check={() => {
        // A refusal here stops the save before any request is made.
        const problem = editFormProblem(form);
        return problem === null ? formBody(editRequest(row, form).body) : formRefusal(problem);
      }}
      send={(api, body) => api.put(ApiConfig.adminMachines, body)}
      invalidates={invalidates}
      successText="Konfigurasi mesin, Cabang & Topic MQTT berhasil diperbarui!"
      failureText={(failure) => saveFailureText(failure, 'Gagal memperbarui konfigurasi mesin')}
      onClose={onClose}
    >
      {showOutlets && (
        <SelectField
          label="Cabang / Outlet Penempatan Mesin"
          value={listedOutlet}
          choices={outlets.map((outlet) => ({ value: outletIdOf(outlet), label: editOutletLabel(outlet) }))}
          onChange={(outletId) => change({ outletId })}
        />
      )}
      <TextField label="Nama Tampilan Mesin" value={form.name} onChange={(e) => change({ name: e.target.value })} />
      <TextField label="Kode Stiker Mesin" value={form.code} onChange={(e) => change({ code: e.target.value })} />
      <SelectField label="Tipe Mesin" value={form.type} choices={TYPES} onChange={(type) => change({ type })} />
      <TextField
        label="Topic MQTT (mqtt_client_id)"
        placeholder="laundry/activation/mesin1"
        value={form.topic}
        onChange={(e) => change({ topic: e.target.value })}
      />
      <SelectField label="Status Mesin" value={form.status} choices={statuses} onChange={(status) => change({ status })} />
    </FormDialog>
  );
}
