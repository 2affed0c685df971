// What an order's card and the self-service sheet show, as plain texts and marks.
import { ApiConfig } from '@/app/config/ApiConfig';
import type { AppSettings } from '@/app/config/settings';
import { formatMoney } from '@/core/utils/money';
import { SlaHelper } from '@/core/utils/SlaHelper';
import { WibTime } from '@/core/utils/WibTime';
import type { BoardOrder } from './boardOrder';
import { ORDER_MARK_COLORS, type ValueColor } from '../orderColors';

export function grandTotalText(order: Pick<BoardOrder, 'grandTotal'>): string {
  return formatMoney(order.grandTotal);
}

/** "05 Mar, 10:00" in WIB; "-" when the time is missing or unreadable. */
export function cardTimeText(createdAt: unknown): string {
  return WibTime.formatDateTime(createdAt, { pattern: 'dd MMM, HH:mm', locale: 'en-US' });
}

/** "05 Mar 2025, 10:00 WIB", or "-". */
export function sheetTimeText(createdAt: unknown): string {
  // The empty fallback marks an unreadable time, so that the next line can give a bare "-" and not
  // "- WIB".
  const time = WibTime.formatDateTime(createdAt, { pattern: 'dd MMM yyyy, HH:mm', locale: 'en-US', fallback: '' });
  return time === '' ? '-' : `${time} WIB`;
}

/**
 * Cancellation is tested before payment: a paid order that was cancelled shows "BATAL", not
 * "LUNAS". A payment status sent as "paid" ends at "BELUM", since `paidAsSent` compares without
 * upper-casing.
 */
export function paymentBadge(order: BoardOrder): { text: 'BATAL' | 'LUNAS' | 'BELUM'; color: ValueColor } {
  if (order.cancelled) return { text: 'BATAL', color: ORDER_MARK_COLORS.cancelled };
  if (order.paidAsSent) return { text: 'LUNAS', color: ORDER_MARK_COLORS.paid };
  return { text: 'BELUM', color: ORDER_MARK_COLORS.unpaid };
}

export function isFollowUpDue(order: BoardOrder): boolean {
  // `readyAt` may come from `created_at`, so an order without `updated_at` is timed from its
  // creation; the null test must come before the helper call. Drop-off is not asked for here,
  // while the "READY" list takes narrow drop-offs only.
  return order.states.serviceStatus === 'READY' && !order.cancelled && order.readyAt !== null && SlaHelper.isReadyFollowUpDue(order.readyAt);
}

/** The mark beside the package name: a pending cancellation wins over an overdue pickup. */
export function cardAlert(order: BoardOrder): 'pendingCancel' | 'overdue' | null {
  if (order.states.cancellationStatus === 'PENDING') return 'pendingCancel';
  return isFollowUpDue(order) ? 'overdue' : null;
}

export function hasPhoto(settings: Pick<AppSettings, 'apiBaseUrl'>, order: Pick<BoardOrder, 'photoPath'>): boolean {
  // A null result and an empty one both count as no photo.
  return (ApiConfig.resolveImageUrl(settings, order.photoPath) ?? '') !== '';
}

export function cardOutline(order: BoardOrder): { color: string; width: number } {
  // Tested before the stage, so a "READY" order with a pending cancellation gets the 1.4 outline,
  // matching the precedence in `cardAlert`.
  if (order.states.cancellationStatus === 'PENDING') return { color: ORDER_MARK_COLORS.pendingCancelOutline, width: 1.4 };
  const stage = order.states.serviceStatus;
  if (stage === 'READY' || stage === 'PICKED_UP') return { color: ORDER_MARK_COLORS.readyOutline, width: 1 };
  // A missing stage lands here too, because `states` reads it as "RECEIVED".
  return { color: ORDER_MARK_COLORS.idleOutline, width: 1 };
}
