// Closing the day at the counter: a cashier counts the drawer 5.000 short of what the
// system expects, closes the shift and is told the owner was alerted, in orange; the owner
// then finds the shift in the history and verifies it. Accounts change in the same page,
// so the demo backend keeps the closed shift.
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { notesGone, openScreen, signIn, switchAccount } from './signIn';

const CASHIER = 'kasir@wyvaro.test';
const OWNER = 'owner@wyvaro.test';
/**
 * Typed into the closing form and later searched for in the history, so it must be text that no
 * other shift card carries.
 */
const NOTE = 'Kembalian kurang journey';

async function openShiftClosing(page: Page) {
  await openScreen(page, 'Tutup Shift Kasir', 'Tutup Shift Kasir');
  await expect(page.getByRole('heading', { name: 'Ringkasan Kas & Penjualan Shift' })).toBeVisible();
}

async function openHistory(page: Page) {
  await page.getByRole('tab', { name: 'Riwayat Shift' }).click();
  await expect(page.getByRole('toolbar', { name: 'Filter riwayat shift' })).toBeVisible();
}

/**
 * Locators are resolved at each use, so the same helper finds the card before and after its status
 * changes, and under either account.
 */
const closedShift = (page: Page) => page.getByRole('article').filter({ hasText: `Catatan: ${NOTE}` });

test('a cashier closes a shift 5.000 short and sees the orange note; the owner verifies it', async ({ page }) => {
  await signIn(page, CASHIER);
  await openShiftClosing(page);
  await expectNoSeriousA11yViolations(page);

  await page.getByLabel('Saldo Modal Awal Laci (Rp)').fill('1.000.000');
  const expectedText = await page.getByRole('group', { name: 'Ekspektasi kas di laci' }).innerText();
  // Keeps digits only: "Rp 1.250.000" becomes 1250000. The count is derived from the screen, so
  // the shortage is 5.000 whatever cash the demo backend expects.
  const expected = Number(expectedText.replace(/\D/g, ''));
  // Stripping non-digits also drops a minus sign, so -20.000 would be read as 20000; this rules
  // that out before the number is used.
  expect(expectedText).not.toContain('-');
  // With 1250000 expected, 1245000 is typed, a difference of -5.000.
  await page.getByLabel('Total Kas Fisik Aktual di Laci (Rp) *').fill(String(expected - 5000));
  await expect(page.getByRole('status', { name: 'Selisih kas' })).toHaveText('Selisih Sementara:-Rp 5.000 (Kurang)');
  await page.getByLabel('Catatan Shift / Penjelasan Selisih (Opsional)').fill(NOTE);
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'Simpan & Tutup Shift Kasir' }).click();
  const dialog = page.getByRole('dialog', { name: 'Konfirmasi Tutup Shift Kasir' });
  await expect(dialog).toContainText('Selisih: -Rp 5.000 (Kurang)');
  await expect(dialog).toContainText('Selisih kas akan otomatis mengirim alert ke Owner/Admin untuk verifikasi.');
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'Tutup Shift Sekarang' }).click();
  // Takes the snack bar's root element, not its text, because the background colour is checked on
  // it next.
  const note = page.locator('.MuiSnackbarContent-root').filter({ hasText: 'Shift berhasil ditutup dengan catatan selisih kas (Alert Owner terkirim).' });
  await expect(note).toBeVisible();
  await expect(note).toHaveCSS('background-color', 'rgb(239, 108, 0)');
  // The emptied count shows that the form was reset after the shift was closed.
  await expect(page.getByLabel('Total Kas Fisik Aktual di Laci (Rp) *')).toHaveValue('');
  await notesGone(page);

  await openHistory(page);
  await expect(closedShift(page)).toContainText('Selisih: -Rp 5.000');
  await expect(closedShift(page)).toContainText('CLOSED');
  // A count of zero also passes when the card itself is absent, so the two text checks before it
  // first prove the card is there. The cashier gets no verify button; the owner does, below.
  await expect(closedShift(page).getByRole('button', { name: 'Verifikasi' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  // The owner reviews the difference and verifies the shift.
  await switchAccount(page, OWNER);
  // The new session has to go to the screen and its history tab again before the card can be
  // found.
  await openShiftClosing(page);
  await openHistory(page);
  await expect(closedShift(page)).toContainText('Kasir: Sari Kasir • Cabang: Wyvaro Kemang');
  await expectNoSeriousA11yViolations(page);
  await closedShift(page).getByRole('button', { name: 'Verifikasi' }).click();
  await expect(page.getByText('Shift berhasil diverifikasi Owner/Admin.')).toBeVisible();
  await expect(closedShift(page)).toContainText('TERVERIFIKASI');
  // Once verified, the shift no longer offers the button, even to the owner.
  await expect(closedShift(page).getByRole('button', { name: 'Verifikasi' })).toHaveCount(0);
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);
});
