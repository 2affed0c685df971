// The drawer's money as an outlet runs it: a cashier records a deposit typed the way
// people write amounts and the drawer balance drops by it; a branch administrator rejects
// it and the amount returns to the drawer; the cashier then records an expense with a
// receipt photo and an owner approves it. Accounts change in the same page, so the demo
// backend keeps it all.
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { notesGone, openScreen, signIn, switchAccount } from './signIn';

const CASHIER = 'kasir@wyvaro.test';
const BRANCH_ADMIN = 'admin.cabang@wyvaro.test';
const OWNER = 'owner@wyvaro.test';
const DEPOSIT_NOTE = 'Setoran sore journey';
const EXPENSE_NOTE = 'Detergen cair journey';

async function openCash(page: Page) {
  await openScreen(page, 'Setoran & Saldo Kasir', 'Setoran & Saldo Tunai Kasir');
  await expect(page.getByRole('heading', { name: 'Riwayat Setoran Kasir' })).toBeVisible();
}

/** The drawer balance as the card shows it, in whole Rupiah. */
async function balance(page: Page): Promise<number> {
  const figure = page.getByLabel('Saldo tunai laci');
  await expect(figure).toHaveText(/^Rp [\d.]+$/);
  return Number((await figure.innerText()).replace(/\D/g, ''));
}

/** A small receipt drawn by the browser itself, as a PNG file for the chooser. */
async function receiptPhoto(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, 120, 200);
    context.fillStyle = '#000';
    context.fillText('TOTAL 87.500', 10, 100);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

const depositCard = (page: Page) => page.getByRole('article').filter({ hasText: `Ket: ${DEPOSIT_NOTE}` });
const expenseCard = (page: Page) => page.getByRole('article').filter({ hasText: `Ket: ${EXPENSE_NOTE}` });

test('a deposit lowers the drawer, its rejection gives it back; an expense with its receipt is approved', async ({ page }) => {
  await signIn(page, CASHIER);
  await openCash(page);
  const before = await balance(page);
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'Input Setoran' }).click();
  const dialog = page.getByRole('dialog', { name: 'Input Setoran Kasir' });
  await dialog.getByLabel('Jumlah Setoran (Rp) *').fill('Rp 150.000');
  await dialog.getByLabel('Catatan / Deskripsi (Opsional)').fill(DEPOSIT_NOTE);
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'Simpan Setoran' }).click();
  await expect(page.getByText('Setoran Kasir Berhasil Dicatat (Status: Aktif)')).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(depositCard(page)).toHaveAccessibleName('Setoran Rp 150.000 Aktif');
  await expect.poll(() => balance(page)).toBe(before - 150000);
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);

  // The branch administrator rejects it: the amount goes back to the drawer.
  await switchAccount(page, BRANCH_ADMIN);
  await openCash(page);
  const lowered = await balance(page);
  await depositCard(page).getByRole('button', { name: 'Tolak', exact: true }).click();
  const reject = page.getByRole('dialog', { name: 'Tolak Setoran' });
  await expect(reject).toContainText('Tolak setoran sebesar Rp 150.000 (Wyvaro Kemang)? Saldo laci kasir akan otomatis dikembalikan.');
  await reject.getByLabel('Alasan Penolakan (Opsional)').fill('Uang belum diterima');
  await expectNoSeriousA11yViolations(page);
  await reject.getByRole('button', { name: 'Ya, Tolak' }).click();
  await expect(page.getByText('Setoran DITOLAK — saldo laci kasir dikembalikan.')).toBeVisible();
  await expect(depositCard(page)).toContainText('Ditolak oleh Budi Admin Cabang • Alasan: Uang belum diterima');
  await expect.poll(() => balance(page)).toBe(lowered + 150000);
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);

  // The cashier records an expense with a photo of its receipt.
  await switchAccount(page, CASHIER);
  await openCash(page);
  await expect.poll(() => balance(page)).toBe(before);
  await openScreen(page, 'Pengeluaran', 'Pengeluaran Operasional');
  await expect(page.getByRole('region', { name: 'Ringkasan pengeluaran' })).toBeVisible();
  await page.getByLabel('Nominal Pengeluaran (Rp) *').fill('87.500');
  await page.getByRole('combobox', { name: 'Kategori Pengeluaran *' }).click();
  await page.getByRole('option', { name: 'Detergen & Sabun' }).click();
  await page.getByLabel('Deskripsi / Keterangan').fill(EXPENSE_NOTE);
  await page.getByRole('button', { name: 'Ambil Foto Bukti Struk *' }).click();
  await expectNoSeriousA11yViolations(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pilih dari Galeri' }).click();
  await (await chooser).setFiles({ name: 'struk.png', mimeType: 'image/png', buffer: await receiptPhoto(page) });
  await expect(page.getByText('Foto bukti struk siap disimpan')).toBeVisible();
  await page.getByRole('button', { name: 'Simpan Pengeluaran' }).click();
  await expect(page.getByText('Pengeluaran berhasil dicatat (Menunggu Approval)')).toBeVisible();
  await expect(expenseCard(page)).toHaveAccessibleName('Pengeluaran Rp 87.500 Menunggu Approval');
  await expect(page.getByRole('button', { name: 'Ambil Foto Bukti Struk *' })).toBeVisible();
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);

  // The owner looks at the receipt and approves the expense.
  await switchAccount(page, OWNER);
  await openScreen(page, 'Pengeluaran', 'Pengeluaran Operasional');
  await expect(page.getByText('(Mode Admin: Ada Tombol Approval)')).toBeVisible();
  await expenseCard(page).getByRole('button', { name: 'Lihat Foto Struk' }).click();
  const preview = page.getByRole('dialog', { name: /^Bukti Pengeluaran DETERGENT/ });
  await expect(preview.getByRole('img')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await preview.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(preview).toBeHidden();
  await expenseCard(page).getByRole('button', { name: 'Setujui' }).click();
  await expect(page.getByText('Pengeluaran berhasil DISETUJUI!')).toBeVisible();
  await expect(expenseCard(page)).toHaveAccessibleName('Pengeluaran Rp 87.500 Disetujui');
  await expect(expenseCard(page).getByRole('button', { name: 'Setujui' })).toHaveCount(0);
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);
});
