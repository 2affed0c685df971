/*
 * Checks how time values of many forms become Jakarta wall-clock readings, and how those readings
 * are printed, compared and moved. Expected readings are mostly given as zone-less ISO text, which
 * stops at milliseconds, so microseconds are checked through fields and differences. Some cases
 * replace shared globals (methods of the Date prototype, the clock, the Intl locale lookup), and
 * these have to be put back before later cases run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WibDateTime, WibTime } from '@/core/utils/WibTime';

/**
 * A failed parse skips `toString()` and would leave undefined; `?? null` turns that into null.
 * Readings that differ only in microseconds give the same text here.
 */
const reading = (value: unknown) => WibTime.parseToWib(value)?.toString() ?? null;

describe('WibTime.parseToWib', () => {
  // With a zone, the offset is taken off and seven hours are added: 08:30 at +05:30 is 03:00 UTC,
  // so 10:00 WIB. Without a zone the fields stand as written.
  it.each([
    ['Z', '2025-03-05T03:00:00Z', '2025-03-05T10:00:00.000'],
    ['lower-case z and t', '2025-03-05t03:00:00z', '2025-03-05T10:00:00.000'],
    ['+00:00', '2025-03-05T03:00:00+00:00', '2025-03-05T10:00:00.000'],
    ['+07:00 is already WIB', '2025-03-05T10:00:00+07:00', '2025-03-05T10:00:00.000'],
    ['+0700 without colon', '2025-03-05T10:00:00+0700', '2025-03-05T10:00:00.000'],
    ['+07 hours only', '2025-03-05T10:00:00+07', '2025-03-05T10:00:00.000'],
    ['negative offset', '2025-03-04T22:00:00-05:00', '2025-03-05T10:00:00.000'],
    ['+05:30 half-hour offset', '2025-03-05T08:30:00+05:30', '2025-03-05T10:00:00.000'],
    ['space and Z', '2025-03-05 03:00:00Z', '2025-03-05T10:00:00.000'],
    ['space before offset', '2025-03-05 03:00:00 +00:00', '2025-03-05T10:00:00.000'],
    ['trailing UTC', '2025-03-05 03:00:00 UTC', '2025-03-05T10:00:00.000'],
    ['trailing gmt', '2025-03-05 03:00:00 gmt', '2025-03-05T10:00:00.000'],
    ['fraction with Z', '2025-03-05T03:00:00.123456Z', '2025-03-05T10:00:00.123'],
    ['UTC evening is the next WIB day', '2025-03-05T20:30:00Z', '2025-03-06T03:30:00.000'],
    ['UTC new year eve', '2025-12-31T17:00:00Z', '2026-01-01T00:00:00.000'],
    ['zone-less with space', '2025-03-05 10:00:00', '2025-03-05T10:00:00.000'],
    ['zone-less with T', '2025-03-05T10:00:00', '2025-03-05T10:00:00.000'],
    ['zone-less without seconds', '2025-03-05 10:00', '2025-03-05T10:00:00.000'],
    ['zone-less fraction', '2025-03-05 10:00:00.5', '2025-03-05T10:00:00.500'],
    ['zone-less comma fraction', '2025-03-05 10:00:00,250', '2025-03-05T10:00:00.250'],
    ['date alone', '2025-03-05', '2025-03-05T00:00:00.000'],
    ['29 February of a leap year', '2024-02-29', '2024-02-29T00:00:00.000'],
    ['surrounding blanks', '  2025-03-05 10:00:00 \n', '2025-03-05T10:00:00.000'],
    ['" WIB"', '2025-03-05 10:00:00 WIB', '2025-03-05T10:00:00.000'],
    ['" wib"', '2025-03-05 10:00:00 wib', '2025-03-05T10:00:00.000'],
    ['tab and "Wib"', '2025-03-05 10:00:00\t Wib', '2025-03-05T10:00:00.000'],
    ['" WIB" after a Z', '2025-03-05T03:00:00Z WIB', '2025-03-05T10:00:00.000'],
    ['HTTP date', 'Wed, 05 Mar 2025 03:00:00 GMT', '2025-03-05T10:00:00.000'],
    ['HTTP date without weekday', '5 Mar 2025 03:00:00 GMT', '2025-03-05T10:00:00.000'],
    ['HTTP date in other letter case, UTC', 'wed,05 MAR 2025 03:00:00 utc', '2025-03-05T10:00:00.000'],
    ['HTTP date across the WIB midnight', 'Mon, 31 Mar 2025 18:15:00 GMT', '2025-04-01T01:15:00.000'],
    ['HTTP date in August', 'Tue, 05 Aug 2025 03:00:00 GMT', '2025-08-05T10:00:00.000'],
  ])('reads %s', (_case, text, expected) => {
    // "03:00:00Z WIB" gives 10:00 because the trailing WIB is cut off before the ISO pattern runs,
    // and the Z that is left still decides the shift.
    expect(reading(text)).toBe(expected);
  });

  // Rejection happens at different steps. "05/03/2025 10:00" matches neither pattern; "2025-02-30"
  // matches but rolls over to 2 March, so the day no longer agrees with the one written; "+25:00"
  // matches too and fails the limit of 23 offset hours. The WIB suffix is removed only after
  // whitespace, so the glued form stays unreadable.
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['empty text', ''],
    ['blank text', '  \t '],
    ['"null"', 'null'],
    ['"NULL"', ' NULL '],
    ['"Null"', 'Null'],
    ['Indonesian month in an HTTP date', 'Rab, 05 Agu 2025 03:00:00 GMT'],
    ['"Mei" in an HTTP date', '05 Mei 2025 03:00:00 GMT'],
    ['HTTP date without zone', 'Wed, 05 Mar 2025 03:00:00'],
    ['HTTP date with an impossible day', '32 Mar 2025 03:00:00 GMT'],
    ['a word', 'kemarin'],
    ['a day-first date', '05/03/2025 10:00'],
    ['month 13', '2025-13-01'],
    ['30 February', '2025-02-30'],
    ['29 February of a common year', '2025-02-29'],
    ['hour 24', '2025-03-05 24:00:00'],
    ['minute 60', '2025-03-05 10:60:00'],
    ['offset beyond a day', '2025-03-05T10:00:00+25:00'],
    ['WIB glued to the time', '2025-03-05 10:00:00WIB'],
    ['two-digit year', '25-03-05'],
    ['a number', 20250305],
    ['a map', { at: '2025-03-05' }],
    ['an invalid Date', new Date(Number.NaN)],
  ])('gives none for %s', (_case, value) => {
    // Calls the parser directly, since `reading` would let undefined pass as null.
    expect(WibTime.parseToWib(value)).toBeNull();
  });

  it('reads a Date as the instant it is and keeps microseconds of a text', () => {
    // `Date.UTC` counts months from 0, so 2 is March, while `WibDateTime.of` counts from 1.
    expect(reading(new Date(Date.UTC(2025, 2, 5, 3, 0, 0)))).toBe('2025-03-05T10:00:00.000');
    // The six digits split into 123 milliseconds and 456 microseconds. The fields are read one by
    // one because the text form would drop the 456.
    const precise = WibTime.parseToWib('2025-03-05T03:00:00.123456Z');
    expect(precise?.millisecond).toBe(123);
    expect(precise?.microsecond).toBe(456);
  });

  it('takes a WIB reading as it is', () => {
    const w = WibDateTime.of(2025, 3, 5, 10);
    // `toBe` asks for the same object, not an equal copy; a frozen reading can be shared this way.
    expect(WibTime.parseToWib(w)).toBe(w);
  });

  it('never reads the device zone while parsing or formatting', () => {
    // Results of these methods depend on the zone of the machine, so a single use could pass on
    // one device and fail on another.
    const local = [
      'getFullYear', 'getMonth', 'getDate', 'getDay', 'getHours', 'getMinutes', 'getSeconds',
      'getMilliseconds', 'getTimezoneOffset', 'setFullYear', 'setMonth', 'setDate', 'setHours',
      'setMinutes', 'setSeconds', 'setMilliseconds', 'toString', 'toDateString', 'toTimeString',
      'toLocaleString', 'toLocaleDateString', 'toLocaleTimeString',
    ] as const;
    // The spies sit on the prototype, so Dates created inside the parser and formatter throw as
    // well.
    const spies = local.map((name) =>
      vi.spyOn(Date.prototype, name).mockImplementation(() => {
        throw new Error(`local-zone Date.${name} used`);
      }),
    );
    // Without the `finally`, a failed expectation would leave these Date methods throwing for
    // later cases.
    try {
      expect(reading('2025-03-05T03:00:00Z')).toBe('2025-03-05T10:00:00.000');
      expect(reading('Wed, 05 Mar 2025 03:00:00 GMT')).toBe('2025-03-05T10:00:00.000');
      expect(reading('2025-03-05 10:00:00 WIB')).toBe('2025-03-05T10:00:00.000');
      // The parser recognises a Date through `Object.prototype.toString`, which is not the spied
      // `Date.prototype.toString`.
      expect(reading(new Date(Date.UTC(2025, 2, 5, 3)))).toBe('2025-03-05T10:00:00.000');
      expect(WibTime.formatDateTime('2025-08-05T03:04:05Z', { pattern: 'EEEE dd MMM yyyy HH:mm:ss' })).toBe(
        'Selasa 05 Agu 2025 10:04:05',
      );
      expect(WibTime.now().dateOnly().addDays(1).hour).toBe(0);
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});

describe('WibTime.now and todayDate', () => {
  afterEach(() => vi.useRealTimers());

  // The WIB day turns at 17:00 UTC: 16:59:59.999Z is still 5 March, and one millisecond later it
  // is 6 March.
  it.each([
    ['the last WIB millisecond of 5 March', '2025-03-05T16:59:59.999Z', '2025-03-05T23:59:59.999', '2025-03-05T00:00:00.000'],
    ['WIB midnight, still 5 March in UTC', '2025-03-05T17:00:00.000Z', '2025-03-06T00:00:00.000', '2025-03-06T00:00:00.000'],
    ['UTC late evening is the next WIB morning', '2025-03-05T23:30:00.000Z', '2025-03-06T06:30:00.000', '2025-03-06T00:00:00.000'],
    ['UTC midnight', '2025-03-06T00:00:00.000Z', '2025-03-06T07:00:00.000', '2025-03-06T00:00:00.000'],
    ['the WIB new year while UTC is still in December', '2025-12-31T17:00:00.000Z', '2026-01-01T00:00:00.000', '2026-01-01T00:00:00.000'],
  ])('at %s', (_case, instant, now, today) => {
    // Only `Date` is faked, so timers stay real. The clock stands still, and the two separate
    // reads below see the same instant.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
    expect(WibTime.now().toString()).toBe(now);
    expect(WibTime.todayDate().toString()).toBe(today);
  });
});

describe('WibTime formatting', () => {
  const at = '2025-08-05T03:04:05Z'; // Tuesday 5 August 2025, 10:04:05 WIB

  // Numbers are padded to the count of their letter: `d` gives "5" and `dd` gives "05". `yy` keeps
  // the last two digits of the year.
  it.each([
    ['default pattern', {}, '05/08/2025 10:04'],
    ['short month', { pattern: 'dd MMM yyyy, HH:mm:ss' }, '05 Agu 2025, 10:04:05'],
    ['long month and weekday', { pattern: 'EEEE, d MMMM yyyy' }, 'Selasa, 5 Agustus 2025'],
    ['short weekday', { pattern: 'EEE dd/MM/yy' }, 'Sel 05/08/25'],
    ['backend date', { pattern: 'yyyy-MM-dd' }, '2025-08-05'],
    ['quoted literal', { pattern: "HH:mm 'WIB'" }, '10:04 WIB'],
    ['quote inside a literal', { pattern: "HH 'o''clock'" }, "10 o'clock"],
    ['milliseconds', { pattern: 'HH:mm:ss.SSS' }, '10:04:05.000'],
    ['English names', { pattern: 'dd MMM yyyy, HH:mm', locale: 'en-US' as const }, '05 Aug 2025, 10:04'],
  ])('formatDateTime with %s', (_case, options, expected) => {
    expect(WibTime.formatDateTime(at, options)).toBe(expected);
  });

  it('uses the Indonesian abbreviations for every month', () => {
    // The names come from the runtime's own Intl data; without Indonesian data the formatter turns
    // to English and this list would not match.
    const months = Array.from({ length: 12 }, (_, i) =>
      WibTime.formatDateTime(WibDateTime.of(2025, i + 1, 1), { pattern: 'MMM' }),
    );
    expect(months.join(' ')).toBe('Jan Feb Mar Apr Mei Jun Jul Agu Sep Okt Nov Des');
  });

  // An undefined fallback counts as not given, so the default "-" applies.
  it.each([
    [null, undefined, '-'],
    ['bukan tanggal', undefined, '-'],
    [null, '—', '—'],
    ['', 'Belum ada', 'Belum ada'],
  ])('formatDateTime of %j with fallback %j gives %j', (value, fallback, expected) => {
    expect(WibTime.formatDateTime(value, { fallback })).toBe(expected);
  });

  it('formatDate writes "dd MMM yyyy" in Indonesian, or the fallback as given', () => {
    expect(WibTime.formatDate('2025-08-05 10:00:00')).toBe('05 Agu 2025');
    // 18:00 UTC plus seven hours is 01:00 on the next day, which here also turns the year.
    expect(WibTime.formatDate('2025-12-31T18:00:00Z', '-')).toBe('01 Jan 2026');
    expect(WibTime.formatDate('31-12-2025', '31-12-2025')).toBe('31-12-2025');
    expect(WibTime.formatDate(null, '-')).toBe('-');
  });

  it('formatTime writes "HH:mm:ss", or "—"', () => {
    expect(WibTime.formatTime(at)).toBe('10:04:05');
    expect(WibTime.formatTime('2025-08-05 07:08:09 WIB')).toBe('07:08:09');
    expect(WibTime.formatTime(null)).toBe('—');
    expect(WibTime.formatTime('??')).toBe('—');
  });

  it('falls back to English names when the platform has no Indonesian data', async () => {
    // Month names are cached per locale inside the module, and earlier cases have filled that
    // cache. Only a fresh import asks again whether Indonesian is supported.
    vi.resetModules();
    // Returns the requested locales without the Indonesian ones, so "en-US" still counts as
    // supported and the fallback can work.
    const supported = vi.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockImplementation((locales) =>
      ([] as unknown[])
        .concat(locales ?? [])
        .map(String)
        .filter((l) => !l.startsWith('id')),
    );
    try {
      const fresh = await import('@/core/utils/WibTime');
      // `at` is text on purpose of the import: a `WibDateTime` from the first import would fail
      // the fresh module's `instanceof` check.
      expect(fresh.WibTime.formatDate(at)).toBe('05 Aug 2025');
    } finally {
      supported.mockRestore();
    }
  });
});

describe('WibDateTime', () => {
  it('compares and subtracts field-wise, to the microsecond', () => {
    // Both texts name 10:00:00.000 WIB, one without a zone and one in UTC, and differ by a single
    // microsecond.
    const a = WibTime.parseToWib('2025-03-05 10:00:00.000001')!;
    const b = WibTime.parseToWib('2025-03-05T03:00:00.000002Z')!;
    expect(b.diffMicros(a)).toBe(1);
    expect(a.isBefore(b)).toBe(true);
    expect(b.isAfter(a)).toBe(true);
    expect(a.compareTo(b)).toBe(-1);
    expect(a.equals(WibTime.parseToWib('2025-03-05T10:00:00.000001')!)).toBe(true);
    // `<` goes through `valueOf`, where microseconds are a fraction of a millisecond. Doubles of
    // this size lie about 0.00024 apart, so 0.001 and 0.002 stay distinct.
    expect(a < b).toBe(true);
    const sorted = [b, WibDateTime.of(2025, 1, 1), a].sort((x, y) => x.compareTo(y));
    expect(sorted.map(String)).toEqual(['2025-01-01T00:00:00.000', '2025-03-05T10:00:00.000', '2025-03-05T10:00:00.000']);
  });

  it('moves over month, year and leap-day ends, and is immutable', () => {
    const w = WibDateTime.of(2024, 2, 28, 23, 30);
    expect(w.addDays(1).toString()).toBe('2024-02-29T23:30:00.000');
    expect(w.addDays(2).dateOnly().toString()).toBe('2024-03-01T00:00:00.000');
    expect(WibDateTime.of(2025, 12, 31, 23, 59, 59, 999).addMs(1).toString()).toBe('2026-01-01T00:00:00.000');
    // The additions above returned new readings, so `w` still shows its first value.
    expect(w.toString()).toBe('2024-02-28T23:30:00.000');
    expect(Object.isFrozen(w)).toBe(true);
    expect(w.isSameDay(WibDateTime.of(2024, 2, 28, 1))).toBe(true);
  });

  it('crosses into a date picker\'s local calendar on the same day', () => {
    // 22:15 WIB is 15:15 UTC, already 6 August on a device at UTC+9. `toLocalDate` copies year,
    // month and day instead of converting the instant, which keeps the 5th.
    const w = WibDateTime.of(2025, 8, 5, 22, 15);
    const local = w.toLocalDate();
    expect([local.getFullYear(), local.getMonth() + 1, local.getDate(), local.getHours()]).toEqual([2025, 8, 5, 0]);
    expect(WibDateTime.fromLocalDate(new Date(2025, 7, 5, 23, 59)).toString()).toBe('2025-08-05T00:00:00.000');
  });
});
