// What a sign-in needs next, fetched while the login page idles, so the click waits for
// the backend only (this module itself arrives lazily, keeping its imports' lists out of
// the first download): the shell and the counter (most staff land there), the HTTP client
// (with its reading of the stored token), the snack bar and the typefaces the login does
// not use; then the shell is built once unseen (see signInWarmUp). A fetch that fails here
// is simply made again when it is needed.
import type { AppContainer } from '@/core/state/AppContainer';
import type { AuthState } from '@/features/auth/domain/AuthState';
import { preloadSnackBar } from '@/core/widgets/layers/snackBar';
import { holdSecondaryParts } from '@/core/widgets/afterFirstPaint';
import { MainNavigationShell } from './shellScreen';
import { warmUpSignedInView } from './signInWarmUp';

const SECONDARY_PARTS_CAP_MS = 2000;

export function prefetchForSignIn(container: AppContainer): void {
  const quietly = (load: () => Promise<unknown>) => void load().catch(() => undefined);
  quietly(() => container.apiClient.prepare());
  quietly(loadCounterStart);
  quietly(preloadSnackBar);
  quietly(loadLaterFaces);
  // Through the lazy components' own loads, so their first render does not suspend.
  const shell = MainNavigationShell.preload();
  const counter = import('@/features/home/presentation/screenTable').then(({ SCREEN_TABLE }) => SCREEN_TABLE.counter.Screen.preload());
  quietly(async () => {
    await Promise.all([shell, counter]);
    // Drawn only once someone types: a login page merely opened (and measured as it loads)
    // is spared the drawing's tasks, the counter's entry and panel the longest of them.
    await whenAFieldHasFocus();
    await warmUpSignedInView(container, { counterEntry: true });
  });
}

/** Settles once a field of the page has the focus: someone is typing, a sign-in is near. */
function whenAFieldHasFocus(): Promise<void> {
  if (document.activeElement instanceof HTMLInputElement) return Promise.resolve();
  return new Promise((resolve) => {
    const onFocus = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLInputElement)) return;
      document.removeEventListener('focusin', onFocus, true);
      resolve();
    };
    document.addEventListener('focusin', onFocus, true);
  });
}

/**
 * A session whose first screen is the counter has the counter's data asked at once, while
 * the shell is still being built, rather than after the counter's first render.
 */
export function startCounterData(container: AppContainer, auth: AuthState): void {
  if (!auth.isAuthenticated) return;
  // Prefetched: decided and started now, in the same task as the sign-in's answer.
  if (counterStart) {
    counterStart(container, auth);
    return;
  }
  void loadCounterStart()
    .then((start) => start(container, auth))
    .catch(() => undefined);
}

type CounterStart = (container: AppContainer, auth: AuthState) => void;
let counterStart: CounterStart | null = null;

function loadCounterStart(): Promise<CounterStart> {
  return Promise.all([
    import('@/features/home/domain/navigation'),
    import('@/core/shell/positions'),
    import('@/features/home/presentation/screenTable'),
    import('@/features/pos_drop_off/domain/posDropOffProvider'),
  ]).then(([{ startPosition }, { Position }, { START_RULES }, { posDropOffNotifierOf }]) => {
    counterStart = (container, auth) => {
      if (startPosition(auth, Position.counter, START_RULES) !== Position.counter) return;
      // The shell's badges and counts come after the counter has its data, not in between.
      holdSecondaryParts(posDropOffNotifierOf(container).firstLoad, SECONDARY_PARTS_CAP_MS);
    };
    return counterStart;
  });
}

/**
 * The faces the signed-in screens draw with, fetched now rather than by the first screen's
 * texts: those requests would travel beside its data and, as each face came in, lay out its
 * texts again.
 */
async function loadLaterFaces(): Promise<void> {
  await import('@/app/theme/laterFonts.css');
  if (typeof document.fonts === 'undefined') return;
  const loads: Promise<unknown>[] = [];
  document.fonts.forEach((face) => {
    if (face.status === 'unloaded') loads.push(face.load());
  });
  await Promise.all(loads);
}
