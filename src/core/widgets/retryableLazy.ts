// A lazily loaded component whose failed download can be tried again. React keeps the
// rejection of a lazy component for good, so a failed one is replaced by a fresh one when
// a retry is asked for ("Coba Lagi" on the error card); the next render imports anew.
// Until then it stays failed, so a chunk that cannot load shows the card instead of
// being fetched again at every render. Code already here (after `preload`, a prefetch or
// an earlier use) renders at once: React suspends only on a pending import, and a loaded
// module is handed back through a thenable that answers synchronously.
import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export type RetryableLazy<P> = ComponentType<P> & {
  /** Fetches the code now, so the first render does not wait for it. */
  preload(): Promise<unknown>;
};

const failedRenewals = new Set<() => void>();

export function retryableLazy<P extends object>(load: Loader<P>): RetryableLazy<P> {
  let loaded: { default: ComponentType<P> } | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchCode = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  let current: LazyExoticComponent<ComponentType<P>>;
  const renew = () => {
    current = lazy(() => {
      if (loaded !== null) {
        const module = loaded;
        return { then: (resolve: (m: { default: ComponentType<P> }) => void) => resolve(module) } as Promise<{ default: ComponentType<P> }>;
      }
      return fetchCode().catch((error: unknown) => {
        failedRenewals.add(renew);
        throw error;
      });
    });
  };
  renew();
  function RetryableLazy(props: P) {
    return createElement(current, props);
  }
  RetryableLazy.preload = fetchCode;
  return RetryableLazy;
}

/** Makes every lazy component whose import failed import again at its next render. */
export function retryFailedLoads(): void {
  const renewals = [...failedRenewals];
  failedRenewals.clear();
  for (const renew of renewals) renew();
}
