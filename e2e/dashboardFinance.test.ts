// An owner reads a month of one outlet's money on the dashboard's finance tab: the payment,
// expense, unit economics and financial health cards, the daily chart as bars and then as a
// line with a touched day's tooltip, and the payment donut with a touched section. The chart
// code is not part of the first download: it arrives with the dashboard's charts.
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { chooseOutlet, signIn } from './signIn';
import { whileTouching } from './touch';

const OWNER = 'owner@wyvaro.test';

/** The script and chunk files the page has fetched so far. */
async function fetchedScripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
}

test('an owner reads a month of finance: bars, a line with a day tooltip and a touched donut section', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Masuk ke Sistem' })).toBeVisible();
  const entry = await page.evaluate(() => (document.querySelector('script[type="module"][src]') as HTMLScriptElement).src);
  const entryCode = await page.evaluate((url) => fetch(url).then((answer) => answer.text()), entry);
  expect(entryCode).not.toContain('MuiChartsSurface');
  expect((await fetchedScripts(page)).filter((path) => /Chart|Donut/.test(path))).toEqual([]);

  await signIn(page, OWNER);
  await expect(page.getByRole('heading', { name: 'Dashboard Pendapatan' })).toBeVisible();
  await chooseOutlet(page, /Wyvaro Kemang/);
  await expect(page.getByText('Laporan Keuangan & Ringkasan • Wyvaro Kemang')).toBeVisible();

  await page.getByRole('tab', { name: 'Keuangan & BEP' }).click();
  await page.getByRole('button', { name: '30 Hari' }).click();
  const chart = page.getByRole('region', { name: 'Grafik Pendapatan Harian' });
  await expect(chart.locator('path[data-bar-index]')).toHaveCount(30);
  // 30 days: a date under every seventh day.
  await expect(chart.locator('text').filter({ hasText: /^\d\d\/\d\d$/ })).toHaveCount(5);
  await expect(page.getByRole('region', { name: 'Status Pembayaran Transaksi' })).toContainText('Sudah Bayar (');
  await expect(page.getByRole('region', { name: 'Analisa Kesehatan Keuangan & Proyeksi' })).toContainText(/\d+ Order • 30 Hr/);
  const unitEconomics = page.getByRole('region', { name: 'Unit Economics & Breakdown Biaya' });
  // The outlet's month holds eight expense categories; the card lists the first five.
  await expect(unitEconomics.getByRole('listitem')).toHaveCount(5);
  await expect(unitEconomics).toContainText('Sewa Tempat (1x)');
  expect((await fetchedScripts(page)).some((path) => /\/BackedBarChart-[\w-]+\.js$/.test(path))).toBe(true);
  await expectNoSeriousA11yViolations(page);

  await chart.getByRole('button', { name: 'Garis' }).click();
  await expect(chart.getByRole('button', { name: 'Garis' })).toHaveAttribute('aria-pressed', 'true');
  await expect(chart.locator('path[data-bar-index]')).toHaveCount(0);
  const plot = chart.getByRole('img', { name: 'Grafik Pendapatan Harian' });
  await plot.scrollIntoViewIfNeeded();
  await whileTouching(page, (await plot.boundingBox())!, 0.55, 0.8, async () => {
    await expect(page.getByRole('tooltip').locator('p')).toHaveText([/^\d{2} \w{3} \d{4}$/, /^Rp [\d.]+$/, /^\d+ Transaksi$/]);
    await expectNoSeriousA11yViolations(page);
  });

  const payments = page.getByRole('region', { name: 'Breakdown Metode Pembayaran' });
  await expect(payments.getByRole('listitem')).toHaveCount(4);
  const donut = payments.getByRole('img', { name: 'Diagram Breakdown Metode Pembayaran' });
  await donut.scrollIntoViewIfNeeded();
  const first = donut.locator('path[data-index="0"]');
  await expect(first).toHaveAttribute('d', /A70,70/);
  // The first section starts at twelve o'clock: a finger just past it, halfway across the ring.
  const ring = (await donut.boundingBox())!;
  const angle = (10 * Math.PI) / 180;
  await page.touchscreen.tap(ring.x + ring.width / 2 + 56 * Math.sin(angle), ring.y + ring.height / 2 - 56 * Math.cos(angle));
  await expect(first).toHaveAttribute('d', /A78,78/);
  await expect(donut.locator('path[data-index="1"]')).toHaveAttribute('d', /A70,70/);
  await expectNoSeriousA11yViolations(page);

  const shot = testInfo.outputPath(`dashboard-finance-${testInfo.project.name}.png`);
  await page.screenshot({ path: shot });
  await testInfo.attach(`dashboard-finance-${testInfo.project.name}`, { path: shot, contentType: 'image/png' });
});
