// A clothes photo belongs to the order that was on the counter when it was picked. Its
// upload can outlast that order (submitted meanwhile, or dropped with the outlet switch);
// the URL must then not land on the order that follows.
import type { PosDropOffNotifier } from '@/features/pos_drop_off/domain/state/PosDropOffNotifier';

type Holder = Pick<PosDropOffNotifier, 'state' | 'isDisposed'>;

export interface PhotoTicket {
  readonly holder: Holder;
  /** The last order created when the photo was picked: a newer one means the order moved on. */
  readonly lastOrder: unknown;
}

export function photoTicket(holder: Holder): PhotoTicket {
  return { holder, lastOrder: holder.state.lastCreatedOrder };
}

/** Whether the photo may still be attached: same live holder, and no order created since. */
export function photoStillBelongs(ticket: PhotoTicket, current: Holder): boolean {
  return (
    ticket.holder === current && !current.isDisposed && current.state.lastCreatedOrder === ticket.lastOrder
  );
}
