/*
 * Checks how a signed-in session behaves over time: switching between outlets, signing in after an
 * idle login page, logging out, and two pages sharing one browser context. The small helpers at
 * the top take the page as an argument, so the same ones serve both pages of the last test.
 * Screens are recognised by the key on the main region, which holds position, outlet and refresh
 * counter. The two network tests attach their listener only after the page has gone idle, so that
 * earlier traffic stays out of the record.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { DEMO_PASSWORD, signIn } from './signIn';

const sidebar = (page: Page) => page.getByRole('navigation', { name: 'Menu utama' });
const menuButton = (page: Page) => page.getByRole('button', { name: 'Buka menu' });
const shownScreen = (page: Page) => page.locator('main[data-screen-key]');
const loginButton = (page: Page) => page.getByRole('button', { name: 'Masuk ke Sistem' });

async function openSidebar(page: Page) {
  // isVisible answers at once without waiting. Call this only when the shell is already on screen;
  // otherwise a narrow window skips the click and the sidebar check below times out.
  if (await menuButton(page).isVisible()) await menuButton(page).click();
  await expect(sidebar(page)).toBeVisible();
  return sidebar(page);
}

async function logOut(page: Page) {
  const nav = await openSidebar(page);
  await nav.getByRole('button', { name: 'Keluar / Logout' }).click();
}

test('the owner goes to one outlet and back to all outlets', async ({ page }) => {
  await signIn(page, 'owner@wyvaro.test');
  await expect(shownScreen(page)).toHaveAttribute('data-screen-key', 'nav_6_all_0');
  const nav = await openSidebar(page);
  // The pattern accepts whatever follows the colon, so this locator keeps working whichever outlet
  // is selected.
  const switcher = nav.getByRole('combobox', { name: /^Filter Data Cabang \(Admin\):/ });
  // All outlets is the scope in use at start, and the switcher says so.
  await expect(switcher).toHaveText('🌐 Semua Cabang (Global)');

  await switcher.click();
  await page.getByRole('option', { name: '🏢 Wyvaro Tebet (TBT)' }).click();
  // The position stays 6 while the outlet part goes from "all" to 2.
  await expect(shownScreen(page)).toHaveAttribute('data-screen-key', 'nav_6_2_0');
  await expect(switcher).toHaveText('🏢 Wyvaro Tebet (TBT)');
  await expectNoSeriousA11yViolations(page);

  await switcher.click();
  await page.getByRole('option', { name: '🌐 Semua Cabang (Global)' }).click();
  // The key is the same as at the start: switching outlets leaves the refresh counter at 0.
  await expect(shownScreen(page)).toHaveAttribute('data-screen-key', 'nav_6_all_0');
  await expect(switcher).toHaveText('🌐 Semua Cabang (Global)');
  if (await menuButton(page).isVisible()) {
    // On a narrow window the drawer is closed first, then the line in the screen's header can be
    // checked.
    await page.keyboard.press('Escape');
    await expect(page.getByText('📍 Wyvaro Kemang (Semua Cabang) • Powered by Wyvaro')).toBeVisible();
  }
});

test('a sign-in from a login page that was left to idle fetches no typeface: they came meanwhile', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Email / Employee ID').fill('kasir@wyvaro.test');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  // Typefaces fetched while the page idles are allowed, so this wait has to end before the
  // listener is attached.
  await page.waitForLoadState('networkidle');
  const faces: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') faces.push(new URL(request.url()).pathname);
  });
  await loginButton(page).click();
  await expect(page.getByRole('button', { name: 'Proses Order Drop-off' })).toBeVisible();
  await expect(page.getByText(/\(\d+ pelanggan\)/)).toBeVisible();
  // An empty list proves little while requests may still start; waiting for idle again gives late
  // ones time to be recorded.
  await page.waitForLoadState('networkidle');
  expect(faces).toEqual([]);
});

test('logging out of the counter asks the backend nothing more', async ({ page }) => {
  await signIn(page, 'kasir@wyvaro.test');
  await expect(page.getByRole('button', { name: 'Proses Order Drop-off' })).toBeVisible();
  const nav = await openSidebar(page);
  await expect(nav.getByText('Cabang: Wyvaro Kemang')).toBeVisible();
  // The shell's badges ask for their counts once the counter has its data; let them.
  await page.waitForLoadState('networkidle');
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) asked.push(`${request.method()} ${url.pathname}`);
  });
  await nav.getByRole('button', { name: 'Keluar / Logout' }).click();
  await expect(loginButton(page)).toBeVisible();
  // The next sign-in marks the end: between the two, only the sign-out went out.
  await page.getByLabel('Email / Employee ID').fill('kasir@wyvaro.test');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await loginButton(page).click();
  await expect(page.getByRole('button', { name: 'Proses Order Drop-off' })).toBeVisible();
  // Keeps everything up to and including the first login. With logout, login and a later GET
  // recorded, indexOf gives 1 and slice(0, 2) leaves the first two. If no login was recorded,
  // indexOf gives -1, the slice is empty and the check fails.
  expect(asked.slice(0, asked.indexOf('POST /api/auth/login') + 1)).toEqual(['POST /api/auth/logout', 'POST /api/auth/login']);
});

test('two pages of one browser: one signs in as another account, the other follows', async ({ page, context }) => {
  await signIn(page, 'kasir@wyvaro.test');
  await expect(shownScreen(page)).toHaveAttribute('data-screen-key', /^nav_0_/);

  // The second page finds the stored session of the first.
  const other = await context.newPage();
  // Pages of one context share cookies and local storage, so no sign-in is needed here.
  await other.goto('/');
  await expect(shownScreen(other)).toHaveAttribute('data-screen-key', /^nav_0_/);

  await logOut(other);
  await expect(loginButton(other)).toBeVisible();
  // Nothing was done on the first page; it has to notice the logout made in the other one.
  await expect(loginButton(page)).toBeVisible();

  await signIn(other, 'owner@wyvaro.test');
  await expect(shownScreen(other)).toHaveAttribute('data-screen-key', 'nav_6_all_0');
  // The first page must arrive at the owner's screen without a reload or a click, and the checks
  // below make sure the cashier's name is gone from its menu.
  await expect(shownScreen(page)).toHaveAttribute('data-screen-key', 'nav_6_all_0');
  const nav = await openSidebar(page);
  await expect(nav.getByText('Rina Owner')).toBeVisible();
  await expect(nav.getByText('Sari Kasir')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});
