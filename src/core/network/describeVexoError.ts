// The Indonesian message for a failed request, shown by the screens that word
// failures themselves (sign-in, registration, courier desk, approvals, ...).
import { backendErrorText, isApiFailure, isSessionChanged, isUnreadableAnswer, SESSION_CHANGED_TEXT } from './ApiFailure';

const TIMEOUT_TEXT = 'Koneksi ke server timeout. Periksa kestabilan internet Anda.';
const CERTIFICATE_TEXT = 'Koneksi HTTPS terhalang jaringan (cek WiFi, halaman isolir ISP, atau jam perangkat).';
const CONNECTION_TEXT = 'Tidak dapat terhubung ke server. Periksa koneksi internet atau jaringan WiFi Anda.';
const GENERIC_TEXT = 'Terjadi kesalahan jaringan.';
const UNREADABLE_TEXT = 'Jawaban server tidak terbaca.';

/** The backend's non-blank "error" when it sent one, else a fixed text by failure kind. */
export function describeVexoError(error: unknown): string {
  const fromBackend = backendErrorText(error);
  if (fromBackend !== null) return fromBackend;
  if (!isApiFailure(error)) return GENERIC_TEXT;
  if (isUnreadableAnswer(error)) return UNREADABLE_TEXT;
  if (isSessionChanged(error)) return SESSION_CHANGED_TEXT;
  switch (error.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return TIMEOUT_TEXT;
    case 'badCertificate':
      return CERTIFICATE_TEXT;
    case 'badResponse':
      return `Server menolak permintaan (HTTP ${error.response ? String(error.response.status) : '-'}). Silakan coba lagi.`;
    case 'connectionError':
      return CONNECTION_TEXT;
    case 'cancel':
    case 'unknown':
    default:
      return GENERIC_TEXT;
  }
}
