// The account actions of the staff screen's cards. Each failure is told in red with the
// backend's own words, else what failed: without it a refused deactivation or reset would
// pass for done, as their successes show nothing or the dialog is already closed.
import { useMemo } from 'react';
import { backendErrorText } from '@/core/network/ApiFailure';
import { useApiClient } from '@/core/state/AppContainer';
import { useAction } from '@/core/state/useAction';
import { failureNote } from '@/core/network/failureNote';
import { employeePath } from '../domain/employeeForm';
import type { EmployeeRecord } from '../domain/employeeRecord';
import { employeeListProvider } from '../domain/staffSources';

const failed = (what: string) => (failure: unknown) => backendErrorText(failure) ?? failureNote(failure, { prefix: `${what}: ` });

export function useStaffActions() {
  const api = useApiClient();
  // Each card's request goes out on its own tap, even while another card's is answered.
  const deactivate = useAction({
    run: (employee: EmployeeRecord) => api.post(`${employeePath(employee.id)}/deactivate`),
    overlapping: true,
    invalidates: [employeeListProvider],
    failureText: failed('Gagal menonaktifkan karyawan'),
  });
  const activate = useAction({
    run: (employee: EmployeeRecord) => api.post(`${employeePath(employee.id)}/activate`),
    overlapping: true,
    invalidates: [employeeListProvider],
    failureText: failed('Gagal mengaktifkan karyawan'),
  });
  const reset = useAction({
    run: (employee: EmployeeRecord, password: string) => api.post(`${employeePath(employee.id)}/reset-password`, { password }),
    overlapping: true,
    invalidates: [employeeListProvider],
    successText: 'Password di-reset',
    failureText: failed('Gagal me-reset password'),
  });

  const runDeactivate = deactivate.run;
  const runActivate = activate.run;
  const runReset = reset.run;
  return useMemo(
    () => ({
      /** No confirmation: one tap deactivates an active account, or activates any other. */
      toggleStatus: (employee: EmployeeRecord) => void (employee.isActive ? runDeactivate(employee) : runActivate(employee)),
      resetPassword: (employee: EmployeeRecord, password: string) => void runReset(employee, password),
    }),
    [runDeactivate, runActivate, runReset],
  );
}
