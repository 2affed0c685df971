// Opens a link outside the app (chat links, invoice pages, payment pages, maps).
// Only web addresses leave the app: a link built from backend or typed data must never
// run script (javascript:), carry a document (data:) or reach a native handler (intent:).

/** The normalised address when it is an absolute http(s) URL, else null. */
export function externalHref(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

export interface LaunchOptions {
  /**
   * Called instead of navigating this window when the browser blocks the new one (a link
   * opened after an await has lost the user's gesture): the caller offers the link itself,
   * and the app stays where it is.
   */
  onBlocked?: (href: string) => void;
}

/**
 * Opens `url` in a new tab or the app that handles it; when the browser blocks the new
 * window, navigates this one instead (or reports it, see `onBlocked`). Call it directly
 * inside the click handler: popup blockers only allow windows opened by the user's
 * gesture. Returns false (and does nothing) for anything but an http(s) address.
 */
export function launchUrl(url: string, options: LaunchOptions = {}): boolean {
  const href = externalHref(url);
  if (href === null) return false;
  let opened: Window | null;
  try {
    // Not the "noopener" feature: with it window.open always returns null, so a blocked
    // popup could not be told from an opened one. The opener is cut right away instead,
    // before the other page has loaded.
    opened = window.open(href, '_blank');
  } catch {
    opened = null;
  }
  if (opened) {
    try {
      opened.opener = null;
    } catch {
      // Already cross-origin: nothing more to cut.
    }
    return true;
  }
  if (options.onBlocked) options.onBlocked(href);
  else window.location.assign(href);
  return true;
}
