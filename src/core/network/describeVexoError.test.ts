/*
 * Pins the exact Indonesian sentence describeVexoError returns. Failures are built directly as
 * ApiFailure values, so no request is made. One table covers failure kinds that carry no answer, a
 * second covers bad responses whose body may or may not hold a usable "error", and the last case
 * passes values that are not an ApiFailure.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure, type FailureKind } from './ApiFailure';
import { describeVexoError } from './describeVexoError';

const TIMEOUT = 'Koneksi ke server timeout. Periksa kestabilan internet Anda.';
const NETWORK = 'Terjadi kesalahan jaringan.';

describe('describeVexoError', () => {
  // With no response attached there is no backend text, so the kind alone decides and badResponse
  // prints "-" for the status.
  it.each<[FailureKind, string]>([
    ['connectionTimeout', TIMEOUT],
    ['sendTimeout', TIMEOUT],
    ['receiveTimeout', TIMEOUT],
    ['badCertificate', 'Koneksi HTTPS terhalang jaringan (cek WiFi, halaman isolir ISP, atau jam perangkat).'],
    ['badResponse', 'Server menolak permintaan (HTTP -). Silakan coba lagi.'],
    ['cancel', NETWORK],
    ['connectionError', 'Tidak dapat terhubung ke server. Periksa koneksi internet atau jaringan WiFi Anda.'],
    ['unknown', NETWORK],
  ])('words a %s failure without an answer', (kind, text) => {
    expect(describeVexoError(new ApiFailure(kind, 'x'))).toBe(text);
  });

  const bad = (status: number, data: unknown) => new ApiFailure('badResponse', 'x', { response: { status, data } });

  // Only a non-blank string under "error" in an object body replaces the status sentence; the 422
  // row therefore shows the backend's words without its number.
  it.each<[string, ApiFailure, string]>([
    ['a 500 without a body', bad(500, null), 'Server menolak permintaan (HTTP 500). Silakan coba lagi.'],
    ['a 422 with an "error"', bad(422, { error: 'Nomor HP sudah terdaftar' }), 'Nomor HP sudah terdaftar'],
    ['an "error" of only spaces', bad(500, { error: '   ' }), 'Server menolak permintaan (HTTP 500). Silakan coba lagi.'],
    ['an "error" that is not a text', bad(400, { error: { field: 'x' } }), 'Server menolak permintaan (HTTP 400). Silakan coba lagi.'],
    ['an HTML error page', bad(502, '<html>Bad Gateway</html>'), 'Server menolak permintaan (HTTP 502). Silakan coba lagi.'],
  ])('words %s', (_label, failure, text) => {
    expect(describeVexoError(failure)).toBe(text);
  });

  it('words anything that is no failure of the client as a network error', () => {
    expect(describeVexoError(new TypeError('x'))).toBe(NETWORK);
    expect(describeVexoError(undefined)).toBe(NETWORK);
  });
});
