/*
 * Checks what the new-deposit dialog accepts and sends: the typed amount, the note's default, when
 * the outlet goes along, and the outlet the dialog starts on. Cases vary one shared set of valid
 * values, so each differs only in the fields it names.
 */
import { describe, expect, it } from 'vitest';
import { WibDateTime } from '@/core/utils/WibTime';
import { checkSetoranForm, initialSetoranOutlet, type SetoranFormValues } from './setoranForm';

const values: SetoranFormValues = { amountText: 'Rp 150.000', method: 'CASH', date: WibDateTime.of(2025, 3, 14), note: '  Setor sore ', outletId: '2' };

describe('the new-deposit body', () => {
  it.each([
    ['Rp 150.000', 150000],
    ['150.000', 150000],
    ['150000', 150000],
    ['1.250.000,00', 1250000],
    ['150.000,-', 150000],
  ])('%j sends %i', (amountText, amount) => {
    // A refused form makes the expression below false, which equals no amount, so a refusal fails
    // the case.
    const check = checkSetoranForm({ ...values, amountText }, false);
    expect(check.ok && check.body.amount).toBe(amount);
  });

  // Cents other than zero are refused, though '1.250.000,00' passes above. Twenty nines are more
  // than a number can hold exactly.
  it.each([[''], ['abc'], ['0'], ['12,5'], ['12,50'], ['9'.repeat(20)]])('%j is refused', (amountText) => {
    expect(checkSetoranForm({ ...values, amountText }, true)).toEqual({ ok: false, refusal: 'Nominal setoran wajib > 0' });
  });

  it('sends the trimmed note, "Setoran kasir" for a blank one, and the outlet only for a global administrator', () => {
    expect(checkSetoranForm(values, false)).toEqual({
      ok: true,
      body: { amount: 150000, method: 'CASH', event_date: '2025-03-14', description: 'Setor sore' },
    });
    const check = checkSetoranForm({ ...values, note: '   ', method: 'TRANSFER' }, true);
    expect(check.ok && check.body).toEqual({ amount: 150000, method: 'TRANSFER', event_date: '2025-03-14', description: 'Setoran kasir', outlet_id: '2' });
    // An empty outlet id leaves the key out of the body altogether, even for a global
    // administrator.
    const none = checkSetoranForm({ ...values, outletId: '' }, true);
    expect(none.ok && 'outlet_id' in none.body).toBe(false);
  });
});

describe('the outlet the dialog starts on', () => {
  const outlets = [{ id: 1 }, { id: 2 }];
  // Columns: outlet filter, the user's own outlet, the listed outlets, whether the drop-down
  // shows, and the result. Numeric ids come out as text, and with nothing to choose from the
  // result is null.
  it.each([
    ['the outlet filter', '2', 1, outlets, true, '2'],
    ['the user\'s own outlet', null, 1, outlets, true, '1'],
    ['the first listed outlet', null, undefined, outlets, true, '1'],
    // Shown and sent agree: an unlisted outlet gives way to the first one the drop-down shows.
    ['an unlisted own outlet, with the drop-down', null, 4, outlets, true, '1'],
    ['an unlisted own outlet, without the drop-down', null, 4, outlets, false, '4'],
    ['nothing at all', null, undefined, [], false, null],
  ])('%s', (_label, filter, own, list, dropdown, expected) => {
    expect(initialSetoranOutlet(filter, own, list, dropdown)).toBe(expected);
  });
});
