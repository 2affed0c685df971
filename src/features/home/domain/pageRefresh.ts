// The page refresh: every data source of the application fetches again. The steps run
// in this fixed order and none waits for another: each source shows its own loading and
// failure states when it is next watched. A step whose failure would otherwise pass
// unseen (the counter's lists, which would look like an empty shop) reports it, and the
// refresh is told as done only when no step did.
import type { AppContainer } from '@/core/state/AppContainer';
import { invalidate } from '@/core/state/dataSource';
import type { NamedSource, RefreshStep } from '@/core/shell/featureManifest';
import { queryClientOf } from '@/core/state/queryClient';

export type { RefreshStep } from '@/core/shell/featureManifest';

/** Runs every step; settles, once the reporting steps are done, with their failures' text, or null. */
export function runPageRefresh(container: AppContainer, steps: readonly RefreshStep[]): Promise<string | null> {
  const outcomes: Promise<string | null>[] = [];
  for (const step of steps) {
    const outcome = step.run(container);
    if (outcome) outcomes.push(outcome);
  }
  return Promise.all(outcomes).then((failures) => {
    const told = failures.filter((failure): failure is string => failure !== null);
    return told.length === 0 ? null : told.join(' ');
  });
}

/** What the administrators' hand-off page invalidates when it closes. */
export function refreshAfterCourierHandOff(container: AppContainer, sources: readonly NamedSource[]): void {
  for (const source of sources) void invalidate(queryClientOf(container), source);
}

export const PAGE_REFRESH_NOTE = 'Data halaman berhasil diperbarui dari server';
