// Western Indonesian Time (WIB, UTC+7, no daylight saving) whatever zone the device is in.
//
// A WIB time is a `WibDateTime`: an immutable wall-clock reading without a zone. Its
// fields are what a clock in Jakarta shows; internally it is kept as `wallMs`, the
// milliseconds that reading would have if it were UTC, plus a microsecond remainder.
// Two readings compare and subtract exactly (no zone, no DST), but a reading is not an
// instant: never hand `wallMs` to `new Date()` for display. Nothing here reads the
// device's zone (no local-zone Date getters or setters), except the two date-picker
// bridges, which exist precisely to cross into the picker's local calendar.
import { asText } from '@/core/utils/readers';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const WIB_OFFSET_MS = 7 * HOUR_MS;

/** UTC milliseconds of a calendar reading; years 0-99 stay as written (Date.UTC would add 1900). */
function utcMs(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
}

export class WibDateTime {
  readonly year: number;
  /** 1 (January) to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  /** 0 Sunday … 6 Saturday. */
  readonly weekday: number;
  /** The reading's milliseconds counted as if it were UTC. */
  readonly wallMs: number;

  private constructor(wallMs: number, microsecond: number) {
    const d = new Date(wallMs);
    this.wallMs = wallMs;
    this.year = d.getUTCFullYear();
    this.month = d.getUTCMonth() + 1;
    this.day = d.getUTCDate();
    this.hour = d.getUTCHours();
    this.minute = d.getUTCMinutes();
    this.second = d.getUTCSeconds();
    this.millisecond = d.getUTCMilliseconds();
    this.microsecond = microsecond;
    this.weekday = d.getUTCDay();
    Object.freeze(this);
  }

  /** From a wall reading's as-if-UTC milliseconds; a fraction of a millisecond becomes microseconds. */
  static fromWallMs(wallMs: number, microsecond = 0): WibDateTime {
    const wholeMs = Math.floor(wallMs);
    const extraUs = Math.round((wallMs - wholeMs) * 1000) + microsecond;
    const carryMs = Math.floor(extraUs / 1000);
    return new WibDateTime(wholeMs + carryMs, extraUs - carryMs * 1000);
  }

  /** Fields as a WIB clock shows them; out-of-range fields roll over (32 January is 1 February). */
  static of(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): WibDateTime {
    return WibDateTime.fromWallMs(utcMs(year, month, day, hour, minute, second, millisecond), microsecond);
  }

  /** The WIB reading of an instant (a Date or epoch milliseconds). */
  static fromInstant(instant: Date | number): WibDateTime {
    const ms = typeof instant === 'number' ? instant : instant.getTime();
    return WibDateTime.fromWallMs(ms + WIB_OFFSET_MS);
  }

  /** A date chosen in a date picker, which works in the device's local calendar: same day, 00:00. */
  static fromLocalDate(date: Date): WibDateTime {
    return WibDateTime.of(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  /** This reading's date as a local Date at 00:00, for date pickers. */
  toLocalDate(): Date {
    return new Date(this.year, this.month - 1, this.day);
  }

  /** The same day at 00:00:00. */
  dateOnly(): WibDateTime {
    return WibDateTime.of(this.year, this.month, this.day);
  }

  addMs(ms: number): WibDateTime {
    return WibDateTime.fromWallMs(this.wallMs + ms, this.microsecond);
  }

  /** Calendar days; WIB has no DST, so a day is always 24 hours. */
  addDays(days: number): WibDateTime {
    return this.addMs(days * DAY_MS);
  }

  /** `this` minus `other` in microseconds. */
  diffMicros(other: WibDateTime): number {
    return (this.wallMs - other.wallMs) * 1000 + (this.microsecond - other.microsecond);
  }

  /** Negative, 0 or positive as `this` is before, equal to or after `other`. */
  compareTo(other: WibDateTime): number {
    return Math.sign(this.diffMicros(other));
  }

  isBefore(other: WibDateTime): boolean {
    return this.diffMicros(other) < 0;
  }

  isAfter(other: WibDateTime): boolean {
    return this.diffMicros(other) > 0;
  }

  equals(other: WibDateTime): boolean {
    return this.diffMicros(other) === 0;
  }

  isSameDay(other: WibDateTime): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  /** Lets `<`, `>` and sorting by `a.valueOf() - b.valueOf()` work like with Date. */
  valueOf(): number {
    return this.wallMs + this.microsecond / 1000;
  }

  /** ISO form without a zone, e.g. "2025-03-05T10:00:00.000". */
  toString(): string {
    return formatWib(this, "yyyy-MM-dd'T'HH:mm:ss.SSS", 'en-US');
  }
}

// ---- parsing ----

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

const HTTP_DATE =
  /^(?:[A-Za-z]{3},\s*)?(\d{1,2})\s+([A-Za-z]{3})\s+(\d{4})\s+(\d{2}):(\d{2}):(\d{2})\s+(?:GMT|UTC)$/i;
const TRAILING_WIB = /\s+WIB$/i;
// Date alone, or date and time joined by a space or "T", optional fraction, optional zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:\s*(Z|UTC|GMT|[+-]\d{2}(?::?\d{2})?))?)?$/i;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** Wall ms of valid fields, or null for impossible ones (month 13, 30 February, 24:00). */
function checkedWallMs(f: Fields): number | null {
  if (f.month < 1 || f.month > 12 || f.day < 1 || f.hour > 23 || f.minute > 59 || f.second > 59) return null;
  const ms = utcMs(f.year, f.month, f.day, f.hour, f.minute, f.second);
  const check = new Date(ms);
  if (check.getUTCDate() !== f.day || check.getUTCMonth() + 1 !== f.month) return null;
  return ms;
}

function parseHttpDate(text: string): WibDateTime | null {
  const m = HTTP_DATE.exec(text);
  if (!m) return null;
  const month = MONTHS.indexOf(m[2].toLowerCase()) + 1;
  if (month === 0) return null;
  const utc = checkedWallMs({
    year: Number(m[3]),
    month,
    day: Number(m[1]),
    hour: Number(m[4]),
    minute: Number(m[5]),
    second: Number(m[6]),
  });
  return utc === null ? null : WibDateTime.fromInstant(utc);
}

/** Offset in minutes east of UTC for "Z", "UTC", "GMT", "+07", "+0700", "+07:00"; null when invalid. */
function offsetMinutes(zone: string): number | null {
  const upperZone = zone.toUpperCase();
  if (upperZone === 'Z' || upperZone === 'UTC' || upperZone === 'GMT') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

function parseIso(text: string): WibDateTime | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const wall = checkedWallMs({
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
  });
  if (wall === null) return null;
  const micros = Number(fraction);
  const ms = wall + Math.floor(micros / 1000);
  const us = micros % 1000;
  const zone = m[8];
  // No zone written: the backend already sent WIB wall-clock time.
  if (zone === undefined) return WibDateTime.fromWallMs(ms, us);
  const offset = offsetMinutes(zone);
  if (offset === null) return null;
  return WibDateTime.fromWallMs(ms - offset * 60_000 + WIB_OFFSET_MS, us);
}

function isDate(value: unknown): value is Date {
  return Object.prototype.toString.call(value) === '[object Date]';
}

/** Any backend time value as a WIB reading, or null when it is missing or not a time. */
function parseToWib(value: unknown): WibDateTime | null {
  if (value === null || value === undefined) return null;
  if (value instanceof WibDateTime) return value;
  if (isDate(value)) {
    return Number.isNaN(value.getTime()) ? null : WibDateTime.fromInstant(value);
  }
  const text = asText(value).trim();
  if (text === '' || text.toLowerCase() === 'null') return null;
  return parseHttpDate(text) ?? parseIso(text.replace(TRAILING_WIB, ''));
}

function now(): WibDateTime {
  return WibDateTime.fromInstant(Date.now());
}

function todayDate(): WibDateTime {
  return now().dateOnly();
}

// ---- formatting ----

/** "id-ID" for the Indonesian names; "en-US" is the app's default locale (English names). */
export type WibLocale = 'id-ID' | 'en-US';

interface Names {
  monthShort: string[];
  monthLong: string[];
  weekdayShort: string[];
  weekdayLong: string[];
}

const namesCache = new Map<WibLocale, Names>();

// Names come from the platform's CLDR data ("Agu" for August in Indonesian).
function namesFor(locale: WibLocale): Names {
  const cached = namesCache.get(locale);
  if (cached) return cached;
  if (Intl.DateTimeFormat.supportedLocalesOf([locale]).length === 0) {
    throw new RangeError(`No locale data for ${locale}`);
  }
  const fmt = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' });
  const monthShort = fmt({ month: 'short' });
  const monthLong = fmt({ month: 'long' });
  const weekdayShort = fmt({ weekday: 'short' });
  const weekdayLong = fmt({ weekday: 'long' });
  const months = Array.from({ length: 12 }, (_, i) => utcMs(2025, i + 1, 15));
  // 1 June 2025 is a Sunday.
  const days = Array.from({ length: 7 }, (_, i) => utcMs(2025, 6, 1 + i));
  const names: Names = {
    monthShort: months.map((ms) => monthShort.format(ms)),
    monthLong: months.map((ms) => monthLong.format(ms)),
    weekdayShort: days.map((ms) => weekdayShort.format(ms)),
    weekdayLong: days.map((ms) => weekdayLong.format(ms)),
  };
  namesCache.set(locale, names);
  return names;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function formatToken(w: WibDateTime, letter: string, count: number, names: () => Names): string | null {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(w.year % 100, 2) : pad(w.year, count);
    case 'M':
      if (count >= 4) return names().monthLong[w.month - 1];
      if (count === 3) return names().monthShort[w.month - 1];
      return pad(w.month, count);
    case 'd':
      return pad(w.day, count);
    case 'E':
      return count >= 4 ? names().weekdayLong[w.weekday] : names().weekdayShort[w.weekday];
    case 'H':
      return pad(w.hour, count);
    case 'm':
      return pad(w.minute, count);
    case 's':
      return pad(w.second, count);
    case 'S':
      return (pad(w.millisecond, 3) + pad(w.microsecond, 3)).padEnd(count, '0').slice(0, count);
    default:
      return null;
  }
}

/**
 * Formats by pattern letters: y, M (MMM short and MMMM long month name), d, E (EEE short,
 * EEEE long weekday name), H, m, s, S; text in single quotes is literal ('' is a quote).
 * Other letters are written as they stand.
 */
function formatWib(w: WibDateTime, pattern: string, locale: WibLocale): string {
  const names = () => namesFor(locale);
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      // Quoted literal up to the closing quote; a doubled quote inside is one quote.
      i++;
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] !== "'") break;
          i++;
        }
        out += pattern[i];
        i++;
      }
      i++;
      continue;
    }
    let j = i;
    while (j < pattern.length && pattern[j] === ch) j++;
    const token = /[A-Za-z]/.test(ch) ? formatToken(w, ch, j - i, names) : null;
    out += token ?? pattern.slice(i, j);
    i = j;
  }
  return out;
}

/** Indonesian names when the platform has them, else the default locale's. */
function formatIndonesian(w: WibDateTime, pattern: string): string {
  try {
    return formatWib(w, pattern, 'id-ID');
  } catch {
    return formatWib(w, pattern, 'en-US');
  }
}

export interface FormatDateTimeOptions {
  /** Default "dd/MM/yyyy HH:mm". */
  pattern?: string;
  /** Shown when the value is not a time; default "-". */
  fallback?: string;
  /** Month and day names: Indonesian (default) or the default locale's English ones. */
  locale?: WibLocale;
}

function formatDateTime(value: unknown, options: FormatDateTimeOptions = {}): string {
  const { pattern = 'dd/MM/yyyy HH:mm', fallback = '-', locale = 'id-ID' } = options;
  const w = parseToWib(value);
  if (w === null) return fallback;
  return locale === 'id-ID' ? formatIndonesian(w, pattern) : formatWib(w, pattern, locale);
}

/** "05 Agu 2025"; callers usually pass the raw value as the fallback so odd dates show as sent. */
function formatDate(value: unknown, fallback = '-'): string {
  return formatDateTime(value, { pattern: 'dd MMM yyyy', fallback });
}

function formatTime(value: unknown): string {
  return formatDateTime(value, { pattern: 'HH:mm:ss', fallback: '—', locale: 'en-US' });
}

export const WibTime = Object.freeze({
  parseToWib,
  now,
  todayDate,
  formatDateTime,
  formatDate,
  formatTime,
});
