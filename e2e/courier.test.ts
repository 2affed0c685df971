// The courier desk's main road: a courier takes a pickup, sets off, confirms two bags with
// a photo, marks it arrived and previews its route (from the outlet while the location is
// refused, then from the phone's position); an administrator then hands it to the counter,
// creates the order on the pushed page, and the request reads "SUDAH JADI NOTA".
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { notesGone, openSidebar, signIn, switchAccount } from './signIn';

const COURIER = 'kurir@wyvaro.test';
const BRANCH_ADMIN = 'admin.cabang@wyvaro.test';
const TICKET = 'PKP-2601';

const card = (page: Page) => page.getByRole('article', { name: `Jemput ${TICKET}` });

/** A small photo drawn by the browser itself, as a PNG file for the chooser. */
async function bagPhoto(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    canvas.getContext('2d')!.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** The green note's white text is the shared snack bar's concern; pages are checked without it. */
async function press(page: Page, button: string, note: string) {
  await card(page).getByRole('button', { name: button }).click();
  await expect(page.getByText(note)).toBeVisible();
}

test('a pickup goes from the courier to the counter and becomes an order', async ({ page, context }) => {
  await context.clearPermissions();
  await signIn(page, COURIER);
  await expect(page.getByRole('heading', { name: 'Kurir Antar-Jemput' })).toBeVisible();
  await expect(card(page)).toContainText('MENUNGGU KURIR');
  await expectNoSeriousA11yViolations(page);

  await press(page, 'Ambil Tugas', 'Tugas jemput diambil!');
  await expect(card(page)).toContainText('DITUGASKAN');
  await expect(card(page)).toContainText('🛵 Kurir: Joko Kurir');
  await press(page, 'OTW Jemput', 'Status diubah ke OTW Jemput!');
  await expect(card(page)).toContainText('KURIR OTW JEMPUT');

  await card(page).getByRole('button', { name: 'Sudah Dijemput' }).click();
  const confirmation = page.getByRole('dialog', { name: `Konfirmasi Jemput — ${TICKET}` });
  await confirmation.getByLabel('Jumlah Kantong Aktual Dijemput *').fill('2');
  const chooser = page.waitForEvent('filechooser');
  await confirmation.getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles({ name: 'kantong.png', mimeType: 'image/png', buffer: await bagPhoto(page) });
  await expect(confirmation.getByText('Foto bukti terlampir')).toBeVisible();
  await confirmation.getByRole('button', { name: 'Simpan & Dijemput' }).click();
  await expect(page.getByText('Cucian ditandai sudah dijemput kurir!')).toBeVisible();
  await expect(card(page)).toContainText('SUDAH DIJEMPUT');
  await expect(card(page)).toContainText('🛍️ 2 Kantong');
  await expect(card(page).getByRole('button', { name: 'Foto' })).toBeVisible();

  await press(page, 'Sampai Outlet', 'Cucian tercatat sampai di outlet & siap ditimbang Kasir!');
  await page.getByRole('button', { name: 'Siap Ditimbang POS' }).click();
  await expect(card(page)).toContainText('SAMPAI OUTLET (SIAP TIMBANG)');

  // The route: from the outlet while the location is refused, then from the phone.
  await card(page).getByRole('button', { name: 'Rute OSRM' }).click();
  const route = page.getByRole('dialog', { name: `Rute Jemput ${TICKET}` });
  await expect(route.getByText('🏪 Dari Titik Cabang Outlet → Lokasi Pelanggan')).toBeVisible();
  await expect(route.getByText(/^🛣️ Jarak Jalan: [\d.]+ Km$/)).toBeVisible();
  await expect(route.getByRole('list', { name: 'Panduan rute' }).getByRole('listitem')).toHaveCount(8);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -6.2415, longitude: 106.8443 });
  const fromPhone = page.waitForRequest((r) => r.url().includes('/api/courier/osrm-route') && r.url().includes('from_lat=-6.241500'));
  await route.getByRole('button', { name: 'Refresh GPS' }).click();
  await fromPhone;
  await expect(route.getByText('📍 Dari GPS HP Kurir Saat Ini → Lokasi Pelanggan')).toBeVisible();
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);
  await route.getByRole('button', { name: 'Tutup' }).click();
  await expect(route).toBeHidden();

  // The administrator weighs it at the counter.
  await switchAccount(page, BRANCH_ADMIN);
  const nav = await openSidebar(page);
  await nav.getByRole('button', { name: /^Antar-Jemput Kurir/ }).click();
  await expect(page.getByRole('heading', { name: 'Kurir Antar-Jemput' })).toBeVisible();
  await page.getByRole('button', { name: 'Semua Cabang Saya' }).click();
  await page.getByRole('button', { name: 'Siap Ditimbang POS' }).click();
  await card(page).getByRole('button', { name: 'Timbang & Buat Nota POS' }).click();

  const counter = page.getByRole('heading', { name: 'Timbang & Buat Nota Jemputan' });
  await expect(counter).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Nama Pelanggan *' })).toHaveValue('Maya Lestari');
  await page.getByRole('textbox', { name: 'Berat cucian (Kg)' }).fill('3');
  await page.getByRole('button', { name: 'Proses Order Drop-off' }).click();
  await expect(page.getByText(/^Order Drop-off #.+ Berhasil Dibuat!$/)).toBeVisible();
  const receipt = page.getByRole('dialog', { name: /Cetak & Kirim Nota Invoice/ });
  await receipt.getByRole('button', { name: 'Tutup' }).click();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(counter).toBeHidden();

  await page.getByRole('button', { name: 'Sudah Jadi Nota' }).click();
  await expect(card(page)).toContainText('SUDAH JADI NOTA');
  await expect(card(page)).toContainText('🧾 Nota POS: ');
  // The order's lasting note stays until it is closed.
  await page.getByRole('button', { name: 'Tutup pesan' }).click();
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);
});
