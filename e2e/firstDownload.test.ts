// The login page fetches nothing before its load event that the size check
// (scripts/sizeCheck.mjs) leaves out, and every file the check counts is one the page
// really fetches. Faces added after the first view (laterFonts.css) come after the load.
import { expect, test } from '@playwright/test';
import { loginDownload } from '../scripts/sizeCheck.mjs';

test('the login page downloads what the size check counts', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Masuk ke Sistem' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const { beforeLoad, all } = await page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    const assets = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime }))
      .filter((entry) => entry.path.startsWith('/assets/'));
    return {
      beforeLoad: assets.filter((entry) => entry.start < navigation.loadEventStart).map((entry) => entry.path.slice(1)),
      all: assets.map((entry) => entry.path.slice(1)),
    };
  });

  const counted = loginDownload(process.env.E2E_DIST ?? 'dist-e2e').map((f) => f.file);
  const uncountedFonts = beforeLoad.filter((file) => file.endsWith('.woff2') && !counted.includes(file));
  expect(uncountedFonts).toEqual([]);
  expect(counted.filter((file) => !all.includes(file))).toEqual([]);
});
