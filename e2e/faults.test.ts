// Failures told as they are, with the demo backend's fault injection: a failed catalogue
// fetch is shown (and the last good catalogue kept) until a refresh brings it back; an
// order whose request times out warns that it may already be on the board; a proxy's page
// answered 200 is no success; a retried top-up books one subscription; a courier's failed
// "Selesai Antar" keeps what was entered.
import { expect, test, type Page } from '@playwright/test';
import type { Fault } from '../src/mocks/faults';
import { openScreen, signIn } from './signIn';
import { KEMANG, orderCard, seededOrderNumber } from './seededOrders';

/** Longer than the client's shortened time limit (4 s): the answer comes too late. */
const LATE_MS = 8_000;

/**
 * Call it before signIn: an init script runs ahead of the page's own scripts on each navigation,
 * so a page that is already loaded does not get the value until it loads again.
 */
function shortTimeLimit(page: Page) {
  return page.addInitScript(() => sessionStorage.setItem('e2e.requestTimeoutMs', '4000'));
}

const CASHIER = 'kasir@wyvaro.test';

/**
 * Needs the app loaded, since the hook lives on the page's window and a missing one throws here.
 * Path and fault are handed over as one argument because the function runs in the browser, where
 * this file's variables do not exist. With times: 1 a fault is spent on the first matching request
 * and the next one is answered normally.
 */
function setFault(page: Page, path: string, fault: Fault) {
  return page.evaluate(([p, f]) => window.__demoBackend!.setFault(p, f), [path, fault] as const);
}

/**
 * Waits until a package stands among the selected items, so the catalogue has arrived before a
 * test sets a fault. Otherwise a single-use fault could be spent on the first load instead of on
 * the request under test.
 */
async function openCounter(page: Page) {
  await signIn(page, CASHIER);
  await expect(page.getByRole('heading', { name: 'Pilih Paket & Produk Retail' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Item Terpilih' })).toContainText('Cuci Kering Setrika');
}

test('a failed catalogue fetch is told and the last list kept, until its refresh succeeds', async ({ page }) => {
  await openCounter(page);
  const counts = page.getByText(/^Tersedia \d+ paket laundry & \d+ produk retail$/);
  // Kept as text, to be compared after the failed refresh and again after the good one: a failure
  // must not empty or change the list.
  const before = await counts.textContent();
  const refresh = page.getByRole('button', { name: 'Muat Ulang Paket & Pelanggan' });

  await setFault(page, '/api/packages', { status: 500, body: { error: 'Layanan paket sedang gangguan.' }, times: 1 });
  await refresh.click();
  const failure = 'Gagal memuat paket laundry: Layanan paket sedang gangguan.';
  await expect(page.getByRole('alert').filter({ hasText: failure })).toHaveCount(2); // the line and the red note
  // Checked after the failure is on screen, so the refresh has had its answer and a success note
  // would be a false one.
  await expect(page.getByText('Daftar paket & data pelanggan berhasil diperbarui')).toHaveCount(0);
  await expect(counts).toHaveText(before!);

  await refresh.click();
  await expect(page.getByText('Daftar paket & data pelanggan berhasil diperbarui')).toBeVisible();
  // Covers both places the failure was shown: the line and the note must be gone.
  await expect(page.getByText(failure)).toHaveCount(0);
  await expect(counts).toHaveText(before!);
});

test('an order that times out says it may already be recorded and keeps the form', async ({ page }) => {
  // The client's time limit, shortened for this journey so it is not waited out in full.
  await shortTimeLimit(page);
  await openCounter(page);
  // The last eight digits of the clock make a number that differs between runs: 1700012345678
  // gives 12345678 and so 089912345678. Leading zeros of the remainder are dropped, so the number
  // can be shorter.
  const phone = `0899${Date.now() % 100_000_000}`;
  await page.getByRole('combobox', { name: 'Nomor WhatsApp / HP *' }).fill(phone);
  await page.getByRole('combobox', { name: 'Nama Pelanggan *' }).fill('Rina Wati');

  // The backend answers too late for the client, and books the order all the same.
  await setFault(page, '/api/orders/drop-off', { delayMs: LATE_MS, times: 1 });
  await page.getByRole('button', { name: 'Proses Order Drop-off' }).click();
  const warning = page.getByRole('alert').filter({ hasText: 'Order ini mungkin sudah tercatat' });
  // The client gives up after 4 s, so the wait must be longer than that; 15 s leaves room for a
  // slow machine.
  await expect(warning).toBeVisible({ timeout: 15_000 });
  await expect(warning).toContainText('cek dulu di "Tracking & Status Order" sebelum mengirim ulang');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The typed values and an enabled button let the cashier send the order again after checking the
  // board, without entering it anew.
  await expect(page.getByRole('combobox', { name: 'Nama Pelanggan *' })).toHaveValue('Rina Wati');
  await expect(page.getByRole('combobox', { name: 'Nomor WhatsApp / HP *' })).toHaveValue(phone);
  await expect(page.getByRole('button', { name: 'Proses Order Drop-off' })).toBeEnabled();
});

test('a stage change answered 200 with an HTML page is told as a failure and the order keeps its stage', async ({ page }) => {
  await signIn(page, CASHIER);
  await openScreen(page, 'Tracking & Status Order', 'Tracking & Status Order Laundry');
  // The number in brackets depends on the seeded orders, so the pattern accepts any count.
  await page.getByRole('group', { name: 'Tahap order' }).getByRole('button', { name: /^Dilipat \(\d+\)$/ }).click();
  // Asks for an order that is in FOLDING and not cancelled, because the steps below start from a
  // pressed "Dilipat" stage and move on to "Disetrika".
  await (await orderCard(page, await seededOrderNumber(page, { order_type: 'DROP_OFF', outlet_id: KEMANG, service_status: 'FOLDING', cancellation_status: null }))).click();
  const sheet = page.getByRole('dialog', { name: 'Detail Transaksi' });
  const stages = sheet.getByRole('group', { name: 'Tahapan status' });
  await expect(stages.getByRole('button', { name: /^Dilipat/ })).toHaveAttribute('aria-pressed', 'true');

  // A proxy answers the unrouted path with its index page, and status 200.
  await setFault(page, '/service-status', { method: 'PUT', html: '<!doctype html><html><body>Index</body></html>', times: 1 });
  await stages.getByRole('button', { name: /^Disetrika/ }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Gagal memperbarui status layanan' })).toBeVisible();
  await expect(page.getByText(/^Status Diperbarui/)).toHaveCount(0);
  // Both stages are checked: the old one must still be pressed and the requested one must not be,
  // so a change shown ahead of the answer has to be taken back.
  await expect(stages.getByRole('button', { name: /^Dilipat/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(stages.getByRole('button', { name: /^Disetrika/ })).toHaveAttribute('aria-pressed', 'false');

  // The same change, answered by the backend, goes through.
  await stages.getByRole('button', { name: /^Disetrika/ }).click();
  await expect(page.getByText('Status Diperbarui: Disetrika')).toBeVisible();
  await expect(stages.getByRole('button', { name: /^Disetrika/ })).toHaveAttribute('aria-pressed', 'true');
});

test('a prepaid top-up that times out, retried, leaves one subscription', async ({ page }) => {
  await shortTimeLimit(page);
  await signIn(page, CASHIER);
  await openScreen(page, 'Daftar Pelanggan', 'Daftar & CRM Pelanggan');
  // The clock makes the name differ between runs. It is used to search, to pick the card and to
  // recognise the top-up dialog by its title.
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
  // The dialog has to stay open, as the retry is pressed in this same one.
  await expect(topUp).toBeVisible();

  // The delay was good for one request, so this attempt is answered in the normal time.
  await topUp.getByRole('button', { name: 'Aktifkan Saldo' }).click();
  await expect(topUp).toBeHidden({ timeout: 20_000 });
  // By now the backend has received two requests for the same top-up. Had each been booked by
  // itself, two active lines would stand here.
  await expect(member.getByText(/\(ACTIVE\)$/)).toHaveCount(1);
  // The amount is not part of the label's own text, so the check steps up to the element that
  // holds both.
  await expect(member.getByText('Saldo Prepaid', { exact: true }).locator('..')).toContainText('Rp 120.000');
});

/** A small photo drawn by the browser itself, as a PNG file for the chooser. */
async function doorPhoto(page: Page): Promise<Buffer> {
  // Drawn in the page because a canvas needs a browser. The image comes back as a data URL, a
  // plain string, since the result must be serialisable to reach the test.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    canvas.getContext('2d')!.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/png');
  });
  // A data URL reads "data:image/png;base64,…", so the part after the comma is the encoded file.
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
  // The delivery can be finished once it is under way, so the new status is awaited before the
  // next press.
  await expect(card).toContainText('Status: ON_THE_WAY');
  await card.getByRole('button', { name: 'Selesai Antar' }).click();

  const dialog = page.getByRole('dialog', { name: `Selesaikan Pengantaran — ${order}` });
  await dialog.getByLabel('Nama Penerima Cucian *').fill('Bu Ratna (tetangga)');
  // Listens before the press that opens the chooser, and is awaited only afterwards; the other
  // order would miss the event or hang.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles({ name: 'pintu.png', mimeType: 'image/png', buffer: await doorPhoto(page) });
  // The photo must be ready before sending, or the dialog would be submitted without it.
  await expect(dialog.getByText('Foto bukti pengantaran siap disimpan')).toBeVisible();

  // The answer comes late and refused: the dialog waits for it, busy, then keeps everything.
  await setFault(page, `/action`, { method: 'PUT', delayMs: 1500, status: 500, body: { error: 'Server sedang gangguan' }, times: 1 });
  await dialog.getByRole('button', { name: 'Selesai Antar' }).click();
  // Visible only while the request is pending; the fault's 1.5 s delay holds that state long
  // enough to be seen.
  await expect(dialog.getByRole('button', { name: 'Batal' })).toBeDisabled();
  await expect(page.getByRole('alert').filter({ hasText: 'Server sedang gangguan' })).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('Nama Penerima Cucian *')).toHaveValue('Bu Ratna (tetangga)');
  await expect(dialog.getByText('Foto bukti pengantaran siap disimpan')).toBeVisible();
  // This test never ticks the box: it is ticked by the dialog itself and must still be so after
  // the failure.
  await expect(dialog.getByRole('checkbox', { name: /Kurir menerima uang tunai COD/ })).toBeChecked();

  // Nothing is entered again: the kept name, photo and tick have to be enough for the second
  // attempt.
  await dialog.getByRole('button', { name: 'Selesai Antar' }).click();
  await expect(page.getByText('Pengantaran selesai! Jangan lupa setorkan uang COD ke Kasir.')).toBeVisible();
  await expect(dialog).toBeHidden();
});
