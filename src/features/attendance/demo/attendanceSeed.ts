// Work days of the demo staff over the days before today: full days with both selfies,
// days still open (no check-out), a check-in without a position's longitude and one whose
// time the backend wrote unreadably, as real data has them. Today only the branch
// administrator has checked in, so the others can clock in. The branch audit and the
// owner's screens read the same table. Dates follow the clock when the table is seeded.
import type { JsonMap } from '@/core/utils/readers';
import { defineTable } from '@/mocks/db';
import { CASH_OUTLETS, wibDay } from '@/features/cash_events/demo/cashSeed';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const WIB_MS = 7 * HOUR_MS;

/** The seeded days' selfie, served by the demo's upload store. */
export const DEMO_SELFIE_PATH = '/uploads/demo-selfie.svg';

interface DaySpec {
  userId: number;
  userName: string;
  outlet: number;
  daysAgo: number;
  /** WIB wall-clock hour and minute of the check-in, and the worked minutes (none: still open). */
  inAt: [number, number];
  workedMinutes: number | null;
  lng?: boolean;
  unreadableIn?: boolean;
}

function daySpecs(): DaySpec[] {
  const cashier = { userId: 3, userName: 'Sari Kasir', outlet: 1 };
  const admin = { userId: 2, userName: 'Budi Admin Cabang', outlet: 1 };
  const manager = { userId: 9, userName: 'Lina Store Manager', outlet: 2 };
  return [
    { ...admin, daysAgo: 0, inAt: [7, 55], workedMinutes: null },
    { ...cashier, daysAgo: 1, inAt: [8, 0], workedMinutes: 545 },
    { ...cashier, daysAgo: 2, inAt: [7, 58], workedMinutes: 482 },
    { ...cashier, daysAgo: 3, inAt: [8, 12], workedMinutes: null },
    { ...cashier, daysAgo: 4, inAt: [8, 5], workedMinutes: 500, lng: false },
    { ...admin, daysAgo: 1, inAt: [9, 0], workedMinutes: 480 },
    { ...manager, daysAgo: 1, inAt: [10, 0], workedMinutes: 420 },
    { ...manager, daysAgo: 2, inAt: [10, 3], workedMinutes: 415, unreadableIn: true },
  ];
}

/** The WIB wall-clock time `daysAgo` days before now at hour:minute, as an instant. */
function wibInstant(nowMs: number, daysAgo: number, hour: number, minute: number): number {
  const day = wibDay(nowMs - daysAgo * DAY_MS);
  return Date.parse(`${day}T00:00:00Z`) - WIB_MS + hour * HOUR_MS + minute * 60_000;
}

export function seedAttendance(nowMs: number = Date.now()): JsonMap[] {
  return daySpecs()
    .map((spec, index) => {
      const outlet = CASH_OUTLETS.find((o) => o.id === spec.outlet) ?? CASH_OUTLETS[0];
      const inMs = wibInstant(nowMs, spec.daysAgo, spec.inAt[0], spec.inAt[1]);
      const row: JsonMap = {
        id: 6001 + index,
        user_id: spec.userId,
        user_name: spec.userName,
        outlet_id: outlet.id,
        outlet_name: outlet.name,
        work_date: wibDay(inMs),
        check_in_at: spec.unreadableIn ? 'kemarin pagi' : new Date(inMs).toISOString(),
        check_in_photo_url: DEMO_SELFIE_PATH,
        check_in_lat: -6.2607 + index / 10_000,
      };
      if (spec.lng !== false) row.check_in_lng = 106.8137 + index / 10_000;
      if (spec.workedMinutes !== null) {
        row.check_out_at = new Date(inMs + spec.workedMinutes * 60_000).toISOString();
        row.check_out_photo_url = DEMO_SELFIE_PATH;
      }
      return row;
    })
    .sort((a, b) => String(b.work_date).localeCompare(String(a.work_date)));
}

export const attendanceTable = defineTable('attendance', () => seedAttendance());
