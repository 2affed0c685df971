// An owner compares the outlets and reads how hours and machines did: on "Cabang" the KPI row
// and the outlet rows as the backend ranks them, on "Operasional & Mesin" the peak-hours chart
// with a touched peak, the machine cards and the weekday/weekend card; on the manual outlet the
// machine figures are gone and only the profitable hours remain. Cibubur's row says "IOT" but its
// record has the controllers off, so the app's manual set alone leaves its utilisation out; its
// month holds a day row whose date the backend stored unreadably, which counts for no group.
import { expect, test, type Page } from '@playwright/test';
import type { Fault } from '../src/mocks/faults';
import { FINANCE_SUMMARIES } from '../src/features/owner_dashboard/demo/dashboardSummariesSeed';
import { expectNoSeriousA11yViolations } from './axe';
import { chooseOutlet, signIn } from './signIn';
import { whileTouching } from './touch';

const OWNER = 'owner@wyvaro.test';

/**
 * Ten in the morning of today, Jakarta time. The demo's orders are seeded back from the
 * page's "now", and the best hours count only the opening hours: a run at night would find
 * the manual outlet's recent orders outside them and no best hour to show.
 */
function todayAtTenWib(): Date {
  const WIB_MS = 7 * 3_600_000;
  const DAY_MS = 86_400_000;
  const midnightWib = Math.floor((Date.now() + WIB_MS) / DAY_MS) * DAY_MS - WIB_MS;
  return new Date(midnightWib + 10 * 3_600_000);
}

function setFault(page: Page, path: string, fault: Fault) {
  return page.evaluate(([p, f]) => window.__demoBackend!.setFault(p, f), [path, fault] as const);
}

test('an owner compares the outlets, touches a peak hour and sees the machine cards leave on the manual outlet', async ({ page }) => {
  // The clock runs on from there as usual.
  await page.clock.install({ time: todayAtTenWib() });
  const comparison = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/admin/dashboard/comparison');
  await signIn(page, OWNER);
  await expect(page.getByText('Laporan Keuangan & Ringkasan • Semua Cabang')).toBeVisible();

  await page.getByRole('tab', { name: 'Cabang' }).click();
  const outlets = page.getByRole('region', { name: 'Perbandingan Performa Cabang' });
  await expect(outlets.getByRole('listitem')).toHaveCount(4);
  const rows = outlets.getByRole('listitem');
  await expect(rows.nth(0)).toContainText('Wyvaro Kemang (KMG)');
  await expect(rows.nth(0)).toContainText(/order • AOV Rp [\d.]+ • Net -?Rp [\d.]+ • Utilisasi \d+\.\d%/);
  await expect(rows.nth(1)).toContainText('Wyvaro Tebet (TBT)');
  await expect(rows.nth(2)).toContainText('Wyvaro Depok Manual (DPK)');
  await expect(rows.nth(2)).not.toContainText('Utilisasi');
  const sent = ((await (await comparison).json()) as { outlets_comparison: { outlet_code: string; operation_mode: string }[] }).outlets_comparison;
  expect(sent.find((row) => row.outlet_code === 'CBR')?.operation_mode).toBe('IOT');
  await expect(rows.nth(3)).toContainText('Wyvaro Cibubur (CBR)');
  await expect(rows.nth(3)).toContainText(/order • AOV Rp [\d.]+ • Net -?Rp [\d.]+$/);
  await expect(rows.nth(3)).not.toContainText('Utilisasi');
  await expect(page.getByText('Rata-Rata (AOV)')).toBeVisible();
  await expect(page.getByText('Jam Sibuk')).toBeVisible();
  // The branch tab carries no operations cards.
  await expect(page.getByRole('region', { name: 'Distribusi Jam Sibuk (Peak Hours)' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('tab', { name: 'Operasional & Mesin' }).click();
  await expect(outlets).toHaveCount(0);
  const peakCard = page.getByRole('region', { name: 'Distribusi Jam Sibuk (Peak Hours)' });
  const bars = peakCard.locator('path[data-bar-index]');
  // The opening hours from 6 to 22.
  await expect(bars).toHaveCount(17);
  const peak = peakCard.locator('path[data-bar-index][fill="#FF9800"]').first();
  await peak.scrollIntoViewIfNeeded();
  const box = (await peak.boundingBox())!;
  await whileTouching(page, box, 0.5, 0.5, async () => {
    await expect(page.getByRole('tooltip').locator('p')).toHaveText([/^\d{2}:00$/, /^\d+ Order$/]);
    await expectNoSeriousA11yViolations(page);
  });
  const utilization = page.getByRole('region', { name: 'Utilisasi Mesin' });
  await expect(utilization).toContainText(/WASHER \(\d+ unit • \d+ siklus\)/);
  const productivity = page.getByRole('region', { name: 'Produktivitas Mesin & Jam Paling Cuan' });
  await expect(productivity).toContainText('Top 3 Mesin Paling Produktif');
  await expect(productivity).toContainText(/\d+ Mesin Utilisasi Rendah \(< 10%\)/);
  await expect(productivity).toContainText('Top 3 Jam Paling Menguntungkan');
  await expectNoSeriousA11yViolations(page);

  // Two weeks whose daily rows hold one day the backend wrote unreadably: it counts for neither group.
  await setFault(page, '/api/admin/dashboard', { status: 200, body: FINANCE_SUMMARIES.twoWeeksUnreadableDay(), times: 1, exact: true });
  await page.getByRole('button', { name: 'Refresh Data', exact: true }).click();
  const days = page.getByRole('region', { name: 'Analisa Hari Kerja vs Akhir Pekan' });
  await expect(days.getByRole('region', { name: 'Hari Kerja (Sen–Jum)' })).toContainText('10 hari aktif');
  await expect(days.getByRole('region', { name: 'Akhir Pekan (Sab–Min)' })).toContainText('4 hari aktif');
  await expect(days).toContainText('Akhir pekan lebih ramai +27% omset/hari');
  // The refresh's note fades out over the next screen; the page is checked once it has gone.
  await expect(page.getByText('Data laporan pendapatan berhasil diperbarui')).toBeHidden({ timeout: 8000 });

  await chooseOutlet(page, /Wyvaro Depok Manual/);
  await expect(page.getByText('Laporan Keuangan & Ringkasan • Wyvaro Depok Manual')).toBeVisible();
  await page.getByRole('tab', { name: 'Operasional', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Analisa Jam Operasional Paling Menguntungkan' })).toContainText('Top 3 Jam Paling Menguntungkan');
  await expect(page.getByRole('region', { name: 'Distribusi Jam Sibuk (Peak Hours)' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Utilisasi Mesin' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Produktivitas Mesin & Jam Paling Cuan' })).toHaveCount(0);
  await expect(page.getByText('Utilisasi Mesin')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  // Cibubur's month: thirty readable days and the row of the order whose creation was stored as a
  // zero date; its four other orders stand in the two groups, that one in neither.
  await chooseOutlet(page, /Wyvaro Cibubur/);
  await expect(page.getByText('Laporan Keuangan & Ringkasan • Wyvaro Cibubur')).toBeVisible();
  await page.getByRole('button', { name: '30 Hari' }).click();
  await page.getByRole('tab', { name: 'Operasional', exact: true }).click();
  const month = page.getByRole('region', { name: 'Analisa Hari Kerja vs Akhir Pekan' });
  const group = async (name: string) => {
    const text = (await month.getByRole('region', { name }).textContent()) ?? '';
    const [, orders, days] = /(\d+) order • (\d+) hari aktif/.exec(text) ?? [];
    return [Number(orders), Number(days)];
  };
  await expect(month.getByRole('region', { name: 'Akhir Pekan (Sab–Min)' })).toContainText(/\d+ order • \d+ hari aktif/);
  await expect.poll(async () => {
    const [[weekdayOrders, weekdays], [weekendOrders, weekendDays]] = [await group('Hari Kerja (Sen–Jum)'), await group('Akhir Pekan (Sab–Min)')];
    return [weekdayOrders + weekendOrders, weekdays + weekendDays];
  }).toEqual([4, 30]);
  await expect(page.getByRole('region', { name: 'Utilisasi Mesin' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});
