// The catalogue as the administration reads it: every package of the selected outlet and
// the business's global ones, inactive ones included.
import { ApiConfig } from '@/app/config/ApiConfig';
import type { ApiResponse } from '@/core/network/ApiFailure';
import { dataSource } from '@/core/state/dataSource';
import { isMap, type JsonMap } from '@/core/utils/readers';

/** 200 with a list: the list; 200 without a body or another success: empty; any other body fails. */
export function packagesFromAnswer(answer: ApiResponse): JsonMap[] {
  const body = answer.data;
  if (answer.status !== 200 || body === null || body === undefined || body === '') return [];
  if (!Array.isArray(body)) throw new TypeError('Format daftar paket tidak dikenali.');
  return body.filter(isMap);
}

export const adminPackagesProvider = dataSource<JsonMap[]>({
  name: 'adminPackagesProvider',
  scope: 'outlet',
  fetch: async ({ api, signal }) => packagesFromAnswer(await api.get(ApiConfig.adminPackages, { signal })),
});
