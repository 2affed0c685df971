/*
 * Pins the rules of closing a shift as pure functions, from the preview answer and the typed
 * amounts to the body that is sent and the meaning of its answer. Amounts flow one way: text is
 * parsed, the expected cash is worked out from a preview, and the difference becomes the form's
 * and the dialog's texts. The outlet cases cover both the id that requests use and the one the
 * drop-down shows. Apart from one frozen preview the cases share no state, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from '@/core/utils/money';
import {
  cashDifference,
  closeBody,
  closeOutcome,
  dialogDifferenceLine,
  differenceBoxTexts,
  liveExpectedCash,
  parsedActual,
  parsedOpening,
  previewOfAnswer,
  previewQuery,
  readShiftPreview,
  replacesOpening,
  resolveActiveOutletId,
  shownOutletId,
} from './shiftClosing';

/**
 * Without an opening this day leaves 1,500,000 - 150,000 - 1,000,000 = 350,000 in the drawer. The
 * keys left out read as 0, and the outlet as null.
 */
const DAY = readShiftPreview({ cash_sales: 1_500_000, approved_expenses: 150_000, setoran_total: 1_000_000 });

describe('the expected cash and the difference', () => {
  it('is cash sales plus the typed opening minus approved expenses and deposits', () => {
    // 350,000 from the day plus the typed 200,000 gives 550,000, the expected cash that the cases
    // below count against.
    expect(formatMoney(liveExpectedCash(DAY, parsedOpening('200.000')))).toBe('Rp 550.000');
    // Without a preview only the opening counts.
    expect(liveExpectedCash(null, parsedOpening('200.000'))).toBe(200_000);
  });

  // The sign of counted minus expected picks the wording: 545,000 - 550,000 = -5,000 is a shortage
  // and 552,000 - 550,000 = 2,000 a surplus. A match has no label in the box, and its dialog line
  // uses different words from the box.
  it.each([
    ['5.000 short', 545_000, { label: 'Selisih Sementara:', figure: '-Rp 5.000 (Kurang)' }, 'Selisih: -Rp 5.000 (Kurang)'],
    ['exact', 550_000, { label: null, figure: 'Status Kas: Sesuai (Rp 0)' }, 'Selisih: Rp 0 (Sesuai)'],
    ['2.000 over', 552_000, { label: 'Selisih Sementara:', figure: '+Rp 2.000 (Lebih)' }, 'Selisih: +Rp 2.000 (Lebih)'],
  ])('counted cash %s', (_case, actual, box, line) => {
    const difference = cashDifference(actual, 550_000);
    // Checked first because cashDifference may return null; the non-null assertions below rely on
    // it.
    expect(difference).not.toBeNull();
    expect(differenceBoxTexts(difference!)).toEqual(box);
    expect(dialogDifferenceLine(difference!)).toBe(line);
  });

  // Unreadable must stay null and not become 0: a count of 0 against 550,000 would show a shortage
  // of 550,000 before the cashier has entered a usable figure.
  it('has no difference while the counted cash cannot be read', () => {
    expect(cashDifference(parsedActual('abc'), 550_000)).toBeNull();
    expect(cashDifference(parsedActual(''), 550_000)).toBeNull();
  });
});

describe('typed amounts', () => {
  // Each text goes through both parsers, which share one reader and differ only in what they do
  // when it finds no amount: the opening falls back to 0, the counted cash stays null. Twenty
  // nines lie above Number.MAX_SAFE_INTEGER, so that text counts as unreadable instead of being
  // rounded.
  it.each([
    ['empty', '', 0, null],
    ['no digits', 'abc', 0, null],
    ['grouped with decimals', '1.250.000,00', 1_250_000, 1_250_000],
    ['a currency sign and blanks', 'Rp 545.000', 545_000, 545_000],
    ['a minus sign, dropped', '-5000', 5_000, 5_000],
    ['a real fraction is unreadable', '12,5', 0, null],
    ['beyond an exact integer', '9'.repeat(20), 0, null],
  ])('%s: "%s"', (_case, text, opening, actual) => {
    expect(parsedOpening(text)).toBe(opening);
    expect(parsedActual(text)).toBe(actual);
  });
});

describe('the preview answer', () => {
  it('truncates numbers of either kind and reads anything else as 0', () => {
    // 1500.9 loses its fraction and becomes 1500. The text '250000' is not a JSON number, so it
    // reads as 0 just like the missing keys, whereas the outlet id goes the other way, from the
    // number 3 to the text '3'.
    expect(readShiftPreview({ cash_sales: 1500.9, non_cash_sales: '250000', suggested_opening_cash: 300_000, outlet_id: 3 })).toEqual({
      cashSales: 1500,
      nonCashSales: 0,
      approvedExpenses: 0,
      setoranTotal: 0,
      suggestedOpeningCash: 300_000,
      outletId: '3',
    });
  });

  // Both conditions have to hold: the list fails the object check despite its 200, and the 204
  // fails on its status.
  it.each([
    ['200 with an object', 200, { cash_sales: 1 }, true],
    ['200 with a list', 200, [{ cash_sales: 1 }], false],
    ['204 without a body', 204, null, false],
  ])('%s', (_case, status, body, read) => {
    expect(previewOfAnswer(status, body) !== null).toBe(read);
  });
});

describe('the preview query', () => {
  // Each row below overrides some of these fields. The base has an edited, readable opening, so a
  // row has to change something for the opening to drop out.
  const base = { shiftDate: '2025-03-15', activeOutletId: '3', openingEdited: true, openingText: '300000' };
  it.each([
    ['a new date keeps a typed opening', { preserveOpening: true }, { shift_date: '2025-03-15', outlet_id: '3', opening_cash: '300000' }],
    ['an outlet change drops it', { preserveOpening: false }, { shift_date: '2025-03-15', outlet_id: '3' }],
    ['an untyped opening is not sent', { preserveOpening: true, openingEdited: false }, { shift_date: '2025-03-15', outlet_id: '3' }],
    ['an unreadable opening is not sent', { preserveOpening: true, openingText: 'abc' }, { shift_date: '2025-03-15', outlet_id: '3' }],
    ['an empty outlet is not sent', { preserveOpening: false, activeOutletId: '' }, { shift_date: '2025-03-15' }],
  ])('%s', (_case, changes, query) => {
    // The opening needs three things at once: a fetch that preserves it, an edited field and a
    // readable text. 'abc' fails the last one and is left out, not sent as 0, unlike in the close
    // body, where an unreadable opening counts as 0.
    expect(previewQuery({ ...base, ...changes })).toEqual(query);
  });

  // This mirrors the condition in previewQuery: the field keeps its text exactly when the fetch
  // preserves the opening and the cashier has edited it. Changing one function without the other
  // would let an answer overwrite a typed amount.
  it('replaces the opening field except when a kept fetch meets a typed opening', () => {
    expect([replacesOpening(true, true), replacesOpening(true, false), replacesOpening(false, true)]).toEqual([false, true, true]);
  });
});

describe('the active outlet', () => {
  // The listed ids differ from the '2' and 1 used in the rows, so each result shows which source
  // supplied it.
  const outlets = [{ id: 7, name: 'A' }, { id: 8, name: 'B' }];
  // The sources are tested against null, not for being falsy, which is why a chosen '' wins over
  // '2'. The numeric ids 1 and 7 come back as text.
  it.each([
    ['the chosen outlet first, even empty', { chosenOutletId: '', selectedOutletId: '2', userOutletId: 1 }, ''],
    ['then the selected outlet', { chosenOutletId: null, selectedOutletId: '2', userOutletId: 1 }, '2'],
    ['then the user\'s own, as text', { chosenOutletId: null, selectedOutletId: null, userOutletId: 1 }, '1'],
    ['then the first listed outlet', { chosenOutletId: null, selectedOutletId: null, userOutletId: undefined }, '7'],
  ])('%s', (_case, input, active) => {
    expect(resolveActiveOutletId({ ...input, outlets })).toBe(active);
  });

  it('is none while the list is empty or loading', () => {
    expect(resolveActiveOutletId({ chosenOutletId: null, selectedOutletId: null, userOutletId: null, outlets: [] })).toBeNull();
  });

  // This only picks a value for the drop-down to display; the active id itself does not change.
  // The ids are compared as text, so '8' matches the listed number 8.
  it('shows the first outlet in the drop-down when the active one is not listed', () => {
    expect(shownOutletId('8', outlets)).toBe('8');
    expect(shownOutletId('2', outlets)).toBe('7');
    expect(shownOutletId(null, outlets)).toBe('7');
  });
});

describe('closing', () => {
  it('sends an empty opening as 0, the notes trimmed and an outlet only when there is one', () => {
    expect(closeBody({ activeOutletId: '', shiftDate: '2025-03-15', shiftName: 'REGULER', opening: parsedOpening(''), actual: 545_000, notes: '  kurang  ' })).toEqual({
      shift_date: '2025-03-15',
      shift_name: 'REGULER',
      opening_cash: 0,
      actual_cash: 545_000,
      notes: 'kurang',
    });
    // toMatchObject checks just the outlet id here; the other fields are covered by the exact
    // comparison above.
    expect(closeBody({ activeOutletId: '3', shiftDate: '2025-03-15', shiftName: 'PAGI', opening: 1, actual: 2, notes: '' })).toMatchObject({ outlet_id: '3' });
  });

  // The status is decided before the body is looked at, so a 202 gives 'none' even with
  // has_variance true. Within 200 and 201 only the boolean true means a variance; the text 'true'
  // and a null body both count as balanced.
  it.each([
    ['201 with has_variance true', 201, { has_variance: true }, 'variance'],
    ['201 with has_variance "true"', 201, { has_variance: 'true' }, 'balanced'],
    ['201 without has_variance', 201, {}, 'balanced'],
    ['200 with has_variance true, the plain success', 200, { has_variance: true }, 'variance'],
    ['200 without a body', 200, null, 'balanced'],
    ['202, another success', 202, { has_variance: true }, 'none'],
    ['204', 204, null, 'none'],
  ])('%s', (_case, status, body, outcome) => {
    expect(closeOutcome(status, body)).toBe(outcome);
  });
});
