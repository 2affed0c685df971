// The inbox's two actions. Marking one read never reports a failure (the card simply stays
// unread); marking all read reports both outcomes.
import { ApiConfig } from '@/app/config/ApiConfig';
import { useApiClient } from '@/core/state/AppContainer';
import { useAction } from '@/core/state/useAction';
import { failureNote } from '@/core/network/failureNote';
import { SNACK_MS } from '@/core/widgets/layers/snackBar';
import { notificationsProvider } from '../domain/notificationsSource';

/** One per card, so a tap on one card never waits for another card's request. */
export function useMarkRead() {
  const api = useApiClient();
  return useAction({
    run: (id: string) => api.post(ApiConfig.notificationRead(id)),
    invalidates: [notificationsProvider],
  });
}

export function useMarkAllRead() {
  const api = useApiClient();
  return useAction({
    run: () => api.post(ApiConfig.notificationsReadAll),
    // Another accepted status changes nothing on screen.
    accept: (response) => response.status === 200,
    invalidates: [notificationsProvider],
    successText: 'Semua notifikasi ditandai sudah dibaca.',
    failureText: (error) => failureNote(error, { prefix: 'Gagal menandai notifikasi: ' }),
    durationMs: SNACK_MS.standard,
  });
}
