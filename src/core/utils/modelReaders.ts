// Strict field readers for typed models: a value of the wrong kind fails the whole
// reading, so a malformed catalogue or order answer never turns into a half-true model.
// A model states its fields once, as a table of these readers; its type is inferred.
import { asText, type JsonMap } from '@/core/utils/readers';

export class ModelReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelReadError';
  }
}

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
}

export function requiredText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new ModelReadError(`"${key}" must be text`);
  return value;
}

/** Text when present; null when absent; anything else fails. */
export function optionalText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw new ModelReadError(`"${key}" must be text`);
  return value;
}

export function requiredNumber(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ModelReadError(`"${key}" must be a number`);
  return value;
}

/** A JSON number when present; null when absent; anything else fails. */
export function optionalNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ModelReadError(`"${key}" must be a number`);
  return value;
}

export function optionalInt(map: JsonMap, key: string): number | null {
  const value = optionalNumber(map, key);
  return value === null ? null : Math.trunc(value);
}

/** Any value through its text form; never fails. Absent (or an object): null. */
export function anyText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (isAbsent(value) || typeof value === 'object') return null;
  return asText(value);
}

/** Any value through its text form, trimmed; blank counts as absent. */
export function trimmedAnyText(map: JsonMap, key: string): string | null {
  const text = anyText(map, key)?.trim() ?? '';
  return text === '' ? null : text;
}

export { wholeFromText } from './readers';

// Building a model from a table ---------------------------------------------------------

export type FieldReader<T> = (map: JsonMap) => T;

export type ReaderTable = Record<string, FieldReader<unknown>>;

/** The fields a reader table yields, one per entry, typed by what its reader returns. */
export type FieldsOf<R extends ReaderTable> = { [K in keyof R]: ReturnType<R[K]> };

/** Reads every field of the table from one map, in the table's order; the first failure throws. */
export function modelReader<R extends ReaderTable>(table: R): (map: JsonMap) => FieldsOf<R> {
  const entries = Object.entries(table);
  return (map) => {
    const fields: Record<string, unknown> = {};
    for (const [name, read] of entries) fields[name] = read(map);
    return fields as FieldsOf<R>;
  };
}

/**
 * The base of an immutable model: its instances carry the given fields as frozen own
 * properties, so the model class declares nothing again and adds only its getters.
 */
export function frozenModel<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
      Object.freeze(this);
    }
  } as new (fields: F) => Readonly<F>;
}
