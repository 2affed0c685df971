// The machines a counter order may run on, as the registry answers them.
import { ApiConfig } from '@/app/config/ApiConfig';
import type { ApiClient } from '@/core/network/ApiClient';
import { dataSource } from '@/core/state/dataSource';
import { machineListFromAnswer, type MachineRecord } from '@/features/machine_control/domain/machineHealthSource';
import { notUnderMaintenance } from './machineActivation';

/** The selected outlet's machines that are not under maintenance. */
export const availableMachinesProvider = dataSource<MachineRecord[]>({
  name: 'availableMachinesProvider',
  scope: 'outlet',
  fetch: async ({ api, signal }) => {
    const response = await api.get(ApiConfig.adminMachines, { signal });
    return notUnderMaintenance(machineListFromAnswer(response.status, response.data));
  },
});

/** One registry request: of an outlet, or (null) of the client's own scope. Any failure: none. */
export async function listMachines(api: ApiClient, outletId: string | null): Promise<MachineRecord[]> {
  try {
    const response = await api.get(ApiConfig.adminMachines, outletId === null ? {} : { params: { outlet_id: outletId } });
    return machineListFromAnswer(response.status, response.data);
  } catch {
    return [];
  }
}
