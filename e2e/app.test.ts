import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';

test('the app loads on the demo backend with the theme and its fonts', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: /masuk/i }).first()).toBeVisible();
  await expect(page).toHaveTitle('Wyvaro Ops');

  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(248, 250, 252)');
  // The bundled faces load from the app itself (no font service is reachable offline);
  // all but the login's main face (Outfit 600, which the entry script declares) are added
  // once the first view has painted.
  const loadedFaces = () =>
    page.evaluate(async () => {
      const faces = await Promise.all([document.fonts.load('600 22px Outfit'), document.fonts.load('700 28px Outfit'), document.fonts.load('15px Inter')]);
      // A request for 600 is met by a neighbouring weight when its own face is missing.
      const mainFace = faces[0].some((face) => face.weight === '600');
      return mainFace && faces.every((list) => list.length > 0);
    });
  await expect.poll(loadedFaces).toBe(true);

  // The demo backend's worker answers the API, never the app-shell worker.
  const manifest = await page.evaluate(() => document.querySelector('link[rel="manifest"]')?.getAttribute('href'));
  expect(manifest).toBe('/manifest.webmanifest');
  await expectNoSeriousA11yViolations(page);
});
