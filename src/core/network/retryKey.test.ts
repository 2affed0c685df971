/*
 * Checks when RetryKey reuses or replaces its key, and which failure kinds mayBeRecorded treats as
 * possibly carried out.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure, type FailureKind } from './ApiFailure';
import { mayBeRecorded, RetryKey } from './retryKey';

describe('RetryKey', () => {
  it('keeps the key for the same request, renews it once the request changes or succeeded', () => {
    let n = 0;
    // The counter moves only when a key is made, so a reused key repeats its number. RetryKey
    // remembers just the last request, which is why going back to x: 1 gives k3 and not k1.
    const key = new RetryKey(() => `k${(n += 1)}`);
    expect(key.keyFor('/a', { x: 1 })).toBe('k1');
    expect(key.keyFor('/a', { x: 1 })).toBe('k1'); // the retry after a failure
    expect(key.keyFor('/a', { x: 2 })).toBe('k2'); // the form was changed
    expect(key.keyFor('/a', { x: 1 })).toBe('k3'); // and changed back: another request
    expect(key.keyFor('/b', { x: 1 })).toBe('k4');
    key.renew();
    expect(key.keyFor('/b', { x: 1 })).toBe('k5'); // the next order, equal to the last
  });

  it('makes a fresh random key per form', () => {
    expect(new RetryKey().keyFor('/a', null)).not.toBe(new RetryKey().keyFor('/a', null));
  });
});

describe('mayBeRecorded', () => {
  // A badResponse is false because its answer did arrive.
  it.each<[FailureKind, boolean]>([
    ['receiveTimeout', true],
    ['sendTimeout', true],
    ['connectionError', true],
    ['connectionTimeout', false],
    ['badResponse', false],
    ['cancel', false],
  ])('%s: %s', (kind, expected) => {
    expect(mayBeRecorded(new ApiFailure(kind, 'x'))).toBe(expected);
  });
});
