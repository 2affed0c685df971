// The customer card's compound actions, shared by its header, notes, suggestions and the
// collective-mode box. The fields show the order's own texts, so linking a customer or
// starting the next member only has to tell the holder.
import { useCallback, useMemo, type RefObject } from 'react';
import type { PosCustomer } from '@/features/pos_drop_off/domain/customers/PosCustomer';
import { usePosDropOffNotifier } from '@/features/pos_drop_off/domain/state/usePosDropOff';

export interface CustomerActions {
  /** Links a registered customer to the order and lets go of the keyboard. */
  applySelectedCustomer: (customer: PosCustomer) => void;
  /** The next person on the same phone: name and tag empty, phone and address kept. */
  nextMember: () => void;
  /** Everything about the customer cleared, collective mode off. */
  fullReset: () => void;
}

export function useCustomerActions(nameInput: RefObject<HTMLInputElement | null>): CustomerActions {
  const holder = usePosDropOffNotifier();

  const applySelectedCustomer = useCallback(
    (customer: PosCustomer) => {
      holder.selectExistingCustomer(customer);
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    },
    [holder],
  );

  const nextMember = useCallback(() => {
    holder.prepareNextCollectiveMember();
    nameInput.current?.focus();
  }, [holder, nameInput]);

  const fullReset = useCallback(() => {
    holder.clearSelectedCustomer();
    holder.updateCustomerName('');
    holder.updateCustomerPhone('');
    holder.updateCustomerAddress('');
    holder.updateCustomerTag('');
    holder.updateKeepCustomerForNextOrder(false);
  }, [holder]);

  return useMemo(() => ({ applySelectedCustomer, nextMember, fullReset }), [applySelectedCustomer, nextMember, fullReset]);
}
