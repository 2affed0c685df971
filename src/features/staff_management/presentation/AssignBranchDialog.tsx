// "Atur Akses Cabang": moves an employee to one outlet, or to none. Only "outlet_id" is
// sent; the employee's list of outlets stays as it is.
import { useState } from 'react';
import { MenuItem, TextField } from '@mui/material';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { backendErrorText } from '@/core/network/ApiFailure';
import { asText, type JsonMap } from '@/core/utils/readers';
import { failureNote } from '@/core/network/failureNote';
import { FormDialog } from '@/core/widgets/forms/FormDialog';
import { startIcon } from '@/core/widgets/forms/startIcon';
import { employeePath } from '../domain/employeeForm';
import type { EmployeeRecord } from '../domain/employeeRecord';
import { findOutlet } from '../domain/staffRules';

interface Props {
  employee: EmployeeRecord;
  outlets: readonly JsonMap[];
  onClose: (saved: boolean) => void;
}

/**
 * The outlet choice lives here as text, with '' standing for no outlet, because a select needs a
 * string value. FormDialog gets the body from check and hands it to send, which puts it on the
 * employee's own path.
 */
export function AssignBranchDialog({ employee, outlets, onClose }: Props) {
  const own = employee.outletId;
  // The employee's outlet is preselected when the list contains it; a select needs a value that
  // matches one of its items. With outlets 1 to 3, outletId '2' opens on '2', while null opens on
  // the empty item.
  const [outletId, setOutletId] = useState(own !== null && findOutlet(outlets, own) !== undefined ? own : '');
  const path = employeePath(employee.id);

  // check has nothing to refuse, since no outlet is a valid answer too: '' becomes { outlet_id:
  // null } and '1' becomes { outlet_id: '1' }. On failure the backend's own text wins over the
  // prefixed general note.
  return (
    <FormDialog
      title={`Atur Akses Cabang — ${employee.name ?? 'Karyawan'}`}
      saveLabel="Simpan Akses Cabang"
      check={() => ({ ok: true, body: { outlet_id: outletId === '' ? null : outletId } })}
      send={(api, body) => api.put(path, body)}
      failureText={(failure) => backendErrorText(failure) ?? failureNote(failure, { prefix: 'Gagal memindahkan cabang karyawan: ' })}
      onClose={onClose}
    >
      <TextField
        select
        label="Cabang yang Diizinkan"
        value={outletId}
        onChange={(e) => setOutletId(e.target.value)}
        slotProps={{
          input: startIcon(<StorefrontOutlinedIcon fontSize="small" aria-hidden="true" />),
        }}
      >
        <MenuItem value="">Belum Ditugaskan / Global</MenuItem>
        {outlets.map((outlet) => {
          // Ids are compared as text, the same conversion findOutlet uses, so the preselected
          // value and the item values agree.
          const id = asText(outlet.id, '');
          return (
            <MenuItem key={id} value={id}>
              {`${asText(outlet.name, '')} (${asText(outlet.code, '')})`}
            </MenuItem>
          );
        })}
      </TextField>
    </FormDialog>
  );
}
