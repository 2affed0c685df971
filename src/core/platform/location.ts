// The device's current position as a result, never a throw: each caller decides whether a
// missing position is silent (route preview) or shown (attendance).

/**
 * Why there is no position. `deniedForever`: the browser holds a refusal and will not ask
 * again (nothing was asked); `denied`: the one request was answered no (the next attempt
 * asks again); `unavailable`: the device found no position (the web cannot tell a
 * switched-off location service from other causes).
 */
export type PositionFailure = 'denied' | 'deniedForever' | 'unavailable' | 'timeout' | 'unsupported';

export type PositionResult =
  | { ok: true; latitude: number; longitude: number; accuracyM: number | null }
  | { ok: false; reason: PositionFailure };

export interface PositionOptions {
  /** Longest wait in all, including the permission check and an open permission prompt. */
  timeoutMs: number;
  /** Default true: attendance and routes want GPS, not a cell-tower guess. */
  highAccuracy?: boolean;
}

/** The browser's location permission; `unknown` where it cannot say (no Permissions API). */
export type LocationPermission = 'granted' | 'prompt' | 'denied' | 'unknown';

// GeolocationPositionError codes.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

export async function locationPermission(): Promise<LocationPermission> {
  const permissions = (navigator as Navigator & { permissions?: Permissions }).permissions;
  if (!permissions || typeof permissions.query !== 'function') return 'unknown';
  try {
    const status = await permissions.query({ name: 'geolocation' });
    return status.state === 'granted' || status.state === 'prompt' || status.state === 'denied' ? status.state : 'unknown';
  } catch {
    return 'unknown';
  }
}

export function getCurrentPosition(options: PositionOptions): Promise<PositionResult> {
  const geolocation = (navigator as Navigator & { geolocation?: Geolocation }).geolocation;
  if (!geolocation || typeof geolocation.getCurrentPosition !== 'function') {
    return Promise.resolve({ ok: false, reason: 'unsupported' });
  }
  return new Promise((resolve) => {
    let settled = false;
    // The platform's own timeout starts only once permission is given; an unanswered
    // prompt would otherwise keep the caller waiting for ever.
    const timer = setTimeout(() => settle({ ok: false, reason: 'timeout' }), Math.max(0, options.timeoutMs));
    function settle(result: PositionResult) {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(result);
    }
    const ask = () => {
      try {
        geolocation.getCurrentPosition(
          (position) => {
            const { latitude, longitude, accuracy } = position.coords;
            settle({ ok: true, latitude, longitude, accuracyM: Number.isFinite(accuracy) ? accuracy : null });
          },
          (error) => {
            if (error.code === PERMISSION_DENIED) settle({ ok: false, reason: 'denied' });
            else if (error.code === TIMEOUT) settle({ ok: false, reason: 'timeout' });
            else settle({ ok: false, reason: 'unavailable' });
          },
          {
            enableHighAccuracy: options.highAccuracy ?? true,
            timeout: Math.max(0, options.timeoutMs),
            maximumAge: 0,
          },
        );
      } catch {
        settle({ ok: false, reason: 'unavailable' });
      }
    };
    // A refusal the browser keeps is not asked about again; "prompt" is the one request,
    // which the position request itself raises.
    void locationPermission().then((permission) => {
      if (settled) return;
      if (permission === 'denied') settle({ ok: false, reason: 'deniedForever' });
      else ask();
    });
  });
}
