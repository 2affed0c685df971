// A form that creates something or moves money sends an idempotency key, so a retry after
// a lost answer is recognised by the backend as the same request and books nothing twice.
import type { ApiClient, ApiResponse } from './ApiClient';
import { isApiFailure, type FailureKind } from './ApiFailure';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

function randomKey(): string {
  // randomUUID exists only in secure contexts; an address on the LAN is not one.
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The key of one form: the same while the same request is sent again after a failure, a
 * new one once the request differs (the form was changed) or after `renew` (it succeeded).
 */
export class RetryKey {
  private last: { request: string; key: string } | null = null;
  private readonly newKey: () => string;

  constructor(newKey: () => string = randomKey) {
    this.newKey = newKey;
  }

  keyFor(path: string, body: unknown): string {
    const request = JSON.stringify([path, body ?? null]);
    if (this.last === null || this.last.request !== request) this.last = { request, key: this.newKey() };
    return this.last.key;
  }

  /** POSTs `body` with this form's key. */
  post(api: ApiClient, path: string, body?: unknown): Promise<ApiResponse> {
    return api.post(path, body, { idempotencyKey: this.keyFor(path, body) });
  }

  /** After a success: the next request books anew, even one equal to the last. */
  renew(): void {
    this.last = null;
  }
}

// A connection never made (connectionTimeout) reached nothing; these may have.
const MAYBE_RECORDED: ReadonlySet<FailureKind> = new Set<FailureKind>(['sendTimeout', 'receiveTimeout', 'connectionError']);

/** Whether the request may have been carried out although its answer was lost. */
export function mayBeRecorded(failure: unknown): boolean {
  return isApiFailure(failure) && MAYBE_RECORDED.has(failure.kind);
}

/** The note of such a failure: what may be recorded, and the screen's place to check first. */
export function mayBeRecordedText(what: string, place: string): string {
  return `Server tidak menjawab atau koneksi terputus. ${what} ini mungkin sudah tercatat: cek dulu di "${place}" sebelum mengirim ulang.`;
}

/** `mayBeRecordedText` for a failure that may have been carried out, else null. */
export function mayBeRecordedNote(failure: unknown, what: string, place: string): string | null {
  return mayBeRecorded(failure) ? mayBeRecordedText(what, place) : null;
}

/** A failure wording that first says when the change may already be recorded, and where. */
export function orMayBeRecorded(what: string, place: string, otherwise: (failure: unknown) => string): (failure: unknown) => string {
  return (failure) => mayBeRecordedNote(failure, what, place) ?? otherwise(failure);
}
