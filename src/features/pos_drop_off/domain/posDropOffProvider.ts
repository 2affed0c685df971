// Keeps the one live counter holder of the container. The holder serves the signed-in
// user on the session's selected outlet: when either changes, the old holder is disposed
// (its late answers are dropped, its half-entered order is discarded) and a new one is
// made on the next read. A holder made while nobody is signed in fetches nothing. The
// manager joins the container on first use, so the sign-in page carries none of the
// counter's code.
import type { ApiClient } from '@/core/network/ApiClient';
import type { AppContainer, ReadableStore, SessionView } from '@/core/state/AppContainer';
import { readSource, signedInIdentity } from '@/core/state/dataSource';
import { customerAnswerProvider, onCustomerAnswer } from '@/features/customer_management/domain/customerAnswerSource';
import { outletListProvider } from '@/features/outlets/domain/outletDirectory';
import { PosDropOffNotifier } from './state/PosDropOffNotifier';

export interface PosDropOffHolderManager {
  /** The live holder, created on first read for the current outlet. */
  readonly current: PosDropOffNotifier;
  /** Told whenever the holder is replaced; views then read `current` again. */
  subscribe(listener: () => void): () => void;
  /** Stops watching the session and disposes the live holder. */
  dispose(): void;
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

// Owned by the container it is keyed by: a new container (a test, a new run) has its own.
const managers = new WeakMap<AppContainer, PosDropOffHolderManager>();

/** The container's holder manager, made on the first call. */
export function posDropOffHolders(container: AppContainer): PosDropOffHolderManager {
  let manager = managers.get(container);
  if (manager === undefined) {
    manager = createPosDropOffHolderManager({
      apiClient: container.apiClient,
      session: container.session,
      createHolder: (deps) =>
        new PosDropOffNotifier({
          ...deps,
          activeOutlets: () => readSource(container, outletListProvider, undefined),
          customerAnswer: () => readSource(container, customerAnswerProvider, undefined),
          customerAnswers: (listener) => onCustomerAnswer(container, listener),
        }),
    });
    managers.set(container, manager);
  }
  return manager;
}

/** The counter order holder of the selected outlet (replaced when the outlet changes). */
export function posDropOffNotifierOf(container: AppContainer): PosDropOffNotifier {
  return posDropOffHolders(container).current;
}
