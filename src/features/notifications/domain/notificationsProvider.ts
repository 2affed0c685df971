// The inbox source: pulled when watched, after each invalidation and on session changes.
import { isApiFailure } from '@/core/network/ApiFailure';
import { dataSource, useSource } from '@/core/state/dataSource';
import { useAuth } from '@/features/auth/domain/useAuth';
import { EMPTY_INBOX, inboxFromAnswer, unreadCountOf, type NotificationsInboxData } from './notificationsInbox';

/**
 * The argument is the selected outlet: the session key of a source does not hold the
 * selection, yet the inbox is scoped by it, so an outlet switch must fetch it again.
 */
export const notificationsProvider = dataSource<NotificationsInboxData, string | null>({
  name: 'notificationsProvider',
  scope: 'session',
  fetch: async ({ api, session, signal }) => {
    if (!session.isAuthenticated) return EMPTY_INBOX;
    try {
      const response = await api.get('/api/admin/notifications', { signal });
      return inboxFromAnswer(response.status, response.data);
    } catch (error) {
      // A role without access to the inbox simply has none.
      if (isApiFailure(error) && error.response?.status === 403) return EMPTY_INBOX;
      throw error;
    }
  },
});

/** Watches the inbox for the session's current outlet. */
export function useNotificationsInbox() {
  const outletId = useAuth((s) => s.selectedOutletId);
  return useSource(notificationsProvider, outletId);
}

/** Unread notifications of the current session; 0 until an answer came, the last count after a failed re-fetch. */
export function useUnreadNotificationCount(): number {
  const { data } = useNotificationsInbox();
  return unreadCountOf(data);
}
