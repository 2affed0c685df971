// The owner's analytics cards and the close-of-day recap as an owner uses them: on the
// customer section they pick the customers who stayed away and invite one back by chat; on
// the finance section they raise an outlet's monthly target and see its period target
// follow; then they open the daily recap, pick yesterday and copy its text.
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { notesGone, signIn } from './signIn';

const OWNER = 'owner@wyvaro.test';

/** "yyyy-MM-dd" of the WIB day `daysAgo` days before today. */
function wibDay(daysAgo: number): string {
  return new Date(Date.now() + 7 * 3_600_000 - daysAgo * 86_400_000).toISOString().slice(0, 10);
}

test('an owner invites a customer back, sets a monthly target and copies yesterday\'s recap', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await signIn(page, OWNER);
  await expect(page.getByText('Laporan Keuangan & Ringkasan • Semua Cabang')).toBeVisible();

  // Customers who stayed away, and a chat that asks one of them back.
  await page.getByRole('tab', { name: 'Pelanggan & Paket' }).click();
  const retention = page.getByRole('region', { name: 'Customer Retention & Churn Risk' });
  await expect(retention).toBeVisible();
  await expect(page.getByRole('region', { name: 'Top Paket Terlaris & ROI Promo' })).toBeVisible();
  await retention.getByRole('button', { name: 'Rawan Churn (8)' }).click();
  await expect(retention.getByRole('button', { name: 'Rawan Churn (8)' })).toHaveAttribute('aria-pressed', 'true');
  await expect(retention.getByText('Top Pelanggan Periode Ini')).toBeHidden();
  await expect(retention.getByText('Potensi Churn (8 Pelanggan Loyal > 14 Hari Tidak Kembali)')).toBeVisible();
  await expect(retention.getByText('No. HP -')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // The chat service is outside the test: its page is answered here.
  await context.route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Chat</title>' }));
  const popup = page.waitForEvent('popup');
  await retention.getByRole('button', { name: 'Chat WA Budi', exact: true }).click();
  const opened = await popup;
  // The new window starts blank and then moves to the chat link.
  await expect.poll(() => opened.url()).toContain('wa.me');
  const chat = new URL(opened.url());
  expect(chat.origin + chat.pathname).toBe('https://wa.me/6281234567890');
  expect(chat.search).toContain(
    encodeURIComponent('Halo Kak Budi, apa kabar? 😊 Kami dari Semua Cabang kangen nih karena sudah 20 hari belum mampir lagi.'),
  );

  // A higher monthly target for one outlet: its period target follows.
  await page.getByRole('tab', { name: 'Keuangan & BEP' }).click();
  const bep = page.getByRole('region', { name: 'Target Omset & Break-Even Point (BEP)' });
  await expect(bep.getByText('Rincian per Cabang')).toBeVisible();
  const days = Number(/Pro-rata (\d+) hari/.exec((await bep.getByText(/^Pro-rata/).textContent()) ?? '')![1]);
  await expectNoSeriousA11yViolations(page);
  await bep.getByRole('button', { name: 'Atur Target' }).click();
  const dialog = page.getByRole('dialog', { name: 'Atur Target & Biaya Tetap (BEP)' });
  const kemang = dialog.getByRole('group', { name: 'Wyvaro Kemang' });
  await expect(kemang.getByLabel('Target Omset Bulanan (Rp)')).toHaveValue('30000000');
  await kemang.getByLabel('Target Omset Bulanan (Rp)').fill('60000000');
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'Terapkan' }).click();
  await expect(dialog).toBeHidden();
  const periodTarget = new Intl.NumberFormat('id-ID').format(Math.round((days * 60_000_000) / 30));
  await expect(bep.getByText(new RegExp(`^Omset Rp [\\d.]+ / Target Rp ${periodTarget.replace(/\./g, '\\.')} \\(`))).toBeVisible();

  // Yesterday's recap: two cancellations and a shift that closed short.
  await page.getByRole('button', { name: 'Rekap Tutup Hari' }).click();
  const sheet = page.getByRole('dialog', { name: 'Rekap Tutup Hari Per Cabang' });
  await expect(sheet.getByRole('button', { name: 'Hari Ini' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByText(/^Omzet Lunas \(\d+ order\)$/)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await sheet.getByRole('button', { name: 'Kemarin' }).click();
  await expect(sheet.getByRole('button', { name: 'Kemarin' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: 'Hari Ini' })).toHaveAttribute('aria-pressed', 'false');
  await expect(sheet.getByText('2 order (Rp 45.000)')).toBeVisible();
  await expect(sheet.getByText('-Rp 15.000').first()).toBeVisible();
  await expect(sheet.getByText('Rincian Per Cabang')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Another day is picked from a calendar; cancelling it keeps yesterday.
  await sheet.getByRole('button', { name: 'Tanggal Lain' }).click();
  const picker = page.getByRole('dialog', { name: 'Pilih Tanggal' });
  await expect(picker).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await picker.getByRole('button', { name: 'Batal' }).click();
  await expect(picker).toBeHidden();
  await expect(sheet.getByRole('button', { name: 'Kemarin' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: 'Salin Rekap' }).click();
  await expect(page.getByText('Rekap tutup hari disalin — siap tempel ke WA/catatan.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`^\\*Rekap Tutup Hari ${wibDay(1)}\\*`));
  await notesGone(page);
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet).toBeHidden();
});
