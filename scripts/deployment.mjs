// What a deployment of the built app must agree on: the page's connection policy for the
// backend, the paths that belong to the backend rather than to the app, and the headers
// the server of `dist/` sends. Read by vite.config.ts at build time.

/**
 * The CSP source that lets the page reach the backend at `baseUrl`: its origin when the
 * base has no path, else everything under the path (a source without a trailing slash
 * matches that exact path only). Empty for an empty base: the page's own origin serves.
 * A base the policy cannot carry fails the build instead of shipping a page that cannot connect.
 */
export function backendCspSource(baseUrl) {
  const trimmed = baseUrl.trim();
  if (trimmed === '') return '';
  let url;
  try {
    url = new URL(trimmed);
  } catch {
    throw new Error(`VITE_API_BASE_URL is not a URL: ${trimmed}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`VITE_API_BASE_URL must be http(s): ${trimmed}`);
  if (url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') {
    throw new Error(`VITE_API_BASE_URL must be a plain root URL (no query, fragment or credentials): ${trimmed}`);
  }
  // ";" and "," end a source or a directive in a policy.
  if (/[;,]/.test(url.pathname)) throw new Error(`VITE_API_BASE_URL has a path a policy cannot carry: ${trimmed}`);
  const path = url.pathname.replace(/\/+$/, '');
  return path === '' ? url.origin : `${url.origin}${path}/`;
}

/**
 * Navigations that the backend answers when it shares the app's origin: the API, the
 * public invoice pages, stored uploads and the account-deletion page. The app-shell
 * worker leaves them to the network.
 */
export const BACKEND_NAVIGATIONS = [/^\/api\//, /^\/invoices\//, /^\/uploads\//, /^\/delete-account(?:[/?#]|$)/];

/**
 * Headers the server of `dist/` sends with every answer. A policy in a meta tag cannot
 * forbid framing, so `frame-ancestors` travels as a header.
 */
export const SECURITY_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};
