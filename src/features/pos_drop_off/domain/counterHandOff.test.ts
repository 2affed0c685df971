/*
 * Drives the pickup hand-off hook inside a signed-in app container and reads the result back from
 * the container's own counter notifier. One case hands over a request before and after an outlet
 * switch, the other hands over a request that must be refused.
 */
import { act, renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppContainerContext } from '@/core/state/AppContainer';
import { signedInContainer } from '@/test/renderWithApp';
import { PickupRequestReadError, usePickupHandOff } from './counterHandOff';
import { posDropOffNotifierOf } from '@/features/pos_drop_off/domain/posDropOffProvider';

describe('the courier hand-off to the counter', () => {
  it('fills the holder of the outlet selected now, also after a switch replaced the holder', async () => {
    const container = await signedInContainer('branchAdmin', { id: '1', name: 'Wyvaro Kemang' });
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(AppContainerContext.Provider, { value: container }, children);
    const { result } = renderHook(() => usePickupHandOff(), { wrapper });

    act(() => result.current({ id: 'PR-1', customer_name: 'Ani', customer_phone: '081234567', service_mode: 'PICKUP_ONLY' }));
    expect(posDropOffNotifierOf(container).state).toMatchObject({ pickupRequestId: 'PR-1', customerName: 'Ani', deliveryType: 'PICKUP_ONLY' });

    // The hook returns a method of the holder seen at render. The switch therefore gets its own
    // act, and result.current is read again afterwards to reach the new outlet's holder.
    act(() => container.authNotifier.selectBranch('2', 'Wyvaro Tebet'));
    act(() => result.current({ id: 'PR-2', customer_name: 'Budi' }));
    expect(posDropOffNotifierOf(container).outletId).toBe('2');
    expect(posDropOffNotifierOf(container).state).toMatchObject({ pickupRequestId: 'PR-2', customerName: 'Budi' });
  });

  it('refuses a request whose coordinates are not numbers and leaves the order as it was', async () => {
    const container = await signedInContainer('cashier');
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(AppContainerContext.Provider, { value: container }, children);
    const { result } = renderHook(() => usePickupHandOff(), { wrapper });
    const before = posDropOffNotifierOf(container).state;
    // The latitude is text that would convert to a number, but it is still refused: the value has
    // to be a number already.
    expect(() => result.current({ id: 'PR-3', customer_name: 'Ani', latitude: '-6.2' })).toThrow(PickupRequestReadError);
    // toBe asks for the very same state object, so the valid name in the request must not have
    // been written before the throw either.
    expect(posDropOffNotifierOf(container).state).toBe(before);
  });
});
