import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';

test('the app loads on the demo backend with the theme and its fonts', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: /masuk/i }).first()).toBeVisible();
  await expect(page).toHaveTitle('Wyvaro Ops');

  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(248, 250, 252)');
  // The bundled faces load from the app itself (no font service is reachable offline).
  const loadedFaces = await page.evaluate(async () => {
    const faces = await Promise.all([document.fonts.load('700 28px Outfit'), document.fonts.load('15px Inter')]);
    return faces.map((list) => list.length);
  });
  expect(loadedFaces.every((count) => count > 0)).toBe(true);

  // The demo backend's worker answers the API, never the app-shell worker.
  const manifest = await page.evaluate(() => document.querySelector('link[rel="manifest"]')?.getAttribute('href'));
  expect(manifest).toBe('/manifest.webmanifest');
  await expectNoSeriousA11yViolations(page);
});
