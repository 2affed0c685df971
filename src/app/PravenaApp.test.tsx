/*
 * Runs the app from its container to the rendered root view against the mocked backend, and checks
 * when the loading view, the login screen and the shell replace one another. Stored sessions and
 * special backend answers are set up before startApp, so the restore or sign-in under test meets
 * them. After that the tests act through the page as a user would. A get query is used where a
 * view must already be there, a find query where it comes only after an answer; the returned
 * container gives access to the notifier and the stored token.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { http, HttpResponse } from 'msw';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { DEMO_PASSWORD } from '@/mocks/seed';
import { server } from '@/mocks/node';
import { demoEmails, testSettings } from '@/test/renderWithApp';
import { createAppContainer } from './createAppContainer';
import { PravenaApp } from './PravenaApp';
import { gate } from '@/test/requests';

// A new factory is an empty database, so a token or user record saved by one test cannot sign the
// next one in.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

/**
 * Renders without waiting for the restore, so a caller can still check the very first view. Tests
 * that type into the login form await `authNotifier.ready` themselves before they begin.
 */
async function startApp() {
  const container = createAppContainer(testSettings());
  render(<PravenaApp container={container} />);
  return container;
}

// The shell is loaded lazily, with the counter's holder code behind it; loading it once
// here keeps that first import out of the waits below.
beforeAll(() => import('@/features/home/presentation/MainNavigationScreen'));

describe('root view', () => {
  // The button is checked on both sides of `ready`: a loading view shown first, or a login screen
  // that goes away once the restore has settled, would fail the test.
  it('shows the login screen at once when nothing is stored', async () => {
    const container = await startApp();
    expect(screen.getByRole('button', { name: 'Masuk ke Sistem' })).toBeInTheDocument();
    expect(screen.queryByText('Memuat Sesi Operasional...')).not.toBeInTheDocument();
    // Inside act, so that state changes made up to this point are rendered before the next check.
    await act(() => container.authNotifier.ready);
    expect(screen.getByRole('button', { name: 'Masuk ke Sistem' })).toBeInTheDocument();
  });

  it('shows the loading view while a stored session is restored', async () => {
    // Saved through a storage object of the test's own: the container makes another one, and both
    // reach the same stored values.
    await new SecureStorageService().saveToken('demo-3-stored');
    await startApp();
    // A get query on purpose: the loading view has to be in the first render, with no login screen
    // shown before it.
    expect(screen.getByText('Memuat Sesi Operasional...')).toBeInTheDocument();
    expect(await screen.findByRole('navigation', { name: 'Menu utama' })).toBeInTheDocument();
  });

  it('opens the shell when a stored session is confirmed', async () => {
    await new SecureStorageService().saveToken('demo-3-stored');
    await startApp();
    expect(await screen.findByRole('navigation', { name: 'Menu utama' })).toBeInTheDocument();
    expect(screen.getByText('Sari Kasir')).toBeInTheDocument();
    expect(screen.getByRole('main')).toHaveAttribute('data-screen-key', 'nav_0_1_0');
  });

  it('opens the shell from the stored record when the backend cannot be reached', async () => {
    const storage = new SecureStorageService();
    await storage.saveToken('demo-3-stored');
    // The name differs from the "Sari Kasir" shown when the backend confirms this same token, so
    // finding it proves that the shell was filled from the stored record.
    await storage.saveUser({ id: 3, name: 'Sari Tersimpan', role: 'OPERATOR', outlet_id: 1, outlet_name: 'Wyvaro Kemang' });
    await storage.savePermissions(['order.view']);
    // A network failure, not an HTTP status: the request fails without any answer, unlike a 401
    // that refuses the session.
    server.use(http.get('*/api/auth/me', () => HttpResponse.error()));
    await startApp();
    expect(await screen.findByText('Sari Tersimpan')).toBeInTheDocument();
  });

  it('replaces the login screen by the loading view while signing in, then shows the failure', async () => {
    // The answer waits until the loading view has been seen.
    const seen = gate();
    server.use(
      http.post('*/api/auth/login', async () => {
        // Holds the 401 back until `release()` below; an immediate answer could end the loading
        // view before the test had looked for it.
        await seen.passed;
        return HttpResponse.json({ error: 'Email atau password salah.' }, { status: 401 });
      }),
    );
    const container = await startApp();
    await act(() => container.authNotifier.ready);
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Email / Employee ID'), demoEmails.cashier);
    await user.type(screen.getByLabelText('Password'), 'salah');
    await user.click(screen.getByRole('button', { name: 'Masuk ke Sistem' }));
    expect(await screen.findByText('Memuat Sesi Operasional...')).toBeInTheDocument();
    // From here the attempt can fail: the loading view gives way to the login screen, which shows
    // the server's own text as an alert.
    seen.release();
    expect(await screen.findByRole('alert')).toHaveTextContent('Email atau password salah.');
  });

  it('keeps the typed e-mail after a refused sign-in and drops the note of the earlier attempt', async () => {
    server.use(http.post('*/api/auth/login', () => HttpResponse.json({ error: 'Email atau password salah.' }, { status: 401 })));
    const container = await startApp();
    await act(() => container.authNotifier.ready);
    const user = userEvent.setup();
    // The leading space is deliberate: the field must later hold the text exactly as typed, not a
    // trimmed copy.
    await user.type(await screen.findByLabelText('Email / Employee ID'), ' kasir.baru@wyvaro.test');
    // No password yet, so this attempt ends with the note about required fields instead of the 401
    // text of the handler above.
    await user.click(screen.getByRole('button', { name: 'Masuk ke Sistem' }));
    expect(await screen.findByText('Email dan password wajib diisi')).toBeInTheDocument();

    await user.type(screen.getByLabelText('Password'), 'salah');
    await user.click(screen.getByRole('button', { name: 'Masuk ke Sistem' }));
    expect(await screen.findByText('Email atau password salah.')).toBeInTheDocument();
    // A new login screen, built after the loading view, with what was typed.
    expect(screen.getByLabelText('Email / Employee ID')).toHaveValue(' kasir.baru@wyvaro.test');
    // Only the e-mail is carried over to the new screen; the password has to be typed again.
    expect(screen.getByLabelText('Password')).toHaveValue('');
    // Polled, because the old note may leave the page slightly later than the new screen appears.
    await waitFor(() => expect(screen.queryByText('Email dan password wajib diisi')).not.toBeInTheDocument());
  });

  it('forgets the e-mail of a successful sign-in when nothing is remembered', async () => {
    const container = await startApp();
    await act(() => container.authNotifier.ready);
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Email / Employee ID'), demoEmails.cashier);
    await user.type(screen.getByLabelText('Password'), DEMO_PASSWORD);
    // Changes the remember choice from its initial state. The query names no label and fails on
    // several matches, so it relies on the login screen having a single checkbox.
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Masuk ke Sistem' }));
    await screen.findByRole('navigation', { name: 'Menu utama' });
    await user.click(screen.getByRole('button', { name: 'Keluar / Logout' }));
    // HomeView stays mounted from sign-in to logout and keeps one LoginDraft throughout, so an
    // empty field shows that the draft was emptied too, not just that the screen is new.
    expect(await screen.findByLabelText('Email / Employee ID')).toHaveValue('');
  });

  it('signs in to the shell and back out to the login screen', async () => {
    const container = await startApp();
    await act(() => container.authNotifier.ready);
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Email / Employee ID'), demoEmails.courier);
    await user.type(screen.getByLabelText('Password'), DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'Masuk ke Sistem' }));
    await screen.findByRole('navigation', { name: 'Menu utama' });
    // Not the `nav_0_1_0` of the restored cashier session: the screen the shell opens on depends
    // on the account.
    expect(screen.getByRole('main')).toHaveAttribute('data-screen-key', 'nav_23_2_0');
    await user.click(screen.getByRole('button', { name: 'Keluar / Logout' }));
    expect(await screen.findByRole('button', { name: 'Masuk ke Sistem' })).toBeInTheDocument();
    // The login screen can appear before the token has been removed from storage, so the store is
    // asked repeatedly until it answers null.
    await expect.poll(() => container.secureStorage.getToken()).toBeNull();
  });
});
