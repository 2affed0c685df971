// Keeps the one live counter holder of the container. The holder serves the signed-in
// user on the session's selected outlet: when either changes, the old holder is disposed
// (its late answers are dropped, its half-entered order is discarded) and a new one is
// made on the next read. A holder made while nobody is signed in fetches nothing.
import type { ApiClient } from '@/core/network/ApiClient';
import type { AppContainer, ReadableStore, SessionView } from '@/core/state/AppContainer';
import { signedInIdentity } from '@/core/state/dataSource';
import { PosDropOffNotifier } from './PosDropOffNotifier';

export interface PosDropOffHolderManager {
  /** The live holder, created on first read for the current outlet. */
  readonly current: PosDropOffNotifier;
  /** Told whenever the holder is replaced; views then read `current` again. */
  subscribe(listener: () => void): () => void;
  /** Stops watching the session and disposes the live holder. */
  dispose(): void;
}

declare module '@/core/state/AppContainer' {
  interface AppContainer {
    /** The counter order holder of the selected outlet (replaced when the outlet changes). */
    readonly posDropOffNotifier: PosDropOffNotifier;
    readonly posDropOffHolders: PosDropOffHolderManager;
  }
}

export interface PosDropOffHolderDeps {
  apiClient: ApiClient;
  session: ReadableStore<SessionView>;
  /** For tests: build holders differently (e.g. without their start-up fetches). */
  createHolder?: (deps: { api: ApiClient; outletId: string | null; startFetching: boolean }) => PosDropOffNotifier;
}

export function createPosDropOffHolderManager(deps: PosDropOffHolderDeps): PosDropOffHolderManager {
  const make = deps.createHolder ?? ((d) => new PosDropOffNotifier(d));
  const listeners = new Set<() => void>();
  let holder: PosDropOffNotifier | null = null;
  /** Whom the live holder serves. */
  let holderUser = '';

  const unsubscribe = deps.session.subscribe((session) => {
    if (holder === null) return;
    if (holder.outletId === session.selectedOutletId && holderUser === signedInIdentity(session)) return;
    holder.dispose();
    holder = null;
    for (const listener of [...listeners]) listener();
  });

  return {
    get current(): PosDropOffNotifier {
      if (holder === null) {
        const session = deps.session.getState();
        holderUser = signedInIdentity(session);
        holder = make({ api: deps.apiClient, outletId: session.selectedOutletId, startFetching: session.isAuthenticated });
      }
      return holder;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose() {
      unsubscribe();
      holder?.dispose();
      holder = null;
      listeners.clear();
    },
  };
}

/**
 * Adds the counter holder to a container being built: `posDropOffHolders` and the
 * `posDropOffNotifier` getter of the live holder. Returns the same object, typed with both.
 */
export function installPosDropOff<C extends Pick<AppContainer, 'apiClient' | 'session'>>(
  container: C,
): C & Pick<AppContainer, 'posDropOffHolders' | 'posDropOffNotifier'> {
  const holders = createPosDropOffHolderManager({ apiClient: container.apiClient, session: container.session });
  Object.defineProperties(container, {
    posDropOffHolders: { value: holders, enumerable: true },
    posDropOffNotifier: { get: () => holders.current, enumerable: true },
  });
  return container as C & Pick<AppContainer, 'posDropOffHolders' | 'posDropOffNotifier'>;
}
