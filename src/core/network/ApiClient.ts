// The one HTTP client of the app. Its hooks add the stored token and the selected
// outlet to every request for the backend and empty the stored session when the
// backend answers 401 to the token that is stored now.
import { ApiConfig } from '@/app/config/ApiConfig';
import type { AxiosInstance, AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { debugLog } from '@/core/utils/debugLog';
import { asMap } from '@/core/utils/readers';
import { isHttpUrl } from '@/core/utils/url';
import { ApiFailure, isAxiosError, normalizeBody, toApiFailure, type ApiResponse } from './ApiFailure';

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
};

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
  boundToken: string | null = null;
  private readonly baseUrl: string;
  private readonly storage: SecureStorageService;
  private readonly backendOrigin: string | null;
  private http: Promise<AxiosInstance> | null = null;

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
      });
      instance.interceptors.request.use((config) => this.onRequest(config));
      instance.interceptors.response.use(undefined, (error: unknown) => this.onFailure(error));
      return instance;
    });
    return this.http;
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
    // hook awaits the token must not move an order to the newly selected outlet.
    const scoped: ScopedRequestConfig = { ...config, outletScopeSnapshot: this.outletScopeId };
    const response = await (await this.vexo()).request(scoped);
    return { status: response.status, data: normalizeBody(response.data) };
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const path = config.url ?? '';
    const absolute = isHttpUrl(path);
    config.allowAbsoluteUrls = absolute;
    // The session and the outlet are the backend's business only: an address from
    // elsewhere (a link in a record, a map service) gets neither.
    if (absolute && (this.backendOrigin === null || originOf(path) !== this.backendOrigin)) return config;

    const scoped = config as ScopedRequestConfig;
    const given = scoped.sessionToken;
    // Read anew every time: a sign-in or a 401 takes effect on the very next request.
    const token = given !== undefined ? given || null : (await this.storage.getToken()) || null;
    const bound = this.boundToken;
    if (given === undefined && bound !== null && token !== null && token !== bound) {
      throw new ApiFailure('cancel', 'The stored session belongs to another account now; request not sent.');
    }
    scoped.sentToken = token;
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
  if (options.headers) config.headers = options.headers;
  if (options.sessionToken !== undefined) config.sessionToken = options.sessionToken;
  return config;
}
