// The device's current position as a result, never a throw: each caller decides whether a
// missing position is silent (route preview) or shown (attendance).

export type PositionFailure = 'denied' | 'unavailable' | 'timeout' | 'unsupported';

export type PositionResult =
  | { ok: true; latitude: number; longitude: number; accuracyM: number | null }
  | { ok: false; reason: PositionFailure };

export interface PositionOptions {
  /** Longest wait in all, including the time a permission prompt stays open. */
  timeoutMs: number;
  /** Default true: attendance and routes want GPS, not a cell-tower guess. */
  highAccuracy?: boolean;
}

// GeolocationPositionError codes.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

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
  });
}
