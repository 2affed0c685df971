// Acting on an order from its detail sheet on the demo backend: a cashier moves an unpaid
// order to ready through the payment popup with a proof photo, sends the ready message,
// checks an online payment link unpaid and then paid, and asks to cancel an order, which
// an owner approves.
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { KEMANG, orderCard, seededOrderNumber } from './seededOrders';
import { signIn, switchAccount } from './signIn';

const CASHIER = 'kasir@wyvaro.test';
/** A 1×1 JPEG, the proof photo the cashier picks. */
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=',
  'base64',
);

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Detail Transaksi' });

/** A counter order of the cashier's outlet that nobody has asked to cancel. */
const COUNTER_ORDER = { order_type: 'DROP_OFF', outlet_id: KEMANG, cancellation_status: null } as const;
/**
 * Adds a stage and the unpaid state to the shared conditions: 'IRONING' gives an unpaid drop-off
 * order at this outlet in that stage, with no cancellation asked for.
 */
const UNPAID_COUNTER_ORDER = (stage: string) => ({ ...COUNTER_ORDER, service_status: stage, payment_status: 'UNPAID' });

/**
 * The stage is the text of its chip without the count: 'Disetrika' matches "Disetrika (4)". The
 * pattern covers the whole name, so a chip that merely contains the word is not taken.
 */
async function openBoardAt(page: Page, stage: string) {
  await expect(page.locator('main[data-screen-key]')).toBeVisible();
  const menu = page.getByRole('button', { name: 'Buka menu' });
  // isVisible answers at once and does not wait, so the screen must be up first, as the line above
  // the menu lookup ensures. Where the menu button is not showing, the navigation is used
  // directly.
  if (await menu.isVisible()) await menu.click();
  await page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name: 'Tracking & Status Order' }).click();
  await page.getByRole('group', { name: 'Tahap order' }).getByRole('button', { name: new RegExp(`^${stage} \\(\\d+\\)$`) }).click();
}

test('a cashier finishes an unpaid order with a cash proof and sends the ready message', async ({ page, context }) => {
  await signIn(page, CASHIER);
  await openBoardAt(page, 'Disetrika');
  // The stage asked for here has to be the one whose chip was just opened, IRONING for
  // "Disetrika", or the order's card would not be in the list.
  const number = await seededOrderNumber(page, UNPAID_COUNTER_ORDER('IRONING'));
  await (await orderCard(page, number)).click();
  await expect(sheet(page)).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Moving an unpaid order to done does not change its stage straight away; the payment popup
  // comes first.
  await sheet(page).getByRole('group', { name: 'Tahapan status' }).getByRole('button', { name: /^Selesai/ }).click();
  const popup = page.getByRole('dialog', { name: 'Konfirmasi Pembayaran' });
  await expect(popup).toBeVisible();
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, since
  // the chooser opens because of the click; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await popup.getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles({ name: 'bukti.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await expect(popup.getByAltText('Foto bukti bayar')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // One button settles the payment and moves the order to ready, so the message names both
  // results.
  await popup.getByRole('button', { name: 'Lunas & Selesai' }).click();
  await expect(page.getByText('Status Diperbarui: Selesai (Siap) & Pembayaran Lunas')).toBeVisible();
  // Exact matching matters: by default text is matched loosely and without regard to case, so
  // "Pembayaran Lunas" in the message would fit as well.
  await expect(sheet(page).getByText('LUNAS', { exact: true })).toBeVisible();

  // The messenger is outside the test's world: its page answers blank.
  await context.route(/\?text=/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>chat</title>' }));
  // The route above is set on the context, not on the page, because the chat opens in a page of
  // its own that does not exist yet. As with the file chooser, the wait has to start before the
  // click.
  const chat = context.waitForEvent('page');
  await sheet(page).getByRole('button', { name: 'WA Selesai' }).click();
  const chatPage = await chat;
  // A new page can still be blank when its event arrives, so its address is read only after it
  // holds the message.
  await chatPage.waitForURL(/\?text=/);
  // The message travels percent-encoded in the address, with its spaces as %20 for example, and is
  // decoded before the comparison.
  expect(decodeURIComponent(chatPage.url())).toContain('sudah SELESAI dan SIAP DIAMBIL');
  await chatPage.close();
});

test('a cashier checks an online payment link unpaid, then paid', async ({ page }) => {
  await signIn(page, CASHIER);
  await openBoardAt(page, 'Dilipat');
  const number = await seededOrderNumber(page, UNPAID_COUNTER_ORDER('FOLDING'));
  await (await orderCard(page, number)).click();
  await expect(sheet(page)).toBeVisible();
  // The order number stands right after the sheet's heading. Comparing it makes sure that the
  // payment settled below belongs to the order on screen.
  await expect(sheet(page).getByRole('heading', { name: 'Detail Transaksi' }).locator('xpath=following-sibling::*[1]')).toHaveText(number);
  await sheet(page).getByRole('button', { name: 'Aksi Lainnya' }).click();
  await page.getByRole('menuitem', { name: 'Bayar Online (QRIS / VA)' }).click();
  const payment = page.getByRole('dialog', { name: /Pembayaran Online/ });
  await expect(payment).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await payment.getByRole('button', { name: 'Cek Status Lunas' }).click();
  await expect(page.getByText('Status saat ini masih BELUM BAYAR. Silakan selesaikan pembayaran.')).toBeVisible();
  // Plays the customer's part by settling the payment in the demo backend. The number is passed as
  // an argument because the function runs in the browser and cannot see the test's variables. If
  // the backend were absent, the result would be false and the test would stop here.
  expect(await page.evaluate((n) => window.__demoBackend?.settleOnlinePayment(n) ?? false, number)).toBe(true);
  await payment.getByRole('button', { name: 'Cek Status Lunas' }).click();
  await expect(page.getByText('✅ Pembayaran Berhasil Terverifikasi LUNAS!')).toBeVisible();
  // A verified payment closes the dialog by itself, while the unpaid answer before it left the
  // dialog open for another check.
  await expect(payment).toHaveCount(0);
  await expect(sheet(page).getByText('LUNAS', { exact: true })).toBeVisible();
});

test('a cashier asks to cancel an order and an owner approves it', async ({ page }) => {
  await signIn(page, CASHIER);
  await openBoardAt(page, 'Diterima');
  // Used for both accounts: the locator finds the list anew each time, so it stays valid after the
  // switch to the owner.
  const list = page.getByRole('list', { name: 'Daftar order' });
  // A counter order: self-service runs open their own sheet.
  const number = await seededOrderNumber(page, { ...COUNTER_ORDER, service_status: 'RECEIVED' });
  await (await orderCard(page, number)).click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Aksi Lainnya' }).click();
  await page.getByRole('menuitem', { name: 'Ajukan Pembatalan' }).click();
  const ask = page.getByRole('dialog', { name: 'Ajukan Pembatalan Pesanan' });
  await expect(ask).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // A blank reason keeps the dialog open.
  await ask.getByRole('button', { name: 'Kirim Pengajuan Batal' }).click();
  // The refused attempt must send nothing: the same dialog is then filled in and submitted, which
  // works only if it is still open.
  await expect(page.getByText('Mohon isi alasan pembatalan')).toBeVisible();
  await ask.getByLabel('Alasan Pembatalan (wajib)').fill('Pelanggan salah pilih paket');
  await ask.getByRole('button', { name: 'Kirim Pengajuan Batal' }).click();
  await expect(page.getByText('Pengajuan pembatalan berhasil dikirim. Menunggu persetujuan Admin.')).toBeVisible();
  await expect(ask).toHaveCount(0);
  await expect(sheet(page).getByText('Menunggu Persetujuan Pembatalan Admin')).toBeVisible();
  // The sheet is closed before the switch of accounts, so that nothing lies over the page's
  // controls.
  await sheet(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet(page)).toHaveCount(0);

  await switchAccount(page, 'owner@wyvaro.test');
  // The request waits under the board's cancellation chip.
  await openBoardAt(page, '⚠️ Batal');
  // The number found as cashier leads the owner to the same order among any others waiting for
  // approval.
  await page.getByLabel('Cari order, nama, penanda, hp, mesin...').fill(number);
  await list.getByRole('listitem').filter({ hasText: number }).click();
  await expect(sheet(page).getByText('Menunggu Persetujuan Pembatalan Admin')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Setujui Batal' }).click();
  const approve = page.getByRole('dialog', { name: 'Setujui Pembatalan' });
  // The reason typed by the cashier must reach the owner before the decision is made.
  await expect(approve).toContainText('Pelanggan salah pilih paket');
  await expectNoSeriousA11yViolations(page);
  await approve.getByRole('button', { name: 'Ya, Setujui Pembatalan' }).click();
  await expect(sheet(page).getByText('Pesanan dibatalkan (dikeluarkan dari pendapatan)')).toBeVisible();
  // Escape goes to the top layer: the sheet once the confirmation has gone and the sheet
  // has taken the focus back from the approve button the new state removed.
  await expect(approve).toHaveCount(0);
  // closest gives null when the focus is outside the sheet, and the optional chaining gives
  // undefined when nothing has focus; the loose comparison turns both into false. Polling goes on
  // until the focus is back inside, as Escape pressed earlier might not reach the sheet.
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[aria-label="Detail Transaksi"]') != null)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  // The approved order has left the cancellation requests and is now listed among the cancelled
  // ones.
  await page.getByRole('group', { name: 'Tahap order' }).getByRole('button', { name: /^Dibatalkan \(\d+\)$/ }).click();
  await expect(list.getByRole('listitem').filter({ hasText: number })).toBeVisible();
});

test('the sheet closes by its button and by dragging its handle down', async ({ page }) => {
  await signIn(page, CASHIER);
  await openBoardAt(page, 'Diterima');
  // The order is only looked at and never changed, so its card stays in this stage and can be
  // clicked again for the second half.
  const card = await orderCard(page, await seededOrderNumber(page, { ...COUNTER_ORDER, service_status: 'RECEIVED' }));
  await card.click();
  await sheet(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet(page)).toHaveCount(0);

  await card.click();
  // Measured once the sheet has risen.
  await expect(sheet(page)).toHaveCSS('transform', 'none');
  const handle = await sheet(page).getByTestId('sheet-handle').boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here also lets the code
  // below use the coordinates without further checks.
  if (!handle) throw new Error('no handle');
  const x = handle.x + handle.width / 2;
  await page.mouse.move(x, handle.y + handle.height / 2);
  await page.mouse.down();
  // The drag goes down in 30 steps of 20 pixels, up to 600, so the sheet receives a run of move
  // events as from a real pointer and not a single jump. It closes after the button is released.
  for (let dy = 20; dy <= 600; dy += 20) await page.mouse.move(x, handle.y + dy);
  await page.mouse.up();
  await expect(sheet(page)).toHaveCount(0);
});
