// The demo backend answers on the page's own thread, and the library tries every handler in
// turn for each request (parsing the URL, the cookies and the handler's path each time).
// Here each handler's method and leading literal path segments are read once, so a request
// is tried only against the handlers that could match it, in their list order: the same
// handler answers as without the narrowing.
import { HttpHandler, type RequestHandler } from 'msw';

interface Hint {
  /** The one method the handler answers, upper-cased; null: any. */
  readonly method: string | null;
  /** "/seg1/seg2" (lower-cased) that a matching path contains, followed by "/" or its end; null: unknown. */
  readonly needle: string | null;
}

const ANY: Hint = { method: null, needle: null };
const LITERAL_SEGMENT = /^[a-z0-9._~-]+$/i;

function pathPart(path: string): string | null {
  const clean = path.replace(/[?#].*$/, '');
  // A leading wildcard stands for any origin (and any path before the rest).
  if (clean.startsWith('*/')) return clean.slice(1);
  if (clean.startsWith('/')) return clean;
  const absolute = /^https?:\/\/[^/]+(\/.*)?$/i.exec(clean);
  return absolute ? (absolute[1] ?? '/') : null;
}

function hintOf(handler: RequestHandler): Hint {
  if (!(handler instanceof HttpHandler)) return ANY;
  const { method, path } = handler.info;
  const one = typeof method === 'string' ? method.toUpperCase() : null;
  if (typeof path !== 'string') return { method: one, needle: null };
  const part = pathPart(path);
  if (part === null) return { method: one, needle: null };
  const literal: string[] = [];
  for (const segment of part.split('/').slice(1, 3)) {
    if (!LITERAL_SEGMENT.test(segment)) break;
    literal.push(segment.toLowerCase());
  }
  return { method: one, needle: literal.length === 0 ? null : `/${literal.join('/')}` };
}

function mayMatch(hint: Hint, method: string, path: string): boolean {
  if (hint.method !== null && hint.method !== method) return false;
  if (hint.needle === null) return true;
  for (let at = path.indexOf(hint.needle); at !== -1; at = path.indexOf(hint.needle, at + 1)) {
    const next = path.charAt(at + hint.needle.length);
    if (next === '' || next === '/') return true;
  }
  return false;
}

/** The handlers, in order, that could answer a request; the others would pass it on anyway. */
export function candidateHandlers(handlers: readonly RequestHandler[]): (request: Request) => RequestHandler[] {
  const hinted = handlers.map((handler) => ({ handler, hint: hintOf(handler) }));
  return (request) => {
    const method = request.method.toUpperCase();
    const path = new URL(request.url).pathname.toLowerCase();
    return hinted.filter(({ hint }) => mayMatch(hint, method, path)).map(({ handler }) => handler);
  };
}
