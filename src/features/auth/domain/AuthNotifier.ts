// Owns the session: restores it at start, signs in and out, switches the outlet, keeps
// the HTTP client's outlet scope equal to the selected outlet and its bound token equal
// to the account shown, and follows sign-ins and sign-outs made in other tabs.
import { ApiConfig } from '@/app/config/ApiConfig';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { ApiClient } from '@/core/network/ApiClient';
import { isApiFailure } from '@/core/network/ApiFailure';
import { describeVexoError } from '@/core/network/describeVexoError';
import type { SessionChannel } from '@/core/platform/sessionChannel';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { mayHaveStoredSession } from '@/core/storage/sessionHint';
import { debugLog } from '@/core/utils/debugLog';
import { asText, isMap, nonBlankText, upper, type JsonMap } from '@/core/utils/readers';
import { AuthState, extractAllowedOutlets, isGlobalAdminRole, roleOfRecord, type UserRecord } from './AuthState';

const LOGIN_FAILED = 'Login gagal. Silakan periksa kredensial anda.';
const SYSTEM_ERROR = 'Terjadi kesalahan sistem.';
const SWITCHING_ROLES = ['BRANCH_ADMIN', 'BRANCH_ADMIN_MANUAL', 'COURIER'];

class UnexpectedShape extends Error {}

function hasText(value: unknown): boolean {
  return value !== null && value !== undefined && asText(value, '').trim() !== '';
}

function sameAccount(a: JsonMap | null, b: JsonMap | null): boolean {
  const id = nonBlankText(a?.id);
  return id !== null && id === nonBlankText(b?.id);
}

export interface AuthNotifierOptions {
  /** Where tabs tell each other of sign-ins and sign-outs; none: this tab alone. */
  channel?: SessionChannel | null;
  /** A session held as given, with nothing restored from the store. */
  session?: AuthState;
}

export class AuthNotifier {

  readonly store: StoreApi<AuthState>;
  private readonly api: ApiClient;
  private readonly storage: SecureStorageService;
  private readonly channel: SessionChannel | null;
  private readonly sessionEndListeners = new Set<() => void>();
  /** Follows of other tabs' changes run one after another. */
  private following: Promise<void> = Promise.resolve();
  /** Resolves when the restore started by construction has ended. */
  readonly ready: Promise<void>;

  constructor(api: ApiClient, storage: SecureStorageService, options: AuthNotifierOptions = {}) {
    this.api = api;
    this.storage = storage;
    this.channel = options.channel ?? null;
    const given = options.session;
    this.store = createStore<AuthState>()(() => given ?? AuthState.initial());
    if (given) this.ready = Promise.resolve();
    else this.ready = mayHaveStoredSession() ? this.checkInitialAuth() : this.restoreUnhinted();
    const follow = () => {
      this.following = this.following.then(() => this.followStoredSession()).catch((error: unknown) => {
        debugLog('Following the stored session failed:', error);
      });
    };
    this.channel?.listen(follow);
    // A refused request finds the change as well, when the announcement never came.
    api.onSessionChanged = follow;
  }

  /**
   * Called when a session's signed-in data must go (sign-out, another account stored by
   * another tab), before the state changes. Answers the unsubscribe.
   */
  onSessionEnd(listener: () => void): () => void {
    this.sessionEndListeners.add(listener);
    return () => this.sessionEndListeners.delete(listener);
  }

  private endSessionData(): void {
    for (const listener of [...this.sessionEndListeners]) {
      try {
        listener();
      } catch (error) {
        debugLog('A sign-out step failed:', error);
      }
    }
  }

  get state(): AuthState {
    return this.store.getState();
  }

  private set(next: AuthState): void {
    this.store.setState(next, true);
  }

  private signedOut(): AuthState {
    return this.state.copyWith({ isAuthenticated: false, isLoading: false, clearSelectedOutlet: true });
  }

  private settleSignedOut(): void {
    this.api.outletScopeId = null;
    this.api.boundToken = null;
    this.set(this.signedOut());
  }

  async checkInitialAuth(): Promise<void> {
    this.set(this.state.copyWith({ isLoading: true }));
    const token = await this.storage.safeGetToken();
    if (!token) {
      this.settleSignedOut();
      return;
    }
    await this.signInWith(token);
  }

  /**
   * Asks the backend whose session `token` is and signs that account in. `storing` is a
   * write of the session under way (the login's token and user record): the question goes
   * with the token itself, not the store's, and travels meanwhile; nothing stored is read
   * or written again before the write has ended, and a failed write fails the caller, as
   * if it had been awaited first.
   */
  private async signInWith(token: string, storing?: Promise<unknown>): Promise<void> {
    this.api.boundToken = token;
    const asked = this.api.get(ApiConfig.authMe, storing ? { sessionToken: token } : undefined).then(
      (response) => ({ response }),
      (failure: unknown) => ({ failure }),
    );
    await storing;
    const answer = await asked;
    try {
      if ('failure' in answer) {
        // The token just given is refused: the session being stored goes (the client could
        // not tell it was the stored one when the answer came). Any other failure restores
        // from the stored record, below.
        if (storing && isApiFailure(answer.failure) && answer.failure.response?.status === 401) {
          if ((await this.storage.getToken()) === token) await this.storage.clearAll();
          this.settleSignedOut();
          return;
        }
        throw answer.failure;
      }
      const response = answer.response;
      if (response.status !== 200 || response.data === null || response.data === undefined || response.data === '') {
        await this.storage.clearAll();
        this.settleSignedOut();
        return;
      }
      const body = response.data;
      if (!isMap(body)) throw new UnexpectedShape('me: body is not an object');
      const rawUser = body.user ?? body;
      if (!isMap(rawUser)) throw new UnexpectedShape('me: user is not an object');
      const user: UserRecord = { ...rawUser };
      const rawPermissions = body.permissions ?? [];
      if (!Array.isArray(rawPermissions)) throw new UnexpectedShape('me: permissions is not a list');
      const permissions = rawPermissions.map((p) => asText(p, ''));
      if (!hasText(user.outlet_name) && !hasText(user.default_outlet_name)) {
        await this.fillOutletName(user);
      }
      await Promise.all([this.storage.saveUser(user), this.storage.savePermissions(permissions)]);
      this.signIn(user, permissions);
    } catch {
      await this.restoreFromStore();
    }
  }

  /**
   * Nothing says a session is stored: the login shows at once, without the loading view.
   * A token stored before the hint existed is still found and restored, unless a sign-in
   * has begun meanwhile.
   */
  private async restoreUnhinted(): Promise<void> {
    const token = await this.storage.safeGetToken();
    if (!token || this.state.isLoading || this.state.isAuthenticated) return;
    await this.checkInitialAuth();
  }

  /**
   * Names the user's outlet when the record has no name: after the outlet whose id is
   * the record's "outlet_id", else after the first active outlet (whose name would be
   * another outlet's for a user of outlet 2). Its own reading of the outlet list, not the
   * directory's source: it runs while signing in, before the query cache joins the container.
   */
  private async fillOutletName(user: UserRecord): Promise<void> {
    try {
      const response = await this.api.get(ApiConfig.adminOutlets, { params: { active_only: '1' } });
      const list = response.data;
      if (response.status !== 200 || !Array.isArray(list) || list.length === 0) return;
      const ownId = nonBlankText(user.outlet_id);
      const own = ownId === null ? undefined : list.find((o): o is JsonMap => isMap(o) && asText(o.id, '') === ownId);
      const active = list.find((o): o is JsonMap => isMap(o) && upper(o.status ?? 'ACTIVE') === 'ACTIVE');
      const chosen: unknown = own ?? active ?? list[0];
      if (!isMap(chosen) || chosen.name === null || chosen.name === undefined) return;
      const name = asText(chosen.name);
      user.default_outlet_name = name;
      if (user.outlet_name === null || user.outlet_name === undefined) user.outlet_name = name;
    } catch {
      // The record keeps its names as they came.
    }
  }

  private async restoreFromStore(): Promise<void> {
    try {
      const user = await this.storage.getUser();
      const permissions = await this.storage.getPermissions();
      if (!user) {
        await this.storage.clearAll();
        this.settleSignedOut();
        return;
      }
      this.signIn(user, permissions);
    } catch {
      this.settleSignedOut();
    }
  }

  private signIn(user: UserRecord, permissions: readonly string[]): void {
    const outletId = this.resolveInitialSelectedOutletId(user);
    const outletName = this.resolveInitialSelectedOutletName(user);
    this.api.outletScopeId = outletId;
    this.set(
      this.state.copyWith({
        isAuthenticated: true,
        isLoading: false,
        user,
        permissions,
        selectedOutletId: outletId,
        selectedOutletName: outletName,
      }),
    );
  }

  resolveInitialSelectedOutletId(user: UserRecord): string | null {
    const role = roleOfRecord(user);
    const allowed = extractAllowedOutlets(user);
    const current = this.state.selectedOutletId;
    const ownOutlet = user.outlet_id === null || user.outlet_id === undefined ? null : asText(user.outlet_id);
    if (isGlobalAdminRole(role)) {
      if (role === 'MANUAL_MULTI_ADMIN' && allowed.length > 0) {
        return current !== null && allowed.includes(current) ? current : allowed[0];
      }
      return current;
    }
    if (SWITCHING_ROLES.includes(role) && allowed.length >= 2) {
      if (current !== null && allowed.includes(current)) return current;
      return ownOutlet ?? allowed[0];
    }
    return ownOutlet;
  }

  resolveInitialSelectedOutletName(user: UserRecord): string | null {
    const role = roleOfRecord(user);
    const allowed = extractAllowedOutlets(user);
    const current = this.state.selectedOutletId;
    const currentName = this.state.selectedOutletName;
    const ownName = user.outlet_name === null || user.outlet_name === undefined ? null : asText(user.outlet_name);
    const currentAllowed = current !== null && allowed.includes(current);
    if (isGlobalAdminRole(role)) {
      if (role === 'MANUAL_MULTI_ADMIN' && allowed.length > 0) return currentAllowed ? currentName : ownName;
      return currentName;
    }
    if (SWITCHING_ROLES.includes(role) && allowed.length >= 2 && currentAllowed && currentName !== null) {
      return currentName;
    }
    return ownName;
  }

  async login(email: string, password: string): Promise<boolean> {
    this.set(this.state.copyWith({ isLoading: true }));
    try {
      const response = await this.api.post(ApiConfig.authLogin, { email, password });
      const body = response.data;
      const map = isMap(body) ? body : null;
      if ((response.status === 200 || response.status === 201) && map) {
        const token = map.token;
        if (token !== null && token !== undefined && typeof token !== 'string') {
          throw new UnexpectedShape('login: token is not a text');
        }
        if (typeof token === 'string' && token !== '') {
          // The token and the login's user record (kept for a restore when the backend
          // cannot say who signed in), stored while the backend is asked.
          const storing = Promise.all([
            this.storage.saveToken(token).then((stamp) => this.api.rememberStoredToken(token, stamp)),
            isMap(map.user) ? this.storage.saveUser(map.user) : undefined,
          ]);
          await this.signInWith(token, storing);
          if (this.state.isAuthenticated) this.channel?.announce();
          return this.state.isAuthenticated;
        }
      }
      const error = map && typeof map.error === 'string' ? map.error : LOGIN_FAILED;
      this.set(this.state.copyWith({ isLoading: false, error }));
      return false;
    } catch (failure) {
      const error = isApiFailure(failure) ? describeVexoError(failure) : SYSTEM_ERROR;
      // Bound as the question went out; nobody is signed in.
      if (!this.state.isAuthenticated) this.api.boundToken = null;
      this.set(this.state.copyWith({ isLoading: false, error }));
      return false;
    }
  }

  async logout(): Promise<void> {
    let token = this.api.boundToken;
    // Everything fetched for this account ends before the views hear of the sign-out,
    // so nothing is asked again with a token the backend is about to revoke.
    this.endSessionData();
    this.api.outletScopeId = null;
    this.api.boundToken = null;
    // The loading view stands until the store is emptied: a reload from the login
    // screen must not find the session again.
    this.set(AuthState.initial().copyWith({ isLoading: true }));
    try {
      const stored = (await this.storage.getToken()) || null;
      token ??= stored;
      // Another tab may have stored another account's session meanwhile: that one stays.
      if (stored === null || stored === token) await this.storage.clearAll();
    } catch {
      // The session in memory ends regardless.
    }
    this.set(AuthState.initial());
    this.channel?.announce();
    try {
      // The token goes along although it is no longer stored: the backend ends it.
      await this.api.post(ApiConfig.authLogout, undefined, { sessionToken: token ?? '' });
    } catch {
      // Signing out never fails locally.
    }
  }

  /**
   * Another tab changed the stored session. The same account with a new token carries
   * on; another account, or none, ends this tab's session and restores as at start.
   */
  private async followStoredSession(): Promise<void> {
    let stored: string | null;
    try {
      stored = (await this.storage.getToken()) || null;
    } catch {
      stored = null;
    }
    const bound = this.api.boundToken;
    if (stored === bound) return;
    if (stored !== null && bound !== null && this.state.isAuthenticated) {
      const storedUser = await this.storage.getUser().catch(() => null);
      if (sameAccount(storedUser, this.state.user)) {
        this.api.boundToken = stored;
        return;
      }
    }
    if (stored === null && !this.state.isAuthenticated) return;
    this.endSessionData();
    this.api.outletScopeId = null;
    this.api.boundToken = null;
    this.set(AuthState.initial());
    await this.checkInitialAuth();
  }

  selectBranch(outletId: string | null, outletName: string | null): void {
    const state = this.state;
    if (!state.canSwitchOutlets) return;
    const allowed = state.allowedOutletIds;
    if ((!state.isGlobalAdmin || state.role === 'MANUAL_MULTI_ADMIN') && allowed.length > 0) {
      if (outletId === null || !allowed.includes(outletId)) return;
    }
    this.api.outletScopeId = outletId;
    if (outletId === null) {
      this.set(state.copyWith({ clearSelectedOutlet: true }));
    } else {
      this.set(state.copyWith({ selectedOutletId: outletId, selectedOutletName: outletName }));
    }
  }
}
