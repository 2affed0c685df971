/*
 * Drives the stack settings screen as a user would, against a mocked backend whose machine table
 * the tests can read and extend. Most cases follow one path: render and wait for the list, start
 * recording requests, act through a dialog, then compare the messages, the writes sent and the
 * table. Order matters in that path: rows pushed into the table must come before the render to be
 * in the first fetch, and recorders, spies and faults come after it where the first load should
 * not count. Stack numbers are positions on the page, so they depend on the seeded rows and their
 * order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { queryClientOf } from '@/core/state/queryClient';
import { asText } from '@/core/utils/readers';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { machinesTable } from '@/features/machine_control/demo/machineSeed';
import { renderWithApp, type DemoAccount } from '@/test/renderWithApp';
import { gate, recordRequests, type SeenRequest } from '@/test/requests';
import MachineStackSettingsScreen from './MachineStackSettingsScreen';

/**
 * Records from the moment it is called. The prefix covers reads as well as writes, so lists are
 * usually passed through `writes` before they are compared.
 */
const recordAdminRequests = () => recordRequests((r) => r.path.startsWith('/api/admin/'));

/**
 * The id is text here, while the table's rows hold outlet_id as the number 1.
 */
const KEMANG = { id: '1', name: 'Wyvaro Kemang' };

/**
 * Opens the screen and returns once the list has loaded. By default that is a branch administrator
 * at Kemang; an outlet with id null stands for every outlet.
 */
async function showRegistry(account: DemoAccount = 'branchAdmin', outlet: { id: string | null; name?: string } | undefined = KEMANG) {
  const user = userEvent.setup();
  const rendered = await renderWithApp(<MachineStackSettingsScreen />, { account, outlet });
  // The total appears only with loaded data, so callers can query stacks and rows at once without
  // waiting themselves.
  await screen.findByText(/^Total Terdaftar: /);
  return { user, ...rendered };
}

/**
 * `n` is the place on the page, not the number in a topic. A group that appears or vanishes
 * earlier in the list shifts the ones after it.
 */
const stack = (n: number) => screen.getByRole('region', { name: `Stack #${n}` });
/**
 * getByRole throws on two matches, so a name used in several outlets needs its stack as the second
 * argument, as Washer 01 does further down.
 */
const machineRow = (name: string, within_: HTMLElement = document.body) => within(within_).getByRole('listitem', { name });
/**
 * Looks in the backend's own table, not on the page. Ids are compared as text because the table
 * mixes numbers (108) with strings ("M-KMG-W2-15").
 */
const machine = (id: number | string) => machinesTable().find((m) => asText(m.id) === asText(id));
/**
 * Keeps just the three compared fields, in the order sent. Fetches are dropped, so a refetch after
 * a save does not disturb an exact comparison.
 */
const writes = (seen: readonly SeenRequest[]) => seen.filter((s) => s.method !== 'GET').map(({ method, path, body }) => ({ method, path, body }));

// Puts invalidateQueries back after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

describe('MachineStackSettingsScreen', () => {
  it.each(['cashier', 'courier', 'storeManager'] as const)('shows %s the closed page, watching no source', async (account) => {
    // Started before the render, unlike in the later tests, so that a request made by the first
    // load would be caught.
    const seen = recordAdminRequests();
    const { app } = await renderWithApp(<MachineStackSettingsScreen />, { account });
    expect(await screen.findByText('Akses Terbatas (Khusus Admin)')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Setting Stack Mesin & MQTT' })).toBeInTheDocument();
    // With no button at all, neither the refresh nor the add and edit actions can be reached.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    const cache = queryClientOf(app).getQueryCache();
    // An empty cache says more than an absence of requests: a source that was watched but had not
    // fetched yet would already have an entry here.
    expect([...cache.findAll({ queryKey: ['machineHealthProvider'] }), ...cache.findAll({ queryKey: ['outletListProvider'] })]).toEqual([]);
    // The prefix stops before the plural, so it matches both /machines and /machine-stacks.
    expect(seen.filter((s) => s.path.startsWith('/api/admin/machine'))).toEqual([]);
  });

  it('groups the machines by trimmed topic in list order, the ones without topic together', async () => {
    // Rows as older backends wrote them, on the third stack's topic written without the blanks
    // of Dryer 03's: one without type, one with its type in lower case.
    const row = { machine_code: 'KMG-X20', status: 'AVAILABLE', mqtt_client_id: 'wyvaro/kmg/stack-03', outlet_id: 1, outlet_name: 'Wyvaro Kemang' };
    // Both rows join the third stack, so they add two machines to the total but no new stack. They
    // must be in the table before the first fetch.
    machinesTable().push({ ...row, id: 120, name: 'Mesin Tanpa Tipe' }, { ...row, id: 121, name: 'Washer 07', type: 'washer' });
    await showRegistry();
    expect(screen.getByText('Manajemen Stack Mesin & Topic MQTT (Wyvaro Kemang)')).toBeInTheDocument();
    expect(screen.getByText(/^Total Terdaftar: 15 Mesin dalam 7 Stack Topic MQTT\./)).toBeInTheDocument();
    expect(within(stack(1)).getByText('Stack #1 (1 Washer, 1 Dryer)')).toBeInTheDocument();
    expect(within(stack(2)).getByText('Stack #2 (1 Washer, 1 Dryer)')).toBeInTheDocument();
    // A lower-case washer counts; a row without type counts in neither; blanks around a topic join it.
    expect(within(stack(3)).getByText('Stack #3 (2 Washer, 1 Dryer)')).toBeInTheDocument();
    // The pushed rows come last in the table and so last in the stack: the order is that of the
    // list, not of type or name.
    expect(within(stack(3)).getAllByRole('listitem').map((item) => item.getAttribute('aria-label'))).toEqual(['Washer 03', 'Dryer 03', 'Mesin Tanpa Tipe', 'Washer 07']);
    expect(within(stack(3)).getByText('Topic MQTT: wyvaro/kmg/stack-03')).toBeInTheDocument();
    // The group without topic stands fifth of seven, so it is not moved to the end.
    const noTopic = stack(5);
    // The group holds two machines, 108 and 109, yet one dryer is counted: Combo 06 falls under
    // neither heading, although the edit dialog opens it as a dryer.
    expect(within(noTopic).getByText('Stack #5 (0 Washer, 1 Dryer)')).toBeInTheDocument();
    expect(within(noTopic).getByText('Topic belum diset (Default: laundry/activation/mesin1)')).toBeInTheDocument();
    expect(within(machineRow('Combo 06', noTopic)).getByText('ERROR')).toBeInTheDocument();
    expect(within(machineRow('Washer 02', stack(2))).getByText('AVAILABLE')).toBeInTheDocument();
    expect(within(stack(1)).getByText('Wyvaro Kemang')).toBeInTheDocument();
  });

  it('a global administrator on every outlet sees them all under "Semua Cabang"', async () => {
    await showRegistry('owner', { id: null });
    expect(screen.getByText('Manajemen Stack Mesin & Topic MQTT (Semua Cabang)')).toBeInTheDocument();
    // No rows are pushed here, so 18 machines in 10 stacks is the seed across all outlets, against
    // 13 at Kemang alone.
    expect(screen.getByText(/^Total Terdaftar: 18 Mesin dalam 10 Stack/)).toBeInTheDocument();
  });

  it('sends the stack topic machine by machine; a failure on the second stops the run and shows where each stands', async () => {
    // A third machine without topic: the group holds 108, 109 and this one, in that order.
    machinesTable().push({ id: 'M-KMG-X07', name: 'Dryer Cadangan 2', machine_code: 'KMG-D07', type: 'DRYER', status: 'AVAILABLE', mqtt_client_id: '  ', outlet_id: 1, outlet_name: 'Wyvaro Kemang' });
    // Counts requests across the whole run, so that the handler can fail the second one only.
    let puts = 0;
    server.use(
      http.put('*/api/admin/machines', () => {
        puts += 1;
        // Returning undefined lets the request fall through to the next matching handler. The
        // first PUT therefore really changes the table, and only the second is answered with 503.
        return puts === 2 ? HttpResponse.json({ error: 'Broker MQTT sibuk' }, { status: 503 }) : undefined;
      }),
    );
    const { user, app } = await showRegistry();
    const seen = recordAdminRequests();
    // Set up after the first load, so the calls it sees come from the failed run.
    const invalidated = vi.spyOn(queryClientOf(app), 'invalidateQueries');
    await user.click(within(stack(5)).getByRole('button', { name: 'Ubah Topic Stack' }));
    const dialog = await screen.findByRole('dialog', { name: 'Ubah Topic MQTT Satu Stack' });
    // The names stand in the order in which the machines will be sent, which the failure text
    // below relies on to split them.
    expect(within(dialog).getByText('Perubahan ini akan memperbarui Topic MQTT untuk 3 mesin di dalam stack ini (Dryer Cadangan, Combo 06, Dryer Cadangan 2).')).toBeInTheDocument();
    const field = within(dialog).getByLabelText('Topic MQTT Baru (mqtt_client_id) *');
    // A group without topic starts from an empty field instead of showing its internal key.
    expect(field).toHaveValue('');
    // Blank: nothing at all.
    await user.type(field, '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Topic Stack' }));
    // A blank topic is refused with no reason to show, so the proof is that no request went out.
    expect(writes(seen)).toEqual([]);

    // A wildcard: refused with its reason, nothing sent.
    await user.clear(field);
    await user.type(field, 'laundry/#');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Topic Stack' }));
    expect(await screen.findByText(/^Topic MQTT tidak boleh memuat "#" atau "\+"/)).toBeInTheDocument();
    // Still empty after the second refusal: the check runs before `send`, so a bad topic never
    // reaches the first machine.
    expect(writes(seen)).toEqual([]);

    await user.clear(field);
    // The blanks around the topic are deliberate input. The check trims them, so neither the
    // message nor the request bodies below contain them.
    await user.type(field, '  wyvaro/kmg/stack-09 ');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Topic Stack' }));
    // One PUT had succeeded when the run stopped, so the names split after the first: Dryer
    // Cadangan is listed as changed, the other two as unchanged.
    expect(
      await screen.findByText(
        'Gagal mengubah topic MQTT stack di tengah jalan. Sudah memakai topic "wyvaro/kmg/stack-09": Dryer Cadangan. Belum berubah: Combo 06, Dryer Cadangan 2.',
      ),
    ).toBeInTheDocument();
    // Two writes for three machines: the run ends at the failure and the third is not tried.
    expect(writes(seen)).toEqual([
      { method: 'PUT', path: '/api/admin/machines', body: { id: 108, mqtt_client_id: 'wyvaro/kmg/stack-09' } },
      { method: 'PUT', path: '/api/admin/machines', body: { id: 109, mqtt_client_id: 'wyvaro/kmg/stack-09' } },
    ]);
    // The refused machine keeps its empty topic, and the third still has its two blanks, which
    // shows that it was not touched.
    expect([machine(108)?.mqtt_client_id, machine(109)?.mqtt_client_id, machine('M-KMG-X07')?.mqtt_client_id]).toEqual(['wyvaro/kmg/stack-09', '', '  ']);
    expect(screen.getByRole('dialog', { name: 'Ubah Topic MQTT Satu Stack' })).toBeInTheDocument();
    // The dialog stays usable, so the same topic can be sent again.
    expect(within(dialog).getByRole('button', { name: 'Simpan Topic Stack' })).toBeEnabled();
    // The list is fetched again: the first machine now stands in a stack of its own.
    expect(invalidated.mock.calls.map(([filters]) => filters?.queryKey?.[0])).toEqual(['machineHealthProvider']);
    expect(await screen.findByText('Topic MQTT: wyvaro/kmg/stack-09')).toBeInTheDocument();
  });

  it('a stack topic saved for every machine closes the dialog and says so', async () => {
    const { user } = await showRegistry();
    await user.click(within(stack(4)).getByRole('button', { name: 'Ubah Topic Stack' }));
    const dialog = await screen.findByRole('dialog', { name: 'Ubah Topic MQTT Satu Stack' });
    const field = within(dialog).getByLabelText('Topic MQTT Baru (mqtt_client_id) *');
    // A stack that has a topic opens with it filled in, hence the clear before typing.
    expect(field).toHaveValue('wyvaro/kmg/stack-04');
    await user.clear(field);
    // This topic already belongs to stack 1, so the save merges two stacks instead of renaming
    // one.
    await user.type(field, 'wyvaro/kmg/stack-01');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Topic Stack' }));
    expect(await screen.findByText('Topic MQTT stack berhasil diubah ke "wyvaro/kmg/stack-01"')).toBeInTheDocument();
    // The dialog leaves with a closing transition, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Stack 1 goes from one washer to two: the machine of the fourth stack has joined it.
    await waitFor(() => expect(within(stack(1)).getByText('Stack #1 (2 Washer, 1 Dryer)')).toBeInTheDocument());
  });

  it('a tap outside closes the stack topic dialog while it saves; the run still reaches every machine', async () => {
    // Holds the run open at a known point, so the tap outside is sure to land while a request is
    // pending.
    const held = gate();
    let puts = 0;
    server.use(
      http.put('*/api/admin/machines', async () => {
        puts += 1;
        // Only the first PUT waits. The second is sent after the first has been answered, so it
        // cannot leave before the release.
        if (puts === 1) await held.passed;
        return undefined;
      }),
    );
    const { user } = await showRegistry();
    const seen = recordAdminRequests();
    await user.click(within(stack(5)).getByRole('button', { name: 'Ubah Topic Stack' }));
    const dialog = await screen.findByRole('dialog', { name: 'Ubah Topic MQTT Satu Stack' });
    await user.type(within(dialog).getByLabelText('Topic MQTT Baru (mqtt_client_id) *'), 'wyvaro/kmg/stack-09');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Topic Stack' }));
    // While the save runs the cancel button is disabled, which leaves the tap outside as the way
    // to close.
    expect(within(dialog).getByRole('button', { name: 'Batal' })).toBeDisabled();
    // The backdrop has no role or name to query by, so it is found through the library's class
    // names.
    const backdrop = document.querySelector<HTMLElement>('.MuiDialog-root .MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    await user.click(backdrop);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Released only once the dialog has gone, so the second PUT is sent by a run whose dialog is
    // already closed.
    held.release();
    // Both ids, in the stack's order, show that closing did not cut the loop short.
    await waitFor(() => expect(writes(seen).map((s) => (s.body as { id: unknown }).id)).toEqual([108, 109]));
    expect(await screen.findByText('Stack #5 (0 Washer, 1 Dryer)', undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('Topic MQTT: wyvaro/kmg/stack-09')).toBeInTheDocument();
    // The outcome of a run whose dialog was closed is not announced, even though it succeeded.
    expect(screen.queryByText(/^Topic MQTT stack berhasil diubah/)).not.toBeInTheDocument();
  });

  // The same steps with both answers; only the button pressed and what is expected afterwards
  // differ.
  it.each([
    { answer: 'Batal', deleted: false },
    { answer: 'Hapus', deleted: true },
  ])('deletes a machine only when confirmed ($answer)', async ({ answer, deleted }) => {
    const { user } = await showRegistry();
    const seen = recordAdminRequests();
    await user.click(within(machineRow('Washer 02')).getByRole('button', { name: 'Hapus Mesin' }));
    const dialog = await screen.findByRole('dialog', { name: 'Hapus Mesin?' });
    // The question shows the machine's code, W2-15, while the request below uses its id,
    // M-KMG-W2-15.
    expect(within(dialog).getByText('Apakah Anda yakin ingin menghapus mesin "Washer 02" (W2-15)?')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: answer }));
    if (deleted) {
      expect(await screen.findByText('Mesin berhasil dihapus')).toBeInTheDocument();
      // The body is left out because toEqual treats an undefined property as absent.
      expect(writes(seen)).toEqual([{ method: 'DELETE', path: '/api/admin/machines/M-KMG-W2-15' }]);
      await waitFor(() => expect(screen.queryByRole('listitem', { name: 'Washer 02' })).not.toBeInTheDocument());
    } else {
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(writes(seen)).toEqual([]);
      // Checked in the backend's table as well, so the row is known to be still stored and not
      // merely still drawn.
      expect(machine('M-KMG-W2-15')).toBeDefined();
    }
  });

  it('a failed delete says so whatever the backend answers', async () => {
    const { user } = await showRegistry();
    // The fault carries a reason of its own, so the test can tell a generic message from one
    // copied from the answer.
    setFault('/api/admin/machines/107', { method: 'DELETE', status: 409, body: { error: 'Mesin sedang dipakai' } });
    await user.click(within(machineRow('Washer 04')).getByRole('button', { name: 'Hapus Mesin' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Hapus Mesin?' })).getByRole('button', { name: 'Hapus' }));
    // The backend's "Mesin sedang dipakai" is not passed on here, unlike in the edit dialog, which
    // shows the reason it receives.
    expect(await screen.findByText('Gagal menghapus mesin')).toBeInTheDocument();
  });

  it('adds a stack from the floating button with the next stack number', async () => {
    const { user } = await showRegistry();
    const seen = recordAdminRequests();
    await user.click(screen.getByRole('button', { name: 'Tambah Stack / Mesin' }));
    const dialog = await screen.findByRole('dialog', { name: 'Tambah Stack Mesin & Topic MQTT' });
    // W2-15 is the largest digit run of the outlet's codes.
    expect(within(dialog).getByLabelText('Nomor Urut Stack (Auto-Fill)')).toHaveValue('16');
    expect(within(dialog).getByLabelText('Topic MQTT (mqtt_client_id) *')).toHaveValue('laundry/activation/mesin16');
    // A branch administrator picks no outlet.
    expect(within(dialog).queryByRole('combobox', { name: 'Cabang / Outlet Penempatan Mesin *' })).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Simpan 1 Stack (2 Mesin)' }));
    expect(await screen.findByText('Stack Mesin (Washer + Dryer) dengan topic "laundry/activation/mesin16" berhasil ditambahkan!')).toBeInTheDocument();
    // One request registers both machines. The names, codes and topic all derive from the 16 that
    // was filled in, and nothing was typed by hand.
    expect(writes(seen)).toEqual([
      {
        method: 'POST',
        path: '/api/admin/machine-stacks',
        body: { washer_name: 'Washer 16', washer_code: 'WASHER-16', dryer_name: 'Dryer 16', dryer_code: 'DRYER-16', status: 'AVAILABLE', mqtt_client_id: 'laundry/activation/mesin16', outlet_id: '1' },
      },
    ]);
    // The new stack appears without a manual refresh, so the save has made the list stale.
    await waitFor(() => expect(screen.getByText('Topic MQTT: laundry/activation/mesin16')).toBeInTheDocument());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('adds a unit to a stack without topic in single mode, and keeps the input after a failure', async () => {
    const { user } = await showRegistry();
    await user.click(within(stack(5)).getByRole('button', { name: 'Tambah Unit ke Stack' }));
    const dialog = await screen.findByRole('dialog', { name: 'Tambah Stack Mesin & Topic MQTT' });
    // The group has no topic to pass on, so one is proposed; the 5 in it matches the stack's
    // position on the page.
    expect(within(dialog).getByLabelText('Topic MQTT (mqtt_client_id) *')).toHaveValue('laundry/activation/mesin5');
    // The stack number field belongs to stack mode, so its absence shows that the dialog opened
    // for a single machine.
    expect(within(dialog).queryByLabelText('Nomor Urut Stack (Auto-Fill)')).not.toBeInTheDocument();
    expect(within(dialog).getByLabelText('Nama Tampilan Mesin *')).toHaveValue('Washer 05');
    await user.click(within(dialog).getByRole('combobox', { name: 'Tipe Mesin' }));
    await user.click(await screen.findByRole('option', { name: 'DRYER (Mesin Pengering)' }));
    // Choosing the type rewrote the code, and the number 05 was kept.
    expect(within(dialog).getByLabelText('Kode Stiker Mesin (Internal) *')).toHaveValue('DRYER-05');

    const name = within(dialog).getByLabelText('Nama Tampilan Mesin *');
    await user.clear(name);
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Mesin' }));
    // This comes from the form's own check: the name is blank, so no request is needed to refuse
    // it.
    expect(await screen.findByText('Nama dan kode mesin wajib diisi!')).toBeInTheDocument();

    await user.type(name, 'Dryer Lipat');
    // Limited to one use, so the next tap on save gets through without the fault being removed.
    setFault('/api/admin/machines', { method: 'POST', status: 500, times: 1 });
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Mesin' }));
    expect(await screen.findByText('Server menolak permintaan (HTTP 500). Silakan coba lagi.')).toBeInTheDocument();
    // The typed name survives the failure, so the second save below needs no new input.
    expect(name).toHaveValue('Dryer Lipat');
    expect(within(dialog).getByRole('button', { name: 'Simpan Mesin' })).toBeEnabled();

    await user.click(within(dialog).getByRole('button', { name: 'Simpan Mesin' }));
    expect(await screen.findByText('Mesin baru dengan topic "laundry/activation/mesin5" berhasil ditambahkan!')).toBeInTheDocument();
    // The saved row combines the picked type, the filled code and topic, and the typed name.
    expect(machinesTable().find((m) => m.name === 'Dryer Lipat')).toMatchObject({ type: 'DRYER', machine_code: 'DRYER-05', mqtt_client_id: 'laundry/activation/mesin5' });
  });

  it('edits a broken machine without marking it available', async () => {
    const { user } = await showRegistry();
    const seen = recordAdminRequests();
    await user.click(within(machineRow('Combo 06')).getByRole('button', { name: 'Edit Mesin, Cabang & Topic MQTT' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit Mesin: Combo 06' });
    expect(within(dialog).getByRole('combobox', { name: 'Tipe Mesin' })).toHaveTextContent('DRYER (Pengering)');
    // The stored status is outside the form's usual four and is nevertheless the one selected.
    expect(within(dialog).getByRole('combobox', { name: 'Status Mesin' })).toHaveTextContent('ERROR');
    expect(within(dialog).queryByRole('combobox', { name: 'Cabang / Outlet Penempatan Mesin' })).not.toBeInTheDocument();
    const name = within(dialog).getByLabelText('Nama Tampilan Mesin');
    await user.clear(name);
    // Blanks are typed around the name to show that they are trimmed before sending.
    await user.type(name, ' Combo 06 Rusak ');
    // No clear is needed first: this machine has no topic.
    await user.type(within(dialog).getByLabelText('Topic MQTT (mqtt_client_id)'), 'wyvaro/kmg/stack-04');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Perubahan' }));
    expect(await screen.findByText('Konfigurasi mesin, Cabang & Topic MQTT berhasil diperbarui!')).toBeInTheDocument();
    // ERROR goes back exactly as it was stored. Falling back to the first choice would have marked
    // a broken machine as available.
    expect(writes(seen)).toEqual([
      {
        method: 'PUT',
        path: '/api/admin/machines',
        body: { id: 109, name: 'Combo 06 Rusak', machine_code: 'KMG-C06', type: 'DRYER', mqtt_client_id: 'wyvaro/kmg/stack-04', status: 'ERROR', outlet_id: '1' },
      },
    ]);
    // The new topic is that of the fourth stack, so the row turns up there under its new name.
    await waitFor(() => expect(machineRow('Combo 06 Rusak', stack(4))).toBeInTheDocument());
  });

  it('a global administrator moves a machine to another outlet; a failed save keeps the dialog', async () => {
    const { user } = await showRegistry('owner', { id: null });
    await user.click(within(machineRow('Dryer Cadangan')).getByRole('button', { name: 'Edit Mesin, Cabang & Topic MQTT' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit Mesin: Dryer Cadangan' });
    const outlet = within(dialog).getByRole('combobox', { name: 'Cabang / Outlet Penempatan Mesin' });
    expect(outlet).toHaveTextContent('Wyvaro Kemang (KMG)');
    await user.click(outlet);
    await user.click(await screen.findByRole('option', { name: 'Wyvaro Tebet (TBT)' }));
    // Fails one PUT only; the second tap sends the same form again.
    setFault('/api/admin/machines', { method: 'PUT', status: 409, body: { error: 'Kode mesin sudah dipakai' }, times: 1 });
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Perubahan' }));
    // For a save, the backend's own reason is shown.
    expect(await screen.findByText('Kode mesin sudah dipakai')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Simpan Perubahan' })).toBeEnabled();
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Perubahan' }));
    expect(await screen.findByText('Konfigurasi mesin, Cabang & Topic MQTT berhasil diperbarui!')).toBeInTheDocument();
    // The table ends up with the numeric id and the matching outlet name.
    expect(machine(108)).toMatchObject({ outlet_id: 2, outlet_name: 'Wyvaro Tebet' });
  });

  it('a global administrator on every outlet adds on the first listed outlet, or the one picked', async () => {
    const { user } = await showRegistry('owner', { id: null });
    const seen = recordAdminRequests();
    await user.click(screen.getByRole('button', { name: 'Tambah Stack / Mesin' }));
    const dialog = await screen.findByRole('dialog', { name: 'Tambah Stack Mesin & Topic MQTT' });
    const outlet = within(dialog).getByRole('combobox', { name: 'Cabang / Outlet Penempatan Mesin *' });
    // Every outlet is in view, so none is preselected by the session and the first listed one is
    // taken.
    expect(outlet).toHaveTextContent('Wyvaro Kemang (KMG)');
    await user.click(outlet);
    // Only active outlets are offered.
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['Wyvaro Kemang (KMG)', 'Wyvaro Tebet (TBT)', 'Wyvaro Depok Manual (DPK)', 'Wyvaro Cibubur (CBR)']);
    await user.click(screen.getByRole('option', { name: 'Wyvaro Tebet (TBT)' }));
    await user.click(within(dialog).getByRole('button', { name: 'Simpan 1 Stack (2 Mesin)' }));
    expect(await screen.findByText(/^Stack Mesin \(Washer \+ Dryer\) dengan topic/)).toBeInTheDocument();
    // The picked outlet is sent, not the default. Its id travels as text.
    expect(writes(seen)[0]?.body).toMatchObject({ outlet_id: '2' });
  });

  it('a machine of an outlet no longer listed opens with no outlet chosen and keeps its own', async () => {
    const { user } = await showRegistry('owner', { id: null });
    const seen = recordAdminRequests();
    // Washer 01 exists in more than one outlet, so the row is looked up inside its stack.
    await user.click(within(machineRow('Washer 01', stack(8))).getByRole('button', { name: 'Edit Mesin, Cabang & Topic MQTT' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit Mesin: Washer 01' });
    // An empty select may still render an invisible filler character, so the test looks for any
    // word character instead of comparing with an empty string.
    expect(within(dialog).getByRole('combobox', { name: 'Cabang / Outlet Penempatan Mesin' })).not.toHaveTextContent(/\w/);
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Perubahan' }));
    expect(await screen.findByText('Konfigurasi mesin, Cabang & Topic MQTT berhasil diperbarui!')).toBeInTheDocument();
    // Saved without a choice, the machine keeps outlet 4, and its OFFLINE status is unchanged too.
    expect(writes(seen)[0]?.body).toMatchObject({ id: 401, outlet_id: '4', status: 'OFFLINE', type: 'WASHER' });
  });

  it('after a failed refresh the page shows the failure and the floating button suggests stack 1', async () => {
    const { user } = await showRegistry();
    // Installed after the first load, so only the refresh meets the failure.
    server.use(http.get('*/api/admin/machines', () => HttpResponse.json({ error: 'Server sibuk' }, { status: 503 })));
    await user.click(screen.getByRole('button', { name: 'Refresh Data' }));
    expect(await screen.findByText(/^Gagal memuat konfigurasi mesin: /)).toBeInTheDocument();
    // The success note must not appear just because the refresh button was tapped.
    expect(screen.queryByText('Data stack mesin berhasil diperbarui')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Tambah Stack / Mesin' }));
    const dialog = await screen.findByRole('dialog', { name: 'Tambah Stack Mesin & Topic MQTT' });
    // With the list failed there are no codes to count from, so the suggestion falls back to 1
    // instead of the 16 seen with loaded data.
    expect(within(dialog).getByLabelText('Nomor Urut Stack (Auto-Fill)')).toHaveValue('1');
    expect(within(dialog).getByLabelText('Topic MQTT (mqtt_client_id) *')).toHaveValue('laundry/activation/mesin1');
  });

  it('the refresh fetches both sources again and notes it', async () => {
    const { user, app } = await showRegistry();
    // The spy still lets the real call through, so the refetch takes place and the note can
    // appear.
    const invalidated = vi.spyOn(queryClientOf(app), 'invalidateQueries');
    await user.click(screen.getByRole('button', { name: 'Refresh Data' }));
    expect(await screen.findByText('Data stack mesin berhasil diperbarui')).toBeInTheDocument();
    // Checks for the outlet list among the calls, whatever their number or order.
    expect(invalidated.mock.calls.map(([filters]) => filters?.queryKey?.[0])).toContain('outletListProvider');
  });
});
