// The page refresh: every data source of the application fetches again. The steps run
// in this fixed order and nothing is awaited: each source shows its own loading and
// failure states when it is next watched.
import type { AppContainer } from '@/core/state/AppContainer';
import { invalidate } from '@/core/state/dataSource';
import { allOutletsProvider, outletListProvider } from './outletDirectory';

export type NamedSource = { readonly name: string };

export interface RefreshStep {
  readonly name: string;
  readonly run: (container: AppContainer) => void;
}

export function invalidating(name: string, sources: readonly NamedSource[]): RefreshStep {
  return {
    name,
    run: (container) => {
      for (const source of sources) void invalidate(container.queryClient, source);
    },
  };
}

/** The shell's own step, first of all: the outlet directory. The screen table adds the features' steps. */
export const outletDirectoryRefresh = invalidating('outletDirectory', [allOutletsProvider, outletListProvider]);

export function runPageRefresh(container: AppContainer, steps: readonly RefreshStep[]): void {
  for (const step of steps) step.run(container);
}

/** What the administrators' hand-off page invalidates when it closes. */
export function refreshAfterCourierHandOff(container: AppContainer, sources: readonly NamedSource[]): void {
  for (const source of sources) void invalidate(container.queryClient, source);
}

export const PAGE_REFRESH_NOTE = 'Data halaman berhasil diperbarui dari server';
