/*
 * Checks the expense form's validation, the body it produces and the effect of changing category.
 * One complete form serves as the base, and each test alters only the fields it is about. Both the
 * order of the refusals and the order of the body's keys are pinned down.
 */
import { describe, expect, it } from 'vitest';
import { WibDateTime } from '@/core/utils/WibTime';
import { checkExpenseForm, chooseCategory, type ExpenseForm } from './expenseForm';

/**
 * Passes every check as it stands. The dot in the amount groups thousands, giving 85000, and the
 * description has stray spaces to show the trimming.
 */
const complete: ExpenseForm = {
  amountText: 'Rp 85.000',
  category: 'DETERGENT',
  otherCategory: '',
  description: '  Detergen 5L ',
  eventDate: WibDateTime.of(2025, 3, 14),
  proofUrl: '/uploads/struk.jpg',
};

describe('the expense checks, in order', () => {
  // Some cases break later fields as well: the empty amount also lacks category and photo, yet the
  // amount's refusal must win, which proves the order.
  it.each<[string, Partial<ExpenseForm>, string]>([
    ['an empty amount', { amountText: '', category: null, proofUrl: null }, 'Nominal pengeluaran wajib diisi dan > 0'],
    ['an amount of 0', { amountText: 'Rp 0' }, 'Nominal pengeluaran wajib diisi dan > 0'],
    ['a decimal fraction', { amountText: '12,5' }, 'Nominal pengeluaran wajib diisi dan > 0'],
    ['no category', { category: null, proofUrl: null }, 'Kategori pengeluaran wajib dipilih!'],
    ['LAINNYA without what it is', { category: 'LAINNYA', otherCategory: '   ', proofUrl: null }, 'Wajib isi keterangan jenis pengeluaran untuk kategori Lain-lain!'],
    ['no uploaded photo', { proofUrl: null }, 'Upload foto bukti pengeluaran wajib!'],
  ])('%s', (_label, change, refusal) => {
    expect(checkExpenseForm({ ...complete, ...change })).toEqual({ ok: false, refusal });
  });

  it('sends the keys in order, trimmed, without other_category for another category', () => {
    const check = checkExpenseForm(complete);
    // Compared as a list of entries because equality of objects ignores key order. A refused form
    // yields false here and fails the test.
    expect(check.ok && Object.entries(check.body)).toEqual([
      ['amount', 85000],
      ['category', 'DETERGENT'],
      ['description', 'Detergen 5L'],
      ['proof_url', '/uploads/struk.jpg'],
      ['event_date', '2025-03-14'],
    ]);
  });

  it('sends other_category for LAINNYA, right after the category', () => {
    // Zero decimals are accepted, giving 1250000, whereas 12,5 above is refused.
    const check = checkExpenseForm({ ...complete, amountText: '1.250.000,00', category: 'LAINNYA', otherCategory: ' Galon ' });
    expect(check.ok && Object.keys(check.body)).toEqual(['amount', 'category', 'other_category', 'description', 'proof_url', 'event_date']);
    expect(check.ok && [check.body.amount, check.body.other_category]).toEqual([1250000, 'Galon']);
  });

  it('choosing another category empties the other-category field', () => {
    // Choosing LAINNYA again keeps the typed text; only a move to a different category clears it.
    const other = { ...complete, category: 'LAINNYA', otherCategory: 'Galon' };
    expect(chooseCategory(other, 'LAINNYA').otherCategory).toBe('Galon');
    expect(chooseCategory(other, 'GAS').otherCategory).toBe('');
  });
});
