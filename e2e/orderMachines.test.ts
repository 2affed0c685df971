// Machines for an order on the demo backend: a cashier starts a dryer for 15 minutes from the
// detail sheet's machine button, finds the run in the order's history and in the outlet's
// machine log, stops it from the history's control, and meets the backend's refusal for an
// order whose activations are used up.
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { notesGone, signIn } from './signIn';

const CASHIER = 'kasir@wyvaro.test';

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Detail Transaksi' });
/**
 * The title goes on after the dash with text that varies, so just its fixed beginning is matched.
 */
const controlDialog = (page: Page) => page.getByRole('dialog', { name: /^Kontrol Mesin — / });
const historyModal = (page: Page) => page.getByRole('dialog', { name: 'Riwayat Mesin Pelanggan' });

/** The notes' white text is the shared snack bar's concern; pages are checked without it. */
async function checkWithoutNotes(page: Page) {
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);
}

/**
 * Expects the board to be open. The search narrows the list, but the customer must still match
 * exactly one item: Playwright refuses to click when a locator finds several.
 */
async function openOrderOf(page: Page, customer: string) {
  await page.getByRole('textbox', { name: 'Cari order, nama, penanda, hp, mesin...' }).fill(customer);
  await page.getByRole('list', { name: 'Daftar order' }).getByRole('listitem').filter({ hasText: customer }).click();
  await expect(sheet(page)).toBeVisible();
}

async function openBoard(page: Page) {
  // The menu button is tested without waiting, so the screen has to be up first; otherwise a
  // narrow layout could be taken for one with its navigation showing.
  await expect(page.locator('main[data-screen-key]')).toBeVisible();
  const menu = page.getByRole('button', { name: 'Buka menu' });
  if (await menu.isVisible()) await menu.click();
  await page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name: 'Tracking & Status Order' }).click();
}

test('a cashier runs a dryer for an order, finds it in both histories and stops it', async ({ page }) => {
  await signIn(page, CASHIER);
  await openBoard(page);
  await openOrderOf(page, 'Hendra Mesin');
  // Reads the order number from the element right after the heading. It is kept because the
  // machine log, searched later on, is a different view that knows the order by this number.
  const number = (await sheet(page).getByRole('heading', { name: 'Detail Transaksi' }).locator('xpath=following-sibling::*[1]').textContent()) ?? '';
  // An empty number would make the later log search match everything, so the test stops here
  // instead.
  expect(number).not.toBe('');

  // The figure on the button goes with the runs still left: 2 for this order, whose history later
  // shows 1/2 used after one start, and 0 for the used-up order in the next test.
  await sheet(page).getByRole('button', { name: 'Mesin (2)' }).click();
  await expect(controlDialog(page)).toBeVisible();
  await controlDialog(page).getByRole('combobox', { name: 'Pilih Mesin' }).click();
  // An option's name includes the machine's state, so this choice also requires that the dryer is
  // free.
  await page.getByRole('option', { name: 'Dryer 01 (KMG-D01 • Dryer) [AVAILABLE]' }).click();
  await expect(controlDialog(page).getByText('Wajib pilih durasi timer dryer terlebih dahulu sebelum menyalakan mesin.')).toBeVisible();
  await expect(controlDialog(page).getByRole('button', { name: 'Nyalakan Mesin' })).toBeDisabled();
  // Choosing the duration lifts the block and puts the minutes into the button's name, hence
  // "Nyalakan (15m)" in the next click.
  await controlDialog(page).getByRole('button', { name: '15 mnt' }).click();
  await expectNoSeriousA11yViolations(page);
  await controlDialog(page).getByRole('button', { name: 'Nyalakan (15m)' }).click();
  await expect(page.getByText('Sinyal START Dryer (15 menit) terkirim ke mesin!')).toBeVisible();
  await expect(controlDialog(page)).toHaveCount(0);

  // The sheet shows the refetched order: its machine, one of two runs used.
  await expect(sheet(page).getByText('Mesin Cuci/Dryer: Dryer 01 (KMG-D01)')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'History Mesin' }).click();
  await expect(historyModal(page)).toBeVisible();
  // One start has been counted against the two allowed. The stop that follows is logged too, but
  // as a separate entry.
  await expect(historyModal(page).getByText(/ • Jatah aktivasi: 1\/2 terpakai$/)).toBeVisible();
  await expect(historyModal(page).getByText('Aksi: DROP_OFF_ACTIVATE • Dinyalakan oleh: Sari Kasir')).toBeVisible();
  await checkWithoutNotes(page);

  // The history gives way to the control dialog, so the two are not stacked over the sheet.
  await historyModal(page).getByRole('button', { name: 'Kontrol Mesin' }).click();
  await expect(historyModal(page)).toHaveCount(0);
  // The dialog starts on the machine the order last ran.
  await expect(controlDialog(page).getByRole('combobox', { name: 'Pilih Mesin' })).toHaveText('Dryer 01 (KMG-D01 • Dryer) [RUNNING]');
  // Stopping needs no duration, unlike starting.
  await controlDialog(page).getByRole('button', { name: 'Matikan Mesin' }).click();
  await expect(page.getByText('Sinyal STOP terkirim ke mesin!')).toBeVisible();

  await sheet(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Riwayat Mesin' }).click();
  // Searching by the order number leaves out the runs of other orders, so the log can be counted
  // exactly.
  await page.getByRole('textbox', { name: 'Cari nama mesin, nomor order, staf...' }).fill(number);
  const log = page.getByRole('list', { name: 'Riwayat mesin' });
  // Exact matching keeps a text such as "12 log" from passing for "2 log".
  await expect(page.getByText('2 log', { exact: true })).toBeVisible();
  // The newest entry comes first: the stop is at the top and the start below it, though they
  // happened in the opposite order.
  await expect(log.getByRole('listitem').first()).toContainText('dimatikan dari order drop-off.');
  await expect(log.getByRole('listitem').nth(1)).toContainText('Dryer 01 dinyalakan 15 menit untuk order drop-off.');
  await expect(log.getByText(`No. Transaksi Order: #${number}`)).toHaveCount(2);
  await checkWithoutNotes(page);
});

test('an order whose activations are used up shows the backend\'s refusal', async ({ page }) => {
  await signIn(page, CASHIER);
  await openBoard(page);
  await openOrderOf(page, 'Yuni Kuota');
  await sheet(page).getByRole('button', { name: 'Mesin (0)' }).click();
  // No machine is picked here. The dialog opens on the one the order last ran, and the duration
  // buttons show that this is a dryer.
  await controlDialog(page).getByRole('button', { name: '15 mnt' }).click();
  // The dialog still lets the start be sent with no runs left; it is the backend that turns it
  // down, and its message is what must appear.
  await controlDialog(page).getByRole('button', { name: 'Nyalakan (15m)' }).click();
  await expect(page.getByText('Jatah nyalakan mesin sudah habis untuk order ini')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'History Mesin' }).click();
  // Used up: the history offers no control.
  await expect(historyModal(page).getByText('Aksi: DROP_OFF_ACTIVATE • Dinyalakan oleh: Sari Kasir')).toBeVisible();
  // Checked after the history row is visible, because a count of zero would also hold while the
  // history was still loading.
  await expect(historyModal(page).getByRole('button', { name: 'Kontrol Mesin' })).toHaveCount(0);
  await checkWithoutNotes(page);
});
