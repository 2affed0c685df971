// The inbox source: pulled when watched, after each invalidation and on session changes.
import { ApiConfig } from '@/app/config/ApiConfig';
import { isApiFailure } from '@/core/network/ApiFailure';
import { dataSource, useSource } from '@/core/state/dataSource';
import { EMPTY_INBOX, inboxFromAnswer, unreadCountOf, type NotificationsInboxData } from './notificationsInbox';

/** Keyed by the whole session, the selected outlet included: an outlet switch fetches it again. */
export const notificationsProvider = dataSource<NotificationsInboxData>({
  name: 'notificationsProvider',
  scope: 'session',
  fetch: async ({ api, auth, signal }) => {
    if (!auth.isAuthenticated) return EMPTY_INBOX;
    try {
      const response = await api.get(ApiConfig.notifications, { signal });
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
  return useSource(notificationsProvider);
}

/** Unread notifications of the current session; 0 until an answer came, the last count after a failed re-fetch. */
export function useUnreadNotificationCount(): number {
  const { data } = useNotificationsInbox();
  return unreadCountOf(data);
}
