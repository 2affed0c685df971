// The one wording of a failure for a note, a snack bar or a failed list: the backend's own
// words when its answer carries a non-blank "error", else the client's Indonesian
// description of the failure kind; a failure that is not a request's (the printer, the
// picker, the app's own refusals) says what it says itself. Raw client messages ("HTTP
// 500", "Network Error", "timeout of 20000ms exceeded") never reach the screen.
import { isApiFailure } from './ApiFailure';
import { describeVexoError } from './describeVexoError';

export interface FailureNoteOptions {
  /** Put before the description: "Gagal memuat daftar order: ". */
  prefix?: string;
  /** The description of a failure that carries none of its own (an empty message). */
  fallback?: string;
  /**
   * false: a request's failure is told by its description alone and the prefix goes only
   * before other failures (the sign-in, registration, route and stack dialogs word them so).
   */
  prefixRequestFailures?: boolean;
}

const NO_DESCRIPTION = 'Terjadi kesalahan.';

/** The readable text of whatever was thrown, '' when it says nothing. */
function ownText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  if (failure === null || failure === undefined) return '';
  return String(failure);
}

export function failureNote(failure: unknown, options: FailureNoteOptions = {}): string {
  const request = isApiFailure(failure);
  const description = request ? describeVexoError(failure) : ownText(failure);
  const prefix = request && options.prefixRequestFailures === false ? '' : (options.prefix ?? '');
  return prefix + (description.trim() !== '' ? description : (options.fallback ?? NO_DESCRIPTION));
}
