/*
 * Pins the age thresholds and Indonesian wording of SlaHelper against a clock frozen at one
 * instant. The two age tables feed each stored time through the day or hour count, the label and
 * the due flag, so the three cannot drift apart at a boundary. The reminder tests need no clock
 * and compare the message text for paid, unpaid and partly empty input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlaHelper } from '@/core/utils/SlaHelper';
import { WibTime } from '@/core/utils/WibTime';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// The backend's zone-less WIB text for a moment `ms` before the frozen now.
const ago = (ms: number) => WibTime.now().addMs(-ms).toString().replace('T', ' ');

beforeEach(() => {
  // Faking Date alone freezes the current time while real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-03-10T03:00:00Z')); // 10:00 WIB
});
// Gives the real clock back, so the frozen date does not outlast a test.
afterEach(() => vi.useRealTimers());

describe('ready-for-pickup age', () => {
  // Rows sit on both sides of each whole-day step: 71 h floors to 2 days, 72 h gives 3 and turns
  // the follow-up on, and one microsecond short of 72 h still counts as 2. Future, unreadable and
  // missing times count as 0.
  it.each([
    ['just now', () => ago(0), 0, 'Siap diambil hari ini', false],
    ['23 h 59 min ago', () => ago(24 * HOUR - MINUTE), 0, 'Siap diambil hari ini', false],
    ['24 h ago', () => ago(24 * HOUR), 1, 'Siap diambil 1 hari', false],
    ['71 h ago', () => ago(71 * HOUR), 2, 'Siap diambil 2 hari', false],
    ['72 h less a microsecond ago', () => '2025-03-07 10:00:00.000001', 2, 'Siap diambil 2 hari', false],
    ['72 h ago', () => ago(72 * HOUR), 3, 'Siap 3 hari (Perlu Follow-up)', true],
    ['10 days ago', () => ago(240 * HOUR), 10, 'Siap 10 hari (Perlu Follow-up)', true],
    ['71 h ago written in UTC', () => '2025-03-07T04:00:00Z', 2, 'Siap diambil 2 hari', false],
    ['72 h ago as an HTTP date', () => 'Fri, 07 Mar 2025 03:00:00 GMT', 3, 'Siap 3 hari (Perlu Follow-up)', true],
    ['in the future', () => '2025-03-12 10:00:00', 0, 'Siap diambil hari ini', false],
    ['unreadable', () => 'kemarin', 0, 'Siap diambil hari ini', false],
    ['missing', () => null, 0, 'Siap diambil hari ini', false],
  ])('%s', (_case, value, days, label, due) => {
    // The time is a function because the table is built while tests are collected, before
    // beforeEach freezes the clock; calling it here makes `ago` count from the frozen now.
    const v = value();
    expect(SlaHelper.readyAgeDays(v)).toBe(days);
    expect(SlaHelper.formatReadyAgeLabel(v)).toBe(label);
    expect(SlaHelper.isReadyFollowUpDue(v)).toBe(due);
  });
});

describe('pending approval age', () => {
  // The label changes at 1, 24 and 48 hours, the flag only at 24. From 48 hours the label floors
  // to days, so 50 h reads "2 hari" while the hour count stays 50.
  it.each([
    ['30 min ago', () => ago(30 * MINUTE), 0, 'Baru diajukan', false],
    ['59 min 59 s ago', () => ago(HOUR - 1000), 0, 'Baru diajukan', false],
    ['1 h ago', () => ago(HOUR), 1, 'Menunggu 1 jam', false],
    ['23 h 59 min ago', () => ago(24 * HOUR - MINUTE), 23, 'Menunggu 23 jam', false],
    ['24 h ago', () => ago(24 * HOUR), 24, 'Menunggu > 24 jam', true],
    ['47 h 59 min ago', () => ago(48 * HOUR - MINUTE), 47, 'Menunggu > 24 jam', true],
    ['48 h ago', () => ago(48 * HOUR), 48, 'Menunggu 2 hari', true],
    ['50 h ago', () => ago(50 * HOUR), 50, 'Menunggu 2 hari', true],
    ['72 h ago', () => ago(72 * HOUR), 72, 'Menunggu 3 hari', true],
    ['24 h ago written with an offset', () => '2025-03-09T03:00:00+00:00', 24, 'Menunggu > 24 jam', true],
    ['in the future', () => ago(-5 * HOUR), 0, 'Baru diajukan', false],
    ['unreadable', () => 'null', 0, 'Baru diajukan', false],
  ])('%s', (_case, value, hours, label, overdue) => {
    const v = value();
    expect(SlaHelper.elapsedHours(v)).toBe(hours);
    expect(SlaHelper.formatPendingAge(v)).toBe(label);
    expect(SlaHelper.isOverdueApproval(v)).toBe(overdue);
  });
});

describe('SlaHelper.buildReadyPickupReminder', () => {
  const base = {
    customerName: ' Budi ',
    amountText: 'Rp 45.000',
    isPaid: false,
    orderNumber: 'DO-20250310-001',
    outletName: ' Cabang Tebet ',
    invoiceLink: ' https://laundry.test/invoices/DO-20250310-001 ',
  };

  // The padded name, outlet and link in `base` must come out trimmed.
  it('words an unpaid order with its amount and link', () => {
    expect(SlaHelper.buildReadyPickupReminder(base)).toBe(
      'Halo Kak Budi, cucian Anda di Cabang Tebet dengan No. Order DO-20250310-001 sudah SELESAI dan siap diambil. ' +
        'Status pembayaran: Belum lunas (Rp 45.000). Cek nota & status: https://laundry.test/invoices/DO-20250310-001 ' +
        'Terima kasih telah mempercayakan cucian Anda kepada kami!',
    );
  });

  // Blank and null names both fall back to the defaults, a blank link drops its whole sentence,
  // and a paid order leaves out the amount although one is given.
  it('words a paid order without link, with the default names', () => {
    expect(
      SlaHelper.buildReadyPickupReminder({ ...base, isPaid: true, customerName: '  ', outletName: null, invoiceLink: ' ' }),
    ).toBe(
      'Halo Kak Pelanggan, cucian Anda di Wyvaro Laundry dengan No. Order DO-20250310-001 sudah SELESAI dan siap diambil. ' +
        'Status pembayaran: LUNAS. Terima kasih telah mempercayakan cucian Anda kepada kami!',
    );
  });

  it('ends the unpaid sentence right after "Belum lunas" when there is no amount', () => {
    const text = SlaHelper.buildReadyPickupReminder({ ...base, amountText: '', invoiceLink: '' });
    // With no amount the brackets vanish too, leaving the full stop directly after "lunas".
    expect(text).toContain('Status pembayaran: Belum lunas. Terima kasih');
    expect(text).not.toContain('Cek nota & status');
  });
});
