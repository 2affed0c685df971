/*
 * Pins down the pure registration rules with no rendering and no network: form values go in, and
 * refusals, request bodies, query parameters and display texts come out. One padded, valid form is
 * the base, and each case changes only the fields it is about. The first two groups follow a form
 * through the check into the body that is sent. The later ones follow an answer to the ticket
 * shown, the status query and the summary.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_REGISTRATION_FORM,
  PASSWORD_TOO_SHORT,
  REQUIRED_FIELDS_MISSING,
  parseEstimate,
  registrationStatusOf,
  statusQueryAfterRegistration,
  statusQueryParams,
  statusSummary,
  ticketCodeOf,
  checkRegistration,
  type RegistrationForm,
} from './registration';

/**
 * Nearly every text is padded, so a missing trim shows up in the expected body. Mode and estimates
 * come from the empty form ('MANUAL', '2', '2'), and the blank outlet name triggers the fallback
 * to the business name.
 */
const filled: RegistrationForm = {
  ...EMPTY_REGISTRATION_FORM,
  businessName: ' Bersih Kilat Laundry ',
  outletName: '',
  outletLocation: ' Jl. Melati 3 ',
  ownerName: ' Rudi ',
  ownerPhone: ' 0812-3456 ',
  ownerEmail: ' Rudi@Example.COM ',
  password: '  rahasia1  ',
  notes: ' ',
};

describe('checkRegistration: refusals', () => {
  it.each([
    ['a complete form', {}, null],
    ['no business name', { businessName: '   ' }, REQUIRED_FIELDS_MISSING],
    ['no owner name', { ownerName: '' }, REQUIRED_FIELDS_MISSING],
    ['no WhatsApp number', { ownerPhone: ' ' }, REQUIRED_FIELDS_MISSING],
    ['no e-mail', { ownerEmail: '' }, REQUIRED_FIELDS_MISSING],
    ['no password', { password: '    ' }, REQUIRED_FIELDS_MISSING],
    // Missing fields are reported before the password length.
    ['no owner and a short password', { ownerName: '', password: 'abc' }, REQUIRED_FIELDS_MISSING],
    ['five characters padded with spaces', { password: '  abcde   ' }, PASSWORD_TOO_SHORT],
    ['exactly six characters', { password: 'abcdef' }, null],
    ['optional fields left blank', { outletName: '', outletLocation: '', notes: '' }, null],
    ['no format test on e-mail or phone', { ownerEmail: 'bukan-email', ownerPhone: 'abc' }, null],
  ])('%s', (_name, changes, expected) => {
    // The case's changes are spread last, so they override the valid base. An empty object leaves
    // it as it is.
    const check = checkRegistration({ ...filled, ...changes });
    // A passed check becomes null, so a form accepted by mistake also fails the comparison in the
    // refusal rows.
    expect(check.ok ? null : check.refusal).toBe(expected);
  });
});

/** The body of a form that passes the check. */
function registrationBody(form: RegistrationForm) {
  const check = checkRegistration(form);
  // Throwing narrows the result to the passed kind and makes a refused form fail with its refusal
  // text, not with a puzzling mismatch in the body.
  if (!check.ok) throw new Error(String(check.refusal));
  return check.body;
}

describe('checkRegistration: the body', () => {
  it('a manual registration: trimmed texts, outlet named after the business, no estimates', () => {
    // The typed 9 and 7 must come out as 0 because the mode is still MANUAL. The comparison covers
    // the whole body, so an extra or missing key fails too.
    expect(registrationBody({ ...filled, estimatedWashers: '9', estimatedDryers: '7' })).toEqual({
      business_name: 'Bersih Kilat Laundry',
      outlet_name: 'Bersih Kilat Laundry',
      outlet_location: 'Jl. Melati 3',
      owner_name: 'Rudi',
      owner_phone: '0812-3456',
      owner_email: 'Rudi@Example.COM',
      password: 'rahasia1',
      requested_mode: 'MANUAL',
      estimated_washers: 0,
      estimated_dryers: 0,
      notes: '',
    });
  });

  it('an IoT registration sends its parsed estimates and its own outlet name', () => {
    // ' 4 ' is trimmed and read as 4, while '2.5' is not made of digits alone and becomes 0; it is
    // not rounded to 2 or 3.
    const body = registrationBody({ ...filled, mode: 'IOT', outletName: ' Cabang Tebet ', estimatedWashers: ' 4 ', estimatedDryers: '2.5', notes: ' Merk LG ' });
    expect(body).toMatchObject({ outlet_name: 'Cabang Tebet', requested_mode: 'IOT', estimated_washers: 4, estimated_dryers: 0, notes: 'Merk LG' });
  });

  it.each([
    ['2', 2],
    [' 12 ', 12],
    ['+3', 3],
    ['', 0],
    ['dua', 0],
    ['2.0', 0],
    ['1e3', 0],
    ['99999999999999999999', 0],
  ])('estimate %j is sent as %j', (text, value) => {
    // '2.0' and '1e3' are numbers to JavaScript, but the digits-only pattern turns them away. The
    // twenty nines pass that pattern and become 0 only because the value is no safe integer.
    expect(parseEstimate(text)).toBe(value);
  });
});

describe('registration answer', () => {
  it.each([
    [{ ticket_code: 'REG-261125-ABCD' }, 'REG-261125-ABCD', 'REG-261125-ABCD'],
    [{}, '-', 'rudi@example.com'],
    [{ ticket_code: '  ' }, '-', 'rudi@example.com'],
  ])('ticket of %j', (answer, shown, query) => {
    expect(ticketCodeOf(answer)).toBe(shown);
    // The same missing or blank ticket that is shown as '-' must not become the query: the trimmed
    // e-mail takes its place.
    expect(statusQueryAfterRegistration(answer, ' rudi@example.com ')).toBe(query);
  });
});

describe('status query', () => {
  it.each([
    ['reg-261125-abcd', { ticket_code: 'REG-261125-ABCD' }],
    ['  REG-1  ', { ticket_code: 'REG-1' }],
    [' Rudi@Example.COM ', { email: 'Rudi@Example.COM' }],
    ['   ', null],
  ])('%j is sent as %j', (query, params) => {
    // An '@' makes the text an e-mail, whose case is kept. Other text is taken as a ticket and
    // upper-cased, and blanks give null, meaning there is nothing to send.
    expect(statusQueryParams(query)).toEqual(params);
  });

  it.each([
    ['APPROVED', 'APPROVED'],
    ['approved', 'APPROVED'],
    ['Rejected', 'REJECTED'],
    ['PENDING', 'PENDING'],
    ['SURVEY', 'PENDING'],
    [undefined, 'PENDING'],
  ])('status %j is %s', (status, kind) => {
    // Only the two decided states are recognised, in either case. An unknown word or a missing
    // status counts as pending, so a new backend state is never shown as a decision.
    expect(registrationStatusOf({ status })).toBe(kind);
  });

  it('summary falls back for missing keys and shows a reason only for rejections', () => {
    // The answer does carry a reason, 'x', yet rejectReason is null because the status is not a
    // rejection.
    expect(statusSummary({ status: 'PENDING', reject_reason: 'x' })).toEqual({
      status: 'PENDING',
      ticketCode: '',
      businessName: '-',
      lines: ['Outlet: -', 'Pemilik: -', 'Mode Diajukan: MANUAL'],
      submittedAt: null,
      rejectReason: null,
    });
    const rejected = statusSummary({ status: 'rejected', reject_reason: 'Dokumen kurang', created_at_wib: '26/11/2025 10:00 WIB', requested_mode: 'IOT' });
    expect(rejected).toMatchObject({ status: 'REJECTED', rejectReason: 'Dokumen kurang', submittedAt: '26/11/2025 10:00 WIB' });
    expect(rejected.lines[2]).toBe('Mode Diajukan: IOT');
    // A reason of spaces counts as none, even for a rejection.
    expect(statusSummary({ status: 'REJECTED', reject_reason: ' ' }).rejectReason).toBeNull();
  });
});
