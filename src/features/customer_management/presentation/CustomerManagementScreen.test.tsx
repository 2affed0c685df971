import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { coreDb } from '@/mocks/db';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { customersTable } from '@/mocks/seed/pos';
import { asText } from '@/core/utils/readers';
import { renderWithApp, type DemoAccount } from '@/test/renderWithApp';
import CustomerManagementScreen from './CustomerManagementScreen';

function recordPosts(fragment: string): unknown[] {
  const bodies: unknown[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.method !== 'POST' || !new URL(request.url).pathname.includes(fragment)) return;
    void request.clone().json().then((body: unknown) => bodies.push(body));
  });
  return bodies;
}

async function show(account: DemoAccount = 'cashier') {
  const user = userEvent.setup();
  const rendered = await renderWithApp(<CustomerManagementScreen />, { account });
  await screen.findByRole('list', { name: 'Daftar pelanggan' });
  return { user, ...rendered };
}

function firstCustomerOf(outlet: string) {
  return customersTable().find((c) => asText(c.outlet_id) === outlet)!;
}

describe('CustomerManagementScreen', () => {
  // jsdom lays nothing out: give the virtualised list a height to fill.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  });

  it('finds a customer by name and says when nothing matches', async () => {
    const { user } = await show();
    const target = firstCustomerOf('1');
    await user.type(screen.getByRole('textbox', { name: 'Cari pelanggan' }), asText(target.phone));
    const list = await screen.findByRole('list', { name: 'Daftar pelanggan' });
    expect(within(list).getAllByText(asText(target.phone)).length).toBeGreaterThan(0);
    await user.clear(screen.getByRole('textbox', { name: 'Cari pelanggan' }));
    await user.type(screen.getByRole('textbox', { name: 'Cari pelanggan' }), 'zzzz-tidak-ada');
    expect(await screen.findByText('Tidak ditemukan pelanggan yang cocok.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(await screen.findByRole('list', { name: 'Daftar pelanggan' })).toBeInTheDocument();
  });

  it('shows the failure of the list', async () => {
    setFault('/api/customers', { status: 500, body: { error: 'rusak' } });
    await renderWithApp(<CustomerManagementScreen />);
    expect(await screen.findByText(/^Gagal memuat data customer: /)).toBeInTheDocument();
  });

  it('sends nothing for a blank phone and registers with trimmed entries', async () => {
    const posts = recordPosts('/api/customers');
    const { user } = await show();
    await user.click(screen.getByRole('button', { name: /Tambah Customer/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Tambah Pelanggan Baru' });
    await user.type(within(dialog).getByLabelText('Nama Lengkap *'), '  Zulkifli Baru ');
    await user.type(within(dialog).getByLabelText('Nomor WhatsApp / HP *'), '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    expect(posts).toEqual([]);
    await user.type(within(dialog).getByLabelText('Nomor WhatsApp / HP *'), '0899 1234');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Pelanggan berhasil ditambahkan!')).toBeInTheDocument();
    expect(posts).toEqual([{ name: 'Zulkifli Baru', phone: '0899 1234', address: '' }]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Tambah Pelanggan Baru' })).not.toBeInTheDocument());
    expect(await screen.findByText('Zulkifli Baru')).toBeInTheDocument();
  });

  it('keeps the dialog and its entries when the registration fails', async () => {
    const { user } = await show();
    setFault('/api/customers', { method: 'POST', status: 500, body: { error: 'x' } });
    await user.click(screen.getByRole('button', { name: /Tambah Customer/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Tambah Pelanggan Baru' });
    await user.type(within(dialog).getByLabelText('Nama Lengkap *'), 'Ani');
    await user.type(within(dialog).getByLabelText('Nomor WhatsApp / HP *'), '0812');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Gagal menambah pelanggan')).toBeInTheDocument();
    expect(within(dialog).getByLabelText('Nama Lengkap *')).toHaveValue('Ani');
  });

  it.each([
    ['cashier', false, false],
    ['branchAdmin', true, true],
    ['storeManager', true, true],
    ['wildcard', false, true],
  ] as const)('%s: analytics %j, points adjustment %j', async (who, analytics, adjust) => {
    if (who === 'wildcard') coreDb().users.find((u) => u.email.startsWith('kasir@'))!.permissions = ['*'];
    const { user } = await show(who === 'wildcard' ? 'cashier' : who);
    expect(screen.queryByRole('button', { name: 'Analitik & Retensi Pelanggan' }) !== null).toBe(analytics);
    const list = screen.getByRole('list', { name: 'Daftar pelanggan' });
    await user.click(within(list).getAllByRole('button', { name: 'Member' })[0]!);
    const sheet = await screen.findByRole('dialog', { name: 'Detail member' });
    await within(sheet).findByText('Riwayat Poin Loyalty');
    expect(within(sheet).queryByRole('button', { name: 'Sesuaikan Poin' }) !== null).toBe(adjust);
  });

  it('opens no member sheet for a record without an id', async () => {
    const target = firstCustomerOf('1');
    target.name = 'Tanpa Id Sama Sekali';
    delete target.id;
    const { user } = await show();
    await user.type(screen.getByRole('textbox', { name: 'Cari pelanggan' }), 'Tanpa Id Sama');
    await user.click(await screen.findByRole('button', { name: 'Member' }));
    expect(screen.queryByRole('dialog', { name: 'Detail member' })).not.toBeInTheDocument();
  });

  it('offers "Coba Lagi" after a failed detail and loads on it', async () => {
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
    const { user } = await show('branchAdmin');
    const list = screen.getByRole('list', { name: 'Daftar pelanggan' });
    await user.click(within(list).getAllByRole('button', { name: 'Member' })[0]!);
    const sheet = await screen.findByRole('dialog', { name: 'Detail member' });
    await user.click(await within(sheet).findByRole('button', { name: 'Sesuaikan Poin' }));
    const dialog = await screen.findByRole('dialog', { name: /^Sesuaikan Poin \(Saat ini: \d+\)$/ });
    const field = within(dialog).getByLabelText('Tambahan / Pengurangan Poin *');
    await user.type(field, '2.5');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Poin' }));
    expect(posts).toEqual([]);
    await user.clear(field);
    await user.type(field, '+7');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Poin' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /^Sesuaikan Poin/ })).not.toBeInTheDocument());
    expect(posts).toEqual([{ points: 7, notes: 'Penyesuaian poin member oleh Admin' }]);
    expect(await within(sheet).findByText('Penyesuaian poin member oleh Admin')).toBeInTheDocument();
    expect(within(sheet).getAllByText('+7').length).toBeGreaterThan(0);
  });
});
