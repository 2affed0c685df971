import { useStore } from 'zustand';
import { useAppContainer } from '@/core/state/AppContainer';
import type { AuthState } from './AuthState';
import type { AuthNotifier } from './AuthNotifier';

declare module '@/core/state/AppContainer' {
  interface AppContainer {
    authNotifier: AuthNotifier;
  }
  // The container's session store is the holder's store: what sources see is an AuthState.
  interface SessionView extends AuthState {}
}

/** Watches one field (or derived fact) of the session; the view rebuilds when it changes. */
export function useAuth<T>(selector: (state: AuthState) => T): T {
  return useStore(useAppContainer().authNotifier.store, selector);
}

export function useAuthNotifier(): AuthNotifier {
  return useAppContainer().authNotifier;
}
