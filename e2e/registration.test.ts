/*
 * Drives the outlet registration dialog from the login screen, without signing in. The first
 * journey submits the form empty, then filled, and carries the ticket it reads off the success
 * page through the clipboard, the status tab and a second lookup. The second starts at the status
 * check and looks up a registration it did not make, so that one has to exist in the demo's data
 * already. Accessibility checks run between steps, once the view in question has settled.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';

test('a visitor registers an outlet, copies the ticket and finds it pending', async ({ page, context, baseURL }) => {
  // The clipboard is read back further down with readText, which the browser may refuse to a page
  // without this permission. The grant is limited to the app's own origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await page.goto('/');
  await page.getByRole('button', { name: 'Daftarkan Outlet Baru' }).click();

  await expect(page.getByRole('heading', { name: 'Pendaftaran Outlet Wyvaro' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Daftar Outlet Baru' })).toHaveAttribute('aria-selected', 'true');
  await expectNoSeriousA11yViolations(page);

  // Nothing is sent while required fields are missing.
  const send = page.getByRole('button', { name: 'Kirim Pendaftaran untuk Verifikasi' });
  await send.click();
  await expect(page.getByText('Nama bisnis, nama pemilik, WA, email, dan password wajib diisi.')).toBeVisible();

  await page.getByLabel('Nama Bisnis / Brand Laundry *').fill('Bersih Kilat Laundry');
  await page.getByLabel('Nama Cabang Pertama *').fill('Bersih Kilat Laundry Cabang Tebet');
  await page.getByLabel('Alamat Lengkap Outlet').fill('Jl. Melati No. 3, Jakarta');
  await page.getByLabel('Nama Lengkap Pemilik (Owner) *').fill('Rudi Hartono');
  await page.getByLabel('Nomor WhatsApp Aktif *').fill('081234567890');
  await page.getByLabel('Email Login Owner *').fill('rudi.e2e@contoh.test');
  await page.getByLabel('Password Akun (min. 6 karakter) *').fill('rahasia123');
  await page.getByRole('radio', { name: /Versi Integrasi IoT/ }).click();
  await page.getByLabel('Estimasi Washer').fill('3');
  // The locator is resolved again at each click, so the one used for the empty attempt still finds
  // the button after the form has been filled.
  await send.click();

  await expect(page.getByRole('heading', { name: 'Pendaftaran Terkirim!' })).toBeVisible();
  await expect(page.getByText(/^Mode IoT dipilih:/)).toBeVisible();
  const ticketText = page.getByLabel('Nomor tiket');
  // This waits for a ticket of the right shape, such as REG-261125-AB12: six digits, then four
  // capitals or digits. It has to come before the text is read, because textContent takes whatever
  // is there at that moment and doesn't wait for a final value.
  await expect(ticketText).toHaveText(/^REG-\d{6}-[A-Z0-9]{4}$/);
  const ticket = (await ticketText.textContent()) ?? '';
  // The red note's white text is the shared snack bar's concern; the page is checked without it.
  await expect(page.getByText('Nama bisnis, nama pemilik, WA, email, dan password wajib diisi.')).toBeHidden({ timeout: 8000 });
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'Salin Nomor Tiket' }).click();
  await expect(page.getByText('Nomor tiket berhasil disalin')).toBeVisible();
  // The note awaited above shows that copying has finished; readText is a single read and would
  // not be retried.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ticket);

  // Names match by substring unless exact is set, and "Cek Status" is also the beginning of "Cek
  // Status Pendaftaran". Nothing is typed before the result is expected, so the dialog has to
  // bring the new ticket along by itself.
  await page.getByRole('button', { name: 'Cek Status', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Cek Status' })).toHaveAttribute('aria-selected', 'true');
  const result = page.getByRole('region', { name: 'Hasil cek status' });
  await expect(result.getByText('MENUNGGU VERIFIKASI')).toBeVisible();
  await expect(result.getByText(ticket)).toBeVisible();
  await expect(result.getByText('Mode Diajukan: IOT')).toBeVisible();

  // The ticket typed in lower case finds the same registration.
  const query = page.getByLabel('Email atau Nomor Tiket');
  await query.fill(ticket.toLowerCase());
  await query.press('Enter');
  // The branch was named "Bersih Kilat Laundry Cabang Tebet", which contains the business name;
  // exact keeps the two apart.
  await expect(result.getByText('Bersih Kilat Laundry', { exact: true })).toBeVisible();
  // A fading snack bar blends into the page and reads as low contrast.
  await expect(page.getByText('Nomor tiket berhasil disalin')).toBeHidden();
  await expectNoSeriousA11yViolations(page);
});

test('the status check from the login screen shows an approved registration and leads back', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Cek Status Verifikasi Pendaftaran' }).click();
  await expect(page.getByRole('tab', { name: 'Cek Status' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: 'Cek Status Pendaftaran' }).click();
  // Pressing the button with an empty field must give this message. A plain string is compared
  // with the alert's whole text, not a part of it.
  await expect(page.getByRole('alert')).toHaveText('Masukkan email atau nomor tiket pendaftaran (contoh: REG-261125-XXXX).');

  await page.getByLabel('Email atau Nomor Tiket').fill('harum.owner@contoh.test');
  await page.getByRole('button', { name: 'Cek Status Pendaftaran' }).click();
  const result = page.getByRole('region', { name: 'Hasil cek status' });
  await expect(result.getByText('DISETUJUI & AKTIF')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await result.getByRole('button', { name: 'Login Sekarang' }).click();
  await expect(page.getByRole('heading', { name: 'Pendaftaran Outlet Wyvaro' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Masuk ke Sistem' })).toBeVisible();
});
