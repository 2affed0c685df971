// The customer register as a new user meets it: a cashier registers a customer, finds them
// by phone, opens the member sheet and sends a repeat-order message; a branch administrator
// then corrects the customer's points and copies a win-back greeting from the analytics.
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { notesGone, openSidebar, signIn, switchAccount } from './signIn';

const CASHIER = 'kasir@wyvaro.test';
const BRANCH_ADMIN = 'admin.cabang@wyvaro.test';
const NAME = 'Larasati Journey';
/**
 * Typed the local way, with a leading 0 and spaces. The chat link further down expects the same
 * number as 6281355501234: spaces dropped and the 0 replaced by 62.
 */
const PHONE = '0813 5550 1234';
/** A seeded customer of the administrator's outlet who has not come for over a year. */
const AWAY = 'Dimas Kurniawan';

/**
 * Needs a signed-in page. Waiting for the heading means that a check for an absent button right
 * after it looks at the customer screen and not at the one before.
 */
async function openCustomers(page: Page) {
  const sidebar = await openSidebar(page);
  await sidebar.getByRole('button', { name: 'Daftar Pelanggan' }).click();
  await expect(page.getByRole('heading', { name: 'Daftar & CRM Pelanggan' })).toBeVisible();
}

/**
 * Searches by the first eight digits but picks the card by name, so a match shows that the phone
 * search reached the right customer. The returned locator is looked up again at each use, so it
 * follows the card as its contents change.
 */
async function findByPhone(page: Page) {
  const search = page.getByRole('textbox', { name: 'Cari pelanggan' });
  await search.fill('0813 5550');
  const card = page.getByRole('listitem').filter({ hasText: NAME });
  await expect(card).toBeVisible();
  return card;
}

test('a cashier registers and greets a customer; an administrator adjusts points and copies a win-back greeting', async ({ page, context }) => {
  // The chat site is outside the demo: its page is answered here, its address is what counts.
  await context.route('https://wa.me/**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'chat' }));
  await signIn(page, CASHIER);
  await openCustomers(page);
  await expect(page.getByRole('button', { name: 'Analitik & Retensi Pelanggan' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'Tambah Customer' }).click();
  const dialog = page.getByRole('dialog', { name: 'Tambah Pelanggan Baru' });
  await dialog.getByLabel('Nama Lengkap *').fill(NAME);
  await dialog.getByLabel('Nomor WhatsApp / HP *').fill(PHONE);
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Pelanggan berhasil ditambahkan!')).toBeVisible();
  // The list is searched next, so the dialog has to be gone from above it first.
  await expect(dialog).toBeHidden();

  const card = await findByPhone(page);
  await card.getByRole('button', { name: 'Member' }).click();
  const sheet = page.getByRole('dialog', { name: 'Detail member' });
  await expect(sheet.getByText('Riwayat Poin Loyalty')).toBeVisible();
  // The points history is awaited first, so the sheet has drawn its content by the time the
  // missing button is counted. The administrator's sheet does offer this button.
  await expect(sheet.getByRole('button', { name: 'Sesuaikan Poin' })).toHaveCount(0);
  await notesGone(page);
  await expectNoSeriousA11yViolations(page);
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet).toBeHidden();

  await card.getByRole('button', { name: 'CRM WA' }).click();
  const crm = page.getByRole('dialog', { name: 'Follow-up CRM WhatsApp' });
  await expectNoSeriousA11yViolations(page);
  // Starts listening before the click, because the new tab could open before a later wait began.
  // Awaiting it here would hang, as nothing has been clicked yet.
  const chat = context.waitForEvent('page');
  await crm.getByText('Pengingat Repeat Order').click();
  const tab = await chat;
  await tab.waitForLoadState();
  const address = tab.url();
  await tab.close();
  expect(address).toContain('/6281355501234?text=');
  // Spaces must arrive as %20 and the comma as %2C, so the name reads Larasati%20Journey inside
  // the link.
  expect(address).toContain(`Halo%20Kak%20${encodeURIComponent(NAME)}%2C%20kami%20dari%20`);
  // %0A is an encoded line feed: the message has to keep its line breaks on the way into the
  // address.
  expect(address).toContain('%0A');

  await switchAccount(page, BRANCH_ADMIN);
  await openCustomers(page);
  const again = await findByPhone(page);
  await again.getByRole('button', { name: 'Member' }).click();
  const member = page.getByRole('dialog', { name: 'Detail member' });
  await member.getByRole('button', { name: 'Sesuaikan Poin' }).click();
  // The title carries the current balance, so finding this dialog also proves that a newly
  // registered customer starts at 0 points.
  const adjust = page.getByRole('dialog', { name: 'Sesuaikan Poin (Saat ini: 0)' });
  // The signed value is a change and not a new total: 0 + 25 gives the 25 points expected below.
  await adjust.getByLabel('Tambahan / Pengurangan Poin *').fill('+25');
  await expectNoSeriousA11yViolations(page);
  await adjust.getByRole('button', { name: 'Simpan Poin' }).click();
  await expect(adjust).toBeHidden();
  // Without the exact match, a longer text that merely contains "25 Poin" would count too.
  await expect(member.getByText('25 Poin', { exact: true })).toBeVisible();
  await expect(member.getByText('Penyesuaian poin member oleh Admin')).toBeVisible();
  await member.getByRole('button', { name: 'Tutup' }).click();
  // No new search is made: the card already in the list has to show the new total once the sheet
  // closes.
  await expect(again).toContainText('★ 25 Poin');

  // Reading the clipboard from the page is refused without this permission, so it is granted
  // before the greeting is copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Analitik & Retensi Pelanggan' }).click();
  const analytics = page.getByRole('dialog', { name: 'Analitik & Retensi Pelanggan (30 Hari)' });
  await expect(analytics.getByText('Aktif (30H)')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  const away = analytics.getByRole('list', { name: 'Pelanggan tidak datang' }).getByRole('listitem').filter({ hasText: AWAY });
  await away.getByRole('button', { name: 'Salin' }).click();
  await expect(page.getByText('Teks sapaan disalin — siap tempel ke WA.')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The doubled backslash leaves \? in the pattern, a literal question mark. The pattern is fixed
  // at the start only, so whatever follows "Wyvaro " is left open.
  expect(copied).toMatch(new RegExp(`^Halo Kak ${AWAY}, apa kabar\\? Sudah cukup lama belum mampir ke Wyvaro `));
});
