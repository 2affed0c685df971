/*
 * Checks which words failureNote chooses and when a prefix goes before them. An ApiFailure is
 * worded through describeVexoError, while anything else speaks with its own message or text. A
 * blank description gives way to the fallback, and the options then decide on the prefix.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure } from './ApiFailure';
import { failureNote } from './failureNote';

/**
 * The message repeats the status as toApiFailure does, so a note that leaked the raw message would
 * show up.
 */
const answer = (status: number, data: unknown) => new ApiFailure('badResponse', `HTTP ${status}`, { response: { status, data } });

describe('failureNote', () => {
  it.each([
    { why: "the backend's non-blank error", failure: answer(500, { error: 'Server sedang gangguan' }), text: 'Server sedang gangguan' },
    { why: 'a blank error: the status in Indonesian, never a bare "HTTP 500"', failure: answer(500, { error: '  ' }), text: 'Server menolak permintaan (HTTP 500). Silakan coba lagi.' },
    { why: 'an answer without a body', failure: answer(502, null), text: 'Server menolak permintaan (HTTP 502). Silakan coba lagi.' },
    { why: "the client's timeout, not its English message", failure: new ApiFailure('receiveTimeout', 'timeout of 20000ms exceeded'), text: 'Koneksi ke server timeout. Periksa kestabilan internet Anda.' },
    { why: 'a dropped connection, not "Network Error"', failure: new ApiFailure('connectionError', 'Network Error'), text: 'Tidak dapat terhubung ke server. Periksa koneksi internet atau jaringan WiFi Anda.' },
    { why: "the app's own refusal says what it says", failure: new Error('URL foto kosong'), text: 'URL foto kosong' },
    { why: 'a thrown text', failure: 'Printer tidak terhubung', text: 'Printer tidak terhubung' },
    { why: 'nothing to say: the fallback', failure: new Error(''), text: 'Terjadi kesalahan.' },
    { why: 'nothing at all: the fallback', failure: undefined, text: 'Terjadi kesalahan.' },
  ])('$why', ({ failure, text }) => {
    expect(failureNote(failure)).toBe(text);
  });

  // The fallback replaces only the description, so the prefix still stands: "Gagal: " and an empty
  // message give "Gagal: jawaban kosong".
  it('puts the prefix before every description and the given fallback where there is none', () => {
    expect(failureNote(answer(500, { error: 'Server sedang gangguan' }), { prefix: 'Gagal memuat daftar order: ' })).toBe(
      'Gagal memuat daftar order: Server sedang gangguan',
    );
    expect(failureNote(new Error(''), { prefix: 'Gagal: ', fallback: 'jawaban kosong' })).toBe('Gagal: jawaban kosong');
  });

  it('can keep the prefix for failures that are not a request\'s', () => {
    // With false, the 422 is told by "Email sudah terdaftar" alone, while the TypeError keeps the
    // prefix because it is not an ApiFailure.
    const options = { prefix: 'Gagal mengirim pendaftaran: ', prefixRequestFailures: false };
    expect(failureNote(answer(422, { error: 'Email sudah terdaftar' }), options)).toBe('Email sudah terdaftar');
    expect(failureNote(new TypeError('jawaban bukan objek'), options)).toBe('Gagal mengirim pendaftaran: jawaban bukan objek');
  });
});
