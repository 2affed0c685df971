// Opens a chat with a customer from the retention card. Called straight from the tap, so the
// browser lets the new window open.
import { useCallback } from 'react';
import { launchUrl } from '@/core/platform/launchUrl';
import { useSettings } from '@/core/state/AppContainer';
import { chatLink, cleanWaPhone } from '@/core/utils/phone';
import { SNACK_MS, useSnackBar } from '@/core/widgets/layers/snackBar';
import { topCustomerGreeting, winBackText } from '@/features/owner_dashboard/domain/analytics/retention';

export const NO_CHAT_NUMBER_TEXT = 'Nomor WhatsApp pelanggan belum tercatat';
export const CHAT_FAILED_TEXT = 'Tidak dapat membuka aplikasi WhatsApp';

/** `daysSinceLast` null: a top customer, greeted without a count of days away. */
export type WinBackLaunch = (customerName: string, daysSinceLast: number | null, outletName: string, phone: string) => void;

export function useWinBackChat(): WinBackLaunch {
  const { chatBaseUrl } = useSettings();
  const snackBar = useSnackBar();
  return useCallback(
    (customerName, daysSinceLast, outletName, phone) => {
      if (cleanWaPhone(phone) === '') {
        snackBar.show(NO_CHAT_NUMBER_TEXT, { tone: 'warning', durationMs: SNACK_MS.standard });
        return;
      }
      const text = daysSinceLast === null ? topCustomerGreeting(customerName, outletName) : winBackText(customerName, daysSinceLast, outletName);
      let opened: boolean;
      try {
        opened = launchUrl(chatLink(chatBaseUrl, phone, text));
      } catch {
        opened = false;
      }
      if (!opened) snackBar.show(CHAT_FAILED_TEXT, { tone: 'error', durationMs: SNACK_MS.standard });
    },
    [chatBaseUrl, snackBar],
  );
}
