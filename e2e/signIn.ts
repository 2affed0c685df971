import { expect, type Page } from '@playwright/test';

/** The password of every demo account. */
export const DEMO_PASSWORD = 'demo1234';

/** Opens the app and signs in on the login screen as the demo account of `email`. */
export async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Email / Employee ID').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Masuk ke Sistem' }).click();
}

/** The shell's sidebar, opening the drawer first on a narrow window. */
export async function openSidebar(page: Page) {
  const sidebar = page.getByRole('navigation', { name: 'Menu utama' });
  const menu = page.getByRole('button', { name: 'Buka menu' });
  // The shell first: before it is drawn neither the drawer's button nor the sidebar is there.
  await page.locator('main[data-screen-key]').waitFor({ state: 'visible' });
  if (await menu.isVisible()) await menu.click();
  await sidebar.waitFor({ state: 'visible' });
  return sidebar;
}

/**
 * Signs out through the sidebar and in again as `email`, in the same page: a reload would
 * start a fresh demo backend and lose what the journey changed.
 */
export async function switchAccount(page: Page, email: string): Promise<void> {
  const sidebar = await openSidebar(page);
  await sidebar.getByRole('button', { name: 'Keluar / Logout' }).click();
  const field = page.getByLabel('Email / Employee ID');
  await field.waitFor({ state: 'visible' });
  await field.fill(email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Masuk ke Sistem' }).click();
  await page.getByRole('button', { name: 'Masuk ke Sistem' }).waitFor({ state: 'detached' });
}

/** Opens a screen from the sidebar and waits for its heading. */
export async function openScreen(page: Page, entry: string, heading: string): Promise<void> {
  const sidebar = await openSidebar(page);
  await sidebar.getByRole('button', { name: entry }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/** Waits until no snack bar note is on screen (their white text is the bar's own concern). */
export async function notesGone(page: Page): Promise<void> {
  await expect(page.locator('.MuiSnackbarContent-message')).toHaveCount(0, { timeout: 8000 });
}

/** An administrator picks an outlet in the sidebar's outlet filter (the drawer closed again on a phone). */
export async function chooseOutlet(page: Page, option: RegExp) {
  await page.locator('main[data-screen-key]').waitFor({ state: 'visible' });
  // The drawer's button is covered once the drawer is open: ask before opening it.
  const narrow = await page.getByRole('button', { name: 'Buka menu' }).isVisible();
  const nav = await openSidebar(page);
  await nav.getByRole('combobox', { name: /^Filter Data Cabang \(Admin\):/ }).click();
  await page.getByRole('option', { name: option }).click();
  if (narrow) {
    await page.keyboard.press('Escape');
    await expect(nav).toHaveCount(0);
  }
}
