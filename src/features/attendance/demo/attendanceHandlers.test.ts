/*
 * Drives the demo attendance endpoints by request, as a cashier or a branch administrator, and
 * reads the seed directly for the days it starts from. The clocking test is one sequence: each
 * answer depends on the row the earlier calls left in the table.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/utils/readers';
import { as, call } from '@/test/backendCalls';
import { seedAttendance } from './attendanceSeed';

const BRANCH_ADMIN = 2;
const CASHIER = 3;
const AT_OUTLET = { lat: -6.2607, lng: 106.8137, photo_url: '/uploads/selfie.jpg' };

describe('the seeded work days', () => {
  it('hold days with and without a check-out, and none for the cashier today', () => {
    const days = seedAttendance();
    // The second half needs an open day of the cashier's own, so the administrator's open day of
    // today cannot satisfy it.
    expect(days.some((d) => d.check_out_at !== undefined) && days.some((d) => d.user_id === CASHIER && d.check_out_at === undefined)).toBe(true);
    // The latest date is today only because the seed checks the administrator in today; without
    // that row it would be yesterday, a day the cashier did work.
    const today = days.map((d) => d.work_date).sort().at(-1);
    expect(days.some((d) => d.user_id === CASHIER && d.work_date === today)).toBe(false);
  });
});

describe('checking in and out', () => {
  it('records one day: a second check-in is refused with its reason, then the check-out closes the day', async () => {
    expect(await call('GET', '/api/attendance/today', as(CASHIER, '1'))).toEqual([200, {}]);
    // The body is complete, so the refusal comes from the missing day and not from the body check.
    expect(await call('POST', '/api/attendance/check-out', as(CASHIER, '1'), AT_OUTLET)).toEqual([409, { error: 'Anda belum check-in hari ini.' }]);
    const [status] = await call('POST', '/api/attendance/check-in', as(CASHIER, '1'), AT_OUTLET);
    expect(status).toBe(200);
    expect(await call('POST', '/api/attendance/check-in', as(CASHIER, '1'), AT_OUTLET)).toEqual([409, { error: 'Anda sudah melakukan check-in hari ini.' }]);
    const [, today] = await call('GET', '/api/attendance/today', as(CASHIER, '1'));
    expect(today).toMatchObject({ user_name: 'Sari Kasir', check_in_lat: -6.2607, check_in_photo_url: '/uploads/selfie.jpg' });
    await call('POST', '/api/attendance/check-out', as(CASHIER, '1'), AT_OUTLET);
    expect((await call('GET', '/api/attendance/today', as(CASHIER, '1')))[1].check_out_at).toEqual(expect.any(String));
  });

  it.each([
    ['without a position', { photo_url: '/uploads/x.jpg' }, 'Titik lokasi GPS wajib dikirim.'],
    ['without a photo', { lat: 1, lng: 2 }, 'Foto selfie wajib dikirim.'],
  ])('refuses a check-in %s', async (_case, body, error) => {
    // The body is checked before the day's record, so the 400 comes whether or not the cashier has
    // already checked in.
    expect(await call('POST', '/api/attendance/check-in', as(CASHIER, '1'), body)).toEqual([400, { error }]);
  });

  it('shows a cashier only their own days and an administrator the outlet\'s staff', async () => {
    const [, own] = await call('GET', '/api/attendance?outlet_id=1', as(CASHIER, '1'));
    expect(new Set((own as JsonMap[]).map((d) => d.user_name))).toEqual(new Set(['Sari Kasir']));
    const [, outlet] = await call('GET', '/api/attendance?outlet_id=1', as(BRANCH_ADMIN, '1'));
    // The seed also holds a store manager's days at outlet 2; their absence here shows the outlet
    // scope at work.
    expect(new Set((outlet as JsonMap[]).map((d) => d.user_name))).toEqual(new Set(['Sari Kasir', 'Budi Admin Cabang']));
  });
});
