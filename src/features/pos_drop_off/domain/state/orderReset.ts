// What the counter keeps and clears once an order has been created.
import type { DropOffOrderModel } from '@/features/pos_drop_off/data/models/DropOffOrderModel';
import { PosCustomer } from '../customers/PosCustomer';
import type { PosDropOffChanges, PosDropOffState } from './PosDropOffState';
import { cashWhenPrepaid, defaultLines } from './transitions';

/**
 * Applied to the state current when the answer arrives. `sentName` is the name the order
 * was sent with. In collective mode the customer stays for the next member.
 */
export function resetAfterOrder(state: PosDropOffState, order: DropOffOrderModel, sentName: string): PosDropOffState {
  const changes: PosDropOffChanges = {
    lastCreatedOrder: order,
    isSubmitting: false,
    // Unlike a catalogue fetch, never preselect a retail product for the next order.
    selectedItems: defaultLines(state.packages, false),
    weightKg: 1.0,
    cashReceived: 0,
    clearPhoto: true,
    promoCode: '',
    promoDiscount: 0,
    clearPromoMessage: true,
    redeemPoints: 0,
    usePrepaid: false,
    paymentMethod: cashWhenPrepaid(state),
    deliveryType: 'NONE',
    freeDeliveryPromo: false,
    clearPickupLink: true,
    clearConflictCustomer: true,
    customerTag: '',
    prefillRevision: state.prefillRevision + 1,
  };
  if (state.keepCustomerForNextOrder) {
    const orderName = order.customerName.trim();
    const typedPhone = state.customerPhone.trim();
    const orderPhone = order.customerPhone.trim();
    const typedAddress = state.customerAddress.trim();
    const name = orderName !== '' ? orderName : sentName;
    const phone = typedPhone !== '' ? typedPhone : orderPhone === '-' ? '' : orderPhone;
    const address = typedAddress !== '' ? typedAddress : (order.customerAddress?.trim() ?? '');
    changes.customerName = name;
    changes.customerPhone = phone;
    changes.customerAddress = address;
    changes.selectedCustomer = PosCustomer.of({ id: order.customerId, name, phone, address });
  } else {
    changes.clearSelectedCustomer = true;
    changes.customerName = '';
    changes.customerPhone = '';
    changes.customerAddress = '';
  }
  return state.copyWith(changes);
}
