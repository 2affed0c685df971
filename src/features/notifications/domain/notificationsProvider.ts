// Placeholder until the inbox lands: no notifications, so the bell shows no count.
import { dataSource } from '@/core/state/dataSource';
import { useSource } from '@/core/state/dataSource';

export const notificationsProvider = dataSource<unknown[]>({
  name: 'notificationsProvider',
  scope: 'session',
  fetch: async () => [],
});

/** Unread notifications of the current session; 0 before the first answer. */
export function useUnreadNotificationCount(): number {
  const { data } = useSource(notificationsProvider);
  return data ? 0 : 0;
}
