// The one HTTP client of the app. Its hooks add the stored token and the selected
// outlet to every request for the backend and empty the stored session when the
// backend answers 401 to the token that is stored now.
import { ApiConfig } from '@/app/config/ApiConfig';
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { sessionStamp } from '@/core/storage/sessionHint';
import { debugLog } from '@/core/utils/debugLog';
import { asMap } from '@/core/utils/readers';
import { isHttpUrl } from '@/core/utils/url';
import {
  ApiFailure,
  isAxiosError,
  isPageAnswer,
  normalizeBody,
  SESSION_CHANGED_CODE,
  SESSION_CHANGED_TEXT,
  toApiFailure,
  UNREADABLE_ANSWER_CODE,
  UNREADABLE_ANSWER_TEXT,
  type ApiResponse,
} from './ApiFailure';
import { IDEMPOTENCY_HEADER } from './retryKey';

export type { ApiResponse } from './ApiFailure';

export const CONNECT_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 10_000;
/**
 * axios runs one timer over the whole request, so it gets both budgets: a request
 * is never cut short where a 10 s connect plus a 10 s wait for the answer would pass.
 */
export const DEFAULT_TIMEOUT_MS = CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS;

export interface RequestOptions {
  /** Query parameters, URL-encoded by the client. */
  params?: Record<string, unknown>;
  signal?: AbortSignal;
  /** This request's whole time limit (default DEFAULT_TIMEOUT_MS); report generation asks for 60 s. */
  timeoutMs?: number;
  headers?: Record<string, string>;
  /** Sent as the Idempotency-Key header: a retry with the same key books nothing twice. */
  idempotencyKey?: string;
  /**
   * The session token to send instead of the stored one: the sign-out of the account
   * this tab showed, whatever another tab has stored since.
   */
  sessionToken?: string;
}

/** GETs of these paths never get the outlet query (plain substring tests). */
const OUTLET_QUERY_EXEMPT: readonly string[] = [ApiConfig.authMe, ApiConfig.adminOutlets];
const OUTLET_PARAM = 'outlet_id';

/** Whether the query written into the path itself already names the outlet. */
function pathQueryHasOutlet(path: string): boolean {
  const start = path.indexOf('?');
  if (start < 0) return false;
  const query = path.slice(start + 1).split('#')[0];
  return new URLSearchParams(query).has(OUTLET_PARAM);
}

function withOutletParam(params: unknown, scope: string): unknown {
  if (params instanceof URLSearchParams) {
    if (params.has(OUTLET_PARAM)) return params;
    const copy = new URLSearchParams(params);
    copy.append(OUTLET_PARAM, scope);
    return copy;
  }
  const copy = { ...asMap(params) };
  if (!Object.prototype.hasOwnProperty.call(copy, OUTLET_PARAM)) copy[OUTLET_PARAM] = scope;
  return copy;
}

/** The origin of an absolute address; null when it cannot be read. */
function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * A request carrying the outlet scope as it was when the caller issued it, and the
 * token its hook put on it (null: none), so a late 401 can tell whose token failed.
 */
type ScopedRequestConfig = AxiosRequestConfig & {
  outletScopeSnapshot?: string | null;
  sessionToken?: string;
  sentToken?: string | null;
  tokenDecided?: boolean;
};

const tokenDecided = (config: AxiosRequestConfig): boolean => (config as ScopedRequestConfig).tokenDecided === true;

function sentTokenOf(error: unknown): string | null | undefined {
  if (!isAxiosError(error) || !error.config) return undefined;
  return (error.config as ScopedRequestConfig).sentToken;
}

export class ApiClient {
  /** The outlet requests are scoped to; null means no scope. Written by the session holder. */
  outletScopeId: string | null = null;
  /**
   * The token of the account this tab shows, bound by the session holder while signed
   * in; null while signed out, when requests carry whatever is stored (sign-in and the
   * restore need that). Tabs share the store: once another tab stores another token,
   * a request of this tab is not sent, so it never acts as an account it does not show.
   */
  get boundToken(): string | null {
    return this.bound;
  }

  set boundToken(token: string | null) {
    this.bound = token;
    // A new account, or none: what was remembered of the store is read again.
    this.remembered = null;
  }

  private bound: string | null = null;
  /**
   * The stored token as this client last read it, with the stamp the store had then: while
   * the stamp is unchanged, no tab has stored or cleared a session since, and a request
   * leaves at once instead of waiting on the encrypted store (the sign-in's first requests
   * would otherwise leave only after the shell's first render). Memory only, never written.
   */
  private remembered: { stamp: string | null; token: string | null } | null = null;
  /**
   * Told when a request was not sent because another tab stored another account: the
   * session holder then follows the store as when it hears the other tab's announcement,
   * which may have been missed.
   */
  onSessionChanged: (() => void) | null = null;
  private readonly baseUrl: string;
  private readonly storage: SecureStorageService;
  private readonly backendOrigin: string | null;
  private http: Promise<AxiosInstance> | null = null;
  /** The instance once its code is here: a request then starts in its caller's task. */
  private instance: AxiosInstance | null = null;

  private readonly timeoutMs: number;

  constructor(opts: { baseUrl: string; storage: SecureStorageService; timeoutMs?: number }) {
    this.baseUrl = opts.baseUrl;
    this.timeoutMs = opts.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.storage = opts.storage;
    this.backendOrigin = originOf(opts.baseUrl);
  }

  /**
   * The axios instance with the hooks, whose code arrives with the first request (or an
   * earlier call while the login page idles): a new user's first screen sends none.
   */
  vexo(): Promise<AxiosInstance> {
    this.http ??= import('axios').then(({ default: axios }) => {
      const instance = axios.create({
        baseURL: this.baseUrl,
        timeout: this.timeoutMs,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        // Only real http(s) addresses bypass the base URL; "//host/..." stays on it.
        allowAbsoluteUrls: false,
        // Our own timer's failure gets ETIMEDOUT, apart from an aborted connection.
        transitional: { clarifyTimeoutError: true },
        // The session is the bearer token; no cookie is read for a request (reading one
        // is asynchronous and would hold every request back by a task).
        withXSRFToken: false,
      });
      // A request of `send` has its token decided before axios sees it: its hook is
      // synchronous, so a request whose token is known leaves in its caller's task. Any
      // other request (a form upload on the instance) has it decided here.
      instance.interceptors.request.use((config) => this.onRequest(config), undefined, {
        synchronous: true,
        runWhen: tokenDecided,
      });
      instance.interceptors.request.use(
        async (config) => {
          await this.decideToken(config);
          return this.onRequest(config);
        },
        undefined,
        { runWhen: (config) => !tokenDecided(config) },
      );
      instance.interceptors.response.use(
        (response) => this.onAnswer(response),
        (error: unknown) => this.onFailure(error),
      );
      this.instance = instance;
      return instance;
    });
    return this.http;
  }

  /**
   * This tab has just stored `token`, which the store's stamp `stamp` now stands for:
   * requests need not read it back while the stamp holds.
   */
  rememberStoredToken(token: string, stamp: string | undefined): void {
    if (stamp !== undefined) this.remembered = { stamp, token };
  }

  /**
   * Loads the client's code and reads the stored token once, so the sign-in's requests
   * need neither (called while the login page idles).
   */
  async prepare(): Promise<void> {
    await this.vexo();
    if (this.rememberedToken() === undefined) await this.readStoredToken();
  }

  get(path: string, options?: RequestOptions): Promise<ApiResponse> {
    return this.send({ method: 'GET', url: path, ...toConfig(options) });
  }

  post(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse> {
    return this.send({ method: 'POST', url: path, data: body, ...toConfig(options) });
  }

  put(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse> {
    return this.send({ method: 'PUT', url: path, data: body, ...toConfig(options) });
  }

  patch(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse> {
    return this.send({ method: 'PATCH', url: path, data: body, ...toConfig(options) });
  }

  delete(path: string, options?: RequestOptions): Promise<ApiResponse> {
    return this.send({ method: 'DELETE', url: path, ...toConfig(options) });
  }

  private async send(config: AxiosRequestConfig): Promise<ApiResponse> {
    // The scope is taken when the caller issues the request: an outlet switch while the
    // token is read must not move an order to the newly selected outlet.
    const scoped: ScopedRequestConfig = { ...config, outletScopeSnapshot: this.outletScopeId };
    // No await where nothing is missing: the request leaves in the caller's task.
    const http = this.instance ?? (await this.vexo());
    try {
      const deciding = this.decideToken(scoped);
      if (deciding) await deciding;
    } catch (error) {
      return this.onFailure(error);
    }
    const response = await http.request(scoped);
    return { status: response.status, data: normalizeBody(response.data) };
  }

  /**
   * Puts on a request for the backend the token it carries (none elsewhere): the given
   * one, else the stored one; throws to refuse it. Answers a promise only when the store
   * has to be read.
   */
  private decideToken(scoped: ScopedRequestConfig): Promise<void> | undefined {
    scoped.tokenDecided = true;
    if (!this.isForBackend(scoped.url ?? '')) return undefined;
    const given = scoped.sessionToken;
    const known = given !== undefined ? given || null : this.rememberedToken();
    if (known === undefined) return this.readStoredToken().then((token) => this.carry(scoped, token));
    this.carry(scoped, known);
    return undefined;
  }

  private carry(scoped: ScopedRequestConfig, token: string | null): void {
    if (scoped.sessionToken === undefined) this.refuseAnotherAccount(token);
    scoped.sentToken = token;
  }

  /** The stored token when the store is known not to have changed since it was read; else undefined. */
  private rememberedToken(): string | null | undefined {
    const remembered = this.remembered;
    if (remembered === null) return undefined;
    return sessionStamp() === remembered.stamp ? remembered.token : undefined;
  }

  // Read anew whenever the store may have changed: a sign-in or a 401 takes effect on the
  // very next request.
  private async readStoredToken(): Promise<string | null> {
    const before = sessionStamp();
    this.remembered = null;
    const token = (await this.storage.getToken()) || null;
    // Remembered only when no tab stored or cleared a session during the read. A token
    // stored before stamps existed has none to be checked by: it is read every time.
    if (before !== undefined && sessionStamp() === before && (before !== null || token === null)) {
      this.remembered = { stamp: before, token };
    }
    return token;
  }

  /**
   * Tabs share the store: once another tab has stored another account's token, a request
   * of this tab bound to its account is not sent.
   */
  private refuseAnotherAccount(token: string | null): void {
    const bound = this.bound;
    if (bound === null || token === null || token === bound) return;
    // Queued after this request's failure, so the caller's note comes first.
    const follow = this.onSessionChanged;
    if (follow) queueMicrotask(follow);
    throw new ApiFailure('cancel', SESSION_CHANGED_TEXT, { code: SESSION_CHANGED_CODE });
  }

  /** Whether a request's address is the backend's (a relative path, or the backend's origin). */
  private isForBackend(path: string): boolean {
    if (!isHttpUrl(path)) return true;
    return this.backendOrigin !== null && originOf(path) === this.backendOrigin;
  }

  /**
   * A 2xx page where the backend's JSON belongs came from something in between (a proxy,
   * a static host's fallback page): the request may never have reached the backend, and
   * no caller may read it as done.
   */
  private onAnswer(response: AxiosResponse): AxiosResponse {
    const contentType: unknown = response.headers['content-type'];
    if (this.isForBackend(response.config.url ?? '') && isPageAnswer(contentType, response.data)) {
      throw new ApiFailure('badResponse', UNREADABLE_ANSWER_TEXT, { code: UNREADABLE_ANSWER_CODE });
    }
    return response;
  }

  private onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const path = config.url ?? '';
    config.allowAbsoluteUrls = isHttpUrl(path);
    // The session and the outlet are the backend's business only: an address from
    // elsewhere (a link in a record, a map service) gets neither.
    if (!this.isForBackend(path)) return config;

    const scoped = config as ScopedRequestConfig;
    const token = scoped.sentToken ?? null;
    if (token) config.headers.set('Authorization', `Bearer ${token}`);

    const snapshot = scoped.outletScopeSnapshot;
    const scope = snapshot !== undefined ? snapshot : this.outletScopeId;
    if (scope) {
      config.headers.set('X-Outlet-Id', scope);
      const method = (config.method ?? 'get').toUpperCase();
      const exempt = OUTLET_QUERY_EXEMPT.some((fragment) => path.includes(fragment));
      // A caller's own outlet_id (global admins send "ALL") wins, in params or in the path.
      if (method === 'GET' && !exempt && !pathQueryHasOutlet(path)) {
        config.params = withOutletParam(config.params, scope);
      }
    }
    return config;
  }

  private async onFailure(error: unknown): Promise<never> {
    const failure = toApiFailure(error);
    if (failure.response?.status === 401) {
      this.remembered = null;
      // Only the stored session goes; the session in memory stays until sign-out or restart.
      // A slow request of an earlier session must not sign out whoever has signed in since.
      try {
        const sent = sentTokenOf(error);
        const stored = (await this.storage.getToken()) || null;
        if (sent === undefined || sent === stored) await this.storage.clearAll();
      } catch (clearError) {
        debugLog('Clearing the stored session after 401 failed:', clearError);
      }
    }
    throw failure;
  }
}

function toConfig(options: RequestOptions | undefined): ScopedRequestConfig {
  if (!options) return {};
  const config: ScopedRequestConfig = {};
  if (options.params) config.params = options.params;
  if (options.signal) config.signal = options.signal;
  if (options.timeoutMs !== undefined) config.timeout = options.timeoutMs;
  if (options.headers || options.idempotencyKey !== undefined) {
    config.headers = { ...options.headers, ...(options.idempotencyKey !== undefined ? { [IDEMPOTENCY_HEADER]: options.idempotencyKey } : {}) };
  }
  if (options.sessionToken !== undefined) config.sessionToken = options.sessionToken;
  return config;
}
