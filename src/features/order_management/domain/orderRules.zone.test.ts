// The order rules on a device far from WIB (this file runs in the device-zone project): nothing
// may read the device's zone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors, Hues } from '@/app/theme/AppTheme';
import { WibDateTime } from '@/core/utils/WibTime';
import type { JsonMap } from '@/core/utils/readers';
import {
  DEFAULT_FILTERS,
  choosePreset,
  getDateFilterLabel,
  getShortDateButtonLabel,
  matchesDateFilter,
  matchesOrderTypeFilter,
  matchesSearch,
  matchesStatusFilter,
  type BoardFilters,
} from './board/boardFilters';
import { BoardOrder } from './board/boardOrder';
import { boardBase, readyBannerText, runBoardPipeline } from './board/boardPipeline';
import { cardAlert, cardTimeText, paymentBadge } from './board/orderCardView';
import { STAGE_COLORS, OTHER_STAGE_COLOR } from './orderColors';
import { orderListFromAnswer } from './orderListSource';
import { getServiceColor, getStatusLabel, isDropOffOrder, isNarrowDropOffOrder, isOrderCancelled } from './orderVocabulary';

/**
 * Months count from 1 here, so `wib(2025, 8, 5)` is the 5th of August, unlike `Date.UTC`, where 2
 * means March. Hours, minutes and seconds default to zero, so a bare date stands for WIB midnight.
 */
const wib = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => WibDateTime.of(y, mo, d, h, mi, s);
/**
 * Turns one raw record into the form the filters take, so a test can give just the fields its rule
 * reads.
 */
const read = (record: JsonMap) => BoardOrder.fromJson(record);
/**
 * Held as a bare function, so it is called without `BoardOrder` as its `this`.
 */
const prepareOrders = BoardOrder.listFrom;

// Guards the rest of the suite. An offset of 480 minutes is UTC-8, 15 hours behind WIB, so code
// that reads the device's zone lands on another day for much of the clock. On a device already in
// WIB the same mistake would go unnoticed.
it('runs on a device zone other than WIB', () => {
  expect(new Date(Date.UTC(2025, 2, 1)).getTimezoneOffset()).toBe(480);
});

// One matching field is enough to cancel an order, whatever the others say: a refund wins over a
// stage of READY. Of the cancellation requests only an approved one counts. The third value of a
// row appears in the test's title alone.
describe('the cancelled rule', () => {
  it.each<[JsonMap, boolean, string]>([
    [{}, false, 'nothing set'],
    [{ service_status: 'cancelled' }, true, 'stage, any case'],
    [{ status: 'CANCELLED' }, true, 'status cancelled'],
    [{ status: 'refunded' }, true, 'status refunded'],
    [{ payment_status: 'REFUNDED', service_status: 'READY' }, true, 'a refund while ready'],
    [{ payment_status: 'CANCELLED' }, true, 'payment cancelled'],
    [{ cancellation_status: 'approved' }, true, 'approved request'],
    [{ cancellation_status: 'PENDING' }, false, 'a pending request is not a cancellation'],
    [{ cancellation_status: 'REJECTED', payment_status: 'PAID' }, false, 'rejected request'],
  ])('%j → %s (%s)', (order, cancelled) => {
    expect(isOrderCancelled(order)).toBe(cancelled);
  });
});

describe('the stages', () => {
  // The lookup ignores case, but the fallback gives back the text it received, which is why
  // "Sorting" keeps its small letters. Two pairs share a label: WASHING with DRYING, and IRONING
  // with PACKING.
  it.each([
    ['RECEIVED', 'Diterima'],
    ['washing', 'Diproses'],
    ['DRYING', 'Diproses'],
    ['FOLDING', 'Dilipat'],
    ['IRONING', 'Disetrika'],
    ['PACKING', 'Disetrika'],
    ['READY', 'Selesai (Siap)'],
    ['PICKED_UP', 'Diambil'],
    ['CANCELLED', 'Dibatalkan'],
    // Outside the table: the value as sent, not upper-cased, in grey.
    ['Sorting', 'Sorting'],
  ])('%s → %s', (stage, label) => {
    expect(getStatusLabel(stage)).toBe(label);
  });

  it('colours a stage by its upper-cased value and an unknown one grey', () => {
    expect(getServiceColor('drying')).toBe(STAGE_COLORS.DRYING);
    // `toBe` compares identity, so the two stages must share one colour object; two equal copies
    // would fail here.
    expect(getServiceColor('IRONING')).toBe(getServiceColor('PACKING'));
    expect(getServiceColor('Sorting')).toBe(OTHER_STAGE_COLOR);
    expect(STAGE_COLORS.RECEIVED.main).toBe(Hues.tangerine[500]);
    expect(STAGE_COLORS.READY.main).toBe(AppColors.success);
    expect(OTHER_STAGE_COLOR.main).toBe(Hues.grey[500]);
  });
});

// FULL_SERVICE is the value that tells the rules apart: wide says yes, narrow says no. Code that
// swaps one rule for the other shows no difference on the remaining types.
describe('the two drop-off rules', () => {
  it.each<[unknown, boolean, boolean]>([
    ['DROP_OFF', true, true],
    ['drop_off', true, true],
    ['FULL_SERVICE', true, false],
    ['SELF_SERVICE', false, false],
    [undefined, false, false],
    ['LAUNDRY', false, false],
  ])('%s: wide %s, narrow %s', (type, wide, narrow) => {
    expect(isDropOffOrder({ order_type: type })).toBe(wide);
    expect(isNarrowDropOffOrder({ order_type: type })).toBe(narrow);
    const order = read({ order_type: type });
    // The prepared order carries the narrow answer as a field, which has to agree with the
    // function on the raw record.
    expect(order.narrowDropOff).toBe(narrow);
    expect(matchesOrderTypeFilter('DROP_OFF', order)).toBe(wide);
    // The SELF_SERVICE filter takes whatever the wide rule refuses, so a missing type and the
    // unknown "LAUNDRY" both land there and no order falls between the two filters.
    expect(matchesOrderTypeFilter('SELF_SERVICE', order)).toBe(!wide);
    expect(matchesOrderTypeFilter('ALL', order)).toBe(true);
    // A filter value outside the known ones lets the order through instead of hiding it.
    expect(matchesOrderTypeFilter('OTHER', order)).toBe(true);
  });
});

// Cancellation is weighed before the stage in the ordinary groups: a refunded order at READY
// leaves READY and shows under CANCELLED. PENDING_CANCEL looks at the request instead, so it keeps
// an order whose payment is already cancelled. COMPLETED takes both READY and PICKED_UP, and an
// unknown group still refuses a cancelled order.
describe('the stage groups', () => {
  // (group, service, cancellation, status, payment) → passes
  it.each<[string, string, string, string, string, boolean]>([
    ['ALL', 'READY', '', '', 'REFUNDED', true],
    ['PENDING_CANCEL', 'IRONING', 'pending', '', 'CANCELLED', true],
    ['PENDING_CANCEL', 'IRONING', '', '', '', false],
    ['CANCELLED', 'READY', '', '', 'REFUNDED', true],
    ['CANCELLED', 'WASHING', 'APPROVED', '', '', true],
    ['CANCELLED', 'WASHING', 'PENDING', '', '', false],
    ['READY', 'READY', '', '', 'REFUNDED', false],
    ['COMPLETED', 'READY', '', '', 'PAID', true],
    ['COMPLETED', 'PICKED_UP', '', '', '', true],
    ['PROCESSING', 'drying', '', '', '', true],
    ['IRONING', 'PACKING', '', '', '', true],
    ['RECEIVED', 'RECEIVED', '', 'CANCELLED', '', false],
    ['FOLDING', 'WASHING', '', '', '', false],
    ['SOMETHING', 'Sorting', '', '', '', true],
    ['SOMETHING', 'Sorting', '', 'REFUNDED', '', false],
  ])('%s with %s/%s/%s/%s → %s', (group, service, cancellation, status, payment, passes) => {
    const order = read({ service_status: service, cancellation_status: cancellation, status, payment_status: payment });
    expect(matchesStatusFilter(group, order)).toBe(passes);
  });
});

// The query must lie within a single field. "santoso 0812" fails although the name ends with the
// first part and the phone starts with the second, so joining the fields with spaces before
// searching would break this row. The query is not trimmed either: one space finds "Budi Santoso"
// but not an order that has just the number "A1".
describe('the search', () => {
  const order = { order_number: 'KMG-250305-00012', customer_name: 'Budi Santoso', customer_phone: '081234567890', machine_name: null };
  it.each<[string, JsonMap, boolean]>([
    ['', order, true],
    ['kmg-250305', order, true],
    ['0812', order, true],
    ['budi', order, true],
    [' ', { order_number: 'A1' }, false],
    [' ', { customer_name: 'Budi Santoso' }, true],
    ['santoso 0812', order, false],
    ['x', {}, false],
  ])('%j in %j → %s', (query, record, found) => {
    expect(matchesSearch(query, read(record))).toBe(found);
  });
});

describe('the date presets', () => {
  // Fixed at 09:30 and handed to the filter as an argument, so these rows do not depend on the
  // clock.
  const now = wib(2025, 3, 10, 9, 30);
  const filters = (changes: Partial<BoardFilters>) => ({ ...DEFAULT_FILTERS, ...changes });
  // Both ends are midnights, yet the last day counts in full: 3 March 23:59 passes and 4 March
  // 00:00 does not.
  const range = { start: wib(2025, 3, 1), end: wib(2025, 3, 3) };
  // With now on 10 March, 7DAYS means today and the six days before it, so it begins on 4 March at
  // 00:00. It has no upper end, which lets 1 April through. THIS_MONTH compares the year too, so
  // March 2024 fails. A time that cannot be read passes, and so do CUSTOM and RANGE while their
  // value is not chosen yet.
  it.each<[string, Partial<BoardFilters>, WibDateTime | null, boolean]>([
    ['ALL', {}, wib(2020, 1, 1), true],
    ['unreadable time passes', { dateFilter: 'TODAY' }, null, true],
    ['TODAY at 00:00', { dateFilter: 'TODAY' }, wib(2025, 3, 10), true],
    ['TODAY, yesterday 23:59:59', { dateFilter: 'TODAY' }, wib(2025, 3, 9, 23, 59, 59), false],
    ['YESTERDAY 23:59:59', { dateFilter: 'YESTERDAY' }, wib(2025, 3, 9, 23, 59, 59), true],
    ['YESTERDAY 00:00', { dateFilter: 'YESTERDAY' }, wib(2025, 3, 9), true],
    ['YESTERDAY, today 00:00', { dateFilter: 'YESTERDAY' }, wib(2025, 3, 10), false],
    ['7DAYS 4 March 00:00', { dateFilter: '7DAYS' }, wib(2025, 3, 4), true],
    ['7DAYS 3 March 23:59', { dateFilter: '7DAYS' }, wib(2025, 3, 3, 23, 59), false],
    ['7DAYS future', { dateFilter: '7DAYS' }, wib(2025, 4, 1), true],
    ['THIS_MONTH 1 March', { dateFilter: 'THIS_MONTH' }, wib(2025, 3, 1), true],
    ['THIS_MONTH 28 February', { dateFilter: 'THIS_MONTH' }, wib(2025, 2, 28, 23, 59), false],
    ['THIS_MONTH other year', { dateFilter: 'THIS_MONTH' }, wib(2024, 3, 10), false],
    ['CUSTOM without a date', { dateFilter: 'CUSTOM' }, wib(2021, 1, 1), true],
    ['CUSTOM its day', { dateFilter: 'CUSTOM', customDate: wib(2025, 3, 5) }, wib(2025, 3, 5, 23, 59), true],
    ['CUSTOM the next day', { dateFilter: 'CUSTOM', customDate: wib(2025, 3, 5) }, wib(2025, 3, 6), false],
    ['RANGE 1 March 00:00', { dateFilter: 'RANGE', dateRange: range }, wib(2025, 3, 1), true],
    ['RANGE 28 February 23:59', { dateFilter: 'RANGE', dateRange: range }, wib(2025, 2, 28, 23, 59), false],
    ['RANGE 3 March 23:59', { dateFilter: 'RANGE', dateRange: range }, wib(2025, 3, 3, 23, 59), true],
    ['RANGE 4 March 00:00', { dateFilter: 'RANGE', dateRange: range }, wib(2025, 3, 4), false],
    ['RANGE without a range', { dateFilter: 'RANGE' }, wib(2019, 1, 1), true],
  ])('%s', (_name, changes, time, passes) => {
    // The filter is built in two steps, first from the settings and now, then applied to an order.
    // One built filter can therefore run over a whole list.
    expect(matchesDateFilter(filters(changes), now)(read({ created_at: time }))).toBe(passes);
  });

  it('reads WIB midnight from the backend\'s UTC times', () => {
    // `as const` keeps the literal type; without it the property would widen to `string`.
    const today = { ...DEFAULT_FILTERS, dateFilter: 'TODAY' as const };
    // 16:59:59Z is 23:59:59 WIB of 9 March; 17:00:00Z is 00:00 WIB of 10 March.
    expect(matchesDateFilter(today, now)(read({ created_at: '2025-03-09T16:59:59Z' }))).toBe(false);
    expect(matchesDateFilter(today, now)(read({ created_at: '2025-03-09T17:00:00Z' }))).toBe(true);
    const yesterday = { ...DEFAULT_FILTERS, dateFilter: 'YESTERDAY' as const };
    // The instant that TODAY refused belongs to YESTERDAY, so the two presets meet at WIB midnight
    // without a gap or an overlap.
    expect(matchesDateFilter(yesterday, now)(read({ created_at: '2025-03-09T16:59:59Z' }))).toBe(true);
  });

  // The long label falls back to "Semua Tanggal" when CUSTOM or RANGE has no value, while the
  // short one still names the chosen preset. Month names are English in the long form, and the
  // short range leaves out the year.
  it.each<[Partial<BoardFilters>, string, string]>([
    [{ dateFilter: 'TODAY' }, 'Hari Ini', 'Hari Ini'],
    [{ dateFilter: 'YESTERDAY' }, 'Kemarin', 'Kemarin'],
    [{ dateFilter: '7DAYS' }, '7 Hari Terakhir', '7 Hari'],
    [{ dateFilter: 'THIS_MONTH' }, 'Bulan Ini', 'Bulan Ini'],
    [{ dateFilter: 'CUSTOM', customDate: wib(2025, 8, 5) }, '05 August 2025', '05/08/25'],
    [{ dateFilter: 'CUSTOM' }, 'Semua Tanggal', 'Tanggal'],
    [{ dateFilter: 'RANGE', dateRange: range }, '01 Mar 2025 s/d 03 Mar 2025', '01/03-03/03'],
    [{ dateFilter: 'RANGE' }, 'Semua Tanggal', 'Rentang'],
    [{ dateFilter: 'ALL' }, 'Semua Tanggal', 'Filter Tanggal'],
  ])('labels %j as "%s" and "%s"', (changes, long, short) => {
    expect(getDateFilterLabel(filters(changes))).toBe(long);
    expect(getShortDateButtonLabel(filters(changes))).toBe(short);
  });

  // Each choice starts from the result of the one before, so there is a range for CUSTOM to clear
  // and then a date for TODAY to clear. Starting from the defaults each time would prove nothing,
  // as there would be no earlier value to lose.
  it('clears the other preset\'s value: CUSTOM and RANGE each other\'s, the rest both', () => {
    const withRange = choosePreset(DEFAULT_FILTERS, { preset: 'RANGE', range });
    expect(withRange).toMatchObject({ dateFilter: 'RANGE', dateRange: range, customDate: null });
    const withDate = choosePreset(withRange, { preset: 'CUSTOM', date: wib(2025, 3, 5) });
    expect(withDate).toMatchObject({ dateFilter: 'CUSTOM', dateRange: null });
    expect(withDate.customDate?.day).toBe(5);
    expect(choosePreset(withDate, { preset: 'TODAY' })).toMatchObject({ dateFilter: 'TODAY', customDate: null, dateRange: null });
  });
});

describe('the board pipeline', () => {
  const NOW = new Date('2025-03-10T02:30:00Z'); // 09:30 WIB
  beforeEach(() => {
    // Only `Date` is faked, because the pipeline and the card rules take no time argument here.
    // Timers stay real, so nothing waits for a fake clock to advance.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Steps back in whole days of 24 hours, 86,400,000 ms each: `daysAgo(4)` gives 6 March, 02:30
  // UTC.
  const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86_400_000).toISOString();
  // The ids are what the tests below compare. Orders 1 to 3 differ in their ready time, 4
  // separates the wide rule from the narrow one, 5 is refunded, 6 is cancelled with a request
  // still pending, 7 is merely pending, and 8 and 9 are not drop-off. Changing a record shifts the
  // expected counts.
  const orders: JsonMap[] = [
    { id: 1, order_type: 'DROP_OFF', service_status: 'READY', updated_at: daysAgo(1), customer_name: 'Ani', created_at: daysAgo(6) },
    { id: 2, order_type: 'DROP_OFF', service_status: 'READY', updated_at: daysAgo(4), customer_name: 'Budi', created_at: daysAgo(6) },
    { id: 3, order_type: 'DROP_OFF', service_status: 'READY', updated_at: 'rusak', customer_name: 'Citra' },
    { id: 4, order_type: 'FULL_SERVICE', service_status: 'READY', updated_at: daysAgo(9) },
    { id: 5, order_type: 'DROP_OFF', service_status: 'READY', payment_status: 'REFUNDED' },
    { id: 6, order_type: 'DROP_OFF', service_status: 'IRONING', payment_status: 'CANCELLED', cancellation_status: 'PENDING' },
    { id: 7, order_type: 'DROP_OFF', service_status: 'FOLDING', cancellation_status: 'PENDING' },
    { id: 8, order_type: 'SELF_SERVICE', status: 'RUNNING' },
    { id: 9, service_status: 'Sorting' },
  ];
  // Built while the tests are collected, before `beforeEach` freezes the clock. Anything the
  // preparation took from the current time would come from the real date, not from `NOW`.
  const prepared = prepareOrders(orders);
  const ids = (f: Partial<BoardFilters>) => runBoardPipeline(prepared, { ...DEFAULT_FILTERS, ...f }).listed.map((o) => o.record.id);

  it('counts the chips over the base list, the search aside', () => {
    // The groups overlap, so the chips add up to more than ALL. Order 7 counts under both
    // PENDING_CANCEL and FOLDING, and orders 1 to 3 under both READY and COMPLETED. RECEIVED is
    // order 8, which has no stage and takes the default. IRONING is 0 because order 6 is
    // cancelled.
    const counts = { ALL: 9, PENDING_CANCEL: 1, RECEIVED: 1, PROCESSING: 0, FOLDING: 1, IRONING: 0, READY: 3, COMPLETED: 4, CANCELLED: 2 };
    expect(runBoardPipeline(prepared, DEFAULT_FILTERS).counts).toEqual(counts);
    expect(runBoardPipeline(prepared, { ...DEFAULT_FILTERS, searchQuery: 'budi' }).counts).toEqual(counts);
    expect(ids({ searchQuery: 'budi' })).toEqual([2]);
  });

  it('lists a cancelled order still pending under "⚠️ Batal" without counting it there', () => {
    // Order 6 stands in both lists. The list under PENDING_CANCEL therefore holds two orders while
    // its chip says 1.
    expect(ids({ statusFilter: 'PENDING_CANCEL' })).toEqual([6, 7]);
    expect(ids({ statusFilter: 'CANCELLED' })).toEqual([5, 6]);
  });

  it('keeps FULL_SERVICE under "Selesai" and the Drop-Off type, never under "Siap Diambil"', () => {
    expect(ids({ statusFilter: 'COMPLETED' })).toEqual([1, 2, 3, 4]);
    expect(ids({ typeFilter: 'DROP_OFF' })).toContain(4);
    // Order 9 has no type at all and still belongs to self-service.
    expect(ids({ typeFilter: 'SELF_SERVICE' })).toEqual([8, 9]);
    expect(ids({ statusFilter: 'READY' })).not.toContain(4);
  });

  it('sorts the ready list oldest first, an unreadable ready time last, and counts the overdue', () => {
    const view = runBoardPipeline(prepared, { ...DEFAULT_FILTERS, statusFilter: 'READY' });
    // Order 2 became ready four days ago and order 1 yesterday. Order 3 has neither a readable
    // update time nor a creation time, so it goes last and is not counted as overdue.
    expect(view.listed.map((o) => o.record.id)).toEqual([2, 1, 3]);
    expect(view.overdueCount).toBe(1);
    expect(readyBannerText(3, 1)).toBe('3 siap diambil • 1 sudah >= 3 hari (terlama di atas).');
    expect(readyBannerText(2, 0)).toBe('2 cucian siap diambil (terlama di atas).');
  });

  // The board keeps its base for a whole day and works it out from the day's start.
  it.each<BoardFilters['dateFilter']>(['TODAY', 'YESTERDAY', '7DAYS', 'THIS_MONTH'])(
    'lists the same orders under "%s" from the day\'s start as at any time of that day',
    (dateFilter) => {
      const at = (d: number, h: number, mi = 0, s = 0) => wib(2025, 3, d, h, mi, s).toString();
      // The times sit on both sides of the presets' borders, and the ids are their positions in
      // the array. YESTERDAY, for example, should keep 5 and 6, the first and last second of 9
      // March.
      const edges = prepareOrders(
        [at(1, 0), at(2, 23, 59, 59), at(3, 0), at(4, 12), at(8, 23, 59, 59), at(9, 0), at(9, 23, 59, 59), at(10, 0), at(10, 23, 59, 59)].map(
          (created_at, id) => ({ id, order_type: 'DROP_OFF', created_at }),
        ),
      );
      const listedAt = (now: WibDateTime) => boardBase(edges, { ...DEFAULT_FILTERS, dateFilter }, now).dateList.map((o) => o.record.id);
      const fromDayStart = listedAt(wib(2025, 3, 10));
      // Without this check a filter that drops everything would pass, since empty lists equal each
      // other.
      expect(fromDayStart.length).toBeGreaterThan(0);
      // The order created at 23:59:59 on 10 March lies ahead of the earlier times tried. A filter
      // that stopped at now instead of the day's end would list it late in the day but not at its
      // start.
      for (const now of [wib(2025, 3, 10, 0, 0, 1), wib(2025, 3, 10, 9, 30), wib(2025, 3, 10, 23, 59, 59)]) expect(listedAt(now)).toEqual(fromDayStart);
    },
  );

  it('marks the overdue card, and a pending cancellation instead when there is one', () => {
    const [overdue] = prepareOrders([{ order_type: 'DROP_OFF', service_status: 'READY', updated_at: daysAgo(4) }]);
    const [pending] = prepareOrders([{ order_type: 'DROP_OFF', service_status: 'READY', updated_at: daysAgo(4), cancellation_status: 'PENDING' }]);
    // Exactly three days old and without an update time: the creation time stands in for it, and
    // the limit itself already counts as overdue.
    const [noUpdate] = prepareOrders([{ order_type: 'DROP_OFF', service_status: 'READY', created_at: daysAgo(3) }]);
    expect(cardAlert(overdue)).toBe('overdue');
    expect(cardAlert(pending)).toBe('pendingCancel');
    expect(cardAlert(noUpdate)).toBe('overdue');
  });
});

describe('the card texts', () => {
  // Cancellation is decided before payment, so a paid order with an approved request reads
  // "BATAL". The badge compares the payment status as sent: "paid" in small letters does not give
  // "LUNAS".
  it.each<[JsonMap, string]>([
    [{ payment_status: 'PAID', cancellation_status: 'APPROVED' }, 'BATAL'],
    [{ payment_status: 'PAID' }, 'LUNAS'],
    [{ payment_status: 'paid' }, 'BELUM'],
    [{}, 'BELUM'],
  ])('%j → %s', (order, badge) => {
    expect(paymentBadge(prepareOrders([order])[0]).text).toBe(badge);
  });

  it('writes the time in WIB with English months', () => {
    // 03:00 UTC plus seven hours is 10:00 WIB. Unreadable and missing times both end up as a dash.
    expect(cardTimeText(read({ created_at: '2025-03-05T03:00:00Z' }).createdAt)).toBe('05 Mar, 10:00');
    expect(cardTimeText(read({ created_at: 'kemarin' }).createdAt)).toBe('-');
    expect(cardTimeText(read({}).createdAt)).toBe('-');
  });
});

describe('the order list answer', () => {
  // With status 200 the body must be a list or null, and anything else throws, so a malformed
  // answer is not mistaken for an empty board. The 201 row gives an empty list even though it
  // carries an object. "fails" is a marker for the test, not an expected value.
  it.each<[number, unknown, JsonMap[] | 'fails']>([
    [200, [{ id: 1 }], [{ id: 1 }]],
    [200, null, []],
    [204, null, []],
    [201, { id: 1 }, []],
    [200, { orders: [] }, 'fails'],
    [200, 'text', 'fails'],
  ])('%i %j → %j', (status, body, expected) => {
    if (expected === 'fails') expect(() => orderListFromAnswer(status, body)).toThrow();
    else expect(orderListFromAnswer(status, body)).toEqual(expected);
  });
});
