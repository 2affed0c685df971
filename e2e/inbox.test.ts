/*
 * Takes an owner through the notification inbox twice, each time on a fresh page: once to filter
 * and mark everything read, once to read a single alert. No total is written down: the unread
 * count is read from the screen first, and the later counts are expected to follow from it. The
 * seeded data must therefore hold unread alerts, some but not all of them machine errors, and an
 * unread one for Dryer D-01.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { signIn } from './signIn';

const OWNER = 'owner@wyvaro.test';

test('an owner reads the inbox, filters unread alerts, marks all read and the badge clears', async ({ page }, testInfo) => {
  await signIn(page, OWNER);
  // The Playwright project name decides which layout is expected, here and in the badge check at
  // the end.
  const phone = testInfo.project.name === 'phone';

  // The narrow layout carries the bell in its app bar; the wide one lists the inbox in the sidebar.
  const opener = phone
    ? page.getByRole('button', { name: 'Pusat Notifikasi & Alert', exact: true })
    : page.getByRole('button', { name: /^Pusat Notifikasi & Alert/ });
  const badge = phone ? opener.locator('.MuiBadge-badge') : opener.getByTestId('sidebar-badge');
  // Waits for a plain number above zero before it is read; an empty badge would otherwise turn
  // into 0.
  await expect(badge).toHaveText(/^[1-9]\d*$/);
  const unread = Number(await badge.textContent());
  await opener.click();

  await expect(page.getByRole('heading', { name: 'Pusat Alert & Notifikasi Owner' })).toBeVisible();
  await expect(page.getByText(`Inbox Alert & WebSocket aktif (Push FCM background belum diaktifkan di server) • ${unread} belum dibaca`)).toBeVisible();
  const list = page.getByRole('list', { name: 'Daftar notifikasi' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  const unreadChip = page.getByRole('button', { name: `Belum Dibaca (${unread})` });
  await unreadChip.click();
  await expect(unreadChip).toHaveAttribute('aria-pressed', 'true');
  // Only unread cards remain, each with its unread mark.
  await expect(list.getByRole('listitem')).toHaveCount(unread);
  await expect(list.getByRole('img', { name: 'Belum dibaca' })).toHaveCount(unread);

  await page.getByRole('button', { name: 'Mesin Error' }).click();
  const machineErrors = await list.getByRole('listitem').count();
  expect(machineErrors).toBeGreaterThan(0);
  // With 7 unread, 1 to 6 machine errors pass: the filter must narrow the list without emptying
  // it.
  expect(machineErrors).toBeLessThan(unread);
  await page.getByRole('button', { name: 'Semua' }).click();

  await page.getByRole('button', { name: 'Tandai Dibaca' }).click();
  await expect(page.getByText('Semua notifikasi ditandai sudah dibaca.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Belum Dibaca (0)' })).toBeVisible();
  // "Semua" lifted the machine filter but the unread one is still on, so with nothing unread the
  // list is empty.
  await expect(page.getByText('Tidak ada alert/notifikasi.')).toBeVisible();

  // The app bar's badge stays in the page and is only hidden by a class, while the sidebar's is
  // removed.
  if (phone) await expect(badge).toHaveClass(/MuiBadge-invisible/);
  else await expect(badge).toHaveCount(0);
});

test('tapping an unread alert marks it read and lowers the count', async ({ page }) => {
  await signIn(page, OWNER);
  const opener = page.getByRole('button', { name: /^Pusat Notifikasi & Alert/ });
  await opener.click();
  const chip = page.getByRole('button', { name: /^Belum Dibaca \(\d+\)$/ });
  await expect(chip).toBeVisible();
  // "Belum Dibaca (7)" gives 7. Without a match the value is NaN, and the name expected below is
  // then never found.
  const before = Number(/\((\d+)\)/.exec((await chip.textContent()) ?? '')?.[1]);
  const alert = page.getByRole('list', { name: 'Daftar notifikasi' }).getByRole('listitem').filter({ hasText: 'Dryer D-01 error' });
  await expect(alert.getByRole('img', { name: 'Belum dibaca' })).toBeVisible();
  await alert.getByRole('button').click();
  // One tap lowers the count by exactly one, from 7 to 6.
  await expect(page.getByRole('button', { name: `Belum Dibaca (${before - 1})` })).toBeVisible();
  await expect(alert.getByRole('img', { name: 'Belum dibaca' })).toHaveCount(0);
});
