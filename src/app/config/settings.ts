// The app's one setting, the service's root URL, and the external link bases.
import { trimTrailingSlash } from '@/core/utils/url';

export interface AppSettings {
  /** Root URL of the service: API base, public pages and stored uploads. No trailing slash. */
  apiBaseUrl: string;
  /** Click-to-chat base; the normalised number is its path. */
  chatBaseUrl: string;
  /** Public street-map site used for map links. */
  mapBaseUrl: string;
}

/** Settings of this build: `VITE_API_BASE_URL`, or the page's own origin when it is empty. */
export function settingsFromEnv(): AppSettings {
  const configured = (import.meta.env.VITE_API_BASE_URL as string | undefined)?.trim() ?? '';
  const base = configured !== '' ? configured : window.location.origin;
  return {
    apiBaseUrl: trimTrailingSlash(base),
    chatBaseUrl: 'https://wa.me/',
    mapBaseUrl: 'https://www.openstreetmap.org',
  };
}
