// Failures told as they are, with the demo backend's fault injection: a failed catalogue
// fetch is shown (and the last good catalogue kept) until a refresh brings it back; an
// order whose request times out warns that it may already be on the board; a proxy's page
// answered 200 is no success; a retried top-up books one subscription.
import { expect, test, type Page } from '@playwright/test';
import type { Fault } from '../src/mocks/faults';
import { openScreen, signIn } from './signIn';

/** Longer than the client's time limit in journey builds (8 s): the answer comes too late. */
const LATE_MS = 11_000;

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
  // The client waits its whole time limit before it gives up.
  test.setTimeout(90_000);
  await openCounter(page);
  const phone = `0899${Date.now() % 100_000_000}`;
  await page.getByRole('combobox', { name: 'Nomor WhatsApp / HP *' }).fill(phone);
  await page.getByRole('combobox', { name: 'Nama Pelanggan *' }).fill('Rina Wati');

  // The backend answers too late for the client, and books the order all the same.
  await setFault(page, '/api/orders/drop-off', { delayMs: LATE_MS, times: 1 });
  await page.getByRole('button', { name: 'Proses Order Drop-off' }).click();
  const warning = page.getByRole('alert').filter({ hasText: 'Order ini mungkin sudah tercatat' });
  await expect(warning).toBeVisible({ timeout: 40_000 });
  await expect(warning).toContainText('cek dulu di "Tracking & Status Order" sebelum mengirim ulang');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('combobox', { name: 'Nama Pelanggan *' })).toHaveValue('Rina Wati');
  await expect(page.getByRole('combobox', { name: 'Nomor WhatsApp / HP *' })).toHaveValue(phone);
  await expect(page.getByRole('button', { name: 'Proses Order Drop-off' })).toBeEnabled();
});

test('a stage change answered 200 with an HTML page is told as a failure and the order keeps its stage', async ({ page }) => {
  await signIn(page, CASHIER);
  await openScreen(page, 'Tracking & Status Order', 'Tracking & Status Order Laundry');
  await page.getByRole('group', { name: 'Tahap order' }).getByRole('button', { name: /^Dilipat \(\d+\)$/ }).click();
  await page.getByRole('list', { name: 'Daftar order' }).getByRole('listitem').first().click();
  const sheet = page.getByRole('dialog', { name: 'Detail Transaksi' });
  const stages = sheet.getByRole('group', { name: 'Tahapan status' });
  await expect(stages.getByRole('button', { name: /^Dilipat/ })).toHaveAttribute('aria-pressed', 'true');

  // A proxy answers the unrouted path with its index page, and status 200.
  await setFault(page, '/service-status', { method: 'PUT', html: '<!doctype html><html><body>Index</body></html>', times: 1 });
  await stages.getByRole('button', { name: /^Disetrika/ }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Gagal memperbarui status layanan' })).toBeVisible();
  await expect(page.getByText(/^Status Diperbarui/)).toHaveCount(0);
  await expect(stages.getByRole('button', { name: /^Dilipat/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(stages.getByRole('button', { name: /^Disetrika/ })).toHaveAttribute('aria-pressed', 'false');

  // The same change, answered by the backend, goes through.
  await stages.getByRole('button', { name: /^Disetrika/ }).click();
  await expect(page.getByText('Status Diperbarui: Disetrika')).toBeVisible();
  await expect(stages.getByRole('button', { name: /^Disetrika/ })).toHaveAttribute('aria-pressed', 'true');
});

test('a prepaid top-up that times out, retried, leaves one subscription', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, CASHIER);
  await openScreen(page, 'Daftar Pelanggan', 'Daftar & CRM Pelanggan');
  const name = `Prepaid ${Date.now() % 100_000}`;
  await page.getByRole('button', { name: 'Tambah Customer' }).click();
  const register = page.getByRole('dialog', { name: 'Tambah Pelanggan Baru' });
  await register.getByLabel('Nama Lengkap *').fill(name);
  await register.getByLabel('Nomor WhatsApp / HP *').fill(`0899${Date.now() % 100_000_000}`);
  await register.getByRole('button', { name: 'Simpan' }).click();
  await expect(register).toBeHidden();
  await page.getByRole('textbox', { name: 'Cari pelanggan' }).fill(name);
  await page.getByRole('listitem').filter({ hasText: name }).getByRole('button', { name: 'Member' }).click();
  const member = page.getByRole('dialog', { name: 'Detail member' });
  await expect(member.getByText('Belum ada paket prepaid aktif.')).toBeVisible();
  await member.getByRole('button', { name: 'Top-Up / Paket Prepaid' }).click();
  const topUp = page.getByRole('dialog', { name: `Prepaid Member: ${name}` });

  // The backend books the subscription, but only after the client has given up.
  await setFault(page, '/api/prepaid/subscribe', { method: 'POST', delayMs: LATE_MS, times: 1 });
  await topUp.getByRole('button', { name: 'Aktifkan Saldo' }).click();
  const warning = page.getByRole('alert').filter({ hasText: 'Saldo prepaid ini mungkin sudah tercatat' });
  await expect(warning).toBeVisible({ timeout: 20_000 });
  await expect(warning).toContainText('cek dulu di "Langganan Prepaid Member"');
  await expect(topUp).toBeVisible();

  await topUp.getByRole('button', { name: 'Aktifkan Saldo' }).click();
  await expect(topUp).toBeHidden({ timeout: 20_000 });
  await expect(member.getByText(/\(ACTIVE\)$/)).toHaveCount(1);
  await expect(member.getByText('Saldo Prepaid', { exact: true }).locator('..')).toContainText('Rp 120.000');
});
