// Promotions, prepaid plans and the package catalogue as an outlet runs them: a branch
// administrator creates a quiet-hour promo and switches it off, adds a prepaid plan and a
// washer-only package by kilogram; a cashier sells the plan to a new member from the member
// sheet and finds the package at the counter; the administrator then deactivates and
// deletes the package. Accounts change in the same page, so the demo backend keeps it all.
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { notesGone, openScreen, signIn, switchAccount } from './signIn';

const BRANCH_ADMIN = 'admin.cabang@wyvaro.test';
const CASHIER = 'kasir@wyvaro.test';
/**
 * These three names tie the steps together: what one account creates under them, a later step
 * looks up by the same text, so they must not collide with seeded entries.
 */
const PLAN = 'Prepaid Journey 150rb';
const PACKAGE = 'Cuci Basah Journey';
const MEMBER = 'Prepaid Journey Member';

/**
 * The field is searched inside `scope`, but its options on the whole page, so this also works when
 * the open list is rendered outside the dialog. A string `option` matches any part of the option's
 * name, ignoring case.
 */
async function choose(page: Page, scope: ReturnType<Page['getByRole']>, field: string, option: string | RegExp) {
  await scope.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option }).click();
}

// One long test, because each part needs the data of the one before: the cashier can only sell a
// plan the administrator has saved, and the package must exist before it can be deleted.
test('promo, prepaid plan and package: created by an administrator, sold by a cashier', async ({ page }) => {
  await signIn(page, BRANCH_ADMIN);
  await openScreen(page, 'Promo & Prepaid', 'Promo, Jam Sepi & Prepaid');
  await expect(page.getByRole('listitem', { name: 'Promo HEMAT10' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // A quiet-hour promo for the morning.
  await page.getByRole('button', { name: 'Buat Promo' }).click();
  const promoDialog = page.getByRole('dialog', { name: 'Buat Promo / Jam Sepi' });
  // Typed in lower case with spaces on purpose: the saved card below is looked up as JAMSEPIPAGI,
  // so the code has to end up in capitals without spaces.
  await promoDialog.getByLabel('Kode Promo *').fill('jam sepi pagi');
  await promoDialog.getByLabel('Nama Promo *').fill('Jam Sepi Pagi Journey');
  await promoDialog.getByLabel('Nilai (%) *').fill('20');
  await promoDialog.getByLabel('Maksimal Diskon Rp (Opsional)').fill('15000');
  await promoDialog.getByRole('switch', { name: /Promo Jam Sepi/ }).check();
  // Only the end hour is chosen. The 09:00 expected on the card below is the start the form
  // already offers.
  await choose(page, promoDialog, 'Selesai Jam (WIB)', '11:59');
  await expectNoSeriousA11yViolations(page);
  await promoDialog.getByRole('button', { name: 'Simpan Promo' }).click();
  await expect(promoDialog).toBeHidden();
  const promo = page.getByRole('listitem', { name: 'Promo JAMSEPIPAGI' });
  // With 20% and a cap of Rp 15.000, the cap is reached at Rp 75.000. The card must show both
  // values.
  await expect(promo).toContainText('Diskon 20% (Maks Rp 15.000)');
  await expect(promo).toContainText('Jam Sepi: 09:00–11:59 WIB');

  // Switched off: the switch follows the backend once the list came back.
  const promoSwitch = promo.getByRole('switch', { name: 'Status promo JAMSEPIPAGI' });
  // The click below toggles, so the promo has to be on first. A plain click with a retrying check
  // is used because `uncheck()` would fail if the switch had not changed right after the click.
  await expect(promoSwitch).toBeChecked();
  await promoSwitch.click();
  await expect(promoSwitch).not.toBeChecked();

  // A prepaid plan for the outlet.
  await page.getByRole('tab', { name: 'Paket Prepaid' }).click();
  await page.getByRole('button', { name: 'Buat Paket Prepaid' }).click();
  const planDialog = page.getByRole('dialog', { name: 'Buat Paket Langganan Prepaid' });
  await planDialog.getByLabel('Nama Paket *').fill(PLAN);
  await planDialog.getByLabel('Harga Bayar (Rp) *').fill('150000');
  await planDialog.getByLabel('Saldo Diterima (Rp) *').fill('180000');
  await planDialog.getByLabel('Masa Berlaku (Hari) *').fill('60');
  await planDialog.getByRole('button', { name: 'Simpan Paket' }).click();
  await expect(planDialog).toBeHidden();
  const plan = page.getByRole('listitem', { name: `Paket prepaid ${PLAN}` });
  // The bonus is not entered anywhere: it is the balance received less the price paid, 180.000 -
  // 150.000 = 30.000.
  await expect(plan).toContainText('Bayar Rp 150.000 -> Saldo Rp 180.000 (Bonus Rp 30.000)');
  await expect(plan).toContainText('Masa aktif 60 hari • Wyvaro Kemang');
  await expectNoSeriousA11yViolations(page);

  // A package by kilogram that runs only the washer.
  await openScreen(page, 'Kelola Paket & Program', 'Kelola Paket & Program Laundry');
  await page.getByRole('button', { name: 'Tambah Paket' }).click();
  const form = page.getByRole('dialog', { name: 'Tambah Paket / Program' });
  await form.getByLabel('Nama Paket / Program *').fill(PACKAGE);
  await choose(page, form, 'Satuan Unit (Unit) *', 'Kg (Kiloan)');
  await form.getByLabel('Dapat menjalankan mesin pengering?').uncheck();
  // Unticking the dryer must leave one washer run per cycle in the quota text. The 8 Kg step was
  // not typed in; it comes with the form.
  await expect(form.getByText('Jatah mesin otomatis: 1 siklus per 8 Kg (1x Pencuci per siklus).')).toBeVisible();
  await form.getByLabel('Harga (Rp) *').fill('6000');
  await expectNoSeriousA11yViolations(page);
  await form.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Paket/program berhasil ditambahkan')).toBeVisible();
  // A locator searches again at each use, so `pkg` still works after the account switches and
  // serves the deactivate and delete steps at the end.
  const pkg = page.getByRole('listitem', { name: `Paket ${PACKAGE}` });
  await expect(pkg).toContainText('🌊 Hanya Washer (Cuci)');
  await expect(pkg).toContainText('Jatah Otomatis: 1x per 8 Kg');
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);

  // The cashier registers a member and sells the new plan from the member sheet.
  await switchAccount(page, CASHIER);
  await openScreen(page, 'Daftar Pelanggan', 'Daftar & CRM Pelanggan');
  await page.getByRole('button', { name: 'Tambah Customer' }).click();
  const addDialog = page.getByRole('dialog', { name: 'Tambah Pelanggan Baru' });
  await addDialog.getByLabel('Nama Lengkap *').fill(MEMBER);
  await addDialog.getByLabel('Nomor WhatsApp / HP *').fill('0813 7770 4321');
  await addDialog.getByRole('button', { name: 'Simpan' }).click();
  await expect(addDialog).toBeHidden();
  // Finds the new member by the first digits of the number, typed with a space as it was on
  // registration.
  await page.getByRole('textbox', { name: 'Cari pelanggan' }).fill('0813 7770');
  // `exact` matters here: a loose match on "Member" would also accept any button whose name
  // contains the word, and this customer's name does.
  await page.getByRole('listitem').filter({ hasText: MEMBER }).getByRole('button', { name: 'Member', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Detail member' });
  // Starting with no active plan shows that the one seen after the sale comes from that sale.
  await expect(sheet.getByText('Belum ada paket prepaid aktif.')).toBeVisible();
  await sheet.getByRole('button', { name: 'Top-Up / Paket Prepaid' }).click();
  const subscribe = page.getByRole('dialog', { name: `Prepaid Member: ${MEMBER}` });
  // The newest plan comes first and is preselected.
  await expect(subscribe.getByRole('combobox', { name: 'Pilih Paket Prepaid' })).toContainText(`${PLAN} (Rp 150.000 -> Rp 180.000)`);
  await choose(page, subscribe, 'Metode Pembayaran Kas', 'QRIS / Online');
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);
  await subscribe.getByRole('button', { name: 'Aktifkan Saldo' }).click();
  await expect(subscribe).toBeHidden();
  await expect(sheet.getByText(`${PLAN} (ACTIVE)`)).toBeVisible();
  // The label and its amount are separate elements, so the check steps up to their parent. The
  // balance must be the Rp 180.000 received, not the Rp 150.000 paid.
  await expect(sheet.getByText('Saldo Prepaid', { exact: true }).locator('..')).toContainText('Rp 180.000');
  await expectNoSeriousA11yViolations(page);
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet).toBeHidden();

  // The counter sells the new package.
  await openScreen(page, 'POS Kasir Drop-off', 'Pilih Paket & Produk Retail');
  await page.getByRole('combobox', { name: 'Cari cepat paket / produk' }).fill('cuci basah journey');
  // Only the offer is checked and no order is placed. The lower-case query must still find the
  // package.
  await expect(page.getByRole('option', { name: new RegExp(PACKAGE) })).toBeVisible();

  // Back to the administrator: deactivated, then deleted.
  await switchAccount(page, BRANCH_ADMIN);
  await openScreen(page, 'Kelola Paket & Program', 'Kelola Paket & Program Laundry');
  await pkg.getByRole('button', { name: `Aksi paket ${PACKAGE}` }).click();
  await page.getByRole('menuitem', { name: 'Nonaktifkan' }).click();
  await expect(page.getByText(`Status paket "${PACKAGE}" diubah menjadi INACTIVE`)).toBeVisible();
  // A deactivated package stays in the administrator's list, so the delete below can start from
  // the same card.
  await expect(pkg).toContainText('INACTIVE');
  await pkg.getByRole('button', { name: `Aksi paket ${PACKAGE}` }).click();
  await page.getByRole('menuitem', { name: 'Hapus (Soft Delete)' }).click();
  const confirm = page.getByRole('dialog', { name: 'Hapus Paket / Program?' });
  await expect(confirm).toContainText('Riwayat transaksi lama yang menggunakan paket ini tetap aman dan tidak akan rusak.');
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);
  // The menu item and this button share one label, so the button is looked up inside the dialog.
  await confirm.getByRole('button', { name: 'Hapus (Soft Delete)' }).click();
  await expect(page.getByText(`Paket/program "${PACKAGE}" berhasil dihapus (Soft Delete)`)).toBeVisible();
  await expect(pkg).toHaveCount(0);
});
