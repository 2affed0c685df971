// @vitest-environment node
// Node's HTTP road honours time limits (jsdom's request bridge does not).
import { describe, expect, it } from 'vitest';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { server, TEST_BASE_URL } from '@/mocks/node';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { ApiClient } from './ApiClient';
import { ApiFailure, backendErrorText, isApiFailure, toApiFailure, type FailureKind } from './ApiFailure';
import { describeVexoError } from './describeVexoError';

/**
 * Builds just enough of an axios response for the fifth argument of AxiosError. Only status and
 * data carry meaning; the empty config is a cast, so a test that reads the request from it finds
 * nothing.
 */
function answer(status: number, data: unknown): AxiosResponse {
  return { status, data, statusText: '', headers: {}, config: {} as InternalAxiosRequestConfig };
}

describe('toApiFailure', () => {
  // The error code alone does not settle the kind. ETIMEDOUT appears with "timeout of 10ms
  // exceeded" (receiveTimeout) and with "connect ETIMEDOUT" (connectionTimeout), and ECONNABORTED
  // is likewise split between a timer and an aborted connection, so the message texts in these
  // rows matter.
  it.each<[string, unknown, FailureKind]>([
    ['cancelled by its signal', new AxiosError('canceled', 'ERR_CANCELED'), 'cancel'],
    ['the client’s own timer (clarified)', new AxiosError('timeout of 10ms exceeded', 'ETIMEDOUT'), 'receiveTimeout'],
    ['the client’s own timer (unclarified)', new AxiosError('timeout of 10ms exceeded', 'ECONNABORTED'), 'receiveTimeout'],
    ['a connect that timed out', new AxiosError('connect ETIMEDOUT 10.0.0.1:443', 'ETIMEDOUT'), 'connectionTimeout'],
    ['an aborted connection', new AxiosError('Request aborted', 'ECONNABORTED'), 'connectionError'],
    ['a browser network error', new AxiosError('Network Error', 'ERR_NETWORK'), 'connectionError'],
    ['a refused connection', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), 'connectionError'],
    ['an unknown host', new AxiosError('getaddrinfo ENOTFOUND', 'ENOTFOUND'), 'connectionError'],
    ['an expired certificate', new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED'), 'badCertificate'],
    ['a self-signed certificate', new AxiosError('self signed', 'DEPTH_ZERO_SELF_SIGNED_CERT'), 'badCertificate'],
    ['a wrong host name', new AxiosError('altname', 'ERR_TLS_CERT_ALTNAME_INVALID'), 'badCertificate'],
    ['a bad option', new AxiosError('bad', 'ERR_BAD_OPTION'), 'unknown'],
    ['an error of no transport', new TypeError('boom'), 'unknown'],
    ['a thrown text', 'boom', 'unknown'],
    [
      'a failing status',
      new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, {}, answer(404, { error: 'x' })),
      'badResponse',
    ],
  ])('%s', (_label, error, kind) => {
    expect(toApiFailure(error).kind).toBe(kind);
  });

  it('keeps the answer of a bad response, with an empty body as null', () => {
    // The body goes in as an empty string and is expected back as null, while the 502 stays
    // readable.
    const failure = toApiFailure(new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, {}, answer(502, '')));
    expect(failure.response).toEqual({ status: 502, data: null });
    expect(failure.code).toBe('ERR_BAD_RESPONSE');
  });

  it('passes an ApiFailure through unchanged', () => {
    const failure = new ApiFailure('cancel', 'x');
    // Identity matters, not just equal fields: ApiClient passes its own refusal for a changed
    // session through toApiFailure, and its kind and code must survive that.
    expect(toApiFailure(failure)).toBe(failure);
    expect(isApiFailure(failure)).toBe(true);
    expect(isApiFailure(new Error('x'))).toBe(false);
  });

  it('an answer slower than the request’s time limit is a receive timeout', async () => {
    server.use(
      http.get('*/api/reports/generate', async () => {
        // The answer takes 300 ms against a limit of 30 ms, so the client's timer fires well
        // before it arrives.
        await delay(300);
        return HttpResponse.json({});
      }),
    );
    // No timeoutMs is given here, so the client's default is 20 s; the 30 ms on the request
    // replaces it for that call.
    const api = new ApiClient({ baseUrl: TEST_BASE_URL, storage: new SecureStorageService({ databaseName: 'timeout-test' }) });
    // Turns the rejection into a value. Were the request to succeed, this would hold the plain
    // answer and the kind check below would fail.
    const error: unknown = await api.get('/api/reports/generate', { timeoutMs: 30 }).catch((e: unknown) => e);
    expect(isApiFailure(error) && error.kind).toBe('receiveTimeout');
    expect(describeVexoError(error)).toBe('Koneksi ke server timeout. Periksa kestabilan internet Anda.');
  });
});

describe('backendErrorText', () => {
  // Builds the failure directly, so each body reaches backendErrorText exactly as written, without
  // toApiFailure changing it first.
  const bad = (data: unknown) => new ApiFailure('badResponse', 'HTTP 400', { response: { status: 400, data } });
  it.each<[string, unknown, string | null]>([
    ['a non-blank "error", kept untrimmed', bad({ error: '  Stok habis ' }), '  Stok habis '],
    ['a blank "error"', bad({ error: ' \n ' }), null],
    ['no "error"', bad({ message: 'x' }), null],
    ['a body that is a list', bad(['error']), null],
    ['a body that is a text', bad('error'), null],
    ['no body', bad(null), null],
    ['a failure without an answer', new ApiFailure('connectionError', 'x'), null],
    ['something that is no failure', new Error('x'), null],
  ])('%s', (_label, failure, expected) => {
    // An exact comparison: trimming "  Stok habis " would fail the first row, although a text of
    // whitespace alone must give null.
    expect(backendErrorText(failure)).toBe(expected);
  });
});
