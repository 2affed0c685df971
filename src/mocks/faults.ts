// Failure injection for tests and journeys: a path can be delayed, answered with a
// fixed status and body, or dropped as a lost connection. Journeys reach it through
// `window.__demoBackend` because a service worker's answers bypass Playwright routing.
import { HttpResponse, delay } from 'msw';

export interface Fault {
  /** Method to match, upper-cased; omitted: any method. */
  method?: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  /** A page answered as text/html instead of JSON (a proxy's or a static host's), status 200 unless given. */
  html?: string;
  /** Answer as a network failure (connection lost). */
  drop?: boolean;
  /** How many requests the fault applies to; omitted: until cleared. */
  times?: number;
  /** Match the path itself only, not the longer paths that contain it ("/api/admin/dashboard", not ".../comparison"). */
  exact?: boolean;
}

const faults = new Map<string, Fault>();

/** `pathFragment` is matched as a substring of the request's path ("*" matches all). */
export function setFault(pathFragment: string, fault: Fault): void {
  faults.set(pathFragment, { ...fault });
}

export function clearFaults(): void {
  faults.clear();
}

function findFault(request: Request): [string, Fault] | undefined {
  const path = new URL(request.url).pathname;
  for (const entry of faults) {
    const [fragment, fault] = entry;
    if (fault.method && fault.method !== request.method.toUpperCase()) continue;
    if (fault.exact ? path === fragment : fragment === '*' || path.includes(fragment)) return entry;
  }
  return undefined;
}

/** Applies a matching fault: returns the response to answer with, or undefined to go on. */
export async function applyFault(request: Request): Promise<Response | undefined> {
  const found = findFault(request);
  if (!found) return undefined;
  const [fragment, fault] = found;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.delete(fragment);
  }
  if (fault.delayMs) await delay(fault.delayMs);
  if (fault.drop) return HttpResponse.error();
  if (fault.html !== undefined) return HttpResponse.html(fault.html, { status: fault.status ?? 200 });
  if (fault.status !== undefined) {
    return fault.body === undefined
      ? new HttpResponse(null, { status: fault.status })
      : HttpResponse.json(fault.body as never, { status: fault.status });
  }
  return undefined;
}

// A reload starts a fresh demo backend in the page; journeys that test a restart keep
// their faults in the tab's session storage, which a reload keeps.
const PERSISTED_FAULTS_KEY = 'wyvaro.demoBackend.faults';

function readPersisted(storage: Storage): [string, Fault][] {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(PERSISTED_FAULTS_KEY) ?? '[]');
    return Array.isArray(parsed) ? (parsed as [string, Fault][]) : [];
  } catch {
    return [];
  }
}

/** Sets the fault now and again on every later start of the demo backend in this tab. */
export function persistFault(storage: Storage, pathFragment: string, fault: Fault): void {
  setFault(pathFragment, fault);
  const kept = readPersisted(storage).filter(([fragment]) => fragment !== pathFragment);
  storage.setItem(PERSISTED_FAULTS_KEY, JSON.stringify([...kept, [pathFragment, fault]]));
}

export function restorePersistedFaults(storage: Storage): void {
  for (const [fragment, fault] of readPersisted(storage)) setFault(fragment, fault);
}

export function clearPersistedFaults(storage: Storage): void {
  storage.removeItem(PERSISTED_FAULTS_KEY);
}
