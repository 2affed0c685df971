/*
 * Checks the customer feature's plain reading and wording rules with tables of inputs and expected
 * results, without a container or a request. Backend-shaped records go through the model readers,
 * and the checks look at what a screen would show from them: names, tiers, amounts, list limits,
 * chat texts and failure texts. The tests share no changing state, so their order does not matter.
 * Many expectations hold the Indonesian wording letter for letter, so a change of text in the
 * sources has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/network/ApiFailure';
import { chatLink } from '@/core/utils/phone';
import { wholeFromText } from '@/core/utils/readers';
import { CustomerColors, TierColors } from './customerColors';
import { avatarLetter, Customer, customerListFromAnswer, normaliseQuery, readCustomerAnswer, searchCustomers, tierColor } from './customerRecord';
import { composeCrmMessage, crmOutletName, hasNoChatPhone } from './crmMessage';
import { expiryDate } from '@/core/utils/expiryDate';
import { memberLists, parseAdjustPoints, pointsLabel, pointsRow, prepaidRow, readMemberDetail, shownCustomer } from './member/memberDetail';
import { analyticsFailureText, analyticsFromAnswer, readAnalytics, winBackGreeting } from './customerAnalytics';

// The default is 7, which no row holds as its input, so a 7 in the result can only be the
// fallback. "12.5" is not rounded to 12 or 13 but counts as unreadable.
describe('wholeFromText', () => {
  it.each([
    [15, 15],
    ['15', 15],
    [15.0, 15],
    ['12.5', 7],
    [12.5, 7],
    ['abc', 7],
    [-5, -5],
    ['+5', 5],
    [undefined, 7],
  ])('%j reads %j', (value, expected) => {
    expect(wholeFromText(value, 7)).toBe(expected);
  });
});

// A missing name and an empty one differ: {} takes the default "Pelanggan", while "" stays empty.
describe('customer cards', () => {
  it.each([
    [{}, 'Pelanggan', 'P', '-', 'REGULAR'],
    [{ name: '' }, '', 'C', '-', 'REGULAR'],
    [{ name: 'ani', phone: '0812', member_tier: 'gold' }, 'ani', 'A', '0812', 'GOLD'],
  ])('%j', (record, name, letter, phone, tier) => {
    const view = Customer.fromJson(record);
    const shown = view.nameOr('Pelanggan');
    // The letter comes from the name as shown, so a record without a name gets the "P" of
    // "Pelanggan"; "C" appears only when the shown name is empty.
    expect([shown, avatarLetter(shown), view.shownPhone, view.memberTier]).toEqual([name, letter, phone, tier]);
  });

  it('defaults the member sheet name to Member and reads amounts only when whole', () => {
    const view = Customer.fromJson({ loyalty_points: '12.5', prepaid_balance: 120.0, shared_phone_member_count: 'dua' });
    expect(view.nameOr('Member')).toBe('Member');
    // Each field falls back to its own default: "12.5" points read as 0, but "dua" as a shared
    // phone count reads as 1, the customer alone.
    expect(view).toMatchObject({ loyaltyPoints: 0, prepaidBalance: 120, sharedPhoneCount: 1, id: '' });
    // Ids become text, so a numeric 42 and "42" are the same customer.
    expect(Customer.fromJson({ id: 42 }).id).toBe('42');
  });

  // tierColor upper-cases by itself, and a tier it does not know takes the regular colours. toBe
  // asks for the shared constant, not an equal copy.
  it.each([
    ['gold', TierColors.GOLD],
    ['BRONZE', TierColors.REGULAR],
    ['platinum', TierColors.PLATINUM],
    ['', TierColors.REGULAR],
  ])('tier %j', (tier, color) => expect(tierColor(tier)).toBe(color));
});

describe('search', () => {
  // The third record has neither name nor phone. Both search fields are then "", so it turns up
  // for a blank query and for nothing else.
  const rows = [
    { id: 1, name: 'Rani', phone: '6281234' },
    { id: 2, name: 'Budi', phone: '0812999' },
    { id: 3 },
  ];
  // The query is trimmed and lower-cased, then looked for anywhere in the field: "ANI" finds
  // "Rani". Phones are compared as stored, so "0812" does not find "6281234".
  it.each([
    ['ANI', [1]],
    ['  0812 ', [2]],
    ['6281', [1]],
    ['   ', [1, 2, 3]],
    ['zzz', []],
  ])('%j finds %j', (typed, ids) => {
    // The model holds ids as text; they are turned back into numbers to compare with the table.
    expect(searchCustomers(rows.map((r) => Customer.fromJson(r)), normaliseQuery(typed)).map((r) => Number(r.id))).toEqual(ids);
  });
});

// The status decides before the body does: a 204 gives no customers even with a record in its
// body. In a list answered with 200, entries that are no maps are dropped, so "x" leaves one
// customer.
describe('the list answer', () => {
  it.each([
    [200, [{ id: 1 }, 'x'], 1],
    [200, '', 0],
    [200, null, 0],
    [204, [{ id: 1 }], 0],
    [201, { a: 1 }, 0],
  ])('%i %j gives %i customers', (status, body, count) => {
    expect(customerListFromAnswer(readCustomerAnswer(status, body))).toHaveLength(count);
  });
  // A 200 with a body that is neither empty nor a list must throw; returning [] would make an
  // unreadable answer look like an empty register.
  it('fails on another body', () => {
    expect(() => customerListFromAnswer(readCustomerAnswer(200, { customers: [] }))).toThrow();
  });
});

describe('member detail', () => {
  // The first and fifth rows build the count as the record reader does, with 1 for a missing or
  // unreadable value. Only the count above one brings the combined wording.
  it.each([
    [wholeFromText(undefined, 1), 'Poin Loyalty'],
    [0, 'Poin Loyalty'],
    [1, 'Poin Loyalty'],
    [3, 'Poin Loyalty (Gabungan 3 Nama di No. HP Ini)'],
    [wholeFromText('tiga', 1), 'Poin Loyalty'],
  ])('points label for %j', (count, label) => expect(pointsLabel(count)).toBe(label));

  // The title is the note, else the movement type, else "-". The customer's name shows in the row
  // with three sharing the phone and is left out where the count is 1, though the record has it.
  // Zero points count as a gain: "+0" in green.
  it.each([
    [{ points: 0, notes: 'Bonus', order_number: 'ORD-1', balance_after: 10 }, 1, ['Bonus', 'ORD-1 • Sisa: 10 poin', '+0', 'green']],
    [{ points: -15, tx_type: 'REDEEM', customer_name: 'Ani', balance_after: 5 }, 3, ['REDEEM', 'Ani • REDEEM • Sisa: 5 poin', '-15', 'red']],
    [{ points: 4, customer_name: 'Ani', order_number: 'X', balance_after: 9 }, 1, ['-', 'X • Sisa: 9 poin', '+4', 'green']],
  ])('points row %j', (row, count, [title, subtitle, trailing, tone]) => {
    const shown = pointsRow(row, count);
    expect([shown.title, shown.subtitle, shown.trailing]).toEqual([title, subtitle, trailing]);
    expect(shown.color).toBe(tone === 'green' ? CustomerColors.green : CustomerColors.red);
  });

  // The sign stands before the currency and the amount follows without it: -20000 gives "-Rp
  // 20.000". Zero takes the plus sign, as with points.
  it('shows prepaid movements with their sign and absolute amount', () => {
    expect(prepaidRow({ amount: -20000, balance_after: 5000, notes: 'Pakai' })).toMatchObject({
      trailing: '-Rp 20.000',
      subtitle: 'Saldo: Rp 5.000',
      color: CustomerColors.red,
    });
    expect(prepaidRow({ amount: 0 }).trailing).toBe('+Rp 0');
  });

  it('limits the lists and drops the prepaid section when empty', () => {
    // These records hold nothing but `points`, so the subscription title checked below is built
    // from defaults alone.
    const many = (n: number) => Array.from({ length: n }, (_, i) => ({ points: i }));
    const lists = memberLists(readMemberDetail({ subscriptions: many(7), loyalty_transactions: many(12) }), 1);
    // Seven subscriptions are cut to five and twelve points movements to ten.
    expect([lists.subscriptions.length, lists.points.length, lists.hasPrepaidMovements]).toEqual([5, 10, false]);
    expect(lists.subscriptions[0]?.title).toBe('Prepaid (ACTIVE)');
    const opened = Customer.fromJson({ id: 'a' });
    // The customer the sheet was opened with stays, as the same object, until a detail arrives
    // that has a customer of its own.
    expect(shownCustomer(readMemberDetail({}), opened)).toBe(opened);
    expect(shownCustomer(readMemberDetail({ customer: { id: 'b' } }), opened).id).toBe('b');
    expect(shownCustomer(undefined, opened)).toBe(opened);
  });

  // A time with a zone is shown as its WIB date: 20:00Z is 03:00 the next day, hence 2 March. The
  // +07:00 row is still 28 February in UTC but shows 1 March. A time without a zone keeps the date
  // it is written with.
  it.each([
    ['2026-03-01T10:00:00', '2026-03-01'],
    ['2026-03-01', '2026-03-01'],
    ['2026-03-01T20:00:00Z', '2026-03-02'],
    ['2026-03-01T02:00:00+07:00', '2026-03-01'],
    [undefined, '-'],
  ])('expiry %j shows %j', (value, shown) => expect(expiryDate(value)).toBe(shown));

  // Null stands for no usable adjustment, and that includes zero. Signs and outer spaces are
  // accepted, fractions are not.
  it.each([
    ['+5', 5],
    ['-5', -5],
    [' 12 ', 12],
    ['0', null],
    ['', null],
    ['2.5', null],
    ['abc', null],
  ])('adjustment %j', (typed, points) => expect(parseAdjustPoints(typed)).toBe(points));
});

describe('chat templates', () => {
  // The outlet name is trimmed by the customer model. Blank names and the two "wyvaro" spellings,
  // in either case, count as saying nothing and give way to the current outlet.
  it.each([
    [{ outlet_name: '  Cabang Melati ' }, 'Cabang Melati'],
    [{ outlet_name: 'WYVARO Laundry' }, 'Outlet Kini'],
    [{ outlet_name: 'wyvaro' }, 'Outlet Kini'],
    [{ outlet_name: '   ' }, 'Outlet Kini'],
    [{}, 'Outlet Kini'],
  ])('outlet of %j', (record, outlet) => expect(crmOutletName(Customer.fromJson(record), 'Outlet Kini')).toBe(outlet));

  it('composes the three messages', () => {
    const repeat = composeCrmMessage('REPEAT_ORDER', 'Ani', 'Melati');
    expect(repeat.startsWith('Halo Kak Ani, kami dari Melati! 😊\nSudah waktunya')).toBe(true);
    // Three parts after splitting mean that the outlet is named exactly twice.
    expect(repeat.split('Melati')).toHaveLength(3);
    expect(repeat.endsWith('_Powered by Wyvaro_')).toBe(true);
    const complaint = composeCrmMessage('COMPLAINT', 'Ani', 'Melati');
    expect(complaint.startsWith('Halo Kak Ani, salam hangat dari Melati! 🙏\n')).toBe(true);
    // The template closes with a line break after the footer; ending on the footer shows that it
    // was trimmed off.
    expect(complaint.endsWith('Terima kasih! 😊\n\n_Powered by Wyvaro_')).toBe(true);
    expect(composeCrmMessage('CUSTOM', 'Ani', 'Melati', '  Promo besok  ')).toBe('Promo besok\n\n_Powered by Wyvaro_');
    // Without text of its own the custom message falls back to a short greeting, so it is not sent
    // as a bare footer.
    expect(composeCrmMessage('CUSTOM', 'Ani', 'Melati')).toBe('Halo Kak Ani dari Melati\n\n_Powered by Wyvaro_');
  });

  it('encodes spaces, line breaks and emoji and spares the unreserved marks', () => {
    // The leading 0 becomes 62 and the dash and space go: "0812-34 56" gives 628123456. In the
    // text a line break becomes %0A and the emoji its four UTF-8 bytes.
    const link = chatLink('https://wa.me/', '0812-34 56', "Hai Kak!\n😊 (ok) *a* ~b_ 'c'.-");
    expect(link).toBe("https://wa.me/628123456?text=Hai%20Kak!%0A%F0%9F%98%8A%20(ok)%20*a*%20~b_%20'c'.-");
  });

  it.each([
    ['', true],
    ['  ', true],
    ['-', true],
    ['0812', false],
  ])('phone %j unusable: %j', (phone, none) => expect(hasNoChatPhone(phone)).toBe(none));
});

describe('analytics', () => {
  // Both customer lists are longer than their limits, and their first entries are almost bare, so
  // one body tests the cuts and the defaults together.
  const body = {
    summary: { active_customers: 12, total_customers: 40, new_customers: 3, returning_customers: 9, repeat_rate_pct: 33.3, dormant_customers_count: 14 },
    peak_hours: [{ label: '17:00', order_count: 8 }, { label: '18:00', order_count: 6 }],
    quiet_hours_recommendation: [{ label: '13:00', order_count: 1 }],
    dormant_customers: Array.from({ length: 12 }, (_, i) => (i === 0 ? { phone: '0812' } : { name: `D${i}`, outlet_name: 'Melati', days_since_last_order: 45.7, total_spend: 1000.9 })),
    top_customers: Array.from({ length: 9 }, (_, i) => (i === 0 ? {} : { name: `T${i}`, loyalty_tier: 'GOLD' })),
  };

  it('reads the figures as sent, with the limits and defaults', () => {
    const view = readAnalytics(body);
    expect(view.cards.map((c) => [c.value, c.sub])).toEqual([
      ['12', 'dari 40 terdaftar'],
      ['3 / 9', 'Repeat: 33.3%'],
      ['14', 'Target sapaan ulang'],
      ['17:00 (8)', 'Operasional 08–21 WIB'],
    ]);
    expect(view.quietChips).toEqual(['13:00 WIB (1 order)']);
    expect(view.dormant).toHaveLength(10);
    // This entry was sent with a phone alone. Its outlet stays null rather than "-", which leaves
    // the outlet being worked on to be filled in later.
    expect(view.dormant[0]).toMatchObject({ name: 'Pelanggan', outlet: null, days: 30, orders: '0', spend: 0 });
    expect(view.dormant[1]?.outlet).toBe('Melati');
    // 45.7 days and a spend of 1000.9 are cut, not rounded up to 46 and 1001.
    expect(view.dormant[1]).toMatchObject({ days: 45, spend: 1000 });
    expect(view.top).toHaveLength(8);
    expect(view.top[0]).toMatchObject({ name: '-', tier: 'REGULAR', outlet: '-', lastOrder: '-' });
  });

  // With nothing sent, a count still reads "0", but the busiest hour has no sensible zero and
  // shows "-".
  it('shows dashes and nothing else for an empty answer', () => {
    const view = readAnalytics({});
    expect(view.cards[3]?.value).toBe('-');
    expect(view.cards[0]?.value).toBe('0');
    expect([view.quietChips, view.dormant, view.top]).toEqual([[], [], []]);
  });

  it('greets with the outlet twice', () => {
    expect(winBackGreeting('Ani', 'Melati')).toBe(
      'Halo Kak Ani, apa kabar? Sudah cukup lama belum mampir ke Melati nih. Yuk cuci pakaian kotor tanpa ribet di Melati — bersih, wangi, dan rapi. Ditunggu kedatangannya ya Kak!',
    );
  });

  // The rows hold functions, so each text is made inside its own test and an error thrown there
  // fails that row alone. They cover the refused answer, the backend's own words, the bracketed
  // network notes and the colon form.
  it.each([
    ['a 200 list', () => analyticsFromAnswer(200, []), 'Gagal memuat analitik pelanggan.'],
    ['a 204', () => analyticsFromAnswer(204, {}), 'Gagal memuat analitik pelanggan.'],
    [
      'a rejection with error',
      () => analyticsFailureText(new ApiFailure('badResponse', 'Request failed', { response: { status: 403, data: { error: 'Akses ditolak' } } })),
      'Akses ditolak',
    ],
    ['a timeout', () => analyticsFailureText(new ApiFailure('receiveTimeout', 'timeout of 30000ms exceeded')), 'Gagal memuat analitik (Koneksi ke server timeout. Periksa kestabilan internet Anda.).'],
    ['no message', () => analyticsFailureText(new ApiFailure('connectionError', '')), 'Gagal memuat analitik (Tidak dapat terhubung ke server. Periksa koneksi internet atau jaringan WiFi Anda.).'],
    ['another failure', () => analyticsFailureText(new Error('boom')), 'Gagal memuat analitik: boom'],
  ])('%s', (_, make, text) => expect(make()).toBe(text));
});
