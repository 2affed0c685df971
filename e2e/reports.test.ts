// The reports as an owner uses them: a profit and loss workbook for all outlets is generated
// and downloaded, asking for it again meets the conflict dialog; on "Performa Karyawan" the
// tier scheme is chosen and the month is exported as a PDF.
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { notesGone, openScreen, signIn } from './signIn';

const OWNER = 'owner@wyvaro.test';

/** The month a success dialog names ("… periode Desember 2026 berhasil …"). */
function periodOf(text: string | null): string {
  const period = /periode (\S+ \d{4}) berhasil/.exec(text ?? '')?.[1];
  expect(period, `a period in "${text}"`).toBeDefined();
  return period ?? '';
}

test('an owner generates, downloads and meets the conflict; then exports employee performance under the tier scheme', async ({ page }) => {
  await signIn(page, OWNER);
  await openScreen(page, 'Laporan Laba Rugi (Excel)', 'Laporan Keuangan & Karyawan');
  await expect(page.getByRole('article').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  const generate = async () => {
    await page.getByRole('button', { name: /Generate Laporan Baru/ }).click();
    const dialog = page.getByRole('dialog', { name: /Generate Laporan Keuangan/ });
    await dialog.getByRole('combobox', { name: /Pilih Cabang/ }).click();
    await page.getByRole('option', { name: 'Semua Cabang (Konsolidasi)' }).click();
    await expect(dialog.getByRole('combobox', { name: /Jenis Laporan/ })).toContainText('Laba Rugi (Profit & Loss)');
    await expect(dialog.getByRole('button', { name: 'Excel (.xlsx)' })).toHaveAttribute('aria-pressed', 'true');
    return dialog;
  };

  const first = await generate();
  await expectNoSeriousA11yViolations(page);
  await first.getByRole('button', { name: 'Konfirmasi & Buat' }).click();
  const made = page.getByRole('dialog', { name: 'Laporan Berhasil Dibuat!' });
  await expect(made).toContainText(/Laporan Laba Rugi \(Excel\) periode \w+ \d{4} berhasil digenerate\./);
  await expect(made).toContainText(/File: Laporan_PROFIT_LOSS_ALL_\d{4}_\d{2}\.xlsx/);
  const madePeriod = periodOf(await made.textContent());
  await expectNoSeriousA11yViolations(page);

  // The download opens the stored file beside the app.
  const popup = page.waitForEvent('popup');
  await made.getByRole('button', { name: 'Download Excel' }).click();
  const file = await popup;
  await expect(file.getByRole('heading', { name: /^Laporan_PROFIT_LOSS_ALL_\d{4}_\d{2}\.xlsx$/ })).toBeVisible();
  await file.close();
  await expect(made).toBeHidden();
  // The archive holds older workbooks of the same kind: the card meant is the one of the new period.
  const card = page.getByRole('article', { name: `${madePeriod} Laba Rugi • Semua Cabang (Konsolidasi)`, exact: true });
  await expect(card).toContainText('Excel Ready');

  // Asking for the same month again.
  const second = await generate();
  await second.getByRole('button', { name: 'Konfirmasi & Buat' }).click();
  const conflict = page.getByRole('dialog', { name: 'Laporan Sudah Ada' });
  await expect(conflict).toContainText(/Laporan Laba Rugi \(Excel\) \w+ \d{4} \(Semua Cabang \(Konsolidasi\)\) sudah pernah dibuat sebelumnya\./);
  await expect(conflict.getByRole('button', { name: 'Generate Ulang' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await conflict.getByRole('button', { name: 'Tutup' }).click();
  await expect(conflict).toBeHidden();

  // Employee performance under the tier scheme, exported as a PDF.
  await page.getByRole('tab', { name: 'Performa Karyawan' }).click();
  await expect(page.getByText('Omset Lunas Staf')).toBeVisible();
  await expect(page.getByRole('article', { name: 'Sari Kasir' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Atur Skema' }).click();
  const settings = page.getByRole('dialog', { name: 'Atur Skema Insentif Karyawan' });
  await settings.getByRole('combobox', { name: /Model Perhitungan Insentif/ }).click();
  await page.getByRole('option', { name: 'Target Omset Berjenjang (Tier)' }).click();
  await expect(settings.getByLabel('Batas Target Omset Drop-Off Bulanan (Rp)')).toHaveValue('10000000');
  await expectNoSeriousA11yViolations(page);
  await settings.getByRole('button', { name: 'Terapkan' }).click();
  await expect(page.getByText('Target > Rp 10.000.000: 2.0% Drop-Off + 5.0% Retail (Potong selisih kas minus)')).toBeVisible();

  await page.getByRole('button', { name: 'Export PDF' }).click();
  const ask = page.getByRole('dialog', { name: /Konfirmasi Export Laporan/ });
  await expect(ask).toContainText(/Export Laporan Performa & Insentif Karyawan \(PDF\) periode \w+ \d{4}/);
  await expectNoSeriousA11yViolations(page);
  await ask.getByRole('button', { name: 'Ya, Buat Laporan' }).click();
  const exported = page.getByRole('dialog', { name: 'Laporan Berhasil Dibuat!' });
  await expect(exported).toContainText(/Laporan Performa & Insentif Karyawan \(PDF\) periode \w+ \d{4} berhasil digenerate\./);
  await expect(exported).toContainText(/File: Laporan_EMPLOYEE_PERFORMANCE_ALL_\d{4}_\d{2}\.pdf/);
  const exportedPeriod = periodOf(await exported.textContent());
  await exported.getByRole('button', { name: 'Tutup' }).click();
  await expect(exported).toBeHidden();
  await notesGone(page);

  // The new PDF stands in the archive.
  await page.getByRole('tab', { name: 'Arsip & Export' }).click();
  await expect(page.getByRole('article', { name: `${exportedPeriod} Performa & Insentif Karyawan • Semua Cabang (Konsolidasi)`, exact: true })).toContainText('PDF Ready');
  await expectNoSeriousA11yViolations(page);
});
