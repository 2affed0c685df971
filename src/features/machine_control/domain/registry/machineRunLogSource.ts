// A machine's latest runs, for its detail sheet.
import { ApiConfig } from '@/app/config/ApiConfig';
import { dataSource } from '@/core/state/dataSource';
import type { JsonMap } from '@/core/utils/readers';
import { historyFromAnswer } from './registryCommands';

export interface RunLogArgs {
  readonly machineId: string;
  /** Each opening of the sheet asks once, and only once. */
  readonly opening: number;
}

/** The machine's five latest runs. Never fails: every failure is an empty log. */
export const machineRunLogProvider = dataSource<JsonMap[], RunLogArgs>({
  name: 'machineRunLogProvider',
  staleTimeMs: Infinity,
  fetch: async ({ api, args, signal }) => {
    try {
      const response = await api.get(ApiConfig.machineHistory, { params: { machine_id: args.machineId, limit: 5 }, signal });
      return historyFromAnswer(response.status, response.data);
    } catch {
      return [];
    }
  },
});
