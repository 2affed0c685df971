/*
 * Checks when a ticket taken at photo pick still matches the counter. Each case takes a ticket
 * from a fresh holder, then edits, disposes or swaps that holder and asks whether the photo still
 * belongs.
 */
import { expect, it } from 'vitest';
import { PosDropOffState } from '@/features/pos_drop_off/domain/state/PosDropOffState';
import { DropOffOrderModel } from '@/features/pos_drop_off/data/models/DropOffOrderModel';
import { photoStillBelongs, photoTicket } from './photoAttachment';

const liveHolder = () => ({ state: PosDropOffState.initial(), isDisposed: false });

it('keeps a photo for the order it was taken for', () => {
  const holder = liveHolder();
  const ticket = photoTicket(holder);
  // The edit replaces the state, yet the ticket holds: the check compares the holder and
  // lastCreatedOrder, never the state object itself.
  holder.state = holder.state.copyWith({ customerName: 'Ani' });
  expect(photoStillBelongs(ticket, holder)).toBe(true);
});

it.each([
  ['an order was created meanwhile', (h: ReturnType<typeof liveHolder>) => {
    h.state = h.state.copyWith({ lastCreatedOrder: DropOffOrderModel.fromJson({ id: '1', order_number: 'A-1' }) });
    return h;
  }],
  ['the holder was disposed (outlet switched)', (h: ReturnType<typeof liveHolder>) => {
    h.isDisposed = true;
    return h;
  }],
  ['another holder serves the counter now', () => liveHolder()],
])('drops it when %s', (_case, change) => {
  const holder = liveHolder();
  const ticket = photoTicket(holder);
  expect(photoStillBelongs(ticket, change(holder))).toBe(false);
});
