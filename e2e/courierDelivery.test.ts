// Deliveries and their cash: a cashier types in a pickup asked for by chat; a courier sets
// off with an unpaid delivery and completes it keeping the cash; the cashier then takes the
// couriers' cash into the drawer, a second press before the list returns sending nothing,
// and the cash header turns green.
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { notesGone, openSidebar, signIn, switchAccount } from './signIn';

const CASHIER = 'kasir@wyvaro.test';
const COURIER = 'kurir@wyvaro.test';
const ORDER = 'KMG-261226-00701';

async function openDesk(page: Page) {
  const nav = await openSidebar(page);
  await nav.getByRole('button', { name: /^Antar-Jemput Kurir/ }).click();
  await expect(page.getByRole('heading', { name: 'Kurir Antar-Jemput' })).toBeVisible();
}

test('a ticket by chat, a delivery paid in cash to the courier, and the cash settled at the counter', async ({ page }) => {
  await signIn(page, CASHIER);
  await openDesk(page);

  await page.getByRole('button', { name: 'Jemput', exact: true }).click();
  const ticket = page.getByRole('dialog', { name: 'Input Permintaan Jemput (WA / Telepon)' });
  await ticket.getByLabel('Nama Pelanggan *').fill('Wulan Sari');
  await ticket.getByLabel('Nomor WhatsApp *').fill('081288889999');
  await ticket.getByLabel('Alamat Lengkap Penjemputan *').fill('Jl. Kemang Utara No. 8');
  await ticket.getByLabel('Kantong').fill('2');
  await expectNoSeriousA11yViolations(page);
  await ticket.getByRole('button', { name: 'Buat Tiket Jemput' }).click();
  await expect(page.getByText('Tiket jemputan berhasil dibuat!')).toBeVisible();
  await expect(ticket).toBeHidden();
  await expect(page.getByRole('article').filter({ hasText: 'Wulan Sari' })).toContainText('MENUNGGU KURIR');

  // The courier takes the delivery out and keeps the cash.
  await switchAccount(page, COURIER);
  await openDesk(page);
  await page.getByRole('button', { name: 'Semua Cabang Saya' }).click();
  await page.getByRole('tab', { name: /^Antar/ }).click();
  const card = page.getByRole('article', { name: `Antar ${ORDER}` });
  await expect(card).toContainText('TAGIH COD Rp 64.000');
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);
  await card.getByRole('button', { name: 'Berangkat Antar' }).click();
  await expect(page.getByText('Status diubah ke Sedang Diantar (OTW)!')).toBeVisible();
  await expect(card).toContainText('Status: ON_THE_WAY');
  await card.getByRole('button', { name: 'Selesai Antar' }).click();
  const done = page.getByRole('dialog', { name: `Selesaikan Pengantaran — ${ORDER}` });
  await expect(done.getByRole('checkbox', { name: /Kurir menerima uang tunai COD Rp 64.000/ })).toBeChecked();
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);
  await done.getByRole('button', { name: 'Selesai Antar' }).click();
  await expect(page.getByText('Pengantaran selesai! Jangan lupa setorkan uang COD ke Kasir.')).toBeVisible();

  // The courier's header is the cash this courier holds, from each of its outlets, and no
  // other courier's: this delivery, one earlier at Kemang and one at Tebet.
  await page.getByRole('tab', { name: /COD/ }).click();
  const heldCards = page.getByRole('listitem').filter({ hasText: 'Kurir Pemegang Kas: Joko Kurir' });
  await expect(heldCards).toHaveCount(3);
  await expect(page.getByRole('listitem').filter({ hasNotText: 'Kurir Pemegang Kas: Joko Kurir' })).toHaveCount(0);
  const amounts = await heldCards.locator('p').filter({ hasText: /^Rp [\d.]+$/ }).allTextContents();
  const sum = amounts.reduce((total, text) => total + Number(text.replace(/\D/g, '')), 0);
  expect(sum).toBe(64000 + 45000 + 40000);
  await expect(page.getByText(`Uang COD di Tangan Kurir: Rp ${sum.toLocaleString('id-ID')}`)).toBeVisible();
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);

  // The cashier takes both held amounts of the outlet into the drawer.
  await switchAccount(page, CASHIER);
  await openDesk(page);
  await page.getByRole('tab', { name: /COD/ }).click();
  await expect(page.getByText('Uang COD di Tangan Kurir: Rp 109.000')).toBeVisible();
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);

  const settles: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/settle-cod')) settles.push(request.url());
  });
  // The list's answer after the settlement waits, so a second press meets the button before it.
  await page.evaluate(() => window.__demoBackend!.setFault('/api/courier/deliveries', { method: 'GET', delayMs: 4000, times: 1 }));
  const first = page.getByRole('listitem').filter({ hasText: ORDER });
  await first.getByRole('button', { name: 'Terima Setoran Kas' }).click();
  await page.getByRole('dialog', { name: 'Terima Setoran Uang COD Kurir' }).getByRole('button', { name: 'Ya, Uang Sudah Diterima' }).click();
  await expect(page.getByText('Setoran COD Rp 64.000 berhasil diterima & dicatat LUNAS!')).toBeVisible();
  await expect(first.getByRole('button', { name: 'Terima Setoran Kas' })).toBeDisabled();
  await first.getByRole('button', { name: 'Terima Setoran Kas' }).click({ force: true });
  expect(settles).toHaveLength(1);
  await expect(first).toHaveCount(0);

  const last = page.getByRole('listitem').filter({ hasText: 'KMG-261225-00703' });
  await last.getByRole('button', { name: 'Terima Setoran Kas' }).click();
  await page.getByRole('dialog', { name: 'Terima Setoran Uang COD Kurir' }).getByRole('button', { name: 'Ya, Uang Sudah Diterima' }).click();
  await expect(page.getByText('Semua setoran COD kurir sudah beres (Rp 0 tertahan).')).toBeVisible();
  await expect(page.locator('[data-tone="clear"]')).toContainText('Uang COD di Tangan Kurir: Rp 0');
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);
});
