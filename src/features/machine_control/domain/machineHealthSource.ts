// The machine registry of the outlet in scope, as the registry lists it. The
// client's outlet hook adds the selected outlet to the request.
import { ApiConfig } from '@/app/config/ApiConfig';
import { dataSource } from '@/core/state/dataSource';
import { isMap, type JsonMap } from '@/core/utils/readers';

/** One washer or dryer of the registry; read and written as a plain map. */
export type MachineRecord = JsonMap;

/** 200 with a body: that list (a body that is not a list fails); any other 2xx or no body: empty. */
export function machineListFromAnswer(status: number, body: unknown): MachineRecord[] {
  if (status !== 200 || body === null || body === undefined || body === '') return [];
  if (!Array.isArray(body)) throw new Error('Format data mesin tidak dikenali.');
  return body.filter(isMap);
}

export const machineHealthProvider = dataSource<MachineRecord[]>({
  name: 'machineHealthProvider',
  scope: 'outlet',
  fetch: async ({ api, signal }) => {
    const response = await api.get(ApiConfig.adminMachines, { signal });
    return machineListFromAnswer(response.status, response.data);
  },
});
