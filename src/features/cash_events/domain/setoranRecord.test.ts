/*
 * Checks the texts and flags of a deposit's card, going from a raw backend map through the record
 * reader to the card view. The clock is frozen before each test, because a deposit's pending age
 * depends on the current time. Most cases give only the keys they are about and leave the rest to
 * the reader's defaults.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readSetoranRecord, setoranCardView } from './setoranRecord';

/**
 * Months count from zero in Date.UTC, so this is 15 March 2025, 05:00 UTC, which is noon in WIB.
 */
const NOW = Date.UTC(2025, 2, 15, 5, 0, 0);
/**
 * Gives the moment that many hours and minutes before NOW as ISO text, the form passed as
 * created_at.
 */
const ago = (hours: number, minutes = 0) => new Date(NOW - (hours * 60 + minutes) * 60_000).toISOString();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Real timers come back after each test, so the frozen clock does not leak into later ones.
afterEach(() => vi.useRealTimers());

const card = (map: Record<string, unknown>, mayApprove = true) => setoranCardView(readSetoranRecord(map), mayApprove);

describe('a deposit card', () => {
  // The limit is exactly 24 hours: a minute less shows nothing. Fifty hours are two full days and
  // two hours, shown as 2 days. A text that is no date gives no age instead of an error.
  it.each([
    [ago(23, 59), null],
    [ago(24), 'Menunggu > 24 jam'],
    [ago(30), 'Menunggu > 24 jam'],
    [ago(50), 'Menunggu 2 hari'],
    ['bukan tanggal', null],
  ])('an active deposit from %s: %j', (createdAt, age) => {
    expect(card({ status: 'ACTIVE', created_at: createdAt }).pendingAge).toBe(age);
  });

  it('reads the defaults of an empty record', () => {
    // The viewer may not approve here, so actionable is false although the default status is
    // ACTIVE.
    expect(card({}, false)).toEqual({
      tone: 'active',
      badge: 'Aktif',
      amount: 'Rp 0',
      struck: false,
      pendingAge: null,
      outletPill: 'Cabang',
      detail: 'CASH • - • oleh Kasir',
      note: 'Ket: Setoran Tunai',
      approvedLine: null,
      rejectedLine: null,
      actionable: false,
    });
  });

  // A blank description is still text, so it wins over the default 'Setoran Tunai', and the card
  // then hides the note. The notes key counts only when description is missing.
  it.each([
    [{ description: 'Setor sore' }, 'Ket: Setor sore'],
    [{ description: '   ' }, null],
    [{ notes: 'dari notes' }, 'Ket: dari notes'],
    [{ description: 'utama', notes: 'dari notes' }, 'Ket: utama'],
    [{}, 'Ket: Setoran Tunai'],
  ])('note of %j: %j', (map, note) => {
    expect(card(map).note).toBe(note);
  });

  // The approver and the reason are added independently, so all four combinations are covered. The
  // last case also shows that a lower-case status is recognised.
  it.each([
    [{ status: 'REJECTED' }, 'Ditolak'],
    [{ status: 'REJECTED', approver_name: 'Budi' }, 'Ditolak oleh Budi'],
    [{ status: 'REJECTED', reject_reason: 'Selisih' }, 'Ditolak • Alasan: Selisih'],
    [{ status: 'rejected', approver_name: 'Budi', reject_reason: 'Selisih' }, 'Ditolak oleh Budi • Alasan: Selisih'],
  ])('rejection line of %j: %s', (map, line) => {
    const view = card(map);
    expect(view.rejectedLine).toBe(line);
    expect(view.struck).toBe(true);
    expect(view.actionable).toBe(false);
  });

  it('names the approver of an approved deposit only when there is one', () => {
    expect(card({ status: 'approved', approver_name: 'Rina' }).approvedLine).toBe('Disetujui oleh Rina');
    expect(card({ status: 'APPROVED' }).approvedLine).toBeNull();
  });

  // Tone and badge fall back to active for an unknown status, but actions and age need exactly
  // 'ACTIVE'. At 50 hours old, an active deposit would show an age.
  it('an unknown status looks active but offers no actions and no pending age', () => {
    const view = card({ status: 'ON_HOLD', created_at: ago(50) });
    expect([view.badge, view.tone, view.actionable, view.pendingAge]).toEqual(['Aktif', 'active', false, null]);
  });

  it('a lower-case active status is active', () => {
    expect(card({ status: 'active', created_at: ago(30) })).toMatchObject({ actionable: true, pendingAge: 'Menunggu > 24 jam' });
  });

  it('writes the second line and the outlet pill', () => {
    const view = card({ outlet_name: 'Wyvaro Tebet', outlet_code: 'TBT', method: 'TRANSFER', event_date: '2025-03-14', creator_name: 'Sari', amount: 150000 });
    expect([view.outletPill, view.detail, view.amount]).toEqual(['Wyvaro Tebet (TBT)', 'TRANSFER • 14 Mar 2025 • oleh Sari', 'Rp 150.000']);
    // A date that cannot be read is shown as it came, so the card still has its second line.
    expect(card({ event_date: 'kemarin' }).detail).toBe('CASH • kemarin • oleh Kasir');
  });
});
