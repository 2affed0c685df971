// Attendance: today's record of the signed-in user, the history (administrators and store
// managers see their outlets' staff, everyone else their own days), and checking in and
// out once a day, each with a position and a stored selfie.
import { http } from 'msw';
import { asText, type JsonMap } from '@/core/utils/readers';
import { nextId } from '@/mocks/db';
import { GLOBAL_ROLES, authed, fail, jsonBody, ok, roleOf, scopedRows } from '@/mocks/http';
import type { DemoUser } from '@/mocks/seed';
import { wibDay } from '@/features/cash_events/demo/cashSeed';
import { attendanceTable } from './attendanceSeed';
import { outletForNewRow } from '@/features/cash_events/demo/cashHandlers';

/**
 * Roles whose history goes through the outlet scope; a role not listed here gets its own rows
 * only.
 */
const OUTLET_READERS = [...GLOBAL_ROLES, 'BRANCH_ADMIN', 'BRANCH_ADMIN_MANUAL', 'STORE_MANAGER'];

const isMine = (row: JsonMap, user: DemoUser) => asText(row.user_id) === String(user.id);
/**
 * The day is worked out anew at each call, so a row left open yesterday is not found today and
 * cannot be checked out any more. The row returned is the table's own object, which the check-out
 * writes to.
 */
const todayOf = (user: DemoUser) => attendanceTable().find((row) => isMine(row, user) && row.work_date === wibDay(Date.now()));

/** A position and a photo: the body both steps send. */
function readClockBody(body: JsonMap): { lat: number; lng: number; photoUrl: string } | Response {
  const { lat, lng } = body;
  // Tests the type rather than truthiness, so a coordinate of 0 passes while a number sent as text
  // is refused. The finite check also stops a JSON number too large to hold, such as 1e999, which
  // parses to Infinity.
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return fail(400, 'Titik lokasi GPS wajib dikirim.');
  const photoUrl = asText(body.photo_url).trim();
  if (photoUrl === '') return fail(400, 'Foto selfie wajib dikirim.');
  return { lat, lng, photoUrl };
}

/**
 * Every refusal comes before the row is built, so a failed check-in leaves the table as it was.
 * The order decides which reason is given: the body first, then a day already begun, then the
 * outlet.
 */
async function checkIn(request: Request, user: DemoUser): Promise<Response> {
  const body = readClockBody(await jsonBody(request));
  if (body instanceof Response) return body;
  if (todayOf(user)) return fail(409, 'Anda sudah melakukan check-in hari ini.');
  const outlet = outletForNewRow(request, user, undefined);
  if (outlet instanceof Response) return outlet;
  // One clock reading gives both the work date and the check-in time, so the two cannot fall on
  // different sides of midnight.
  const now = Date.now();
  const row: JsonMap = {
    id: nextId(),
    user_id: user.id,
    user_name: asText(user.record.name, 'Karyawan'),
    outlet_id: outlet.id,
    outlet_name: outlet.name,
    work_date: wibDay(now),
    check_in_at: new Date(now).toISOString(),
    check_in_photo_url: body.photoUrl,
    check_in_lat: body.lat,
    check_in_lng: body.lng,
  };
  // Goes in front because the seed is sorted with the latest day first and the history is not
  // sorted again on reading.
  attendanceTable().unshift(row);
  return ok({ message: 'Check-in berhasil', attendance: row });
}

async function checkOut(request: Request, user: DemoUser): Promise<Response> {
  const body = readClockBody(await jsonBody(request));
  if (body instanceof Response) return body;
  const row = todayOf(user);
  if (!row) return fail(409, 'Anda belum check-in hari ini.');
  if (row.check_out_at) return fail(409, 'Anda sudah melakukan check-out hari ini.');
  row.check_out_at = new Date().toISOString();
  row.check_out_photo_url = body.photoUrl;
  row.check_out_lat = body.lat;
  row.check_out_lng = body.lng;
  return ok({ message: 'Check-out berhasil', attendance: row });
}

export const attendanceHandlers = [
  http.get('*/api/attendance/today', authed((_request, user) => ok(todayOf(user) ?? {}))),
  http.get(
    '*/api/attendance',
    authed((request, user) => {
      const url = new URL(request.url);
      const rows = OUTLET_READERS.includes(roleOf(user)) ? scopedRows(request, user, attendanceTable()) : attendanceTable().filter((row) => isMine(row, user));
      if (rows instanceof Response) return rows;
      const from = url.searchParams.get('date_from');
      const to = url.searchParams.get('date_to');
      // Dates compare as text, which follows the calendar because they are written year first.
      // Both ends count: from 2025-03-10 to 2025-03-12 keeps the 12th. An absent bound leaves that
      // side open.
      return ok(rows.filter((row) => (from === null || asText(row.work_date) >= from) && (to === null || asText(row.work_date) <= to)));
    }),
  ),
  http.post('*/api/attendance/check-in', authed(checkIn)),
  http.post('*/api/attendance/check-out', authed(checkOut)),
];

