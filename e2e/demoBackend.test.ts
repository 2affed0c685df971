// The demo backend's bulk seeding, as browser benchmarks use it: seed on the login page,
// then sign in on that same page (a reload would bring the normal seed back).
import { expect, test } from '@playwright/test';
import { DEMO_PASSWORD } from './signIn';

test('data seeded on the login page reaches the counter', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Masuk ke Sistem' })).toBeVisible();
  await page.evaluate(() => window.__demoBackend?.seed({ customers: 5000, packages: 200 }));
  await page.getByLabel('Email / Employee ID').fill('kasir@wyvaro.test');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Masuk ke Sistem' }).click();
  await expect(page.getByText('(5000 pelanggan)', { exact: false })).toBeVisible();
  await expect(page.getByText(/Tersedia 1\d\d paket laundry/)).toBeVisible();
});
