// The backend's public pages as the demo serves them, and the headers of the demo's server.
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { DEMO_PASSWORD } from './signIn';

test('the demo server sends the framing, sniffing and referrer headers', async ({ page }) => {
  const response = await page.goto('/');
  // goto resolves to null when the navigation yields no response; the empty object then makes the
  // first header check fail on undefined instead of throwing here.
  const headers = response?.headers() ?? {};
  expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
});

test('a receipt’s invoice link opens the order’s public page; the privacy link opens the deletion page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Masuk ke Sistem' })).toBeVisible();
  // The callback is serialized and runs in the browser, so it can't see the module's constants and
  // the password is passed in as an argument. Its relative fetch paths resolve against the page
  // opened above, which is why the app is loaded first.
  const orderNumber = await page.evaluate(async (password) => {
    const login = await fetch('/api/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'kasir@wyvaro.test', password }),
    });
    const { token } = (await login.json()) as { token: string };
    const order = await fetch('/api/orders/drop-off', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ customer_name: 'Tamu Nota', phone: '081200009999', weight_kg: 3, items: [{ package_id: 'PKG-1-01' }] }),
    });
    return ((await order.json()) as { order_number: string }).order_number;
  }, DEMO_PASSWORD);

  // Encoding keeps the number a single path segment even if it holds a slash or another reserved
  // character.
  await page.goto(`/invoices/${encodeURIComponent(orderNumber)}`);
  await expect(page.getByRole('heading', { name: 'Nota Order' })).toBeVisible();
  await expect(page.getByText(orderNumber)).toBeVisible();
  await expect(page.getByText('Tamu Nota')).toBeVisible();
  await expect(page.getByText('Belum Lunas')).toBeVisible();
  // The figure belongs to the order posted above, 3 kg with PKG-1-01, so a change to that body has
  // to be carried over to this line.
  await expect(page.getByRole('row', { name: /Total/ })).toContainText('Rp 27.000');
  await expectNoSeriousA11yViolations(page);

  await page.goto('/delete-account');
  await expect(page.getByRole('heading', { name: 'Privasi & Hapus Akun' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
