/*
 * Runs the inbox source against mocked HTTP answers, both read directly through `readSource` and
 * watched by a small component. The cases follow the life of a session: signed out, signed in,
 * switched to another outlet, and hit by a failing re-fetch. The last case registers no handler of
 * its own and relies on the mock server's default answers.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { invalidate, readSource } from '@/core/state/dataSource';
import { server } from '@/mocks/node';
import { createTestContainer, renderInApp, signedInContainer } from '@/test/renderWithApp';
import { EMPTY_INBOX } from './notificationsInbox';
import { notificationsProvider, useUnreadNotificationCount } from './notificationsSource';
import { queryClientOf } from '@/core/state/queryClient';

/**
 * The smallest watcher of the hook: rendering it starts the fetch, and its label lets the tests
 * read the number.
 */
function UnreadProbe() {
  return <output aria-label="unread">{useUnreadNotificationCount()}</output>;
}

describe('notificationsProvider', () => {
  it('is the empty inbox without a request when signed out', async () => {
    let requests = 0;
    server.use(
      http.get('*/api/admin/notifications', () => {
        // The counter shows that the empty inbox comes from the early return; a request would also
        // have brought a count of 5.
        requests += 1;
        return HttpResponse.json({ unread_count: 5 });
      }),
    );
    const container = await createTestContainer();
    expect(await readSource(container, notificationsProvider, undefined)).toEqual(EMPTY_INBOX);
    expect(requests).toBe(0);
  });

  it('fetches again for the newly selected outlet', async () => {
    const outlets: (string | null)[] = [];
    server.use(
      http.get('*/api/admin/notifications', ({ request }) => {
        // The source passes no outlet itself, so this checks that the parameter reaches the URL
        // from the session's selection.
        const outlet = new URL(request.url).searchParams.get('outlet_id');
        outlets.push(outlet);
        // Different counts per outlet make the switch visible: 1 for outlet 1, then 4 for outlet
        // 2.
        return HttpResponse.json({ notifications: [], unread_count: outlet === '2' ? 4 : 1 });
      }),
    );
    const container = await signedInContainer('owner', { id: '1', name: 'Wyvaro Kemang' });
    renderInApp(<UnreadProbe />, container);
    await waitFor(() => expect(screen.getByLabelText('unread')).toHaveTextContent('1'));

    act(() => container.authNotifier.selectBranch('2', 'Wyvaro Tebet'));
    await waitFor(() => expect(screen.getByLabelText('unread')).toHaveTextContent('4'));
    // Exactly one request per outlet, in order of selection.
    expect(outlets).toEqual(['1', '2']);
  });

  it('the unread count keeps its last value when a re-fetch fails', async () => {
    // Read by the handler at request time, so flipping it later makes only the re-fetch fail.
    let fail = false;
    server.use(
      http.get('*/api/admin/notifications', () =>
        fail ? HttpResponse.json({ error: 'down' }, { status: 500 }) : HttpResponse.json({ notifications: [], unread_count: 99 }),
      ),
    );
    const container = await signedInContainer('owner');
    renderInApp(<UnreadProbe />, container);
    await waitFor(() => expect(screen.getByLabelText('unread')).toHaveTextContent('99'));

    fail = true;
    await act(() => invalidate(queryClientOf(container), notificationsProvider));
    // The source keeps its old data beside the error, so the count stays at 99 instead of dropping
    // to 0.
    expect(screen.getByLabelText('unread')).toHaveTextContent('99');
  });

  it('the demo backend counts per outlet and per user', async () => {
    // With no outlet selected the owner's inbox is not narrowed to one outlet.
    const owner = await signedInContainer('owner', { id: null });
    const all = await readSource(owner, notificationsProvider, undefined);
    // The count and the list come from the same answer and must agree on what this user has read.
    expect(all.unreadCount).toBe(all.notifications.filter((n) => n.is_read !== true).length);
    expect(all.unreadCount).toBeGreaterThan(0);

    const branchAdmin = await signedInContainer('branchAdmin', { id: '1' });
    const kemang = await readSource(branchAdmin, notificationsProvider, undefined);
    expect(kemang.notifications.every((n) => n.outlet_id === 1)).toBe(true);
  });
});
