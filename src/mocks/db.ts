// In-memory database of the demo backend. Each feature keeps its tables here under
// its own names, seeded lazily on first use and dropped by `resetDb` (between tests).
import { seedCore, type CoreTables } from './seed';

let core: CoreTables = seedCore();
const tables = new Map<string, unknown>();

export function coreDb(): CoreTables {
  return core;
}

/** A feature table, created by `init` on first use after a reset. */
export function table<T>(name: string, init: () => T): T {
  if (!tables.has(name)) tables.set(name, init());
  return tables.get(name) as T;
}

export function resetDb(): void {
  core = seedCore();
  tables.clear();
}

let sequence = 1000;
export function nextId(): number {
  sequence += 1;
  return sequence;
}
