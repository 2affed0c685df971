// The app's one setting, the service's root URL, and the external link bases.
import { trimTrailingSlash } from '@/core/utils/url';

export interface AppSettings {
  /** Root URL of the service: API base, public pages and stored uploads. No trailing slash. */
  apiBaseUrl: string;
  /** Click-to-chat base; the normalised number is its path. */
  chatBaseUrl: string;
  /** Public street-map site used for map links. */
  mapBaseUrl: string;
  /** The client's time limit per request; none: its standard 20 s. Journeys shorten it in e2e builds. */
  requestTimeoutMs?: number;
}

/** The sessionStorage key through which a journey shortens the time limit (e2e builds only). */
export const E2E_TIMEOUT_KEY = 'e2e.requestTimeoutMs';

/** Settings of this build: `VITE_API_BASE_URL`, or the page's own origin when it is empty. */
export function settingsFromEnv(): AppSettings {
  const configured = (import.meta.env.VITE_API_BASE_URL as string | undefined)?.trim() ?? '';
  const base = configured !== '' ? configured : window.location.origin;
  return {
    apiBaseUrl: trimTrailingSlash(base),
    chatBaseUrl: 'https://wa.me/',
    mapBaseUrl: 'https://www.openstreetmap.org',
    ...(import.meta.env.VITE_E2E === 'true' ? e2eTimeout() : {}),
  };
}

function e2eTimeout(): Pick<AppSettings, 'requestTimeoutMs'> {
  const ms = Number(sessionStorage.getItem(E2E_TIMEOUT_KEY) ?? '');
  return Number.isInteger(ms) && ms > 0 ? { requestTimeoutMs: ms } : {};
}
