// Any failure of the report archive, download or generation as one line of text.
import { isApiFailure, isSessionChanged, isUnreadableAnswer } from '@/core/network/ApiFailure';
import { asText, isMap } from '@/core/utils/readers';

const PLAIN_TEXT_LIMIT = 180;
const ENDPOINT_MISSING = 'Endpoint generate laporan belum tersedia di server (HTTP 404). Pastikan backend terbaru sudah aktif.';
const TIMEOUT = 'Koneksi ke server timeout. Silakan coba lagi.';
const NETWORK = 'Terjadi kesalahan jaringan saat menghubungi server.';

function ownText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === 'string' ? failure : String(failure);
}

function valueText(value: unknown): string {
  return isMap(value) || Array.isArray(value) ? JSON.stringify(value) : asText(value);
}

/** The first rule that matches wins. */
export function extractErrorMessage(failure: unknown): string {
  if (!isApiFailure(failure)) return ownText(failure).replace('Exception: ', '');
  const status = failure.response?.status;
  const body = failure.response?.data;
  if (isMap(body) && body.error !== null && body.error !== undefined) return valueText(body.error);
  if (typeof body === 'string' && body.trim() !== '') {
    const text = body.trim();
    if (text.startsWith('<')) {
      return status === 404 ? ENDPOINT_MISSING : `Server mengembalikan respon error (HTTP ${status ?? '-'}).`;
    }
    return text.length <= PLAIN_TEXT_LIMIT ? text : `${text.slice(0, PLAIN_TEXT_LIMIT)}...`;
  }
  if (failure.kind === 'connectionTimeout' || failure.kind === 'sendTimeout' || failure.kind === 'receiveTimeout') return TIMEOUT;
  if (failure.response) return `Permintaan gagal (HTTP ${failure.response.status}).`;
  // Only the app's own failures carry a message meant for people; the transport's
  // ("Network Error", "Request aborted") are not shown.
  if (isUnreadableAnswer(failure) || isSessionChanged(failure)) return failure.message;
  return NETWORK;
}
