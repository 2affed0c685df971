// "Proses Order Drop-off": checks the order, settles a clash between the typed name and
// the name registered for the phone (before sending, and again when the backend reports
// one), and creates the order. Each step after a wait goes on only while the counter is
// still on screen; an order booked meanwhile is still answered.
import type { DropOffOrderModel } from '@/features/pos_drop_off/data/models/DropOffOrderModel';
import type { PosCustomer } from '@/features/pos_drop_off/domain/customers/PosCustomer';
import { POS_TEXTS, type CreateOrderOptions, type PosDropOffNotifier } from '@/features/pos_drop_off/domain/state/PosDropOffNotifier';
import { optionsForNameConflict, type NameConflictChoice } from './customer/nameConflict';
import { cashShortfall, cashShortRefusal, receiptCash } from './paymentSummary';

export interface SubmitOrderDeps {
  holder: Pick<PosDropOffNotifier, 'state' | 'createOrder' | 'clearConflictCustomer'>;
  /** Opens the name-conflict dialog; null when it was dismissed. */
  askNameConflict: (registered: PosCustomer, typedName: string) => Promise<NameConflictChoice | null>;
  isShown: () => boolean;
  showError: (text: string) => void;
}

export interface SubmittedOrder {
  order: DropOffOrderModel;
  /** Cash for the receipt's change line, or null. */
  cashReceived: number | null;
  /** The counter was left while the order was on its way: it is booked all the same. */
  counterLeft: boolean;
}

/** The dialog's answer as order options; null when nothing is to be sent. */
async function askOptions(deps: SubmitOrderDeps, registered: PosCustomer, typedName: string, after?: () => void) {
  const choice = await deps.askNameConflict(registered, typedName);
  after?.();
  if (!deps.isShown()) return null;
  return optionsForNameConflict(choice, { registeredName: registered.name, typedName, typedTag: deps.holder.state.customerTag });
}

export async function submitCounterOrder(deps: SubmitOrderDeps): Promise<SubmittedOrder | null> {
  const { holder } = deps;
  const state = holder.state;
  if (state.selectedItems.length === 0) {
    deps.showError(POS_TEXTS.noLines);
    return null;
  }
  if (state.customerName.trim() === '' || state.customerPhone.trim() === '') {
    deps.showError(POS_TEXTS.nameAndPhoneRequired);
    return null;
  }
  const shortfall = cashShortfall(state);
  if (shortfall > 0) {
    deps.showError(cashShortRefusal(shortfall));
    return null;
  }
  const cashReceived = receiptCash(state);

  let options: CreateOrderOptions = {};
  const clash = state.phoneNameConflictCustomer;
  if (clash && state.keepCustomerForNextOrder) {
    options = { createSeparateCustomer: true };
  } else if (clash) {
    const chosen = await askOptions(deps, clash, state.customerName.trim());
    if (!chosen) return null;
    options = chosen;
  }

  let order = await holder.createOrder(options);
  // A booked order is told wherever the cashier went meanwhile, or it is booked unseen.
  if (!deps.isShown()) return order ? { order, cashReceived, counterLeft: true } : null;

  const reported = order ? null : holder.state.conflictCustomer;
  if (reported) {
    let retry: CreateOrderOptions | null;
    if (holder.state.keepCustomerForNextOrder) {
      // In collective mode a new name on the phone is always a new member of it.
      holder.clearConflictCustomer();
      retry = { createSeparateCustomer: true };
    } else {
      retry = await askOptions(deps, reported, holder.state.customerName.trim(), () => holder.clearConflictCustomer());
    }
    if (!retry) return null;
    order = await holder.createOrder(retry);
    if (!deps.isShown()) return order ? { order, cashReceived, counterLeft: true } : null;
  }

  if (!order) {
    const error = holder.state.error;
    if (error) deps.showError(error);
    return null;
  }
  return { order, cashReceived, counterLeft: false };
}
