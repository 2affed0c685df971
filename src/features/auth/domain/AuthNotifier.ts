// Owns the session: restores it at start, signs in and out, switches the outlet, and
// keeps the HTTP client's outlet scope equal to the selected outlet.
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { ApiClient } from '@/core/network/ApiClient';
import { isApiFailure } from '@/core/network/ApiFailure';
import { describeVexoError } from '@/core/network/describeVexoError';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { asText, isMap, upper, type JsonMap } from '@/core/utils/readers';
import { AuthState, extractAllowedOutlets, isGlobalAdminRole, roleOfRecord, type UserRecord } from './AuthState';

const LOGIN_FAILED = 'Login gagal. Silakan periksa kredensial anda.';
const SYSTEM_ERROR = 'Terjadi kesalahan sistem.';
const SWITCHING_ROLES = ['BRANCH_ADMIN', 'BRANCH_ADMIN_MANUAL', 'COURIER'];

class UnexpectedShape extends Error {}

function hasText(value: unknown): boolean {
  return value !== null && value !== undefined && asText(value, '').trim() !== '';
}

export class AuthNotifier {
  static describeVexoError = describeVexoError;

  readonly store: StoreApi<AuthState>;
  private readonly api: ApiClient;
  private readonly storage: SecureStorageService;
  /** Resolves when the restore started by construction has ended. */
  readonly ready: Promise<void>;

  constructor(api: ApiClient, storage: SecureStorageService) {
    this.api = api;
    this.storage = storage;
    this.store = createStore<AuthState>()(() => AuthState.initial());
    this.ready = this.checkInitialAuth();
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

  async checkInitialAuth(): Promise<void> {
    this.set(this.state.copyWith({ isLoading: true }));
    const token = await this.storage.safeGetToken();
    if (!token) {
      this.api.outletScopeId = null;
      this.set(this.signedOut());
      return;
    }
    try {
      const response = await this.api.get('/api/auth/me');
      if (response.status !== 200 || response.data === null || response.data === undefined || response.data === '') {
        await this.storage.clearAll();
        this.api.outletScopeId = null;
        this.set(this.signedOut());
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
      await this.storage.saveUser(user);
      await this.storage.savePermissions(permissions);
      this.signIn(user, permissions);
    } catch {
      await this.restoreFromStore();
    }
  }

  /** Names the user's outlet after the first active outlet when the record has no name. */
  private async fillOutletName(user: UserRecord): Promise<void> {
    try {
      const response = await this.api.get('/api/admin/outlets', { params: { active_only: '1' } });
      const list = response.data;
      if (response.status !== 200 || !Array.isArray(list) || list.length === 0) return;
      const active = list.find((o): o is JsonMap => isMap(o) && upper(o.status ?? 'ACTIVE') === 'ACTIVE');
      const chosen: unknown = active ?? list[0];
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
        this.api.outletScopeId = null;
        this.set(this.signedOut());
        return;
      }
      this.signIn(user, permissions);
    } catch {
      this.api.outletScopeId = null;
      this.set(this.signedOut());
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
      const response = await this.api.post('/api/auth/login', { email, password });
      const body = response.data;
      const map = isMap(body) ? body : null;
      if ((response.status === 200 || response.status === 201) && map) {
        const token = map.token;
        if (token !== null && token !== undefined && typeof token !== 'string') {
          throw new UnexpectedShape('login: token is not a text');
        }
        if (typeof token === 'string' && token !== '') {
          await this.storage.saveToken(token);
          if (isMap(map.user)) await this.storage.saveUser(map.user);
          await this.checkInitialAuth();
          return this.state.isAuthenticated;
        }
      }
      const error = map && typeof map.error === 'string' ? map.error : LOGIN_FAILED;
      this.set(this.state.copyWith({ isLoading: false, error }));
      return false;
    } catch (failure) {
      const error = isApiFailure(failure) ? describeVexoError(failure) : SYSTEM_ERROR;
      this.set(this.state.copyWith({ isLoading: false, error }));
      return false;
    }
  }

  async logout(): Promise<void> {
    try {
      await this.api.post('/api/auth/logout');
    } catch {
      // Signing out never fails locally.
    }
    this.api.outletScopeId = null;
    try {
      await this.storage.clearAll();
    } catch {
      // The session in memory ends regardless.
    }
    this.set(AuthState.initial());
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
