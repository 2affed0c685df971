// The alert inbox of owners and administrators: how an answer becomes the inbox, which
// records count as read, the filters of the screen and the texts of one card.
import { SeverityColors } from './severityColors';
import { WibTime } from '@/core/utils/WibTime';
import { asText, asMapList, isMap, upper, type JsonMap } from '@/core/utils/readers';

export interface NotificationsInboxData {
  readonly notifications: readonly JsonMap[];
  /** The backend's own count; the screen never recounts it from the list. */
  readonly unreadCount: number;
  readonly fcmEnabled: boolean;
}

export const EMPTY_INBOX: NotificationsInboxData = Object.freeze({
  notifications: Object.freeze([]) as readonly JsonMap[],
  unreadCount: 0,
  fcmEnabled: false,
});

/** The inbox an accepted answer stands for. Anything but 200 with an object or a list is empty. */
export function inboxFromAnswer(status: number, body: unknown): NotificationsInboxData {
  if (status !== 200) return EMPTY_INBOX;
  if (Array.isArray(body)) {
    // A bare list carries no count and no push flag.
    return { notifications: asMapList(body), unreadCount: 0, fcmEnabled: false };
  }
  if (!isMap(body)) return EMPTY_INBOX;
  const count = body.unread_count;
  return {
    notifications: asMapList(body.notifications),
    // Only a real number counts; a numeric text is not one.
    unreadCount: typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 0,
    fcmEnabled: body.fcm_enabled === true,
  };
}

/** Read only for true or the number 1; "1", "true" and everything else are unread. */
export function isNotificationRead(record: JsonMap): boolean {
  return record.is_read === true || record.is_read === 1;
}

/** The id as text, or null when the record has none (it cannot be marked). */
export function notificationId(record: JsonMap): string | null {
  const id = asText(record.id, '');
  return id === '' ? null : id;
}

export function eventTypeOf(record: JsonMap): string {
  return upper(record.event_type, '');
}

export function severityOf(record: JsonMap): string {
  return upper(record.severity, 'INFO');
}

/** A severity's colours; anything but a critical or a warning is shown as information. */
export function severityTone(severity: string): (typeof SeverityColors)[keyof typeof SeverityColors] {
  if (severity === 'CRITICAL') return SeverityColors.CRITICAL;
  if (severity === 'WARNING') return SeverityColors.WARNING;
  return SeverityColors.INFO;
}

export function severityColor(severity: string): string {
  return severityTone(severity).main;
}

export function notificationTitle(record: JsonMap): string {
  const title = record.title;
  return title === null || title === undefined ? eventTypeOf(record) : asText(title, '');
}

export function notificationMessage(record: JsonMap): string {
  return asText(record.message, '-');
}

/** The backend's WIB text when given, else the timestamp shown in WIB, else nothing. */
export function notificationTime(record: JsonMap): string {
  const wib = asText(record.created_at_wib, '').trim();
  if (wib !== '') return wib;
  const createdAt = record.created_at;
  if (createdAt === null || createdAt === undefined) return '';
  const formatted = WibTime.formatDateTime(createdAt, { pattern: 'dd/MM/yyyy HH:mm', fallback: asText(createdAt, '') });
  return `${formatted} WIB`;
}

/** Outlet name and time, blank parts dropped, joined by " • ". */
export function notificationMeta(record: JsonMap): string {
  return [asText(record.outlet_name, ''), notificationTime(record)]
    .filter((part) => part.trim() !== '')
    .join(' • ');
}

export interface EventFilter {
  readonly code: string;
  readonly label: string;
}

export const ALL_EVENTS = 'ALL';

export const EVENT_FILTERS: readonly EventFilter[] = [
  { code: ALL_EVENTS, label: 'Semua' },
  { code: 'MACHINE_OFFLINE', label: 'Mesin Offline' },
  { code: 'MACHINE_ERROR', label: 'Mesin Error' },
  { code: 'REFUND_REQUEST', label: 'Refund' },
  { code: 'CANCELLATION_REQUEST', label: 'Pembatalan' },
  { code: 'SHIFT_CASH_VARIANCE', label: 'Selisih Shift' },
  { code: 'ANOMALY_VOID_REFUND', label: 'Anomali Void/Refund' },
  { code: 'ANOMALY_EXPENSE_NO_PROOF', label: 'Beban Tanpa Bukti' },
];

export interface InboxFilter {
  readonly unreadOnly: boolean;
  readonly eventFilter: string;
}

export const INITIAL_FILTER: InboxFilter = { unreadOnly: false, eventFilter: ALL_EVENTS };

/** The records the filter keeps, in the backend's order. */
export function filterNotifications(records: readonly JsonMap[], filter: InboxFilter): JsonMap[] {
  return records.filter((record) => {
    if (filter.unreadOnly && isNotificationRead(record)) return false;
    if (filter.eventFilter !== ALL_EVENTS && eventTypeOf(record) !== filter.eventFilter) return false;
    return true;
  });
}

export type EventIconKind = 'powerOff' | 'currencyExchange' | 'cancelScheduleSend' | 'wallet' | 'reportProblem' | 'receiptLong' | 'bell';

export function eventIconKind(eventType: string): EventIconKind {
  switch (eventType) {
    case 'MACHINE_OFFLINE':
    case 'MACHINE_ERROR':
      return 'powerOff';
    case 'REFUND_REQUEST':
    case 'REFUND_PROCESSED':
      return 'currencyExchange';
    case 'CANCELLATION_REQUEST':
      return 'cancelScheduleSend';
    case 'SHIFT_CASH_VARIANCE':
      return 'wallet';
    case 'ANOMALY_VOID_REFUND':
      return 'reportProblem';
    case 'ANOMALY_EXPENSE_NO_PROOF':
      return 'receiptLong';
    default:
      return 'bell';
  }
}

export function inboxBannerText(inbox: NotificationsInboxData): string {
  return inbox.fcmEnabled
    ? `Push FCM aktif • ${inbox.unreadCount} notifikasi belum dibaca`
    : `Inbox Alert & WebSocket aktif (Push FCM background belum diaktifkan di server) • ${inbox.unreadCount} belum dibaca`;
}

/** The unread count of an inbox that may hold no value yet. */
export function unreadCountOf(inbox: NotificationsInboxData | undefined): number {
  return inbox ? inbox.unreadCount : 0;
}
