// After an order on the phone: the success note with "Cetak / WA" never lies over the
// receipt's buttons, comes back after the print note, reopens the receipt for a second
// print, and the counter is back at its top for the next customer. The inbox keeps each
// alert card whole in a list that scrolls.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { signIn } from './signIn';

const CASHIER = 'kasir@wyvaro.test';
const OWNER = 'owner@wyvaro.test';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/**
 * The note's box and the guarded row do not share a pixel. The bar moves a moment after a
 * scroll or a dialog change, so its place is polled rather than read once.
 */
async function expectApart(note: Locator, row: Locator) {
  await expect
    .poll(
      async () => {
        const a = await box(note);
        const b = await box(row);
        const overlap = a.y < b.y + b.height && a.y + a.height > b.y && a.x < b.x + b.width && a.x + a.width > b.x;
        return overlap ? `note ${JSON.stringify(a)} over ${JSON.stringify(b)}` : 'apart';
      },
      { timeout: 3000 },
    )
    .toBe('apart');
}

/** How far the page around the counter has scrolled. */
const pageScroll = (page: Page) => page.locator('main').evaluate((main) => main.scrollTop);

test('a cashier prints, closes the receipt, reopens it from the note, prints again and is back at the top', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the phone, where the page scrolls as a whole');
  await signIn(page, CASHIER);
  await expect(page.getByRole('heading', { name: 'Pilih Paket & Produk Retail' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Item Terpilih' })).toContainText('Cuci Kering Setrika');

  await page.getByRole('combobox', { name: 'Nomor WhatsApp / HP *' }).fill(`0899${Date.now() % 100_000_000}`);
  await page.getByRole('combobox', { name: 'Nama Pelanggan *' }).fill('Budi Santoso');
  await page.getByRole('button', { name: 'Proses Order Drop-off' }).click();
  expect(await pageScroll(page)).toBeGreaterThan(0);

  const note = page.locator('.MuiSnackbar-root').filter({ hasText: /^Order Drop-off #.+ Berhasil Dibuat!/ });
  await expect(note).toBeVisible();
  const receipt = page.getByRole('dialog', { name: /Cetak & Kirim Nota Invoice/ });
  const actions = receipt.locator('.MuiDialogActions-root');
  await expect(receipt).toBeVisible();
  await expectApart(note, actions);

  // Playwright's click fails when something else would take the tap.
  await receipt.getByRole('button', { name: 'Print Nota' }).click();
  const printed = page.locator('.MuiSnackbar-root').filter({ hasText: 'Nota berhasil dicetak ke printer Bluetooth!' });
  await expect(printed).toBeVisible();
  await expectApart(printed, actions);
  await receipt.getByRole('button', { name: 'Tutup' }).click();
  await expect(receipt).toBeHidden();

  // The next customer starts at the package search.
  await expect.poll(() => pageScroll(page)).toBe(0);
  await expect(page.getByRole('combobox', { name: 'Cari cepat paket / produk' })).toBeInViewport();

  // The print note goes on time; the lasting note is back, clear of the main button.
  await expect(printed).toBeHidden({ timeout: 8000 });
  await expect(note).toBeVisible();
  await page.getByRole('button', { name: 'Proses Order Drop-off' }).scrollIntoViewIfNeeded();
  await expectApart(note, page.getByRole('button', { name: 'Proses Order Drop-off' }));

  await note.getByRole('button', { name: 'Cetak / WA' }).click();
  await expect(receipt).toBeVisible();
  await receipt.getByRole('button', { name: 'Print Nota' }).click();
  await expect(printed).toBeVisible();
  await receipt.getByRole('button', { name: 'Tutup' }).click();
  await expect(receipt).toBeHidden();
  await expect(printed).toBeHidden({ timeout: 8000 });
  // Used once, the lasting note is gone for good.
  await expect(note).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});

test('the inbox keeps every alert card whole in a list that scrolls', async ({ page }, testInfo) => {
  await signIn(page, OWNER);
  const opener =
    testInfo.project.name === 'phone'
      ? page.getByRole('button', { name: 'Pusat Notifikasi & Alert', exact: true })
      : page.getByRole('button', { name: /^Pusat Notifikasi & Alert/ });
  await opener.click();
  const list = page.getByRole('list', { name: 'Daftar notifikasi' });
  await expect(list.getByRole('listitem').first()).toBeVisible();

  const cards = await list.getByRole('listitem').evaluateAll((items) =>
    items.map((item) => ({ shown: item.clientHeight, needed: item.scrollHeight })),
  );
  expect(cards.length).toBeGreaterThan(5);
  for (const card of cards) {
    // No card is squashed below what its message and meta line need.
    expect(card.shown).toBeGreaterThanOrEqual(card.needed);
    expect(card.shown).toBeGreaterThan(56);
  }
  const scroll = await list.evaluate((ul) => ({ height: ul.clientHeight, content: ul.scrollHeight }));
  expect(scroll.content).toBeGreaterThan(scroll.height);
  await list.evaluate((ul) => ul.scrollTo({ top: ul.scrollHeight }));
  await expect(list.getByRole('listitem').last()).toBeInViewport();
});
