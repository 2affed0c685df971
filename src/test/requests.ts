// The test kit's view of the demo backend's traffic: one recorder of the requests it
// receives, and one held answer. Listeners live for one test: the setup removes every
// `request:start` listener after each test, so a recorder never counts the next test's requests.
import { server } from '@/mocks/node';

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  /** The query as a map (a repeated key keeps its last value). */
  readonly query: Readonly<Record<string, string>>;
  /** The query as sent, "" or "?…". */
  readonly search: string;
  /** The headers as sent, by lower-case name. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body read as JSON (text when it is not JSON; null when empty); undefined until read, and for GET and DELETE. */
  body: unknown;
}

/**
 * Records the requests the backend receives from now on, in order, those that `keep`
 * accepts (all by default). Bodies of writes are read as they arrive.
 */
export function recordRequests(keep: (request: SeenRequest) => boolean = () => true): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: SeenRequest = {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      search: url.search,
      headers: Object.fromEntries(request.headers),
      body: undefined,
    };
    if (!keep(entry)) return;
    seen.push(entry);
    if (request.method === 'GET' || request.method === 'DELETE') return;
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text === '' ? null : parsed(text);
      });
  });
  return seen;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** `METHOD /path` of each recorded request. */
export function routes(seen: readonly SeenRequest[]): string[] {
  return seen.map((request) => `${request.method} ${request.path}`);
}

export interface Gate {
  /** Resolves once `release` is called: await it in a handler to hold its answer. */
  readonly passed: Promise<void>;
  readonly release: () => void;
}

/** A held answer: a handler awaits `passed`, the test calls `release` when the answer may go. */
export function gate(): Gate {
  let release = () => {};
  const passed = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { passed, release };
}

/** The bodies read so far, in the order their requests were sent. */
export function bodiesOf(seen: readonly SeenRequest[]): unknown[] {
  return seen.filter((request) => request.body !== undefined).map((request) => request.body);
}
