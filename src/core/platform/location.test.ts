/*
 * Runs `getCurrentPosition` against fake `navigator.geolocation` and `navigator.permissions`
 * objects, which a test installs before the call and `afterEach` removes. The permission is read
 * first, then the position is requested, and one timer bounds both steps. A test steers one of
 * these stages and compares the settled result; failures too are expected as resolved values, not
 * rejections.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getCurrentPosition } from '@/core/platform/location';

type Success = (p: GeolocationPosition) => void;
type Failure = (e: GeolocationPositionError) => void;

/**
 * Given undefined, the property exists but holds nothing, which is what the check for an
 * unsupported platform looks at. `configurable` lets a test install a second fake and lets
 * `afterEach` delete it. The returned mock gives access to the recorded calls.
 */
function setGeolocation(getCurrent: ((ok: Success, fail: Failure, options?: PositionOptions) => void) | undefined) {
  const value = getCurrent ? { getCurrentPosition: vi.fn(getCurrent) } : undefined;
  Object.defineProperty(navigator, 'geolocation', { value, configurable: true });
  return value?.getCurrentPosition;
}

const position = (latitude: number, longitude: number, accuracy: number) =>
  ({ coords: { latitude, longitude, accuracy }, timestamp: 0 }) as unknown as GeolocationPosition;
const failure = (code: number) => ({ code, message: '' }) as GeolocationPositionError;

function setPermission(query: (() => Promise<{ state: string }>) | undefined) {
  Object.defineProperty(navigator, 'permissions', { value: query ? { query: vi.fn(query) } : undefined, configurable: true });
}

afterEach(() => {
  // Deletes only the property set on `navigator` itself, so whatever the environment inherits
  // shows through again.
  Reflect.deleteProperty(navigator, 'geolocation');
  Reflect.deleteProperty(navigator, 'permissions');
  vi.useRealTimers();
});

describe('getCurrentPosition', () => {
  it('gives the fix, asking for high accuracy within the wait', async () => {
    const getCurrent = setGeolocation((ok) => ok(position(-6.2297, 106.8535, 12)));
    await expect(getCurrentPosition({ timeoutMs: 5000 })).resolves.toEqual({
      ok: true,
      latitude: -6.2297,
      longitude: 106.8535,
      accuracyM: 12,
    });
    // Index 2 is the options argument, after the two callbacks. A `maximumAge` of 0 rules out a
    // cached position.
    expect(getCurrent?.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 });
  });

  // Codes 1 and 3 are matched by name in the code; 2 takes the fallback branch, as any other code
  // would.
  it.each([
    ['permission denied', 1, 'denied'],
    ['position unavailable', 2, 'unavailable'],
    ['the platform timed out', 3, 'timeout'],
  ])('reports %s', async (_case, code, reason) => {
    setGeolocation((_ok, fail) => fail(failure(code)));
    await expect(getCurrentPosition({ timeoutMs: 5000 })).resolves.toEqual({ ok: false, reason });
  });

  it('reports a platform that throws as unavailable, and one without location as unsupported', async () => {
    setGeolocation(() => {
      throw new Error('insecure context');
    });
    await expect(getCurrentPosition({ timeoutMs: 5000 })).resolves.toEqual({ ok: false, reason: 'unavailable' });
    setGeolocation(undefined);
    await expect(getCurrentPosition({ timeoutMs: 5000 })).resolves.toEqual({ ok: false, reason: 'unsupported' });
  });

  // The fake keeps the success callback instead of calling it, like a prompt left open. Advancing
  // asynchronously also lets the permission check finish, so `late` is set by then. At 5000 ms the
  // function's own timer settles the result, and the late position must not change it.
  it('stops waiting after the wait even while a permission prompt stays open', async () => {
    vi.useFakeTimers();
    let late: Success | undefined;
    setGeolocation((ok) => {
      late = ok;
    });
    const result = getCurrentPosition({ timeoutMs: 5000 });
    await vi.advanceTimersByTimeAsync(5000);
    late?.(position(1, 2, 3));
    await expect(result).resolves.toEqual({ ok: false, reason: 'timeout' });
  });

  // The last column is how often the position is requested. The fake answers code 1 in all three
  // rows, so only the stored permission separates `deniedForever`, with 0 requests, from `denied`,
  // with 1.
  it.each([
    ['denied for ever: nothing is asked', 'denied', { ok: false, reason: 'deniedForever' }, 0],
    ['still to be asked: the one request is made', 'prompt', { ok: false, reason: 'denied' }, 1],
    ['granted', 'granted', { ok: false, reason: 'denied' }, 1],
  ] as const)('reads the permission first, %s', async (_case, state, result, asked) => {
    setPermission(() => Promise.resolve({ state }));
    const getCurrent = setGeolocation((_ok, fail) => fail(failure(1)));
    await expect(getCurrentPosition({ timeoutMs: 5000 })).resolves.toEqual(result);
    expect(getCurrent).toHaveBeenCalledTimes(asked);
  });

  it('asks for the position when the permission cannot be read', async () => {
    // A rejected query counts as `unknown`, and only a stored `denied` holds the request back.
    setPermission(() => Promise.reject(new Error('not supported')));
    setGeolocation((ok) => ok(position(1, 2, 3)));
    await expect(getCurrentPosition({ timeoutMs: 5000 })).resolves.toMatchObject({ ok: true, latitude: 1 });
  });

  it('bounds a permission check that never answers', async () => {
    vi.useFakeTimers();
    // This promise never settles, so the step that requests the position is not reached. The timer
    // was started before the check and still ends the wait at 30 000 ms.
    setPermission(() => new Promise(() => undefined));
    const getCurrent = setGeolocation((ok) => ok(position(1, 2, 3)));
    const result = getCurrentPosition({ timeoutMs: 30_000 });
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(result).resolves.toEqual({ ok: false, reason: 'timeout' });
    expect(getCurrent).not.toHaveBeenCalled();
  });
});
