/*
 * Pins the pure rules of an expense record without a screen or network: labels, summary sums,
 * defaults, the overdue limit and which list answers are accepted. Raw maps go through
 * readExpenseRecord first, so the summary, overdue and note cases cover the reading as well as the
 * rule. The overdue cases run on a fixed clock, because an expense's age depends on the current
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatMoney } from '@/core/utils/money';
import { categoryLabel, expenseNote, expenseStatusView, expenseSummary, isExpenseOverdue, readExpenseListAnswer, readExpenseRecord } from './expenseRecord';

describe('category labels', () => {
  // Known codes match in any letter case, but an unknown code comes back exactly as written:
  // 'BENSIN_motor' is not upper-cased.
  it.each([
    ['DETERGENT', 'Detergen & Sabun'],
    ['listrik', 'Listrik & Air'],
    ['LAINNYA', 'Lain Lainnya'],
    ['operasional', 'Operasional (Data Lama)'],
    ['Operasional', 'Operasional (Data Lama)'],
    ['BENSIN_motor', 'BENSIN_motor'],
    ['', '-'],
  ])('%j → %s', (code, label) => {
    expect(categoryLabel(code)).toBe(label);
  });
});

describe('the summary box', () => {
  it('adds up approved and pending expenses only', () => {
    // Pending adds 75000 and 25000.9 cut to 25000, so 100000 over 2 items: reading upper-cases the
    // status and truncates the amount. DRAFT falls in neither sum.
    const records = [
      { status: 'APPROVED', amount: 100000 },
      { status: 'REJECTED', amount: 50000 },
      { status: 'DRAFT', amount: 20000 },
      { status: 'PENDING', amount: 75000 },
      { status: 'pending', amount: 25000.9 },
    ].map(readExpenseRecord);
    const summary = expenseSummary(records);
    expect([formatMoney(summary.approvedTotal), `${summary.approvedCount} item`]).toEqual(['Rp 100.000', '1 item']);
    expect([`Menunggu Approval (${summary.pendingCount} item):`, formatMoney(summary.pendingTotal)]).toEqual([
      'Menunggu Approval (2 item):',
      'Rp 100.000',
    ]);
  });

  it('counts a missing status as pending and only-rejected lists as nothing', () => {
    expect(expenseSummary([readExpenseRecord({ amount: 5000 })])).toEqual({ approvedCount: 0, approvedTotal: 0, pendingCount: 1, pendingTotal: 5000 });
    expect(expenseSummary([readExpenseRecord({ status: 'REJECTED', amount: 5000 })])).toEqual({ approvedCount: 0, approvedTotal: 0, pendingCount: 0, pendingTotal: 0 });
  });
});

describe('an expense record', () => {
  const NOW = Date.UTC(2025, 2, 15, 5);
  // The table below calls this while the tests are being collected, before the clock is set, so
  // ages must be counted from NOW and not from Date.now().
  const ago = (hours: number) => new Date(NOW - hours * 3_600_000).toISOString();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['PENDING', ago(23), false],
    ['PENDING', ago(30), true],
    ['APPROVED', ago(50), false],
    ['DRAFT', ago(50), false],
  ])('%s from %s overdue: %j', (status, createdAt, overdue) => {
    expect(isExpenseOverdue(readExpenseRecord({ status, created_at: createdAt }))).toBe(overdue);
  });

  it('reads the defaults and an id in text form', () => {
    // An amount in text form is not parsed: only a finite number counts, so '5000' reads as 0.
    const record = readExpenseRecord({ amount: '5000', proof_url: '' });
    expect(record).toMatchObject({ id: null, amount: 0, category: 'LAINNYA', description: '-', eventDate: '-', proofUrl: null, status: 'PENDING', creatorName: 'Staf' });
    expect(readExpenseRecord({ id: 12 }).id).toBe('12');
  });

  it.each([
    ['Beli sabun', 'Ket: Beli sabun'],
    ['-', null],
    ['', null],
  ])('note of %j: %j', (description, note) => {
    expect(expenseNote(readExpenseRecord({ description }))).toBe(note);
  });

  it.each([
    ['APPROVED', 'Disetujui'],
    ['REJECTED', 'Ditolak'],
    ['PENDING', 'Menunggu Approval'],
    ['DRAFT', 'Menunggu Approval'],
  ])('status %s reads %s', (status, label) => {
    expect(expenseStatusView(status).label).toBe(label);
  });
});

describe('the list answer', () => {
  // Entries that are not maps are dropped, so 'odd' leaves 1 expense. A 201 gives none even with
  // expenses inside, because only a 200 has its body read.
  it.each([
    [200, [{ id: 'a' }, 'odd'], 1],
    [200, [], 0],
    [204, null, 0],
    [201, { expenses: [{ id: 'a' }] }, 0],
    [200, null, 0],
  ])('%i %j: %i expenses', (status, body, count) => {
    expect(readExpenseListAnswer(status, body)).toHaveLength(count);
  });

  it('a 200 whose body is no list fails', () => {
    expect(() => readExpenseListAnswer(200, { expenses: [] })).toThrow();
  });
});
