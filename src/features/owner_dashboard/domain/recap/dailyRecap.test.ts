/*
 * Covers the recap from the backend's answer to the text on the sheet. Raw JSON goes through
 * `DailyRecap.fromJson`, and the resulting model feeds `recapRows` for the day's totals and
 * `branchCards` for the breakdown per outlet. The last block tests the step before that, where a
 * status and body are accepted as a recap or refused, and the wording of a failed load.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/network/ApiFailure';
import { DailyRecap, branchCards, recapRows } from './dailyRecap';
import { RecapLoadError, recapFailureText, recapFromAnswer } from './dailyRecapSource';

/**
 * Holds no cancellation fields, so the full listing below ends at the READY row.
 */
const totals = {
  paid_total: 1_250_000,
  order_count: 14,
  cash: 700_000,
  transfer: 300_000,
  online: 250_000,
  expense_approved: 150_000,
  net_cash_flow: 1_100_000,
  setoran_approved: 500_000,
  setoran_pending_count: 2,
  shift_total_variance: -15_000,
  shift_closed_count: 2,
  ready_pickup_count: 6,
  ready_overdue_3d_count: 1,
};

/**
 * Mirrors the nested shape of a branch entry, where revenue, expenses, shifts and operations are
 * objects of their own, unlike the flat day totals.
 */
const branch = (name: string) => ({
  outlet_name: name,
  revenue: { paid_total: 800_000, order_count: 9 },
  expenses: { approved_total: 100_000 },
  net_cash_flow: 700_000,
  shifts: { total_variance: -15_000 },
  operations: { ready_pickup_count: 4 },
});

describe('recapRows', () => {
  it('lists the day totals in order with their tones', () => {
    expect(recapRows(DailyRecap.fromJson({ totals }))).toEqual([
      { label: 'Omzet Lunas (14 order)', value: 'Rp 1.250.000', tone: 'paid' },
      { label: '  • Tunai / Transfer / Online', value: 'Rp 700.000 / Rp 300.000 / Rp 250.000', tone: 'methods' },
      { label: 'Pengeluaran Disetujui', value: 'Rp 150.000', tone: 'expense' },
      { label: 'Pendapatan Bersih', value: 'Rp 1.100.000', tone: 'net' },
      { label: 'Setoran Disetujui (Pending: 2)', value: 'Rp 500.000', tone: 'deposit' },
      { label: 'Selisih Tutup Shift (2 shift)', value: '-Rp 15.000', tone: 'shortfall' },
      { label: 'Cucian Siap Diambil (READY)', value: '6 order (1 >= 3 hari)', tone: 'ready' },
    ]);
  });

  it('adds the cancellations only when some whole number of them is above 0', () => {
    // Builds a recap holding only the two cancellation fields and returns that row, or undefined
    // when `recapRows` left it out.
    const cancelled = (count: unknown, amount?: unknown) =>
      recapRows(DailyRecap.fromJson({ totals: { cancelled_dropoff_count: count, cancelled_dropoff_amount: amount } })).find(
        (row) => row.label === 'Pembatalan Drop-Off',
      );
    expect(cancelled(2, 45_000)).toEqual({ label: 'Pembatalan Drop-Off', value: '2 order (Rp 45.000)', tone: 'cancelled' });
    expect(cancelled(0, 45_000)).toBeUndefined();
    expect(cancelled(undefined)).toBeUndefined();
    // The count is cut to a whole number before it is compared with 0, so 0.9 becomes 0 and the
    // row stays away even though an amount was sent.
    expect(cancelled(0.9, 1)).toBeUndefined();
  });

  it('shows a variance of 0 as Rp 0 in blue-grey, and zeros for a recap without totals', () => {
    // `totals` is a string here, not an object: each field then falls back to its default instead
    // of throwing.
    const rows = recapRows(DailyRecap.fromJson({ totals: 'none' }));
    // Only a variance below 0 takes the "shortfall" tone; exactly 0 stays "variance".
    expect(rows.find((r) => r.label.startsWith('Selisih'))).toEqual({ label: 'Selisih Tutup Shift (0 shift)', value: 'Rp 0', tone: 'variance' });
    expect(rows[0]).toEqual({ label: 'Omzet Lunas (0 order)', value: 'Rp 0', tone: 'paid' });
  });

  it('truncates fractional amounts and writes counts as sent', () => {
    // Amounts and counts are read differently: 1000.9 loses its fraction and shows as Rp 1.000,
    // while the count sent as the string "7" is shown as it came.
    const rows = recapRows(DailyRecap.fromJson({ totals: { paid_total: 1_000.9, order_count: '7' } }));
    expect(rows[0]).toEqual({ label: 'Omzet Lunas (7 order)', value: 'Rp 1.000', tone: 'paid' });
  });
});

describe('branchCards', () => {
  it('breaks down two or more branches and leaves one branch to the totals', () => {
    expect(branchCards(DailyRecap.fromJson({ branches: [branch('Pusat')] }))).toEqual([]);
    // The empty object still counts as a second branch, so the breakdown appears and that card is
    // filled with "-" and zeros.
    expect(branchCards(DailyRecap.fromJson({ branches: [branch('Pusat'), {}] }))).toEqual([
      {
        name: 'Pusat',
        figures: 'Omzet: Rp 800.000 (9 order) • Exp: Rp 100.000',
        detail: 'Bersih: Rp 700.000 • Selisih Shift: -Rp 15.000 • READY: 4',
      },
      { name: '-', figures: 'Omzet: Rp 0 (0 order) • Exp: Rp 0', detail: 'Bersih: Rp 0 • Selisih Shift: Rp 0 • READY: 0' },
    ]);
  });
});

describe('reading the answer', () => {
  it('takes only a 200 with an object as a recap', () => {
    expect(recapFromAnswer(200, { share_text: 'Rekap' }).shareText).toBe('Rekap');
    expect(recapFromAnswer(200, {}).shareText).toBe('');
    for (const [status, body] of [
      [200, [{ totals }]],
      [200, null],
      [201, { totals }],
      [204, null],
    ] as const) {
      // Both conditions are needed: the 201 carries a proper object and fails on its status, while
      // the 200 with an array fails on its shape.
      expect(() => recapFromAnswer(status, body)).toThrow(new RecapLoadError('Gagal memuat rekap harian.'));
    }
  });

  it('words failures as the sheet shows them', () => {
    // One case for each way the wording is chosen: the backend's own error text, a body without
    // one, no response at all, an empty message that falls back to "network error", and an error
    // that is no `ApiFailure`, which is worded with a colon instead of brackets.
    const cases = [
      { failure: new ApiFailure('badResponse', 'HTTP 403', { response: { status: 403, data: { error: 'Akses ditolak' } } }), want: 'Akses ditolak' },
      { failure: new ApiFailure('badResponse', 'HTTP 500', { response: { status: 500, data: 'oops' } }), want: 'Gagal memuat rekap harian (HTTP 500).' },
      { failure: new ApiFailure('connectionError', 'Network Error'), want: 'Gagal memuat rekap harian (Network Error).' },
      { failure: new ApiFailure('unknown', ''), want: 'Gagal memuat rekap harian (network error).' },
      { failure: new TypeError('boom'), want: 'Gagal memuat rekap harian: boom' },
    ];
    for (const c of cases) expect(recapFailureText(c.failure)).toBe(c.want);
  });
});
