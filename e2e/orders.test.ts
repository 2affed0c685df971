// The order board's main roads on the demo backend's seeded orders: a cashier narrows the
// board by stage, a picked date range and a phone number and opens a machine run; an owner
// over all outlets narrows it to one outlet and takes that back with the pill's cross.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { KEMANG, seededOrderNumber } from './seededOrders';
import { signIn } from './signIn';

const CASHIER = 'kasir@wyvaro.test';
const OWNER = 'owner@wyvaro.test';
/** A seeded customer of the cashier's outlet with a counter order received last night. */
const CUSTOMER = { name: 'Andi Wijaya', phoneStart: '0857112' };

const DAY_MS = 24 * 3_600_000;
const WIB_MS = 7 * 3_600_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A calendar day counted from today's WIB date, with the texts the board shows for it. */
function wibDay(offsetDays: number) {
  const d = new Date(Date.now() + WIB_MS + offsetDays * DAY_MS);
  const dd = String(d.getUTCDate()).padStart(2, '0');
  const mm = String(d.getUTCMonth() + 1).padStart(2, '0');
  return { day: d.getUTCDate(), month: d.getUTCMonth(), short: `${dd}/${mm}`, long: `${dd} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}` };
}

const main = (page: Page) => page.locator('main[data-screen-key]');
const orderList = (page: Page) => page.getByRole('list', { name: 'Daftar order' });
const cards = (page: Page) => orderList(page).getByRole('listitem');
const stageChips = (page: Page) => page.getByRole('group', { name: 'Tahap order' });
const stageChip = (page: Page, text: string) => stageChips(page).getByRole('button', { name: new RegExp(`^${text} \\(\\d+\\)$`) });

async function openBoard(page: Page) {
  await expect(main(page)).toBeVisible();
  const menu = page.getByRole('button', { name: 'Buka menu' });
  if (await menu.isVisible()) await menu.click();
  await page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name: 'Tracking & Status Order' }).click();
  await expect(page.getByRole('heading', { name: 'Tracking & Status Order Laundry' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/** The chips' texts, to show that a search leaves the counts alone. */
async function chipTexts(page: Page): Promise<string[]> {
  return stageChips(page).getByRole('button').allTextContents();
}

/** Picks `day` in the calendar a date field opens, moving one month on when needed. */
async function pickDay(page: Page, field: Locator, target: { day: number; month: number }, check = false) {
  await field.getByRole('button', { name: /^Choose date/ }).click();
  const calendar = page.getByRole('dialog', { name: 'Select date' });
  await expect(calendar).toBeVisible();
  if (check) await expectNoSeriousA11yViolations(page);
  const monthName = new Date(Date.UTC(2000, target.month, 1)).toLocaleString('en-US', { month: 'long', timeZone: 'UTC' });
  const grid = calendar.getByRole('grid', { name: new RegExp(`^${monthName} `) });
  // The calendar opens on the field's month; the target is at most one month later.
  await expect(calendar.getByRole('grid')).toBeVisible();
  if ((await grid.count()) === 0) await calendar.getByRole('button', { name: 'Next month' }).click();
  await grid.getByRole('gridcell', { name: String(target.day), exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(calendar).toHaveCount(0);
}

/** Every card's right end (the total, the badges) sits at the card's right edge. */
async function expectCardsFillTheirWidth(page: Page) {
  const card = cards(page).first().getByRole('button');
  const total = card.getByText(/^Rp /);
  const [cardBox, totalBox] = [await card.boundingBox(), await total.boundingBox()];
  expect(cardBox && totalBox && cardBox.x + cardBox.width - (totalBox.x + totalBox.width)).toBeLessThan(24);
}

test('a cashier narrows the board by stage, date range and phone and opens a machine run', async ({ page }) => {
  await signIn(page, CASHIER);
  await openBoard(page);
  await expectCardsFillTheirWidth(page);
  await expectNoSeriousA11yViolations(page);

  const received = stageChip(page, 'Diterima');
  await received.click();
  await expect(received).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page).first()).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // A range from two days ago to today, both ends picked in the calendars.
  const [from, to] = [wibDay(-2), wibDay(0)];
  await page.getByRole('button', { name: 'Filter tanggal: Tgl' }).click();
  const dateSheet = page.getByRole('dialog', { name: 'Filter Rentang Tanggal' });
  await expectNoSeriousA11yViolations(page);
  await dateSheet.getByRole('button', { name: 'Pilih Rentang Tanggal (Dari - Sampai)...' }).click();
  const rangeDialog = page.getByRole('dialog', { name: 'Pilih Rentang Tanggal Order' });
  await expect(rangeDialog).toBeVisible();
  await expect(dateSheet).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await pickDay(page, rangeDialog.getByRole('group', { name: 'Dari' }), from, true);
  await pickDay(page, rangeDialog.getByRole('group', { name: 'Sampai' }), to);
  await rangeDialog.getByRole('button', { name: 'Terapkan' }).click();
  await expect(rangeDialog).toHaveCount(0);

  await expect(page.getByRole('button', { name: `Filter tanggal: ${from.short}-${to.short}` })).toBeVisible();
  const pills = page.getByRole('group', { name: 'Filter aktif' });
  await expect(pills.getByText(`${from.long} s/d ${to.long}`)).toBeVisible();
  await expect(received).toHaveAttribute('aria-pressed', 'true');
  await expectNoSeriousA11yViolations(page);

  // The search narrows the list; the stage counts stay those of the whole range.
  const counts = await chipTexts(page);
  await page.getByRole('textbox', { name: 'Cari order, nama, penanda, hp, mesin...' }).fill(CUSTOMER.phoneStart);
  await expect(cards(page).first()).toContainText(CUSTOMER.name);
  for (const card of await cards(page).all()) await expect(card).toContainText(CUSTOMER.name);
  expect(await chipTexts(page)).toEqual(counts);

  // A machine run has no customer: clear the search and open the run started at the outlet today.
  await page.getByRole('button', { name: 'Hapus pencarian' }).click();
  const number = await seededOrderNumber(page, { order_type: 'SELF_SERVICE', outlet_id: KEMANG, status: 'CREATED' });
  await orderList(page).getByRole('button', { name: `Transaksi ${number}` }).click();
  const sheet = page.getByRole('dialog', { name: number });
  await expect(sheet.getByText('SELF SERVICE')).toBeVisible();
  await expect(sheet.getByText(/^Tgl Transaksi: \d{2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2} WIB$/)).toBeVisible();
  await expect(sheet.getByText(/^Mesin: /)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
});

test('an owner over all outlets filters the board by outlet and clears it with the pill', async ({ page }) => {
  await signIn(page, OWNER);
  await openBoard(page);
  await expectNoSeriousA11yViolations(page);
  const allCount = await stageChip(page, 'Semua').textContent();

  await page.getByRole('button', { name: 'Filter Transaksi' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter Transaksi' });
  const outlets = sheet.getByRole('group', { name: 'Cabang' });
  await expect(outlets.getByRole('button', { name: /^Semua Cabang \(\d+\)$/ })).toHaveAttribute('aria-pressed', 'true');
  await expectNoSeriousA11yViolations(page);
  const tebet = outlets.getByRole('button', { name: /^Wyvaro Tebet \(\d+\)$/ });
  const tebetCount = Number(/\((\d+)\)/.exec((await tebet.textContent()) ?? '')?.[1]);
  await tebet.click();
  await expect(tebet).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: 'Reset' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Terapkan' }).click();
  await expect(sheet).toHaveCount(0);

  await expect(stageChip(page, 'Semua')).toHaveText(`Semua (${tebetCount})`);
  await expect(page.getByRole('button', { name: 'Filter Transaksi' })).toContainText('1');
  const pills = page.getByRole('group', { name: 'Filter aktif' });
  await expect(pills.getByText('Wyvaro Tebet')).toBeVisible();
  for (const card of (await cards(page).all()).slice(0, 4)) await expect(card).toContainText(/TBT-|SS-/);
  await expectNoSeriousA11yViolations(page);

  await pills.getByRole('button', { name: 'Hapus filter cabang' }).click();
  await expect(pills).toHaveCount(0);
  await expect(stageChip(page, 'Semua')).toHaveText(allCount ?? '');
  await expectNoSeriousA11yViolations(page);
});
