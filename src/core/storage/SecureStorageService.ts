// The few values the device keeps across restarts: the session (token, user record,
// permissions), the remembered sign-in and the outlets that run in manual mode. Each
// operation fixes its value's encoding and what a reader gets when it is missing or
// unreadable.
import { debugLog } from '@/core/utils/debugLog';
import { asList, asText, isMap, type JsonMap } from '@/core/utils/readers';
import { setStoredSessionHint } from './sessionHint';
import { EncryptedKeyValueStore, isSecureStoreError, messageOf, type EncryptedStoreOptions } from './encryptedKeyValueStore';

export const SecureStorageKeys = {
  token: 'jwt_auth_token',
  user: 'user_data_json',
  permissions: 'user_permissions',
  rememberMe: 'remember_me_enabled',
  rememberedEmail: 'remembered_email',
  rememberedPassword: 'remembered_password',
  manualOutletIds: 'manual_outlet_ids',
} as const;

/** The stored session; the remembered sign-in and manual outlets survive its deletion. */
const SESSION_KEYS = [SecureStorageKeys.token, SecureStorageKeys.user, SecureStorageKeys.permissions] as const;

export interface RememberedCredentials {
  remember: boolean;
  email: string;
  password: string;
}

export type SecureStorageOptions = EncryptedStoreOptions;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export class SecureStorageService {
  private readonly store: EncryptedKeyValueStore;

  constructor(options: SecureStorageOptions = {}) {
    this.store = new EncryptedKeyValueStore(options);
  }

  /** The bearer token, or null. A failure of the store reaches the caller. */
  getToken(): Promise<string | null> {
    return this.store.read(SecureStorageKeys.token);
  }

  /**
   * The bearer token for the session restore: a store that cannot be read (or a token
   * that no longer decrypts) empties the stored session and answers null, so the app
   * starts signed out instead of failing.
   */
  async safeGetToken(): Promise<string | null> {
    try {
      return await this.getToken();
    } catch (error) {
      if (!isSecureStoreError(error)) throw error;
      debugLog(`SecureStorage read token error: ${messageOf(error)}`);
      try {
        await this.clearAll();
      } catch (clearError) {
        debugLog(`SecureStorage clear after read error failed: ${messageOf(clearError)}`);
      }
      return null;
    }
  }

  /** Answers the stamp the stored token now has (see `sessionStamp`); undefined: none. */
  async saveToken(token: string): Promise<string | undefined> {
    await this.store.write(SecureStorageKeys.token, token);
    return setStoredSessionHint(true);
  }

  /** The stored user record; null when absent, not JSON or not an object. */
  async getUser(): Promise<JsonMap | null> {
    const text = await this.store.read(SecureStorageKeys.user);
    if (text === null) return null;
    const decoded = parseJson(text);
    return isMap(decoded) ? { ...decoded } : null;
  }

  saveUser(user: Readonly<JsonMap>): Promise<void> {
    return this.store.write(SecureStorageKeys.user, JSON.stringify(user));
  }

  /** The stored permissions as texts; empty when absent, not JSON or not an array. */
  async getPermissions(): Promise<string[]> {
    const text = await this.store.read(SecureStorageKeys.permissions);
    if (text === null) return [];
    return asList(parseJson(text)).map((item) => asText(item));
  }

  savePermissions(permissions: readonly string[]): Promise<void> {
    return this.store.write(SecureStorageKeys.permissions, JSON.stringify(permissions));
  }

  /** Deletes the token, the user record and the permissions, in that order. */
  clearAll(): Promise<void> {
    setStoredSessionHint(false);
    return this.store.remove(SESSION_KEYS);
  }

  /** Never fails: an unreadable store answers remembering on with empty texts. */
  async getRememberedCredentials(): Promise<RememberedCredentials> {
    try {
      const flag = await this.store.read(SecureStorageKeys.rememberMe);
      const email = await this.store.read(SecureStorageKeys.rememberedEmail);
      const password = await this.store.read(SecureStorageKeys.rememberedPassword);
      return { remember: flag === null || flag === 'true', email: email ?? '', password: password ?? '' };
    } catch {
      return { remember: true, email: '', password: '' };
    }
  }

  async saveRememberedCredentials(email: string, password: string, remember: boolean): Promise<void> {
    await this.store.write(SecureStorageKeys.rememberMe, remember ? 'true' : 'false');
    if (remember) {
      await this.store.write(SecureStorageKeys.rememberedEmail, email);
      await this.store.write(SecureStorageKeys.rememberedPassword, password);
    } else {
      await this.store.remove([SecureStorageKeys.rememberedEmail, SecureStorageKeys.rememberedPassword]);
    }
  }

  /** Never fails: anything unreadable answers the empty set. */
  async getManualOutletIds(): Promise<Set<string>> {
    try {
      const text = await this.store.read(SecureStorageKeys.manualOutletIds);
      if (text === null || text === '') return new Set();
      return new Set(asList(parseJson(text)).map((item) => asText(item)).filter((id) => id !== ''));
    } catch {
      return new Set();
    }
  }

  /** Stores the non-blank ids (untrimmed) in ascending text order; failures are ignored. */
  async saveManualOutletIds(ids: Iterable<string>): Promise<void> {
    try {
      const kept = [...new Set(ids)].filter((id) => id.trim() !== '');
      // Plain code-unit order, not the locale's collation.
      kept.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      await this.store.write(SecureStorageKeys.manualOutletIds, JSON.stringify(kept));
    } catch {
      // The manual list is a convenience; a failed save must not break the outlet form.
    }
  }
}
