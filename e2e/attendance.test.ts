// A working day at the outlet: a staff member clocks in with the device's position (the
// browser grants it) and a selfie from the camera, sees "Sudah Masuk", and clocks out at
// the end of the day; the history shows the day with both selfies.
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { notesGone, openScreen, signIn } from './signIn';

const CASHIER = 'kasir@wyvaro.test';

/** Today's date in Jakarta, as the attendance cards name their day ("2026-12-27"). */
const wibToday = () => new Date(Date.now() + 7 * 3_600_000).toISOString().slice(0, 10);

test.use({ geolocation: { latitude: -6.2607, longitude: 106.8137, accuracy: 10 }, permissions: ['geolocation'] });

/** A small selfie drawn by the browser itself, as a PNG file for the camera's chooser. */
async function selfie(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 160;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#dbeafe';
    context.fillRect(0, 0, 160, 160);
    context.fillStyle = '#1d4ed8';
    context.beginPath();
    context.arc(80, 64, 30, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

async function clock(page: Page, button: string, done: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  const opened = await chooser;
  expect(await opened.element().getAttribute('capture')).toBe('user');
  await opened.setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: await selfie(page) });
  await expect(page.getByText(done)).toBeVisible();
}

test('a staff member checks in with the position and a selfie, sees "Sudah Masuk", and checks out', async ({ page }) => {
  await signIn(page, CASHIER);
  await openScreen(page, 'Absensi Karyawan', 'Absensi Kehadiran Hari Ini');
  await expect(page.getByRole('heading', { name: 'Absensi Karyawan', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Absen Keluar' })).toBeDisabled();
  await expectNoSeriousA11yViolations(page);

  await clock(page, 'Absen Masuk', 'Check-in berhasil tercatat!');
  await expect(page.getByRole('button', { name: 'Sudah Masuk' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Lihat Foto Selfie Check-In Hari Ini' })).toBeVisible();
  // The history lists the cashier's earlier days too: today's card is the one of today's date.
  const today = page.getByRole('article', { name: `Sari Kasir (${wibToday()})` });
  await expect(today).toContainText('Durasi: Sedang Bekerja');
  await expect(today).toContainText('GPS: -6.2607,106.8137');
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'Lihat Foto Selfie Check-In Hari Ini' }).click();
  const preview = page.getByRole('dialog', { name: 'Foto Selfie Check-In Hari Ini' });
  await expect(preview.getByRole('img')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await preview.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(preview).toBeHidden();

  await clock(page, 'Absen Keluar', 'Check-out berhasil tercatat!');
  await expect(page.getByRole('button', { name: 'Sudah Keluar' })).toBeDisabled();
  await expect(today).toContainText(/Durasi: 0j 0m/);
  await expect(today.getByRole('button', { name: 'Lihat Foto Keluar' })).toBeVisible();
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);
});
