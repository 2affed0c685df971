// Calls straight to the demo backend, for the handlers' own tests: a demo user's headers and
// one request answered with its status and decoded body.
import type { JsonMap } from '@/core/utils/readers';
import { TEST_BASE_URL } from '@/mocks/node';

/** The headers of a request by demo user `id`, scoped to `outlet` when given. */
export const as = (id: number, outlet?: string): Record<string, string> => ({
  Authorization: `Bearer demo-${id}-test`,
  'Content-Type': 'application/json',
  ...(outlet ? { 'X-Outlet-Id': outlet } : {}),
});

export async function call(method: string, path: string, who: Record<string, string>, body?: JsonMap): Promise<[number, JsonMap & JsonMap[]]> {
  const response = await fetch(`${TEST_BASE_URL}${path}`, { method, headers: who, body: body === undefined ? undefined : JSON.stringify(body) });
  return [response.status, (await response.json()) as JsonMap & JsonMap[]];
}
