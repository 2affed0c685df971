// The outlets the add and edit dialogs offer: the outlet list as it stands, or, when it has
// none yet, one fetch of its own that fails silently into an empty list.
import type { AppContainer } from '@/core/state/AppContainer';
import { peekSource } from '@/core/state/dataSource';
import type { JsonMap } from '@/core/utils/readers';
import { isOutletActive, outletListProvider } from '@/features/outlets/domain/outletDirectory';

export async function registryDialogOutlets(container: AppContainer): Promise<JsonMap[]> {
  const listed = peekSource(container, outletListProvider, undefined);
  if (listed && listed.length > 0) return listed;
  try {
    const response = await container.apiClient.get('/api/admin/outlets', { params: { active_only: '1' } });
    const body: unknown = response.data;
    return response.status === 200 && Array.isArray(body) ? (body.filter(isOutletActive) as JsonMap[]) : [];
  } catch {
    return [];
  }
}
