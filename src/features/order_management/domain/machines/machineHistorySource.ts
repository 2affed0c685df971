// The machine run log as the service answers it: the selected outlet's, or one order's.
import { ApiConfig } from '@/app/config/ApiConfig';
import { dataSource, useSource } from '@/core/state/dataSource';
import { historyFromAnswer, type MachineHistoryEvent } from './machineHistory';

/** The selected outlet's log; the client's outlet rule adds the outlet. */
export const machineHistoryProvider = dataSource<MachineHistoryEvent[]>({
  name: 'machineHistoryProvider',
  scope: 'outlet',
  fetch: async ({ api, signal }) => {
    const response = await api.get(ApiConfig.machineHistory, { signal });
    return historyFromAnswer(response.status, response.data);
  },
});

/** One order's events, by the order's id; it does not follow the selected outlet. */
export const orderMachineHistoryProvider = dataSource<MachineHistoryEvent[], string>({
  name: 'orderMachineHistoryProvider',
  fetch: async ({ api, args, signal }) => {
    const response = await api.get(ApiConfig.machineHistory, { params: { order_id: args }, signal });
    return historyFromAnswer(response.status, response.data);
  },
});

export function useMachineHistory(options?: { enabled?: boolean }) {
  return useSource(machineHistoryProvider, undefined, options);
}

export function useOrderMachineHistory(orderId: string) {
  return useSource(orderMachineHistoryProvider, orderId);
}
