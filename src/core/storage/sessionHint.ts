// Whether a session is stored on this device, readable at once at start: reading the
// encrypted store itself opens IndexedDB and the device key, which the login page must not
// wait for. It holds no secret (only "1"), is set when a token is stored and cleared with
// the session. A browser without local storage answers "maybe", which restores as before.
const HINT_KEY = 'wyvaro_session_stored';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function mayHaveStoredSession(): boolean {
  const local = storage();
  if (local === null) return true;
  try {
    return local.getItem(HINT_KEY) === '1';
  } catch {
    return true;
  }
}

export function setStoredSessionHint(stored: boolean): void {
  try {
    if (stored) storage()?.setItem(HINT_KEY, '1');
    else storage()?.removeItem(HINT_KEY);
  } catch {
    // Without the hint the next start restores as it did before the hint existed.
  }
}
