// The staff screen's two lists. The client's hook adds the outlet scope to the employee
// list; the role list is the tenant's and does not follow the outlet.
import { ApiConfig } from '@/app/config/ApiConfig';
import { dataSource } from '@/core/state/dataSource';
import { EmployeeRecord, readRoleOption, type RoleOption } from './employeeRecord';
import { EMPLOYEES_PATH } from './employeeForm';
import { mapsFromAnswer } from './listAnswer';

export const employeeListProvider = dataSource<EmployeeRecord[]>({
  name: 'employeeListProvider',
  scope: 'outlet',
  fetch: async ({ api, signal }) => {
    const response = await api.get(EMPLOYEES_PATH, { signal });
    return mapsFromAnswer(response.status, response.data, 'karyawan').map((map) => EmployeeRecord.fromJson(map));
  },
});

export const roleListProvider = dataSource<RoleOption[]>({
  name: 'roleListProvider',
  fetch: async ({ api, signal }) => {
    const response = await api.get(ApiConfig.adminRoles, { signal });
    return mapsFromAnswer(response.status, response.data, 'role').map(readRoleOption);
  },
});
