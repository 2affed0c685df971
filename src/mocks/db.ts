// In-memory database of the demo backend. Each feature defines its tables once, by
// name and seed; a table is seeded on first use and dropped by `resetDb` (between tests).
import { seedCore, type CoreTables } from './seed';

let core: CoreTables = seedCore();
const values = new Map<string, unknown>();
const defined = new Set<string>();
/** Each table's read, which seeds it on first use. */
const seeders: (() => unknown)[] = [];

export function coreDb(): CoreTables {
  return core;
}

/** A feature table: call it to read (seeding it on first use), `replace` to swap its rows. */
export interface Table<T> {
  (): T;
  readonly tableName: string;
  replace(value: T): void;
}

/**
 * Defines the table `name` with its seed. A name is defined once for the whole backend,
 * so two features cannot read one table as two different shapes; a second definition
 * throws when its module loads.
 */
export function defineTable<T>(name: string, seed: () => T): Table<T> {
  if (defined.has(name)) throw new Error(`demo table "${name}" is defined twice`);
  defined.add(name);
  const read = (): T => {
    if (!values.has(name)) values.set(name, seed());
    return values.get(name) as T;
  };
  seeders.push(read);
  return Object.assign(read, {
    tableName: name,
    replace(value: T) {
      values.set(name, value);
    },
  });
}

/**
 * Seeds every table not seeded yet. A real backend has its data at hand: the browser's demo
 * calls this while the page idles, so a user's first requests do not also build the tables.
 */
export function seedAllTables(): void {
  for (const seed of seeders) seed();
}

export function resetDb(): void {
  core = seedCore();
  values.clear();
}

let sequence = 1000;
export function nextId(): number {
  sequence += 1;
  return sequence;
}
