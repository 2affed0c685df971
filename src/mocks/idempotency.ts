// The backend's idempotency keys: a request that carries one is carried out once, and a
// repeat of the key (a retry after a lost answer) gets the first answer again. Only an
// answer that booked something (2xx) is kept; a refusal or a dropped connection leaves
// the key free for a retry that may then succeed.
import { defineTable } from './db';

interface KeptAnswer {
  status: number;
  headers: [string, string][];
  body: string;
}

const keptAnswers = defineTable('idempotencyAnswers', () => new Map<string, Promise<KeptAnswer | null>>());

function replay(kept: KeptAnswer): Response {
  return new Response(kept.body === '' ? null : kept.body, { status: kept.status, headers: kept.headers });
}

/** What carrying a request out answered; `fromBackend` false: an injected fault, never kept. */
export interface CarriedOut {
  response: Response | undefined;
  fromBackend: boolean;
}

async function keep({ response, fromBackend }: CarriedOut): Promise<KeptAnswer | null> {
  if (!fromBackend || !response || response.type === 'error' || response.status < 200 || response.status > 299) return null;
  return { status: response.status, headers: [...response.headers], body: await response.clone().text() };
}

/**
 * Answers a keyed request: a repeat waits for the first one (which may still be under way)
 * and gets its answer; otherwise `carryOut` runs. Null: the request carries no key.
 */
export async function answerOnce(
  request: Request,
  carryOut: () => Promise<CarriedOut>,
): Promise<Response | undefined | null> {
  const key = request.headers.get('Idempotency-Key');
  if (key === null || key === '' || request.method === 'GET') return null;
  const id = `${request.method} ${new URL(request.url).pathname} ${key}`;
  const table = keptAnswers();
  const earlier = table.get(id);
  if (earlier) {
    const kept = await earlier;
    if (kept !== null) return replay(kept);
  }
  let response: Response | undefined;
  const kept = (async () => {
    const outcome = await carryOut();
    response = outcome.response;
    return keep(outcome);
  })();
  table.set(id, kept);
  const answer = await kept.catch(() => null);
  if (answer === null && table.get(id) === kept) table.delete(id);
  return response;
}
