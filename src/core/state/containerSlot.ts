// A value of the container made on its first use (as the query client is, `queryClientSlot.ts`):
// an app-lifetime store of a feature joins the run when a screen first reads it, so building
// the container, on the sign-in path, loads none of the feature's code. Kept by the container
// it belongs to: a new container (a test, a new run) has its own.
import type { AppContainer } from './AppContainer';

export function containerSlot<T>(make: (container: AppContainer) => T): (container: AppContainer) => T {
  const made = new WeakMap<AppContainer, T>();
  return (container) => {
    if (!made.has(container)) made.set(container, make(container));
    return made.get(container) as T;
  };
}
