// Opens the chat with a prepared message. Called straight from the tap, so the browser
// lets the new window open.
import { useCallback } from 'react';
import { launchUrl } from '@/core/platform/launchUrl';
import { useSettings } from '@/core/state/AppContainer';
import { chatLink } from '@/core/utils/phone';
import { useSnackBar } from '@/core/widgets/layers/snackBar';
import { useAuth } from '@/features/auth/domain/useAuth';
import { composeCrmMessage, crmOutletName, hasNoChatPhone, type CrmTemplate } from '../domain/crmMessage';
import { CARD_NAME_DEFAULT, type Customer } from '../domain/customerRecord';
import { failureNote } from '@/core/network/failureNote';

/**
 * Returns nothing: a missing number or a failed launch is told to the user in a snack bar, and the
 * caller learns of neither.
 */
export type CrmSend = (customer: Customer, template: CrmTemplate, customMessage?: string) => void;

export function useCrmSender(): CrmSend {
  const { chatBaseUrl } = useSettings();
  const snackBar = useSnackBar();
  const resolvedOutletName = useAuth((s) => s.resolvedOutletName);
  // Stays the same function until the chat address, the snack bar or the outlet lookup changes, so
  // it can be passed down or listed as a dependency.
  return useCallback(
    (customer, template, customMessage) => {
      const phone = customer.phone;
      const name = customer.nameOr(CARD_NAME_DEFAULT);
      const outlet = crmOutletName(customer, resolvedOutletName);
      // Tested before any link is built, as a chat link needs a number to lead to.
      if (hasNoChatPhone(phone)) {
        snackBar.show('Nomor WhatsApp pelanggan belum terdaftar!', { tone: 'error' });
        return;
      }
      // Composing the message and building the link happen inside the try as well, so an error
      // from either is shown like a failed launch.
      try {
        launchUrl(chatLink(chatBaseUrl, phone, composeCrmMessage(template, name, outlet, customMessage)));
      } catch (error) {
        snackBar.show(`Tidak dapat membuka WhatsApp (${failureNote(error)}).`, { tone: 'error' });
      }
    },
    [chatBaseUrl, snackBar, resolvedOutletName],
  );
}
