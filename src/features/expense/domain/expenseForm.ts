// The new-expense form and its checks, run in order: a refused save names the first
// missing piece and sends nothing.
import { isoDay } from '@/core/utils/dateRange';
import { typedWholeRupiah } from '@/core/utils/money';
import { WibTime, type WibDateTime } from '@/core/utils/WibTime';
import type { FormCheck } from '@/core/utils/formCheck';
import { OTHER_CATEGORY } from './expenseRecord';

export interface ExpenseForm {
  readonly amountText: string;
  readonly category: string | null;
  readonly otherCategory: string;
  readonly description: string;
  readonly eventDate: WibDateTime;
  /** The stored receipt photo; a photo picked but not uploaded is no proof. */
  readonly proofUrl: string | null;
}

export function freshExpenseForm(): ExpenseForm {
  return { amountText: '', category: null, otherCategory: '', description: '', eventDate: WibTime.todayDate(), proofUrl: null };
}

/** Choosing a category empties the other-category field unless it is "LAINNYA". */
export function chooseCategory(form: ExpenseForm, category: string): ExpenseForm {
  return { ...form, category, otherCategory: category === OTHER_CATEGORY ? form.otherCategory : '' };
}

export type ExpenseBody = Record<string, string | number>;

export function checkExpenseForm(form: ExpenseForm): FormCheck<ExpenseBody> {
  const amount = typedWholeRupiah(form.amountText) ?? 0;
  if (amount <= 0) return { ok: false, refusal: 'Nominal pengeluaran wajib diisi dan > 0' };
  if (form.category === null || form.category === '') return { ok: false, refusal: 'Kategori pengeluaran wajib dipilih!' };
  const other = form.otherCategory.trim();
  if (form.category === OTHER_CATEGORY && other === '') {
    return { ok: false, refusal: 'Wajib isi keterangan jenis pengeluaran untuk kategori Lain-lain!' };
  }
  if (form.proofUrl === null) return { ok: false, refusal: 'Upload foto bukti pengeluaran wajib!' };
  // The backend reads the keys in this order.
  const body: ExpenseBody = { amount, category: form.category };
  if (form.category === OTHER_CATEGORY) body.other_category = other;
  body.description = form.description.trim();
  body.proof_url = form.proofUrl;
  body.event_date = isoDay(form.eventDate);
  return { ok: true, body };
}
