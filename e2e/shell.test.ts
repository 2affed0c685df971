/*
 * Checks the frame around the screens: which start position and menu entries a role gets, how the
 * layout changes with the window's width, and what survives a logout, a reload or an unreachable
 * backend. A table of roles generates one sign-in test for each entry, and the later tests take
 * their accounts from the same table. After signing in, the tests wait for the expected position
 * before they touch the menu, because the menu helper looks at the page only once to decide
 * whether a drawer must be opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { signIn } from './signIn';

interface RoleCase {
  email: string;
  /** The start position in the shell's table. */
  start: number;
  /**
   * Titles that must be present. They are matched by substring, so text added to an entry's name
   * does no harm.
   */
  shown: string[];
  /**
   * Titles that must be absent, compared with an entry's full name.
   */
  hidden: string[];
}

/**
 * The keys appear in the test titles, and owner, branchAdmin, cashier and courier are also read by
 * name further down. As the type allows any string as key, the compiler may not notice when one of
 * those is renamed here only.
 */
const ROLES: Record<string, RoleCase> = {
  owner: {
    email: 'owner@wyvaro.test',
    start: 6,
    shown: ['Dashboard Pendapatan', 'Kelola Cabang / Outlet', 'Live Monitoring Mesin', 'Audit Log Sistem'],
    hidden: ['POS Kasir Drop-off', 'Pusat Approval SaaS'],
  },
  branchAdmin: {
    email: 'admin.cabang@wyvaro.test',
    start: 6,
    shown: ['Dashboard Pendapatan', 'Setting Stack Mesin & MQTT', 'Kelola Karyawan & Akses'],
    hidden: ['POS Kasir Drop-off', 'Kelola Cabang / Outlet'],
  },
  cashier: {
    email: 'kasir@wyvaro.test',
    start: 0,
    shown: ['POS Kasir Drop-off', 'Tracking & Status Order', 'Kontrol Mesin ESP32', 'Setoran & Saldo Kasir'],
    hidden: ['Dashboard Pendapatan', 'Kelola Karyawan & Akses'],
  },
  courier: {
    email: 'kurir@wyvaro.test',
    start: 23,
    shown: ['Antar-Jemput Kurir', 'Absensi Karyawan'],
    hidden: ['POS Kasir Drop-off', 'Tracking & Status Order'],
  },
  manualMultiAdmin: {
    email: 'multi.manual@wyvaro.test',
    start: 6,
    shown: ['Kelola Cabang / Outlet', 'Setoran & Saldo Kasir'],
    hidden: ['Live Monitoring Mesin', 'Kontrol Mesin ESP32', 'POS Kasir Drop-off'],
  },
  platformAdmin: {
    email: 'platform@wyvaro.test',
    start: 6,
    shown: ['Pusat Approval SaaS', 'Kelola Cabang / Outlet', 'Live Monitoring Mesin'],
    hidden: ['POS Kasir Drop-off'],
  },
  manualCashier: {
    email: 'kasir.manual@wyvaro.test',
    start: 0,
    shown: ['POS Kasir Drop-off', 'Daftar Pelanggan'],
    hidden: ['Live Monitoring Mesin', 'Kontrol Mesin ESP32', 'Dashboard Pendapatan'],
  },
  manualBranchAdmin: {
    email: 'admin.manual@wyvaro.test',
    start: 6,
    shown: ['Dashboard Pendapatan', 'Transaksi & Refund'],
    hidden: ['Setting Stack Mesin & MQTT', 'Live Monitoring Mesin', 'Kelola Cabang / Outlet'],
  },
  storeManager: {
    email: 'manajer@wyvaro.test',
    start: 0,
    shown: ['POS Kasir Drop-off', 'Live Monitoring Mesin'],
    hidden: ['Kontrol Mesin ESP32', 'Dashboard Pendapatan'],
  },
};

const sidebar = (page: Page) => page.getByRole('navigation', { name: 'Menu utama' });
const menuButton = (page: Page) => page.getByRole('button', { name: 'Buka menu' });
// The shell builds the current screen under a key of position, outlet and refresh
// counter, and shows that key on its main region.
const shownScreen = (page: Page) => page.locator('main[data-screen-key]');
/**
 * The closing underscore ends the number: position 2 matches "nav_2_1_1" but not a key starting
 * with "nav_23_". Outlet and counter are left open.
 */
async function expectPosition(page: Page, position: number) {
  await expect(shownScreen(page)).toHaveAttribute('data-screen-key', new RegExp(`^nav_${position}_`));
}

/** The sidebar, opening the drawer first on a narrow window. */
async function openSidebar(page: Page) {
  // A single look without waiting, so the shell must be showing already. On a wide window there is
  // no menu button and the click is skipped.
  if (await menuButton(page).isVisible()) await menuButton(page).click();
  await expect(sidebar(page)).toBeVisible();
  return sidebar(page);
}

// Runs while the test file is loaded, so a new entry in the table becomes a test of its own
// without further code.
for (const [role, expected] of Object.entries(ROLES)) {
  test(`${role} signs in on its start screen with the entries its role allows`, async ({ page }) => {
    await signIn(page, expected.email);
    await expectPosition(page, expected.start);
    const nav = await openSidebar(page);
    for (const title of expected.shown) {
      // A badge may follow the title in the entry's name.
      await expect(nav.getByRole('button', { name: title }).first()).toBeVisible();
    }
    // The absent titles come after the present ones on purpose: by then the menu is filled, and a
    // count of 0 can't come from a menu that has yet to appear.
    for (const title of expected.hidden) {
      await expect(nav.getByRole('button', { name: title, exact: true })).toHaveCount(0);
    }
    await expectNoSeriousA11yViolations(page);
  });
}

test('the login screen passes the accessibility check', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Masuk ke Sistem' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('an administrator switches outlets and the screen is built again for it', async ({ page }) => {
  await signIn(page, ROLES.owner.email);
  await expectPosition(page, 6);
  await expect(shownScreen(page)).toHaveAttribute('data-screen-key', 'nav_6_all_0');
  const nav = await openSidebar(page);
  await nav.getByRole('combobox', { name: /^Filter Data Cabang \(Admin\):/ }).click();
  await page.getByRole('option', { name: '🏢 Wyvaro Tebet (TBT)' }).click();
  // Position 6 is kept, the outlet becomes 2 and the refresh counter stays 0.
  await expect(shownScreen(page)).toHaveAttribute('data-screen-key', 'nav_6_2_0');
  const narrow = await menuButton(page).isVisible();
  if (narrow) {
    // Choosing an outlet leaves the drawer open.
    await expect(sidebar(page)).toBeVisible();
    // The drawer has to be closed before the count below can reach 0; only then is the outlet
    // looked for in the screen's header.
    await page.keyboard.press('Escape');
    await expect(sidebar(page)).toHaveCount(0);
    await expect(page.getByText('📍 Wyvaro Tebet • Powered by Wyvaro')).toBeVisible();
  } else {
    // With exact, the switcher's own text "🏢 Wyvaro Tebet (TBT)" is not taken for the outlet's
    // name.
    await expect(nav.getByText('Wyvaro Tebet', { exact: true })).toBeVisible();
  }
});

test('the sidebar stands beside the screen from 850 pixels and is a drawer below', async ({ page }) => {
  await signIn(page, ROLES.cashier.email);
  await expectPosition(page, 0);

  // 850 is the narrowest width that keeps the sidebar and 849 the widest that turns it into a
  // drawer. Testing both pins the limit to the pixel; move them together if it changes.
  await page.setViewportSize({ width: 850, height: 800 });
  await expect(sidebar(page)).toBeVisible();
  await expect(menuButton(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Refresh Data Halaman' })).toHaveCount(0);

  await page.setViewportSize({ width: 849, height: 800 });
  await expect(menuButton(page)).toBeVisible();
  await expect(sidebar(page)).toHaveCount(0);
  await expect(page.getByText('📍 Wyvaro Kemang • Powered by Wyvaro')).toBeVisible();
  await expect(page.getByText('Sari Kasir (OPERATOR)')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await menuButton(page).click();
  // Unlike choosing an outlet, choosing an entry closes the drawer, which the count of 0 below
  // confirms.
  await sidebar(page).getByRole('button', { name: 'Daftar Pelanggan' }).click();
  await expectPosition(page, 2);
  await expect(sidebar(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Refresh Data Halaman' }).click();
  await expect(page.getByText('Data halaman berhasil diperbarui dari server')).toBeVisible();
  // Position 2, outlet 1, and a refresh counter raised from 0 to 1: the changed key is what shows
  // that the screen was built again.
  await expect(shownScreen(page)).toHaveAttribute('data-screen-key', 'nav_2_1_1');
  // The note has to disappear by itself within four seconds of this check starting.
  await expect(page.getByText('Data halaman berhasil diperbarui dari server')).toHaveCount(0, { timeout: 4000 });
});

test('logging out returns to the login screen for good', async ({ page }) => {
  await signIn(page, ROLES.branchAdmin.email);
  await expectPosition(page, 6);
  const nav = await openSidebar(page);
  await nav.getByRole('button', { name: 'Keluar / Logout' }).click();
  await expect(page.getByRole('button', { name: 'Masuk ke Sistem' })).toBeVisible();
  // A login screen right after logging out could still hide a stored session; the reload would
  // bring that session back.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Masuk ke Sistem' })).toBeVisible();
  // Remembered sign-in is on by default: the fields come back filled.
  await expect(page.getByLabel('Email / Employee ID')).toHaveValue(ROLES.branchAdmin.email);
});

test('a reload restores the session through "/api/auth/me"', async ({ page }) => {
  await signIn(page, ROLES.courier.email);
  await expectPosition(page, 23);
  // The wait is set up before the reload, since an answer arriving before anyone listens would be
  // missed. Requiring status 200 means a refused session doesn't count as restored.
  const restored = page.waitForResponse((r) => r.url().includes('/api/auth/me') && r.status() === 200);
  await page.reload();
  await restored;
  await expectPosition(page, 23);
});

test('with the backend unreachable a stored session still opens the shell', async ({ page }) => {
  await signIn(page, ROLES.cashier.email);
  await expectPosition(page, 0);
  // The fault must outlast the reload below, which discards the page's window and its variables.
  // If the page offers no demo backend, the optional call does nothing and the wait for a failed
  // request times out.
  await page.evaluate(() => window.__demoBackend?.persistFault('/api/', { drop: true }));
  // This event fires for requests that get no response at all; an HTTP error status would not
  // trigger it.
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/api/auth/me'));
  await page.reload();
  // Once the request is known to have failed, the screen and the name checked below can't depend
  // on its answer.
  await failed;
  await expectPosition(page, 0);
  const nav = await openSidebar(page);
  await expect(nav.getByText('Sari Kasir')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
