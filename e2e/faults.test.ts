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
