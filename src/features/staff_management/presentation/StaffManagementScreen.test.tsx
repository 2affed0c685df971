/*
 * Drives the whole staff screen as a user would, signed in with a demo account against the mocked
 * backend. Most tests start recording writes, open the screen through show, act through the card
 * menus and dialogs, then check both the visible text and the exact requests. setFault makes
 * chosen endpoints fail, and employeesTable gives direct access to the mock's rows. Queries go by
 * role and accessible name, so renaming a label or an aria-label breaks them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setFault } from '@/mocks/faults';
import { employeesTable } from '@/features/staff_management/demo/staffSeed';
import { renderWithApp, type DemoAccount } from '@/test/renderWithApp';
import { recordRequests, type SeenRequest } from '@/test/requests';
import StaffManagementScreen from './StaffManagementScreen';

type User = ReturnType<typeof userEvent.setup>;

/** The screen's writes, with their bodies. */
const watchWrites = () => recordRequests((r) => r.method !== 'GET' && r.path.startsWith('/api/admin/employees'));
/**
 * Keeps the three fields the tests compare, so toEqual is not disturbed by anything else a
 * recorded request carries.
 */
const writesOf = (seen: readonly SeenRequest[]) => seen.map(({ method, path, body }) => ({ method, path, body }));

/**
 * Resolves once the employee list is in the document, so a test can look for cards right away.
 * Without an outlet argument no selection is passed, and the account's own session decides the
 * scope.
 */
async function show(account: DemoAccount, outlet?: string) {
  const user = userEvent.setup();
  const rendered = await renderWithApp(<StaffManagementScreen />, { account, outlet: outlet ? { id: outlet } : undefined });
  await screen.findByRole('list', { name: 'Daftar karyawan' });
  return { user, ...rendered };
}

/**
 * Looks the card up at once and throws if it is missing, so it suits cards already on screen;
 * menuPick waits instead.
 */
const card = (name: string) => screen.getByRole('group', { name: `Karyawan ${name}` });

/**
 * Waits for the card, since the list may still be updating after an earlier action. It needs a
 * card whose menu the viewer may use: without canManage there is no button to find.
 */
async function menuPick(user: User, name: string, entry: string) {
  await user.click(within(await screen.findByRole('group', { name: `Karyawan ${name}` })).getByRole('button', { name: `Aksi karyawan ${name}` }));
  await user.click(await screen.findByRole('menuitem', { name: entry }));
}

/**
 * The field is searched within the dialog, but the options on the whole screen, because MUI
 * renders the opened list in a portal outside the dialog.
 */
async function choose(user: User, scope: HTMLElement, field: string, option: string | RegExp) {
  await user.click(within(scope).getByRole('combobox', { name: field }));
  await user.click(await screen.findByRole('option', { name: option }));
}

describe('StaffManagementScreen', () => {
  // jsdom lays nothing out: give the virtualised list a height to fill.
  beforeEach(() => {
    // jsdom reports 0 for both heights, which would leave a virtualised list no room for rows.
    // With 1200 against 100, twelve rows of that size fit, so keep the first well above the
    // second.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(1200);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  });

  it('turns an operator into a courier: the outlet dropdown becomes chips and the outlet goes into both fields', async () => {
    const writes = watchWrites();
    const { user } = await show('owner', '2');
    await menuPick(user, 'Rudi Operator Tebet', 'Edit Profil & Akses');
    const form = await screen.findByRole('dialog', { name: 'Edit Karyawan & Akses Cabang' });
    expect(within(form).getByRole('combobox', { name: 'Izin Akses Cabang (Outlet) *' })).toHaveTextContent('Wyvaro Tebet (TBT) • ESP32 Otomatis');
    // An edit cannot change the e-mail or the password: one field is locked, the other absent. The
    // body expected below accordingly has neither key.
    expect(within(form).getByLabelText('Email *')).toBeDisabled();
    expect(within(form).queryByLabelText('Password *')).not.toBeInTheDocument();

    await choose(user, form, 'Role / Jabatan', 'Kurir Antar-Jemput');
    expect(within(form).queryByRole('combobox', { name: 'Izin Akses Cabang (Outlet) *' })).not.toBeInTheDocument();
    expect(within(form).getByText('Cabang yang Dilayani Kurir (1 atau Multi-Cabang) *')).toBeInTheDocument();
    // The outlet from the dropdown carries over as the one pressed chip, although the user has not
    // touched the chips.
    expect(within(form).getByRole('button', { name: 'Wyvaro Tebet (TBT) • ESP32' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(form).getByRole('button', { name: 'Wyvaro Depok Manual (DPK) • Manual' })).toHaveAttribute('aria-pressed', 'false');

    await user.click(within(form).getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(form).not.toBeInTheDocument());
    // The match is exact, so an extra key would fail it. Outlet 2 appears twice, as outlet_id '2'
    // and as the one entry of allowed_outlet_ids, both in text form.
    expect(writesOf(writes)).toEqual([
      {
        method: 'PUT',
        path: '/api/admin/employees/E-101',
        body: { name: 'Rudi Operator Tebet', role: 'COURIER', outlet_id: '2', allowed_outlet_ids: ['2'], phone: '081311110101', employee_code: 'KSR-02' },
      },
    ]);
    // Found on the card after the dialog has gone, which shows that the list picked up the saved
    // role.
    expect(await within(await screen.findByRole('group', { name: 'Karyawan Rudi Operator Tebet' })).findByText(/Kurir Antar-Jemput \(COURIER\)/)).toBeInTheDocument();
  });

  it('refuses an edit of an account without e-mail, keeping the dialog and its input', async () => {
    const writes = watchWrites();
    const { user } = await show('owner', '1');
    await menuPick(user, 'Hendra Tanpa Email', 'Edit Profil & Akses');
    const form = await screen.findByRole('dialog', { name: 'Edit Karyawan & Akses Cabang' });
    // Typed input gives the test something to lose: the value must still be there after the
    // refusal.
    await user.type(within(form).getByLabelText('Kode Karyawan'), 'KSR-09');
    await user.click(within(form).getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Nama dan email wajib')).toBeInTheDocument();
    expect(form).toBeInTheDocument();
    expect(within(form).getByLabelText('Kode Karyawan')).toHaveValue('KSR-09');
    // The refusal comes from the form's own check, before any request is made.
    expect(writes).toEqual([]);
  });

  it('creates an account and shows the backend\'s refusal of an e-mail in use', async () => {
    const writes = watchWrites();
    const { user } = await show('owner', '1');
    await user.click(screen.getByRole('button', { name: 'Tambah Karyawan' }));
    const form = await screen.findByRole('dialog', { name: 'Tambah Karyawan & Akses Cabang' });
    await user.type(within(form).getByLabelText('Nama *'), 'Kasir Baru');
    await user.type(within(form).getByLabelText('Email *'), 'kasir@wyvaro.test');
    // Five characters, one short of the minimum of six, so the first save stops at the form's
    // check.
    await user.type(within(form).getByLabelText('Password *'), '12345');
    await user.click(within(form).getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Password minimal 6 karakter')).toBeInTheDocument();
    // type appends to what the field holds: '12345' and '6' make '123456', which passes the check
    // and reaches the backend.
    await user.type(within(form).getByLabelText('Password *'), '6');
    await user.click(within(form).getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Email sudah digunakan oleh akun lain.')).toBeInTheDocument();
    expect(form).toBeInTheDocument();
    // One entry for two saves, as the short password sent nothing. A single-outlet role sends the
    // shown outlet as outlet_id with an empty allowed list, and blank optional fields go out as
    // empty strings.
    expect(writes.map((w) => w.body)).toEqual([
      { name: 'Kasir Baru', email: 'kasir@wyvaro.test', password: '123456', role: 'OPERATOR', outlet_id: '1', allowed_outlet_ids: [], phone: '', employee_code: '' },
    ]);
  });

  it('shows the role that saving keeps when the choices lack it', async () => {
    // With the role list failing, the form has to work from the fallback choices of roleChoices.
    setFault('/api/admin/roles', { status: 500 });
    const writes = watchWrites();
    const { user } = await show('owner', '2');
    await menuPick(user, 'Lina Store Manager', 'Edit Profil & Akses');
    const form = await screen.findByRole('dialog', { name: 'Edit Karyawan & Akses Cabang' });
    const role = within(form).getByRole('combobox', { name: 'Role / Jabatan' });
    expect(role).toHaveTextContent('STORE_MANAGER (role saat ini)');
    await user.click(role);
    // The four fallback choices of a global viewer come first, then the role the employee already
    // holds. None of the four is STORE_MANAGER, so without the added item the select could not
    // show the current role.
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      'OPERATOR',
      'Kurir Antar-Jemput',
      'Admin Cabang',
      'ADMIN',
      'STORE_MANAGER (role saat ini)',
    ]);
    // Escape closes just the option list; the dialog has to survive it for the save that follows.
    await user.keyboard('{Escape}');
    await user.click(within(form).getByRole('button', { name: 'Simpan' }));
    // The untouched role is sent back as it was, not replaced by one of the fallback choices.
    await waitFor(() => expect(writes[0]?.body).toMatchObject({ role: 'STORE_MANAGER', outlet_id: '2' }));
    expect(writes).toHaveLength(1);
  });

  it('shows a locked outlet dropdown at the outlet that saving sends', async () => {
    // outlet_id 2 and the allowed list [3] disagree, so the result shows which outlet the form
    // settles on. The row goes in before the screen is rendered, so the first load already
    // contains it.
    employeesTable().push({ id: 'E-900', name: 'Uji Kurir', email: 'uji.kurir@wyvaro.test', role: 'COURIER', outlet_id: 2, allowed_outlet_ids: [3], status: 'ACTIVE' });
    const writes = watchWrites();
    const { user } = await show('manualBranchAdmin');
    await menuPick(user, 'Uji Kurir', 'Edit Profil & Akses');
    const form = await screen.findByRole('dialog', { name: 'Edit Karyawan & Akses Cabang' });
    // The chips of an outlet-bound viewer are locked.
    expect(within(form).getByRole('button', { name: 'Wyvaro Depok Manual (DPK) • Manual' })).toHaveAttribute('aria-disabled', 'true');
    // Going from courier to operator swaps chips for the dropdown, and the lock must hold in the
    // new control as well.
    await choose(user, form, 'Role / Jabatan', 'Operator / Kasir');
    const outlet = within(form).getByRole('combobox', { name: 'Izin Akses Cabang (Outlet) *' });
    expect(outlet).toHaveAttribute('aria-disabled', 'true');
    expect(outlet).toHaveTextContent('Wyvaro Depok Manual (DPK) • Manual Non-Mesin');
    expect(within(form).getByText(/Cabang ini diset sebagai Outlet Manual/)).toBeInTheDocument();
    await user.click(within(form).getByRole('button', { name: 'Simpan' }));
    // Display and request agree on outlet 3, not on the record's outlet_id 2. The allowed list is
    // emptied because the new role takes a single outlet.
    await waitFor(() => expect(writes[0]?.body).toMatchObject({ role: 'OPERATOR', outlet_id: '3', allowed_outlet_ids: [] }));
    expect(writes).toHaveLength(1);
  });

  it('tells a failed deactivation, activation and reset in red; a short password sends nothing', async () => {
    const writes = watchWrites();
    const { user } = await show('owner', '1');
    // times: 1 uses the fault up with one request, so later calls to the same endpoint are
    // answered normally. The body's error text is what the user should read.
    setFault('/deactivate', { status: 403, body: { error: 'Akun ini sedang dipakai shift.' }, times: 1 });
    await menuPick(user, 'Sari Kasir', 'Nonaktifkan');
    expect(await screen.findByText('Akun ini sedang dipakai shift.')).toBeInTheDocument();

    // No body this time, so the message falls back to the action's prefix and the general text for
    // the status.
    setFault('/activate', { status: 500, times: 1 });
    await menuPick(user, 'Maya Operator', 'Aktifkan');
    expect(await screen.findByText('Gagal mengaktifkan karyawan: Server menolak permintaan (HTTP 500). Silakan coba lagi.')).toBeInTheDocument();

    await menuPick(user, 'Sari Kasir', 'Reset Password');
    let dialog = await screen.findByRole('dialog', { name: 'Reset Password Sari Kasir' });
    // Five characters counting the spaces and three without them: too short either way.
    await user.type(within(dialog).getByLabelText('Password Baru (min 6)'), ' abc ');
    await user.click(within(dialog).getByRole('button', { name: 'Reset' }));
    expect(await screen.findByText('Password minimal 6 karakter')).toBeInTheDocument();
    // Still just the two status calls, so the short password produced no request. Refused requests
    // are recorded too.
    expect(writes.map((w) => w.path)).toEqual(['/api/admin/employees/3/deactivate', '/api/admin/employees/E-102/activate']);

    // A dropped request brings no answer from the backend, so the check further down matches the
    // prefix and leaves the rest of the text open.
    setFault('/reset-password', { drop: true, times: 1 });
    await menuPick(user, 'Sari Kasir', 'Reset Password');
    // Each opening mounts a new dialog, so the element has to be looked up again; the previous one
    // has left the document.
    dialog = await screen.findByRole('dialog', { name: 'Reset Password Sari Kasir' });
    // Six characters with the spaces but four without them. That it gets past the check shows that
    // spaces count towards the minimum.
    await user.type(within(dialog).getByLabelText('Password Baru (min 6)'), ' abcd ');
    await user.click(within(dialog).getByRole('button', { name: 'Reset' }));
    expect(await screen.findByText(/^Gagal me-reset password: /)).toBeInTheDocument();

    await menuPick(user, 'Sari Kasir', 'Reset Password');
    dialog = await screen.findByRole('dialog', { name: 'Reset Password Sari Kasir' });
    await user.type(within(dialog).getByLabelText('Password Baru (min 6)'), ' abcd ');
    await user.click(within(dialog).getByRole('button', { name: 'Reset' }));
    expect(await screen.findByText('Password di-reset')).toBeInTheDocument();
    // The password arrives with its spaces intact. Trimming it anywhere on the way would store
    // something other than what was typed.
    expect(writesOf(writes).at(-1)).toEqual({ method: 'POST', path: '/api/admin/employees/3/reset-password', body: { password: ' abcd ' } });
  });

  it('deactivates with one tap and activates any status other than ACTIVE', async () => {
    const writes = watchWrites();
    const { user } = await show('owner', '3');
    // The menu offers 'Aktifkan' because the label depends on isActive, so finding the entry
    // already proves that the status counts as not active.
    await menuPick(user, 'Ika Kurir Depok', 'Aktifkan');
    // Checks the mock's own row first, then the card, so both the write and the screen's update
    // are covered.
    await waitFor(() => expect(employeesTable().find((r) => r.id === 'E-104')?.status).toBe('ACTIVE'));
    expect(await within(card('Ika Kurir Depok')).findByText('ACTIVE')).toBeInTheDocument();
    await menuPick(user, 'Ika Kurir Depok', 'Nonaktifkan');
    expect(await within(card('Ika Kurir Depok')).findByText('INACTIVE')).toBeInTheDocument();
    // Both calls carry no body: the path alone names the employee and the new state.
    expect(writes.map((w) => [w.path, w.body])).toEqual([
      ['/api/admin/employees/E-104/activate', null],
      ['/api/admin/employees/E-104/deactivate', null],
    ]);
  });

  it('moves an employee by outlet_id alone; a refused move keeps the dialog', async () => {
    const writes = watchWrites();
    const { user } = await show('owner', '2');
    // Limited to PUT and to one use: the first move is refused and the second goes through.
    setFault('/api/admin/employees/E-101', { method: 'PUT', status: 409, body: { error: 'Cabang penuh.' }, times: 1 });
    await menuPick(user, 'Rudi Operator Tebet', 'Pindah / Atur Cabang');
    const dialog = await screen.findByRole('dialog', { name: 'Atur Akses Cabang — Rudi Operator Tebet' });
    expect(within(dialog).getByRole('combobox', { name: 'Cabang yang Diizinkan' })).toHaveTextContent('Wyvaro Tebet (TBT)');
    // Picks the empty item, which the dialog has to send as null and not as ''.
    await choose(user, dialog, 'Cabang yang Diizinkan', 'Belum Ditugaskan / Global');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Akses Cabang' }));
    expect(await screen.findByText('Cabang penuh.')).toBeInTheDocument();
    expect(dialog).toBeInTheDocument();
    // Uses the same dialog element as before the refusal, so the retry also proves that it was
    // kept, not reopened.
    await choose(user, dialog, 'Cabang yang Diizinkan', 'Wyvaro Kemang (KMG)');
    await user.click(within(dialog).getByRole('button', { name: 'Simpan Akses Cabang' }));
    expect(await screen.findByText('Izin akses cabang karyawan diperbarui')).toBeInTheDocument();
    // Both attempts are listed, the refused one included, and outlet_id is the sole key in each.
    expect(writes.map((w) => w.body)).toEqual([{ outlet_id: null }, { outlet_id: '1' }]);
  });

  it('offers a branch administrator no menu on other administrators and a global viewer no move on a global role', async () => {
    await show('branchAdmin', '2');
    // The card itself is visible, as card would throw otherwise; just the actions button is
    // missing.
    expect(within(card('Kurniawan Admin Dua Cabang')).queryByRole('button', { name: /Aksi karyawan/ })).not.toBeInTheDocument();
    // These two are left out of the list altogether, unlike the administrator above. The absence
    // means something because that check has already found a rendered card.
    expect(screen.queryByLabelText('Karyawan Rina Owner')).not.toBeInTheDocument();
    expect(screen.queryByLabelText('Karyawan Dewi Multi Manual')).not.toBeInTheDocument();
    // Waits because the names depend on the outlets being loaded: resolveOutletName shows an id in
    // place of a name it cannot find, so the label could read 'Multi Cabang (2): 1, 2' at first.
    expect(await within(card('Joko Kurir')).findByText('Multi Cabang (2): Wyvaro Kemang, Wyvaro Tebet')).toBeInTheDocument();
  });

  it('labels cards and tells of a refresh, but not of a failed one', async () => {
    const { user } = await show('owner', '2');
    expect(within(card('Rina Owner')).getByText('Semua Cabang (Admin Global)')).toBeInTheDocument();
    // This employee has no name, so the card's title, and with it the group's name, falls back to
    // 'Karyawan'.
    expect(within(card('Karyawan')).getByText('tanpa.nama@wyvaro.test • Role: OPERATOR')).toBeInTheDocument();
    // Also waits for the outlets: without a matching one, the label would say that no outlet is
    // assigned.
    expect(await within(card('Karyawan')).findByText('Wyvaro Tebet (TBT)')).toBeInTheDocument();
    await user.click(within(card('Rina Owner')).getByRole('button', { name: 'Aksi karyawan Rina Owner' }));
    // mayMove refuses a global role even to a global viewer, while the rest of the menu stays
    // available.
    expect(screen.queryByRole('menuitem', { name: 'Pindah / Atur Cabang' })).not.toBeInTheDocument();
    // An open MUI menu hides the rest of the page from queries by role, so the refresh button
    // cannot be found until it closes.
    await user.keyboard('{Escape}');

    await user.click(screen.getByRole('button', { name: 'Refresh Data Karyawan' }));
    expect(await screen.findByText('Data karyawan berhasil diperbarui')).toBeInTheDocument();
    // Set after the successful refresh and without times, so the next load of the list fails
    // however often it is tried.
    setFault('/api/admin/employees', { status: 500 });
    await user.click(screen.getByRole('button', { name: 'Refresh Data Karyawan' }));
    expect(await screen.findByText('Gagal memuat karyawan: Server menolak permintaan (HTTP 500). Silakan coba lagi.')).toBeInTheDocument();
  });
});
