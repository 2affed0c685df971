/*
 * Pins the pure rules behind the attendance screen: how an answer becomes a record, what state and
 * button labels follow from it, and the texts shown for times, positions and failures. Records are
 * built through the reader rather than by hand, so its defaults are tested along with the rules
 * that use them.
 */
import { describe, expect, it } from 'vitest';
import {
  dayButtons,
  formatDuration,
  gpsText,
  readAttendanceRecord,
  readHistoryAnswer,
  readTodayAnswer,
  timeText,
} from './attendanceRecord';
import { positionFailureText, withPhotoReminder } from './clockSteps';

describe('the worked time', () => {
  // The first row spans 545 minutes and 59 seconds: 9 whole hours, then 545 - 540 = 5 minutes. In
  // the second, -90 minutes truncates towards zero to -1 hour, and -90 + 60 leaves -30, so both
  // parts carry the sign; rounding down would give -2 hours.
  it.each([
    ['seconds are dropped, not rounded', '2025-03-14T08:00:00', '2025-03-14T17:05:59', '9j 5m'],
    ['a check-out 90 minutes before the check-in', '2025-03-14T10:00:00', '2025-03-14T08:30:00', '-1j -30m'],
    ['across the day in UTC', '2025-03-14T01:00:00Z', '2025-03-14T10:00:00Z', '9j 0m'],
    ['no check-out yet', '2025-03-14T08:00:00', null, 'Sedang Bekerja'],
    ['no check-in', null, '2025-03-14T17:00:00', 'Sedang Bekerja'],
    ['an unreadable time', 'kemarin pagi', '2025-03-14T17:00:00', '-'],
  ])('%s', (_case, checkIn, checkOut, text) => {
    expect(formatDuration(checkIn, checkOut)).toBe(text);
  });

  it('shows "—" for a time that is missing or unreadable', () => {
    // The last time is in UTC and is shown seven hours later, in WIB.
    expect([timeText(null), timeText('kemarin pagi'), timeText('2025-03-14T01:02:03Z')]).toEqual(['—', '—', '08:02:03']);
  });
});

describe('the buttons of the day', () => {
  // The bare "08:00" is enough here, since the day's state asks only whether a text is present and
  // never parses it.
  const day = (checkIn: string | null, checkOut: string | null) => readAttendanceRecord({ check_in_at: checkIn, check_out_at: checkOut });
  // The check-out button needs a check-in without a check-out, so it stays disabled in the fourth
  // row although the check-in is still open there. Locating disables both buttons but leaves their
  // labels alone.
  it.each([
    ['not checked in', day(null, null), false, ['Absen Masuk', true], ['Absen Keluar', false]],
    ['working', day('08:00', null), false, ['Sudah Masuk', false], ['Absen Keluar', true]],
    ['done', day('08:00', '17:00'), false, ['Sudah Masuk', false], ['Sudah Keluar', false]],
    ['checked out without a check-in', day(null, '17:00'), false, ['Absen Masuk', true], ['Sudah Keluar', false]],
    ['not checked in, while locating', day(null, null), true, ['Absen Masuk', false], ['Absen Keluar', false]],
    ['working, while locating', day('08:00', null), true, ['Sudah Masuk', false], ['Absen Keluar', false]],
  ] as const)('%s', (_case, record, locating, checkIn, checkOut) => {
    const buttons = dayButtons(record, locating);
    expect([buttons.checkIn.label, buttons.checkIn.enabled]).toEqual(checkIn);
    expect([buttons.checkOut.label, buttons.checkOut.enabled]).toEqual(checkOut);
  });
});

describe('a work day record', () => {
  it('reads missing keys with their defaults and keys that are no texts as missing', () => {
    // The number and the object count as missing instead of being turned into text; the absent
    // names and date fall back to their defaults.
    const record = readAttendanceRecord({ check_in_at: 12, check_in_photo_url: { url: 'x' } });
    expect(record).toMatchObject({ userName: 'Karyawan', outletName: 'Cabang', workDate: '-', checkInAt: null, checkInPhotoUrl: null });
  });

  it.each([
    ['both present', { check_in_lat: -6.2607, check_in_lng: 106.8137 }, 'GPS: -6.2607,106.8137'],
    ['a latitude without a longitude', { check_in_lat: -6.2607 }, null],
    ['neither', {}, null],
  ])('the position line with %s', (_case, map, text) => {
    expect(gpsText(readAttendanceRecord(map))).toBe(text);
  });

  // Each row holds a function, so the reading runs inside its own test and an error there fails
  // that case alone. The stray 'x' in the history is dropped without failing the rest.
  it.each([
    ['today: 200 with an object', () => readTodayAnswer(200, { check_in_at: 'x' }).checkInAt, 'x'],
    ['today: another success is an empty day', () => readTodayAnswer(201, { check_in_at: 'x' }).checkInAt, null],
    ['history: 200 with an array', () => readHistoryAnswer(200, [{ user_name: 'Sari' }, 'x']).map((r) => r.userName), ['Sari']],
    ['history: another success is empty', () => readHistoryAnswer(204, null), []],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('fails a 200 answer of the wrong shape', () => {
    expect(() => readTodayAnswer(200, [])).toThrow();
    // A list wrapped in an object is not unwrapped: it throws, so it cannot pass for an empty
    // history.
    expect(() => readHistoryAnswer(200, { data: [] })).toThrow();
  });
});

describe('what a position failure says', () => {
  it.each([
    ['denied for ever', 'deniedForever', 'Izin akses lokasi GPS ditolak'],
    ['denied at the request', 'denied', 'Izin akses lokasi GPS ditolak'],
    ['no position found (the service may be off)', 'unavailable', 'Aktifkan GPS lokasi terlebih dahulu'],
    ['no answer within the wait', 'timeout', 'Gagal mengambil titik lokasi: waktu tunggu 30 detik habis'],
    ['no location on the device', 'unsupported', 'Gagal mengambil titik lokasi: perangkat atau browser ini tidak mendukung lokasi'],
  ] as const)('%s', (_case, reason, text) => {
    // The 30 seconds in the timeout text are worked out from the wait constant, so changing that
    // constant changes the text expected here.
    expect(positionFailureText(reason)).toBe(text);
  });

  it('puts the selfie reminder after a step\'s failure', () => {
    expect(withPhotoReminder(null, 'in')).toBe('Foto selfie wajib untuk check-in masuk');
    expect(withPhotoReminder('Gagal mengunggah foto selfie: Penuh', 'out')).toBe('Gagal mengunggah foto selfie: Penuh — Foto selfie wajib untuk check-out pulang');
  });
});
