// The audit log of one category, latest 300, and the viewer's two filters. The category
// and the query live while the screen is shown: each showing makes its own pair.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { dataSource } from '@/core/state/dataSource';
import { AuditLogEntryRecord } from './auditLogEntry';
import { auditLogsPath } from './auditLogRules';
import { mapsFromAnswer } from './listAnswer';

export const auditLogsProvider = dataSource<AuditLogEntryRecord[], string>({
  name: 'auditLogsProvider',
  scope: 'outlet',
  fetch: async ({ api, args: category, signal }) => {
    const response = await api.get(auditLogsPath(category), { signal });
    return mapsFromAnswer(response.status, response.data, 'audit log').map((map) => AuditLogEntryRecord.fromJson(map));
  },
});

export interface AuditLogFilters {
  readonly auditLogsFilterCategoryProvider: StoreApi<string>;
  readonly auditLogsSearchQueryProvider: StoreApi<string>;
}

export function createAuditLogFilters(): AuditLogFilters {
  return {
    auditLogsFilterCategoryProvider: createStore<string>()(() => 'ALL'),
    auditLogsSearchQueryProvider: createStore<string>()(() => ''),
  };
}
