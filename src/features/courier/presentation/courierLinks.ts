// The links a courier card opens outside the app. Call them inside the click handler: the
// browser opens a new window only for the user's gesture.
import { useMemo } from 'react';
import { launchUrl } from '@/core/platform/launchUrl';
import { useSettings } from '@/core/state/AppContainer';
import { chatLink, cleanWaPhone } from '@/core/utils/phone';
import { externalMapTarget } from '../domain/route/routePreview';

export interface CourierLinks {
  /** A chat with the customer; nothing when the number has no digits. */
  openWhatsApp(phone: string, text: string): void;
  /** The destination's map link, else a search for its address. */
  openExternalMapUrl(mapLink: string | null, address: string): void;
}

export function useCourierLinks(): CourierLinks {
  const { chatBaseUrl, mapBaseUrl } = useSettings();
  return useMemo(
    () => ({
      openWhatsApp(phone, text) {
        if (cleanWaPhone(phone) === '') return;
        launchUrl(chatLink(chatBaseUrl, phone, text));
      },
      openExternalMapUrl(mapLink, address) {
        launchUrl(externalMapTarget(mapLink, address, mapBaseUrl));
      },
    }),
    [chatBaseUrl, mapBaseUrl],
  );
}
