// The one failure type of the HTTP client: every failed request reaches its caller as
// an ApiFailure with a kind, and a bad response carries the backend's answer.
import type { AxiosError } from 'axios';
import { isMap, nonBlankText } from '@/core/utils/readers';

/** axios's own test, written here so this module does not load axios (it arrives lazily). */
export function isAxiosError(error: unknown): error is AxiosError {
  return isMap(error) && error.isAxiosError === true;
}

export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface ApiResponse {
  status: number;
  /** The decoded JSON body: an object, a list, a plain value, or null when there is none. */
  data: unknown;
}

export class ApiFailure extends Error {
  readonly kind: FailureKind;
  /** The answer, for a bad response only. */
  readonly response?: ApiResponse;
  /** The transport's own error code (e.g. "ERR_NETWORK"), for diagnosis. */
  readonly code?: string;

  constructor(kind: FailureKind, message: string, extra: { response?: ApiResponse; code?: string } = {}) {
    super(message);
    this.name = 'ApiFailure';
    this.kind = kind;
    if (extra.response) this.response = extra.response;
    if (extra.code) this.code = extra.code;
  }
}

export function isApiFailure(error: unknown): error is ApiFailure {
  return error instanceof ApiFailure;
}

/** The code of a 2xx answer that is not the backend's (a proxy's or a static host's page). */
export const UNREADABLE_ANSWER_CODE = 'UNREADABLE_ANSWER';
export const UNREADABLE_ANSWER_TEXT = 'jawaban server tidak terbaca';
/** The code of a request not sent because another tab has signed in another account. */
export const SESSION_CHANGED_CODE = 'SESSION_CHANGED';
export const SESSION_CHANGED_TEXT = 'Akun di tab lain sudah berganti. Muat ulang halaman ini.';

/** An answer that came back 2xx but cannot be the backend's: nothing it says can be trusted. */
export function isUnreadableAnswer(error: unknown): boolean {
  return isApiFailure(error) && error.code === UNREADABLE_ANSWER_CODE;
}

export function isSessionChanged(error: unknown): boolean {
  return isApiFailure(error) && error.code === SESSION_CHANGED_CODE;
}

/**
 * Whether a 2xx answer's body is a web page rather than the backend's JSON: a proxy or a
 * static host answers an unrouted path with its index page, and status 200.
 */
export function isPageAnswer(contentType: unknown, data: unknown): boolean {
  if (typeof contentType === 'string' && /text\/html/i.test(contentType)) return true;
  return typeof data === 'string' && data.trimStart().startsWith('<');
}

/** An empty body is "no body"; anything else is kept as decoded. */
export function normalizeBody(data: unknown): unknown {
  return data === undefined || data === '' ? null : data;
}

function isHttpSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

// Node names TLS trust failures by code; a browser hides them behind a network error.
const CERTIFICATE_CODE = /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;
const CONNECTION_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE']);

/**
 * Turns whatever a request threw into an ApiFailure. Only the code, the message and
 * the answer are kept: the transport's error holds the request's headers, token included.
 */
export function toApiFailure(error: unknown): ApiFailure {
  if (isApiFailure(error)) return error;
  if (!isAxiosError(error)) {
    const message = error instanceof Error ? error.message : String(error);
    return new ApiFailure('unknown', message);
  }
  const code = error.code ?? '';
  const message = error.message;
  const answer = error.response;
  if (answer && !isHttpSuccess(answer.status)) {
    return new ApiFailure('badResponse', `HTTP ${answer.status}`, {
      code,
      response: { status: answer.status, data: normalizeBody(answer.data) },
    });
  }
  if (code === 'ERR_CANCELED') return new ApiFailure('cancel', message, { code });
  if (code === 'ETIMEDOUT' || code === 'ECONNABORTED') {
    // The client's own timer ("timeout of ...ms exceeded") runs while waiting for the
    // answer; an operating-system ETIMEDOUT means the connection was never made.
    if (/timeout/i.test(message)) return new ApiFailure('receiveTimeout', message, { code });
    if (code === 'ETIMEDOUT') return new ApiFailure('connectionTimeout', message, { code });
    return new ApiFailure('connectionError', message, { code });
  }
  if (CERTIFICATE_CODE.test(code)) return new ApiFailure('badCertificate', message, { code });
  if (!answer && CONNECTION_CODES.has(code)) return new ApiFailure('connectionError', message, { code });
  return new ApiFailure('unknown', message, { code });
}

/** The backend's own "error" text of a failed answer, when it has a non-blank one (untrimmed). */
export function backendErrorText(error: unknown): string | null {
  if (!isApiFailure(error) || !error.response) return null;
  return bodyErrorText(error.response.data);
}

/** The non-blank "error" of an answer's body, failed or not (some 2xx answers carry one). */
export function bodyErrorText(body: unknown): string | null {
  return isMap(body) ? nonBlankText(body.error) : null;
}
