// The counter drawn once, unseen, while the login page idles. The signed-in counter's first
// render then runs code that has run before and finds its styles already in the page, rather
// than adding several hundred rules to it in the task the cashier waits for.
//
// It is drawn in a root of its own that is never put into the page, inside a hidden Activity:
// no effect runs, so nothing is fetched, watched, timed or focused, and nothing is portalled
// into the page. Its container is a stand-in of the app's with a signed-out session, so its
// counter holder and query client are its own and fetch nothing; the holder keeps one
// weighed laundry line, as the counter shows at sign-in. Then it is taken down: only the
// styles stay, which are the same rules the real counter adds.
import { Activity } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '@/app/theme/AppTheme';
import { AppContainerContext, type AppContainer, type ReadableStore, type SessionView } from '@/core/state/AppContainer';
import { WidgetHosts } from '@/core/widgets/layers/WidgetHosts';
import { AuthState } from '@/features/auth/domain/AuthState';
import { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';
import { posDropOffHolders } from '@/features/pos_drop_off/domain/posDropOffProvider';
import { defaultLines } from '@/features/pos_drop_off/domain/state/transitions';
import PosDropOffScreen from './PosDropOffScreen';

const signedOut: ReadableStore<SessionView> = {
  getState: () => AuthState.initial(),
  subscribe: () => () => undefined,
};

const WEIGHED_LINE = { id: 'warm-up', name: '', price: 0, unit: 'KG', kg_threshold: 1 };

const GIVE_UP_MS = 10_000;

let warmedUp: Promise<boolean> | null = null;

/**
 * Draws the counter once, unseen (once per page: later calls get the first one's promise).
 * Settles once it has been taken down again: true when it was drawn, false when given up.
 */
export function warmUpCounter(container: AppContainer): Promise<boolean> {
  warmedUp ??= drawUnseen(container);
  return warmedUp;
}

function drawUnseen(container: AppContainer): Promise<boolean> {
  const stand: AppContainer = { ...container, session: signedOut };
  const holders = posDropOffHolders(stand);
  const holder = holders.current;
  const packages = [PackageModel.fromJson(WEIGHED_LINE)];
  holder.store.setState(holder.state.copyWith({ packages, selectedItems: defaultLines(packages, true) }), true);
  const host = document.createElement('div');
  const root = createRoot(host);
  return new Promise<boolean>((resolve) => {
    const takeDown = (wasDrawn: boolean) => {
      drawn.disconnect();
      clearTimeout(cap);
      root.unmount();
      holders.dispose();
      resolve(wasDrawn);
    };
    // The hidden content is drawn after the root's own (empty) first commit, at the lowest
    // priority; it is there once the counter's layout element is. A hidden render that
    // fails is not reported, so the stand-in is also taken down after a while.
    const drawn = new MutationObserver(() => {
      if (host.querySelector('[data-layout]') !== null) takeDown(true);
    });
    const cap = setTimeout(() => takeDown(false), GIVE_UP_MS);
    drawn.observe(host, { childList: true, subtree: true });
    root.render(
      <Activity mode="hidden">
        <AppContainerContext.Provider value={stand}>
          <ThemeProvider theme={AppTheme.lightTheme} defaultMode="light">
            <WidgetHosts>
              <PosDropOffScreen />
            </WidgetHosts>
          </ThemeProvider>
        </AppContainerContext.Provider>
      </Activity>,
    );
  });
}
