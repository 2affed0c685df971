/*
 * Drives the whole notifications screen as a user would, with the HTTP layer mocked. Most cases
 * replace the inbox answer through `serveInbox`, render the screen with a demo account and then
 * check visible texts, card headings or the requests that were sent. The cashier and mark-all
 * cases leave the inbox to the default mock backend instead. Handlers are registered before
 * rendering, because the first fetch starts with the render.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { renderWithApp } from '@/test/renderWithApp';
import { settledCall } from '@/test/settled';
import NotificationsScreen from './NotificationsScreen';

/**
 * Covers the forms of `is_read`: false and the text '1' are unread, true and the number 1 are
 * read, so 11 and 13 are unread. Record 11 has a lower-case event type to test matching regardless
 * of case, and 14 has no title, so its heading is the event type.
 */
const records = [
  { id: 11, is_read: false, event_type: 'machine_error', severity: 'CRITICAL', title: 'Dryer D-01 error', message: 'Kode E21', outlet_name: 'Kemang', created_at_wib: '21/12/2025 09:15 WIB' },
  { id: 12, is_read: true, event_type: 'MACHINE_ERROR', severity: 'WARNING', title: 'Washer sudah pulih', message: 'Normal' },
  { id: 13, is_read: '1', event_type: 'REFUND_REQUEST', title: 'Refund DO-1', message: 'Rp 45.000' },
  { id: 14, is_read: 1, event_type: 'MACHINE_OFFLINE', message: 'Offline 5 menit' },
];

/**
 * Answers each inbox request with the same body and returns the live list of requested URLs. The
 * list keeps growing after the return, so a test can compare its length before and after an action
 * to detect a re-fetch.
 */
function serveInbox(body: unknown, status = 200) {
  const seen: URL[] = [];
  server.use(
    http.get('*/api/admin/notifications', ({ request }) => {
      seen.push(new URL(request.url));
      return HttpResponse.json(body as never, { status });
    }),
  );
  return seen;
}

/**
 * The headings of the cards in display order, or an empty array when the list is not on screen.
 * Searching inside the list keeps other headings of the screen out.
 */
function cardTitles(): string[] {
  const list = screen.queryByRole('list', { name: 'Daftar notifikasi' });
  if (!list) return [];
  return within(list).queryAllByRole('heading').map((h) => h.textContent ?? '');
}

describe('NotificationsScreen', () => {
  it('shows the banner, the backend count and filters by unread and event kind', async () => {
    // The count of 120 is far from the two unread records, so a count taken from the list would be
    // noticed at once.
    serveInbox({ notifications: records, unread_count: 120, fcm_enabled: true });
    const user = userEvent.setup();
    await renderWithApp(<NotificationsScreen />, { account: 'owner' });

    // Waits for the answer; the direct queries after it rely on the data being there.
    expect(await screen.findByText('Push FCM aktif • 120 notifikasi belum dibaca')).toBeInTheDocument();
    expect(cardTitles()).toEqual(['Dryer D-01 error', 'Washer sudah pulih', 'Refund DO-1', 'MACHINE_OFFLINE']);
    expect(screen.getByText('Kemang • 21/12/2025 09:15 WIB')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Mesin Error' }));
    // The two filters combine: the event kind leaves 11 and 12, and unread then drops 12. The
    // number on the button stays 120, as it is the backend's count and not the number of cards
    // left.
    await user.click(screen.getByRole('button', { name: 'Belum Dibaca (120)' }));
    expect(screen.getByRole('button', { name: 'Belum Dibaca (120)' })).toHaveAttribute('aria-pressed', 'true');
    expect(cardTitles()).toEqual(['Dryer D-01 error']);

    // Clears only the event kind; the unread filter stays on, which is why two cards return and
    // not four.
    await user.click(screen.getByRole('button', { name: 'Semua' }));
    // "is_read" "1" is unread; 1 is read.
    expect(cardTitles()).toEqual(['Dryer D-01 error', 'Refund DO-1']);

    // No record has this kind, so the filters leave nothing and the empty text appears although
    // the inbox itself has records.
    await user.click(screen.getByRole('button', { name: 'Selisih Shift' }));
    expect(screen.getByText('Tidak ada alert/notifikasi.')).toBeInTheDocument();
  });

  it('a bare list shows its records with no count and the banner without push', async () => {
    serveInbox(records);
    await renderWithApp(<NotificationsScreen />, { account: 'owner' });
    expect(
      await screen.findByText('Inbox Alert & WebSocket aktif (Push FCM background belum diaktifkan di server) • 0 belum dibaca'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Belum Dibaca (0)' })).toBeInTheDocument();
    // Records 11 and 13 are unread, yet the button says 0: a bare list brings records but no
    // count.
    expect(cardTitles()).toHaveLength(4);
  });

  it('treats a 403 as an empty inbox', async () => {
    // The source turns a 403 into the empty inbox, so the body's error text never reaches the
    // screen.
    serveInbox({ error: 'Akses ditolak' }, 403);
    await renderWithApp(<NotificationsScreen />, { account: 'owner' });
    expect(await screen.findByText('Tidak ada alert/notifikasi.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Belum Dibaca (0)' })).toBeInTheDocument();
  });

  it('a cashier, whom the backend refuses, sees the empty inbox too', async () => {
    await renderWithApp(<NotificationsScreen />, { account: 'cashier' });
    expect(await screen.findByText('Tidak ada alert/notifikasi.')).toBeInTheDocument();
  });

  it('shows other failures with the backend text', async () => {
    // Unlike a 403, a 500 is thrown on by the source, and the screen adds the backend's own text
    // after its prefix.
    serveInbox({ error: 'Database sedang sibuk' }, 500);
    await renderWithApp(<NotificationsScreen />, { account: 'owner' });
    expect(await screen.findByText('Gagal memuat notifikasi: Database sedang sibuk')).toBeInTheDocument();
  });

  it('marks an unread card read and sends nothing for a read one', async () => {
    // Filled by the handler with each mark request's path, so that both a missing and an unwanted
    // request show up.
    const posts: string[] = [];
    server.use(
      http.post('*/api/admin/notifications/:id/read', ({ request }) => {
        posts.push(new URL(request.url).pathname);
        return HttpResponse.json({ ok: true });
      }),
    );
    const seen = serveInbox({ notifications: records, unread_count: 2 });
    const user = userEvent.setup();
    await renderWithApp(<NotificationsScreen />, { account: 'owner' });
    await screen.findByText('Washer sudah pulih');

    // Both cards are read, one through true and one through the number 1, so neither is wrapped in
    // a button and clicking the text does nothing.
    await user.click(screen.getByText('Washer sudah pulih'));
    await user.click(screen.getByText('MACHINE_OFFLINE'));
    expect(posts).toEqual([]);

    // Taken right before the click, so that only fetches caused by the mark are counted.
    const fetchesBefore = seen.length;
    await user.click(screen.getByText('Dryer D-01 error'));
    await waitFor(() => expect(posts).toEqual(['/api/admin/notifications/11/read']));
    // A successful mark triggers exactly one re-fetch. The mocked answer does not change, so the
    // proof lies in the request and not in the look of the card.
    await waitFor(() => expect(seen.length).toBe(fetchesBefore + 1));
  });

  it('ignores a failed mark', async () => {
    server.use(http.post('*/api/admin/notifications/:id/read', () => HttpResponse.json({ error: 'x' }, { status: 500 })));
    const seen = serveInbox({ notifications: records, unread_count: 2 });
    const user = userEvent.setup();
    const { app } = await renderWithApp(<NotificationsScreen />, { account: 'owner' });
    // The spy still lets the call through to the mocked server. It is set before the click so that
    // it catches the mark request, while the inbox load is a GET and does not touch it.
    const post = vi.spyOn(app.apiClient, 'post');
    await user.click(await screen.findByText('Dryer D-01 error'));
    // The checks below assert that something is absent, so they mean something only once the
    // failed call has finished; earlier they would pass without testing anything.
    await settledCall(post);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // Just the first load: a failed mark does not fetch the inbox again.
    expect(seen).toHaveLength(1);
  });

  it('marks all read on the demo backend and shows the new count', async () => {
    const user = userEvent.setup();
    // No outlet is selected, so the demo owner sees alerts from more than one outlet.
    await renderWithApp(<NotificationsScreen />, { account: 'owner', outlet: { id: null } });
    // A pattern is used because the number depends on the demo data; the next line only requires
    // that something is unread.
    const before = await screen.findByRole('button', { name: /^Belum Dibaca \(\d+\)$/ });
    expect(before.textContent).not.toBe('Belum Dibaca (0)');

    await user.click(screen.getByRole('button', { name: 'Tandai Dibaca' }));
    expect(await screen.findByText('Semua notifikasi ditandai sudah dibaca.')).toBeInTheDocument();
    // The 0 comes from a new answer of the demo backend, since the screen shows the backend's
    // count and does not compute one.
    expect(await screen.findByRole('button', { name: 'Belum Dibaca (0)' })).toBeInTheDocument();
    expect(screen.queryByTitle('Belum dibaca')).not.toBeInTheDocument();
  });

  it('reports a failed mark-all in a red snack bar', async () => {
    // Only the mark-all request is made to fail; the inbox still loads normally, so the alert can
    // only come from the button.
    server.use(http.post('*/api/admin/notifications/read-all', () => HttpResponse.json({ error: 'Server sibuk' }, { status: 503 })));
    const user = userEvent.setup();
    await renderWithApp(<NotificationsScreen />, { account: 'owner' });
    await screen.findByRole('button', { name: /^Belum Dibaca/ });
    await user.click(screen.getByRole('button', { name: 'Tandai Dibaca' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Gagal menandai notifikasi: Server sibuk');
  });

  it('the refresh button fetches again', async () => {
    const seen = serveInbox({ notifications: [], unread_count: 0 });
    const user = userEvent.setup();
    await renderWithApp(<NotificationsScreen />, { account: 'owner' });
    await screen.findByText('Tidak ada alert/notifikasi.');
    // Compared relatively, so the test does not depend on how many fetches the first render made.
    const before = seen.length;
    await user.click(screen.getByRole('button', { name: 'Segarkan' }));
    await waitFor(() => expect(seen.length).toBe(before + 1));
    // Lets state updates that follow the last answer finish inside `act`, before the test ends.
    await act(async () => {});
  });

  it('with twenty alerts keeps every card whole in a list that scrolls', async () => {
    // Even indexes are read, which leaves ten unread and matches the `unread_count` of 10 below.
    const many = Array.from({ length: 20 }, (_, i) => ({
      id: 100 + i,
      is_read: i % 2 === 0,
      event_type: 'MACHINE_OFFLINE',
      title: `Mesin W-${i + 1} offline`,
      message: `Tidak ada heartbeat ${i + 1} menit`,
      outlet_name: 'Kemang',
      created_at_wib: '21/12/2025 09:15 WIB',
    }));
    serveInbox({ notifications: many, unread_count: 10 });
    await renderWithApp(<NotificationsScreen />, { account: 'owner' });
    const list = await screen.findByRole('list', { name: 'Daftar notifikasi' });
    // The list is the one that scrolls, and it may be shorter than its cards.
    expect(list).toHaveStyle({ overflowY: 'auto', minHeight: '0' });
    // Looks at style rules and content rather than measured heights. Card `i` must hold message `i
    // + 1`, for example the first card 'Tidak ada heartbeat 1 menit', so the order of the records
    // is checked as well.
    const cards = within(list).getAllByRole('listitem');
    expect(cards).toHaveLength(20);
    cards.forEach((card, i) => {
      // A card never gives up height to fit the list: its message and meta line stay.
      expect(card).toHaveStyle({ flexShrink: '0' });
      expect(card).toHaveTextContent(`Tidak ada heartbeat ${i + 1} menit`);
      expect(card).toHaveTextContent('Kemang • 21/12/2025 09:15 WIB');
    });
  });
});
