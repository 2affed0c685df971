// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getResponse, http, HttpHandler, HttpResponse, type RequestHandler } from 'msw';
import { candidateHandlers } from './handlerIndex';
import { backendHandlers, handlers } from './handlers';

/**
 * Holds the narrowing to its promise: a request gets the same answer from the shortened list as
 * from the whole one. A small fixture of overlapping handlers is run both ways, then the demo
 * backend's real handlers are checked for being kept, and last the two exported front handlers are
 * asked which requests outside the API they claim.
 */
const BASE = 'http://demo.test';
/**
 * The body is the handler's own name, so the answer's text tells which of several matching
 * handlers won.
 */
const named = (name: string) => () => HttpResponse.text(name);

// Earlier handlers win; several could match the same request.
const fixture: RequestHandler[] = [
  http.get('*/api/customers/summary', named('summary')),
  http.get('*/api/customers/:id', named('customer by id')),
  http.get('*/api/customers', named('customer list')),
  http.post('*/api/customers', named('customer create')),
  http.get('*/api/:kind/count', named('any count')),
  http.get('*/uploads/:name', named('upload')),
  http.get(`${BASE}/api/orders`, named('orders, absolute')),
  http.get(/\/api\/pattern\/\d+$/, named('pattern')),
  http.get(({ request }) => new URL(request.url).pathname.endsWith('/custom'), named('custom predicate')),
  http.all('*/api/everything/*', named('any method')),
  http.get('*/api/*', named('api fallback')),
];

async function answerOf(list: readonly RequestHandler[], method: string, path: string): Promise<string | null> {
  const response = await getResponse(list as RequestHandler[], new Request(`${BASE}${path}`, { method }));
  return response ? response.text() : null;
}

describe('candidateHandlers', () => {
  const narrowed = candidateHandlers(fixture);

  // "/api/customersx" contains "/api/customers", but an "x" follows instead of "/" or the end, so
  // only the fallback with the shorter "/api" is left to answer.
  it.each([
    ['GET', '/api/customers', 'customer list'],
    ['GET', '/API/Customers/', 'customer list'],
    ['POST', '/api/customers', 'customer create'],
    ['GET', '/api/customers/summary', 'summary'],
    ['GET', '/api/customers/42', 'customer by id'],
    ['GET', '/api/orders/count', 'any count'],
    ['GET', '/api/orders', 'orders, absolute'],
    ['GET', '/proxy/api/customers', 'customer list'],
    ['GET', '/api/customersx', 'api fallback'],
    ['GET', '/uploads/photo.jpg', 'upload'],
    ['GET', '/api/pattern/7', 'pattern'],
    ['GET', '/api/x/custom', 'custom predicate'],
    ['DELETE', '/api/everything/1', 'any method'],
    ['HEAD', '/api/customers', null],
    ['PUT', '/api/customers', null],
    ['GET', '/other', null],
  ])('%s %s is answered by the same handler as without narrowing', async (method, path, expected) => {
    const request = new Request(`${BASE}${path}`, { method });
    expect(await answerOf(narrowed(request), method, path)).toBe(expected);
    // The full list must give the expected name too, or a wrong expectation could pass as
    // agreement.
    expect(await answerOf(fixture, method, path)).toBe(expected);
  });

  it('leaves out the handlers that cannot match', () => {
    const kept = narrowed(new Request(`${BASE}/api/customers/42`));
    expect(kept.length).toBeLessThan(fixture.length);
    // Indexes follow the fixture's order: 3 is dropped for its POST method, 5 for its "/uploads"
    // start.
    expect(kept).not.toContain(fixture[3]);
    expect(kept).not.toContain(fixture[5]);
  });

  it('keeps every real handler a request of the demo backend can reach', () => {
    const all = candidateHandlers(backendHandlers);
    for (const handler of backendHandlers) {
      if (!(handler instanceof HttpHandler)) continue;
      const { method, path } = handler.info;
      // Handlers for any method or with a pattern or predicate as path give no single URL to
      // build, so they are passed over.
      if (typeof method !== 'string' || typeof path !== 'string' || !path.startsWith('*/')) continue;
      const url = `${BASE}${path.slice(1).replace(/:(\w+)/g, 'p$1')}`;
      expect(all(new Request(url, { method }))).toContain(handler);
    }
  });
});

describe('the demo backend outside its API', () => {
  const matched = async (url: string) => {
    const request = new Request(url);
    // Only the matching runs, not the answering, so no photo has to be stored.
    const hits = await Promise.all(handlers.map((handler) => handler.test({ request })));
    return hits.some(Boolean);
  };

  it('still answers a stored photo, and leaves the page’s own files unhandled', async () => {
    expect(await matched(`${BASE}/uploads/nota-1.jpg`)).toBe(true);
    expect(await matched(`${BASE}/assets/index.js`)).toBe(false);
  });
});
