// Whether a session is stored on this device, readable at once at start: reading the
// encrypted store itself opens IndexedDB and the device key, which the login page must not
// wait for. It holds no secret: a random stamp, written anew each time a token is stored
// and removed with the session, so every tab of the app can tell at once, without the
// store, whether the stored token is still the one it last read (see `sessionStamp`). A
// browser without local storage answers "maybe", which restores as before.
const HINT_KEY = 'wyvaro_session_stored';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function mayHaveStoredSession(): boolean {
  const stamp = sessionStamp();
  return stamp === undefined || stamp !== null;
}

/**
 * The stamp of the stored token: null when none is stored (or it was stored before stamps
 * existed), undefined when local storage cannot be read, so nothing can be told from it.
 */
export function sessionStamp(): string | null | undefined {
  const local = storage();
  if (local === null) return undefined;
  try {
    return local.getItem(HINT_KEY);
  } catch {
    return undefined;
  }
}

function newStamp(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Answers the stamp written for a stored session; undefined when none could be written. */
export function setStoredSessionHint(stored: boolean): string | undefined {
  try {
    const local = storage();
    if (!stored) {
      local?.removeItem(HINT_KEY);
      return undefined;
    }
    if (local === null) return undefined;
    const stamp = newStamp();
    local.setItem(HINT_KEY, stamp);
    return stamp;
  } catch {
    // Without the hint the next start restores as it did before the hint existed.
    return undefined;
  }
}
