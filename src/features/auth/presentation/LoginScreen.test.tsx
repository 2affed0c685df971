import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { DEMO_PASSWORD } from '@/mocks/seed';
import { createTestContainer, demoEmails, renderInApp } from '@/test/renderWithApp';
import { LoginScreen } from './LoginScreen';
import { bodiesOf, gate, recordRequests } from '@/test/requests';

vi.mock('./OutletRegistrationScreen', () => ({
  default: ({ initialTab, onClose }: { initialTab: 0 | 1; onClose: () => void }) => (
    <div>
      <p>{`registrasi tab ${initialTab}`}</p>
      <button type="button" onClick={onClose}>
        tutup registrasi
      </button>
    </div>
  ),
}));

beforeEach(() => {
  // A new factory means empty databases, so what one test remembers cannot fill the fields of the
  // next.
  globalThis.indexedDB = new IDBFactory();
});

/**
 * The container is returned so a test can read its storage afterwards or render a second screen on
 * the same one.
 */
async function showLogin() {
  const container = await createTestContainer();
  const view = renderInApp(<LoginScreen />, container);
  return { container, view, user: userEvent.setup() };
}

const loginRequests = () => recordRequests((r) => r.path === '/api/auth/login');

/**
 * These are functions, not stored elements, so each use looks at the current page, including after
 * the screen is unmounted and rendered again.
 */
const emailField = () => screen.getByLabelText('Email / Employee ID');
const passwordField = () => screen.getByLabelText('Password');
const rememberBox = () => screen.getByRole('checkbox', { name: 'Ingat Saya (Simpan Email & Password)' });

describe('LoginScreen', () => {
  it('shows its texts, and with nothing stored the box ticked and the fields empty', async () => {
    await showLogin();
    for (const text of [
      'Portal Operasional Outlet',
      'Kasir, Operasional Mesin & Owner • Powered by Wyvaro',
      'Outlet Baru?',
      'Support v2.0 • SaaS Manual & ESP32 IoT Integration',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.getByRole('button', { name: 'Daftarkan Outlet Baru' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cek Status Verifikasi Pendaftaran' })).toBeInTheDocument();
    expect(passwordField()).toHaveAttribute('placeholder', '••••••••');
    await waitFor(() => expect(rememberBox()).toBeChecked());
    expect(emailField()).toHaveValue('');
    expect(passwordField()).toHaveValue('');
  });

  it('fills the remembered e-mail and password', async () => {
    // Written through a separate service object, so the screen can only find the texts by reading
    // what was stored.
    await new SecureStorageService().saveRememberedCredentials('kasir@wyvaro.test', 'rahasia', true);
    await showLogin();
    await waitFor(() => expect(emailField()).toHaveValue('kasir@wyvaro.test'));
    expect(passwordField()).toHaveValue('rahasia');
  });

  it('leaves the field the user is in alone when the remembered texts arrive late', async () => {
    await new SecureStorageService().saveRememberedCredentials('kasir@wyvaro.test', 'rahasia', true);
    const late = gate();
    // Taken before the spy replaces the method; otherwise the delayed version would call itself.
    const read = SecureStorageService.prototype.getRememberedCredentials;
    // A plain function rather than an arrow, so that `this` is the container's own service and the
    // real read runs on it once the gate opens.
    const spy = vi.spyOn(SecureStorageService.prototype, 'getRememberedCredentials').mockImplementation(async function (this: SecureStorageService) {
      await late.passed;
      return read.call(this);
    });
    try {
      await showLogin();
      // The order matters: the field has to hold the focus before the gate lets the remembered
      // texts through.
      emailField().focus();
      late.release();
      // Both fields are decided in the same flush, so once the password is there the e-mail has
      // already been skipped and can be checked without waiting.
      await waitFor(() => expect(passwordField()).toHaveValue('rahasia'));
      expect(emailField()).toHaveValue('');
    } finally {
      // The spy sits on the prototype, which other tests share, so it is restored even when an
      // assertion fails.
      spy.mockRestore();
    }
  });

  it('refuses blank fields without a request', async () => {
    const logins = loginRequests();
    const { user } = await showLogin();
    // Three spaces trim to nothing. The password is filled, so the blank e-mail alone must cause
    // the refusal.
    await user.type(emailField(), '   ');
    await user.type(passwordField(), 'x');
    await user.click(screen.getByRole('button', { name: 'Masuk ke Sistem' }));
    expect(await screen.findByText('Email dan password wajib diisi')).toBeInTheDocument();
    // The handler returns right after showing the note, so the empty list can be checked as soon
    // as the note appears.
    expect(bodiesOf(logins)).toEqual([]);
  });

  it('drops spaces around both texts before sending and remembering them', async () => {
    const logins = loginRequests();
    const { container, user } = await showLogin();
    await user.type(emailField(), `  ${demoEmails.cashier} `);
    await user.type(passwordField(), `  ${DEMO_PASSWORD}  `);
    await user.click(screen.getByRole('button', { name: 'Masuk ke Sistem' }));
    // This note comes only after the credentials have been saved, so the storage read below needs
    // no retry.
    expect(await screen.findByText('Login Berhasil! Selamat datang.')).toBeInTheDocument();
    expect(bodiesOf(logins)).toEqual([{ email: demoEmails.cashier, password: DEMO_PASSWORD }]);
    expect(await container.secureStorage.getRememberedCredentials()).toEqual({
      remember: true,
      email: demoEmails.cashier,
      password: DEMO_PASSWORD,
    });
  });

  it('with "Ingat Saya" cleared forgets the texts, and the next screen starts empty and unticked', async () => {
    await new SecureStorageService().saveRememberedCredentials('lama@wyvaro.test', 'lama', true);
    const { container, view, user } = await showLogin();
    // Clearing has to wait for the stored texts. Had they arrived after the fields were emptied,
    // they would have filled them again.
    await waitFor(() => expect(emailField()).toHaveValue('lama@wyvaro.test'));
    await user.clear(emailField());
    await user.clear(passwordField());
    await user.type(emailField(), demoEmails.cashier);
    await user.type(passwordField(), DEMO_PASSWORD);
    await user.click(rememberBox());
    await user.click(screen.getByRole('button', { name: 'Masuk ke Sistem' }));
    await screen.findByText('Login Berhasil! Selamat datang.');
    // Saving with the box cleared replaces the old entry: the choice itself is kept, the texts are
    // not.
    expect(await container.secureStorage.getRememberedCredentials()).toEqual({ remember: false, email: '', password: '' });

    view.unmount();
    renderInApp(<LoginScreen />, container);
    // The box starts ticked, so seeing it unticked proves that the stored choice has been read and
    // that the fields below are empty for good.
    await waitFor(() => expect(rememberBox()).not.toBeChecked());
    expect(emailField()).toHaveValue('');
    expect(passwordField()).toHaveValue('');
  });

  it('remembers nothing after a failed sign-in and shows the session error', async () => {
    const { container, user } = await showLogin();
    await user.type(emailField(), demoEmails.cashier);
    await user.type(passwordField(), 'salah');
    await user.click(screen.getByRole('button', { name: 'Masuk ke Sistem' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Email atau password salah.');
    // This equals the state with nothing stored, since a refused login returns before anything is
    // saved.
    expect(await container.secureStorage.getRememberedCredentials()).toEqual({ remember: true, email: '', password: '' });
  });

  it('shows and hides the password', async () => {
    const { user } = await showLogin();
    expect(passwordField()).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Tampilkan password' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Sembunyikan password' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  it.each([
    ['Daftarkan Outlet Baru', 'registrasi tab 0'],
    ['Cek Status Verifikasi Pendaftaran', 'registrasi tab 1'],
  ])('"%s" opens the registration on its tab as a page of its own', async (button, tabText) => {
    const { user } = await showLogin();
    await user.click(screen.getByRole('button', { name: button }));
    // The stacked page has the dialog role; searching inside it keeps the login screen's own
    // buttons out of the match.
    const page = await screen.findByRole('dialog');
    expect(await within(page).findByText(tabText)).toBeInTheDocument();
    await user.click(within(page).getByRole('button', { name: 'tutup registrasi' }));
    // The page may outlast the click for a moment, so its removal is awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
