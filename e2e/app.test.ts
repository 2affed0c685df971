import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';

test('the app loads on the demo backend with the theme and its fonts', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: /masuk/i }).first()).toBeVisible();
  await expect(page).toHaveTitle('Wyvaro Ops');

  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(248, 250, 252)');
  const fontsReady = await page.evaluate(async () => {
    await document.fonts.ready;
    return ['Outfit', 'Inter'].map((family) => document.fonts.check(`16px "${family}"`));
  });
  expect(fontsReady).toEqual([true, true]);

  // The demo backend's worker answers the API, never the app-shell worker.
  const manifest = await page.evaluate(() => document.querySelector('link[rel="manifest"]')?.getAttribute('href'));
  expect(manifest).toBe('/manifest.webmanifest');
  await expectNoSeriousA11yViolations(page);
});
