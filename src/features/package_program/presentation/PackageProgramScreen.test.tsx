/*
 * Drives the catalogue screen as a user would, against the mock server, and checks both what
 * appears and what is sent. Request recorders separate the counter's own package fetches from the
 * catalogue's writes, since a change here must also reach the counter. The cases cover the full
 * add, toggle, delete and refresh round, status reading, rights on global packages, saves that are
 * refused, fail or arrive late, and the manual outlet. A recorder has to be started before the
 * step it observes.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { screen, waitFor, within, fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { packagesTable } from '@/features/pos_drop_off/demo/counterSeed';
import { posDropOffNotifierOf } from '@/features/pos_drop_off/domain/posDropOffProvider';
import { renderWithApp, type DemoAccount } from '@/test/renderWithApp';
import PackageProgramScreen from './PackageProgramScreen';
import { gate, recordRequests } from '@/test/requests';

/** How many times the counter asked for its packages, and the catalogue's writes. */
function watchRequests() {
  // The counter reads /api/packages and the catalogue /api/admin/packages, so the screen reloading
  // its own list does not raise this count.
  const counterFetches = recordRequests((r) => r.method === 'GET' && r.path === '/api/packages');
  const writes = recordRequests((r) => r.method !== 'GET' && r.path === '/api/admin/packages');
  return {
    // Getters, so each expectation reads the current state. Destructuring the returned object
    // would freeze the count at that moment, and waitFor could then never see it change.
    get counterFetches() {
      return counterFetches.length;
    },
    get writes() {
      // url holds only the query string: empty for a PUT, "?id=…" for a delete. A missing body
      // becomes null, so whole entries can be compared.
      return writes.map(({ method, search, body }) => ({ method, url: search, body: body ?? null }));
    },
  };
}

/**
 * Waits for the list to be on screen, which lets the tests look up cards synchronously afterwards.
 */
async function show(account: DemoAccount = 'branchAdmin') {
  const user = userEvent.setup();
  const rendered = await renderWithApp(<PackageProgramScreen />, { account });
  await screen.findByRole('list', { name: 'Daftar paket' });
  return { user, ...rendered };
}

/**
 * The string has to match the full accessible name, which starts with "Paket ". A package itself
 * called "Paket Hemat Pusat" is therefore found as "Paket Paket Hemat Pusat". A missing card
 * throws, so checks for absence use queryByRole instead.
 */
const card = (name: string) => screen.getByRole('listitem', { name: `Paket ${name}` });

/**
 * The button is sought inside the card, but the entry on the whole screen, because the menu is
 * rendered in a portal outside the card.
 */
async function menuPick(user: ReturnType<typeof userEvent.setup>, name: string, entry: string) {
  await user.click(within(card(name)).getByRole('button', { name: `Aksi paket ${name}` }));
  await user.click(await screen.findByRole('menuitem', { name: entry }));
}

describe('PackageProgramScreen', () => {
  // The steps form a chain: the package added first is the one toggled and then deleted, so their
  // order matters.
  it('starts the counter fetch after each add, toggle, delete and refresh', async () => {
    const seen = watchRequests();
    const { user, app } = await show();
    // The counter holder already serves the outlet, its own first fetch done.
    posDropOffNotifierOf(app);
    await waitFor(() => expect(seen.counterFetches).toBe(1));
    // Takes the count just before the step and expects exactly one more after it, so every step is
    // measured on its own whatever the total is by then.
    const after = async (step: () => Promise<void>, note: string) => {
      const before = seen.counterFetches;
      await step();
      expect(await screen.findByText(note)).toBeInTheDocument();
      await waitFor(() => expect(seen.counterFetches).toBe(before + 1));
    };

    await after(async () => {
      await user.click(screen.getByRole('button', { name: 'Tambah Paket' }));
      const form = await screen.findByRole('dialog', { name: 'Tambah Paket / Program' });
      await user.type(within(form).getByLabelText('Nama Paket / Program *'), 'Cuci Saja Uji');
      // A new form starts with both machines ticked. Unticking the dryer leaves the washer alone,
      // hence WASHER and a quota of 1 in the body below.
      await user.click(within(form).getByLabelText('Dapat menjalankan mesin pengering?'));
      await user.type(within(form).getByLabelText('Harga (Rp) *'), '5000');
      await user.click(within(form).getByRole('button', { name: 'Simpan' }));
    }, 'Paket/program berhasil ditambahkan');
    expect(seen.writes[0]).toMatchObject({ method: 'POST', body: { name: 'Cuci Saja Uji', machine_type: 'WASHER', unit: 'LOAD', machine_activation_quota: 1 } });

    await after(() => menuPick(user, 'Cuci Saja Uji', 'Nonaktifkan'), 'Status paket "Cuci Saja Uji" diubah menjadi INACTIVE');
    await after(async () => {
      await menuPick(user, 'Cuci Saja Uji', 'Hapus (Soft Delete)');
      const confirm = await screen.findByRole('dialog', { name: 'Hapus Paket / Program?' });
      await user.click(within(confirm).getByRole('button', { name: 'Hapus (Soft Delete)' }));
    }, 'Paket/program "Cuci Saja Uji" berhasil dihapus (Soft Delete)');
    // The lookup runs after the delete and still finds the row, because a soft delete keeps it in
    // the demo table; only the list on screen drops it.
    const id = String(packagesTable().find((p) => p.name === 'Cuci Saja Uji')!.id);
    expect(seen.writes.at(-1)).toMatchObject({ method: 'DELETE', url: `?id=${id}` });
    await waitFor(() => expect(screen.queryByRole('listitem', { name: 'Paket Cuci Saja Uji' })).not.toBeInTheDocument());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Hapus Paket / Program?' })).not.toBeInTheDocument());

    await after(() => user.click(screen.getByRole('button', { name: 'Muat Ulang Data' })), 'Daftar paket & program berhasil diperbarui');
  });

  it('reads a lower-case "active" as active: the toggle deactivates it', async () => {
    const seen = watchRequests();
    const { user } = await show('owner');
    const pkg = card('Paket Hemat Pusat');
    expect(within(pkg).getByText('active')).toBeInTheDocument();
    await user.click(within(pkg).getByRole('button', { name: 'Aksi paket Paket Hemat Pusat' }));
    // The entry's label is the proof: it reads "Nonaktifkan" only when the card counts as active.
    expect(await screen.findByRole('menuitem', { name: 'Nonaktifkan' })).toBeInTheDocument();
    await user.click(screen.getByRole('menuitem', { name: 'Nonaktifkan' }));
    // Compares the complete list of writes, so a toggle must send one PUT holding just the id and
    // the new status, and nothing else.
    await waitFor(() => expect(seen.writes).toEqual([{ method: 'PUT', url: '', body: { id: 'PKG-G-02', status: 'INACTIVE' } }]));
  });

  it('keeps a global package to global administrators and saves an edit with its machine times', async () => {
    const seen = watchRequests();
    const { user } = await show('branchAdmin');
    expect(within(card('Paket Hemat Pusat')).queryByRole('button', { name: /Aksi paket/ })).not.toBeInTheDocument();
    expect(within(card('Paket Hemat Pusat')).getByText('Pusat / Global')).toBeInTheDocument();

    await menuPick(user, 'Cuci Kering Setrika', 'Edit');
    const form = await screen.findByRole('dialog', { name: 'Edit Paket / Program' });
    const price = within(form).getByLabelText('Harga (Rp) *');
    await user.clear(price);
    // With the dot the price is refused. The empty list of writes below shows that the refusal
    // comes before any request.
    await user.type(price, '8.500');
    await user.click(within(form).getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Nama dan harga wajib diisi valid')).toBeInTheDocument();
    expect(seen.writes).toEqual([]);
    await user.clear(price);
    await user.type(price, '8500');
    await user.click(within(form).getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Paket/program berhasil diperbarui')).toBeInTheDocument();
    // toEqual checks the entire body. Only the price was edited, and the two durations have no
    // input in the form, so this also proves that an edit carries them over instead of dropping
    // them.
    expect(seen.writes[0]!.body).toEqual({
      id: 'PKG-1-01',
      name: 'Cuci Kering Setrika',
      description: 'Selesai 2 hari, dilipat rapi dan wangi.',
      price: 8500,
      service_type: 'DROP_OFF',
      machine_type: 'BOTH',
      unit: 'KG',
      kg_threshold: 8,
      machine_activation_quota: 2,
      duration_minutes: 45,
      dryer_duration_minutes: 40,
    });
  });

  it('creates a new package once for a double tap, and an answer closes only the opening it was saved from', async () => {
    // Holds the server's answer back until release is called, which gives the test time to tap
    // again, close the dialog and open a new one while the first save is still running.
    const held = gate();
    server.use(
      http.post('*/api/admin/packages', async () => {
        await held.passed;
        return HttpResponse.json({ message: 'ok' }, { status: 201 });
      }),
    );
    const seen = watchRequests();
    const { user, app } = await show();
    posDropOffNotifierOf(app);
    await waitFor(() => expect(seen.counterFetches).toBe(1));
    await user.click(screen.getByRole('button', { name: 'Tambah Paket' }));
    const form = await screen.findByRole('dialog', { name: 'Tambah Paket / Program' });
    await user.type(within(form).getByLabelText('Nama Paket / Program *'), 'Dua Kali');
    await user.type(within(form).getByLabelText('Harga (Rp) *'), '5000');
    await user.click(within(form).getByRole('button', { name: 'Simpan' }));
    // The second tap meets a busy button.
    fireEvent.click(within(form).getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(seen.writes.filter((w) => w.method === 'POST')).toHaveLength(1));

    // Closing works here although the save is pending, because the form is closable while busy.
    fireEvent.keyDown(form, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Tambah Paket / Program' })).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Tambah Paket' }));
    const next = await screen.findByRole('dialog', { name: 'Tambah Paket / Program' });
    // Started only now, so the list's first load is not counted and any fetch seen must follow the
    // held answer.
    const listFetches = recordRequests((r) => r.method === 'GET' && r.path === '/api/admin/packages');
    held.release();
    // The answers of the closed opening still refresh the list and the counter, and leave the new opening open.
    await waitFor(() => expect(seen.counterFetches).toBe(2));
    await waitFor(() => expect(listFetches.length).toBeGreaterThan(0));
    expect(next).toBeInTheDocument();
    // Checked after both refetches have been seen, when the late answer has certainly been
    // handled; earlier, the missing message would prove nothing.
    expect(screen.queryByText('Paket/program berhasil ditambahkan')).not.toBeInTheDocument();
  });

  it('keeps the form and its values when the save fails', async () => {
    const { user } = await show();
    // Fails just one POST, so the list still loads. The server's "x" is not what the user reads:
    // the form's own failure text is expected.
    setFault('/api/admin/packages', { method: 'POST', status: 500, body: { error: 'x' }, times: 1 });
    await user.click(screen.getByRole('button', { name: 'Tambah Paket' }));
    const form = await screen.findByRole('dialog', { name: 'Tambah Paket / Program' });
    await user.type(within(form).getByLabelText('Nama Paket / Program *'), 'Gagal Simpan');
    await user.type(within(form).getByLabelText('Harga (Rp) *'), '5000');
    await user.click(within(form).getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Gagal menyimpan paket')).toBeInTheDocument();
    expect(within(form).getByLabelText('Nama Paket / Program *')).toHaveValue('Gagal Simpan');
  });

  it('lists a drop-off package without a machine under retail, and hides self-service in a manual outlet', async () => {
    const { user, unmount } = await show();
    await user.click(screen.getByRole('button', { name: 'Produk Retail (PCS)' }));
    expect(card('Setrika Saja')).toBeInTheDocument();
    expect(screen.queryByRole('listitem', { name: 'Paket Cuci Kering Setrika' })).not.toBeInTheDocument();
    // The first screen has to go before the second is rendered, or the queries would search both
    // at once.
    unmount();

    await show('manualBranchAdmin');
    expect(screen.queryByRole('button', { name: 'Self-Service (Washer / Dryer)' })).not.toBeInTheDocument();
    // The same package as in the other outlet, now summarised as manual work with its price per
    // unit.
    expect(within(card('Cuci Kering Setrika')).getByText('Operasional Manual • Harga per KG')).toBeInTheDocument();
  });
});
