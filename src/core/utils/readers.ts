// Defensive readers for backend records. The backend sends string-keyed maps of
// dynamic values; a missing or odd value falls back to a default instead of throwing.

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value's text form, or `fallback` when it is missing. Objects are not texts. */
export function asText(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return fallback;
}

/** A number of either JSON kind; numeric texts are read too. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') return fallback;
    const parsed = Number(trimmed);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

export function asNumberOrNull(value: unknown): number | null {
  const parsed = asNumber(value, Number.NaN);
  return Number.isNaN(parsed) ? null : parsed;
}

/** A whole number: fractions are truncated toward zero. */
export function asInt(value: unknown, fallback = 0): number {
  const parsed = asNumber(value, Number.NaN);
  if (Number.isNaN(parsed)) return fallback;
  return Math.trunc(parsed);
}

/** A JSON number truncated toward zero; a text, a flag or anything else reads `fallback`. */
export function jsonInt(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/** A JSON number as sent, or null when the value is none. */
export function jsonNumberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * A whole decimal number read from the value's text form ("12", "-3", "+5"); anything else
 * (a fraction such as "12.5", a word, absent) reads `fallback`, never a truncated value.
 * A JSON 15.0 arrives as the number 15 and so reads 15.
 */
export function wholeFromText(value: unknown, fallback = 0): number {
  const text = asText(value, '').trim();
  if (!/^[+-]?\d+$/.test(text)) return fallback;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : fallback;
}

export function asBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const lower = value.trim().toLowerCase();
    if (lower === 'true' || lower === '1') return true;
    if (lower === 'false' || lower === '0') return false;
  }
  return fallback;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The list's items that are maps; other items are dropped. */
export function asMapList(value: unknown): JsonMap[] {
  return asList(value).filter(isMap);
}

export function asMap(value: unknown): JsonMap {
  return isMap(value) ? value : {};
}

/** Upper-cased text form, for comparing statuses and vocabularies. */
export function upper(value: unknown, fallback = ''): string {
  return asText(value, fallback).toUpperCase();
}

/** The first of `keys` whose value is present (not null/undefined). */
export function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/** The value's text form, untrimmed, when it holds more than blanks; else null. */
export function nonBlankText(value: unknown): string | null {
  const text = asText(value);
  return text.trim() === '' ? null : text;
}
