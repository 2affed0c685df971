/*
 * Runs the holder manager against the mocked API and switches the outlet at awkward moments: while
 * idle, during a catalogue fetch, during a booking and before one. A switch disposes the old
 * holder at once, and the next read of `current` makes the new one. The tests therefore keep a
 * reference to the old holder, to show that its state stays frozen while the new one starts empty.
 * The last test follows the same switch through the React hooks.
 */
import { act, renderHook } from '@testing-library/react';
import { delay, http } from 'msw';
import { createElement, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainerContext } from '@/core/state/AppContainer';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { ordersTable } from '@/features/pos_drop_off/demo/counterSeed';

// These tests count the counter's own bookings: start from a shop without earlier orders.
beforeEach(() => ordersTable.replace([]));
import { signedInContainer } from '@/test/renderWithApp';
import { settledCall } from '@/test/settled';
import { createPosDropOffHolderManager, posDropOffHolders, posDropOffNotifierOf } from './posDropOffProvider';
import { usePosDropOff, usePosDropOffNotifier } from './state/usePosDropOff';

async function branchAdmin() {
  // The manager is made directly here, apart from the one the container would make for itself, so
  // each test controls when the first holder appears.
  const container = await signedInContainer('branchAdmin', { id: '1', name: 'Wyvaro Kemang' });
  const holders = createPosDropOffHolderManager({ apiClient: container.apiClient, session: container.session });
  return { container, holders };
}

describe('the counter holder of the selected outlet', () => {
  it('keeps one live holder until the outlet changes, then replaces and disposes it', async () => {
    const { container, holders } = await branchAdmin();
    const first = holders.current;
    // Reading `current` creates the holder only once; later reads return the same object until the
    // session changes.
    expect(holders.current).toBe(first);
    expect(first.outletId).toBe('1');
    let replaced = 0;
    holders.subscribe(() => (replaced += 1));

    container.authNotifier.selectBranch('1', 'Wyvaro Kemang');
    // Selecting the outlet that is already selected replaces nothing, so a half-entered order
    // survives it.
    expect(holders.current).toBe(first);
    container.authNotifier.selectBranch('2', 'Wyvaro Tebet');
    // Subscribers are told during the switch itself, before any new holder exists; the read of
    // `current` below creates it.
    expect(replaced).toBe(1);
    expect(first.isDisposed).toBe(true);
    const second = holders.current;
    expect(second).not.toBe(first);
    expect(second.outletId).toBe('2');
    await expect.poll(() => second.state.packages[0]?.id).toBe('PKG-2-01');
    holders.dispose();
    expect(second.isDisposed).toBe(true);
  });

  it('drops a late catalogue answer meant for the replaced outlet', async () => {
    const { container, holders } = await branchAdmin();
    // The spy and the delay must be in place before `current` is read, because creating the holder
    // starts its fetches. The fault applies once, so it slows the old outlet's catalogue and not
    // the new one's.
    const get = vi.spyOn(container.apiClient, 'get');
    setFault('/api/packages', { delayMs: 150, times: 1 });
    const old = holders.current;
    old.updateCustomerName('Setengah Jalan');
    container.authNotifier.selectBranch('2', 'Wyvaro Tebet');
    const fresh = holders.current;
    await expect.poll(() => fresh.state.packages.length).toBeGreaterThan(0);
    // The old outlet's catalogue answer has reached its holder.
    await settledCall(get, ([path, options]) => path === '/api/packages' && options?.params?.outlet_id === '1');
    expect(old.state.packages).toEqual([]);
    // Still loading, because the late answer was dropped whole: neither the packages nor the
    // loading flag changed.
    expect(old.state.isLoading).toBe(true);
    expect(fresh.state.packages.every((p) => /^PKG-(2|G)-/.test(p.id))).toBe(true);
    expect(fresh.state.customerName).toBe('');
    // A disposed holder also ignores direct edits, so the name typed before the switch remains.
    old.updateCustomerName('tidak berlaku lagi');
    expect(old.state.customerName).toBe('Setengah Jalan');
  });

  it('hands back an order created just before the switch without touching either holder', async () => {
    const { container, holders } = await branchAdmin();
    const old = holders.current;
    // Booking needs a selected item, and the holder selects one by itself once its catalogue has
    // arrived.
    await expect.poll(() => old.state.selectedItems.length).toBe(1);
    old.updateCustomerName('Siti Kilat');
    old.updateCustomerPhone('0899555444');
    let arrived = false;
    // This handler returns nothing, so the request falls through to the regular mock, which books
    // the order. It only marks the arrival and holds the answer for 80 ms, leaving time to switch
    // the outlet mid-request.
    server.use(
      http.post('*/api/orders/drop-off', async () => {
        arrived = true;
        await delay(80);
      }),
    );
    const pending = old.createOrder();
    await expect.poll(() => arrived).toBe(true);
    container.authNotifier.selectBranch('2', 'Wyvaro Tebet');
    const order = await pending;
    expect(order?.outletId).toBe('1');
    expect(ordersTable()).toHaveLength(1);
    // The caller still receives the order, but the disposed holder keeps the state it had at the
    // switch, including the submitting flag.
    expect(old.state.isSubmitting).toBe(true);
    expect(holders.current.state.lastCreatedOrder).toBeNull();
  });

  it('refuses to book an order on a holder that was already replaced', async () => {
    const { container, holders } = await branchAdmin();
    const old = holders.current;
    await expect.poll(() => old.state.selectedItems.length).toBe(1);
    old.updateCustomerName('Siti Kilat');
    old.updateCustomerPhone('0899555444');
    container.authNotifier.selectBranch('2', 'Wyvaro Tebet');
    expect(await old.createOrder()).toBeNull();
    // The null result alone could also mean a failed request; the empty table shows that nothing
    // was booked.
    expect(ordersTable()).toHaveLength(0);
  });
});

describe('views of the counter holder', () => {
  it('follow the replacement when the outlet changes', async () => {
    // The app's container makes its holder manager on first use.
    const container = await signedInContainer('branchAdmin', { id: '1', name: 'Wyvaro Kemang' });
    // The hooks find their holder through this context, so they share the container whose session
    // is switched below.
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(AppContainerContext.Provider, { value: container }, children);
    const { result } = renderHook(
      () => ({ holder: usePosDropOffNotifier(), name: usePosDropOff((s) => s.customerName), total: usePosDropOff((s) => s.grandTotal) }),
      { wrapper },
    );
    expect(result.current.holder).toBe(posDropOffNotifierOf(container));
    act(() => result.current.holder.updateCustomerName('Budi'));
    expect(result.current.name).toBe('Budi');
    // Polling runs inside `act` so that the renders caused by the arriving catalogue are applied
    // before the total is read.
    await act(async () => {
      await expect.poll(() => result.current.total).toBe(9000);
    });
    act(() => container.authNotifier.selectBranch('2', 'Wyvaro Tebet'));
    // The hooks moved to the new holder within the switch, without a remount, and the typed name
    // did not come along.
    expect(result.current.holder.outletId).toBe('2');
    expect(result.current.name).toBe('');
    await act(async () => {
      await expect.poll(() => result.current.total).toBeGreaterThan(0);
    });
    // This manager belongs to the container, so it is disposed here to end its session
    // subscription and its live holder.
    posDropOffHolders(container).dispose();
  });
});
