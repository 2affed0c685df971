// Staff accounts and the audit log as an owner runs them: a new courier for two outlets,
// an operator deactivated with one tap, and the deactivation found again in the audit log
// under "Keamanan & Batal" by the operator's name, opened in its detail sheet.
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { notesGone, openScreen, signIn } from './signIn';

const OWNER = 'owner@wyvaro.test';
const COURIER = 'Kurir Journey';
const OPERATOR = 'Rudi Operator Tebet';

/** Scrolls the virtualised staff list to its end, where a new account is added, or back to its top. */
async function scrollStaff(page: Page, to: 'end' | 'top') {
  await page.getByRole('list', { name: 'Daftar karyawan' }).evaluate((list, end) => {
    const scroller = list.parentElement;
    if (scroller) scroller.scrollTop = end ? scroller.scrollHeight : 0;
  }, to === 'end');
}

test('an owner adds a courier for two outlets, deactivates an operator and finds it in the audit log', async ({ page }) => {
  await signIn(page, OWNER);
  await openScreen(page, 'Kelola Karyawan & Akses', 'Kelola Karyawan & Akses Cabang');
  await expect(page.getByRole('group', { name: 'Karyawan Rina Owner' })).toContainText('Semua Cabang (Admin Global)');
  await expectNoSeriousA11yViolations(page);

  // A courier serving Kemang and Tebet.
  await page.getByRole('button', { name: 'Tambah Karyawan' }).click();
  const form = page.getByRole('dialog', { name: 'Tambah Karyawan & Akses Cabang' });
  await form.getByLabel('Nama *').fill(COURIER);
  await form.getByLabel('Email *').fill('kurir.journey@wyvaro.test');
  await form.getByLabel('Password *').fill('rahasia1');
  await form.getByLabel('Telepon').fill('0813 5555 0101');
  await form.getByRole('combobox', { name: 'Role / Jabatan' }).click();
  await page.getByRole('option', { name: 'Kurir Antar-Jemput' }).click();
  await expect(form.getByText('Cabang yang Dilayani Kurir (1 atau Multi-Cabang) *')).toBeVisible();
  const kemang = form.getByRole('button', { name: 'Wyvaro Kemang (KMG) • ESP32' });
  const tebet = form.getByRole('button', { name: 'Wyvaro Tebet (TBT) • ESP32' });
  await expect(kemang).toHaveAttribute('aria-pressed', 'true');
  await tebet.click();
  await expect(tebet).toHaveAttribute('aria-pressed', 'true');
  await expectNoSeriousA11yViolations(page);
  await form.getByRole('button', { name: 'Simpan' }).click();
  await expect(form).toBeHidden();
  await scrollStaff(page, 'end');
  const courier = page.getByRole('group', { name: `Karyawan ${COURIER}` });
  await expect(courier).toContainText('Multi Cabang (2): Wyvaro Kemang, Wyvaro Tebet');
  await expect(courier).toContainText('Kurir Antar-Jemput (COURIER)');

  // The operator is deactivated at once, without a question.
  await scrollStaff(page, 'top');
  const operator = page.getByRole('group', { name: `Karyawan ${OPERATOR}` });
  await operator.getByRole('button', { name: `Aksi karyawan ${OPERATOR}` }).click();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('menuitem', { name: 'Nonaktifkan' }).click();
  await expect(operator.getByText('INACTIVE', { exact: true })).toBeVisible();
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);

  // The audit log: security entries, narrowed to the operator's name.
  await openScreen(page, 'Audit Log Sistem', 'Audit Log Sistem (GMT+7 WIB)');
  await expect(page.getByRole('list', { name: 'Daftar audit log' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  const security = page.getByRole('group', { name: 'Kategori audit log' }).getByRole('button', { name: 'Keamanan & Batal' });
  await security.click();
  await expect(security).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('textbox', { name: 'Cari audit log' }).fill('rudi operator');
  const entry = page.getByRole('button', { name: `Log Akun ${OPERATOR} dinonaktifkan` });
  await expect(entry).toBeVisible();
  await expect(entry).toContainText('Oleh: Rina Owner (OWNER)');
  await expectNoSeriousA11yViolations(page);

  await entry.click();
  const sheet = page.getByRole('dialog', { name: 'Rincian Detail Audit Log' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Rina Owner (OWNER)')).toBeVisible();
  await expect(sheet.getByText('user_deactivate / employee')).toBeVisible();
  await expect(sheet.locator('pre').first()).toHaveText('{\n  "status": "INACTIVE"\n}');
  await expect(sheet.getByText('Data Nilai Lama (Old Value):')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet).toBeHidden();
});
