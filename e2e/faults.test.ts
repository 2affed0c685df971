// Failures told as they are, with the demo backend's fault injection: a failed catalogue
// fetch is shown (and the last good catalogue kept) until a refresh brings it back, and
// an order whose request times out warns that it may already be on the board.
import { expect, test, type Page } from '@playwright/test';
import type { Fault } from '../src/mocks/faults';
import { signIn } from './signIn';

const CASHIER = 'kasir@wyvaro.test';

function setFault(page: Page, path: string, fault: Fault) {
  return page.evaluate(([p, f]) => window.__demoBackend!.setFault(p, f), [path, fault] as const);
}

async function openCounter(page: Page) {
  await signIn(page, CASHIER);
  await expect(page.getByRole('heading', { name: 'Pilih Paket & Produk Retail' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Item Terpilih' })).toContainText('Cuci Kering Setrika');
}

test('a failed catalogue fetch is told and the last list kept, until its refresh succeeds', async ({ page }) => {
  await openCounter(page);
  const counts = page.getByText(/^Tersedia \d+ paket laundry & \d+ produk retail$/);
  const before = await counts.textContent();
  const refresh = page.getByRole('button', { name: 'Muat Ulang Paket & Pelanggan' });

  await setFault(page, '/api/packages', { status: 500, body: { error: 'Layanan paket sedang gangguan.' }, times: 1 });
  await refresh.click();
  const failure = 'Gagal memuat paket laundry: Layanan paket sedang gangguan.';
  await expect(page.getByRole('alert').filter({ hasText: failure })).toHaveCount(2); // the line and the red note
  await expect(page.getByText('Daftar paket & data pelanggan berhasil diperbarui')).toHaveCount(0);
  await expect(counts).toHaveText(before!);

  await refresh.click();
  await expect(page.getByText('Daftar paket & data pelanggan berhasil diperbarui')).toBeVisible();
  await expect(page.getByText(failure)).toHaveCount(0);
  await expect(counts).toHaveText(before!);
});

test('an order that times out says it may already be recorded and keeps the form', async ({ page }) => {
  // The client's time limit, shortened for this journey so it is not waited out in full.
  await page.addInitScript(() => sessionStorage.setItem('e2e.requestTimeoutMs', '4000'));
  await openCounter(page);
  const phone = `0899${Date.now() % 100_000_000}`;
  await page.getByRole('combobox', { name: 'Nomor WhatsApp / HP *' }).fill(phone);
  await page.getByRole('combobox', { name: 'Nama Pelanggan *' }).fill('Rina Wati');

  // The backend answers too late for the client, and books the order all the same.
  await setFault(page, '/api/orders/drop-off', { delayMs: 8_000, times: 1 });
  await page.getByRole('button', { name: 'Proses Order Drop-off' }).click();
  const warning = page.getByRole('alert').filter({ hasText: 'Order ini mungkin sudah tercatat' });
  await expect(warning).toBeVisible({ timeout: 15_000 });
  await expect(warning).toContainText('cek dulu di "Tracking & Status Order" sebelum mengirim ulang');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('combobox', { name: 'Nama Pelanggan *' })).toHaveValue('Rina Wati');
  await expect(page.getByRole('combobox', { name: 'Nomor WhatsApp / HP *' })).toHaveValue(phone);
  await expect(page.getByRole('button', { name: 'Proses Order Drop-off' })).toBeEnabled();
});

/** A small photo drawn by the browser itself, as a PNG file for the chooser. */
async function doorPhoto(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    canvas.getContext('2d')!.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

test('a courier\'s "Selesai Antar" that fails keeps the receiver and the photo', async ({ page }) => {
  const order = 'KMG-261226-00701';
  await signIn(page, 'kurir@wyvaro.test');
  await expect(page.getByRole('heading', { name: 'Kurir Antar-Jemput' })).toBeVisible();
  await page.getByRole('button', { name: 'Semua Cabang Saya' }).click();
  await page.getByRole('tab', { name: /^Antar/ }).click();
  const card = page.getByRole('article', { name: `Antar ${order}` });
  await card.getByRole('button', { name: 'Berangkat Antar' }).click();
  await expect(card).toContainText('Status: ON_THE_WAY');
  await card.getByRole('button', { name: 'Selesai Antar' }).click();

  const dialog = page.getByRole('dialog', { name: `Selesaikan Pengantaran — ${order}` });
  await dialog.getByLabel('Nama Penerima Cucian *').fill('Bu Ratna (tetangga)');
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles({ name: 'pintu.png', mimeType: 'image/png', buffer: await doorPhoto(page) });
  await expect(dialog.getByText('Foto bukti pengantaran siap disimpan')).toBeVisible();

  // The answer comes late and refused: the dialog waits for it, busy, then keeps everything.
  await setFault(page, `/action`, { method: 'PUT', delayMs: 1500, status: 500, body: { error: 'Server sedang gangguan' }, times: 1 });
  await dialog.getByRole('button', { name: 'Selesai Antar' }).click();
  await expect(dialog.getByRole('button', { name: 'Batal' })).toBeDisabled();
  await expect(page.getByRole('alert').filter({ hasText: 'Server sedang gangguan' })).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('Nama Penerima Cucian *')).toHaveValue('Bu Ratna (tetangga)');
  await expect(dialog.getByText('Foto bukti pengantaran siap disimpan')).toBeVisible();
  await expect(dialog.getByRole('checkbox', { name: /Kurir menerima uang tunai COD/ })).toBeChecked();

  await dialog.getByRole('button', { name: 'Selesai Antar' }).click();
  await expect(page.getByText('Pengantaran selesai! Jangan lupa setorkan uang COD ke Kasir.')).toBeVisible();
  await expect(dialog).toBeHidden();
});
