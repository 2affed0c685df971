// A lazily loaded component whose failed download can be tried again. React keeps the
// rejection of a lazy component for good, so a failed one is replaced by a fresh one when
// a retry is asked for ("Coba Lagi" on the error card); the next render imports anew.
// Until then it stays failed, so a chunk that cannot load shows the card instead of
// being fetched again at every render.
import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

const failedRenewals = new Set<() => void>();

export function retryableLazy<P extends object>(load: Loader<P>): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  const renew = () => {
    current = lazy(() =>
      load().catch((error: unknown) => {
        failedRenewals.add(renew);
        throw error;
      }),
    );
  };
  renew();
  function RetryableLazy(props: P) {
    return createElement(current, props);
  }
  return RetryableLazy;
}

/** Makes every lazy component whose import failed import again at its next render. */
export function retryFailedLoads(): void {
  const renewals = [...failedRenewals];
  failedRenewals.clear();
  for (const renew of renewals) renew();
}
