/*
 * Checks how machine log events are read, worded and searched, using plain maps and exact texts.
 * The same event is worded by two views with different defaults, and one bare event is put through
 * both to hold those differences in place. The search tests build the index once and query it
 * repeatedly, as the tab does. Times are expected in WIB, seven hours ahead of the UTC values in
 * the events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/utils/readers';
import {
  historyCardView,
  historyFromAnswer,
  historySearchIndex,
  orderHistoryRowView,
  orderHistorySummary,
  searchHistory,
} from './machineHistory';

// An event without description, trigger or machine type, with a lower-case washer beside it.
const BARE: JsonMap = { event_type: 'MANUAL_START_BY_CUSTOMER', created_at: '2026-12-26T02:05:09Z' };

describe('a history card in the tab', () => {
  // Each row names only the fields it is about, since toMatchObject ignores the others. The bare
  // event has no machine type and still expects a washer, because the card fills in WASHER for a
  // missing one.
  it.each<[string, JsonMap, Partial<ReturnType<typeof historyCardView>>]>([
    ['the composed description names "Sistem"', BARE, { description: 'Aktivasi: MANUAL_START_BY_CUSTOMER • Oleh: Sistem', washer: true, machineName: 'Mesin', codeChip: 'No. -' }],
    ['the service\'s description wins', { ...BARE, description: 'Dinyalakan pelanggan', trigger_name: 'Budi' }, { description: 'Dinyalakan pelanggan' }],
    ['a lower-case washer is a washer', { machine_type: 'washer' }, { washer: true }],
    ['a dryer', { machine_type: 'DRYER' }, { washer: false }],
    ['activation chip with its total', { activation_today: 3, activation_total: 128.0 }, { activationChip: 'Aktivasi Ke-3 (Total 128)' }],
    ['activation chip without a total', { activation_today: '2' }, { activationChip: 'Aktivasi Ke-2' }],
    ['no activation chip without the ordinal', { activation_total: 9 }, { activationChip: null }],
    // Presence, not readability, decides the chip.
    ['an ordinal that is no number still shows', { activation_today: 'II', activation_total: 'XII' }, { activationChip: 'Aktivasi Ke-II (Total XII)' }],
    ['a zero ordinal shows', { activation_today: 0, activation_total: null }, { activationChip: 'Aktivasi Ke-0' }],
    ['the order line', { order_number: 'KMG-01' }, { orderLine: 'No. Transaksi Order: #KMG-01' }],
    ['no order line', {}, { orderLine: null }],
  ])('%s', (_label, event, expected) => {
    expect(historyCardView(event)).toMatchObject(expected);
  });

  // 17:30 UTC plus seven hours is 00:30 on the next day, so the date moves from 26 to 27 December.
  // An unreadable created_at keeps the WIB suffix after its dash, while an event with no time at
  // all shows the dash alone.
  it.each<[string, JsonMap, string]>([
    ['the service\'s WIB text, trimmed', { created_at_wib: ' 26/12/2026 09:05:09 ', created_at: '2026-01-01T00:00:00Z' }, 'Waktu: 26/12/2026 09:05:09 (GMT+7)'],
    ['a blank WIB text: created_at in WIB', { created_at_wib: '   ', created_at: '2026-12-26T17:30:00Z' }, 'Waktu: 27/12/2026 00:30 WIB (GMT+7)'],
    ['an unreadable created_at', { created_at: 'kemarin sore' }, 'Waktu: - WIB (GMT+7)'],
    ['no time at all', {}, 'Waktu: - (GMT+7)'],
  ])('time: %s', (_label, event, line) => {
    expect(historyCardView(event).timeLine).toBe(line);
  });
});

describe('the tab\'s search', () => {
  const events: JsonMap[] = [
    { machine_name: 'Washer 01', machine_code: 'KMG-W01', trigger_name: 'Sari Kasir' },
    { machine_name: 'Dryer 02', order_number: 'KMG-261226-00066' },
    { machine_name: ' Dryer 03', trigger_name: null, description: 'Sari' },
    { machine_name: 'ab', machine_code: 'cd' },
  ];
  // Entry i of the index belongs to event i, so both must come from the same list in the same
  // order.
  const index = historySearchIndex(events);
  const names = (text: string) => searchHistory(events, index, text).map((e) => e.machine_name);

  // "sari" finds only the first event, because the third has it in its description, which is not
  // searched. "bc" would match "ab" followed by "cd" if the fields were joined directly; the break
  // between them prevents that. " dryer" misses "Dryer 02", whose name has no space before it.
  it.each<[string, string, unknown[]]>([
    ['empty: every event', '', ['Washer 01', 'Dryer 02', ' Dryer 03', 'ab']],
    ['case is ignored, four fields are searched', 'sari', ['Washer 01']],
    ['the order number', '00066', ['Dryer 02']],
    ['a leading space is kept', ' dryer', [' Dryer 03']],
    ['no match across two fields', 'bc', []],
    ['nothing matches', 'zzz', []],
  ])('%s', (_label, text, expected) => {
    expect(names(text)).toEqual(expected);
  });
});

describe('an order\'s history modal', () => {
  // Puts the real clock back even when a test fails, so the fixed date cannot leak into later
  // tests.
  afterEach(() => vi.useRealTimers());

  // Control is offered while quota minus count is above zero: 1 - 0 = 1 offers it, 2 - 2 = 0 and 1
  // - 3 = -2 do not. A missing quota counts as 1 and a missing count as 0.
  it.each<[string, JsonMap, Partial<ReturnType<typeof orderHistorySummary>>]>([
    ['no quota and no count: 0 of 1, control offered', { order_number: 'A-1' },
      { heading: 'A-1 • Pelanggan', lastMachine: 'Mesin Terakhir: Belum dinyalakan', usage: 'Paket: - • Jatah aktivasi: 0/1 terpakai', hasLeft: true }],
    ['count at the quota: no control', { machine_activation_quota: 2, machine_activation_count: 2.0, machine_name: 'Dryer 01', machine_code: 'KMG-D01', package_name: 'Cuci Kering', customer_name: 'Ani' },
      { heading: '- • Ani', lastMachine: 'Mesin Terakhir: Dryer 01 (KMG-D01)', usage: 'Paket: Cuci Kering • Jatah aktivasi: 2/2 terpakai', hasLeft: false }],
    ['count above the quota', { machine_activation_quota: 1, machine_activation_count: 3 }, { hasLeft: false }],
  ])('summary: %s', (_label, order, expected) => {
    expect(orderHistorySummary(order, 'ORD-1')).toMatchObject(expected);
  });

  // The modal differs from the card on the same data: the default trigger is "Staf Kasir" instead
  // of "Sistem", and the type is compared without changing case, so "washer" becomes a dryer.
  // 17:30:05 UTC on 5 August is 00:30:05 on 6 August in WIB.
  it.each<[string, JsonMap, Partial<ReturnType<typeof orderHistoryRowView>>]>([
    ['the trigger defaults to "Staf Kasir"', BARE, { action: 'Aksi: MANUAL_START_BY_CUSTOMER • Dinyalakan oleh: Staf Kasir', washer: true, typeChip: 'CUCI', codeChip: 'No. Mesin: -' }],
    ['a lower-case washer is a dryer here', { machine_type: 'washer' }, { washer: false, typeChip: 'DRYER' }],
    ['the English pattern in WIB', { created_at: '2026-08-05T17:30:05Z' }, { time: '06 Aug 2026, 00:30:05' }],
  ])('row: %s', (_label, event, expected) => {
    expect(orderHistoryRowView(event)).toMatchObject(expected);
  });

  it.each<[string, JsonMap]>([
    ['missing', {}],
    ['unreadable', { created_at: 'kemarin' }],
  ])('a row whose created_at is %s shows "-", never the current time', (_label, event) => {
    // With the date fixed, a fallback to the current time would give a formatted date instead of
    // the dash. Only Date is replaced; timers stay real. Month 11 is December, as months count
    // from zero.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 26, 3, 0, 0), toFake: ['Date'] });
    expect(orderHistoryRowView(event).time).toBe('-');
  });
});

describe('the history answer', () => {
  // Entries that are not objects are dropped from a 200 list. The status is checked before the
  // body, so a 204 gives an empty log even with a list attached.
  it.each<[number, unknown, unknown]>([
    [200, [{ id: 1 }, 'x', null], [{ id: 1 }]],
    [200, null, []],
    [204, [{ id: 1 }], []],
  ])('status %i with %j', (status, body, expected) => {
    expect(historyFromAnswer(status, body)).toEqual(expected);
  });

  // An unknown shape must throw, because returning an empty list would look the same as a machine
  // log with no events.
  it('fails on a 200 body that is not a list', () => {
    expect(() => historyFromAnswer(200, { events: [] })).toThrow('Format riwayat mesin tidak dikenali.');
  });
});
