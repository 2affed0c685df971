// The owner's dashboard as an owner uses it: it opens on the dashboard, picks "30 Hari",
// walks the five sections, refreshes, opens the range picker, and recovers from a failed
// summary with "Coba Lagi".
import { expect, test, type Page } from '@playwright/test';
import type { Fault } from '../src/mocks/faults';
import { expectNoSeriousA11yViolations } from './axe';
import { notesGone, signIn } from './signIn';

const OWNER = 'owner@wyvaro.test';

/**
 * `evaluate` hands the page function one serialisable argument, so path and fault travel together
 * as a tuple, and `as const` keeps their two types apart. The hook lives on the app's window, so
 * the app must be loaded before this is called.
 */
function setFault(page: Page, path: string, fault: Fault) {
  return page.evaluate(([p, f]) => window.__demoBackend!.setFault(p, f), [path, fault] as const);
}

const period = (page: Page) => page.getByText(/^Periode: \d{2} [A-Z][a-z]{2} \d{4} — \d{2} [A-Z][a-z]{2} \d{4}$/);

test('an owner reads the dashboard by section, refreshes it and recovers from a failed summary', async ({ page }) => {
  await signIn(page, OWNER);
  await expect(page.getByRole('heading', { name: 'Dashboard Pendapatan' })).toBeVisible();
  await expect(page.getByText('Laporan Keuangan & Ringkasan • Semua Cabang')).toBeVisible();
  await expect(period(page)).toBeVisible();
  await expect(page.getByRole('button', { name: '7 Hari Terakhir' })).toHaveAttribute('aria-pressed', 'true');
  await expectNoSeriousA11yViolations(page);

  // `textContent` takes a snapshot of the seven-day period, so it must be read before the click.
  // The later `not.toHaveText` then retries until the period line differs from it.
  const week = await period(page).textContent();
  await page.getByRole('button', { name: '30 Hari' }).click();
  await expect(page.getByRole('button', { name: '30 Hari' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: '7 Hari Terakhir' })).toHaveAttribute('aria-pressed', 'false');
  await expect(period(page)).not.toHaveText(week!);

  // "Semua" comes last so that the steps below run with all sections showing again.
  for (const section of ['Keuangan & BEP', 'Operasional & Mesin', 'Pelanggan & Paket', 'Cabang', 'Semua']) {
    await page.getByRole('tab', { name: section }).click();
    await expect(page.getByRole('tab', { name: section })).toHaveAttribute('aria-selected', 'true');
    await expectNoSeriousA11yViolations(page);
  }

  await page.getByRole('button', { name: 'Refresh Data', exact: true }).click();
  await expect(page.getByText('Data laporan pendapatan berhasil diperbarui')).toBeVisible();
  await notesGone(page);
  // A refresh reloads the figures but must keep the chosen range.
  await expect(page.getByRole('button', { name: '30 Hari' })).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: 'Pilih Rentang Tanggal' }).click();
  const picker = page.getByRole('dialog', { name: 'Pilih Rentang Tanggal' });
  await expect(picker).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Escape leaves the picker without applying a range, so "30 Hari" has to stay pressed.
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();
  await expect(page.getByRole('button', { name: '30 Hari' })).toHaveAttribute('aria-pressed', 'true');

  // `times: 1` spends the fault on the next refresh, which lets the "Coba Lagi" request further
  // down succeed.
  await setFault(page, '/api/admin/dashboard', { status: 500, body: { error: 'Server laporan sedang sibuk.' }, times: 1, exact: true });
  await page.getByRole('button', { name: 'Refresh Data', exact: true }).click();
  // The alert joins the app's own prefix with the `error` text from the fault's body, which shows
  // that the backend's message reaches the owner.
  const failure = page.getByRole('alert').filter({ hasText: 'Gagal memuat laporan pendapatan: Server laporan sedang sibuk.' });
  await expect(failure).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await failure.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(failure).toBeHidden();
  await expect(page.getByRole('button', { name: '30 Hari' })).toHaveAttribute('aria-pressed', 'true');
  // Recovery through "Coba Lagi" is expected to show no success note, unlike "Refresh Data" above.
  await expect(page.getByText('Data laporan pendapatan berhasil diperbarui')).toHaveCount(0);
});
