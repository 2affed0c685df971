// The signed-in view's first build is its slowest (see drawUnseen). Drawn once while the
// login page idles, the sign-in's own build finds the shell's code run and its rules in the
// page. The drawing has a stand-in session of its own: its client sends nothing (each
// request stays unanswered, so its screen shows as while loading), and it is gone again
// before the sign-in.
import type { ApiResponse } from '@/core/network/ApiClient';
import { ApiClient } from '@/core/network/ApiClient';
import { createLazyPrinterBridge } from '@/core/printer/lazyPrinterBridge';
import type { AppContainer } from '@/core/state/AppContainer';
import { drawUnseen } from '@/core/widgets/drawUnseen';
import { AuthNotifier } from '@/features/auth/domain/AuthNotifier';
import { AuthState } from '@/features/auth/domain/AuthState';
import { holdSampleOrder } from '@/features/pos_drop_off/presentation/counterStandIn';
import { AppProviders, LoadingView } from './PravenaApp';
import { MainNavigationShell } from './shellScreen';

/** A client whose requests never leave: none of them is ever answered. */
class UnsentApiClient extends ApiClient {
  private unanswered(): Promise<ApiResponse> {
    return new Promise<ApiResponse>(() => undefined);
  }

  override get(): Promise<ApiResponse> {
    return this.unanswered();
  }

  override post(): Promise<ApiResponse> {
    return this.unanswered();
  }

  override put(): Promise<ApiResponse> {
    return this.unanswered();
  }

  override patch(): Promise<ApiResponse> {
    return this.unanswered();
  }

  override delete(): Promise<ApiResponse> {
    return this.unanswered();
  }
}

/** A counter user of no real account: the shell opens on the counter, with every entry. */
const STAND_IN_SESSION = new AuthState({
  isAuthenticated: true,
  user: { id: 0, name: '', role: 'OPERATOR', outlet_id: 0, outlet_name: '' },
  permissions: ['*'],
  selectedOutletId: '0',
  selectedOutletName: '',
});

function standInContainer(real: AppContainer, counterEntry: boolean): AppContainer {
  const apiClient = new UnsentApiClient({ baseUrl: real.settings.apiBaseUrl, storage: real.secureStorage });
  const authNotifier = new AuthNotifier(apiClient, real.secureStorage, { session: STAND_IN_SESSION });
  const standIn = { ...real, apiClient, authNotifier, session: authNotifier.store, printerBridge: createLazyPrinterBridge() };
  if (counterEntry) holdSampleOrder(standIn);
  return standIn;
}

/**
 * Draws the signed-in shell (and the loading view a sign-in shows first) once, unseen; call
 * it once the shell's code is here. A sign-in that has begun, or begins meanwhile, ends it
 * at once: it must not take the page's time from the sign-in. Settles once it is taken down.
 * `counterEntry`: the counter draws its entry and payment panel too (see counterStandIn), a
 * drawing about twice the size.
 */
export async function warmUpSignedInView(container: AppContainer, { counterEntry = false } = {}): Promise<void> {
  const notifier = container.authNotifier;
  const signingIn = (state: AuthState) => state.isLoading || state.isAuthenticated;
  if (signingIn(notifier.state)) return;
  const drawing = drawUnseen(
    <AppProviders container={standInContainer(container, counterEntry)} pageStyles={false}>
      <LoadingView />
      <MainNavigationShell />
    </AppProviders>,
  );
  const unsubscribe = notifier.store.subscribe((state) => {
    if (signingIn(state)) drawing.stop();
  });
  await drawing.done;
  unsubscribe();
}
