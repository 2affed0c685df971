// The login page fetches no font that the size check (scripts/sizeCheck.mjs) leaves out,
// and every file the check counts is one the page really fetches.
import { expect, test } from '@playwright/test';
import { loginDownload } from '../scripts/sizeCheck.mjs';

test('the login page downloads what the size check counts', async ({ page }) => {
  const fetched = new Set<string>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/assets/')) fetched.add(pathname.slice(1));
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Masuk ke Sistem' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  const counted = loginDownload(process.env.E2E_DIST ?? 'dist-e2e').map((f) => f.file);
  const uncountedFonts = [...fetched].filter((file) => file.endsWith('.woff2') && !counted.includes(file));
  expect(uncountedFonts).toEqual([]);
  expect(counted.filter((file) => !fetched.has(file))).toEqual([]);
});
