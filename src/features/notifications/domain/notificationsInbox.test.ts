/*
 * Pins down the pure rules of the inbox with tables of inputs and expected results, without
 * rendering or network. Raw answers go through `inboxFromAnswer` first; the other tables feed
 * single records to the read rule, the filter and the card text helpers. Many rows hold loosely
 * typed values, such as a count sent as text, because the helpers must turn whatever the backend
 * sends into something the screen can show.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_INBOX,
  eventIconKind,
  filterNotifications,
  inboxBannerText,
  inboxFromAnswer,
  isNotificationRead,
  notificationId,
  notificationMeta,
  notificationTitle,
  severityColor,
  severityOf,
} from './notificationsInbox';

/**
 * Its `is_read` is false, so a count taken from the list would be 1; the rows below expect 7 or 0
 * instead, which shows that the count comes from the answer.
 */
const unreadError = { id: 1, is_read: false, event_type: 'MACHINE_ERROR', title: 'Mesin error' };

describe('inboxFromAnswer', () => {
  // Each row is name, status, body and expected inbox. The 204 row has a well-formed body on
  // purpose: the status is checked first, so its record and its count of 4 are both dropped. In
  // the bare list row the text 'junk' is removed because it is not an object.
  it.each([
    [
      'an object body',
      200,
      { notifications: [unreadError], unread_count: 7, fcm_enabled: true },
      { notifications: [unreadError], unreadCount: 7, fcmEnabled: true },
    ],
    ['a fractional count is truncated', 200, { notifications: [], unread_count: 3.9 }, { notifications: [], unreadCount: 3, fcmEnabled: false }],
    ['a numeric text is not a count', 200, { unread_count: '5', fcm_enabled: 'true' }, { notifications: [], unreadCount: 0, fcmEnabled: false }],
    ['a missing list is empty', 200, { unread_count: 2 }, { notifications: [], unreadCount: 2, fcmEnabled: false }],
    ['a list that is not a list is empty', 200, { notifications: 'x', unread_count: 1 }, { notifications: [], unreadCount: 1, fcmEnabled: false }],
    // A bare list carries no count, even when its records are unread.
    ['a bare list', 200, [unreadError, 'junk'], { notifications: [unreadError], unreadCount: 0, fcmEnabled: false }],
    ['a plain value', 200, 'ok', EMPTY_INBOX],
    ['no body', 200, null, EMPTY_INBOX],
    ['another accepted status', 204, { notifications: [unreadError], unread_count: 4 }, EMPTY_INBOX],
  ])('%s', (_name, status, body, expected) => {
    expect(inboxFromAnswer(status, body)).toEqual(expected);
  });
});

describe('unread rule', () => {
  // Only `true` and the number 1 match, by strict comparison. A doubtful value counts as unread,
  // so an alert is shown once too often rather than missed.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    ['1', false],
    ['true', false],
    [undefined, false],
    [null, false],
  ])('is_read %j counts as read: %s', (value, read) => {
    expect(isNotificationRead({ is_read: value })).toBe(read);
  });
});

describe('filterNotifications', () => {
  // Record 1 has a lower-case event type, record 4 is read through the number 1, and record 5 is
  // unread with no event type, so it appears only under 'ALL'.
  const records = [
    { id: 1, is_read: false, event_type: 'machine_error' },
    { id: 2, is_read: true, event_type: 'MACHINE_ERROR' },
    { id: 3, is_read: false, event_type: 'REFUND_REQUEST' },
    { id: 4, is_read: 1, event_type: 'REFUND_REQUEST' },
    { id: 5, is_read: '1' },
  ];
  // Both conditions must hold: of the machine errors 1 and 2, only 1 is also unread.
  it.each([
    ['everything', false, 'ALL', [1, 2, 3, 4, 5]],
    ['unread only', true, 'ALL', [1, 3, 5]],
    ['one kind, any letter case', false, 'MACHINE_ERROR', [1, 2]],
    ['unread of one kind', true, 'MACHINE_ERROR', [1]],
    ['a kind nobody has', true, 'SHIFT_CASH_VARIANCE', []],
  ])('%s', (_name, unreadOnly, eventFilter, ids) => {
    expect(filterNotifications(records, { unreadOnly, eventFilter }).map((r) => r.id)).toEqual(ids);
  });
});

describe('card texts', () => {
  it.each([
    [{ title: 'Judul', event_type: 'x' }, 'Judul'],
    [{ event_type: 'machine_offline' }, 'MACHINE_OFFLINE'],
    [{}, ''],
  ])('title of %j is %j', (record, title) => {
    expect(notificationTitle(record)).toBe(title);
  });

  // Covers the order of preference for the time: the trimmed WIB text, then the formatted
  // `created_at`, then nothing. A `created_at` that is no date is shown as it came, with WIB after
  // it.
  it.each([
    [{ outlet_name: 'Kemang', created_at_wib: ' 21/12/2025 09:15 ', created_at: '2025-01-01T00:00:00Z' }, 'Kemang • 21/12/2025 09:15'],
    // The timestamp is shown in WIB whatever the device zone: 02:30 UTC is 09:30 WIB.
    [{ outlet_name: 'Kemang', created_at_wib: '  ', created_at: '2025-12-21T02:30:00Z' }, 'Kemang • 21/12/2025 09:30 WIB'],
    [{ created_at: 'kemarin' }, 'kemarin WIB'],
    [{ outlet_name: 'Kemang', created_at_wib: '' }, 'Kemang'],
    [{ created_at_wib: '' }, ''],
  ])('meta line of %j is %j', (record, meta) => {
    expect(notificationMeta(record)).toBe(meta);
  });

  it.each([
    [{ severity: 'critical' }, 'CRITICAL', '#EF4444'],
    [{ severity: 'WARNING' }, 'WARNING', '#EF6C00'],
    [{ severity: 'LOW' }, 'LOW', '#2563EB'],
    [{}, 'INFO', '#2563EB'],
  ])('severity of %j', (record, severity, colour) => {
    expect(severityOf(record)).toBe(severity);
    expect(severityColor(severityOf(record))).toBe(colour);
  });

  // An empty id gives null just like a missing one, and the card uses that null to decide that it
  // cannot be marked.
  it.each([
    [{ id: 12 }, '12'],
    [{ id: 'n-1' }, 'n-1'],
    [{ id: '' }, null],
    [{}, null],
  ])('id of %j', (record, id) => {
    expect(notificationId(record)).toBe(id);
  });

  // `eventIconKind` compares exact upper-case codes, so callers pass the result of `eventTypeOf`.
  // An unknown or empty code ends at the bell.
  it.each([
    ['MACHINE_OFFLINE', 'powerOff'],
    ['MACHINE_ERROR', 'powerOff'],
    ['REFUND_PROCESSED', 'currencyExchange'],
    ['CANCELLATION_REQUEST', 'cancelScheduleSend'],
    ['SHIFT_CASH_VARIANCE', 'wallet'],
    ['ANOMALY_VOID_REFUND', 'reportProblem'],
    ['ANOMALY_EXPENSE_NO_PROOF', 'receiptLong'],
    ['', 'bell'],
  ])('icon of %s', (eventType, icon) => {
    expect(eventIconKind(eventType)).toBe(icon);
  });

  it('banner with and without push', () => {
    expect(inboxBannerText({ notifications: [], unreadCount: 3, fcmEnabled: true })).toBe('Push FCM aktif • 3 notifikasi belum dibaca');
    expect(inboxBannerText(EMPTY_INBOX)).toBe(
      'Inbox Alert & WebSocket aktif (Push FCM background belum diaktifkan di server) • 0 belum dibaca',
    );
  });
});
