// One work day of one employee, read once per fetch, and the rules the attendance screen
// draws from it: the state of the day and its buttons, the worked time, the time and
// position lines of a history card.
import { asText, isMap, type JsonMap } from '@/core/utils/readers';
import { WibTime } from '@/core/utils/WibTime';

export interface AttendanceRecord {
  readonly userName: string;
  readonly outletName: string;
  readonly workDate: string;
  /** Texts as sent; a key holding anything but a text counts as missing. */
  readonly checkInAt: string | null;
  readonly checkOutAt: string | null;
  readonly checkInPhotoUrl: string | null;
  readonly checkOutPhotoUrl: string | null;
  /** As they stand in the record, or null when missing. */
  readonly checkInLat: unknown;
  readonly checkInLng: unknown;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const presentOrNull = (value: unknown): unknown => (value === undefined ? null : value);

export function readAttendanceRecord(map: JsonMap): AttendanceRecord {
  return Object.freeze({
    userName: textOrNull(map.user_name) ?? 'Karyawan',
    outletName: textOrNull(map.outlet_name) ?? 'Cabang',
    workDate: textOrNull(map.work_date) ?? '-',
    checkInAt: textOrNull(map.check_in_at),
    checkOutAt: textOrNull(map.check_out_at),
    checkInPhotoUrl: textOrNull(map.check_in_photo_url),
    checkOutPhotoUrl: textOrNull(map.check_out_photo_url),
    checkInLat: presentOrNull(map.check_in_lat),
    checkInLng: presentOrNull(map.check_in_lng),
  });
}

export const NO_ATTENDANCE: AttendanceRecord = readAttendanceRecord({});

/** Today's record: a 200 answer's object; any other success none; a body that is no object fails. */
export function readTodayAnswer(status: number, body: unknown): AttendanceRecord {
  if (status !== 200 || body === null || body === undefined || body === '') return NO_ATTENDANCE;
  if (!isMap(body)) throw new Error('Jawaban status absensi tidak terbaca.');
  return readAttendanceRecord(body);
}

/** The history: a 200 answer's array; any other success empty; a body that is no array fails. */
export function readHistoryAnswer(status: number, body: unknown): AttendanceRecord[] {
  if (status !== 200 || body === null || body === undefined || body === '') return [];
  if (!Array.isArray(body)) throw new Error('Jawaban riwayat absensi tidak terbaca.');
  return body.filter(isMap).map(readAttendanceRecord);
}

export type DayState = 'notCheckedIn' | 'working' | 'done' | 'outWithoutIn';

export function dayState(record: AttendanceRecord): DayState {
  const inAt = record.checkInAt !== null;
  const outAt = record.checkOutAt !== null;
  if (inAt && outAt) return 'done';
  if (inAt) return 'working';
  return outAt ? 'outWithoutIn' : 'notCheckedIn';
}

export interface DayButton {
  readonly label: string;
  readonly enabled: boolean;
}

/** The two buttons of today's panel; none is enabled while the position is being fixed. */
export function dayButtons(record: AttendanceRecord, isLocating: boolean): { checkIn: DayButton; checkOut: DayButton } {
  const state = dayState(record);
  const checkedIn = state === 'working' || state === 'done';
  const checkedOut = state === 'done' || state === 'outWithoutIn';
  return {
    checkIn: { label: checkedIn ? 'Sudah Masuk' : 'Absen Masuk', enabled: !checkedIn && !isLocating },
    checkOut: { label: checkedOut ? 'Sudah Keluar' : 'Absen Keluar', enabled: state === 'working' && !isLocating },
  };
}

/** "9j 5m" between the two times (seconds dropped), "Sedang Bekerja" while one is missing, "-" when one cannot be read. */
export function formatDuration(checkIn: string | null, checkOut: string | null): string {
  if (checkIn === null || checkOut === null) return 'Sedang Bekerja';
  const start = WibTime.parseToWib(checkIn);
  const end = WibTime.parseToWib(checkOut);
  if (start === null || end === null) return '-';
  const micros = end.diffMicros(start);
  if (!Number.isFinite(micros)) return '-';
  const hours = Math.trunc(micros / 3_600_000_000);
  const minutes = Math.trunc(micros / 60_000_000) - hours * 60;
  return `${hours}j ${minutes}m`;
}

/** "HH:mm:ss" in WIB, "—" when missing or unreadable. */
export function timeText(value: string | null): string {
  return value === null ? '—' : WibTime.formatTime(value);
}

/** "GPS: lat,lng" when both are present, else null. */
export function gpsText(record: AttendanceRecord): string | null {
  if (record.checkInLat === null || record.checkInLng === null) return null;
  return `GPS: ${asText(record.checkInLat)},${asText(record.checkInLng)}`;
}
