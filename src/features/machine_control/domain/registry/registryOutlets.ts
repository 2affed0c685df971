// The outlets the add and edit dialogs offer: the outlet list as it stands, or, when it has
// none yet, the list read afresh (it never fails: a failed fetch offers no outlet).
import type { AppContainer } from '@/core/state/AppContainer';
import { readFilledSource } from '@/core/state/dataSource';
import type { JsonMap } from '@/core/utils/readers';
import { outletListProvider } from '@/features/outlets/domain/outletDirectory';

export function registryDialogOutlets(container: AppContainer): Promise<JsonMap[]> {
  return readFilledSource(container, outletListProvider, undefined);
}
