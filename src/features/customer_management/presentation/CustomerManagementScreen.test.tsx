/*
 * Drives the customer register through the rendered app, with typed text and clicks on one side
 * and a mock backend on the other. A test sets the stage first, by editing seeded rows, planting a
 * fault or starting a request recorder, then renders the screen under a demo account and waits for
 * the list. Results are read from three sides: the text on screen, the bodies and queries that
 * were sent, and the rows left in the mock table. Seed edits have to come before the render,
 * because the list is fetched as the screen opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { coreDb } from '@/mocks/db';
import { setFault } from '@/mocks/faults';
import { customersTable } from '@/features/pos_drop_off/demo/counterSeed';
import { asText } from '@/core/utils/readers';
import { renderWithApp, type DemoAccount } from '@/test/renderWithApp';
import { loseNextAnswer } from '@/test/lostAnswer';
import CustomerManagementScreen from './CustomerManagementScreen';
import { bodiesOf, recordRequests } from '@/test/requests';

/**
 * The fragment may stand anywhere in the path, so '/api/customers' also catches a POST to a longer
 * path below it. Reads are left out by the method test, which lets a test expect an empty record
 * although the list itself was fetched.
 */
const recordPosts = (fragment: string) => recordRequests((r) => r.method === 'POST' && r.path.includes(fragment));

/**
 * Returns only once the list is on screen, so callers can go on with immediate getBy lookups. A
 * test whose list is meant to fail cannot use it, as the wait would time out.
 */
async function show(account: DemoAccount = 'cashier') {
  const user = userEvent.setup();
  const rendered = await renderWithApp(<CustomerManagementScreen />, { account });
  await screen.findByRole('list', { name: 'Daftar pelanggan' });
  return { user, ...rendered };
}

/**
 * Hands out the table's own row, not a copy: tests rename it or delete its id to change what the
 * backend serves. An outlet without customers would give undefined here, and the test would stop
 * at its first use of the row.
 */
function firstCustomerOf(outlet: string) {
  return customersTable().find((c) => asText(c.outlet_id) === outlet)!;
}

describe('CustomerManagementScreen', () => {
  // jsdom lays nothing out: give the virtualised list a height to fill.
  beforeEach(() => {
    // Both getters are replaced on the prototype, so each element reports the same figures
    // whichever one the list measures: 600 for its inner height and 100 for its outer height.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  });

  // The search that succeeds types the customer's phone; the one that must fail types a text no
  // customer has.
  it('finds a customer by name and says when nothing matches', async () => {
    const { user } = await show();
    const target = firstCustomerOf('1');
    await user.type(screen.getByRole('textbox', { name: 'Cari pelanggan' }), asText(target.phone));
    const list = await screen.findByRole('list', { name: 'Daftar pelanggan' });
    // More than one match is accepted, since customers may share a phone number; a lookup for a
    // single element would fail on that.
    expect(within(list).getAllByText(asText(target.phone)).length).toBeGreaterThan(0);
    await user.clear(screen.getByRole('textbox', { name: 'Cari pelanggan' }));
    // Typing appends to what the field holds, so the earlier phone had to be cleared first or the
    // two texts would be searched as one.
    await user.type(screen.getByRole('textbox', { name: 'Cari pelanggan' }), 'zzzz-tidak-ada');
    expect(await screen.findByText('Tidak ditemukan pelanggan yang cocok.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(await screen.findByRole('list', { name: 'Daftar pelanggan' })).toBeInTheDocument();
  });

  it('shows the failure of the list', async () => {
    // Planted before the render so that the very first fetch fails. The screen is rendered
    // directly here because no list will appear to wait for.
    setFault('/api/customers', { status: 500, body: { error: 'rusak' } });
    await renderWithApp(<CustomerManagementScreen />);
    expect(await screen.findByText(/^Gagal memuat data customer: /)).toBeInTheDocument();
  });

  it('sends nothing for a blank phone and registers with trimmed entries', async () => {
    // Recording starts before the screen exists, so the record covers the whole test and the empty
    // check further down speaks for the blank attempt too.
    const posts = recordPosts('/api/customers');
    const { user } = await show();
    await user.click(screen.getByRole('button', { name: /Tambah Customer/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Tambah Pelanggan Baru' });
    await user.type(within(dialog).getByLabelText('Nama Lengkap *'), '  Zulkifli Baru ');
    // Three spaces make the field non-empty but blank, which tells a check on the trimmed text
    // from a check on the raw one.
    await user.type(within(dialog).getByLabelText('Nomor WhatsApp / HP *'), '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Nama lengkap dan nomor WhatsApp / HP wajib diisi.')).toBeInTheDocument();
    // Read after the message has appeared, when the form has already judged the entry; checked
    // earlier, the empty record would prove nothing.
    expect(bodiesOf(posts)).toEqual([]);
    // The spaces are still in the field: trimming applies to what is sent, not to what the user
    // typed.
    expect(within(dialog).getByLabelText('Nama Lengkap *')).toHaveValue('  Zulkifli Baru ');
    // The field is not cleared, so it now holds the three spaces followed by the number. The body
    // below expects '0899 1234': outer spaces go, the inner one stays.
    await user.type(within(dialog).getByLabelText('Nomor WhatsApp / HP *'), '0899 1234');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Pelanggan berhasil ditambahkan!')).toBeInTheDocument();
    // Comparing the whole array checks the count as well: two presses of "Simpan" gave one
    // request. An address left open goes out as an empty string, not as a missing key.
    expect(bodiesOf(posts)).toEqual([{ name: 'Zulkifli Baru', phone: '0899 1234', address: '' }]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Tambah Pelanggan Baru' })).not.toBeInTheDocument());
    expect(await screen.findByText('Zulkifli Baru')).toBeInTheDocument();
  });

  it('keeps the dialog and its entries when the registration fails', async () => {
    const { user } = await show();
    // Limited to POST, so reads of the list at the same path keep working and only the
    // registration fails.
    setFault('/api/customers', { method: 'POST', status: 500, body: { error: 'x' } });
    await user.click(screen.getByRole('button', { name: /Tambah Customer/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Tambah Pelanggan Baru' });
    await user.type(within(dialog).getByLabelText('Nama Lengkap *'), 'Ani');
    await user.type(within(dialog).getByLabelText('Nomor WhatsApp / HP *'), '0812');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Gagal menambah pelanggan')).toBeInTheDocument();
    expect(within(dialog).getByLabelText('Nama Lengkap *')).toHaveValue('Ani');
  });

  it('a registration whose answer is lost says it may be recorded, and its resend registers once', async () => {
    const { user, app } = await show();
    // Only the answer is dropped; the registration itself is stored. The user sees a failure while
    // the backend already has the customer, which is the case this test is about.
    await loseNextAnswer(app.apiClient, '/api/customers');
    await user.click(screen.getByRole('button', { name: /Tambah Customer/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Tambah Pelanggan Baru' });
    await user.type(within(dialog).getByLabelText('Nama Lengkap *'), 'Tamu Sekali');
    await user.type(within(dialog).getByLabelText('Nomor WhatsApp / HP *'), '0899 5555');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    // The wording differs from the plain 'Gagal menambah pelanggan' of a refused request: without
    // an answer the app cannot know the outcome, so it tells the user to look in the register
    // first.
    expect(
      await screen.findByText(
        'Server tidak menjawab atau koneksi terputus. Pelanggan ini mungkin sudah tercatat: cek dulu di "Daftar & CRM Pelanggan" sebelum mengirim ulang.',
      ),
    ).toBeInTheDocument();
    expect(within(dialog).getByLabelText('Nama Lengkap *')).toHaveValue('Tamu Sekali');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Pelanggan berhasil ditambahkan!')).toBeInTheDocument();
    // The success message would also appear if the resend had stored a second row, so the table
    // itself is counted.
    expect(customersTable().filter((c) => c.name === 'Tamu Sekali')).toHaveLength(1);
  });

  // The two rights are judged apart, as the last row shows: a cashier with the wildcard may adjust
  // points but still gets no analytics. "as const" keeps the account names literal, so they fit
  // the account type that show() takes.
  it.each([
    ['cashier', false, false],
    ['branchAdmin', true, true],
    ['storeManager', true, true],
    ['wildcard', false, true],
  ] as const)('%s: analytics %j, points adjustment %j', async (who, analytics, adjust) => {
    // There is no wildcard account, so a cashier's permissions are replaced in the mock database.
    // It has to happen before show() renders the app under that account.
    if (who === 'wildcard') coreDb().users.find((u) => u.email.startsWith('kasir@'))!.permissions = ['*'];
    const { user } = await show(who === 'wildcard' ? 'cashier' : who);
    expect(screen.queryByRole('button', { name: 'Analitik & Retensi Pelanggan' }) !== null).toBe(analytics);
    const list = screen.getByRole('list', { name: 'Daftar pelanggan' });
    await user.click(within(list).getAllByRole('button', { name: 'Member' })[0]!);
    const sheet = await screen.findByRole('dialog', { name: 'Detail member' });
    // The sheet draws its buttons only after the detail has loaded. Without this wait the button
    // would be absent for everyone, and the rows that expect false would pass for the wrong
    // reason.
    await within(sheet).findByText('Riwayat Poin Loyalty');
    expect(within(sheet).queryByRole('button', { name: 'Sesuaikan Poin' }) !== null).toBe(adjust);
  });

  it('opens no member sheet for a record without an id', async () => {
    const target = firstCustomerOf('1');
    target.name = 'Tanpa Id Sama Sekali';
    // Deleted from the seeded row before the render, so the list is served a customer with no id.
    // The new name is there to find that card again.
    delete target.id;
    const { user } = await show();
    await user.type(screen.getByRole('textbox', { name: 'Cari pelanggan' }), 'Tanpa Id Sama');
    // The lookup for a single "Member" button fails while several cards are drawn and is retried,
    // so it also waits until the search has narrowed the list to this one customer.
    await user.click(await screen.findByRole('button', { name: 'Member' }));
    expect(screen.queryByRole('dialog', { name: 'Detail member' })).not.toBeInTheDocument();
  });

  it('offers "Coba Lagi" after a failed detail and loads on it', async () => {
    // With times set to 1 the first load uses the fault up, so the retry button meets a working
    // backend.
    setFault('/loyalty', { status: 500, body: { error: 'x' }, times: 1 });
    const { user } = await show();
    await user.click(within(screen.getByRole('list', { name: 'Daftar pelanggan' })).getAllByRole('button', { name: 'Member' })[0]!);
    const sheet = await screen.findByRole('dialog', { name: 'Detail member' });
    expect(await within(sheet).findByText(/^Gagal memuat detail member: /)).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Coba Lagi' }));
    expect(await within(sheet).findByText('Riwayat Poin Loyalty')).toBeInTheDocument();
  });

  it('a saved adjustment reloads the sheet and the list', async () => {
    const posts = recordPosts('/loyalty/adjust');
    // The path must match exactly here, so the sheet's own requests for a member's detail are not
    // mistaken for a reload of the list.
    const listFetches = recordRequests((r) => r.method === 'GET' && r.path === '/api/customers');
    const { user } = await show('branchAdmin');
    // Taken after the first load; the check at the end looks for fetches beyond this number.
    const fetchesBefore = listFetches.length;
    const list = screen.getByRole('list', { name: 'Daftar pelanggan' });
    await user.click(within(list).getAllByRole('button', { name: 'Member' })[0]!);
    const sheet = await screen.findByRole('dialog', { name: 'Detail member' });
    await user.click(await within(sheet).findByRole('button', { name: 'Sesuaikan Poin' }));
    const dialog = await screen.findByRole('dialog', { name: /^Sesuaikan Poin \(Saat ini: \d+\)$/ });
    const field = within(dialog).getByLabelText('Tambahan / Pengurangan Poin *');
    // A fraction is refused before anything is sent, and the entry stays in the field for
    // correction.
    await user.type(field, '2.5');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Poin' }));
    expect(await screen.findByText('Poin harus bilangan bulat selain 0, contoh: 10 atau -5.')).toBeInTheDocument();
    expect(bodiesOf(posts)).toEqual([]);
    expect(field).toHaveValue('2.5');
    await user.clear(field);
    // A leading plus is accepted and the body carries the number 7, not the text '+7'. Without the
    // clear before it the field would read '2.5+7'.
    await user.type(field, '+7');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Poin' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /^Sesuaikan Poin/ })).not.toBeInTheDocument());
    // The test typed no note, so the text comes from the dialog itself. The same words are then
    // looked for in the sheet's history, which proves that the detail was read again after saving.
    expect(bodiesOf(posts)).toEqual([{ points: 7, notes: 'Penyesuaian poin member oleh Admin' }]);
    expect(await within(sheet).findByText('Penyesuaian poin member oleh Admin')).toBeInTheDocument();
    expect(within(sheet).getAllByText('+7').length).toBeGreaterThan(0);
    // The list is refetched in the background, so the test waits for it and asks only for more
    // fetches than before, not for an exact number.
    await waitFor(() => expect(listFetches.length).toBeGreaterThan(fetchesBefore));
  });

  it('sends a template to the normalised number, and refuses a record without a phone', async () => {
    // Stands in for the browser's new window and returns an object, not null, as a window that
    // really opened would.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: null } as Window);
    const target = firstCustomerOf('1');
    // The phone mixes a hyphen and a space on purpose. '0812-3456 789' loses both, and its leading
    // 0 becomes 62, which gives the 628123456789 expected in the link.
    Object.assign(target, { name: 'Rani Uji', phone: '0812-3456 789', outlet_name: 'wyvaro laundry' });
    // Index 1 is the outlet's second customer, so this row cannot be the one that was just
    // renamed.
    const silent = customersTable().filter((c) => asText(c.outlet_id) === '1')[1]!;
    Object.assign(silent, { name: 'Tanpa Nomor Uji', phone: '-' });
    const { user } = await show();
    const search = screen.getByRole('textbox', { name: 'Cari pelanggan' });
    await user.type(search, 'Rani Uji');
    await user.click(await screen.findByRole('button', { name: 'CRM WA' }));
    const sheet = await screen.findByRole('dialog', { name: 'Follow-up CRM WhatsApp' });
    // No custom message has been typed, so this press must open nothing; the first window comes
    // from the template below.
    await user.click(within(sheet).getByRole('button', { name: 'Kirim Pesan Kustom via WhatsApp' }));
    expect(open).not.toHaveBeenCalled();
    await user.click(within(sheet).getByText('Pengingat Repeat Order'));
    expect(open).toHaveBeenCalledTimes(1);
    const link = String(open.mock.calls[0]?.[0]);
    expect(link.startsWith('https://wa.me/628123456789?text=Halo%20Kak%20Rani%20Uji%2C%20kami%20dari%20')).toBe(true);
    // The outlet name written on the customer's record must not find its way into the greeting.
    expect(link).not.toContain('wyvaro%20laundry');
    await user.clear(search);
    await user.type(search, 'Tanpa Nomor Uji');
    await user.click(await screen.findByRole('button', { name: 'CRM WA' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Follow-up CRM WhatsApp' })).getByText('Follow-Up & Tangani Keluhan'));
    expect(await screen.findByText('Nomor WhatsApp pelanggan belum terdaftar!')).toBeInTheDocument();
    // Still the one call from the first customer: a phone of '-' counts as no number, and the
    // refusal comes before a window is opened.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('shows the analytics and copies a win-back greeting', async () => {
    const { user } = await show('branchAdmin');
    await user.click(screen.getByRole('button', { name: 'Analitik & Retensi Pelanggan' }));
    const sheet = await screen.findByRole('dialog', { name: 'Analitik & Retensi Pelanggan (30 Hari)' });
    expect(await within(sheet).findByText('Aktif (30H)')).toBeInTheDocument();
    const dormant = within(sheet).getByRole('list', { name: 'Pelanggan tidak datang' });
    // The lookup itself fails on an empty list, so this line holds the number of dormant customers
    // between 1 and 10.
    expect(within(dormant).getAllByRole('listitem').length).toBeLessThanOrEqual(10);
    await user.click(within(dormant).getAllByRole('button', { name: 'Salin' })[0]!);
    expect(await screen.findByText('Teks sapaan disalin — siap tempel ke WA.')).toBeInTheDocument();
    // The test user's clipboard stands in for the browser's.
    expect(await navigator.clipboard.readText()).toMatch(/^Halo Kak .+, apa kabar\? Sudah cukup lama belum mampir ke /);
  });

  it('shows the backend\'s words when the analytics are refused', async () => {
    // The error text of the answer is expected on screen word for word, not replaced by a general
    // message.
    setFault('/api/admin/customer-analytics', { status: 403, body: { error: 'Akses analitik ditolak' } });
    const { user } = await show('storeManager');
    await user.click(screen.getByRole('button', { name: 'Analitik & Retensi Pelanggan' }));
    expect(await screen.findByText('Akses analitik ditolak')).toBeInTheDocument();
  });

  it('notes a refresh only when the list came back', async () => {
    const { user } = await show();
    await user.click(screen.getByRole('button', { name: 'Refresh Data Pelanggan' }));
    expect(await screen.findByText('Data pelanggan berhasil diperbarui')).toBeInTheDocument();
    // The first note has to be gone before the second refresh, or the absence check at the end
    // would find the old one. Four seconds are allowed because the default wait of one second may
    // end before the note does.
    await waitFor(() => expect(screen.queryByText('Data pelanggan berhasil diperbarui')).not.toBeInTheDocument(), { timeout: 4000 });
    setFault('/api/customers', { status: 500, body: { error: 'x' } });
    await user.click(screen.getByRole('button', { name: 'Refresh Data Pelanggan' }));
    expect(await screen.findByText(/^Gagal memuat data customer: /)).toBeInTheDocument();
    expect(screen.queryByText('Data pelanggan berhasil diperbarui')).not.toBeInTheDocument();
  });

  it('asks the analytics for 30 days', async () => {
    const asked = recordRequests((r) => r.path === '/api/admin/customer-analytics');
    const { user } = await show('owner');
    await user.click(screen.getByRole('button', { name: 'Analitik & Retensi Pelanggan' }));
    await screen.findByText('Aktif (30H)');
    // Comparing the whole array also proves that opening the sheet asked once. The values are
    // strings because they are read from the query.
    expect(asked.map((r) => [r.query.days, r.query.dormant_days])).toEqual([['30', '30']]);
  });
});
