// Work the first screen does not wait for.
import type { AppContainer } from '@/core/state/AppContainer';
import type { AuthState } from '@/features/auth/domain/AuthState';
import { whenIdle } from '@/core/widgets/whenIdle';

type SignInModule = typeof import('./signInPrefetch');
let signInModule: SignInModule | null = null;
const loadSignIn = () => import('./signInPrefetch').then((m) => (signInModule = m));

/** While the login page idles: what a sign-in needs next (see signInPrefetch). */
export function prefetchForSignIn(container: AppContainer): void {
  void loadSignIn().then((m) => m.prefetchForSignIn(container)).catch(() => undefined);
}

/**
 * Once signed in: the counter's data, when the counter is the first screen. Called as the
 * session changes, before React renders the shell; with the code prefetched the requests
 * leave at once, not after that render.
 */
export function startCounterData(container: AppContainer, auth: AuthState): void {
  if (signInModule) signInModule.startCounterData(container, auth);
  else void loadSignIn().then((m) => m.startCounterData(container, auth)).catch(() => undefined);
}

/** How long after the load event the first paint is waited for (a page opened unseen paints late). */
const PAINT_WAIT_MS = 2000;

/**
 * Calls `then` once the browser has shown the page's first contentful paint. That is the
 * frame on the screen, which comes a little after the page's own paint step: an idle
 * moment or a frame callback can fall in between. Where paints are not reported, or none
 * comes within PAINT_WAIT_MS, it calls `then` at once or then. Returns a cancel.
 */
function whenFirstShown(then: () => void): () => void {
  const reported = typeof PerformanceObserver === 'function' && (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
  if (!reported) {
    then();
    return () => undefined;
  }
  let waiting = true;
  const stop = () => {
    waiting = false;
    observer.disconnect();
    clearTimeout(cap);
  };
  const shown = () => {
    if (!waiting) return;
    stop();
    then();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) shown();
  });
  const cap = setTimeout(shown, PAINT_WAIT_MS);
  observer.observe({ type: 'paint', buffered: true });
  return stop;
}

/**
 * Runs `work` once the first view has painted: after the load event, the first paint shown
 * and an idle moment, or at the first focus inside the page (someone starts typing: the
 * sign-in is near), whichever comes first. Work started earlier counts against the login's
 * largest paint. The returned function cancels it.
 */
export function afterFirstView(work: () => void): () => void {
  let done = false;
  let cancelShown = () => {};
  let cancelIdle = () => {};
  const run = () => {
    if (done) return;
    done = true;
    stop();
    work();
  };
  const onLoad = () => {
    cancelShown = whenFirstShown(() => {
      cancelIdle = whenIdle(run);
    });
  };
  const stop = () => {
    window.removeEventListener('load', onLoad);
    document.removeEventListener('focusin', run, true);
    cancelShown();
    cancelIdle();
  };
  document.addEventListener('focusin', run, true);
  if (document.readyState === 'complete') onLoad();
  else window.addEventListener('load', onLoad, { once: true });
  return () => {
    done = true;
    stop();
  };
}
