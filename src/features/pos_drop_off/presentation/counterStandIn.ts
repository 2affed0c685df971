// The counter of a stand-in container: the login page's unseen build of the signed-in view
// (`app/signInWarmUp`) asks a backend that never answers, so its counter would show only
// its loading spinner. Holding a catalogue of one weighed laundry package, chosen as the
// counter chooses it at sign-in, it also builds the entry and the payment panel under that
// spinner (as while the catalogue reloads), and the sign-in's own counter finds both drawn
// once before: their code run and their styles in the page.
import type { AppContainer } from '@/core/state/AppContainer';
import { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';
import { posDropOffHolders } from '@/features/pos_drop_off/domain/posDropOffProvider';
import { defaultLines } from '@/features/pos_drop_off/domain/state/transitions';

const WEIGHED_PACKAGE = { id: 'stand-in', name: '', price: 0, unit: 'KG', kg_threshold: 1 };

/** Gives the stand-in's counter its catalogue and chosen line while it still shows as loading. */
export function holdSampleOrder(standIn: AppContainer): void {
  const holder = posDropOffHolders(standIn).current;
  const packages = [PackageModel.fromJson(WEIGHED_PACKAGE)];
  holder.store.setState(holder.state.copyWith({ packages, selectedItems: defaultLines(packages, true), isLoading: true }), true);
}
