// The address of an archived report's file, from the backend's link answer. Only web
// addresses are opened, and a relative path stays on the service's own host.
import { externalHref } from '@/core/platform/launchUrl';
import { asText, isMap } from '@/core/utils/readers';
import { trimTrailingSlash } from '@/core/utils/url';

export const EMPTY_LINK_TEXT = 'Link download kosong';
export const UNSAFE_LINK_TEXT = 'Link download tidak valid';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The link to open: "url" when it is an http(s) address, else "path" under the root URL,
 * joined with exactly one "/" (".evil.net/x" must not become part of the host name).
 * Throws the text the download's failure note shows.
 */
export function readDownloadLink(body: unknown, rootUrl: string): string {
  const map = isMap(body) ? body : {};
  const url = asText(map.url).trim();
  const path = asText(map.path).trim();
  if (url !== '') {
    const href = externalHref(url);
    if (href === null) throw new Error(UNSAFE_LINK_TEXT);
    return href;
  }
  if (path === '') throw new Error(EMPTY_LINK_TEXT);
  const base = trimTrailingSlash(rootUrl);
  const href = externalHref(`${base}/${path.replace(/^[/\\]+/, '')}`);
  const rootOrigin = originOf(base);
  if (href === null || rootOrigin === null || originOf(href) !== rootOrigin) throw new Error(UNSAFE_LINK_TEXT);
  return href;
}
